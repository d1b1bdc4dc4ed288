/*
 * Starts the app through RaizAppService over fake platform services and checks which root pages
 * come up, in what order, and what stays in the store, in local storage and in the services. A
 * case fills the store or the start's mirror, calls iniciarApp, lets responderAteAcabar answer the
 * requests, then reads amb.pilha.raizes, the history of roots set so far. Two moments are kept
 * apart: before the store opens, when a page can come from the mirror or from the browser's word
 * that it keeps no database, and after, when the store and the back end decide. Cases about the
 * first moment hold the storage's iniciar on a promise they settle themselves. The last table
 * calls the two mirror functions directly, with no start at all.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { HttpInterceptorImpl } from '../core/http/http-interceptor';
import { SessaoArmazenadaService } from '../core/parametros/sessao-armazenada.service';
import { ParametrosService } from '../core/parametros/parametros.service';
import { AreaAtualService } from '../core/config/area-atual.service';
import { CONFIGURACAO_PADRAO } from '../core/config/configuracao';
import { CHAVE_ESPELHO_INICIO, EspelhoInicioService, NENHUM_BANCO_GUARDADO } from '../core/armazenamento/espelho-inicio.service';
import { ArmazenamentoLocal, Dispositivo, Ocio, Rede } from '../plataforma';
import { ArmazenamentoLocalFalso, DispositivoFalso, OcioFalso, RedeFalsa } from '../plataforma/testing/plataforma-falsa';
import { TabbarMenuService } from '../navegacao/tabbar/tabbar-menu.service';
import { PaginaRaizService } from './pagina-raiz.service';
import { PrecargaService } from './precarga.service';
import { PushService } from '../sessao/push/push.service';
import { RaizAppService } from './raiz-app.service';
import { homePeloEspelho, loginPeloEspelho } from './inicio-app.service';
import { AmbienteRaiz, encerrarRaiz, esperarTarefas, guardarParametros, prepararRaiz, responderAteAcabar } from './testing/raiz-teste';

/**
 * The user record as it lies in the store. Later checks read it back in other shapes: userID 5
 * becomes the header idUsuario '5', and socialNumber becomes both carteira.Carteira and the
 * carteira header.
 */
const USUARIO = { userID: 5, name: 'Ana', socialNumber: '00150000000000017', cpf: '01234567890', token: 't-1', plano: { Nome: 'Ouro' } };

