/*
 * Drives the search results page against a controlled HTTP backend and scripted modals, checking
 * its paging, sorting, failure recovery and card folding. `abrir` builds the page, answers its
 * sort options and hands back helpers, and each test then answers the agenda requests itself.
 * Order matters throughout: a request must be flushed before the promise of its load is awaited,
 * or that wait never ends. Signals can be read as soon as a load has settled, while checks on
 * rendered text or elements need change detection first.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { Analytics } from '../../../../plataforma';
import { AnalyticsFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { AgendaApiModel } from '../agendamento-basico.model';
import { FiltroAgendas } from '../pesquisar-agendas/pesquisar-agendas.page';
import { FimDaListaIonic } from '../../../../shared/testing/fim-da-lista-ionic';
import { ESPERA_ROLAGEM_CARTAO_MS, ROLAGEM_CARTAO_MS, ResultadoPesquisaAgendas } from './resultado-pesquisa-agendas.page';

/**
 * Sort options live under `/ordenacoes`, while agenda requests go on with `?`, so matching the
 * prefix plus `?` keeps the two apart.
 */
const BASE = `${CONFIGURACAO_PADRAO.url}/api/agendamentos`;
/**
 * The page takes the first entry as its starting sort, so a first page is expected with order
 * `Nome`.
 */
const ORDENS = [
  { Codigo: 'Nome', Nome: 'Nome' },
  { Codigo: 'Data', Nome: 'Data' },
];
const FILTRO: FiltroAgendas = {
  especialidade: { Codigo: '17', Nome: 'Clínica' },
  especialidades: [],
  periodo: { Codigo: 'Todos', Nome: 'Todos' },
  periodos: [],
  outro: { Codigo: null, Nome: '--' },
  outrosFiltros: [],
  nomeCredenciado: '',
  dataInicial: new Date(2030, 0, 10),
  dataFinal: new Date(2030, 0, 12),
};

/**
 * A row holds just a name and no addresses, which is enough for the closed card; the cast covers
 * the fields left out.
 */
const linha = (nome: string): AgendaApiModel => ({ Prestador: { Nome: nome }, Enderecos: [] }) as unknown as AgendaApiModel;

function eventoFim() {
  return { target: { complete: () => Promise.resolve() } } as unknown as Parameters<ResultadoPesquisaAgendas['fimDaLista']>[0];
}

/**
 * The first change detection runs `ngOnInit`, which sends the sort options request at once, so
 * `responderOrdens` can answer it here. With the default answer, the request for page 1 is left
 * open on return for the test to flush; with failed or empty options, none is sent.
 */
