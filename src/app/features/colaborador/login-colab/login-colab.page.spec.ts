/*
 * Drives the employee sign-in page through its methods, without rendering it, against fake
 * platform, modal and navigation providers and a testing HTTP backend. Each test gets a fresh
 * TestBed, an initialised storage and a counter of "logado" events. The shared `entrar` helper
 * fills the form, catches the request and answers it as the test wants; the tests then look at
 * what the page left in the holder, the stores, the modal and the form. The last group skips the
 * form and checks the route an already stored session takes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { DispositivoFalso, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { LoginColabPage } from './login-colab.page';

const COLABORADOR = { Matricula: '20230417', Nome: 'Patrícia Gomes Vieira', Telefone: '(27) 99640-1122', Email: 'patricia@empresa.test' };

describe('LoginColabPage', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let eventos: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    // The sign-in request is checked under this id: the device name in its body must be one to
    // four digits followed by a fixed text, hence a pattern there instead of one value.
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'unknown';
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    http = TestBed.inject(HttpTestingController);
    eventos = 0;
    // Counts the events instead of keeping a flag, so a sign-in announced twice would fail as
    // well.
    TestBed.inject(Events).subscribe('logado', () => void eventos++);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  const modais = () => TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  // Built with `new`, the page has no template and Angular does not call its `ngOnInit`. The
  // stored-session check thus runs only where a test calls it, and cannot add a "logado" of its
  // own.
  const criar = () => TestBed.runInInjectionContext(() => new LoginColabPage());

  /** Types the registration number and password, taps "ENTRAR" and answers the sign-in with `responder`. */
  async function entrar(pagina: LoginColabPage, responder: (pedido: TestRequest) => void): Promise<TestRequest> {
    pagina.loginForm.setValue({ usuario: '20230417', senha: 'colab1234' });
    // Not awaited here: `entrar` waits for an answer that `responder` gives further down, so
    // awaiting it at once would hang the test.
    const entrada = pagina.entrar();
    const pedido = await vi.waitFor(() => http.expectOne((p) => p.url.endsWith('/api/login/v1.0/Colaborador/')));
    responder(pedido);
    await entrada;
    return pedido;
  }

  // The blanks around both values must survive, which rules out trimming in the page and in the
  // service alike.
  it('sends the registration number and the password as typed', async () => {
    const pagina = criar();
    pagina.loginForm.setValue({ usuario: ' 20230417 ', senha: ' colab1234' });
    void pagina.entrar();
    const pedido = await vi.waitFor(() => http.expectOne((p) => p.url.endsWith('/api/login/v1.0/Colaborador/')));
    expect(pedido.request.body).toMatchObject({ usuario: ' 20230417 ', senha: ' colab1234' });
    // Answers the pending request so the call that was started without waiting can finish.
    pedido.flush({ LiberarAcesso: false, Mensagem: '' });
  });

  it('sends nothing and says so when a field is empty', async () => {
    const pagina = criar();
    pagina.loginForm.setValue({ usuario: '20230417', senha: '' });
    await pagina.entrar();
    // The predicate accepts any request, so a call to whatever address would fail this, not just
    // one to the sign-in address.
    http.expectNone(() => true);
    expect(modais().ultimo()?.parametros).toEqual({ titulo: 'Necessário preencher os campos!', mensagemError: '' });
  });

  // Each row stops `entrar` at a different exit. The refusal passes the server's message on with
  // its markup, the HTTP 500 gets a fixed text, and the access without `Colaborador` returns
  // before its token 'tk' is stored. The 412 is logged but opens no modal, so the expected
  // parameters are undefined.
  it.each([
    ['a refusal', (p: TestRequest) => p.flush({ LiberarAcesso: false, Mensagem: 'Senha <b>inválida</b>' }), { titulo: 'Não foi possível realizar login!', mensagemError: 'Senha <b>inválida</b>' }],
    ['a failure', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' }), { titulo: 'Não foi possível realizar login!', mensagemError: 'Tente novamente mais tarde.' }],
    ['an access without the employee record', (p: TestRequest) => p.flush({ LiberarAcesso: true, TokenResponse: 'tk', UserID: 6501 }), { titulo: 'Não foi possível recuperar os dados de usuario!', mensagemError: '' }],
    ['an HTTP 412', (p: TestRequest) => p.flush({}, { status: 412, statusText: 'Precondition Failed' }), undefined],
  ])('%s leaves nobody signed in, nothing stored, and the form as typed', async (_caso, responder, modal) => {
    const pagina = criar();
    await entrar(pagina, responder);
    expect(modais().ultimo()?.parametros).toEqual(modal);
    expect(eventos).toBe(0);
    expect(TestBed.inject(ParametrosService).usuario()?.tokenResponse).toBeFalsy();
    expect(TestBed.inject(SessaoArmazenadaService).token()).toBeNull();
    expect(await storage.get('usuario')).toBeNull();
    expect(await storage.get('autenticado')).toBeNull();
    // The page empties the password only after the session is stored, so every exit before that
    // leaves both fields for another try.
    expect(pagina.loginForm.getRawValue()).toEqual({ usuario: '20230417', senha: 'colab1234' });
  });

  it('signs the employee in: the lower-case body with the device id, the holder, the stores and "logado"', async () => {
    const pagina = criar();
    const pedido = await entrar(pagina, (p) => p.flush({ LiberarAcesso: true, TokenResponse: 'tk-colab', UserID: 6501, Colaborador: COLABORADOR }));
    // Comparing the key list pins the spelling, the order and the absence of further fields.
    expect(Object.keys(pedido.request.body)).toEqual(['usuario', 'senha', 'nomeDispositivo']);
    expect(pedido.request.body.nomeDispositivo).toMatch(/^\d{1,4}asdhkajhdaksndi$/);
    // The holder keeps the whole employee record under `dados` and repeats `Matricula` and `Nome`
    // at the top level, next to the token and the user id under lower-case keys.
    expect(TestBed.inject(ParametrosService).usuario()).toMatchObject({ tokenResponse: 'tk-colab', userID: 6501, dados: COLABORADOR, Matricula: '20230417', Nome: 'Patrícia Gomes Vieira' });
    expect(eventos).toBe(1);
    expect(TestBed.inject(SessaoArmazenadaService).token()).toBe('tk-colab');
    // The page does not wait for these writes, so they may still be running when `entrar` returns;
    // the check repeats until all three are there.
    await vi.waitFor(async () => {
      expect(await storage.get('autenticado')).toBe(true);
      // This store holds the server's answer as it came, so its keys are `UserID` and
      // `TokenResponse`, unlike the holder's `userID` and `tokenResponse`.
      expect(await storage.get('usuario')).toMatchObject({ UserID: 6501, TokenResponse: 'tk-colab' });
      expect(await storage.get('parametros')).toMatchObject({ usuario: { Matricula: '20230417' } });
    });
    // Searching the whole serialised value catches the password at any depth, not just under an
    // expected key.
    expect(JSON.stringify(await storage.get('parametros'))).not.toContain('colab1234');
  });

  // Both halves are needed: a stored session with token 'tk' announces "logado" once, while either
  // one without the other gives 0.
  it.each([
    ['the store keeps the session and the holder its token', true, 'tk', 1],
    ['the holder has no token', true, null, 0],
    ['the store keeps no session', null, 'tk', 0],
  ])('on opening, goes straight on only when %s', async (_caso, autenticado, token, esperado) => {
    // The null case writes nothing, so the key is absent rather than stored with an empty value.
    if (autenticado) {
      await storage.set('autenticado', true);
    }
    TestBed.inject(ParametrosService).definirUsuario(token ? { tokenResponse: token } : null);
    const pagina = criar();
    await pagina.verificarAutenticacao();
    expect(eventos).toBe(esperado);
  });
});
