import { TestBed } from '@angular/core/testing';
import { ArmazenamentoLocal, ArmazenamentoNativo } from '../../plataforma/armazenamento';
import { ArmazenamentoLocalFalso, ArmazenamentoNativoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { SessaoArmazenadaService } from './sessao-armazenada.service';

describe('SessaoArmazenadaService', () => {
  let sessao: SessaoArmazenadaService;
  let storage: SqliteStorageService;
  let nativo: ArmazenamentoNativoFalso;
  let local: ArmazenamentoLocalFalso;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    sessao = TestBed.inject(SessaoArmazenadaService);
    nativo = TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso;
    local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it.each([
    ['true', true, true],
    ['the text "true" an older copy holds', 'true', true],
    ['false', false, false],
    ['no mark', null, false],
  ])('reads a signed-in mark of %s', async (_caso, guardado, esperado) => {
    if (guardado !== null) {
      await storage.set('autenticado', guardado);
    }
    nativo.itens.set('autenticado', guardado);
    expect(await sessao.autenticado()).toBe(esperado);
    expect(await sessao.autenticadoNoNativo()).toBe(esperado);
  });

  it('answers false for native storage that never had a mark', async () => {
    expect(await sessao.autenticadoNoNativo()).toBe(false);
  });

  it('forgets the temporary-password mark in the table and in native storage', async () => {
    await sessao.marcarAcessoTemporario();
    expect(await storage.get('acessoTemporario')).toBe(true);
    expect(nativo.itens.get('acessoTemporario')).toBe(true);
    await sessao.esquecerAcessoTemporario();
    expect(await storage.get('acessoTemporario')).toBeNull();
    expect(nativo.itens.has('acessoTemporario')).toBe(false);
  });

  it('clears the tokens and reminders a previous session left, and nothing else', () => {
    for (const chave of ['token', 'incentivadorOauth', 'notifications', 'eventosCalendarioExportados']) {
      local.setItem(chave, 'x');
    }
    sessao.limparSessaoLocal();
    expect([...local.itens.keys()]).toEqual(['eventosCalendarioExportados']);
  });
});
