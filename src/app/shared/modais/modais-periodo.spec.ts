/*
 * Renders the four period modals (year, year with month, range of months, day of the current year)
 * against a fake modal element, and checks both what they show and what they hand back. A test
 * opens a modal with abrir, taps through the rendered DOM with tocar, then reads the cells or the
 * dismissals gathered in modal.dispensas. No component method is called directly, so the CSS
 * classes in the templates are part of what these tests rely on. The day modal takes its year from
 * the clock, so most of its tests set a fake date before opening it.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MesPeriodo } from '../../core/modelos/mes-periodo';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../testing/modal-falso';
import { ModalSelecionarAnoMesPeriodo, MENSAGEM_ANO_DIFERENTE, MENSAGEM_INICIO_DEPOIS_DO_FIM } from './modal-selecionar-ano-mes-periodo/modal-selecionar-ano-mes-periodo';
import { ModalSelecionarAnoMes } from './modal-selecionar-ano-mes/modal-selecionar-ano-mes';
import { ModalSelecionarAno } from './modal-selecionar-ano/modal-selecionar-ano';
import { ModalSelecionarMesDia } from './modal-selecionar-mes-dia/modal-selecionar-mes-dia';

/**
 * The empty slots skip seven entries, so NOV and DEZ come from indexes 10 and 11. These are the
 * shared month objects themselves, which lets a test compare by identity.
 */
const [JAN, FEV, MAR, , , , , , , , NOV, DEZ] = MesPeriodo.listaMeses;

/**
 * Inputs are set before the first detectChanges, so the component's initialisation already sees
 * them. The providers are configured on each call, and TestBed refuses that once a component has
 * been created; a test that opens two modals must call TestBed.resetTestingModule() in between.
 */
function abrir<T>(componente: Type<T>, parametros: Record<string, unknown>): { fixture: ComponentFixture<T>; modal: ModalFalso; el: HTMLElement } {
  const modal = criarModalFalso();
  TestBed.configureTestingModule({ providers: [provideModalFalso(modal)] });
  const fixture = TestBed.createComponent(componente);
  for (const [nome, valor] of Object.entries(parametros)) {
    fixture.componentRef.setInput(nome, valor);
  }
  fixture.detectChanges();
  return { fixture, modal, el: fixture.nativeElement as HTMLElement };
}

/**
 * Without texto the first match is tapped; with it, the first element whose whole trimmed text is
 * equal, so '5' would not match '05'. A missing target throws, so a control that has disappeared
 * fails the test instead of being passed over. Change detection runs after the click, so the DOM
 * can be read straight away.
 */
function tocar(el: HTMLElement, seletor: string, fixture: ComponentFixture<unknown>, texto?: string): void {
  const alvos = Array.from(el.querySelectorAll<HTMLElement>(seletor));
  const alvo = texto === undefined ? alvos[0] : alvos.find((a) => a.textContent?.trim() === texto);
  if (!alvo) {
    throw new Error(`Nada para tocar em ${seletor} ${texto ?? ''}`);
  }
  alvo.click();
  fixture.detectChanges();
}

const textos = (el: HTMLElement, seletor: string) => Array.from(el.querySelectorAll(seletor)).map((c) => c.textContent!.trim());

