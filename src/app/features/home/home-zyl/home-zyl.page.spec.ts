/*
 * Runs the tenant home page against a fake backend, fake platform services and test storage, from
 * its first drawing to pulls, prompts and version alerts. Before each case the environment is
 * prepared and a user signed in; the case then adjusts storage or the signed-in user, draws the
 * page with `montar`, and answers its requests by hand. Several cases turn on order: what the page
 * may ask before it is idle, before the stored session is confirmed, or while another screen
 * covers it. Storage outlives the page within a case, so destroying and drawing it again stands
 * for a later visit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EspelhoInicioService } from '../../../core/armazenamento/espelho-inicio.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { Events } from '../../../core/eventos/events';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { Ocio } from '../../../plataforma/ocio';
import { LojaAplicativos } from '../../../plataforma/loja-aplicativos';
import { Rede } from '../../../plataforma/rede';
import { LojaAplicativosFalsa } from '../../../plataforma/testing/loja-aplicativos-falso';
import { DispositivoFalso, OcioFalso, RedeFalsa } from '../../../plataforma/testing/plataforma-falsa';
import {
  AmbienteHome,
  USUARIO_TESTE,
  encerrarHome,
  entrar,
  esperarTarefas,
  guardarParametros,
  prepararHome,
  responderOnboarding,
} from '../testing/preparar-home';
import { HomeZylPage } from './home-zyl.page';
import { CHAVE_FIX_AVALIACAO } from '../chaves-home';
import { provideTiposDeSecao } from '../../../navegacao/lista-de-paginas/lista-de-paginas';

const URL_HOME = `${CONFIGURACAO_PADRAO.url}/api/home/2`;
const URL_SECOES = `${CONFIGURACAO_PADRAO.url}/api/conteudos/secoes/CLI`;
const URL_CARDS = `${CONFIGURACAO_PADRAO.url}/api/conteudos/cardsativos/CLI`;
const URL_PASSIVOS = `${CONFIGURACAO_PADRAO.url}/api/gerenciarUsuario/zyl/BuscarBeneficiariosPassivosGerenciamento/${USUARIO_TESTE.socialNumber}`;

/**
 * The ids pair with `idSecao` in `CONFIGURACAO` below, and `Tipo` is what the registered rows map
 * to a page name. Sections 4 and 9 have such a row in the setup, and they are the ones the cases
 * open.
 */
const SECOES = [
  { Id: 4, Tipo: 'GuiaMedicoV2Zyl', Titulo: 'Guia médico' },
  { Id: 7, Tipo: 'Reembolso', Titulo: 'Reembolso' },
  { Id: 9, Tipo: 'ListaConteudos', Titulo: 'Notícias' },
];

/**
 * Keys left out read as off or get the reader's fallbacks, so the three shortcuts are what the
 * cases look for on screen.
 */
const CONFIGURACAO = {
  exibirAreaAcessoRapido: true,
  tituloAcessoRapido: 'Acesso rápido',
  itensAcessoRapido: [
    { idSecao: 4, texto: 'Guia' },
    { idSecao: 7, texto: 'Reembolso' },
    { idSecao: 9, texto: 'Notícias' },
  ],
};

/** A refresher that counts its completions. */
function indicador() {
  return { completos: 0, complete() { this.completos++; } };
}

