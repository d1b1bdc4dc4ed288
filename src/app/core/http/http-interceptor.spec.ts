/*
 * Sends requests through Angular's `HttpClient` with the app's interceptors installed and a test
 * controller in place of the network, then checks what leaves, when it leaves and what the caller
 * hears back. The tests cover the common headers, refused tokens, sessions ended by another tab,
 * requests held during the start, the time limit and the no-connection notice. Stored tokens, the
 * user holder, the area and the configuration are the shared inputs, and a test sets them before
 * the request because headers are worked out at sending. An `expectOne` right after `subscribe`
 * also proves that the request went out without waiting.
 */
import { comSessaoPendente } from './sessao-pendente';
import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoLocal, Rede } from '../../plataforma';
import { ArmazenamentoLocalFalso, RedeFalsa, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { ModaisPorNome } from '../registro/modais-por-nome';
import { AreaAtualService } from '../config/area-atual.service';
import { CONFIGURACAO_PADRAO } from '../config/configuracao';
import { ConfiguracaoEditavel, configuracaoDeTeste } from '../testing/configuracao-teste';
import { Events } from '../eventos/events';
import { ParametrosService } from '../parametros/parametros.service';
import { SessaoArmazenadaService } from '../parametros/sessao-armazenada.service';
import { CHAVE_ESPELHO_INICIO, EspelhoInicioService } from '../armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { HttpInterceptorImpl, httpInterceptorProviders } from './http-interceptor';
import { TransferenciaArquivo } from './transferencia-de-arquivo';
import { TEXTO_TEMPO_ESGOTADO } from './limite-de-tempo';
import { deFundo } from './pedido-de-fundo';
import { PilhaNavegacao } from '../registro/pilha-navegacao';
import { Ocio } from '../../plataforma/ocio';
import { OcioFalso } from '../../plataforma/testing/plataforma-falsa';

describe('HttpInterceptorImpl', () => {
  let http: HttpClient;
  let controle: HttpTestingController;
  let local: ArmazenamentoLocalFalso;
  // Counts the `UNAUTHORIZED` events published since the set-up, which is how the tests see that
  // the app was told to end the session.
  let sairam: number;
  let modaisAbertos: string[];
  // Dismisses the modal opened last; it has no value until one has been opened, so a test may call
  // it only after a notice appeared.
  let fecharModal: () => void;
  let configuracao: ConfiguracaoEditavel;

  beforeEach(() => {
    modaisAbertos = [];
    const teste = configuracaoDeTeste();
    // The same object that the provider hands out, so a test can change a setting after the module
    // is built and the interceptors follow it.
    configuracao = teste.configuracao;
    TestBed.configureTestingModule({
      providers: [
        teste.provider,
        ...providePlataformaFalsa(),
        provideHttpClient(withInterceptors(httpInterceptorProviders)),
        provideHttpClientTesting(),
        {
          provide: ModaisPorNome,
          useValue: {
            abrir: (nome: string) => {
              modaisAbertos.push(nome);
              let fechar!: () => void;
              // A promise runs its executor at once, so `fechar` is already assigned when the next
              // line copies it. `onDidDismiss` stays pending until a test calls it, which keeps
              // the notice "on screen".
              const dispensado = new Promise<void>((resolve) => (fechar = resolve));
              fecharModal = fechar;
              return Promise.resolve({ onDidDismiss: () => dispensado });
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    controle = TestBed.inject(HttpTestingController);
    local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
    sairam = 0;
    TestBed.inject(Events).subscribe('UNAUTHORIZED', () => sairam++);
  });

  afterEach(() => {
    // A request left open keeps its time-limit timer, which would fail a later test file.
    controle.match(() => true).forEach((pedido) => pedido.cancelled || pedido.flush({}));
    // Comes after the open requests are closed, so they finish on the same clock, fake or real,
    // that they started on.
    vi.useRealTimers();
  });

  // Makes one GET and returns its headers as they stand after the interceptors. It needs the
  // request to leave synchronously: if something holds it back, `expectOne` finds nothing and
  // throws. The empty error handler keeps a failure from surfacing as an unhandled error.
  function headersDe(url: string, headers?: HttpHeaders): HttpHeaders {
    http.get(url, { headers }).subscribe({ error: () => undefined });
    const pedido = controle.expectOne(url);
    pedido.flush({});
    return pedido.request.headers;
  }

  // Turns the headers into a plain record so that a test can compare the whole set: one header too
  // many fails it just as a missing one does.
  function comoRegistro(headers: HttpHeaders): Record<string, string | null> {
    return Object.fromEntries(headers.keys().map((nome) => [nome, headers.get(nome)]));
  }

  describe('the header table', () => {
    it('sends only the area, tenant, operator, api-key and JSON type when nobody is signed in', () => {
      expect(comoRegistro(headersDe(`${CONFIGURACAO_PADRAO.url}/api/x`))).toEqual({
        app: 'CLI',
        tenant: '15',
        operadora: 'ZelmarSerraKyvane',
        'api-key': CONFIGURACAO_PADRAO.apiKeyAZ,
        'Content-Type': 'application/json',
      });
    });

    // The user below has a card, a CRM and both ids, so the area alone decides what is sent. With
    // `userID` 10 and `idCooperado` 99, "CLI" sends id "10" with the card, "VUZ" sends "99" with
    // the CRM, and "COLAB" sends "10" with neither.
    it.each([
      ['the beneficiary area sends the card', 'CLI', { carteira: '00150000000000017', idUsuario: '10' }, ['crm']],
      ['the doctor area sends the CRM and the doctor id', 'VUZ', { crm: '12345', idUsuario: '99' }, ['carteira']],
      ['the employee area sends neither card nor CRM', 'COLAB', { idUsuario: '10' }, ['carteira', 'crm']],
    ])('%s', (_caso, area, esperados, ausentes) => {
      TestBed.inject(AreaAtualService).definir(area);
      TestBed.inject(ParametrosService).definirUsuario({ userID: 10, idCooperado: 99, socialNumber: '00150000000000017', dados: { CRM: '12345' } });
      TestBed.inject(SessaoArmazenadaService).guardarToken('tok-1');
      const headers = headersDe(`${CONFIGURACAO_PADRAO.url}/api/x`);
      for (const [nome, valor] of Object.entries(esperados)) {
        expect(headers.get(nome)).toBe(valor);
      }
      for (const nome of ausentes) {
        expect(headers.has(nome)).toBe(false);
      }
      expect(headers.get('AuthenticationToken')).toBe('tok-1');
    });

    // A stored text "undefined" must not go out as if it were a token; the sign-in answer kept
    // with the user supplies it instead.
    it.each([['undefined'], ['']])('takes the held tokenResponse when the stored token is %j', (armazenado) => {
      local.setItem('token', armazenado);
      TestBed.inject(ParametrosService).definirUsuario({ tokenResponse: 'do-holder' });
      expect(headersDe(`${CONFIGURACAO_PADRAO.url}/api/x`).get('AuthenticationToken')).toBe('do-holder');
    });

    it('sends the referral token when one is stored', () => {
      local.setItem('incentivadorOauth', 'Bearer abc');
      expect(headersDe(`${CONFIGURACAO_PADRAO.url}/api/x`).get('incentivadorOauth')).toBe('Bearer abc');
    });

    // The referral token is held back in one case only: the mirror says the device has a session
    // and this page has no token of its own. The second row shows that holding a token is enough
    // even while the mirror still says nobody is signed in.
    it.each([
      ['a page of the session it belongs to', true, 'tok-1', 'Bearer abc'],
      ['a page of the session it belongs to, before its mark is stored', false, 'tok-1', 'Bearer abc'],
      ["the sign-in page while another tab holds the device's session", true, null, null],
    ])('sends a stored referral token from %s: %j', (_caso, outraSessao, token, esperado) => {
      local.setItem(CHAVE_ESPELHO_INICIO, JSON.stringify({ autenticado: outraSessao }));
      if (token) {
        TestBed.inject(SessaoArmazenadaService).guardarToken(token);
      }
      // Stored after the sign-in kept its token, as the access check of its session does.
      local.setItem('incentivadorOauth', 'Bearer abc');
      expect(headersDe(`${CONFIGURACAO_PADRAO.url}/api/x`).get('incentivadorOauth')).toBe(esperado);
    });

    // Zero means there is no id, so the header is left out altogether instead of being sent as
    // "0".
    it('leaves out a zero user id', () => {
      TestBed.inject(ParametrosService).definirUsuario({ userID: 0 });
      expect(headersDe(`${CONFIGURACAO_PADRAO.url}/api/x`).has('idUsuario')).toBe(false);
    });

    it('lets the caller\'s value win and keeps the caller\'s own headers', () => {
      // The lower-case `content-type` is deliberate: header names ignore case, so the default JSON
      // type must neither replace this value nor be added as a second one. Reading with `getAll`
      // would reveal such a double.
      const headers = headersDe(`${CONFIGURACAO_PADRAO.url}/api/x`, new HttpHeaders({ app: 'OUTRO', assinatura: 's1', 'content-type': 'text/plain' }));
      expect(headers.get('app')).toBe('OUTRO');
      expect(headers.get('assinatura')).toBe('s1');
      expect(headers.getAll('Content-Type')).toEqual(['text/plain']);
    });

    // "auto" is a marker between the caller and the interceptor and must not reach the wire. A
    // multipart body needs a boundary in its Content-Type, and the client can write it only when
    // no type is set.
    it('drops the Content-Type when the caller asks for "auto", so the multipart boundary is set by the client', () => {
      const headers = headersDe(`${CONFIGURACAO_PADRAO.url}/api/upload`, new HttpHeaders({ 'Content-Type': 'auto' }));
      expect(headers.has('Content-Type')).toBe(false);
    });

    it.each(['/api/x', '/Api/GuiaMedico/v2/favoritos', '/API/x'])('adds the common headers under the API path %s, in any letter case', (caminho) => {
      expect(headersDe(`${CONFIGURACAO_PADRAO.url}${caminho}`).get('tenant')).toBe('15');
    });

    it('adds the common headers to the function host too', () => {
      expect(headersDe(`${CONFIGURACAO_PADRAO.url_push}Parametros/15/CLI`).get('tenant')).toBe('15');
    });

    // The second address begins with the same text as the API's and the third shares its host but
    // lies outside the API path, so neither a plain prefix test nor a host test is enough to
    // decide who gets the app's headers.
    it.each([
      ['the search index', 'https://busca.example.net/indexes/cidades'],
      ['a host whose name starts like the API', `${CONFIGURACAO_PADRAO.url}.evil.example/api/x`],
      ['a search index served beside the API on its host', `${CONFIGURACAO_PADRAO.url}/busca/indexes/credenciados/docs/search`],
    ])('sends nothing of its own to %s', (_caso, url) => {
      // A token is held here so that the full comparison below would show it if it went to one of
      // these addresses. The caller's own `api-key` has to arrive unchanged.
      TestBed.inject(SessaoArmazenadaService).guardarToken('segredo');
      const headers = headersDe(url, new HttpHeaders({ 'api-key': 'chave-do-indice' }));
      expect(comoRegistro(headers)).toEqual({ 'api-key': 'chave-do-indice' });
    });

    it('gives the header record for native uploads', () => {
      expect(TestBed.inject(HttpInterceptorImpl).obterDefaultHeadersKeyValue()['Content-Type']).toBe('application/json');
    });
  });

  describe('an expired sign-in', () => {
    // Answers one request with the given status and body and returns the error its caller
    // received, or undefined if none came. Everything runs synchronously, so the value is set
    // before the return.
    function responder(status: number, corpo: object): unknown {
      let falha: unknown;
      http.get(`${CONFIGURACAO_PADRAO.url}/api/x`).subscribe({ error: (erro) => (falha = erro) });
      controle.expectOne(`${CONFIGURACAO_PADRAO.url}/api/x`).flush(corpo, { status, statusText: 'x' });
      return falha;
    }

    // An expired sign-in shows as a 401 or as an error whose `ExceptionMessage` is "TK_401"; a 403
    // is only a refusal and ends nothing. In all four rows the caller still gets the error. No
    // token is held here, so a 401 counts even for a request sent without one.
    it.each([
      ['a 401', 401, {}, 1],
      ['a 500 whose body says TK_401', 500, { ExceptionMessage: 'TK_401' }, 1],
      ['a 403', 403, {}, 0],
      ['a 500 with another message', 500, { ExceptionMessage: 'outro' }, 0],
    ])('publishes UNAUTHORIZED %d time(s) for %s', (_caso, status, corpo, vezes) => {
      const falha = responder(status, corpo);
      expect(sairam).toBe(vezes);
      expect(falha).toMatchObject({ status });
    });

    // A refusal counts only if the token the request carried is still the one held. Otherwise it
    // concerns a session already left, and publishing would sign out the newer one. Only the
    // refusal is swallowed: the plain 500 in the fourth row reaches its caller although the token
    // is gone.
    it.each([
      ['a 401 after the sign-out took the token', 401, {}, null, { sairam: 0, ouviu: [] }],
      ['a TK_401 after the sign-out took the token', 500, { ExceptionMessage: 'TK_401' }, null, { sairam: 0, ouviu: [] }],
      ['a 401 after a new sign-in', 401, {}, 'tok-novo', { sairam: 0, ouviu: [] }],
      ['a 500 after the sign-out took the token', 500, {}, null, { sairam: 0, ouviu: [500] }],
      ['a 401 while the token is still held', 401, {}, 'tok-velho', { sairam: 1, ouviu: [401] }],
    ] as const)('of a request sent with the token of then: %s', (_caso, status, corpo, tokenDepois, esperado) => {
      const sessao = TestBed.inject(SessaoArmazenadaService);
      sessao.guardarToken('tok-velho');
      const ouviu: unknown[] = [];
      http.get(`${CONFIGURACAO_PADRAO.url}/api/x`).subscribe({
        next: (valor) => ouviu.push(valor),
        error: (erro: HttpErrorResponse) => ouviu.push(erro.status),
        // Recording completion too makes an empty list mean total silence: no value, no error and
        // no end.
        complete: () => ouviu.push('fim'),
      });
      // The request above is already on its way with "tok-velho", so this changes only what the
      // page holds when the answer arrives. The last row stores the same token again, which leaves
      // the session unchanged.
      if (tokenDepois) {
        sessao.guardarToken(tokenDepois);
      } else {
        // The sign-out as it goes: the local token first, then the page's session with the mark.
        sessao.limparSessaoLocal();
        // The test does not wait for this promise; the `catch` keeps a rejection from being
        // reported as unhandled.
        void sessao.esquecerAutenticado().catch(() => undefined);
      }
      controle.expectOne(`${CONFIGURACAO_PADRAO.url}/api/x`).flush(corpo, { status, statusText: 'x' });
      expect(sairam).toBe(esperado.sairam);
      expect(ouviu).toEqual(esperado.ouviu);
    });

    // A sign-in not yet completed sends its token itself and marks the request with
    // `comSessaoPendente`. A refusal then belongs to that attempt, so its caller must hear it, and
    // the session in force is not touched.
    it.each([
      ['a 401', 401, {}],
      ['a TK_401', 500, { ExceptionMessage: 'TK_401' }],
    ])('hands %s of a pending sign-in\'s token to its caller and ends no session', (_caso, status, corpo) => {
      const ouviu: unknown[] = [];
      http
        .post(`${CONFIGURACAO_PADRAO.url}/api/x`, {}, { headers: { AuthenticationToken: 'tok-pendente' }, ...comSessaoPendente() })
        .subscribe({ error: (erro: HttpErrorResponse) => ouviu.push(erro.status) });
      controle.expectOne(`${CONFIGURACAO_PADRAO.url}/api/x`).flush(corpo, { status, statusText: 'x' });
      expect([ouviu, sairam]).toEqual([[status], 0]);
    });

    it('publishes nothing when the build does not use the token rule', () => {
      // Works only because the setting is read when the request runs, not copied when the module
      // is built.
      configuracao.usaJwt = false;
      responder(401, {});
      expect(sairam).toBe(0);
    });

    // The "TK_401" text is looked for in failures only; a successful body with the same field is
    // ordinary data.
    it('lets a successful answer that carries TK_401 pass untouched', () => {
      let corpo: unknown;
      http.get(`${CONFIGURACAO_PADRAO.url}/api/x`).subscribe((valor) => (corpo = valor));
      controle.expectOne(`${CONFIGURACAO_PADRAO.url}/api/x`).flush({ ExceptionMessage: 'TK_401' });
      expect(sairam).toBe(0);
      expect(corpo).toEqual({ ExceptionMessage: 'TK_401' });
    });
  });

  describe('once another tab signed out', () => {
    const URL_API = `${CONFIGURACAO_PADRAO.url}/api/reembolso/listar`;
    let sessao: SessaoArmazenadaService;
    let encerradas: number;

    // Builds a complete signed-in page: a fresh store, the user, the token, and last the
    // authenticated mark. The store has to be started first, and the mark is awaited so that no
    // test begins with a half-made session.
    beforeEach(async () => {
      SqliteStorageService.fecharParaTestes();
      await TestBed.inject(SqliteStorageService).iniciar();
      sessao = TestBed.inject(SessaoArmazenadaService);
      encerradas = 0;
      TestBed.inject(Events).subscribe('sessaoEncerradaEmOutraAba', () => encerradas++);
      TestBed.inject(ParametrosService).definirUsuario({ userID: 7, socialNumber: '00150000000000017', tokenResponse: 'tok-velho' });
      sessao.guardarToken('tok-velho');
      await sessao.marcarAutenticado();
    });

    afterEach(() => SqliteStorageService.fecharParaTestes());

    /** That tab's "Sair" as this page finds it in the shared local storage, before its word has arrived here. */
    function sairNaOutraAba(tokenDepois: string | null): void {
      local.removeItem('token');
      // The raised count tells this page that its session ended, even when a new token is already
      // in place. A missing count reads as 0, so the first sign-out stores "1".
      local.setItem('geracaoSessao', String(Number(local.getItem('geracaoSessao') ?? 0) + 1));
      if (tokenDepois) {
        local.setItem('token', tokenDepois);
      }
    }

    // In the second row local storage holds a valid token again, but of another member. Checking
    // merely that some token exists would send this page's request under that member's session.
    it.each([
      ['and nobody signed in there since', null],
      ['and a new member signed in there', 'tok-novo'],
    ])('sends no back-end request with the session it ended, %s, and this page lets go of it', (_caso, tokenDepois) => {
      sairNaOutraAba(tokenDepois);
      const ouviu: unknown[] = [];
      http.get(URL_API).subscribe({ next: (v) => ouviu.push(v), error: (e: unknown) => ouviu.push(e) });
      controle.expectNone(URL_API);
      // The caller gets neither a value nor an error, so a page about to be replaced shows no
      // failure message. The ended session is announced once through the event instead.
      expect(ouviu).toEqual([]);
      expect(encerradas).toBe(1);
    });

    // The third row has no step before sending: its sign-out happens between the request and the
    // answer. In the second row sending is only suspended, so no ended session is announced.
    it.each([
      ['is not sent once another tab signed out', () => sairNaOutraAba(null), false, 1],
      ['is not sent while this page follows a change of session', () => sessao.suspenderEnvios(), false, 0],
      ['answered after another tab signed out reaches nobody', null, true, 1],
    ])('a file transfer past the app client %s', async (_caso, antes, enviado, avisos) => {
      const URL_ENVIO = `${CONFIGURACAO_PADRAO.url}/api/isencaocopartipacaoqeb/EnviarAnexoFile`;
      antes?.();
      let resposta: unknown = 'sem resposta';
      void TestBed.inject(TransferenciaArquivo)
        .enviar(URL_ENVIO, new FormData())
        .then((r) => (resposta = r));
      // A timer turn lets the promise steps that come before the sending run, so that finding no
      // request means it was held and not merely late.
      await new Promise((pronto) => setTimeout(pronto));
      const pedidos = controle.match(URL_ENVIO);
      expect(pedidos).toHaveLength(enviado ? 1 : 0);
      if (enviado) {
        expect(pedidos[0].request.headers.get('AuthenticationToken')).toBe('tok-velho');
        sairNaOutraAba(null);
        pedidos[0].flush('ok');
      }
      await new Promise((pronto) => setTimeout(pronto));
      // The starting text is still there because the promise neither delivered the answer nor was
      // given anything in its place.
      expect(resposta).toBe('sem resposta');
      expect(encerradas).toBe(avisos);
    });

    it('still sends to other hosts, and to the back end once this page let go of the session', () => {
      sairNaOutraAba(null);
      const outroHost = 'https://busca.exemplo.test/indice';
      http.get(outroHost).subscribe();
      controle.expectOne(outroHost).flush({});
      // Letting go of the ended session reopens the back end to this page. The user is cleared as
      // well, since its `tokenResponse` can also supply the token header.
      sessao.soltarSessaoDaPagina();
      TestBed.inject(ParametrosService).definirUsuario(null);
      expect(headersDe(URL_API).has('AuthenticationToken')).toBe(false);
    });

    // Whatever comes back belongs to a member this page no longer serves, so data and errors are
    // dropped alike. Even the 401 publishes nothing, as the session is already over here.
    it.each([
      ['an answer', {}, 200],
      ['a refusal of its token', {}, 401],
      ['a failure', { ExceptionMessage: 'x' }, 500],
    ])('lets %s of a request sent before reach nobody, telling no "Login expirado."', (_caso, corpo, status) => {
      const ouviu: unknown[] = [];
      http.get(URL_API).subscribe({ next: (v) => ouviu.push(v), error: (e: unknown) => ouviu.push(e) });
      const pedido = controle.expectOne(URL_API);
      expect(pedido.request.headers.get('AuthenticationToken')).toBe('tok-velho');
      sairNaOutraAba(null);
      sessao.soltarSessaoDaPagina();
      pedido.flush(corpo, { status, statusText: 'x' });
      expect(ouviu).toEqual([]);
      expect(sairam).toBe(0);
    });

    // The old token can still be found in two places, local storage and the user's
    // `tokenResponse`. After the page let go, neither may be used until a session is set again.
    it('carries no token once this page let go of the session, though its view of local storage still holds the old one', () => {
      // That tab's count reached this page before its removal of the token did.
      local.mudarEmOutraPagina('geracaoSessao', String(Number(local.getItem('geracaoSessao')) + 1));
      sessao.soltarSessaoDaPagina();
      TestBed.inject(ParametrosService).definirUsuario({ userID: 7, socialNumber: '00150000000000017', tokenResponse: 'tok-velho' });
      // Confirms the starting condition: without the old token still in storage, the check below
      // would pass for the wrong reason.
      expect(local.getItem('token')).toBe('tok-velho');
      expect(headersDe(URL_API).has('AuthenticationToken')).toBe(false);
    });

    // Order matters here: the request is made and held, the session ends, the page lets go, and
    // only then is the hold lifted. The request has to be judged by the session it was made under,
    // because by the time it is released the page may send again.
    it('never sends a request made under the session once it ended, even after this page let go of it (its address may name the member)', async () => {
      const espelho = TestBed.inject(EspelhoInicioService);
      // A request made while the start still waits for the store, and sent once it has answered.
      espelho.aguardarBanco();
      http.get(URL_API).subscribe();
      sairNaOutraAba(null);
      sessao.soltarSessaoDaPagina();
      espelho.confirmarPeloBanco();
      await new Promise((pronto) => setTimeout(pronto));
      controle.expectNone(URL_API);
    });

    it('sends nothing to the back end while this page follows the change, and again once it has', () => {
      sessao.suspenderEnvios();
      http.get(URL_API).subscribe();
      controle.expectNone(URL_API);
      const outroHost = 'https://busca.exemplo.test/indice';
      http.get(outroHost).subscribe();
      controle.expectOne(outroHost).flush({});
      sessao.retomarEnvios();
      // `expectOne` inside the helper accepts a single match, so this also shows that the request
      // made during the suspension does not go out beside the new one.
      expect(headersDe(URL_API).get('AuthenticationToken')).toBe('tok-velho');
    });

    // Only the stored token changes here, not the session count, so this page's session has not
    // ended. It keeps sending "tok-velho" instead of mixing its own user with the other sign-in's
    // token, and the refusal is dropped without a word to the caller.
    it("carries this page's own token while another tab's sign-in keeps a new one before its session is marked, and a refusal of it ends nothing", () => {
      local.mudarEmOutraPagina('token', 'tok-novo');
      let falha: unknown;
      http.get(URL_API).subscribe({ error: (e: unknown) => (falha = e) });
      const pedido = controle.expectOne(URL_API);
      expect(pedido.request.headers.get('AuthenticationToken')).toBe('tok-velho');
      pedido.flush({}, { status: 401, statusText: 'x' });
      expect([falha, sairam]).toEqual([undefined, 0]);
    });

    // Silence is for sessions ended elsewhere. After a sign-out made on this page, an ordinary
    // failure such as this 500 still reaches its caller, and no other tab is blamed for the end.
    it("lets this page's own sign-out leave the answers of its session as they were", () => {
      let falha: unknown;
      http.get(URL_API).subscribe({ error: (e: unknown) => (falha = e) });
      const pedido = controle.expectOne(URL_API);
      void sessao.esquecerAutenticado().catch(() => undefined);
      pedido.flush({}, { status: 500, statusText: 'x' });
      expect(falha).toMatchObject({ status: 500 });
      expect(encerradas).toBe(0);
    });
  });

  describe('while the start shows a page drawn from its mirror', () => {
    const URL_API = `${CONFIGURACAO_PADRAO.url}/api/x`;
    let espelho: EspelhoInicioService;
    let sessao: SessaoArmazenadaService;

    beforeEach(() => {
      espelho = TestBed.inject(EspelhoInicioService);
      sessao = TestBed.inject(SessaoArmazenadaService);
      // Starts the hold: from here until the session is restored or the store has decided,
      // back-end requests wait.
      espelho.aguardarBanco();
    });

    /** What the start does when it reads the stored session back: the holder with its token. */
    function restaurarSessao(): void {
      TestBed.inject(ParametrosService).definirUsuario({ userID: 7, socialNumber: '00150000000000017', tokenResponse: 'tok-guardado' });
      local.setItem('token', 'tok-guardado');
    }

    // Either of the two signals is enough to lift the hold. The session is put back before the
    // signal in both rows, because the held request takes its headers once it is released.
    it.each([
      ['the start has read the stored session back', () => sessao.marcarSessaoRestaurada()],
      ['the store has decided the root page', () => espelho.confirmarPeloBanco()],
    ])('holds a back-end request until %s, and then sends it once with the session', async (_caso, liberar) => {
      const respostas: unknown[] = [];
      http.get(URL_API).subscribe((corpo) => respostas.push(corpo));
      await Promise.resolve();
      controle.expectNone(URL_API);
      restaurarSessao();
      liberar();
      // The release goes through promises, so the request appears a little later; `waitFor`
      // repeats until `expectOne` stops throwing. The `verify` after it fails if the same request
      // was sent twice.
      await vi.waitFor(() => controle.expectOne(URL_API).flush({ ok: true }));
      controle.verify();
      expect(respostas).toEqual([{ ok: true }]);
    });

    it('sends the held request with the restored token and user', async () => {
      // Made while there is no token and no user yet. The headers checked below can therefore only
      // come from values read at sending, not when the request was created.
      http.get(URL_API).subscribe();
      restaurarSessao();
      sessao.marcarSessaoRestaurada();
      const pedido = await vi.waitFor(() => controle.expectOne(URL_API));
      expect(pedido.request.headers.get('AuthenticationToken')).toBe('tok-guardado');
      expect(pedido.request.headers.get('idUsuario')).toBe('7');
      expect(pedido.request.headers.get('carteira')).toBe('00150000000000017');
      // A request taken out of the controller is closed here, not by the common clean-up.
      pedido.flush({});
    });

    it('sends at once once the session is back, and to other hosts at once meanwhile', () => {
      const outroHost = 'https://busca.exemplo.test/indice';
      http.get(outroHost).subscribe();
      const paraOutroHost = controle.expectOne(outroHost);
      sessao.marcarSessaoRestaurada();
      http.get(URL_API).subscribe();
      controle.expectOne(URL_API).flush({});
      paraOutroHost.flush({});
    });

    // Unsubscribing during the hold must cancel the waiting request as well. The two promise turns
    // give a wrongly kept one time to leave, and `verify` would then find it open.
    it('drops a held request whose caller gave up, without sending it', async () => {
      const assinatura = http.get(URL_API).subscribe();
      assinatura.unsubscribe();
      sessao.marcarSessaoRestaurada();
      await Promise.resolve();
      await Promise.resolve();
      controle.verify();
    });
  });

  describe("while the start's home drawn from the mirror comes in", () => {
    const URL_API = `${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`;
    const OUTRO_HOST = 'https://busca.exemplo.test/indice';

    it('holds what goes to the back end until the home is in, and then sends it once; other hosts go at once', async () => {
      let homeEntrou!: () => void;
      // Only the first call gets this pending promise; later ones reach the real method. The
      // back-end request subscribed first is therefore the one that waits.
      vi.spyOn(TestBed.inject(PilhaNavegacao), 'quandoRaizCedendoChegar').mockReturnValueOnce(new Promise((pronto) => (homeEntrou = pronto)));
      const respostas: unknown[] = [];
      http.get(URL_API).subscribe((corpo) => respostas.push(corpo));
      http.get(OUTRO_HOST).subscribe();
      controle.expectOne(OUTRO_HOST).flush({});
      await new Promise((pronto) => setTimeout(pronto));
      controle.expectNone(URL_API);
      homeEntrou();
      await vi.waitFor(() => controle.expectOne(URL_API).flush({ ok: true }));
      controle.verify();
      expect(respostas).toEqual([{ ok: true }]);
    });

    // A background refresh passes three gates in order: the home is in, a tapped screen is in, and
    // the page is idle. Each is opened separately below to show that none is skipped.
    it('holds a refresh until the home is in, and then for a screen tapped meanwhile', async () => {
      const pilha = TestBed.inject(PilhaNavegacao);
      let homeEntrou!: () => void;
      let telaEntrou!: () => void;
      vi.spyOn(pilha, 'quandoRaizCedendoChegar').mockReturnValueOnce(new Promise((pronto) => (homeEntrou = pronto)));
      const toques = vi.spyOn(pilha, 'quandoToquesAdianteAcabarem').mockReturnValue(null);
      const ocio = TestBed.inject(Ocio) as OcioFalso;
      http.get(URL_API, deFundo()).subscribe();
      await new Promise((pronto) => setTimeout(pronto));
      controle.expectNone(URL_API);
      // No tap was on its way when the refresh was made; one appears only now, just before the
      // home arrives. The refresh waits for it only if taps are looked up after the home wait, not
      // once at the beginning.
      toques.mockReturnValue(new Promise((pronto) => (telaEntrou = pronto)));
      homeEntrou();
      await new Promise((pronto) => setTimeout(pronto));
      controle.expectNone(URL_API);
      telaEntrou();
      await vi.waitFor(() => expect(ocio.pendentes.length).toBe(1));
      ocio.executar();
      await vi.waitFor(() => controle.expectOne(URL_API).flush({}));
    });
  });

  describe('a refresh made while a screen tapped as the app opens comes in', () => {
    const URL_FUNDO = `${CONFIGURACAO_PADRAO.url}/api/tabbar`;
    const URL_TELA = `${CONFIGURACAO_PADRAO.url}/api/cartao`;

    // `deFundo()` marks the first request as background work, and the second has no mark. While
    // the tap is pending the unmarked one leaves synchronously, so the screen the user is waiting
    // for does not compete with the refresh.
    it('goes once that screen is in and the page is idle; the screen\'s own requests go at once', async () => {
      let telaEntrou!: () => void;
      vi.spyOn(TestBed.inject(PilhaNavegacao), 'quandoToquesAdianteAcabarem').mockReturnValue(new Promise((pronto) => (telaEntrou = pronto)));
      const ocio = TestBed.inject(Ocio) as OcioFalso;
      const respostas: unknown[] = [];
      http.get(URL_FUNDO, deFundo()).subscribe((corpo) => respostas.push(corpo));
      http.get(URL_TELA).subscribe();
      controle.expectOne(URL_TELA).flush({});
      await Promise.resolve();
      controle.expectNone(URL_FUNDO);
      telaEntrou();
      await vi.waitFor(() => expect(ocio.pendentes.length).toBe(1));
      // The screen is in, but the idle task is only queued, so the request must still be waiting;
      // running the queue by hand is what sends it.
      controle.expectNone(URL_FUNDO);
      ocio.executar();
      await vi.waitFor(() => controle.expectOne(URL_FUNDO).flush({ ok: true }));
      expect(respostas).toEqual([{ ok: true }]);
    });

    // With no tap pending the idle wait is skipped too: the request is there synchronously, with
    // no queued task run.
    it('goes at once when no such tap is on its way', () => {
      http.get(URL_FUNDO, deFundo()).subscribe();
      controle.expectOne(URL_FUNDO).flush({});
    });
  });

  describe('a request that never answers', () => {
    const URL_API = `${CONFIGURACAO_PADRAO.url}/api/x`;

    beforeEach(() => {
      configuracao.limiteRequisicaoMs = 1000;
      // Set before the request so that its limit timer lands on the fake clock. Only the timeout
      // functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    // With the limit at 1000 ms, nothing happens at 999 and the failure comes at 1000. Status 0 is
    // what `HttpClient` also gives for a network failure, so callers need no separate case, and no
    // expired sign-in is announced.
    it.each([
      ['the back end', URL_API],
      ['another host', 'https://busca.exemplo.test/indice'],
    ])('fails with status 0 once the limit has passed, for %s, and aborts the request', (_caso, url) => {
      let falha: unknown;
      http.get(url).subscribe({ error: (erro) => (falha = erro) });
      const pedido = controle.expectOne(url);
      vi.advanceTimersByTime(999);
      expect(falha).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(falha).toBeInstanceOf(HttpErrorResponse);
      expect(falha).toMatchObject({ status: 0, statusText: TEXTO_TEMPO_ESGOTADO });
      expect(pedido.cancelled).toBe(true);
      expect(sairam).toBe(0);
    });

    it('lets an answer that comes in time through, and fails nothing afterwards', () => {
      const recebido: unknown[] = [];
      let falha: unknown;
      http.get(URL_API).subscribe({ next: (valor) => recebido.push(valor), error: (erro) => (falha = erro) });
      vi.advanceTimersByTime(900);
      controle.expectOne(URL_API).flush({ ok: true });
      // Goes far past the 1000 ms limit: a timer still running after the answer would turn the
      // finished request into a failure here.
      vi.advanceTimersByTime(5000);
      expect(recebido).toEqual([{ ok: true }]);
      expect(falha).toBeUndefined();
    });

    // The body is 1024 × 1024 = 1,048,576 one-byte characters and earns 4000 ms on top of the 1000
    // ms limit. So it is still alive at 4999 ms and fails at 5000.
    it('gives a large body its sending time on top of the limit', () => {
      let falha: unknown;
      http.post(URL_API, 'x'.repeat(1024 * 1024)).subscribe({ error: (erro) => (falha = erro) });
      controle.expectOne(URL_API);
      vi.advanceTimersByTime(4999);
      expect(falha).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(falha).toMatchObject({ status: 0 });
    });
  });

  describe('given the tenant build and no connection', () => {
    beforeEach(() => {
      // Only `Date` is frozen, because the notice measures its interval with it; promises and
      // timers run as usual. The times below count from 1,000,000, so 1,003,500 is 3500 ms later.
      vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
    });

    function pedir(): void {
      http.get(`${CONFIGURACAO_PADRAO.url}/api/x`).subscribe({ error: () => undefined });
    }

    // The request at +1000 ms finds the notice still open. After closing, the one at +2000 ms is
    // within 3000 ms of the first notice and opens nothing, while the one at +3500 ms opens the
    // second. The interval runs from the opening, not from the closing.
    it('opens one notice for requests close together, and once closed a new one only more than 3000 ms after the first', async () => {
      pedir();
      await Promise.resolve();
      vi.setSystemTime(1_001_000);
      pedir();
      expect(modaisAbertos).toEqual(['ModalAvisoSemRedeZyl']);
      fecharModal();
      // Two promise turns let the dismissal reach the code waiting on `onDidDismiss`; without them
      // the notice would still count as open.
      await Promise.resolve();
      await Promise.resolve();
      vi.setSystemTime(1_002_000);
      pedir();
      expect(modaisAbertos).toHaveLength(1);
      vi.setSystemTime(1_003_500);
      pedir();
      expect(modaisAbertos).toEqual(['ModalAvisoSemRedeZyl', 'ModalAvisoSemRedeZyl']);
      controle.match(() => true).forEach((p) => p.flush({}));
    });

    // At +10,000 ms the interval is long over, so the open notice alone prevents a second one
    // stacked on top of it.
    it('opens no second notice while the first is still on screen, however long after', async () => {
      pedir();
      await Promise.resolve();
      vi.setSystemTime(1_010_000);
      pedir();
      expect(modaisAbertos).toHaveLength(1);
      controle.match(() => true).forEach((p) => p.flush({}));
    });

    // A request made while online does not restart or cancel the interval: at +2000 ms the second
    // outage stays quiet, and at +3500 ms it is told. A quickly flickering connection thus does
    // not flood the user with notices.
    it('tells again once the network came back and went away again, no sooner than 3000 ms after', async () => {
      pedir();
      await Promise.resolve();
      fecharModal();
      await Promise.resolve();
      await Promise.resolve();
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(true);
      pedir();
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      vi.setSystemTime(1_002_000);
      pedir();
      expect(modaisAbertos).toHaveLength(1);
      vi.setSystemTime(1_003_500);
      pedir();
      expect(modaisAbertos).toHaveLength(2);
      controle.match(() => true).forEach((p) => p.flush({}));
    });

    // The notice only informs; the request goes on and can fail or succeed by itself.
    it('still sends the request', () => {
      pedir();
      expect(controle.match(`${CONFIGURACAO_PADRAO.url}/api/x`)).toHaveLength(1);
    });

    // The default configuration has tenant "15"; changing it to "3" while still offline shows that
    // the notice depends on the tenant and not on the connection alone.
    it('shows no notice for another tenant', () => {
      configuracao.tenant = '3';
      pedir();
      expect(modaisAbertos).toEqual([]);
      controle.match(() => true).forEach((p) => p.flush({}));
    });
  });
});
