import { TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../core/config/area-atual.service';
import { configuracaoDeTeste } from '../core/testing/configuracao-teste';
import { EstadoRaizService } from './estado-raiz.service';
import { RaizAppService } from './raiz-app.service';
import { SaidaService } from './saida.service';
import { AmbienteRaiz, encerrarRaiz, prepararRaiz, responderAteAcabar } from './testing/raiz-teste';

const COLABORADOR = { tokenResponse: 'tk', userID: 6501, Nome: 'Patrícia', Matricula: '2023', dados: { Matricula: '2023' } };

describe('given a build that starts in the employee area', () => {
  let amb: AmbienteRaiz;

  beforeEach(async () => {
    amb = await prepararRaiz([configuracaoDeTeste({ areaInicial: 'COLAB' }).provider]);
  });

  afterEach(() => encerrarRaiz());

  it.each([
    ['the login wall is on', 'true'],
    ['the login wall is off', 'false'],
  ])('opens on the employee sign-in, in the employee area, when nobody is signed in and %s', async (_caso, loginWall) => {
    TestBed.inject(RaizAppService).iniciarApp();
    const pedidos = await responderAteAcabar(amb.http, { tipoHome: '2', loginWall });
    expect(amb.pilha.raizes).toEqual(['LoginColabPage']);
    expect(TestBed.inject(AreaAtualService).area()).toBe('COLAB');
    expect(pedidos.some((pedido) => pedido.request.url.endsWith('/api/parametros/v1.0/tipoHomeSelecionada/modulo/COLAB'))).toBe(true);
  });

  it('keeps a signed-in employee in the employee area, whatever area the device stored', async () => {
    await amb.storage.set('autenticado', true);
    await amb.storage.set('usuario', COLABORADOR);
    await amb.storage.set('parametros', { usuario: COLABORADOR });
    await amb.storage.set('appAtivo', { nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
    await amb.storage.set('homeSelecionada', 'HomeZylPage');
    TestBed.inject(RaizAppService).iniciarApp();
    await responderAteAcabar(amb.http, { tipoHome: '2' });
    expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
    expect(TestBed.inject(AreaAtualService).area()).toBe('COLAB');
  });

  it('signs out back to the employee sign-in, still in the employee area', async () => {
    TestBed.inject(EstadoRaizService).autenticado.set(true);
    await TestBed.inject(SaidaService).logout();
    expect(amb.pilha.raizes.at(-1)).toBe('LoginColabPage');
    expect(TestBed.inject(AreaAtualService).area()).toBe('COLAB');
  });
});