describe('HomeZylPage', () => {
  let ambiente: AmbienteHome;
  let fixture: ComponentFixture<HomeZylPage>;
  let pagina: HomeZylPage;

  beforeEach(async () => {
    // The rows of the sections these cards open, as their features will register them.
    ambiente = await prepararHome([provideTiposDeSecao({ GuiaMedicoV2Zyl: 'GuiaMedicoV2ZylPage', ListaConteudos: 'ListaConteudos' })]);
    // Signed in before any drawing; a case that needs a dependant or nobody signed in overrides
    // this before calling `montar`.
    await entrar(ambiente.storage);
  });

  afterEach(() => {
    // The page goes before the environment it uses. The `?.` covers a case that failed before
    // drawing one.
    fixture?.destroy();
    encerrarHome();
  });

  // With `ocioso: false` the idle work stays queued and the case decides when it runs, which is
  // how the ordering of the home request is observed.
  async function montar({ ocioso = true } = {}): Promise<void> {
    fixture = TestBed.createComponent(HomeZylPage);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
    if (ocioso) {
      (TestBed.inject(Ocio) as OcioFalso).executar();
    }
    await esperarTarefas();
  }

  // Idle time alone is not enough: the queue runs while the page is left, and the request waits
  // until it is entered again. The closing `responderHome` is itself the check, since it fails
  // unless exactly one home request is open.
  it('asks its record only once drawn and idle, and not while a screen tapped first is over it', async () => {
    await montar({ ocioso: false });
    expect(ambiente.http.match(URL_HOME)).toHaveLength(0);
    pagina.ionViewWillLeave();
    (TestBed.inject(Ocio) as OcioFalso).executar();
    await esperarTarefas();
    expect(ambiente.http.match(URL_HOME)).toHaveLength(0);
    pagina.ionViewDidEnter();
    await esperarTarefas();
    responderHome();
  });

  // The idle moment is spent while the change of screen is pending. Once `mudandoDeTela` falls
  // back to false the request must go without a second idle run, or a screen that failed to open
  // would leave the home unloaded.
  it('holds its record while a change of screen asked from it is on its way, and asks it once the change left it where it was', async () => {
    await montar({ ocioso: false });
    ambiente.pilha.mudandoDeTela.set(true);
    fixture.detectChanges();
    (TestBed.inject(Ocio) as OcioFalso).executar();
    await esperarTarefas();
    expect(ambiente.http.match(URL_HOME)).toHaveLength(0);
    // The screen asked for could not open: the home is still the one shown.
    ambiente.pilha.mudandoDeTela.set(false);
    fixture.detectChanges();
    await esperarTarefas();
    responderHome();
  });

  it('drawn before the store said who is signed in, holds an empty greeting and asks nothing; the name and the loads follow the start', async () => {
    const espelho = TestBed.inject(EspelhoInicioService);
    definirHolder({ usuario: undefined });
    // Puts the start-up mirror in its waiting state, where a missing user means "not known yet"
    // and not "nobody signed in".
    espelho.aguardarBanco();
    await montar();
    const saudacao = () => (fixture.nativeElement as HTMLElement).querySelector('.home-zyl__saudacao');
    expect(saudacao()?.classList).toContain('home-zyl__saudacao--espera');
    expect(saudacao()?.textContent?.trim()).toBe('');
    expect(ambiente.http.match(URL_SECOES)).toHaveLength(0);
    expect(ambiente.http.match(URL_HOME)).toHaveLength(0);
    // The name may show as soon as the user is in the holder, but the home request still waits for
    // the store's confirmation.
    definirHolder({ usuario: USUARIO_TESTE });
    fixture.detectChanges();
    expect(saudacao()?.textContent?.trim()).toBe('Olá, Ana!');
    expect(ambiente.http.match(URL_HOME)).toHaveLength(0);
    espelho.confirmarPeloBanco();
    await esperarTarefas();
    // The idle run inside `montar` came while the session was unconfirmed, so the queue is run
    // again for the work that follows the confirmation.
    (TestBed.inject(Ocio) as OcioFalso).executar();
    await esperarTarefas();
    responderSecoes();
    responderHome();
  });

  it('drawn before the store said who is signed in, checks the device lock and the rating mark only after the start restored them', async () => {
    const URL_BLOQUEIO = `${CONFIGURACAO_PADRAO.url}/api/bloqueiomultiplosdevices/buscarbloqueiomultiplosdevices`;
    const espelho = TestBed.inject(EspelhoInicioService);
    await guardarParametros(ambiente.storage, { bloqueioMultiplosDevices: 'true' });
    let sairam = 0;
    // Counts forced sign-outs. It must stay at 0, both while no user is known and after the lock
    // check answers that the device is valid.
    TestBed.inject(Events).subscribe('UNAUTHORIZED', () => sairam++);
    definirHolder({ usuario: undefined });
    espelho.aguardarBanco();
    await montar();
    // The entry hooks fire while there is no user yet, so a lock check made here would have no CPF
    // to send.
    pagina.ionViewWillEnter();
    pagina.ionViewDidEnter();
    await esperarTarefas();
    expect(ambiente.http.match(URL_BLOQUEIO)).toHaveLength(0);
    // What the start restores and writes before it confirms the session.
    definirHolder({ usuario: USUARIO_TESTE });
    // Written only after the page was entered: a page that had looked for the mark on entry would
    // have missed it and left it in storage, and the last expectation would fail.
    await ambiente.storage.set(CHAVE_FIX_AVALIACAO, CHAVE_FIX_AVALIACAO);
    espelho.confirmarPeloBanco();
    await esperarTarefas();
    const pedido = ambiente.http.expectOne(URL_BLOQUEIO);
    expect(pedido.request.body).toMatchObject({ cpf: USUARIO_TESTE.cpf });
    pedido.flush({ Valido: true });
    await esperarTarefas();
    expect(sairam).toBe(0);
    // The first showing after the start used the start's mark.
    expect(await ambiente.storage.get(CHAVE_FIX_AVALIACAO)).toBeNull();
  });

  // Without `aguardarBanco` the missing user is a final answer, so the greeting drops its
  // placeholder class and shows no name.
  it('keeps the plain greeting for nobody once the store has answered', async () => {
    definirHolder({ usuario: undefined });
    await montar();
    responderSecoes();
    const saudacao = (fixture.nativeElement as HTMLElement).querySelector('.home-zyl__saudacao');
    expect(saudacao?.classList).not.toContain('home-zyl__saudacao--espera');
    expect(saudacao?.textContent?.trim()).toBe('Olá!');
  });

  // `match` takes whatever is open, none or several, so this helper can be called without
  // asserting that the sections were requested.
  function responderSecoes(): void {
    ambiente.http.match(URL_SECOES).forEach((pedido) => pedido.flush(SECOES));
  }

  // `expectOne` makes this an assertion as well as an answer: no home request, or two of them,
  // fails the case. The configuration is JSON text inside the JSON answer, as the reader expects.
  function responderHome(configuracao: unknown = CONFIGURACAO): void {
    ambiente.http.expectOne(URL_HOME).flush({ Tipo: 2, Configuracao: JSON.stringify(configuracao) });
  }

  // Queries the DOM on each call, so the page must have gone through change detection since the
  // last answer for the result to be current.
  const botoes = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.home-zyl__atalho'));

  it('shows the quick-access items without the blocked section, in their order, and opens one through the shell', async () => {
    // Of the configured sections 4, 7 and 9 this leaves 4 and 9, so the first button is "Guia" and
    // its tap leads to the page registered for section 4.
    await ambiente.storage.set('componentesBloqueadosCLI', [7]);
    await montar();
    responderSecoes();
    responderHome();
    await esperarTarefas();
    fixture.detectChanges();
    expect(botoes().map((botao) => botao.textContent?.trim())).toEqual(['Guia', 'Notícias']);
    botoes()[0].click();
    await responderOnboarding(ambiente.http);
    expect(ambiente.pilha.nomes).toEqual(['Raiz', 'GuiaMedicoV2ZylPage']);
  });

  // The model reads the first three as no section at all, while 99 is a well-formed id that
  // `SECOES` does not contain. Either way the stack must still hold just its root.
  it.each([
    ['"0"', { idSecao: '0' }],
    ['0', { idSecao: 0 }],
    ['no id', {}],
    ['a section the user does not have', { idSecao: 99 }],
  ])('opens nothing for a button with %s', async (_caso, botao) => {
    await montar();
    responderSecoes();
    void pagina.onClickBotao(botao);
    await responderOnboarding(ambiente.http);
    expect(ambiente.pilha.nomes).toEqual(['Raiz']);
  });

  describe('given a home request that gives no usable configuration', () => {
    const aviso = () => (fixture.nativeElement as HTMLElement).querySelector('.home-zyl__sem-configuracao');
    // Functions, because the table is built before `beforeEach` assigns `ambiente`. Each one takes
    // the single open home request. The HTML row uses `error` with status 200, the way
    // `HttpClient` reports a successful answer whose body is not JSON.
    const falhas: Array<[string, () => void]> = [
      ['a server error', () => ambiente.http.expectOne(URL_HOME).flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['a gateway error', () => ambiente.http.expectOne(URL_HOME).flush('<html><body>Bad gateway</body></html>', { status: 502, statusText: 'Bad Gateway' })],
      ['an HTML page instead of JSON', () => ambiente.http.expectOne(URL_HOME).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
      ['a configuration that is not JSON', () => ambiente.http.expectOne(URL_HOME).flush({ Tipo: 2, Configuracao: '{quebrado' })],
      ['an empty answer', () => ambiente.http.expectOne(URL_HOME).flush(null)],
    ];

    // The first visit gets a good answer and is destroyed; the second fails on the same storage,
    // so the three shortcuts can only come from what the first visit kept.
    it.each(falhas)('lays out the configuration kept from the last visit after %s', async (_caso, falhar) => {
      await montar();
      responderHome();
      await esperarTarefas();
      fixture.destroy();

      await montar();
      falhar();
      await esperarTarefas();
      fixture.detectChanges();
      expect(botoes().map((botao) => botao.textContent?.trim())).toEqual(['Guia', 'Reembolso', 'Notícias']);
      expect(aviso()).toBeNull();
    });

    it.each(falhas)('says the home could not be loaded after %s with nothing kept, and "Tentar novamente" loads it', async (_caso, falhar) => {
      await montar();
      falhar();
      await esperarTarefas();
      fixture.detectChanges();
      expect(aviso()?.textContent).toContain('Não foi possível carregar a tela inicial');
      expect(botoes()).toEqual([]);

      const tentar = aviso()?.querySelector('button') as HTMLButtonElement;
      tentar.click();
      // A second tap while the first request is still open must not send another: `responderHome`
      // would fail on two open requests, and `expectNone` afterwards rules out a late one.
      tentar.click();
      responderHome();
      await esperarTarefas();
      fixture.detectChanges();
      ambiente.http.expectNone(URL_HOME);
      expect(aviso()).toBeNull();
      expect(botoes().map((botao) => botao.textContent?.trim())).toEqual(['Guia', 'Reembolso', 'Notícias']);
    });

    it('keeps what is on screen when a pull fails after a good answer', async () => {
      await montar();
      responderHome();
      await esperarTarefas();
      ambiente.http.match(URL_SECOES).forEach((pedido) => pedido.flush(SECOES));
      const puxada = indicador();
      // Awaited before the home request is answered, so `doRefresh` has to finish without waiting
      // for that answer; otherwise the case would hang here.
      await pagina.doRefresh(puxada);
      ambiente.http.expectOne(URL_HOME).flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' });
      await esperarTarefas();
      fixture.detectChanges();
      expect(puxada.completos).toBe(1);
      expect(aviso()).toBeNull();
      expect(botoes()).toHaveLength(3);
    });
  });

  it('keeps the default configuration when the home answer is not valid JSON', async () => {
    await montar();
    ambiente.http.expectOne(URL_HOME).flush({ Configuracao: '{quebrado' });
    // True comes from the default configuration. Had the broken answer been applied as an empty
    // one, the absent flag would read as off.
    expect(pagina.homeZyl().itemsConfiguracao['exibirSaudacao']).toBe(true);
  });

  it('stores the sections, refreshes the card layout and then announces them', async () => {
    let anuncios = 0;
    // Subscribed before the page is drawn, so an announcement made too early would be counted too
    // and push the total above 1.
    TestBed.inject(Events).subscribe('onPullToRefresh', () => anuncios++);
    await montar();
    responderSecoes();
    await esperarTarefas();
    ambiente.http.expectOne(URL_CARDS).flush([[4], [7, 9]]);
    await esperarTarefas();
    expect(await ambiente.storage.get('secoesCLI')).toEqual(SECOES);
    expect(TestBed.inject(SecaoService).secoesAtuais()).toEqual(SECOES);
    expect(anuncios).toBe(1);
  });

  it('opens the section asked for at start-up once, and forgets the request', async () => {
    // The stored value is a section type, not an id: it matches section 9 of `SECOES`, so the page
    // opens only after the sections are answered. Storage is checked afterwards because a request
    // left behind would open the section again at the next start.
    await ambiente.storage.set('redirecionarParaSecaoAposIniciarApp', 'ListaConteudos');
    await montar();
    responderSecoes();
    await responderOnboarding(ambiente.http);
    expect(ambiente.pilha.nomes).toEqual(['Raiz', 'ListaConteudos']);
    expect(await ambiente.storage.get('redirecionarParaSecaoAposIniciarApp')).toBeNull();
  });

  describe('pull to refresh', () => {
    it('offline opens the no-connection notice once and closes the indicator', async () => {
      await montar();
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      // Assigned when the page calls `onDidDismiss` on the stub, which lets the case decide how
      // long the notice stays open. Calling it before the page listens would throw.
      let fechar!: () => void;
      const modais = TestBed.inject(ModaisPorNome);
      const abertos: string[] = [];
      vi.spyOn(modais, 'abrir').mockImplementation(async (nome: string) => {
        abertos.push(nome);
        return { onDidDismiss: () => new Promise<void>((resolve) => (fechar = resolve)) } as unknown as HTMLIonModalElement;
      });
      const primeiro = indicador();
      const segundo = indicador();
      // Not awaited, since the pull may stay pending until the notice is closed.
      void pagina.doRefresh(primeiro);
      await esperarTarefas();
      void pagina.doRefresh(segundo);
      await esperarTarefas();
      expect(abertos).toEqual(['ModalAvisoSemRedeZyl']);
      // Both indicators complete although the second pull opened nothing; one left running would
      // keep spinning behind the notice.
      expect(primeiro.completos + segundo.completos).toBe(2);
      fechar();
      await esperarTarefas();
      // With the notice dismissed the guard is released, so a third pull opens it again and the
      // list grows from one name to two.
      void pagina.doRefresh(indicador());
      await esperarTarefas();
      expect(abertos).toEqual(['ModalAvisoSemRedeZyl', 'ModalAvisoSemRedeZyl']);
    });

    it('completes the indicator and keeps the configuration when the home request fails', async () => {
      await montar();
      responderSecoes();
      responderHome();
      await esperarTarefas();
      const puxada = indicador();
      await pagina.doRefresh(puxada);
      ambiente.http.expectOne(URL_HOME).flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
      expect(puxada.completos).toBe(1);
      expect(pagina.homeZyl().itemsConfiguracao['tituloAcessoRapido']).toBe('Acesso rápido');
    });

    it('fetches the parameter lists of both areas of the unified build', async () => {
      await montar();
      await pagina.doRefresh(indicador());
      // An exact count of one per area, so a repeated fetch fails as much as a missing one.
      expect(ambiente.http.match(`${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/app/CLI`)).toHaveLength(1);
      expect(ambiente.http.match(`${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/app/VUZ`)).toHaveLength(1);
    });
  });

  describe('acting-card switch', () => {
    // Either two cards or two people under one card are enough. The last row has one of each,
    // which leaves nothing to switch to.
    it.each([
      ['one active card with two people', [{ Carteira: '1', Nome: 'A', Ativo: true, Usuarios: [{ Nome: 'A', Carteiras: ['1'] }, { Nome: 'B', Carteiras: ['2'] }] }], true],
      ['two cards', [{ Carteira: '1', Nome: 'A', Ativo: true }, { Carteira: '2', Nome: 'A', Ativo: false }], true],
      ['one card with one person', [{ Carteira: '1', Nome: 'A', Ativo: true, Usuarios: [{ Nome: 'A', Carteiras: ['1'] }] }], false],
    ])('is offered for %s', async (_caso, vigencias, esperado) => {
      await ambiente.storage.set('listaVigencia', vigencias);
      await montar();
      expect(pagina.exibirAlterarUsuario()).toBe(esperado);
    });

    // The login CPF is stored with punctuation, so a plain text comparison would call even equal
    // numbers different.
    it('is offered to a dependant acting for another CPF (compared by digits)', async () => {
      await entrar(ambiente.storage, { ...USUARIO_TESTE, ehTitular: false });
      await ambiente.storage.set('loginCpf', '245.917.063-70');
      await montar();
      expect(pagina.exibirAlterarUsuario()).toBe(true);
    });

    // With this login CPF the outcome hangs on the passive-beneficiaries answer: one entry in
    // `Dependentes` offers the switch and an empty list does not.
    it.each([
      ['manages passive beneficiaries', [{ Carteira: '2' }], true],
      ['manages nobody', [], false],
    ])('is offered to a dependant who %s', async (_caso, dependentes, esperado) => {
      await entrar(ambiente.storage, { ...USUARIO_TESTE, ehTitular: false });
      await ambiente.storage.set('loginCpf', '038.164.257-71');
      await montar();
      ambiente.http.expectOne(URL_PASSIVOS).flush({ Dependentes: dependentes });
      await esperarTarefas();
      expect(pagina.exibirAlterarUsuario()).toBe(esperado);
    });

    // Same login digits as in the dependant cases above, written without punctuation. What differs
    // is the user, and for a plan holder the request must not even be sent.
    it('never comes from the passive-beneficiary rule for a plan holder', async () => {
      await ambiente.storage.set('loginCpf', '03816425771');
      await montar();
      ambiente.http.expectNone(URL_PASSIVOS);
      expect(pagina.exibirAlterarUsuario()).toBe(false);
    });
  });

  it('pauses its prompts while another screen is over it and counts the departure', async () => {
    await montar();
    pagina.ionViewWillLeave();
    pagina.ionViewDidLeave();
    await esperarTarefas();
    expect(await ambiente.storage.get('qtdNavegacoes')).toBe(1);
    // Leaving does not use the prompt up: it is still pending and can be shown once the home is
    // back in front.
    expect(pagina.prompts.agenda.pendente('comunicado')).toBe(true);
  });

  describe('given a phone whose build is older than the one published', () => {
    const URL_VERSAO_ANDROID = `${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/ultimaVersaoAppAndroid/modulo/CLI`;
    const alerta = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="alertdialog"]');
    // Gives undefined when the alert is absent as well as when the button is, so a case that
    // expects no button first proves that the alert is there.
    const botaoDoAlerta = (texto: string) => Array.from(alerta()?.querySelectorAll('button') ?? []).find((botao) => botao.textContent?.trim() === texto);

    beforeEach(async () => {
      // Runs after the outer setup and before the page is created, so the version check already
      // sees an Android phone.
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
    });

    /** Opens the home and answers the latest published version of the phone's store. */
    async function abrirComVersaoPublicada(obrigatoria: boolean): Promise<void> {
      await guardarParametros(ambiente.storage, {
        habilitarAlertaVersao: 'true',
        atualizacaoObrigatoria: String(obrigatoria),
        idPacoteAndroid: 'br.coop.zelmar.beneficiario',
      });
      await montar();
      // `expectOne` throws until the version request has been sent, and `waitFor` keeps retrying
      // it. The published value has to be above the phone's build for an alert to appear.
      await vi.waitFor(() => ambiente.http.expectOne(URL_VERSAO_ANDROID).flush({ Chave: 'ultimaVersaoAppAndroid', Valor: '2099010101' }));
      await esperarTarefas();
      fixture.detectChanges();
    }

    it('shows a mandatory alert with no way to close it, whose update opens the store page', async () => {
      await abrirComVersaoPublicada(true);
      expect(alerta()?.querySelector('h2')?.textContent).toBe('Atenção');
      expect(botaoDoAlerta('Agora não')).toBeUndefined();
      botaoDoAlerta('Atualizar agora')?.click();
      await esperarTarefas();
      expect((TestBed.inject(LojaAplicativos) as LojaAplicativosFalsa).paginasAbertas).toEqual(['br.coop.zelmar.beneficiario']);
      // Opening the store does not count as updating, so the mandatory alert has to stay.
      expect(alerta()).not.toBeNull();
    });

    it('shows an optional alert that closes for good: the next start does not show it again', async () => {
      await abrirComVersaoPublicada(false);
      botaoDoAlerta('Agora não')?.click();
      await esperarTarefas();
      fixture.detectChanges();
      expect(alerta()).toBeNull();

      fixture.destroy();
      // Storage is kept between the two starts. The helper still waits for the version request, so
      // the alert stays away because of the remembered dismissal and not because the check was
      // skipped.
      await abrirComVersaoPublicada(false);
      expect(alerta()).toBeNull();
    });
  });
});
