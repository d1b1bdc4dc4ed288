/*
 * Drives the timeline page through paging, search and failed loads against a simulated back end.
 * `montar` creates the page, whose first request goes out without any action by the test, and the
 * tests then answer each page request by hand. The end of the list is reached either by calling
 * `proximaPagina` with a hand-made event or through the real `ion-infinite-scroll` element. Since
 * the page works asynchronously, tests wait for `fim.carregando()` to turn false before starting
 * the next step.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { TEXTO_TEMPO_ESGOTADO } from '../../../core/http/limite-de-tempo';
import { provideNavegacaoFalsa } from '../../../core/testing/navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { FimDaListaIonic } from '../../../shared/testing/fim-da-lista-ionic';
import { TimeLineComponent } from './timeline.page';

const PAGINA = (n: number) => `${CONFIGURACAO_PADRAO.url}/api/timeline/${n}`;
/**
 * All entries of one call fall on the same day, so they form a single period. `itens(10, '03')`
 * gives the titles "Consulta 03-0" to "Consulta 03-9".
 */
const itens = (quantos: number, mes: string) => Array.from({ length: quantos }, (_, i) => ({ Titulo: `Consulta ${mes}-${i}`, DataHora: `2024-${mes}-10T10:00:00`, Componente: 1 }));

/** The scroll-to-end control as the screen drives it, and the end-of-list event it fires. */
function controle() {
  // Counts the `complete()` calls, so a test can tell that the spinner was released once for each
  // end reached.
  return { completos: 0, complete() { this.completos++; } };
}
const fimAlcancado = (rolagem: ReturnType<typeof controle>) => ({ target: rolagem }) as unknown as Event;

function montar() {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), ...provideNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture = TestBed.createComponent(TimeLineComponent);
  fixture.detectChanges();
  // The cast goes through `unknown`, so the compiler does not compare this shape with the
  // component. A member renamed there fails only when the tests run.
  const tela = fixture.componentInstance as unknown as { proximaPagina(e: Event): Promise<void>; fimDaLista(): boolean; fim: { carregando(): boolean }; periodosTimeLine(): Array<{ ListTimeLine: unknown[] }> };
  return { tela, fixture, http: TestBed.inject(HttpTestingController) };
}
/**
 * Counts what is shown after the search filter, not everything loaded.
 */
const entradas = (tela: ReturnType<typeof montar>['tela']) => tela.periodosTimeLine().reduce((soma, p) => soma + p.ListTimeLine.length, 0);
/** Until the page on its way has settled (an end reached meanwhile waits on it). */
const assentada = (tela: ReturnType<typeof montar>['tela']) => vi.waitFor(() => expect(tela.fim.carregando()).toBe(false));

describe('TimeLineComponent paging', () => {
  // With 0 pages before, page 1 fails and is asked again. With 1, page 1 brings 10 entries, page 2
  // fails, and page 2 is the one asked again.
  it.each([
    ['the first page', 0],
    ['a page after the first', 1],
  ])('asks %s again after it fails, keeping what is shown and the list open', async (_caso, paginasAntes) => {
    const { tela, http } = montar();
    const rolagem = controle();
    if (paginasAntes === 0) {
      (await vi.waitFor(() => http.expectOne(PAGINA(1)))).flush('erro', { status: 500, statusText: 'Erro' });
    } else {
      (await vi.waitFor(() => http.expectOne(PAGINA(1)))).flush(itens(10, '03'));
      await assentada(tela);
      // The promise is kept and awaited only after the answer: it settles once the page has
      // loaded, so awaiting it here would block the test before the flush.
      const falha = tela.proximaPagina(fimAlcancado(rolagem));
      (await vi.waitFor(() => http.expectOne(PAGINA(2)))).flush('erro', { status: 500, statusText: 'Erro' });
      await falha;
    }
    await vi.waitFor(() => expect(entradas(tela)).toBe(10 * paginasAntes));
    expect(tela.fimDaLista()).toBe(false);
    await assentada(tela);

    const denovo = tela.proximaPagina(fimAlcancado(rolagem));
    (await vi.waitFor(() => http.expectOne(PAGINA(paginasAntes + 1)))).flush(itens(3, '02'));
    await denovo;
    // The second case ends with 13 entries and 2 completions, because the same control served the
    // failed try and the new one. A page of 3 entries closes the list.
    expect([entradas(tela), rolagem.completos, tela.fimDaLista()]).toEqual([10 * paginasAntes + 3, paginasAntes + 1, true]);
    http.verify();
  });
});

