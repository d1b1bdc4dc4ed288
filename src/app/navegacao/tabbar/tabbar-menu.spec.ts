/*
 * Checks which buttons the tab bar shows and what a tap on them does, running the component and
 * its service together over a store and Angular's HTTP testing controller. A test first writes
 * sign-in state, mirror or parameters, then calls the mounting helper, which answers the
 * configuration request by hand and renders the outcome. What the tests set beforehand matters,
 * because the buttons are decided while mounting. Most assertions read button labels from the DOM;
 * others follow the navigation stack, the mirror or published events.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { Dispositivo } from '../../plataforma/dispositivo';
import { DispositivoFalso } from '../../plataforma/testing/plataforma-falsa';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { esperarPedido } from '../../core/testing/pedidos-teste';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { TabbarMenu } from './tabbar-menu';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { provideTiposDeSecao } from '../lista-de-paginas/lista-de-paginas';
import { TabbarMenuService } from './tabbar-menu.service';
import { EspelhoInicioService } from '../../core/armazenamento/espelho-inicio.service';
import { chaveSecoes } from '../secoes/secao.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';

const URL_TABBAR = `${CONFIGURACAO_PADRAO.url}/api/tabbar`;
const URL_SECOES = `${CONFIGURACAO_PADRAO.url}/api/conteudos/secoes/CLI`;

/**
 * The button lists are JSON text because the service converts them to arrays when it applies an
 * answer. One id is the number 7 and the other the string '8', so the blocked-list tests also
 * cover comparison across types.
 */
const CONFIGURACAO = {
  Ativo: true,
  BotoesUsuarioLogado: JSON.stringify([
    { idSecao: 7, icone: 'fa fa-id-card', nome: 'Carteira' },
    { idSecao: '8', icone: 'fa fa-user-md', nome: 'Guia médico' },
  ]),
  BotoesUsuarioNaoLogado: JSON.stringify([{ idSecao: 9, icone: 'fa fa-info', nome: 'Sobre' }]),
  ExibirTabbarDiferenteUsuarioNaoLogado: false,
  IdSecoesOcultarTabbar: '[]',
};