async function abrir(responderOrdens: (req: TestRequest) => void = (req) => req.flush(ORDENS)) {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  const fixture = TestBed.createComponent(ResultadoPesquisaAgendas);
  // `filtro` is a required input, so reading it unset would throw; it has to be in place before
  // the page loads anything.
  fixture.componentRef.setInput('filtro', FILTRO);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  responderOrdens(http.expectOne(`${BASE}/ordenacoes`));
  await esvaziarPromessas();
  const tela = fixture.componentInstance;
  const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  /** The agenda request now open, with its page and sort. */
  const pedido = (): { req: TestRequest; pagina: string | null; ordem: string | null } => {
    // `expectOne` fails on zero or several matches and takes the match off the open list, so a
    // second call returns the next request, not this one again.
    const req = http.expectOne((r) => r.url.startsWith(`${BASE}?`));
    const url = new URL(req.request.urlWithParams);
    return { req, pagina: url.searchParams.get('pagina'), ordem: url.searchParams.get('itemOrdenar') };
  };
  const nomes = () => tela.agendas().map((a) => a.Prestador.Nome);
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const rolagem = () => (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
  return { fixture, tela, http, modais, pedido, nomes, texto, rolagem };
}

/**
 * The promise comes back wrapped in an object because an async function that returned it bare
 * would wait for it. `ordenar` ends only after page 1 is answered, and the caller can flush that
 * page only once this function has returned, so neither would ever finish.
 */
async function ordenarPor(t: Awaited<ReturnType<typeof abrir>>, codigo: string) {
  t.modais.responderCom('ModalSelecionarItem', { selecionado: ORDENS.find((o) => o.Codigo === codigo) });
  const feito = t.tela.ordenar();
  // Lets the picker's answer reach `ordenar`, which then sends page 1 of the new sort.
  await esvaziarPromessas();
  return { feito };
}

describe('ResultadoPesquisaAgendas', () => {
  it('logs its event and its screen view once the first page came', async () => {
    const t = await abrir();
    t.pedido().req.flush([linha('A')]);
    await esvaziarPromessas();
    const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
    expect([analytics.eventos, analytics.telas]).toEqual([[{ nome: 'ResultadoPesquisa', dados: { page: 'ResultadoPesquisa' } }], ['Resultado Pesquisa']]);
  });

  it('after the end of the list, a new sort loads its page 1 and its next pages again', async () => {
    const t = await abrir();
    const primeira = t.pedido();
    expect([primeira.pagina, primeira.ordem]).toEqual(['1', 'Nome']);
    primeira.req.flush([linha('A')]);
    await esvaziarPromessas();
    const fim = t.tela.fimDaLista(eventoFim());
    // The empty page 2 still counts as loaded: `pagina` becomes 2 and the end of the list is
    // switched off.
    t.pedido().req.flush([]);
    await fim;
    t.fixture.detectChanges();
    expect(t.rolagem().disabled).toBe(true);

    const { feito: ordenado } = await ordenarPor(t, 'Data');
    const nova = t.pedido();
    expect([nova.pagina, nova.ordem]).toEqual(['1', 'Data']);
    nova.req.flush([linha('B')]);
    await ordenado;
    t.fixture.detectChanges();
    expect(t.rolagem().disabled).toBe(false);

    const seguinte = t.tela.fimDaLista(eventoFim());
    const pagina2 = t.pedido();
    // Page 1 of the new sort has put `pagina` back to 1, so the end of the list asks 1 + 1 = 2.
    expect([pagina2.pagina, pagina2.ordem]).toEqual(['2', 'Data']);
    pagina2.req.flush([linha('C')]);
    await seguinte;
    expect(t.nomes()).toEqual(['B', 'C']);
  });

  it('a sort chosen while a page is on its way loads its own pages at each end of the list, to its third', async () => {
    const t = await abrir();
    const fim = new FimDaListaIonic(t.rolagem());
    // The first wait lets an answer reach the signals, the detection renders them, and the second
    // wait lets promises started by the rendering settle.
    const mostrar = async () => {
      await esvaziarPromessas();
      t.fixture.detectChanges();
      await esvaziarPromessas();
    };
    t.pedido().req.flush([linha('A1'), linha('A2')]);
    await mostrar();
    expect(fim.alcancarFim()).toBe(true);
    // Page 2 of the old sort is held unanswered while the sort changes.
    const antiga = t.pedido();
    expect([antiga.pagina, antiga.ordem]).toEqual(['2', 'Nome']);
    const { feito: ordenado } = await ordenarPor(t, 'Data');
    await mostrar();
    t.pedido().req.flush([linha('B1'), linha('B2')]);
    await ordenado;
    // The page of the old sort comes back late, and is dropped.
    antiga.req.flush([linha('velha')]);
    await mostrar();
    const pedidas: Array<string | null> = [];
    for (const [pagina, nome] of [[2, 'B3'], [3, 'B4']] as const) {
      expect(fim.alcancarFim()).toBe(true);
      const proxima = t.pedido();
      pedidas.push(`${proxima.ordem} ${proxima.pagina}`);
      proxima.req.flush([linha(nome)]);
      await mostrar();
      // Page 1 brought two rows and each later page brings one: 3 rows after page 2, 4 after page
      // 3.
      expect(t.nomes().length).toBe(pagina + 1);
    }
    expect(pedidas).toEqual(['Data 2', 'Data 3']);
    expect(t.nomes()).toEqual(['B1', 'B2', 'B3', 'B4']);
  });

  it.each([
    ['a server error', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Erro' })],
    ['an answer with no body', (req: TestRequest) => req.flush(null)],
  ])('asks a page lost to %s again at the next end of the list, keeping the rows loaded', async (_caso, responder) => {
    const t = await abrir();
    t.pedido().req.flush([linha('A')]);
    await esvaziarPromessas();
    const falha = t.tela.fimDaLista(eventoFim());
    const pagina2 = t.pedido();
    expect(pagina2.pagina).toBe('2');
    responder(pagina2.req);
    // The wait resolves although the page failed, since `carregarPagina` turns both a thrown error
    // and a body that is no list into `false`. `pagina` stays at 1, so the next end asks page 2
    // again.
    await falha;
    expect(t.modais.ultimo('ModalError')?.parametros['titulo']).toBe('Não foi possível obter as agendas!');

    const denovo = t.tela.fimDaLista(eventoFim());
    const outraVez = t.pedido();
    expect(outraVez.pagina).toBe('2');
    outraVez.req.flush([linha('B')]);
    await denovo;
    expect(t.nomes()).toEqual(['A', 'B']);
  });

  it.each([
    ['a server error', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Erro' })],
    ['an answer with no body', (req: TestRequest) => req.flush(null)],
  ])('after sort options lost to %s, sends no agenda request, and "Tentar novamente" reads them again before page 1', async (_caso, responder) => {
    const t = await abrir(responder);
    // With no sort chosen, `carregarPagina` throws before it calls the service, and its catch
    // opens the same error modal as a failed request.
    t.http.expectNone((r) => r.url.startsWith(`${BASE}?`));
    expect(t.modais.ultimo('ModalError')?.parametros['titulo']).toBe('Não foi possível obter as agendas!');

    const denovo = t.tela.tentarNovamente();
    // The retry has two steps, sort options and then page 1, and each needs its own wait before
    // the next request is open.
    await esvaziarPromessas();
    t.http.expectOne(`${BASE}/ordenacoes`).flush(ORDENS);
    await esvaziarPromessas();
    const pagina = t.pedido();
    expect([pagina.pagina, pagina.ordem]).toEqual(['1', ORDENS[0].Codigo]);
    pagina.req.flush([linha('A')]);
    await denovo;
    expect(t.nomes()).toEqual(['A']);
  });

  it.each([
    ['a server error', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Erro' })],
    ['an empty list', (req: TestRequest) => req.flush([])],
  ])('after sort options lost to %s, the sort button opens no empty picker', async (_caso, responder) => {
    const t = await abrir(responder);
    t.fixture.detectChanges();
    const botao = [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes('Ordenar por'))!;
    botao.click();
    await esvaziarPromessas();
    // A click on a disabled button fires no handler, so `ordenar` doesn't run and no picker is
    // recorded.
    expect([botao.disabled, t.modais.ultimo('ModalSelecionarItem')]).toEqual([true, undefined]);
  });

  it('drops a page of the old sort that lands after a new sort', async () => {
    const t = await abrir();
    t.pedido().req.flush([linha('A')]);
    await esvaziarPromessas();
    const fimAntigo = t.tela.fimDaLista(eventoFim());
    const antiga = t.pedido();
    const { feito: ordenado } = await ordenarPor(t, 'Data');
    const nova = t.pedido();
    // Here the old page lands before the new one, while the new list is still empty. Were it
    // appended, `velha` would show first and `pagina` would move to 2.
    antiga.req.flush([linha('velha')]);
    nova.req.flush([linha('B')]);
    await Promise.all([fimAntigo, ordenado]);
    expect(t.nomes()).toEqual(['B']);
    expect(t.tela.pagina).toBe(1);
  });

  it.each([
    ['a server error', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Erro' })],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON', (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
  ])('a first page lost to %s shows the failure notice, whose "Tentar novamente" loads it', async (_caso, responder) => {
    const t = await abrir();
    const primeira = t.pedido().req;
    responder(primeira);
    // This load belongs to `ngOnInit`, whose promise the test doesn't hold, so it drains the queue
    // instead of awaiting.
    await esvaziarPromessas();
    t.fixture.detectChanges();
    expect(t.texto()).toContain('Tentar novamente');
    expect(t.texto()).not.toContain('Nenhuma agenda livre');

    const denovo = t.tela.tentarNovamente();
    // The sort survived the failure, so the retry skips the options and its page request is open
    // without a wait.
    t.pedido().req.flush([linha('A')]);
    await denovo;
    t.fixture.detectChanges();
    expect(t.texto()).not.toContain('Tentar novamente');
    expect(t.nomes()).toEqual(['A']);
  });

  describe('given three provider cards', () => {
    const enderecos = (n: number) => Array.from({ length: n }, (_, i) => ({ Logradouro: `Rua ${i}`, Agendas: [{ Codigo: i, Dia: '2030-01-10', Horarios: [{ Hora: '14:00' }] }] }));
    const comEnderecos = (nome: string) => ({ ...linha(nome), Enderecos: enderecos(2) }) as unknown as AgendaApiModel;

    // Each row gives the taps in order, then the card and panel expected open. In the second, card
    // 0 opens, panel 1 opens inside it, and card 2 then replaces the card and resets the panel to
    // null.
    it.each<[string, Array<['cartao' | 'painel', number]>, number | null, number | null]>([
      ['a card opened', [['cartao', 1]], 1, null],
      ['another card opened closes the first and its panel', [['cartao', 0], ['painel', 1], ['cartao', 2]], 2, null],
      ['a panel opened closes the other panel', [['cartao', 0], ['painel', 0], ['painel', 1]], 0, 1],
      ['the open card tapped again closes', [['cartao', 0], ['cartao', 0]], null, null],
    ])('keeps one open at a time: %s', async (_caso, toques, cartao, painel) => {
      const t = await abrir();
      t.pedido().req.flush(['A', 'B', 'C'].map(comEnderecos));
      await esvaziarPromessas();
      for (const [familia, indice] of toques) {
        if (familia === 'cartao') {
          // No header is passed, so no scroll timer starts.
          t.tela.alternarCartao(indice);
        } else {
          t.tela.alternarPainel(indice);
        }
      }
      expect([t.tela.cartaoAberto(), t.tela.painelAberto()]).toEqual([cartao, painel]);
    });

    it('brings the opened card\'s header to the top after it unfolds, in a one-second scroll', async () => {
      const t = await abrir();
      t.pedido().req.flush(['A', 'B', 'C'].map(comEnderecos));
      await esvaziarPromessas();
      const conteudo = (t.fixture.nativeElement as HTMLElement).querySelector('ion-content') as unknown as { scrollToPoint: (...a: unknown[]) => Promise<void> };
      const rolagens: unknown[][] = [];
      conteudo.scrollToPoint = (...a: unknown[]) => Promise.resolve(void rolagens.push(a));
      // The fake clock has to be in place before the tap, because the scroll delay is set with
      // `setTimeout` during it.
      vi.useFakeTimers();
      try {
        t.tela.alternarCartao(1, { offsetTop: 240 } as HTMLElement);
        // At 699 ms nothing has scrolled; one more millisecond reaches the 700 ms delay.
        vi.advanceTimersByTime(ESPERA_ROLAGEM_CARTAO_MS - 1);
        expect(rolagens).toEqual([]);
        vi.advanceTimersByTime(1);
      } finally {
        // Restored even when an expectation fails, so that later tests don't wait on a stopped
        // clock.
        vi.useRealTimers();
      }
      expect(rolagens).toEqual([[0, 240, ROLAGEM_CARTAO_MS]]);
    });
  });
});
