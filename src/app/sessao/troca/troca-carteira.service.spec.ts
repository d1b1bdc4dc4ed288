import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { definirHolder } from '../../core/testing/holder-teste';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';
import { ArmazenamentoLocalFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { IdDispositivoService } from '../login/id-dispositivo.service';
import { CARTEIRA_CONJUGE, respostaLogin, usuarioTitular } from '../testing/respostas';
import { EscolhaDeCarteira, TrocaCarteiraService } from './troca-carteira.service';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { provideNavegacaoFalsa } from '../../core/testing/navegacao-falsa';

/** A dependant's card of the contract signed in before the switch. */
const CARTEIRA_DEPENDENTE_DE_OUTRO_CONTRATO = '00990000000000202';
const TROCA = `${CONFIGURACAO_PADRAO.url}/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1`;

async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('TrocaCarteiraService', () => {
  let servico: TrocaCarteiraService;
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let eventos: string[];
  const anterior = usuarioTitular({ tokenZyl: 'zyl-123' });

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting()] });
    definirHolder({ usuario: anterior, device: { deviceId: 'aparelho-123' } });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    await TestBed.inject(IdDispositivoService).preparar();
    TestBed.inject(ParametrosService).definirDispositivo('aparelho-123');
    await storage.set('usuario', anterior);
    await storage.set('parametros', TestBed.inject(ParametrosService).parametros());
    await storage.set('trocaCooperado', true);
    await storage.set('carteiras', [{ carteira: 'x' }]);
    servico = TestBed.inject(TrocaCarteiraService);
    http = TestBed.inject(HttpTestingController);
    eventos = [];
    TestBed.inject(Events).subscribe('logado', () => eventos.push('logado'));
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  const respostaConjuge = () =>
    respostaLogin({ Id: 1002, Token: 'tok-carlos', EhTitular: false }, { Nome: 'Carlos Eduardo Cardoso', NumeroCarteira: CARTEIRA_CONJUGE });

  it('with no password kept (a doctor signed in by CRM) leaves it out of the body, which the back end takes for the own cards', async () => {
    const resultado = servico.trocar(CARTEIRA_CONJUGE, null);
    await esperar();
    const requisicao = http.expectOne(TROCA);
    expect(JSON.parse(JSON.stringify(requisicao.request.body))).toEqual({ Usuario: CARTEIRA_CONJUGE, TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-123' });
    requisicao.flush(respostaConjuge());
    expect(await resultado).toBe('trocado');
  });

  it('takes the new card over like a sign-in, carrying the tenant token and dropping the previous card list', async () => {
    const resultado = servico.trocar(CARTEIRA_CONJUGE, 'segredo', { manterTokenZyl: true });
    await esperar();
    const requisicao = http.expectOne(TROCA);
    expect(requisicao.request.body).toEqual({ Usuario: CARTEIRA_CONJUGE, Senha: 'segredo', TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-123' });
    requisicao.flush(respostaConjuge());
    expect(await resultado).toBe('trocado');
    const guardado = await storage.get<Record<string, unknown>>('usuario');
    expect(guardado).toMatchObject({ socialNumber: CARTEIRA_CONJUGE, tokenZyl: 'zyl-123' });
    expect(guardado).not.toHaveProperty('tokenResponse');
    expect((await storage.get<{ usuario: Record<string, unknown> }>('parametros')).usuario).toMatchObject({ tokenResponse: 'tok-carlos', tokenZyl: 'zyl-123' });
    expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBe('tok-carlos');
    expect(await storage.get('trocaCooperado')).toBe(false);
    expect(await storage.get('carteiras')).toBeNull();
    expect(eventos).toEqual(['logado']);
  });

  it.each<[string, boolean, string, string | null]>([
    ['a switch drops the card a directory home stored for the previous card', true, 'trocado', null],
    ['a failed switch keeps it', false, 'falhou', CARTEIRA_DEPENDENTE_DE_OUTRO_CONTRATO],
  ])('%s, which a directory screen shown later would make the acting card again', async (_caso, aceita, resultadoEsperado, guardada) => {
    await storage.set('carteiraSelecionada', CARTEIRA_DEPENDENTE_DE_OUTRO_CONTRATO);
    const resultado = servico.trocar(CARTEIRA_CONJUGE, 'segredo');
    await esperar();
    const requisicao = http.expectOne(TROCA);
    if (aceita) {
      requisicao.flush(respostaConjuge());
    } else {
      requisicao.flush({ Message: 'Senha inválida' }, { status: 400, statusText: 'Erro' });
    }
    expect(await resultado).toBe(resultadoEsperado);
    expect(await storage.get('carteiraSelecionada')).toBe(guardada);
  });

  it('leaves the signed-in card and every store as they were when the switch fails', async () => {
    const resultado = servico.trocar(CARTEIRA_CONJUGE, 'segredo');
    await esperar();
    http.expectOne(TROCA).flush({ Message: 'Senha inválida' }, { status: 400, statusText: 'Erro' });
    expect(await resultado).toBe('falhou');
    expect(TestBed.inject(ParametrosService).usuario()).toBe(anterior);
    expect(await storage.get('usuario')).toEqual(JSON.parse(JSON.stringify(anterior)));
    expect(await storage.get('trocaCooperado')).toBe(true);
    expect(eventos).toEqual([]);
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toEqual([]);
  });

  it('changes nothing for an answer that gives no user', async () => {
    const resultado = servico.trocar(CARTEIRA_CONJUGE, null);
    await esperar();
    http.expectOne(TROCA).flush({ Id: 1 });
    expect(await resultado).toBe('sem-usuario');
    expect(TestBed.inject(ParametrosService).usuario()).toBe(anterior);
    expect(eventos).toEqual([]);
  });

  describe('given a card chosen in a picker', () => {
    let passos: string[];
    const escolha = (): EscolhaDeCarteira => ({
      voltar: async () => void passos.push('voltou'),
      lerSenha: async () => 'segredo',
      aoFalhar: async () => void passos.push('falhou'),
      aposTroca: async () => void passos.push('trocou'),
    });

    beforeEach(() => (passos = []));

    it('only leaves the picker, sending nothing, for the acting card', async () => {
      await servico.escolher(anterior.socialNumber, escolha());
      expect(passos).toEqual(['voltou']);
      http.expectNone(TROCA);
    });

    it('sends one switch for taps that come while one runs, and goes on once it is done', async () => {
      const primeira = servico.escolher(CARTEIRA_CONJUGE, escolha());
      const segunda = servico.escolher(CARTEIRA_CONJUGE, escolha());
      await esperar();
      http.expectOne(TROCA).flush(respostaConjuge());
      await Promise.all([primeira, segunda]);
      expect(passos).toEqual(['trocou']);
    });

    it('tells the person when the switch fails, and lets the next tap try again', async () => {
      const primeira = servico.escolher(CARTEIRA_CONJUGE, escolha());
      await esperar();
      http.expectOne(TROCA).flush({ Message: 'x' }, { status: 500, statusText: 'Erro' });
      await primeira;
      expect(passos).toEqual(['falhou']);
      const segunda = servico.escolher(CARTEIRA_CONJUGE, escolha());
      await esperar();
      http.expectOne(TROCA).flush(respostaConjuge());
      await segunda;
      expect(passos).toEqual(['falhou', 'trocou']);
    });
  });
});