describe('the start of the app', () => {
  let amb: AmbienteRaiz;
  let raiz: RaizAppService;

  beforeEach(async () => {
    // The service is injected only after prepararRaiz has finished, because TestBed takes no more
    // providers once its injector exists.
    amb = await prepararRaiz();
    raiz = TestBed.inject(RaizAppService);
  });

  afterEach(() => encerrarRaiz());

  /** What an earlier sign-in on this device left behind. */
  async function guardarSessao(extras: Record<string, unknown> = {}): Promise<void> {
    // A whole session is the signed-in mark, the user, the holder with that same user, and two
    // page names. Cases below take out or change single parts to see which of them the start
    // depends on.
    await amb.storage.set('autenticado', true);
    await amb.storage.set('usuario', USUARIO);
    await amb.storage.set('parametros', { usuario: USUARIO, device: { deviceId: 'd' } });
    await amb.storage.set('homeSelecionada', 'HomeZylPage');
    await amb.storage.set('paginaSelecaoUsuario', 'SelecionarUsuarioZylV3');
    // The extras go last so that they win over the values above: { autenticado: null } leaves the
    // user and the holder in place but wipes the mark, and { parametros: null } does the same to
    // the holder.
    for (const [chave, valor] of Object.entries(extras)) {
      await amb.storage.set(chave, valor);
    }
  }

  describe('given nothing stored (a first run)', () => {
    // With nothing stored, the page rests on the answers alone. Home type '2' stands for
    // HomeZylPage in both rows, and the login wall, which comes as the text 'true' or 'false',
    // decides whether the sign-in page stands in front of it.
    it.each<[string, string, string]>([
      ['shows the sign-in page while the login wall is on', 'true', 'LoginCliPage'],
      ['shows the home when the function host turns the login wall off', 'false', 'HomeZylPage'],
    ])('%s', async (_caso, loginWall, raizEsperada) => {
      // The start now waits for HTTP answers that come only from responderAteAcabar, so the root
      // can be read only after that call has ended.
      raiz.iniciarApp();
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall });
      expect(amb.pilha.raizes).toEqual([raizEsperada]);
      expect(raiz.estado.menuZyl()).toBe(false);
    });

    it('opens the error dialog with a retry, and no page, when the home type cannot be obtained', async () => {
      // The dialog has to be still open when its button is tapped further down, so this is set
      // before the start. The other cases that tap a retry do the same.
      amb.modais.manterAbertos = true;
      raiz.iniciarApp();
      // An empty home type plays the part of one that could not be obtained. The start must then
      // set no root at all rather than guess a home.
      await responderAteAcabar(amb.http, { tipoHome: '' });
      expect(amb.pilha.raizes).toEqual([]);
      const dialogo = amb.modais.ultimo('ModalAlerta')?.parametros as { mensagem: string; botoes: Array<{ nome: string; callback: () => void }> };
      expect(dialogo.mensagem).toBe('Ocorreu uma instabilidade em nossos serviços.');
      expect(dialogo.botoes.map((botao) => botao.nome)).toEqual(['Tentar novamente', 'Fechar aplicativo']);
      // The retry asks the back end again, so it needs its own round of answers. This time the
      // type is '2', and as nobody is signed in the start ends on the sign-in page.
      amb.modais.tocarBotao(dialogo.botoes[0].nome);
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    });

    it('asks each remote list once, the lists of both areas, the login wall and the home type together', async () => {
      raiz.iniciarApp();
      // The hosts are cut off, with the function host shortened to 'funcoes/', so that the
      // patterns below look at paths only. Those that end in $ also refuse a longer address that
      // merely begins the same way.
      const pedidos = (await responderAteAcabar(amb.http)).map((pedido) => pedido.request.url.replace(CONFIGURACAO_PADRAO.url, '').replace(CONFIGURACAO_PADRAO.url_push, 'funcoes/'));
      const contagem = (padrao: RegExp) => pedidos.filter((url) => padrao.test(url)).length;
      // Exactly one is expected, not at least one: if two steps of the start each asked for the
      // same list, the count would be 2 and the case would fail.
      expect(contagem(/\/api\/parametros\/v1\.0\/app\/CLI$/)).toBe(1);
      expect(contagem(/\/api\/parametros\/v1\.0\/app\/VUZ$/)).toBe(1);
      expect(contagem(/tipoHomeSelecionada/)).toBe(1);
      expect(contagem(/chave=habilitarLoginWall/)).toBe(1);
      expect(contagem(/\/api\/tabbar$/)).toBe(1);
    });

    it('writes nothing before the store is open, and the device id once it is', async () => {
      // The store must be closed before the start, or storage.aberto would be true from the
      // beginning and the list of early writes would stay empty whatever the start did.
      SqliteStorageService.fecharParaTestes();
      (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-1';
      const storage = TestBed.inject(SqliteStorageService);
      const escritasComBancoFechado: string[] = [];
      // The real set is bound before the spy replaces it; calling storage.set from inside the mock
      // would call the mock again without end. Passing the write on also lets the device id really
      // reach the store.
      const gravar = storage.set.bind(storage);
      vi.spyOn(storage, 'set').mockImplementation((chave, valor) => {
        if (!storage.aberto) {
          escritasComBancoFechado.push(chave);
        }
        return gravar(chave, valor);
      });
      raiz.iniciarApp();
      await responderAteAcabar(amb.http);
      expect(escritasComBancoFechado).toEqual([]);
      // An empty list above would also come from a start that wrote nothing. Reading the device id
      // back shows that writes did happen, after the opening.
      expect(await storage.get('deviceId')).toBe('aparelho-1');
    });
  });

  describe('given a signed-in session stored by an earlier run', () => {
    it('clears the sign-in data when the store cannot open, shows the sign-in page, says so, and the retry opens the store to a signed-out start', async () => {
      await guardarSessao();
      const local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
      local.setItem('token', 't-1');
      // Only the first opening fails, so the retry at the end reaches the real iniciar.
      // Object.assign gives the error its own name property, which hides the 'Error' it would
      // inherit, so code that looks at the name sees the browser's kind of failure.
      vi.spyOn(amb.storage, 'iniciar').mockRejectedValueOnce(Object.assign(new Error('Access Handles cannot be created'), { name: 'NoModificationAllowedError' }));
      const liberarHome = vi.spyOn(amb.pilha, 'liberarRaizAdiada');
      amb.modais.manterAbertos = true;
      raiz.iniciarApp();
      // No request has been answered yet: the dialog and the sign-in page must both come from the
      // failed opening alone. waitFor repeats the block until the expectation inside stops
      // throwing, then returns the dialog's parameters.
      const dialogo = await vi.waitFor(() => {
        const aberto = amb.modais.ultimo('ModalAlerta')?.parametros as { mensagem: string; botoes: Array<{ nome: string; callback: () => void }> } | undefined;
        expect(aberto).toBeDefined();
        return aberto!;
      });
      expect(dialogo.mensagem).toBe('Não foi possível abrir os dados guardados neste aparelho. Tente novamente.');
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
      expect(local.getItem('token')).toBeNull();
      // A home held back under a card tapped meanwhile no longer waits for that tap.
      expect(liberarHome).toHaveBeenCalled();
      amb.modais.tocarBotao(dialogo.botoes[0].nome);
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
      // Still one entry after the retry, so the sign-in page already on screen was not put up a
      // second time.
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
      // guardarSessao had written both values, and the store could not be reached when the sign-in
      // data was cleared. They must be gone once it opens, or the next start would bring the old
      // session back.
      expect([await amb.storage.get('autenticado'), await amb.storage.get('usuario')]).toEqual([null, null]);
    });

    it('shows the stored home at once, before any answer, and writes the token for the requests', async () => {
      await guardarSessao();
      raiz.iniciarApp();
      // This wait comes before any answer is given, so the home can only come from the store. The
      // later answer '2' names the same home, and the history must not grow.
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['HomeZylPage']));
      // guardarSessao writes nothing to local storage, so the token found here was put there by
      // the start, out of the stored session.
      expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBe('t-1');
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
    });

    it('goes straight to the password change while a temporary password is pending', async () => {
      // The stored home is still there beside this mark. The history holds the password page
      // alone, so the home was not shown even briefly before it.
      await guardarSessao({ acessoTemporario: true });
      raiz.iniciarApp();
      await responderAteAcabar(amb.http);
      expect(amb.pilha.raizes).toEqual(['RecuperarSenhaAlterarZylPage']);
    });

    it('lets a late answer for another home replace the home the person has not left', async () => {
      await guardarSessao();
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['HomeZylPage']));
      await responderAteAcabar(amb.http, { tipoHome: '3' });
      // Type '3' chooses HomeQebPage. The history keeps both names because the first home was on
      // screen when the second took its place.
      expect(amb.pilha.raizes).toEqual(['HomeZylPage', 'HomeQebPage']);
    });

    it('never takes away a page the person opened: the other home waits for the next opening of the home', async () => {
      await guardarSessao();
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['HomeZylPage']));
      // The page pushed here is what changes the outcome from the case above: with something open
      // over the home, the same answer '3' must leave the stack alone.
      await amb.pilha.push('CartaoZelmarV2');
      await responderAteAcabar(amb.http, { tipoHome: '3' });
      // nomes is the stack as it stands now, unlike raizes, the history of roots. The new home is
      // kept as the selected one, so it is not lost, only put off.
      expect(amb.pilha.nomes).toEqual(['HomeZylPage', 'CartaoZelmarV2']);
      expect(TestBed.inject(PaginaRaizService).homeSelecionada()).toBe('HomeQebPage');
    });

    it('goes to the home of the last run offline, asking nothing and showing no dialog', async () => {
      await guardarSessao();
      // The network goes down before the start, so the home can come only from homeSelecionada in
      // the store. A home type or login wall request would have no way to be answered and would
      // end in the error dialog.
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      raiz.iniciarApp();
      const pedidos = await responderAteAcabar(amb.http);
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
      expect(pedidos.some((pedido) => /tipoHomeSelecionada|habilitarLoginWall/.test(pedido.request.url))).toBe(false);
      expect(amb.modais.abertos).toEqual([]);
    });

    it('takes back the doctor area before anything is read for it, and chooses the root once', async () => {
      await guardarSessao({ appAtivo: { nome: 'COOPERADO', _id: 2, cod: 'VUZ' } });
      // The list is JSON text inside a stored parameter, kept under the area VUZ itself. It names
      // VUZ among the active areas, beside the stored appAtivo.
      await guardarParametros(amb.storage, { listaAppAtivo: '["CLI","VUZ"]' }, 'VUZ');
      raiz.iniciarApp();
      const pedidos = await responderAteAcabar(amb.http);
      expect(TestBed.inject(AreaAtualService).area()).toBe('VUZ');
      expect(raiz.estado.appAtivo().cod).toBe('VUZ');
      // The area is part of the address, so a request that ends in /modulo/VUZ shows that the area
      // was set before the request was built. Had it been set later, the address would carry the
      // other area and the home type would be the wrong one.
      expect(pedidos.some((pedido) => /tipoHomeSelecionada\/modulo\/VUZ$/.test(pedido.request.url))).toBe(true);
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
    });

    it.each<[string, unknown]>([
      ['no holder stored', null],
      ['a holder of the device id only', { device: { deviceId: 'd' } }],
    ])('with the user kept only as the sign-in parsed it (%s), starts on a whole home: the holder acts as that user', async (_caso, holder) => {
      // The row's value replaces the whole holder, so the user is left only under 'usuario', with
      // the field names of USUARIO. The start has to build the holder's user from it.
      await guardarSessao({ parametros: holder });
      (TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).setItem('token', 't-1');
      raiz.iniciarApp();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
      // The record's own names change on the way: the token comes out as tokenResponse, and
      // socialNumber '00150000000000017' as carteira.Carteira. toMatchObject leaves room for
      // further fields on the user.
      expect(TestBed.inject(ParametrosService).usuario()).toMatchObject({ name: 'Ana', userID: 5, tokenResponse: 't-1', carteira: { Carteira: USUARIO.socialNumber } });
      // What the home asks goes as that user, with its card.
      expect(TestBed.inject(HttpInterceptorImpl).obterDefaultHeadersKeyValue()).toMatchObject({
        idUsuario: '5',
        carteira: USUARIO.socialNumber,
        AuthenticationToken: 't-1',
      });
    });

    it("starts on the sign-in page, sending none of its token or user, with a holder stored but no signed-in mark (another tab's sign-in on its way)", async () => {
      // Only the mark is missing: user, holder and token are all there. The mark alone must
      // decide, because a token without it may belong to a sign-in that has not finished.
      await guardarSessao({ autenticado: null });
      (TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).setItem('token', 't-1');
      raiz.iniciarApp();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
      // Null and undefined both mean no user here, and ?? folds them into one value to compare.
      expect(TestBed.inject(ParametrosService).usuario() ?? null).toBeNull();
      const cabecalhos = TestBed.inject(HttpInterceptorImpl).obterDefaultHeadersKeyValue();
      // Undefined means the header is absent altogether. An empty text would still be sent with
      // each request.
      expect([cabecalhos['AuthenticationToken'], cabecalhos['idUsuario'], cabecalhos['carteira']]).toEqual([undefined, undefined, undefined]);
    });

    it('starts on the sign-in page when the session names no user anywhere', async () => {
      // The mark is set but neither 'usuario' nor 'parametros' is, so there is nobody to act for.
      // A stored home is not enough to open it.
      await amb.storage.set('autenticado', true);
      await amb.storage.set('homeSelecionada', 'HomeZylPage');
      raiz.iniciarApp();
      await responderAteAcabar(amb.http);
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
      // Lets the work the start left running come to its end before encerrarRaiz takes the
      // environment down.
      await esperarTarefas();
    });

    it('a sign-in on the sign-in page of a session that names no user removes the referral token that session left', async () => {
      await amb.storage.set('autenticado', true);
      await amb.storage.set('homeSelecionada', 'HomeZylPage');
      const local = TestBed.inject(ArmazenamentoLocal);
      local.setItem('incentivadorOauth', 'Bearer indicacao-de-gustavo');
      raiz.iniciarApp();
      await responderAteAcabar(amb.http);
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
      await esperarTarefas();

      const sessao = TestBed.inject(SessaoArmazenadaService);
      // The stored mark does not give this page a session, since no user goes with it, so there is
      // no token to send yet.
      expect(sessao.tokenDaPagina()).toBeNull();
      sessao.guardarToken('token-de-juliana');
      // Both values are read right after guardarToken with no await between, so the referral token
      // must be gone by the time that call returns. Left in place, it would stay beside the new
      // member's token.
      expect([local.getItem('incentivadorOauth'), sessao.tokenDaPagina()]).toEqual([null, 'token-de-juliana']);
    });
  });

  describe("with the start's mirror in local storage", () => {
    let local: ArmazenamentoLocalFalso;
    let abrirBanco: () => void;

    beforeEach(() => {
      // This runs after the outer beforeEach, so amb already exists. Only the first iniciar is
      // held; a later call reaches the real one. The storage itself already takes writes, which is
      // why the cases can fill it with a session before they call abrirBanco.
      local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
      // The store answers only when the case says so, as a slow opening would.
      vi.spyOn(amb.storage, 'iniciar').mockReturnValueOnce(new Promise<boolean>((abrir) => (abrirBanco = () => abrir(false))));
    });

    // Has to be called before iniciarApp, which is when the mirror is read for the early page.
    const espelho = (valor: object) => local.setItem(CHAVE_ESPELHO_INICIO, JSON.stringify(valor));

    it('draws the sign-in page before the store is open, and keeps that one page when the store agrees', async () => {
      // Both fields are needed for the early sign-in page: nobody signed in, and a login wall
      // known to be on. The mirror without loginWall, tried further down, draws nothing.
      espelho({ autenticado: false, loginWall: true });
      await amb.storage.set('habilitarLoginWall', { Chave: 'habilitarLoginWall', Valor: 'true' });
      await amb.storage.set('homeSelecionada', 'HomeZylPage');
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
      // One entry means that the store's decision, being the same page, did not set the root again
      // and make the person lose what they had typed.
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    });

    it('builds the sign-in page drawn from the mirror before the rest of the chain, which then goes on', async () => {
      espelho({ autenticado: false, loginWall: true });
      (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-1';
      let soltarLogin!: () => void;
      const construida = new Promise<void>((pronto) => (soltarLogin = pronto));
      const setRoot = amb.pilha.setRoot.bind(amb.pilha);
      // The page is put on the stack first and only then is the promise held. So the sign-in page
      // is already in the history while the start still waits for it to be built, which is the gap
      // this case looks into.
      vi.spyOn(amb.pilha, 'setRoot').mockImplementation(async (nome, parametros) => {
        const posta = await setRoot(nome, parametros);
        if (nome === 'LoginCliPage') {
          await construida;
        }
        return posta;
      });
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
      abrirBanco();
      await esperarTarefas();
      // The device id is the first thing the chain writes once the store is open.
      expect(await amb.storage.get('deviceId')).toBeNull();

      soltarLogin();
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
      expect(await amb.storage.get('deviceId')).toBe('aparelho-1');
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    });

    it('loses to a store that keeps a session: the home replaces the sign-in page, and the mirror is corrected', async () => {
      espelho({ autenticado: false, loginWall: true });
      await guardarSessao();
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      // The early page stays in the history, since it really was on screen, and the home comes
      // after it as the store's correction.
      expect(amb.pilha.raizes).toEqual(['LoginCliPage', 'HomeZylPage']);
      // The signed-in member's tab bar (the back end's answer here: an empty record) is mirrored too.
      expect(JSON.parse(local.getItem(CHAVE_ESPELHO_INICIO)!)).toEqual({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage', tabbar: {} });
    });

    it("draws the signed-in home's frame before the store is open, keeps that one page when the store agrees, and lets it load once the user is restored", async () => {
      espelho({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' });
      await guardarSessao();
      const confirmacao = TestBed.inject(EspelhoInicioService);
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['HomeZylPage']));
      expect(confirmacao.aguardandoBanco()).toBe(true);
      let usuarioAoConfirmar: unknown = null;
      // The name is read at the moment of confirmation, not at the end of the case. If the store's
      // word went out before the user was restored, undefined would be kept here and the last
      // check would fail. The promise is not awaited because the store opens only on the next
      // line.
      void confirmacao.quandoConfirmado().then(() => (usuarioAoConfirmar = raiz.estado.usuario()?.name));
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
      expect(confirmacao.aguardandoBanco()).toBe(false);
      expect(usuarioAoConfirmar).toBe('Ana');
    });

    // Both rows hold the home's code back for good, so only the tap differs. Without a tap
    // aguardandoBanco stays true, as the home is still to draw its frame; with one it turns false,
    // because the card on top must not wait for a home that is not coming.
    it.each([
      ['with a card tapped meanwhile, gives it at once', true],
      ['with no tap, waits for that home, which draws its frame before its requests', false],
    ])("when the store decides the home the mirror drew while that home's code still loads, the store's word %s", async (_caso, toque) => {
      espelho({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' });
      await guardarSessao();
      const confirmacao = TestBed.inject(EspelhoInicioService);
      vi.spyOn(amb.pilha, 'temToqueAdiante').mockReturnValue(toque);
      // The home's code does not come in this case.
      vi.spyOn(amb.pilha, 'setRootCedendo').mockReturnValue(new Promise(() => undefined));
      raiz.iniciarApp();
      await vi.waitFor(() => expect(confirmacao.aguardandoBanco()).toBe(true));
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      expect(confirmacao.aguardandoBanco()).toBe(!toque);
      // The user is restored in both rows: what waits is the word to the pages, not the reading of
      // the session.
      expect(raiz.estado.usuario()?.name).toBe('Ana');
    });

    it("when the card is tapped only after the store chose the home the mirror drew, whose code still loads, the store's word comes with the tap", async () => {
      espelho({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' });
      await guardarSessao();
      const confirmacao = TestBed.inject(EspelhoInicioService);
      let tocar: (() => void) | undefined;
      // Keeps the action the start registers for a later tap, so that the case can play the tap
      // itself. The function returned is how the start withdraws it, and that empties tocar again.
      vi.spyOn(amb.pilha, 'aoToqueAdiante').mockImplementation((acao) => {
        tocar = acao;
        return () => (tocar = undefined);
      });
      vi.spyOn(amb.pilha, 'setRootCedendo').mockReturnValue(new Promise(() => undefined));
      raiz.iniciarApp();
      await vi.waitFor(() => expect(confirmacao.aguardandoBanco()).toBe(true));
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      expect(confirmacao.aguardandoBanco()).toBe(true);
      // The action must still be registered after the store has decided. Were it withdrawn too
      // early, tocar would be undefined, the call below would do nothing, and the wait would never
      // end under the card.
      expect(tocar).toBeDefined();
      tocar?.();
      expect(confirmacao.aguardandoBanco()).toBe(false);
      expect(raiz.estado.usuario()?.name).toBe('Ana');
    });

    it("leaves the home that waits under a card opened ahead of it, swapped by a late home type after the store chose the mirror's home", async () => {
      espelho({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' });
      await guardarSessao();
      const confirmacao = TestBed.inject(EspelhoInicioService);
      let homeCarregada!: () => void;
      // The mock puts no page on the stack, so an entry in raizes would have to come from another
      // setRoot. homeCarregada lets the case choose when the home's code arrives, which here is
      // after another home has taken its place.
      vi.spyOn(amb.pilha, 'setRootCedendo').mockReturnValue(new Promise((pronto) => (homeCarregada = () => pronto({ posta: Promise.resolve(true) }))));
      // The card was tapped as the home's code loaded.
      vi.spyOn(amb.pilha, 'temToqueAdiante').mockReturnValue(true);
      raiz.iniciarApp();
      await vi.waitFor(() => expect(confirmacao.aguardandoBanco()).toBe(true));
      abrirBanco();
      // The tap was already there, so the store's word goes out although the home's code has not
      // arrived.
      await vi.waitFor(() => expect(confirmacao.aguardandoBanco()).toBe(false));
      // The card went ahead; the late home type put the card home in the waiting one's place.
      TestBed.inject(PaginaRaizService).rootPage.set('InicioCartaoPage');
      vi.spyOn(amb.pilha, 'temRaizAdiada').mockReturnValue(true);
      homeCarregada();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      // Nothing was set by the start after the code arrived. Putting its own home now would undo
      // the choice the late home type made.
      expect(amb.pilha.raizes).toEqual([]);
      expect(TestBed.inject(PaginaRaizService).rootPage()).toBe('InicioCartaoPage');
    });

    it("keeps the home a late home type put at the root while the mirror's home came in, instead of putting the mirror's back", async () => {
      espelho({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' });
      await guardarSessao();
      const pagina = TestBed.inject(PaginaRaizService);
      let homeCarregada!: () => void;
      vi.spyOn(amb.pilha, 'setRootCedendo').mockReturnValue(new Promise((pronto) => (homeCarregada = () => pronto({ posta: Promise.resolve(true) }))));
      raiz.iniciarApp();
      abrirBanco();
      // Waits until the start has chosen the mirror's home and is held at its loading; changing
      // the home earlier would let the start's own choice come last.
      await vi.waitFor(() => expect(pagina.rootPage()).toBe('HomeZylPage'));
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      // The home type's answer chose the tenant's card home while the Zyl home's code still loaded.
      await pagina.selecionarHome(0);
      await pagina.aplicarHomeSeIntocada('HomeZylPage');
      expect(amb.pilha.raizes).toEqual(['InicioCartaoPage']);
      homeCarregada();
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      // The same list before and after the code arrives: the late arrival adds no entry. A start
      // that set its home without looking at the root again would give InicioCartaoPage, then
      // HomeZylPage.
      expect(amb.pilha.raizes).toEqual(['InicioCartaoPage']);
      expect(pagina.rootPage()).toBe('InicioCartaoPage');
    });

    it("asks for the onboarding list by the time the start has the store's word, with the home not yet in (a card tapped first), and registers for push only at an idle moment", async () => {
      espelho({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' });
      await guardarSessao();
      const confirmacao = TestBed.inject(EspelhoInicioService);
      const push = vi.spyOn(TestBed.inject(PushService), 'iniciarPush');
      // The home waits under the card: nothing of it is on screen.
      vi.spyOn(TestBed.inject(PrecargaService), 'aoMostrarHome').mockImplementation(() => undefined);
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['HomeZylPage']));
      // match also takes the requests it finds off the pending ones, so a second call would not
      // count them again, and responderAteAcabar no longer has them to answer.
      const listas = () => amb.http.match((pedido) => pedido.url.includes('/api/onboarding/buscarOnboardings'));
      let listasAoConfirmar: unknown = null;
      void confirmacao.quandoConfirmado().then(() => (listasAoConfirmar = listas().length));
      abrirBanco();
      await vi.waitFor(() => expect(confirmacao.aguardandoBanco()).toBe(false));
      // Counted inside quandoConfirmado, so the request had already gone out when the word came;
      // one that followed later would give 0.
      expect(listasAoConfirmar).toBe(1);
      await responderAteAcabar(amb.http, { tipoHome: '2' });
      // All the answers are in and the start is over, and still no registration: it hangs on the
      // idle moment that the next step plays.
      expect(push).not.toHaveBeenCalled();

      (TestBed.inject(Ocio) as OcioFalso).executar();
      // The push service's code is loaded on demand: its registration follows once it is in.
      await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    });

    // The login wall and an active tab bar are the same in the three rows. Only a signed-in mirror
    // that also names a home may show the bar, since otherwise no home is drawn early for it to
    // belong to.
    it.each([
      ['the home the mirror names', { autenticado: true, app: 'CLI', home: 'HomeZylPage' }, true],
      ['no home', { autenticado: true, app: 'CLI' }, false],
      ['nobody signed in', { autenticado: false, home: 'HomeZylPage' }, false],
    ])('shows the mirrored tab bar before the store is open only with %s', async (_caso, campos, exibe) => {
      espelho({ ...campos, loginWall: true, tabbar: { Ativo: true } });
      raiz.iniciarApp();
      await esperarTarefas();
      expect(TestBed.inject(TabbarMenuService).verificarTabbarAtiva()).toBe(exibe);
      // The check is done by now; the store is opened and the requests answered so that the start
      // does not remain half way when the environment is taken down.
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
    });

    it("draws the sign-in page when the mirror's session is the employee app's, and the store's word leaves that session stored and unshown", async () => {
      const colaborador = { TokenResponse: 'tk-colab', UserID: 6501, LiberarAcesso: true, Colaborador: { Matricula: '2023', Nome: 'Patrícia' } };
      espelho({ autenticado: true, app: 'COLAB', loginWall: true, home: 'HomeZylPage' });
      await amb.storage.set('habilitarLoginWall', { Chave: 'habilitarLoginWall', Valor: 'true' });
      // The user and the holder are replaced by the employee's, but the mark stays true. So the
      // store says signed in, and only the shape of the session tells that it is not the member
      // app's.
      await guardarSessao({ usuario: colaborador, parametros: { usuario: { tokenResponse: 'tk-colab', userID: 6501, Nome: 'Patrícia' } } });
      local.setItem('token', 'tk-colab');
      raiz.iniciarApp();
      // The mirror names a home, yet the app beside it is COLAB, so the home is not drawn and this
      // app falls back on its own sign-in page.
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
      const sessao = TestBed.inject(SessaoArmazenadaService);
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
      expect([raiz.estado.autenticado(), raiz.estado.usuario(), TestBed.inject(ParametrosService).usuario(), sessao.tokenDaPagina()]).toEqual([false, null, undefined, null]);
      // What the bar and the screens read of the mark: this page holds no session, and shows the signed-out bar.
      expect([sessao.semSessaoNaPagina(), await sessao.autenticado(), await sessao.marcaGuardada()]).toEqual([true, false, null]);
      // It is the employee app's to show and to end.
      expect([await amb.storage.get('autenticado'), await amb.storage.get('usuario'), local.getItem('token')]).toEqual([true, colaborador, 'tk-colab']);
      // The mirror must go on naming the employee app. Written as signed out, it would make that
      // app start on its sign-in page with its session still stored.
      expect(JSON.parse(local.getItem(CHAVE_ESPELHO_INICIO)!)).toMatchObject({ autenticado: true, app: 'COLAB' });
    });

    it.each([
      ['keeps no session', {}, 'LoginCliPage'],
      ['holds a temporary password', { acessoTemporario: true }, 'RecuperarSenhaAlterarZylPage'],
    ])("loses to a store that %s: its page replaces the home's frame", async (_caso, extras, esperada) => {
      espelho({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' });
      await amb.storage.set('habilitarLoginWall', { Chave: 'habilitarLoginWall', Valor: 'true' });
      // Empty extras mean no session at all, not a session without extras, so the first row must
      // skip guardarSessao.
      if (Object.keys(extras).length) {
        await guardarSessao(extras);
      }
      raiz.iniciarApp();
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['HomeZylPage']));
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
      expect(amb.pilha.raizes).toEqual(['HomeZylPage', esperada]);
      expect(TestBed.inject(EspelhoInicioService).aguardandoBanco()).toBe(false);
      // The temporary password still belongs to a signed-in session, so the mirror stays true in
      // that row and turns false only where the store kept no session.
      expect(JSON.parse(local.getItem(CHAVE_ESPELHO_INICIO)!).autenticado).toBe(esperada !== 'LoginCliPage');
    });

    it.each([
      ['says signed in without a home', { autenticado: true, app: 'CLI', loginWall: true }],
      ['says signed in with a page that is no start page drawn before the store', { autenticado: true, app: 'CLI', loginWall: true, home: 'SelecionarUsuarioZylV3' }],
      ['says signed in without naming whose app the session is (an older version wrote it)', { autenticado: true, loginWall: true, home: 'HomeZylPage' }],
      ['does not know the login wall', { autenticado: false }],
      ['holds nothing readable', '{nada'],
    ])('draws nothing before the store when it %s, and then only the page the store decides', async (_caso, valor) => {
      // The last row's text is stored as it is. JSON.stringify would turn it into a valid JSON
      // string, and the unreadable mirror would not be tried.
      local.setItem(CHAVE_ESPELHO_INICIO, typeof valor === 'string' ? valor : JSON.stringify(valor));
      await amb.storage.set('habilitarLoginWall', { Chave: 'habilitarLoginWall', Valor: 'true' });
      // The store holds a home but no mark, so its decision is the sign-in page in all rows, even
      // where the mirror says signed in.
      await amb.storage.set('homeSelecionada', 'HomeZylPage');
      raiz.iniciarApp();
      await esperarTarefas();
      expect(amb.pilha.raizes).toEqual([]);
      abrirBanco();
      await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    });
  });
});

describe('a first run whose browser tells late that it keeps no database of the app', () => {
  afterEach(() => encerrarRaiz());

  it('draws nothing until it is told, then the sign-in page before the store is open', async () => {
    let dizer!: (nenhum: boolean) => void;
    // A new promise is made at each asking, and dizer does not exist until the first one. That is
    // why the tasks are let run before dizer is called below.
    const amb = await prepararRaiz([{ provide: NENHUM_BANCO_GUARDADO, useValue: () => new Promise<boolean>((pronto) => (dizer = pronto)) }]);
    let abrirBanco!: () => void;
    // The opening is held apart from the browser's word, so the page that appears after
    // dizer(true) can owe nothing to the store.
    vi.spyOn(amb.storage, 'iniciar').mockReturnValueOnce(new Promise<boolean>((abrir) => (abrirBanco = () => abrir(false))));
    TestBed.inject(RaizAppService).iniciarApp();
    await esperarTarefas();
    expect(amb.pilha.raizes).toEqual([]);
    dizer(true);
    await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
    abrirBanco();
    await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
    expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
  });

  /** The browser's word, the same one to each asking (the page asked once, before the app). */
  async function comRespostaAdiada(): Promise<{ amb: AmbienteRaiz; dizer: (nenhum: boolean) => void }> {
    // Made before the environment, so dizer can be called as soon as this returns, whether or not
    // anything has asked yet.
    let dizer!: (nenhum: boolean) => void;
    const resposta = new Promise<boolean>((pronto) => (dizer = pronto));
    const amb = await prepararRaiz([{ provide: NENHUM_BANCO_GUARDADO, useValue: () => resposta }]);
    return { amb, dizer };
  }

  it('told late that the browser keeps a database, never draws the sign-in page over the session the store keeps', async () => {
    const { amb, dizer } = await comRespostaAdiada();
    await amb.storage.set('autenticado', true);
    await amb.storage.set('usuario', USUARIO);
    await amb.storage.set('parametros', { usuario: USUARIO, device: { deviceId: 'd' } });
    await amb.storage.set('homeSelecionada', 'HomeZylPage');
    TestBed.inject(RaizAppService).iniciarApp();
    await esperarTarefas();
    expect(amb.pilha.raizes).toEqual([]);
    // False means a database exists, so a session may be in it and the early sign-in page would be
    // a wrong guess. The history must hold the home alone.
    dizer(false);
    await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
    expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
  });

  it('when the store fails to open before the word comes, draws the sign-in page once it comes, says the store did not open, and its retry keeps that one page', async () => {
    const { amb, dizer } = await comRespostaAdiada();
    vi.spyOn(amb.storage, 'iniciar').mockRejectedValueOnce(new Error('Access Handles cannot be created'));
    amb.modais.manterAbertos = true;
    TestBed.inject(RaizAppService).iniciarApp();
    await esperarTarefas();
    // Neither the page nor the dialog may come yet, although the opening has already failed: the
    // start first waits for the browser's word.
    expect([amb.pilha.raizes, amb.modais.ultimo('ModalAlerta')]).toEqual([[], undefined]);
    dizer(true);
    const dialogo = await vi.waitFor(() => {
      const aberto = amb.modais.ultimo('ModalAlerta')?.parametros as { mensagem: string; botoes: Array<{ nome: string; callback: () => void }> } | undefined;
      expect(aberto).toBeDefined();
      return aberto!;
    });
    expect(dialogo.mensagem).toBe('Não foi possível abrir os dados guardados neste aparelho. Tente novamente.');
    expect(dialogo.botoes.map((botao) => botao.nome)).toEqual(['Tentar novamente', 'Fechar aplicativo']);
    expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    amb.modais.tocarBotao(dialogo.botoes[0].nome);
    await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
    // The retry opens the real store, finds no session in it and decides for the page already
    // shown, so no second entry is added.
    expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
  });
});

describe('the start in a browser that keeps no database of the app (a first run)', () => {
  let amb: AmbienteRaiz;
  let raiz: RaizAppService;
  let abrirBanco: () => void;

  beforeEach(async () => {
    // Here the word is there at once, so the early sign-in page needs no mirror. The cases differ
    // in what happens between that page and the opening of the store.
    amb = await prepararRaiz([{ provide: NENHUM_BANCO_GUARDADO, useValue: () => Promise.resolve(true) }]);
    raiz = TestBed.inject(RaizAppService);
    vi.spyOn(amb.storage, 'iniciar').mockReturnValueOnce(new Promise<boolean>((abrir) => (abrirBanco = () => abrir(false))));
  });

  afterEach(() => encerrarRaiz());

  // The early page is drawn before the login wall is known. If the wall turns out to be off, the
  // home replaces it, and the history shows both.
  it.each<[string, string, string[]]>([
    ['keeps the sign-in page when the login wall is on', 'true', ['LoginCliPage']],
    ['puts the home in its place when the function host turns the login wall off', 'false', ['LoginCliPage', 'HomeZylPage']],
  ])('draws the sign-in page before the store is open, and %s', async (_caso, loginWall, raizes) => {
    raiz.iniciarApp();
    await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
    abrirBanco();
    await responderAteAcabar(amb.http, { tipoHome: '2', loginWall });
    expect(amb.pilha.raizes).toEqual(raizes);
  });

  it("settles the start (the offline copy's download) only once the store and the back end chose the page, not at the early one", async () => {
    const ocio = TestBed.inject(Ocio) as OcioFalso;
    let assentou = false;
    // Subscribed before the start, so that a signal given too early would be caught as well.
    TestBed.inject(PrecargaService).inicioAssentado$.subscribe(() => (assentou = true));
    raiz.iniciarApp();
    await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
    // An idle moment is played with only the early page up, and again at the end. Both do the same
    // thing, so the change from false to true comes from the store and the answers between them.
    ocio.executar();
    expect(assentou).toBe(false);
    abrirBanco();
    await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
    ocio.executar();
    expect(assentou).toBe(true);
  });

  // The second column gives the page the sign-in opens and the last one the history to expect.
  // Both are functions because the home selected before the type is known can be read only once
  // the services exist.
  it.each<[string, (pagina: PaginaRaizService) => string, Record<string, string>, (padrao: string) => string[]]>([
    ['the password change page it opened stays', () => 'RecuperarSenhaAlterarZylPage', { tipoHome: '2', loginWall: 'true' }, () => ['LoginCliPage', 'RecuperarSenhaAlterarZylPage']],
    [
      'the home it opened before the home type was known gives way to the right one',
      (pagina) => pagina.homeSelecionada(),
      { tipoHome: '2', loginWall: 'true' },
      (padrao) => ['LoginCliPage', padrao, 'HomeZylPage'],
    ],
  ])('leaves the root to a member who signs in on the early sign-in page: %s', async (_caso, paginaDoLogin, respostas, raizes) => {
    const pagina = TestBed.inject(PaginaRaizService);
    raiz.iniciarApp();
    await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
    // What a sign-in does: the session's mark, then its own root page.
    void TestBed.inject(SessaoArmazenadaService).marcarAutenticado();
    raiz.estado.autenticado.set(true);
    // Taken before the answers arrive: afterwards homeSelecionada would already be the home of
    // type '2', and the expected history would name the wrong page in the middle.
    const padrao = paginaDoLogin(pagina);
    await pagina.definirRaiz(padrao);
    abrirBanco();
    await responderAteAcabar(amb.http, respostas);
    expect(amb.pilha.raizes).toEqual(raizes(padrao));
    // The store read at the opening knew nothing of this sign-in. The start must not take that for
    // a signed-out person and undo the session begun meanwhile.
    expect(raiz.estado.autenticado()).toBe(true);
    expect(amb.modais.ultimo('ModalAlerta')).toBeUndefined();
  });

  it("tells of a home type it cannot have, and its retry keeps the member's session and gives the home that came the place of the one the sign-in opened", async () => {
    const pagina = TestBed.inject(PaginaRaizService);
    amb.modais.manterAbertos = true;
    raiz.iniciarApp();
    await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage']));
    void TestBed.inject(SessaoArmazenadaService).marcarAutenticado();
    raiz.estado.autenticado.set(true);
    const padrao = pagina.homeSelecionada();
    await pagina.definirRaiz(padrao);
    abrirBanco();
    // The member is already in on the home the sign-in opened, so the missing type is told in a
    // dialog over it.
    await responderAteAcabar(amb.http, { tipoHome: '' });
    const dialogo = amb.modais.ultimo('ModalAlerta')?.parametros as { botoes: Array<{ nome: string; callback: () => void }> };
    expect(dialogo.botoes.map((botao) => botao.nome)).toEqual(['Tentar novamente', 'Fechar aplicativo']);
    amb.modais.tocarBotao(dialogo.botoes[0].nome);
    await responderAteAcabar(amb.http, { tipoHome: '2' });
    expect(raiz.estado.autenticado()).toBe(true);
    // The sign-in page appears once only: the retry goes on from the member's session, and just
    // the provisional home gives way.
    expect(amb.pilha.raizes).toEqual(['LoginCliPage', padrao, 'HomeZylPage']);
  });

  // The browser's word is still that it keeps no database, and neither row lets that suffice. The
  // first changes the device and leaves an empty mirror; the second leaves the device alone and
  // uses a mirror that speaks of a session.
  it.each([
    ['on the phone, whose own storage may keep a session', () => ((TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true), {}],
    ['when the mirror says someone is signed in without a home', () => undefined, { autenticado: true, app: 'CLI', loginWall: true }],
  ])('draws nothing before the store %s', async (_caso, preparar, valor) => {
    // Must run before iniciarApp, since the early page is decided as the start begins.
    preparar();
    (TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).setItem(CHAVE_ESPELHO_INICIO, JSON.stringify(valor));
    raiz.iniciarApp();
    await esperarTarefas();
    expect(amb.pilha.raizes).toEqual([]);
    abrirBanco();
    await responderAteAcabar(amb.http, { tipoHome: '2', loginWall: 'true' });
    expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
  });
});

describe("the page a start draws from its mirror before the store opens", () => {
  it.each<[string, object, 'CLI' | 'COLAB', string | null]>([
    ["the member app's session, in the member app", { autenticado: true, app: 'CLI' }, 'CLI', 'HomeZylPage'],
    ["the employee app's session, in the member app", { autenticado: true, app: 'COLAB' }, 'CLI', 'LoginCliPage'],
    ["the member app's session, in the employee app", { autenticado: true, app: 'CLI' }, 'COLAB', 'LoginColabPage'],
    ["the employee app's session, in the employee app", { autenticado: true, app: 'COLAB' }, 'COLAB', 'HomeZylPage'],
    ['a session of no named app (an older version wrote it), in the member app', { autenticado: true }, 'CLI', null],
    ['a session of no named app, in the employee app', { autenticado: true }, 'COLAB', null],
    ['nobody signed in, in the member app', { autenticado: false }, 'CLI', 'LoginCliPage'],
  ])('for %s', (_caso, campos, app, esperada) => {
    // The login wall is on and a home is named in all rows, so the result turns only on the
    // signed-in mark and on whose app the session is.
    const espelho = { ...campos, loginWall: true, home: 'HomeZylPage' };
    const login = app === 'COLAB' ? 'LoginColabPage' : 'LoginCliPage';
    // The home is tried first, then the sign-in page of the running app. The employee's session in
    // the member app has no home to give, but loginPeloEspelho says yes, hence LoginCliPage. A
    // session with no app named gets neither, and null means that the start waits for the store.
    expect(homePeloEspelho(espelho, app) ?? (loginPeloEspelho(espelho, app) ? login : null)).toBe(esperada);
  });
});
