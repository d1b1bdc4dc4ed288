/*
 * Tests the timeline's plain functions for period keys, grouping, icons, target screens and
 * search, and then the URL its service asks for. Most cases pass entries built by `item` straight
 * to the functions, so only the last one needs the Angular test bed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Componente, TimeLineItemRecebido, TimeLineService, agrupartimeLineItem, filtrarTimeLine, telaDoComponente, tratarIcones, transformarData } from './timeline';

/**
 * The icon 'enviado' matches no real class, so a test can tell whether grouping replaced it.
 */
const item = (Titulo: string, DataHora: string, ComponenteRecebido: number | string = 1): TimeLineItemRecebido => ({ Titulo, DataHora, Componente: ComponenteRecebido, Icone: 'enviado' });

describe('timeline', () => {
  it('groups by month, latest first, keeping the order received across pages', () => {
    const periodos = agrupartimeLineItem([
      item('A', '2024-02-10T10:00:00'),
      item('B', '2024-03-01T08:00:00'),
      item('C', '2024-02-28T09:00:00'),
      item('D', '2023-12-31T23:00:00'),
    ]);
    // The keys are 202402, 202403, 202402 and 202312, sorted as numbers from high to low. A stays
    // before C although C is later in the month, because entries inside a period are not sorted.
    expect(periodos.map((p) => [p.Periodo, p.ListTimeLine.map((i) => i.Titulo)])).toEqual([
      ['Março de 2024', ['B']],
      ['Fevereiro de 2024', ['A', 'C']],
      ['Dezembro de 2023', ['D']],
    ]);
  });

  // At 01:30 UTC on 1 March it is still February in the member's time zone, hence 202402. The
  // first value has no offset and is taken as written.
  it.each([
    ['a local date-time as written', '2024-03-01T00:30:00', '202403'],
    ['an instant read in the member\'s calendar', '2024-03-01T01:30:00Z', '202402'],
    ['no date', '', '0'],
  ])('keys %s', (_caso, dataHora, chave) => {
    expect(transformarData(dataHora)).toBe(chave);
  });

  // Numbers, digit strings and member names must all resolve to the same kind; 9 and an unknown
  // name resolve to none.
  it.each([
    [1, 'fa fa-user-md', 'Consulta'],
    ['extratoCoparticipacao', 'fa fa-file-text-o', 'Coparticipacao'],
    [6, 'fa fa-file-text-o', 'Coparticipacao'],
    [5, 'fa fa-file-text-o', 'DemonstrativoIrpf'],
    ['7', 'fa fa-barcode', 'SituacaoFinanceira'],
    [9, '', null],
    ['desconhecido', '', null],
  ])('gives the kind %s its icon and screen', (valor, icone, tela) => {
    expect([tratarIcones(valor), telaDoComponente(valor)]).toEqual([icone, tela]);
  });

  it('replaces an icon the back end sent with the one of its kind', () => {
    const [periodo] = agrupartimeLineItem([item('A', '2024-02-10T10:00:00', Componente.exame)]);
    expect([periodo.ListTimeLine[0].Icone, periodo.ListTimeLine[0].DataHoraExibicao]).toEqual(['fa fa-calendar-check-o', '2024-02-10T10:00:00']);
  });

  describe('given periods with accented titles', () => {
    const periodos = agrupartimeLineItem([item('Consulta Médica', '2024-03-01T10:00:00'), item('Exame', '2024-02-01T10:00:00')]);

    // Titles are folded but the search text is not: "médica" is compared with "consulta medica"
    // and finds nothing. An empty search is contained in every title.
    it.each([
      ['without the accent', 'medica', [['Consulta Médica'], []]],
      ['in capitals', 'CONSULTA', [['Consulta Médica'], []]],
      ['with the accent, which titles lose', 'médica', [[], []]],
      ['empty', '', [['Consulta Médica'], ['Exame']]],
    ])('searches %s, keeping the periods left empty', (_caso, busca, esperado) => {
      expect(filtrarTimeLine(periodos, busca).map((p) => p.ListTimeLine.map((i) => i.Titulo))).toEqual(esperado);
    });
  });

  it('asks for a page by its number', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // `HttpClient` sends nothing until someone subscribes, so without `subscribe()` there would be
    // no request to expect.
    TestBed.inject(TimeLineService).getTimeLineItems(2).subscribe();
    TestBed.inject(HttpTestingController).expectOne(`${CONFIGURACAO_PADRAO.url}/api/timeline/2`).flush([]);
  });
});
