/*
 * Follows the tab bar's configuration from its raw texts to what is shown: first the model's
 * parsing alone, then the service that loads, stores, mirrors and evaluates it. Each service test
 * starts with a fresh service, and nested suites load a configuration first where the rule needs
 * one in place. Requests stay open until a test answers them, which lets it look at the state in
 * between, such as a stored configuration shown while the back end is still being asked.
 * Visibility is read from the service's stream, the content from its current configuration.
 */
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { CHAVE_ESPELHO_INICIO, EspelhoInicioService } from '../../core/armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';
import { esperarPedido, esvaziar } from '../../core/testing/pedidos-teste';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { Tabbar } from './tabbar.model';
import { definirHolder } from '../../core/testing/holder-teste';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { CHAVE_TABBAR, TabbarMenuService } from './tabbar-menu.service';

const BOTAO = { idSecao: 1, icone: 'fa fa-home', nome: 'Guia' };

/**
 * The lists are read only after the conversion call. `campos` is spread last, so a case may
 * override `Ativo`.
 */
function converter(campos: Record<string, unknown>): Tabbar {
  const tabbar = new Tabbar({ Ativo: true, ...campos });
  tabbar.converterListasStringToArrayObject();
  return tabbar;
}

describe('Tabbar', () => {
  it('parses the three texts into their lists', () => {
    const tabbar = converter({
      BotoesUsuarioLogado: JSON.stringify([BOTAO]),
      BotoesUsuarioNaoLogado: '[]',
      IdSecoesOcultarTabbar: '[10, "20"]',
    });
    expect(tabbar.ListaBotoesUsuarioLogado).toEqual([BOTAO]);
    expect(tabbar.ListaBotoesUsuarioNaoLogado).toEqual([]);
    // The ids keep the type they had in the text: 10 stays a number and "20" a text.
    expect(tabbar.ListaIdSecoesOcultarTabbar).toEqual([10, '20']);
  });

  it.each([
    ['a text that reads null', 'null', [BOTAO], [10]],
    ['an absent text', undefined, [BOTAO], [10]],
  ])('gives an empty list for %s and goes on parsing', (_caso, naoLogado, logados, ocultar) => {
    // A text of 'null' is valid JSON and a missing one is tolerated, so just that list is empty;
    // the other two being filled shows that parsing went on.
    const tabbar = converter({ BotoesUsuarioLogado: JSON.stringify([BOTAO]), BotoesUsuarioNaoLogado: naoLogado, IdSecoesOcultarTabbar: '[10]' });
    expect(tabbar.ListaBotoesUsuarioNaoLogado).toEqual([]);
    expect(tabbar.ListaBotoesUsuarioLogado).toEqual(logados);
    expect(tabbar.ListaIdSecoesOcultarTabbar).toEqual(ocultar);
  });

  it.each([
    ['a broken list', '[{idSecao: 1'],
    ['an empty text', ''],
  ])('stops at the first text that is not JSON (%s): no buttons for anyone and no hidden sections', (_caso, logados) => {
    // The other two texts are valid, yet their lists must be empty as well. An empty text counts
    // as broken here, unlike an absent one.
    const tabbar = converter({ BotoesUsuarioLogado: logados, BotoesUsuarioNaoLogado: JSON.stringify([BOTAO]), IdSecoesOcultarTabbar: '[10]' });
    expect(tabbar.ListaBotoesUsuarioLogado).toEqual([]);
    expect(tabbar.ListaBotoesUsuarioNaoLogado).toEqual([]);
    expect(tabbar.ListaIdSecoesOcultarTabbar).toEqual([]);
  });
});