describe('ModalSelecionarAno', () => {
  const anos = (el: HTMLElement) => textos(el, '.celula').map(Number);

  it('pages twelve years at a time from the year handed in', () => {
    const { fixture, el } = abrir(ModalSelecionarAno, { ano: 2020 });
    // The year handed in heads the page and the years run downwards. Forward adds twelve to the
    // top, 2020 to 2032; the two steps back then go through 2020 to 2008, whose page ends at 1997.
    expect(anos(el)).toEqual([2020, 2019, 2018, 2017, 2016, 2015, 2014, 2013, 2012, 2011, 2010, 2009]);
    tocar(el, '.proxima', fixture);
    expect([anos(el)[0], anos(el)[11]]).toEqual([2032, 2021]);
    tocar(el, '.anterior', fixture);
    tocar(el, '.anterior', fixture);
    expect([anos(el)[0], anos(el)[11]]).toEqual([2008, 1997]);
  });

  it('reads a year handed in as text as the number', () => {
    const { el } = abrir(ModalSelecionarAno, { ano: '2020' });
    expect(anos(el)[0]).toBe(2020);
  });

  it('offers nothing above the maximum and pages up to it once', () => {
    const { fixture, el } = abrir(ModalSelecionarAno, { ano: 2020, maxAno: 2025 });
    tocar(el, '.proxima', fixture);
    // A full step would show 2032 to 2021; the years above 2025 are cut, which leaves five cells.
    // The page is not refilled to twelve, and a second tap changes nothing.
    expect(anos(el)).toEqual([2025, 2024, 2023, 2022, 2021]);
    tocar(el, '.proxima', fixture);
    expect(anos(el)).toEqual([2025, 2024, 2023, 2022, 2021]);
  });

  it('does not page past a maximum equal to the year handed in', () => {
    const { fixture, el } = abrir(ModalSelecionarAno, { ano: 2025, maxAno: 2025 });
    tocar(el, '.proxima', fixture);
    expect(anos(el)[0]).toBe(2025);
  });

  it('leaves out years below 1', () => {
    const { el } = abrir(ModalSelecionarAno, { ano: 5 });
    // Twelve years down from 5 would reach -6, so the page is cut at 1 and keeps five cells.
    expect(anos(el)).toEqual([5, 4, 3, 2, 1]);
  });

  it('pages a list of thirty years as twelve, twelve and six', () => {
    // The list runs from 2025 down to 1996. The year 1990 is not in it, and paging still begins at
    // the first twelve entries.
    const lista = Array.from({ length: 30 }, (_v, i) => 2025 - i);
    const { fixture, el } = abrir(ModalSelecionarAno, { listaAnos: lista, ano: 1990 });
    const tamanhos = [anos(el).length];
    tocar(el, '.proxima', fixture);
    tamanhos.push(anos(el).length);
    tocar(el, '.proxima', fixture);
    tamanhos.push(anos(el).length);
    tocar(el, '.proxima', fixture);
    // With a list, forward moves towards its end, so to older years here, the reverse of paging
    // without one. The third tap finds no further page and the last six years, 2001 to 1996, stay.
    expect([tamanhos, anos(el)]).toEqual([[12, 12, 6], lista.slice(24)]);
    tocar(el, '.anterior', fixture);
    tocar(el, '.anterior', fixture);
    // Two steps back already reach the first page from the third; this extra one shows that paging
    // stops there.
    tocar(el, '.anterior', fixture);
    expect(anos(el)).toEqual(lista.slice(0, 12));
  });

  it('closes with the tapped year, and with the year handed in from the close button even after paging', () => {
    const primeiro = abrir(ModalSelecionarAno, { ano: 2020 });
    tocar(primeiro.el, '.celula', primeiro.fixture, '2018');
    expect(primeiro.modal.dispensas[0].data).toEqual({ ano: 2018 });
    TestBed.resetTestingModule();
    const segundo = abrir(ModalSelecionarAno, { ano: 2020 });
    tocar(segundo.el, '.proxima', segundo.fixture);
    tocar(segundo.el, '.fechar-modal', segundo.fixture);
    // Paging had moved the top year to 2032, yet closing gives back 2020: browsing does not count
    // as choosing in this modal.
    expect(segundo.modal.dispensas[0].data).toEqual({ ano: 2020 });
  });
});

describe('ModalSelecionarAnoMes', () => {
  it('closes with the year shown and the tapped month', () => {
    const { fixture, el, modal } = abrir(ModalSelecionarAnoMes, { ano: '2024', mes: MAR });
    tocar(el, '.anterior', fixture);
    tocar(el, '.celula', fixture, 'NOV');
    expect(modal.dispensas[0].data).toEqual({ ano: 2023, mes: NOV });
    // toEqual would accept a copy with the same fields; toBe demands the shared month object,
    // which callers may compare by identity.
    expect((modal.dispensas[0].data as { mes: MesPeriodo }).mes).toBe(NOV);
  });

  it('closes from the close button with the year shown and the month handed in', () => {
    const { fixture, el, modal } = abrir(ModalSelecionarAnoMes, { ano: 2024, mes: MAR });
    tocar(el, '.proxima', fixture);
    tocar(el, '.proxima', fixture);
    tocar(el, '.fechar-modal', fixture);
    // Unlike the year modal, the close button here returns the year reached by paging, 2024 + 2 =
    // 2026, while the month stays the one handed in.
    expect(modal.dispensas[0].data).toEqual({ ano: 2026, mes: MAR });
  });

  it('starts at the current year and month without parameters', () => {
    const { fixture, el, modal } = abrir(ModalSelecionarAnoMes, {});
    tocar(el, '.fechar-modal', fixture);
    const hoje = new Date();
    // getMonth() counts from 0, and MesPeriodo.getMes is given that index as it is.
    expect(modal.dispensas[0].data).toEqual({ ano: hoje.getFullYear(), mes: MesPeriodo.getMes(hoje.getMonth()) });
  });
});

