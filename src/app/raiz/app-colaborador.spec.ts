/*
 * Checks which root page opens, and in which area, when the build is configured with the employee
 * area as its initial one. Each start-up case fills the device storage first, then calls
 * `iniciarApp` and lets `responderAteAcabar` answer the HTTP requests, and only then reads the
 * stacked roots and the current area. The order matters because the stored session has to be there
 * when the app starts. The sign-out case skips the start and drives `SaidaService` directly.
 */
import { TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../core/config/area-atual.service';
import { configuracaoDeTeste } from '../core/testing/configuracao-teste';
import { ParametrosService } from '../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../core/parametros/sessao-armazenada.service';
import { ArmazenamentoLocal } from '../plataforma';
import { EstadoRaizService } from './estado-raiz.service';
import { RaizAppService } from './raiz-app.service';
import { SaidaService } from './saida.service';
import { AmbienteRaiz, encerrarRaiz, prepararRaiz, responderAteAcabar } from './testing/raiz-teste';

/**
 * The user in the shape kept under `parametros`, with `userID` at the top level; the sign-in
 * answer below nests the person under `Colaborador` and capitalises its keys.
 */
const COLABORADOR = { tokenResponse: 'tk', userID: 6501, Nome: 'Patrícia', Matricula: '2023', dados: { Matricula: '2023' } };
/** The employee sign-in's answer, which it stores whole as the signed-in record. */
const RESPOSTA_COLABORADOR = { TokenResponse: 'tk', UserID: 6501, LiberarAcesso: true, Colaborador: { Matricula: '2023', Nome: 'Patrícia' } };

describe('given a build that starts in the employee area', () => {
  let amb: AmbienteRaiz;

  beforeEach(async () => {
    // Runs before each case, so storage and the page stack do not carry over between cases.
    amb = await prepararRaiz([configuracaoDeTeste({ areaInicial: 'COLAB' }).provider]);
  });

  afterEach(() => encerrarRaiz());

  it.each([
    ['the login wall is on', 'true'],
    ['the login wall is off', 'false'],
  ])('opens on the employee sign-in, in the employee area, when nobody is signed in and %s', async (_caso, loginWall) => {
    TestBed.inject(RaizAppService).iniciarApp();
    // `iniciarApp` is not awaited; waiting here is what lets the start finish before the
    // assertions.
    const pedidos = await responderAteAcabar(amb.http, { tipoHome: '2', loginWall });
    expect(amb.pilha.raizes).toEqual(['LoginColabPage']);
    expect(TestBed.inject(AreaAtualService).area()).toBe('COLAB');
    // The home type must be requested for the COLAB module; matching only the end of the URL keeps
    // the check independent of the host.
    expect(pedidos.some((pedido) => pedido.request.url.endsWith('/api/parametros/v1.0/tipoHomeSelecionada/modulo/COLAB'))).toBe(true);
  });

  it('keeps a signed-in employee in the employee area, whatever area the device stored', async () => {
    await amb.storage.set('autenticado', true);
    await amb.storage.set('usuario', RESPOSTA_COLABORADOR);
    await amb.storage.set('parametros', { usuario: COLABORADOR });
    // The stored active area deliberately disagrees with the build's, so the final COLAB assertion
    // shows that the stored record did not win.
    await amb.storage.set('appAtivo', { nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
    await amb.storage.set('homeSelecionada', 'HomeZylPage');
    TestBed.inject(RaizAppService).iniciarApp();
    await responderAteAcabar(amb.http, { tipoHome: '2' });
    expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
    expect(TestBed.inject(AreaAtualService).area()).toBe('COLAB');
  });

  it("opens on the employee sign-in while the device keeps a member's session, which stays stored and unshown", async () => {
    // A member's record has no `Matricula` or `Colaborador`, unlike the employee data above.
    const ana = { userID: 5, name: 'Ana', socialNumber: '00150000000000017', token: 'tk-ana', tokenResponse: 'tk-ana' };
    await amb.storage.set('autenticado', true);
    await amb.storage.set('usuario', ana);
    await amb.storage.set('parametros', { usuario: ana });
    await amb.storage.set('homeSelecionada', 'HomeZylPage');
    TestBed.inject(ArmazenamentoLocal).setItem('token', 'tk-ana');
    TestBed.inject(RaizAppService).iniciarApp();
    await responderAteAcabar(amb.http, { tipoHome: '2' });
    const sessao = TestBed.inject(SessaoArmazenadaService);
    expect(amb.pilha.raizes).toEqual(['LoginColabPage']);
    // In memory the session is absent: no root user, no user in the parameters and no page token.
    expect([TestBed.inject(EstadoRaizService).usuario(), TestBed.inject(ParametrosService).usuario(), sessao.tokenDaPagina()]).toEqual([null, undefined, null]);
    // On the device the same session is intact, so starting the employee build must ignore it
    // without erasing it.
    expect([await amb.storage.get('autenticado'), await amb.storage.get('parametros'), TestBed.inject(ArmazenamentoLocal).getItem('token')]).toEqual([
      true,
      { usuario: ana },
      'tk-ana',
    ]);
  });

  it('signs out back to the employee sign-in, still in the employee area', async () => {
    TestBed.inject(EstadoRaizService).autenticado.set(true);
    await TestBed.inject(SaidaService).logout();
    // Only the last root counts here, since the sign-out may set others before it.
    expect(amb.pilha.raizes.at(-1)).toBe('LoginColabPage');
    expect(TestBed.inject(AreaAtualService).area()).toBe('COLAB');
  });
});
