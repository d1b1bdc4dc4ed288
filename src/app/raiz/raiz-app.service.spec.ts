import { TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../core/config/area-atual.service';
import { Events } from '../core/eventos/events';
import { ParametrosService } from '../core/parametros/parametros.service';
import { EncerramentoApp, Rede } from '../plataforma';
import { EncerramentoAppFalso, RedeFalsa } from '../plataforma/testing/plataforma-falsa';
import { AposLoginService } from './apos-login.service';
import { EstadoRaizService } from './estado-raiz.service';
import { PaginaRaizService } from './pagina-raiz.service';
import { RaizAppService } from './raiz-app.service';
import { AmbienteRaiz, encerrarRaiz, guardarParametros, prepararRaiz, responderAteAcabar } from './testing/raiz-teste';

type Botao = { nome: string; callback: () => void };

describe('RaizAppService', () => {
  let amb: AmbienteRaiz;
  let raiz: RaizAppService;
  let eventos: Events;

  beforeEach(async () => {
    amb = await prepararRaiz();
    raiz = TestBed.inject(RaizAppService);
    eventos = TestBed.inject(Events);
    // Subscribes directly instead of through `iniciarApp`, so the preload and the platform check
    // stay out of these tests. Without this call the events published below would find no handler
    // of the root.
    raiz.observarEventos();
  });

  afterEach(() => encerrarRaiz());

  // Reads the list anew at each call, so it counts the error dialogs opened up to that moment;
  // filtering by title keeps other dialogs out of the count.
  const dialogosDeErro = () => amb.modais.abertos.filter((modal) => modal.parametros['titulo'] === 'Erro');
  const botoes = () => dialogosDeErro()[0].parametros['botoes'] as Botao[];

  describe('the parameter error dialog', () => {
    beforeEach(() => {
      // The two-failures test needs the first dialog still open when the second failure comes.
      amb.modais.manterAbertos = true;
    });

    it('opens once for two failures in a row', () => {
      eventos.publish('buscouParametrosError');
      eventos.publish('buscouParametrosError');
      expect(dialogosDeErro()).toHaveLength(1);
      expect(botoes().map((botao) => botao.nome)).toEqual(['Tentar novamente', 'Fechar aplicativo']);
    });

    it('asks both lists again on retry, leaving the page on screen where it is', async () => {
      // A root set before the failure gives the retry something to disturb: the list of roots must
      // still hold this single entry afterwards.
      await TestBed.inject(PaginaRaizService).definirRaiz('HomeZylPage');
      eventos.publish('buscouParametrosError');
      amb.modais.tocarBotao(botoes()[0].nome);
      const pedidos = await responderAteAcabar(amb.http, { parametros: { habilitarMenuZyl: 'true' } });
      // The last three characters of each address are the area code, so this checks one request
      // per area, in this order.
      expect(pedidos.map((pedido) => pedido.request.url.slice(-3))).toEqual(['CLI', 'VUZ']);
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
      // The retry is over, so a new failure may open a dialog again. The total is two because the
      // record keeps the first one.
      eventos.publish('buscouParametrosError');
      expect(dialogosDeErro()).toHaveLength(2);
    });

    it('stays closed offline, where the stored lists serve and a retry cannot succeed', () => {
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      eventos.publish('buscouParametrosError');
      // Looks at every dialog, not just those titled "Erro", so another message in its place would
      // fail too.
      expect(amb.modais.abertos).toEqual([]);
    });

    it('closes the app from its second button', () => {
      eventos.publish('buscouParametrosError');
      // Index 1 is "Fechar aplicativo", by the button order the first test of this group fixes.
      amb.modais.tocarBotao(botoes()[1].nome);
      expect((TestBed.inject(EncerramentoApp) as EncerramentoAppFalso).fechado).toBe(true);
    });
  });

  it('follows fresh parameter lists with the menu kind of the acting area', async () => {
    await guardarParametros(amb.storage, { habilitarMenuZyl: 'true' });
    eventos.publish('buscouParametros');
    // `publish` gives the test no promise to wait on and the handler is asynchronous, so the
    // signal is polled.
    await vi.waitFor(() => expect(raiz.estado.menuZyl()).toBe(true));
  });

  describe('after a sign-in', () => {
    beforeEach(async () => {
      TestBed.inject(ParametrosService).definirUsuario({ userID: 1, socialNumber: '00150000000000017', dados: { CRM: '123', Carteira: '00150000000000017' } });
      await guardarParametros(amb.storage, { irParaHomeCoop: 'true' });
      await TestBed.inject(PaginaRaizService).selecionarHome(2);
      TestBed.inject(EstadoRaizService).autenticado.set(true);
    });

    it('asks the acting area\'s parameter list afresh when it reads the menu kind', async () => {
      eventos.publish('logado');
      const pedidos = await responderAteAcabar(amb.http);
      // Exactly one list is expected, ending in CLI. A request for VUZ as well, as the retry
      // makes, or a second one for CLI would fail.
      expect(pedidos.map((pedido) => pedido.request.url).filter((url) => url.includes('/api/parametros/v1.0/app/'))).toEqual([
        expect.stringMatching(/\/app\/CLI$/),
      ]);
    });

    it('without arguments makes the home the root once and does not switch area', async () => {
      eventos.publish('logado');
      await responderAteAcabar(amb.http);
      // One entry shows that the home was not put at the root a second time by a later step of the
      // sign-in.
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
      expect(TestBed.inject(AreaAtualService).area()).toBe('CLI');
      expect(TestBed.inject(EstadoRaizService).autenticado()).toBe(true);
    });

    // The first row raises both flags and still expects a single page after the home.
    it.each([
      ['a temporary password and a first access', { AcessoTemporario: true, PrimeiroAcesso: true }, 'RecuperarSenhaAlterarZylPage'],
      ['a biometrics offer', { podeHabilitarBiometria: true }, 'HabilitarBiometriaZylPage'],
    ])('with %s shows its page after the home', async (_caso, dadosLogin, pagina) => {
      // Calls the navigation itself rather than publishing "logado", so awaiting it is enough and
      // no request has to be answered first.
      await TestBed.inject(AposLoginService).navegarParaRoot(dadosLogin);
      expect(amb.pilha.raizes).toEqual(['HomeZylPage', pagina]);
    });

    it('opens the acting-card page over the home when the card must be chosen', async () => {
      await TestBed.inject(AposLoginService).navegarParaRoot({ carregarSelecionarUsuario: true });
      // Reads the stack rather than the roots: the page is pushed over the home, which must remain
      // beneath it.
      expect(amb.pilha.nomes).toEqual(['HomeZylPage', 'SelecionarUsuarioZylV3']);
    });

    it('leaves the sign-in page alone when the session ended before the follow-up of the sign-in', async () => {
      eventos.publish('logado', { carregarSelecionarUsuario: true });
      // Published with no wait in between, so the session ends while the sign-in's follow-up is
      // still under way. That follow-up must then open neither the home nor the card choice.
      eventos.publish('UNAUTHORIZED');
      await responderAteAcabar(amb.http);
      expect(amb.pilha.nomes).toEqual(['LoginCliPage']);
    });

    it('shows the onboarding of the signed-in home first when one is due, then the home', async () => {
      eventos.publish('logado');
      // `expectOne` throws while the request is not out yet, which makes `waitFor` try again. A
      // match takes the request off the pending list, so it has to be answered in the same
      // attempt.
      await vi.waitFor(() => amb.http.expectOne((r) => r.url.includes('/api/onboarding')).flush([{ Secao: -2, SempreExibir: true, Imagens: [] }]));
      await responderAteAcabar(amb.http);
      expect(amb.pilha.raizes).toEqual(['OnboardingZylPage']);
      // The onboarding page receives the way onward as its `metodo` parameter. Calling it plays
      // the end of the onboarding, and the home becomes the root only then.
      await (amb.pilha.telas[0].parametros['metodo'] as () => Promise<void>)();
      expect(amb.pilha.raizes).toEqual(['OnboardingZylPage', 'HomeZylPage']);
    });
  });
});