describe('ModalSelecionarAnoMesPeriodo', () => {
  // Cells come in document order, so the start month is listed before the end month.
  const marcados = (el: HTMLElement) => textos(el, '.celula.marcada');

  it('marks the months handed in and hands the range back on "Confirmar"', () => {
    const { fixture, el, modal } = abrir(ModalSelecionarAnoMesPeriodo, { anoInicial: 2024, mesInicial: JAN, anoFinal: 2024, mesFinal: MAR });
    expect(marcados(el)).toEqual(['JAN', 'MAR']);
    // The '.final' prefix limits the tap to the end half of the modal, so the start month stays
    // JAN.
    tocar(el, '.final .celula', fixture, 'DEZ');
    tocar(el, '.confirmar', fixture);
    expect(modal.dispensas[0].data).toEqual({ anoInicial: 2024, mesInicial: JAN, anoFinal: 2024, mesFinal: DEZ, tocouFechar: false });
  });

  // In these rows the first entry only fills the test name, the second holds the inputs and the
  // third is the expected message. Both buttons have to refuse an invalid range: after the two
  // taps there must be no dismissal and the message must still be on screen.
  it.each([
    ['travarAno with different years', { travarAno: true, anoInicial: 2023, mesInicial: JAN, anoFinal: 2024, mesFinal: DEZ }, MENSAGEM_ANO_DIFERENTE],
    ['a start after the end', { anoInicial: 2024, mesInicial: MAR, anoFinal: 2024, mesFinal: FEV }, MENSAGEM_INICIO_DEPOIS_DO_FIM],
  ])('stays open with the message for %s, from either button', (_caso, parametros, mensagem) => {
    const { fixture, el, modal } = abrir(ModalSelecionarAnoMesPeriodo, parametros);
    tocar(el, '.confirmar', fixture);
    tocar(el, '.fechar-modal', fixture);
    expect([modal.dispensas.length, el.querySelector('.mensagem-erro')!.textContent!.trim()]).toEqual([0, mensagem]);
  });

  // Only a start later than the end is an error, so March to March is a valid range. The close
  // button returns the range as "Confirmar" does, and tocouFechar tells the caller which of the
  // two was used.
  it('hands an equal start and end back from the close button with tocouFechar', () => {
    const { fixture, el, modal } = abrir(ModalSelecionarAnoMesPeriodo, { anoInicial: 2024, mesInicial: MAR, anoFinal: 2024, mesFinal: MAR });
    tocar(el, '.fechar-modal', fixture);
    expect(modal.dispensas[0].data).toMatchObject({ mesInicial: MAR, mesFinal: MAR, tocouFechar: true });
  });

  it('recognises a month record read back from storage as the shared one', () => {
    // The record is a plain object, not one of the entries in listaMeses, so the mark on MAR can
    // only come from matching its content.
    const { el } = abrir(ModalSelecionarAnoMesPeriodo, { mesInicial: { nome: 'Março', sigla: 'MAR', numero: '03' }, mesFinal: DEZ });
    expect(marcados(el)).toEqual(['MAR', 'DEZ']);
  });
});