describe('TabbarMenu', () => {
  let fixture: ComponentFixture<TabbarMenu>;
  let storage: SqliteStorageService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ storage, http } = await prepararNavegacao([provideTiposDeSecao({ CartaoZelmarV2: 'CartaoZelmarV2' })]));
  });

  afterEach(() => {
    // The optional call covers a test that failed before a component was created.
    fixture?.destroy();
    encerrarNavegacao();
  });

  // Mounts the component and returns once its buttons are rendered. Anything the evaluation reads,
  // such as the sign-in mark, must be stored before the call; inputs are set before the first
  // change detection so that the first evaluation sees them.
  async function montar(configuracao: Record<string, unknown>, entradas: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(TabbarMenu);
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    // The root loads the configuration once the start knows the area and the card.
    void TestBed.inject(TabbarMenuService).getTabbar();
    // The request has to be awaited: with no configuration in force yet, the service reads the
    // stored one before it asks the back end.
    (await esperarPedido(http, URL_TABBAR)).flush(configuracao);
    await esperarTarefas();
    // Matching tolerates zero requests, which an inactive configuration needs: the evaluation then
    // returns before it asks for sections.
    http.match(URL_SECOES).forEach((pedido) => pedido.flush([{ Id: 7, Tipo: 'CartaoZelmarV2', Titulo: 'Carteira' }]));
    await esperarTarefas();
    fixture.detectChanges();
  }

  const rotulos = () => Array.from(fixture.nativeElement.querySelectorAll('.tabbar-menu__nome')).map((el) => (el as HTMLElement).textContent?.trim());
  const botao = (nome: string) =>
    Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>).find((el) => el.textContent?.includes(nome))!;

  // The user is signed in here, so the missing bar can come only from the inactive configuration.
  it('shows nothing when the configuration is not active', async () => {
    await storage.set('autenticado', true);
    await montar({ ...CONFIGURACAO, Ativo: false });
    expect(fixture.nativeElement.querySelector('.tabbar-menu')).toBeNull();
  });

  describe('given a signed-in user', () => {
    beforeEach(() => storage.set('autenticado', true));

    // The blocked id is the number 8 while the button carries '8'; the filter must still drop
    // "Guia médico".
    it('shows Home, the server buttons without the blocked ones, and Menu', async () => {
      await montar(CONFIGURACAO, { componentesBloqueados: [8] });
      expect(rotulos()).toEqual(['Home', 'Carteira', 'Menu']);
    });

    // The page's own released session is checked before the stored mark, so the stored true no
    // longer counts and "Home" and "Menu" go.
    it('shows the signed-out bar on a page that let go of a session another tab ended, whatever that tab stored since', async () => {
      TestBed.inject(SessaoArmazenadaService).soltarSessaoDaPagina();
      await montar(CONFIGURACAO);
      expect(rotulos()).toEqual(['Carteira', 'Guia médico']);
    });

    it('offers "Trocar perfil" only when the area switch is offered and the other area is known', async () => {
      await montar(CONFIGURACAO, { exibirAlterarArea: true, appInativo: { nome: 'COOPERADO', _id: 2, cod: 'VUZ' } });
      expect(rotulos()).toEqual(['Home', 'Trocar perfil', 'Carteira', 'Guia médico', 'Menu']);
    });

    // No second configuration request is needed: the input change alone evaluates the buttons
    // again from the configuration in force. Here the string '7' removes the button whose id is
    // the number 7.
    it('recomputes the buttons when the blocked list changes', async () => {
      await montar(CONFIGURACAO);
      fixture.componentRef.setInput('componentesBloqueados', ['7']);
      fixture.detectChanges();
      await esperarTarefas();
      http.match(URL_SECOES).forEach((pedido) => pedido.flush([]));
      fixture.detectChanges();
      expect(rotulos()).toEqual(['Home', 'Guia médico', 'Menu']);
    });

    it('opens the button section so that only the root stays below it', async () => {
      const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
      await pilha.setRoot('InicioPage');
      await pilha.push('OutraPage');
      await storage.set('autenticado', true);
      await montar(CONFIGURACAO);
      botao('Carteira').click();
      // The lookup throws until the tap has got as far as this request, so it is retried; the
      // section opens after the answer.
      await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`).flush([]));
      // OutraPage was on top before the tap. It is gone because the component navigates with the
      // menu flag set, which keeps just the root.
      await vi.waitFor(() => expect(pilha.nomes).toEqual(['InicioPage', 'CartaoZelmarV2']));
      expect(pilha.topo?.parametros).toMatchObject({ id: 7, titulo: 'Carteira', temTabbar: true });
    });
  });

  describe("on a home the start drew from its mirror, before the store's word on the session", () => {
    let espelho: EspelhoInicioService;

    // Order matters: the mirror must hold the configuration before the service reads it, and the
    // wait for the store must begin before the component decides the sign-in state. No
    // configuration request is made, so the buttons come from the mirror alone.
    beforeEach(async () => {
      espelho = TestBed.inject(EspelhoInicioService);
      espelho.gravar({ autenticado: true, tabbar: CONFIGURACAO });
      espelho.aguardarBanco();
      TestBed.inject(TabbarMenuService).mostrarDoEspelho();
      fixture = TestBed.createComponent(TabbarMenu);
      fixture.detectChanges();
      await esperarTarefas();
      fixture.detectChanges();
    });

    // While waiting, the component trusts the mirror's sign-in and schedules another evaluation
    // for the confirmation. That one finds no stored mark, so the account buttons disappear.
    it("shows the signed-in member's buttons from the mirror, and the store's word decides them again", async () => {
      expect(rotulos()).toEqual(['Home', 'Carteira', 'Guia médico', 'Menu']);
      // The store keeps no session after all.
      espelho.confirmarPeloBanco();
      await esperarTarefas();
      fixture.detectChanges();
      expect(rotulos()).toEqual(['Carteira', 'Guia médico']);
    });

    // The sections request is left unanswered, so the lookup in memory finds nothing and the
    // section with id 7 comes from the stored list.
    it('opens the section of a button tapped then, once the session is restored, from the stored sections', async () => {
      const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
      await pilha.setRoot('HomeZylPage');
      await storage.set('autenticado', true);
      await storage.set(chaveSecoes('CLI'), [{ Id: 7, Tipo: 'CartaoZelmarV2', Titulo: 'Carteira' }]);
      botao('Carteira').click();
      await esperarTarefas();
      // Nothing is asked for the tap until then.
      expect(http.match(`${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`)).toHaveLength(0);
      espelho.confirmarPeloBanco();
      await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`).flush([]));
      await vi.waitFor(() => expect(pilha.nomes).toEqual(['HomeZylPage', 'CartaoZelmarV2']));
    });
  });

  it("leaves the start's mirror as another tab's sign-in wrote it when it reloads on a signed-out page", async () => {
    await montar(CONFIGURACAO);
    expect(rotulos()).toEqual(['Carteira', 'Guia médico']);
    // Another tab of the app signed in: the mirror all tabs share says so, this page's copy of the table does not.
    TestBed.inject(EspelhoInicioService).gravar({ autenticado: true, home: 'HomeZylPage' });
    // Asks directly, since the reload used after events skips a configuration already answered for
    // the same area, card and sign-in.
    void TestBed.inject(TabbarMenuService).getTabbar();
    (await esperarPedido(http, URL_TABBAR)).flush(CONFIGURACAO);
    await esperarTarefas();
    http.match(URL_SECOES).forEach((pedido) => pedido.flush([{ Id: 7, Tipo: 'CartaoZelmarV2', Titulo: 'Carteira' }]));
    await esperarTarefas();
    // A partial match, because the service may add the configuration to a mirror that says signed
    // in; the sign-in and home must survive that write.
    expect(TestBed.inject(EspelhoInicioService).ler()).toMatchObject({ autenticado: true, home: 'HomeZylPage' });
  });

  it('shows the signed-in list without the account buttons to a signed-out user unless a list of its own is configured', async () => {
    await montar(CONFIGURACAO);
    expect(rotulos()).toEqual(['Carteira', 'Guia médico']);
  });

  it('shows the signed-out buttons to a signed-out user when so configured', async () => {
    await montar({ ...CONFIGURACAO, ExibirTabbarDiferenteUsuarioNaoLogado: true });
    expect(rotulos()).toEqual(['Sobre']);
  });

  describe('given a mandatory update is switched on', () => {
    // The platform decides which version parameter is asked for, and on the web none is. Both
    // switches must be stored before mounting, as they are read at the end of the evaluation.
    beforeEach(async () => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
      await storage.set('autenticado', true);
      await storage.set('parametrosCLI', [
        { Chave: 'habilitarAlertaVersao', Valor: 'true' },
        { Chave: 'atualizacaoObrigatoria', Valor: 'true' },
      ]);
    });

    const urlVersao = `${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/ultimaVersaoAppAndroid/modulo/CLI`;

    // The lock comes with the version answer, not with the parameters: local version plus one
    // counts as newer, which sets the outdated flag and then the lock.
    it('locks every button once a newer version is published, and a locked button does nothing', async () => {
      const publicados: string[] = [];
      TestBed.inject(Events).subscribe('irParaHome', () => publicados.push('irParaHome'));
      await montar(CONFIGURACAO);
      http.expectOne(urlVersao).flush({ Chave: 'ultimaVersaoAppAndroid', Valor: String(CONFIGURACAO_PADRAO.versaoAppLocal + 1) });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.tabbar-menu--bloqueada')).not.toBeNull();
      botao('Home').click();
      expect(publicados).toEqual([]);
    });

    // An equal version is the boundary case: the update is mandatory by parameter, yet the app is
    // not outdated, so nothing locks.
    it('leaves the buttons working while the published version is not newer', async () => {
      await montar(CONFIGURACAO);
      http.expectOne(urlVersao).flush({ Chave: 'ultimaVersaoAppAndroid', Valor: String(CONFIGURACAO_PADRAO.versaoAppLocal) });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.tabbar-menu--bloqueada')).toBeNull();
    });
  });
});
