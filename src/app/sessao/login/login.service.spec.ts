/*
 * Drives `LoginService` through a mocked HTTP backend and fake platform storage, checking both the
 * requests it sends and what a sign-in leaves on the device. The first groups look at addresses
 * and bodies only. The CPF group answers the request and then inspects the SQLite table, native,
 * local and protected storage, the parameter holder and the "logado" event, which has to come
 * after the data it announces. Its term-of-use cases stop a sign-in halfway and resume it with the
 * record handed to the term page. The last group replays a CPF sign-in from a stored biometric
 * credential.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Provider } from '@angular/core';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO, ConfiguracaoApp } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ArmazenamentoLocal, ArmazenamentoNativo } from '../../plataforma/armazenamento';
import { ArmazenamentoProtegido } from '../../plataforma/armazenamento-protegido';
import { Biometria } from '../../plataforma/biometria';
import { Dispositivo } from '../../plataforma/dispositivo';
import { BiometriaFalsa } from '../../plataforma/testing/biometria-falso';
import {
  ArmazenamentoLocalFalso,
  ArmazenamentoNativoFalso,
  ArmazenamentoProtegidoFalso,
  DispositivoFalso,
} from '../../plataforma/testing/plataforma-falsa';
import { configurarLogin, definirParametros, esperar } from '../testing/login-teste';
import { CARTEIRA_CONJUGE, CARTEIRA_TITULAR, respostaLogin, usuarioTitular } from '../testing/respostas';
import { Usuario } from '../../core/parametros/usuario.model';
import { LoginService } from './login.service';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

const API = CONFIGURACAO_PADRAO.url;
/**
 * None of its characters is escaped in JSON, so a plain text search through serialised stores
 * would find it.
 */
const SENHA = 'Segredo#2024';
const CPF = '03816425771';

/** The build settings with some fields changed. */
function configuracao(campos: Partial<ConfiguracaoApp>): Provider {
  // The second spread wins, so a case names only the fields it changes and inherits the rest.
  return { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, ...campos } };
}

/**
 * Extra providers have to go in here, because TestBed accepts no further configuration once
 * something has been injected. The wait comes first so that the service is created from a finished
 * setup.
 */
async function configurar(idDispositivo: string | null = 'aparelho-123', extras: Provider[] = []): Promise<LoginService> {
  await configurarLogin(idDispositivo, extras);
  return TestBed.inject(LoginService);
}