describe('ModalSelecionarMesDia', () => {
  // Real time has to return after each test, because the last one in this group compares with the
  // actual current day.
  afterEach(() => vi.useRealTimers());
  const dias = (el: HTMLElement) => textos(el, '.dia');

  const cabecalho = (el: HTMLElement) => el.querySelector('.cabecalho-card .mes')!.textContent!.trim();
  // Presence of the left and the right arrow, in that order; at the ends of the year the arrow is
  // absent from the DOM.
  const setas = (el: HTMLElement) => [!!el.querySelector('.anterior'), !!el.querySelector('.proxima')];
  // Only Date is faked, so timers and promises keep running normally.
  const emDia = (hoje: Date) => vi.useFakeTimers({ toFake: ['Date'] }).setSystemTime(hoje);

  // esperado holds the month heading, the marked days, the number of day cells and the two arrows.
  // For the first row, 15 November 2023 opened in 2026 gives NOVEMBRO, ['15'], 30 days and both
  // arrows. Where the left arrow leads from February to January, the marked list is empty because
  // the chosen day belongs to February.
  it.each([
    { caso: 'a date of another year marks its day and month in this year', hoje: new Date(2026, 5, 10), data: '2023-11-15T10:00:00-03:00', toques: [], esperado: ['NOVEMBRO', ['15'], 30, [true, true]] },
    { caso: 'January hides the left arrow', hoje: new Date(2026, 5, 10), data: new Date(2026, 0, 20), toques: [], esperado: ['JANEIRO', ['20'], 31, [false, true]] },
    { caso: 'December hides the right arrow', hoje: new Date(2026, 5, 10), data: new Date(2026, 11, 2), toques: [], esperado: ['DEZEMBRO', ['02'], 31, [true, false]] },
    { caso: 'the left arrow stops at January', hoje: new Date(2026, 5, 10), data: new Date(2026, 1, 20), toques: ['.anterior'], esperado: ['JANEIRO', [], 31, [false, true]] },
    { caso: 'the last days of December keep this year', hoje: new Date(2026, 11, 30), data: undefined, toques: [], esperado: ['DEZEMBRO', ['30'], 31, [true, false]] },
  ])('$caso', ({ hoje, data, toques, esperado }) => {
    // The clock must be set before the modal is created, since the year shown comes from it.
    emDia(hoje);
    const { fixture, el } = abrir(ModalSelecionarMesDia, data === undefined ? {} : { dataSelecionada: data });
    toques.forEach((seletor) => tocar(el, seletor, fixture));
    expect([cabecalho(el), textos(el, '.dia.marcada'), dias(el).length, setas(el)]).toEqual(esperado);
  });

  it('hands back a day of this year for a date of another year, and a blank cell takes no tap', () => {
    emDia(new Date(2026, 5, 10));
    const { fixture, el, modal } = abrir(ModalSelecionarMesDia, { dataSelecionada: '2023-11-15T10:00:00-03:00' });
    // Clicked directly, without expecting any change. The final comparison needs exactly one
    // dismissal, so one caused by this blank cell would make the list too long.
    (el.querySelector('.semana .vazio') as HTMLElement).click();
    tocar(el, '.dia', fixture, '15');
    expect(modal.dispensas.map((d) => new Date((d.data as { dataSelecionada: string }).dataSelecionada).getTime())).toEqual([new Date(2026, 10, 15).getTime()]);
  });

  it('closes with the tapped day at midnight as ISO text with the local offset', () => {
    emDia(new Date(2024, 5, 10));
    const { fixture, el, modal } = abrir(ModalSelecionarMesDia, { dataSelecionada: new Date(2024, 1, 10, 15, 0) });
    tocar(el, '.dia', fixture, '05');
    const texto = (modal.dispensas[0].data as { dataSelecionada: string }).dataSelecionada;
    // The 15:00 of the date handed in is dropped. The pattern leaves the offset open, so the test
    // holds in any time zone, and the next check confirms that the text means local midnight.
    expect(texto).toMatch(/^2024-02-05T00:00:00[+-]\d\d:\d\d$/);
    expect(new Date(texto).getTime()).toBe(new Date(2024, 1, 5).getTime());
  });

  it('keeps the first of February a blank cell in the last week of January', () => {
    emDia(new Date(2024, 2, 10));
    const { fixture, el } = abrir(ModalSelecionarMesDia, { dataSelecionada: new Date(2024, 1, 1) });
    tocar(el, '.anterior', fixture);
    // January 2024 ends on a Wednesday. In a week starting on Sunday the last row holds 28 to 31
    // and three blanks, and the first of those blanks is where 1 February would fall; it must be
    // neither numbered nor marked.
    const ultimaSemana = el.querySelectorAll('.semana')[el.querySelectorAll('.semana').length - 1];
    expect([dias(el).length, dias(el).at(-1), ultimaSemana.querySelectorAll('.vazio').length, textos(el, '.dia.marcada')]).toEqual([31, '31', 3, []]);
  });

  it('closes from the close button with the value handed in, unchanged', () => {
    const { fixture, el, modal } = abrir(ModalSelecionarMesDia, { dataSelecionada: '2024-03-10T00:00:00-03:00' });
    tocar(el, '.proxima', fixture);
    tocar(el, '.fechar-modal', fixture);
    // The original text comes back even after paging to April, with no conversion to a date and
    // back.
    expect(modal.dispensas[0].data).toEqual({ dataSelecionada: '2024-03-10T00:00:00-03:00' });
  });

  it('opens on today without a date', () => {
    const { el } = abrir(ModalSelecionarMesDia, {});
    // Day cells have two digits, so the 5th is looked for as '05'.
    expect(textos(el, '.dia.marcada')).toEqual([String(new Date().getDate()).padStart(2, '0')]);
  });
});