describe('TabbarMenuService', () => {
  let servico: TabbarMenuService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ http } = await prepararNavegacao());
    servico = TestBed.inject(TabbarMenuService);
  });

  afterEach(() => encerrarNavegacao());

  // The load is started without awaiting it, since it cannot end before its request is answered;
  // awaiting it on the first line would hang the test.
  async function carregar(resposta: Record<string, unknown>): Promise<void> {
    const carga = servico.getTabbar();
    (await esperarPedido(http, `${CONFIGURACAO_PADRAO.url}/api/tabbar`)).flush(resposta);
    await carga;
  }

  // Takes the first value after subscribing, so it relies on the stream handing its current value
  // to a new subscriber.
  const exibicao = () => firstValueFrom(servico.exibirTabbar$);

  it('is hidden before any configuration is loaded', async () => {
    // No configuration hides section 1 here: the bar is hidden because there is none to show.
    servico.verificarExibicaoTabbar({ id: 1 });
    expect(await exibicao()).toBe(false);
  });

  it('stays hidden on every screen when the configuration is not active', async () => {
    // The buttons are given to show that they do not make an inactive configuration visible.
    await carregar({ Ativo: false, BotoesUsuarioLogado: JSON.stringify([BOTAO]) });
    servico.verificarExibicaoTabbar();
    expect(await exibicao()).toBe(false);
  });

  describe('given an active configuration that hides sections 10 and 20', () => {
    // The arrow returns the promise of `carregar`, so the tests below wait for the load.
    beforeEach(() => carregar({ Ativo: true, IdSecoesOcultarTabbar: '[10, 20]' }));

    it('shows itself once loaded', async () => {
      // No screen has asked for the rule yet; the load itself evaluates it.
      expect(await exibicao()).toBe(true);
    });

    it.each([
      [10, false],
      ['20', false],
      [1, true],
      [undefined, true],
    ])('on the screen of section %s shows itself: %s', async (id, exibe) => {
      // The undefined case passes null, a screen without parameters. '20' is a text while the
      // configuration holds the number 20, and still hides the bar.
      servico.verificarExibicaoTabbar(id === undefined ? null : { id });
      expect(await exibicao()).toBe(exibe);
    });

    it('evaluates a reloaded configuration for no screen, not with the last screen\'s section', async () => {
      servico.verificarExibicaoTabbar({ id: 10 });
      expect(await exibicao()).toBe(false);
      // The same configuration comes again, so the change from hidden to shown is due to the
      // reload dropping section 10, not to different rules.
      await carregar({ Ativo: true, IdSecoesOcultarTabbar: '[10, 20]' });
      expect(await exibicao()).toBe(true);
    });

    it("keeps the shown screen's rule while the root drawn under it asks for its own, and applies the root's once it shows", async () => {
      const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
      pilha.raizCoberta.set(true);
      // Runs the pending effects, so that code reacting to the signal sees the root as covered
      // before the screens ask for their rules.
      TestBed.tick();
      servico.verificarExibicaoTabbar({ id: 10 });
      // The home built under the card asks for any screen's rule.
      servico.verificarExibicaoTabbar();
      expect(await exibicao()).toBe(false);
      // Uncovering the root applies the request held back until now: it named no section, so the
      // bar shows, where section 10 had hidden it.
      pilha.raizCoberta.set(false);
      TestBed.tick();
      expect(await exibicao()).toBe(true);
    });

    it.each<[string, (pedido: TestRequest) => void]>([
      ['fails', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
      ['answers no configuration', (pedido) => pedido.flush(null)],
    ])('keeps the configuration, shown and stored, when a reload %s', async (_caso, responder) => {
      // Read before the reload, so the last assertion compares the store with what it held, not
      // with a text repeated in the test.
      const guardada = await TestBed.inject(SqliteStorageService).get(CHAVE_TABBAR);
      const carga = servico.getTabbar();
      responder(await esperarPedido(http, `${CONFIGURACAO_PADRAO.url}/api/tabbar`));
      await carga;
      expect(servico.verificarTabbarAtiva()).toBe(true);
      expect(servico.tabbar?.ListaIdSecoesOcultarTabbar).toEqual([10, 20]);
      expect(await exibicao()).toBe(true);
      // Gives a write that might still be under way the time to land; without the wait a wrongly
      // overwritten store could go unnoticed.
      await esperarTarefas();
      expect(await TestBed.inject(SqliteStorageService).get(CHAVE_TABBAR)).toEqual(guardada);
    });
  });

  describe('reloaded after an area, card or sign-in change', () => {
    const URL_TABBAR = `${CONFIGURACAO_PADRAO.url}/api/tabbar`;

    beforeEach(async () => {
      // The session is set before the load, because the service compares the later area, card and
      // sign-in with those the load was made for.
      definirHolder({ usuario: { socialNumber: '00150045700001074', token: 't-1' } });
      TestBed.inject(SessaoArmazenadaService).guardarToken('t-1');
      await carregar({ Ativo: true });
    });

    // The number is the count of requests expected after the change: 0 when nothing changed, 1 for
    // another area, another card or a lost session.
    it.each<[string, () => void, number]>([
      ['for the area, card and sign-in it was loaded for (an area switch that loaded it tells of itself)', () => undefined, 0],
      ['for another area', () => TestBed.inject(AreaAtualService).definir('VUZ'), 1],
      ['for another card', () => definirHolder({ usuario: { socialNumber: '00150089000007032', token: 't-2' } }), 1],
      ['once the session is gone', () => TestBed.inject(SessaoArmazenadaService).soltarSessaoDaPagina(), 1],
    ])('%s asks the back end %s time(s)', async (_caso, mudar, pedidos) => {
      mudar();
      const carga = servico.recarregarSeMudou();
      await esvaziar();
      // `match` accepts an empty result, which the case with 0 requests needs; `expectOne` would
      // throw there.
      const pedidosFeitos = http.match(URL_TABBAR);
      // Answered before `carga` is awaited, since a reload that did send a request ends only with
      // its answer.
      pedidosFeitos.forEach((pedido) => pedido.flush({ Ativo: true }));
      await carga;
      expect(pedidosFeitos).toHaveLength(pedidos);
    });

    it('shares a load on its way with a second one asked for the same area and card', async () => {
      // The area changes first, so that `recarregarSeMudou` has a reason to load. The three calls
      // are made without waiting in between, and one request serves them.
      TestBed.inject(AreaAtualService).definir('VUZ');
      const cargas = [servico.getTabbar(), servico.recarregarSeMudou(), servico.getTabbar()];
      await esvaziar();
      const pedidosFeitos = http.match(URL_TABBAR);
      pedidosFeitos.forEach((pedido) => pedido.flush({ Ativo: true }));
      await Promise.all(cargas);
      expect(pedidosFeitos).toHaveLength(1);
    });
  });

  describe('at a new start', () => {
    it('shows the stored configuration while the back end is asked, then applies and stores its answer', async () => {
      const storage = TestBed.inject(SqliteStorageService);
      // Stored in the back end's raw form, with the ids as a text; the service has to parse it
      // before the list can read [10].
      await storage.set(CHAVE_TABBAR, { Ativo: true, IdSecoesOcultarTabbar: '[10]' });
      const carga = servico.getTabbar();
      const pedido = await esperarPedido(http, `${CONFIGURACAO_PADRAO.url}/api/tabbar`);
      // The request is still open here, so the [10] seen next comes from the store. After the
      // answer both the shown list and the store hold 30.
      expect(servico.verificarTabbarAtiva()).toBe(true);
      expect(servico.tabbar?.ListaIdSecoesOcultarTabbar).toEqual([10]);
      pedido.flush({ Ativo: true, IdSecoesOcultarTabbar: '[30]' });
      await carga;
      await esvaziar();
      expect(servico.tabbar?.ListaIdSecoesOcultarTabbar).toEqual([30]);
      expect(await storage.get(CHAVE_TABBAR)).toEqual({ Ativo: true, IdSecoesOcultarTabbar: '[30]' });
    });

    it('keeps the stored configuration when the back end cannot be reached', async () => {
      await TestBed.inject(SqliteStorageService).set(CHAVE_TABBAR, { Ativo: true });
      const carga = servico.getTabbar();
      // A network error without an HTTP status, as when the device is offline.
      (await esperarPedido(http, `${CONFIGURACAO_PADRAO.url}/api/tabbar`)).error(new ProgressEvent('offline'));
      await carga;
      expect(servico.verificarTabbarAtiva()).toBe(true);
    });
  });

  describe("with the start's mirror", () => {
    const CARTEIRA = { Ativo: true, BotoesUsuarioLogado: JSON.stringify([{ idSecao: 7, nome: 'Carteirinha' }]) };
    const espelho = () => TestBed.inject(EspelhoInicioService);
    const local = () => TestBed.inject(ArmazenamentoLocal);
    // A missing key is read as the text 'null' and parsed to null, so callers need no separate
    // check.
    const lerEspelho = () => JSON.parse(local().getItem(CHAVE_ESPELHO_INICIO) ?? 'null') as Record<string, unknown> | null;

    it.each([
      ['a signed-in member', true, CARTEIRA],
      ['nobody signed in', false, undefined],
    ])("mirrors the back end's answer for %s, as it stores it", async (_caso, autenticado, esperado) => {
      // The mirror is written before the load because its `autenticado` decides whether the
      // configuration is added: with true the answer appears under `tabbar`, with false that key
      // is left out. `home` has to survive in both cases.
      espelho().gravar({ autenticado, home: 'HomeZylPage' });
      await carregar(CARTEIRA);
      expect(lerEspelho()).toEqual({ autenticado, home: 'HomeZylPage', ...(esperado ? { tabbar: esperado } : {}) });
    });

    it('draws the mirrored configuration at once, with its buttons', async () => {
      espelho().gravar({ autenticado: true, tabbar: CARTEIRA });
      // Not awaited and without a request to answer: the bar must be drawn from the mirror within
      // this call.
      servico.mostrarDoEspelho();
      expect(await exibicao()).toBe(true);
      expect(servico.tabbar?.ListaBotoesUsuarioLogado).toEqual([{ idSecao: 7, nome: 'Carteirinha' }]);
    });

    it.each([
      ['an unreadable mirror', '{"tabbar":', false],
      ['a mirror without a tab bar', JSON.stringify({ autenticado: true }), false],
      ['a mirror whose tab bar is not a record', JSON.stringify({ autenticado: true, tabbar: [CARTEIRA] }), false],
    ])('draws nothing from %s', async (_caso, texto, exibe) => {
      // Written directly to the local storage, since going through `gravar` would not give the
      // broken text.
      local().setItem(CHAVE_ESPELHO_INICIO, texto);
      servico.mostrarDoEspelho();
      expect(await exibicao()).toBe(exibe);
      expect(servico.tabbar).toBeNull();
    });

    // After the stored value come the number of configurations emitted, the button sections at the
    // end and the mirrored tab bar. The same configuration gives 1, the mirror's alone; another
    // gives 2, the mirror's and then the stored one; none also gives 2, the second with empty
    // button lists.
    it.each([
      ['the same configuration: nothing changes on screen', CARTEIRA, 1, [7], CARTEIRA],
      ['another configuration: the stored one replaces it, and the mirror follows', { Ativo: true, BotoesUsuarioLogado: '[{"idSecao":8}]' }, 2, [8], { Ativo: true, BotoesUsuarioLogado: '[{"idSecao":8}]' }],
      ['none: the bar goes, and so does the mirrored one', null, 2, [], undefined],
    ])('when the store keeps %s', async (_caso, guardada, configuracoes, botoes, espelhada) => {
      const storage = TestBed.inject(SqliteStorageService);
      await storage.set(CHAVE_TABBAR, guardada);
      espelho().gravar({ autenticado: true, tabbar: CARTEIRA });
      const vistas: unknown[] = [];
      // Subscribed before the mirror is drawn so that its configuration is counted. The `&&` skips
      // null, the state before there is a configuration.
      servico.tabbar$.subscribe((tabbar) => tabbar && vistas.push(tabbar));
      servico.mostrarDoEspelho();
      const carga = servico.getTabbar();
      const pedido = await esperarPedido(http, `${CONFIGURACAO_PADRAO.url}/api/tabbar`);
      // By the time the request is out the store has been compared with the mirror, so these
      // checks see that result without the back end's part.
      expect(vistas).toHaveLength(configuracoes);
      expect(servico.tabbar?.ListaBotoesUsuarioLogado.map((botao) => botao.idSecao)).toEqual(botoes);
      expect(lerEspelho()?.['tabbar']).toEqual(espelhada);
      pedido.error(new ProgressEvent('offline'));
      await carga;
      // The count has not moved: a failed request emits nothing further.
      expect(vistas).toHaveLength(configuracoes);
    });
  });
});
