import { TestBed } from '@angular/core/testing';
import { ParametrosService } from '../core/parametros/parametros.service';
import { ZoomTexto } from '../plataforma';
import { ZoomTextoFalso } from '../plataforma/testing/plataforma-falsa';
import { EstadoRaizService } from './estado-raiz.service';
import { AmbienteRaiz, encerrarRaiz, guardarParametros, prepararRaiz } from './testing/raiz-teste';
import { VerificacoesInicioService, dataHoraLocalComFuso } from './verificacoes-inicio.service';

describe('VerificacoesInicioService', () => {
  let amb: AmbienteRaiz;
  let verificacoes: VerificacoesInicioService;

  beforeEach(async () => {
    amb = await prepararRaiz();
    verificacoes = TestBed.inject(VerificacoesInicioService);
  });

  afterEach(() => encerrarRaiz());

  it.each([
    [130, 130],
    [135, null],
    [100, 100],
  ])('applies a stored zoom of %d only within 100 to 130', async (armazenado, aplicado) => {
    await guardarParametros(amb.storage, { acessibilidadeZoom: 'true' });
    await amb.storage.set('zoomAcessibilidade', armazenado);
    await verificacoes.verificarAcessibilidadeZoom();
    expect((TestBed.inject(ZoomTexto) as ZoomTextoFalso).percentual).toBe(aplicado);
  });

  it('shows the version the platform gives only while its flag is on', async () => {
    const estado = TestBed.inject(EstadoRaizService);
    await verificacoes.verificarExibirVersaoApp();
    expect(estado.exibirVersaoApp()).toBe(false);
    await guardarParametros(amb.storage, { exibirVersaoApp: 'true' });
    await verificacoes.verificarExibirVersaoApp();
    expect([estado.exibirVersaoApp(), estado.versao()]).toEqual([true, '1.2.3']);
  });

  describe('given the daily contract validation is on and a user with a card', () => {
    beforeEach(async () => {
      await guardarParametros(amb.storage, { validarSituacaoUsuario: 'true' });
      TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150000000000017' });
      TestBed.inject(EstadoRaizService).autenticado.set(true);
    });

    it('stores the next due time one day ahead for an active contract', async () => {
      amb.respostas.contrato = { Situacao: 'A' };
      await verificacoes.validarSituacaoUsuario();
      const proxima = await amb.storage.get<string>('dataValidacaoSituacao');
      expect(proxima > dataHoraLocalComFuso(new Date(Date.now() + 23 * 3600 * 1000))).toBe(true);
      expect(proxima).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    });

    it('asks nothing while the stored due time lies ahead', async () => {
      await amb.storage.set('dataValidacaoSituacao', dataHoraLocalComFuso(new Date(Date.now() + 3600 * 1000)));
      amb.respostas.contrato = { Situacao: 'Inativo' };
      await verificacoes.validarSituacaoUsuario();
      expect(amb.modais.abertos).toEqual([]);
    });

    it.each([['ativo'], [undefined]])('signs out after the dialog for the situation %s', async (situacao) => {
      amb.respostas.contrato = { Situacao: situacao };
      await verificacoes.validarSituacaoUsuario();
      expect(amb.modais.abertos[0].parametros['titulo']).toBe('Login expirado.');
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
      expect(amb.modais.abertos).toHaveLength(1);
      expect(await amb.storage.get('dataValidacaoSituacao')).toBeNull();
    });

    it.each([
      ['a failed request', new Error('fora do ar')],
      ['an answer without the contract', null],
    ])('only logs %s and validates again next time, the member signed in', async (_caso, resposta) => {
      amb.respostas.contrato = resposta;
      await verificacoes.validarSituacaoUsuario();
      expect(amb.modais.abertos).toEqual([]);
      expect(await amb.storage.get('dataValidacaoSituacao')).toBeNull();
    });
  });
});