describe('LoginService', () => {
  // Assigned inside the nested groups, since the injector it comes from exists only after
  // `configurar` has run.
  let http: HttpTestingController;

  beforeEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  describe('sign-in requests', () => {
    let servico: LoginService;
    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
    });

    it('sends the switch to the unified path with the credential body and the device id', () => {
      servico.trocarUsuarioLogin({ login: CARTEIRA_CONJUGE, senha: SENHA, tipoLogin: 'Beneficiario' }).subscribe();
      // Nothing is awaited between subscribing and this lookup, so the request must leave
      // synchronously once the device id is prepared.
      const requisicao = http.expectOne(`${API}/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1`);
      expect(requisicao.request.method).toBe('POST');
      expect(requisicao.request.body).toEqual({ Usuario: CARTEIRA_CONJUGE, Senha: SENHA, TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-123' });
    });

    it('sends the one-page sign-up as {email, carteira} with the card left-padded to 17 digits', () => {
      servico.cadastrarCliente({ email: 'ana@demo.example', carteira: '12300001065' }).subscribe();
      // The card "12300001065" has 11 digits, so six zeros are put in front to reach 17.
      expect(http.expectOne(`${API}/api/login/cadastro`).request.body).toEqual({ email: 'ana@demo.example', carteira: '00000012300001065' });
    });
  });

  describe('sign-in addresses of other builds', () => {
    // Either condition alone selects the unified path: the build flag, or tenant "3" without the
    // flag. The remaining address keeps its trailing slash, which `expectOne` compares exactly.
    it.each<[string, boolean, string, string]>([
      ['login in a unified build', true, '15', `${API}/api/login/credenciais/unificado/v1`],
      ['login for tenant "3"', false, '3', `${API}/api/login/credenciais/unificado/v1`],
      ['login otherwise', false, '15', `${API}/api/login/credenciais/`],
    ])('addresses %s', async (_caso, appUnificado, tenant, endereco) => {
      // Each row needs its own module, because the build settings must be in place before the
      // service is created.
      const servico = await configurar('aparelho-123', [configuracao({ appUnificado, tenant })]);
      servico.login({ login: CARTEIRA_TITULAR, senha: SENHA, tipoLogin: 'Beneficiario' }).subscribe();
      TestBed.inject(HttpTestingController).expectOne(endereco);
    });

    it('sends loginV2 to the plain path outside a unified build', async () => {
      // Tenant "3" is the telling choice: with these same settings `login` goes to the unified
      // path, while `loginV2` must not.
      const servico = await configurar('aparelho-123', [configuracao({ appUnificado: false, tenant: '3' })]);
      servico.loginV2({ login: CARTEIRA_TITULAR, senha: SENHA }).subscribe();
      TestBed.inject(HttpTestingController).expectOne(`${API}/api/login/credenciais/`);
    });
  });

  describe('the account link', () => {
    let servico: LoginService;
    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
    });

    it('puts no password into the holder when the account link signs in nobody held yet', () => {
      servico.loginVinculo({ login: CPF, senha: SENHA, tipoLogin: 'Beneficiario' }).subscribe();
      // The request is matched but never answered, so the checks below see what the holder
      // contains while the sign-in is still under way.
      http.expectOne(`${API}/api/login/credenciais/vinculo/`);
      // The whole holder is serialised, so the password would be found at any depth and not just
      // in the user's `dados`.
      expect(JSON.stringify(TestBed.inject(ParametrosService).parametros())).not.toContain(SENHA);
      expect(TestBed.inject(ParametrosService).usuario()?.dados).toEqual({ login: CPF, tipoLogin: 'Beneficiario' });
    });

    it('joins a Twitter token and its secret for the account query but not for the account creation', () => {
      // The values are picked for their encoding: the space in "u 1" becomes "+", and "tk" joined
      // to "sec" by a colon becomes "tk%3Asec".
      const conta = { userId: 'u 1', token: 'tk', tokenSecret: 'sec', provider: 'Twitter', oauthSignature: { authorization_header: 'OAuth x' } };
      servico.getUserAccount(conta).subscribe();
      // The query is part of the URL string itself, so it can be matched on `url`. The "?" also
      // keeps this lookup apart from the account creation, which goes to the same path without a
      // query.
      const consulta = http.expectOne((r) => r.url.startsWith(`${API}/api/login?`));
      expect(consulta.request.url).toBe(
        `${API}/api/login?dadosLogin.IdentificadorUsuario=u+1&dadosLogin.TokenProvedor=tk%3Asec&dadosLogin.Provedor=Twitter&dadosLogin.NomeDispositivo=aparelho-123`,
      );
      expect(consulta.request.headers.get('VEX-OAUTH-SIGNATURE')).toBe('OAuth x');
      servico.createUserAccount(conta).subscribe();
      expect(http.expectOne(`${API}/api/login`).request.body.DadosLogin.TokenProvedor).toBe('tk');
    });
  });

  describe('the CPF sign-in', () => {
    let servico: LoginService;
    let storage: SqliteStorageService;
    let logados: unknown[][];

    beforeEach(async () => {
      servico = await configurar();
      (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
      http = TestBed.inject(HttpTestingController);
      storage = TestBed.inject(SqliteStorageService);
      logados = [];
      // Each announcement is kept as its full argument list, so tests can check how many there
      // were as well as what they carried.
      TestBed.inject(Events).subscribe('logado', (...args: unknown[]) => logados.push(args));
    });

    // Returns the promise without awaiting it, so a caller can look at the state between the
    // server's answer and the end of the sign-in. The CPF goes out formatted, exactly as given;
    // only the stored "loginCpf" is reduced to digits.
    function entrar(resposta: object, habilitarBiometria?: boolean) {
      const resultado = servico.loginComCpf({ login: '038.164.257-71', senha: SENHA, tipoLogin: 'Beneficiario' }, habilitarBiometria);
      const requisicao = http.expectOne(`${API}/api/login/LoginClienteCpf/unificado/v1`);
      expect(requisicao.request.body).toEqual({ Usuario: '038.164.257-71', Senha: SENHA, TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-123' });
      requisicao.flush(resposta);
      return resultado;
    }

    const vigencias = [
      { Carteira: CARTEIRA_TITULAR, Nome: 'Ana', NivelDependencia: 'Titular', Ativo: true, Data: '2027-12-31', Usuarios: [{ Nome: 'Ana', Carteiras: [CARTEIRA_TITULAR] }, { Nome: 'Carlos', Carteiras: [CARTEIRA_CONJUGE] }] },
    ];

    it('stores the record as parsed under "usuario" and the completed holder under "parametros"', async () => {
      expect(await entrar(respostaLogin({ ListaVigencia: vigencias, TokenZyl: 'zyl-1' }))).toEqual({ Valido: true });
      const guardado = await storage.get<Record<string, unknown>>('usuario');
      const holder = await storage.get<{ usuario: Record<string, unknown>; device: unknown }>('parametros');
      // The two records differ on purpose: "usuario" is the parsed one without card or token
      // response, while the holder's copy has both. Code that reads one in place of the other
      // would miss those fields.
      expect(guardado['socialNumber']).toBe(CARTEIRA_TITULAR);
      expect(guardado).not.toHaveProperty('carteira');
      expect(guardado).not.toHaveProperty('tokenResponse');
      expect(holder.usuario).toMatchObject({ socialNumber: CARTEIRA_TITULAR, tokenResponse: 'tok-ana-1', tokenZyl: 'zyl-1', carteira: { Carteira: CARTEIRA_TITULAR } });
      expect(holder.device).toEqual({ deviceId: 'aparelho-123' });
      // The JSON round trip drops undefined fields and leaves plain data to compare with the
      // holder read from the table.
      expect(JSON.parse(JSON.stringify(await (TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).getItem('parametros')))).toEqual(holder);
      expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBe('tok-ana-1');
      expect(await storage.get('autenticado')).toBe(true);
      // The request carried "038.164.257-71"; what is stored is the digits-only form.
      expect(await storage.get('loginCpf')).toBe(CPF);
      expect(await storage.get('listaVigencia')).toEqual(vigencias);
    });

    it('announces "logado" last, after the sign-in is stored, asking for the acting-card choice', async () => {
      let holderNoAnuncio: unknown;
      // Read inside the listener, because after the awaited sign-in the holder is filled whatever
      // the order was. Only the value seen at the moment of the announcement proves that the data
      // came first.
      TestBed.inject(Events).subscribe('logado', () => (holderNoAnuncio = structuredClone(TestBed.inject(ParametrosService).usuario()?.socialNumber)));
      await entrar(respostaLogin({ ListaVigencia: vigencias, PrimeiroAcesso: true }));
      expect(logados).toEqual([[{ AcessoTemporario: false, PrimeiroAcesso: true, podeHabilitarBiometria: false, carregarSelecionarUsuario: true }]]);
      expect(holderNoAnuncio).toBe(CARTEIRA_TITULAR);
      expect(await storage.get('primeiroAcessoTermo')).toBe(true);
    });

    describe('given the operator\'s term of use', () => {
      // The current version stays at "3", so the two arguments decide the case: whether a term was
      // accepted, and which version that was.
      const termo = (aceitouTermo: unknown, versaoTermoAceito: unknown) => ({
        UsaTermoAceite: true,
        AceitouTermo: aceitouTermo,
        TermoAceito: '<p>v2</p>',
        VersaoTermoAceito: versaoTermoAceito,
        TermoAtual: '<p>v3</p>',
        VersaoTermoAtual: '3',
      });

      it.each<[string, Record<string, unknown>]>([
        ['never accepted', termo(false, null)],
        ['accepted in an older version', termo(true, '2')],
      ])('opens the term with the record and stores nothing when it was %s', async (_caso, basico) => {
        // The result is still valid although nothing has been stored: the credentials were
        // accepted, and only the completion waits for the term.
        expect(await entrar(respostaLogin({ TokenZyl: 'zyl-1' }, basico))).toEqual({ Valido: true });
        const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
        expect(pilha.topo?.nome).toBe('TermoAceiteQuzPage');
        // The term page receives the tokens within the record, as the stores checked below hold
        // neither the user nor the authenticated mark at this point.
        expect(pilha.topo?.parametros['usuario']).toMatchObject({
          socialNumber: CARTEIRA_TITULAR,
          token: 'tok-ana-1',
          tokenZyl: 'zyl-1',
          termoAtual: '<p>v3</p>',
          versaoTermoAtual: '3',
        });
        expect(logados).toEqual([]);
        expect(await storage.get('autenticado')).toBeNull();
        expect(await storage.get('usuario')).toBeNull();
      });

      /** What the device keeps once a sign-in is done: every key of each store, and the marks the later screens read. */
      async function guardado() {
        // Lists keys rather than values and in a fixed order, so two sign-ins can be compared
        // without depending on the order of their writes.
        const { res } = await storage.query('SELECT key FROM kv ORDER BY key');
        return {
          kv: res.rows.map((linha) => String(linha['key'])),
          nativo: [...(TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens.keys()].sort(),
          local: [...(TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).itens.keys()].sort(),
          listaVigencia: await storage.get('listaVigencia'),
          loginCpf: await storage.get('loginCpf'),
          acessoTemporario: await storage.get('acessoTemporario'),
          primeiroAcessoTermo: await storage.get('primeiroAcessoTermo'),
          autenticado: await storage.get('autenticado'),
        };
      }

      it('completes, once the term is accepted, the same sign-in as one without a term: the same data stored and the same announcement', async () => {
        const resposta = (basico: Record<string, unknown>) => respostaLogin({ ListaVigencia: vigencias, AcessoTemporario: true, PrimeiroAcesso: true }, basico);
        // The reference run: version "3" is already accepted, so the sign-in completes without
        // stopping at the term page.
        await entrar(resposta(termo(true, '3')), true);
        // The announcements are copied because the array itself is emptied before the second run.
        const semTermo = { guardado: await guardado(), logados: [...logados] };
        // Table, native and local storage are all cleared; otherwise entries left by the reference
        // run would make the second snapshot match even if the resumed sign-in wrote nothing.
        await storage.clear();
        (TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens.clear();
        (TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).itens.clear();
        logados.length = 0;

        expect(await entrar(resposta(termo(false, null)), true)).toEqual({ Valido: true });
        // Confirms that the second run really paused, so the data found later can only come from
        // `concluirLoginAposAceite`.
        expect(await storage.get('autenticado')).toBeNull();
        const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
        // Resumes with the very record the term page was given, as that page would do after
        // acceptance.
        expect(await servico.concluirLoginAposAceite(pilha.topo?.parametros['usuario'] as Usuario)).toEqual({ Valido: true });
        expect({ guardado: await guardado(), logados }).toEqual(semTermo);
        // Two equally empty snapshots would also pass the comparison above, so the expected
        // content is pinned here as well.
        expect(semTermo.guardado).toMatchObject({ loginCpf: CPF, listaVigencia: vigencias, acessoTemporario: true, autenticado: true });
      });

      it('completes no sign-in for a record none waits for', async () => {
        // This record comes from a fixture and never went through `loginComCpf`, so no paused
        // sign-in belongs to it. The call answers with an invalid result instead of throwing.
        expect(await servico.concluirLoginAposAceite(usuarioTitular())).toMatchObject({ Valido: false });
        expect(await storage.get('autenticado')).toBeNull();
        expect(logados).toEqual([]);
      });

      it.each<[string, Record<string, unknown>]>([
        ['the current version was accepted', termo(true, '3')],
        ['no term applies', { ...termo(false, null), UsaTermoAceite: false }],
      ])('signs in at once when %s', async (_caso, basico) => {
        await entrar(respostaLogin({}, basico));
        // "Raiz" alone on the stack means that no term page was opened. In the second row the term
        // counts as not accepted, yet `UsaTermoAceite` set to false overrides that.
        expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).nomes).toEqual(['Raiz']);
        expect(await storage.get('autenticado')).toBe(true);
      });
    });

    it('keeps the password only in protected storage: nothing in the table, native or local storage holds it', async () => {
      // With the flag on and biometric enrolment requested, the password is written in two
      // protected entries, the case with the most copies to keep out of the other stores.
      await definirParametros({ habilitarLoginDigital: 'true' });
      await entrar(respostaLogin({ ListaVigencia: vigencias }), true);
      await esperar();
      // Answers whatever requests are still open after the sign-in, so that writes triggered by
      // them have a chance to happen before the stores are read.
      http.match(() => true).forEach((r) => r.flush({}));
      const { res } = await storage.query('SELECT key, value FROM kv');
      const nativo = JSON.stringify([...(TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens]);
      const local = JSON.stringify([...(TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).itens]);
      // An empty table would trivially not contain the password, so the search counts only if the
      // sign-in has really written rows.
      expect(res.rows.length).toBeGreaterThan(5);
      expect(JSON.stringify(res.rows)).not.toContain(SENHA);
      expect(nativo).not.toContain(SENHA);
      expect(local).not.toContain(SENHA);
      // The acting-card switch reads the password there after a restart; the enrolment screen reads its offer.
      const protegido = TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso;
      expect(protegido.segredos.get('senha')).toBe(SENHA);
      expect(JSON.parse(protegido.segredos.get('autBiometria') ?? '{}')).toMatchObject({ senha: SENHA });
    });

    it('drops the previous card list and the doctor switch mark', async () => {
      // Both marks are seeded with the opposite of the expected result. They end differently: the
      // card list is removed, while the switch mark stays as an explicit false.
      await storage.set('carteiras', [{ carteira: '999' }]);
      await storage.set('trocaCooperado', true);
      await entrar(respostaLogin());
      expect(await storage.get('carteiras')).toBeNull();
      expect(await storage.get('trocaCooperado')).toBe(false);
    });

    it('marks a temporary password in the table and native storage', async () => {
      await entrar(respostaLogin({ AcessoTemporario: true }));
      expect(await storage.get('acessoTemporario')).toBe(true);
      // The mark is kept twice, so a change to how it is written or cleared has to cover both the
      // table and native storage.
      expect(await (TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).getItem('acessoTemporario')).toBe(true);
      expect(logados[0][0]).toMatchObject({ AcessoTemporario: true });
    });

    it('registers the device with the push hub under the new user', async () => {
      // The push registration must already be stored when the sign-in runs, since its value
      // becomes the `pushChannel` of the hub request.
      await storage.set('registrationId', 'reg-1');
      await entrar(respostaLogin());
      await esperar();
      // The hub request is still unanswered here although `entrar` has settled, so the sign-in
      // does not depend on the hub's reply.
      const hub = http.expectOne((r) => r.url.startsWith(`${CONFIGURACAO_PADRAO.url_push}RegistraUsuarioHub`));
      expect(hub.request.body).toEqual({ operadora: CONFIGURACAO_PADRAO.operadora, deviceId: 'aparelho-123', pushChannel: 'reg-1', platform: 'gcm', tags: [1001] });
    });

    describe('given the multi-device lock on', () => {
      const RELATO = `${API}/api/bloqueiomultiplosdevices/enviarinformacoesdevicelogado`;

      beforeEach(async () => {
        await definirParametros({ bloqueioMultiplosDevices: 'true' });
      });

      // The endings are functions of the matched request because the table is built before any
      // request exists. Status 0 with a progress event is how `HttpClient` sees a request that got
      // no response at all.
      it.each<[string, (relato: ReturnType<HttpTestingController['expectOne']>) => void]>([
        ['answered', (relato) => relato.flush({ Sucesso: true })],
        ['refused by the server', (relato) => relato.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
        ['with no answer (out of time)', (relato) => relato.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Tempo esgotado' })],
      ])('announces "logado" only once the device report has ended, %s, and the sign-in stands', async (_caso, terminar) => {
        // Not awaited: the promise settles only after the device report has ended, so waiting here
        // would block the test before it could end the report.
        const resultado = entrar(respostaLogin());
        await esperar();
        const relato = http.expectOne(RELATO);
        expect(relato.request.body).toMatchObject({ cpf: CPF, uuidDevice: 'aparelho-123' });
        // Gives a premature announcement time to appear, so the empty list below shows that it is
        // held back and not merely late.
        await esperar();
        expect(logados).toEqual([]);
        terminar(relato);
        expect(await resultado).toEqual({ Valido: true });
        expect(logados).toHaveLength(1);
      });
    });

    // The 401 and 404 rows pass the server's own text on to the person. The 500 row replaces
    // "NullReference" with a general message, so internal error text does not reach the screen.
    it.each<[string, number, object, string]>([
      ['a refusal with the server message', 401, { Message: 'Usuário ou senha inválidos.' }, 'Usuário ou senha inválidos.'],
      ['a not-found with the server message', 404, { Message: 'CPF não encontrado.' }, 'CPF não encontrado.'],
      ['a server failure', 500, { Message: 'NullReference' }, 'Tente novamente mais tarde.'],
    ])('reports %s as not valid and stores nothing', async (_caso, status, corpo, mensagem) => {
      // Called directly because `entrar` can only answer with a success status. The promise is
      // awaited after the error has been flushed, since it cannot settle earlier.
      const resultado = servico.loginComCpf({ login: CPF, senha: SENHA, tipoLogin: 'Beneficiario' });
      http.expectOne(`${API}/api/login/LoginClienteCpf/unificado/v1`).flush(corpo, { status, statusText: 'Erro' });
      expect(await resultado).toEqual({ Valido: false, mensagemError: mensagem, status });
      expect(await storage.get('usuario')).toBeNull();
      expect(TestBed.inject(ParametrosService).usuario()).toBeUndefined();
      expect(logados).toEqual([]);
    });

    it('reports an answer that refuses the sign-in with its message', async () => {
      // The refusal arrives inside a successful HTTP answer: the text comes from `Mensagem`, not
      // `Message`, and the result carries no status, unlike the HTTP failures above.
      expect(await entrar({ Valido: false, Mensagem: 'Senha expirada' })).toEqual({ Valido: false, mensagemError: 'Senha expirada' });
      expect(await storage.get('autenticado')).toBeNull();
    });
  });

  describe('biometric sign-in', () => {
    let servico: LoginService;
    let biometria: BiometriaFalsa;
    let protegido: ArmazenamentoProtegidoFalso;
    const dados = { login: CPF, senha: SENHA, tipoLogin: 'Beneficiario' };

    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
      biometria = TestBed.inject(Biometria) as BiometriaFalsa;
      protegido = TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso;
    });

    it('replays the CPF sign-in with the stored credential after a recognised prompt', async () => {
      await definirParametros({ habilitarLoginDigital: 'true' });
      protegido.segredos.set(`biometria_${CPF}`, JSON.stringify(dados));
      // Kept as a promise because it ends only after the request below is answered. The pause that
      // follows lets the flag, the prompt and the credential be dealt with before the request is
      // looked for.
      const fim = servico.autenticarBiometriaCpf(CPF);
      await esperar();
      const requisicao = http.expectOne(`${API}/api/login/LoginClienteCpf/unificado/v1`);
      expect(requisicao.request.body).toMatchObject({ Usuario: CPF, Senha: SENHA });
      expect(biometria.prompts[0]).toMatchObject({ title: 'Autenticação', disableBackup: true, cancelButtonTitle: 'Cancelar' });
      // A refusal is the shortest way to end the sign-in; what an accepted one stores is covered
      // by the CPF group.
      requisicao.flush({ Valido: false, Mensagem: 'x' });
      await fim;
    });

    it.each<[string, string, boolean]>([
      ['the prompt is cancelled', 'true', false],
      ['the flag is off', 'false', true],
    ])('signs nobody in and stores nothing when %s', async (_caso, flag, reconhecer) => {
      await definirParametros({ habilitarLoginDigital: flag });
      // The credential is present in both rows, so its absence cannot be the reason that nobody is
      // signed in.
      protegido.segredos.set(`biometria_${CPF}`, JSON.stringify(dados));
      biometria.reconhecer = reconhecer;
      await servico.autenticarBiometriaCpf(CPF);
      http.expectNone(() => true);
      // The counts show the order of the checks: a cancelled sign-in has shown one prompt, while
      // with the flag off the person is never asked.
      expect(biometria.prompts.length).toBe(flag === 'true' ? 1 : 0);
      expect(await TestBed.inject(SqliteStorageService).get('usuario')).toBeNull();
    });
  });
});
