/*
 * Checks how NavegacaoService opens links and sections, from the tap to the screen, browser
 * address or notice that results. The set-up builds the injector with fakes for the stack,
 * browser, modals and card tokens, and the cases read what those fakes recorded. Link cases need
 * no signed-in state, because a link leaves the opening before the block list, login wall and
 * onboarding. Section cases that get past the wall also wait on an HTTP request for the onboarding
 * list, so a test must answer it while the opening is still pending; awaiting navegar alone would
 * never finish there.
 */
import { AreaAtualService } from '../../core/config/area-atual.service';
import { EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { esperarPedido } from '../../core/testing/pedidos-teste';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { LogService } from '../../plataforma/log/log.service';
import { AberturaPorToque, NavegadorExterno } from '../../plataforma/navegador-externo';
import { Ocio } from '../../plataforma/ocio';
import { OcioFalso } from '../../plataforma/testing/plataforma-falsa';
import { NavegadorExternoFalso } from '../../plataforma/testing/navegador-externo-falso';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { Secao } from '../secoes/secao.model';
import { TabbarMenuService } from '../tabbar/tabbar-menu.service';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { GeradorTokenCartao, RespostaTokenCartao } from './gerador-token-cartao';
import { NavegacaoService } from './navegacao.service';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { provideTiposDeSecao } from '../lista-de-paginas/lista-de-paginas';

const URL_ONBOARDINGS = `${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`;

/**
 * Answers each token request with the current `resposta` and records the card it was asked for, so
 * a test can tell an empty token from a request that was never made.
 */
class GeradorTokenFalso extends GeradorTokenCartao {
  /**
   * The space and the slash make encoding visible: "4 8/1" must reach the address as "4%208%2F1".
   * Tests replace this field before the opening to fail or delay the token.
   */
  resposta: Observable<RespostaTokenCartao | null> = of({ NumeroToken: '4 8/1', ValidadeSegundos: 30 });
  pedidos: string[] = [];
  gerarToken(carteira: string): Observable<RespostaTokenCartao | null> {
    this.pedidos.push(carteira);
    return this.resposta;
  }
}

describe('NavegacaoService', () => {
  let servico: NavegacaoService;
  let storage: SqliteStorageService;
  let http: HttpTestingController;
  let pilha: PilhaNavegacaoFalsa;
  let navegador: NavegadorExternoFalso;
  let tokens: GeradorTokenFalso;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    // The providers go in before the first inject below, since the service takes its dependencies
    // when it is created.
    ({ storage, http } = await prepararNavegacao([
      { provide: GeradorTokenCartao, useValue: new GeradorTokenFalso() },
      // A feature's row, as the root provides the features' rows.
      provideTiposDeSecao({ ListaConteudos: 'ListaConteudos' }),
    ]));
    // The fakes fetched after this are the instances the service holds, so changing or reading
    // them acts on the service under test.
    servico = TestBed.inject(NavegacaoService);
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    navegador = TestBed.inject(NavegadorExterno) as NavegadorExternoFalso;
    tokens = TestBed.inject(GeradorTokenCartao) as GeradorTokenFalso;
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  afterEach(() => encerrarNavegacao());

  // Sets only the user in memory, which is where placeholder values and the token's card come
  // from. It does not write the stored "autenticado" flag that the section tests set.
  function entrar(usuario: Record<string, unknown>): void {
    TestBed.inject(ParametrosService).definirUsuario(usuario);
  }

  describe('filling the placeholders of a link', () => {
    it('puts the card, the CPF and the issued token in their places, URL-encoded, in the beneficiary area', async () => {
      entrar({ socialNumber: '00151234567890001', cpf: '123.456/78' });
      const url = await servico.substituirParametros('https://parceiro.example/?c=@carteira&d=@cpf&t=@token');
      // The slash in the CPF becomes "%2F" while its dot stays, as encodeURIComponent leaves dots
      // alone.
      expect(url).toBe('https://parceiro.example/?c=00151234567890001&d=123.456%2F78&t=4%208%2F1');
    });

    it('fills only the first of two equal placeholders', async () => {
      entrar({ socialNumber: '1', cpf: '9' });
      expect(await servico.substituirParametros('https://x.example/@cpf/@cpf')).toBe('https://x.example/9/@cpf');
    });

    it('keeps a value with "$" and "&" literal, so it cannot add query keys', async () => {
      // In a plain replacement string "$&" would stand for the matched marker. Here "$", "&" and
      // "=" are encoded to "%24", "%26" and "%3D", and the replacement is a function, so the whole
      // value stays inside `c`.
      entrar({ socialNumber: '1$&x=2', cpf: '' });
      expect(await servico.substituirParametros('https://x.example/?c=@carteira')).toBe('https://x.example/?c=1%24%26x%3D2');
    });

    it('keeps the user placeholders and gets an empty token with nobody signed in', async () => {
      expect(await servico.substituirParametros('https://x.example/?c=@carteira&d=@cpf&t=@token')).toBe(
        'https://x.example/?c=@carteira&d=@cpf&t=',
      );
      // The card is checked before the token service is called, so no request is recorded.
      expect(tokens.pedidos).toEqual([]);
    });

    it('leaves the token empty when the card service fails', async () => {
      entrar({ socialNumber: '1' });
      // The failure is caught and logged in gerarToken, so the link still opens, with nothing
      // after "t=".
      tokens.resposta = throwError(() => new Error('falhou'));
      expect(await servico.substituirParametros('https://x.example/?t=@token')).toBe('https://x.example/?t=');
    });

    it.each([
      ['the doctor area fills @crm and not @carteira', 'VUZ', { socialNumber: '1', cpf: '2', dados: { CRM: '777' } }, 'https://x.example/@carteira/@crm/@cpf', 'https://x.example/@carteira/777/2'],
      ['the employee area fills @matricula', 'COLAB', { cpf: '2', dados: { Matricula: 'M 1' } }, 'https://x.example/@matricula/@cpf', 'https://x.example/M%201/2'],
      ['a doctor without CRM fills nothing', 'VUZ', { cpf: '2', dados: {} }, 'https://x.example/@crm/@cpf', 'https://x.example/@crm/@cpf'],
    ])('%s', async (_caso, area, usuario, url, esperado) => {
      TestBed.inject(AreaAtualService).definir(area);
      entrar(usuario);
      expect(await servico.substituirParametros(url)).toBe(esperado);
    });
  });

  describe('opening a link', () => {
    it('opens the filled address outside the app and pushes nothing', async () => {
      entrar({ socialNumber: '42', cpf: '1' });
      await servico.navegar({ Url: 'https://x.example/?c=@carteira', Nome: 'Parceiro', LinkExterno: true });
      // toEqual ignores undefined keys, so this expectation does not settle whether a tap number
      // was passed.
      expect(navegador.abertos).toEqual([{ url: 'https://x.example/?c=42', alvo: '_system' }]);
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    it('opens each link for the tap that asked for it, whatever was tapped while its token came', async () => {
      entrar({ socialNumber: '42', cpf: '1' });
      // `toqueAtual` reads `vez` at the moment of the call, so the test can move to a later tap
      // while earlier links are still waiting.
      const toques = { vez: 1, toqueAtual: () => toques.vez, primeiraAberturaDoToque: () => true };
      // A child injector creates a second NavegacaoService that sees the tap counter, which the
      // service injects as optional. Its other dependencies come from the parent, so `navegador`
      // and `tokens` are still the ones used.
      const doToque = Injector.create({
        providers: [{ provide: AberturaPorToque, useValue: toques }, NavegacaoService],
        parent: TestBed.inject(EnvironmentInjector),
      }).get(NavegacaoService);
      // A Subject holds both requests open until one value answers them together. It does not
      // replay, so both must have subscribed before `next`.
      const token = new Subject<RespostaTokenCartao>();
      tokens.resposta = token;

      // navegar runs synchronously up to the token wait: by the time it returns, tap 1 has been
      // read and the token subscribed to. The first link therefore keeps 1 although `vez` changes
      // on the next line.
      const primeiro = doToque.navegar({ Url: 'https://a.example/?t=@token' });
      toques.vez = 2;
      const segundo = doToque.navegar({ Url: 'https://b.example/?t=@token' });
      // A third tap that opens nothing: if the tap were read only after the token came, both links
      // would carry 3 instead of 1 and 2.
      toques.vez = 3;
      token.next({ NumeroToken: '7', ValidadeSegundos: 30 });
      await Promise.all([primeiro, segundo]);

      expect(navegador.abertos).toEqual([
        { url: 'https://a.example/?t=7', alvo: '_system', toque: 1 },
        { url: 'https://b.example/?t=7', alvo: '_system', toque: 2 },
      ]);
    });

    // The last case has no scheme at all and is refused like the forbidden ones. The notice is not
    // awaited by the service, but its modal is requested before navegar resolves.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '/relativo'])('refuses %s with a notice', async (url) => {
      await servico.navegar({ Url: url });
      expect(navegador.abertos).toEqual([]);
      expect(modais.abertos.map((modal) => modal.parametros['mensagem'])).toEqual(['Não foi possível abrir este link.']);
    });

    it('logs a refused address without its query, where the card or the CPF goes', async () => {
      const aviso = vi.spyOn(TestBed.inject(LogService), 'aviso');
      await servico.navegar({ Url: 'intent://abrir?cpf=52998224725#x' });
      expect(navegador.abertos).toEqual([]);
      expect(aviso).toHaveBeenCalledWith('Link não permitido recusado', 'intent://abrir');
      // All recorded calls are searched as text, so the number may not slip through in another
      // argument or another warning.
      expect(JSON.stringify(aviso.mock.calls)).not.toContain('52998224725');
    });

    it.each(['tel:08007000', 'mailto:sac@zelmar.example', 'whatsapp://send?phone=5511'])('opens %s', async (url) => {
      await servico.navegar({ Url: url });
      expect(navegador.abertos.map((aberto) => aberto.url)).toEqual([url]);
    });
  });

  describe('opening a section for a signed-in user', () => {
    // `campos` is spread last, so a test overrides just the keys it cares about. The id 12 is the
    // one that the blocked list, the hidden tab bar list and the onboarding entries below refer
    // to.
    const secao = (campos: Partial<Secao> = {}): Secao => ({ Id: 12, Tipo: 'ListaConteudos', Titulo: 'Notícias', Configuracao: '{}', ...campos });

    beforeEach(async () => {
      // With this flag stored the login wall lets the section through; the last test of the suite
      // leaves it out and is stopped.
      await storage.set('autenticado', true);
      await pilha.setRoot('InicioPage');
    });

    /** Answers the onboarding list every time the opening asks for it (nothing of it is kept); resolves how many times it did. */
    async function abrir(promessa: Promise<void>, onboardings: unknown[] = []): Promise<number> {
      // Set by `finally`, so a failed opening also ends the polling and its error surfaces at the
      // closing await.
      let terminou = false;
      let pedidas = 0;
      void promessa.finally(() => (terminou = true));
      // waitFor runs the callback again as long as it throws, which lets a second onboarding
      // request be answered even though it only appears after the first answer.
      await vi.waitFor(() => {
        // `match` takes the requests it returns out of the pending ones, so each is counted and
        // answered once.
        const pedidos = http.match(URL_ONBOARDINGS);
        pedidas += pedidos.length;
        pedidos.forEach((pedido) => pedido.flush(onboardings));
        if (!terminou) {
          throw new Error('a abertura ainda não terminou');
        }
      });
      await promessa;
      return pedidas;
    }

    it('opens nothing for an absent section', async () => {
      // Awaited directly, without the helper, because the opening returns before any request is
      // made.
      await servico.navegar(undefined);
      expect(pilha.nomes).toEqual(['InicioPage']);
    });

    it('pushes the screen of its type with the section parameters, the caller keys and temTabbar', async () => {
      await abrir(servico.navegar(secao(), { tab: 2 }));
      // The page's own parameters come first, then the caller's (`tab`), then temTabbar, which a
      // caller therefore cannot override. No tab bar was loaded in this test, and the value is
      // false.
      expect(pilha.topo).toEqual({
        nome: 'ListaConteudos',
        parametros: { configuracao: '{}', estiloDaLista: '', id: 12, tipo: 'ListaConteudos', titulo: 'Notícias', tab: 2, temTabbar: false },
      });
    });

    it('opens "ComponenteDefault" with the title for a type without a screen', async () => {
      await abrir(servico.navegar(secao({ Tipo: 'NovoTipoDoServidor' })));
      expect(pilha.topo?.nome).toBe('ComponenteDefault');
      expect(pilha.topo?.parametros['titulo']).toBe('Notícias');
    });

    it('from the menu leaves only the root below the new screen, which stays open', async () => {
      await pilha.push('A');
      await pilha.push('B');
      // The stack grows to InicioPage, A, B, ListaConteudos and is then cut to its root and top.
      // The last argument has no effect on that: pushPage ignores it, and menuHome alone triggers
      // the cut.
      await abrir(servico.navegar(secao(), { componentesBloqueados: [] }, true, true));
      expect(pilha.nomes).toEqual(['InicioPage', 'ListaConteudos']);
    });

    // Menu navigation pushes with `animado: false`, which the fake stack records as true here;
    // otherwise no option is passed and the record stays undefined.
    it.each([
      { caso: 'from the tab bar, puts the screen on without the slide, as a tab', menuHome: true, semTransicao: true },
      { caso: 'from anywhere else, slides the screen in', menuHome: false, semTransicao: undefined },
    ])('$caso', async ({ menuHome, semTransicao }) => {
      await abrir(servico.navegar(secao(), {}, menuHome));
      expect(pilha.topo?.nome).toBe('ListaConteudos');
      expect(pilha.topo?.semTransicao).toBe(semTransicao);
    });

    it("holds the app's idle work from the tap until the screen is open", async () => {
      const ocio = TestBed.inject(Ocio) as OcioFalso;
      const feitas: string[] = [];
      // Not awaited: the idle work is held synchronously within this call, so the task queued on
      // the next line already finds it held.
      const abertura = servico.navegar(secao());
      ocio.quandoOcioso(() => feitas.push('pré-carga'));
      ocio.executar();
      expect(feitas).toEqual([]);
      await abrir(abertura);
      expect(pilha.topo?.nome).toBe('ListaConteudos');
      // The hold is released in a `finally` once the opening settles, so the queued task runs now
      // and not before.
      ocio.executar();
      expect(feitas).toEqual(['pré-carga']);
    });

    it('accepts its arguments as one record', async () => {
      await pilha.push('A');
      // The record is told apart from a section by having `secao` and neither `Id` nor `Url` at
      // its top level.
      await abrir(servico.navegar({ secao: secao(), parametros: { componentesBloqueados: [] }, menuHome: true, removerPage: true, nav: TestBed.inject(PilhaNavegacao) }));
      expect(pilha.nomes).toEqual(['InicioPage', 'ListaConteudos']);
    });

    it('refuses a section the user is blocked from, by the stored list', async () => {
      await storage.set('componentesBloqueadosCLI', [12]);
      // The refusal comes before the onboarding check, so there is no request to answer and a
      // direct await finishes.
      await servico.navegar(secao());
      expect(pilha.nomes).toEqual(['InicioPage']);
      expect(modais.abertos).toHaveLength(1);
    });

    it('hides the tab bar on a section of its hidden list and shows it on any other', async () => {
      const tabbar = TestBed.inject(TabbarMenuService);
      // The load is started without awaiting it, because its request has to be answered first. The
      // hidden list arrives as JSON text, "[12]".
      const carga = tabbar.getTabbar();
      (await esperarPedido(http, `${CONFIGURACAO_PADRAO.url}/api/tabbar`)).flush({ Ativo: true, IdSecoesOcultarTabbar: '[12]' });
      await carga;
      const exibicoes: boolean[] = [];
      tabbar.exibirTabbar$.subscribe((exibe) => exibicoes.push(exibe));
      await abrir(servico.navegar(secao()));
      expect(pilha.topo?.parametros['temTabbar']).toBe(false);
      await abrir(servico.navegar(secao({ Id: 13 })));
      expect(pilha.topo?.parametros['temTabbar']).toBe(true);
      // The first true is the state before either opening; section 12 then hides the bar and
      // section 13 brings it back.
      expect(exibicoes).toEqual([true, false, true]);
    });

    it('shows a due onboarding first, and leaving it puts the section screen in its place', async () => {
      const entrada = { Secao: 12, SempreExibir: true, Imagens: [{ Texto: 'Oi' }] };
      // The check asks the list, and the entry it opens asks it again.
      expect(await abrir(servico.navegar(secao()), [entrada])).toBe(2);
      http.expectNone(URL_ONBOARDINGS);
      expect(pilha.topo?.nome).toBe('OnboardingZylPage');
      expect(pilha.topo?.parametros['onboarding']).toMatchObject({ Secao: 12 });
      // Calls the leave step handed to the carousel, which replaces the top screen instead of
      // pushing over it, so going back from the section cannot land on the carousel.
      await (pilha.topo?.parametros['metodo'] as () => Promise<void>)();
      expect(pilha.nomes).toEqual(['InicioPage', 'ListaConteudos']);
    });

    it('opens nothing once the back end has refused the session while the onboarding check was on its way', async () => {
      const abertura = servico.navegar(secao());
      // Once this request is seen, the service has already noted the session it started in. The
      // refusal must be published after that point and before the answer, or the comparison would
      // find no change.
      const pedido = await esperarPedido(http, URL_ONBOARDINGS);
      // What the HTTP layer does with a refused token: the sign-out is announced as the answer fails.
      TestBed.inject(Events).publish('UNAUTHORIZED');
      pedido.flush({ Message: 'Token expirado' }, { status: 401, statusText: 'Unauthorized' });
      await abertura;
      expect(pilha.nomes).toEqual(['InicioPage']);
    });

    it("goes by the back end's list, never by one an earlier run left on the device", async () => {
      await storage.set('listaOnboardings_CLI', [{ Secao: 12, SempreExibir: true, Imagens: [{ Texto: 'Oi' }] }]);
      // The stored entry alone would be due and show the carousel; the empty answer wins, and one
      // request is enough as nothing is due.
      expect(await abrir(servico.navegar(secao()), [])).toBe(1);
      expect(pilha.topo?.nome).toBe('ListaConteudos');
    });

    it('asks the list again at the next tap, so an entry changed on the server since shows its carousel then', async () => {
      await storage.set('onboarding_12', '2024-05-13T00:00:00Z');
      const entrada = (alteradoEm: string) => ({ Secao: 12, ExibirQuandoHouverAlteracoes: true, DataAtualizacao: alteradoEm, Imagens: [{ Texto: 'Oi' }] });
      // The entry changed 16 hours before the stored mark, so it is not due and the list is asked
      // for once.
      expect(await abrir(servico.navegar(secao()), [entrada('2024-05-12T08:00:00Z')])).toBe(1);
      expect(pilha.topo?.nome).toBe('ListaConteudos');
      // Returns to InicioPage so that the second opening starts from the same stack as the first.
      await pilha.pop();
      // Now the change is 32 hours after the mark: the entry is due, and fetching it for the
      // carousel makes the second request.
      expect(await abrir(servico.navegar(secao()), [entrada('2024-05-14T08:00:00Z')])).toBe(2);
      expect(pilha.topo?.nome).toBe('OnboardingZylPage');
    });
  });

  it('stops at the login wall for a signed-out user: nothing is pushed and the notice opens', async () => {
    await pilha.setRoot('InicioPage');
    await servico.navegar({ Id: 3, Tipo: 'Eventos', Configuracao: '{}' });
    // Lets work that was started but not awaited finish before the stack and the modals are read.
    await esperarTarefas();
    expect(pilha.nomes).toEqual(['InicioPage']);
    expect(modais.abertos.map((modal) => modal.nome)).toEqual(['ModalAlerta']);
    // The wall is asked before the onboarding, so a signed-out tap sends no onboarding request.
    http.expectNone(URL_ONBOARDINGS);
  });
});