describe('TimeLineComponent search', () => {
  it('keeps narrowing the entries to the text typed when a further page comes', async () => {
    const { tela, http } = montar();
    (await vi.waitFor(() => http.expectOne(PAGINA(1)))).flush(itens(10, '03'));
    await assentada(tela);
    // Matches only one of the ten titles; an eleventh entry, "Consulta 03-10", would match as
    // well.
    (tela as unknown as { onInput(texto: string): void }).onInput('consulta 03-1');
    expect(entradas(tela)).toBe(1);
    const seguinte = tela.proximaPagina(fimAlcancado(controle()));
    // Nine February titles that do not match and one March title that does: the filter must apply
    // to the new page too, and the ten entries make it a full page.
    (await vi.waitFor(() => http.expectOne(PAGINA(2)))).flush([...itens(9, '02'), { Titulo: 'Consulta 03-1 retorno', DataHora: '2024-03-20T10:00:00', Componente: 1 }]);
    await seguinte;
    expect(tela.periodosTimeLine().flatMap((p) => p.ListTimeLine.map((i) => (i as { Titulo: string }).Titulo))).toEqual(['Consulta 03-1', 'Consulta 03-1 retorno']);
  });
});

describe('TimeLineComponent, a later page that runs out of time', () => {
  it('is asked once: the end stops, its spinner ends, the failure shows once, and its "Tentar novamente" asks it again', async () => {
    const { tela, fixture, http } = montar();
    // Works on the rendered `ion-infinite-scroll`, so the template's own event binding is under
    // test, unlike in the calls to `proximaPagina` above.
    const fim = new FimDaListaIonic((fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll')!);
    (await vi.waitFor(() => http.expectOne(PAGINA(1)))).flush(itens(10, '03'));
    await assentada(tela);
    fixture.detectChanges();
    expect(fim.alcancarFim()).toBe(true);
    const pagina2 = await vi.waitFor(() => http.expectOne(PAGINA(2)));
    // Status 0 with this text reproduces how a request that ran out of time reaches the page, with
    // no answer from the server.
    pagina2.error(new ProgressEvent('timeout'), { status: 0, statusText: TEXTO_TEMPO_ESGOTADO });
    await assentada(tela);
    await vi.waitFor(() => {
      // Rendering is repeated inside the wait, because the failure shows up only after a change
      // detection that follows the state change.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('falha-carregamento')).toHaveLength(1);
    });
    const raiz = fixture.nativeElement as HTMLElement;
    // The end at the bottom of the list, reached again as the spinner goes: nothing is asked.
    expect([fim.aguardando, fim.alcancarFim()]).toEqual([false, false]);
    http.expectNone(PAGINA(2));
    // Entries are buttons too and are left out by their test id. What remains must be the retry
    // alone, with no "Carregar mais" beside it.
    expect([...raiz.querySelectorAll('button:not([data-testid=item-timeline])')].map((b) => b.textContent?.trim())).toEqual(['Tentar novamente']);

    raiz.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    (await vi.waitFor(() => http.expectOne(PAGINA(2)))).flush(itens(10, '02'));
    await assentada(tela);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(raiz.querySelector('falha-carregamento')).toBeNull();
    });
    // 10 from page 1 and 10 from page 2: the retry added its page without repeating or dropping
    // the first.
    expect(entradas(tela)).toBe(20);
    expect(fim.alcancarFim()).toBe(true);
    // A request for page 3 proves that the page count moved on after the retry and that the end of
    // the list works again.
    http.expectOne(PAGINA(3)).flush([]);
  });
});

describe('TimeLineComponent failed load', () => {
  // Each function settles the pending request in its own way. The last one is a successful answer
  // with a `null` body, which must count as a failure and not as an empty timeline.
  const falhar = {
    'answers 500': (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' }),
    'runs out of time': (pedido: TestRequest) => pedido.error(new ProgressEvent('timeout'), { status: 0, statusText: TEXTO_TEMPO_ESGOTADO }),
    'comes back with no list': (pedido: TestRequest) => pedido.flush(null),
  };
  const botoes = (raiz: HTMLElement) => [...raiz.querySelectorAll('button')].map((b) => b.textContent?.trim());

  it.each(Object.entries(falhar))('a first page that %s is told with "Tentar novamente", nothing more is asked, and the new try loads it', async (_caso, falha) => {
    const { tela, fixture, http } = montar();
    falha(await vi.waitFor(() => http.expectOne(PAGINA(1))));
    await assentada(tela);
    const raiz = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(raiz.querySelector('falha-carregamento [role=alert]')?.textContent).toBe('Erro ao carregar dados'));
    // No entries have loaded, so the retry must be the only button on the whole screen.
    expect(botoes(raiz)).toEqual(['Tentar novamente']);
    http.verify();

    raiz.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    (await vi.waitFor(() => http.expectOne(PAGINA(1)))).flush(itens(10, '03'));
    // The click returns no promise to await, so the entries are polled until the new try has
    // filled the list.
    await vi.waitFor(() => expect(entradas(tela)).toBe(10));
    await assentada(tela);
    fixture.detectChanges();
    expect(raiz.querySelector('falha-carregamento')).toBeNull();
    // `toContain` is used because the ten entries now add buttons of their own. A full first page
    // also leaves the list open, so "Carregar mais" is offered.
    expect(botoes(raiz)).toContain('Carregar mais');
  });
});
