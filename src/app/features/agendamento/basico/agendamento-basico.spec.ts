/*
 * Checks the basic booking section's rules through tables of input and expected result: the
 * configuration text, the reminders planned after booking and after confirming, the map image's
 * address, and the labels of missing search fields. The reminder tests pass in a fixed present
 * instant, so their results do not depend on the day they run. The last group alone builds an
 * Angular injector, with HTTP going to a testing backend, and compares the complete address of an
 * agenda search.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AgendamentoConsultaBasicoService } from './agendamento-consulta-basico.service';
import { lerConfigAgendamento } from './agendamento-basico.model';
import { lembretesAposAgendar, lembretesAposConfirmar } from './lembretes-consulta';
import { mapaDaConsulta } from './agendar-consulta/agendar-consulta.page';
import { camposFaltando } from './pesquisar-agendas/pesquisar-agendas.page';

describe('the section configuration', () => {
  it.each([
    ['texts read again as JSON', '{"confirmarPendente":"true","qtdDiasAntesConfirmarConsulta":"2"}', { confirmarPendente: true, qtdDiasAntesConfirmarConsulta: 2 }],
    ['plain numbers and flags kept', '{"lembrarConsulta":true,"qdtDiasAntesLembrarConsulta":1}', { lembrarConsulta: true, qdtDiasAntesLembrarConsulta: 1 }],
    ['not JSON: every reminder off', '{confirmarPendente: true', {}],
    ['absent: every reminder off', undefined, {}],
  ])('%s', (_caso, texto, esperado) => {
    // The values go through two JSON readings: the whole text gives "2" as a string, and the
    // second reading turns it into the number 2. Text that fails the first reading ends as an
    // empty object, not as an error.
    expect(lerConfigAgendamento(texto)).toEqual(esperado);
  });

  // The day count under the "qtd" spelling is not picked up, so no days are subtracted and the
  // reminder falls on the consultation's own time, 10 January 09:00, instead of 7 January.
  it('sets the consultation reminder days only from the key spelled "qdt"', () => {
    const agora = new Date(2024, 0, 1, 12);
    const consulta = { Codigo: 7, DataAgendada: '2024-01-10T09:00:00', NomePrestador: 'Ana Lima' };
    const [mal] = lembretesAposConfirmar(lerConfigAgendamento('{"lembrarConsulta":"true","qtdDiasAntesLembrarConsulta":"3"}'), consulta, agora);
    expect(mal.quando).toEqual(new Date(2024, 0, 10, 9));
  });
});

describe('the reminders of a booking', () => {
  const agora = new Date(2024, 0, 1, 12);
  const tudo = lerConfigAgendamento('{"confirmarPendente":"true","qtdDiasAntesConfirmarConsulta":"2","lembrarConsulta":"true","qdtDiasAntesLembrarConsulta":"1","avaliarConsulta":"true","qtdDiasDepoisConsulta":"3"}');

  // The reminder's time is the consultation minus 2 days, kept only if still ahead of 1 January
  // 12:00. For 10 January 14:30 that is 8 January 14:30; for 2 January 09:00 it is 31 December
  // 09:00, already past, so nothing is planned.
  it.each([
    ['ahead: scheduled two days before', new Date(2024, 0, 10, 14, 30), [{ identificador: 'confirmar-55', quando: new Date(2024, 0, 8, 14, 30) }]],
    ['closer than the days: none', new Date(2024, 0, 2, 9, 0), []],
  ])('confirm reminder of a new booking %s', (_caso, consulta, esperado) => {
    const planejados = lembretesAposAgendar(tudo, 55, consulta, agora);
    expect(planejados.map(({ identificador, quando }) => ({ identificador, quando }))).toEqual(esperado);
    // The title is compared apart from the identifier and time; the row that plans nothing has no
    // title to check.
    planejados.forEach((p) => expect(p.titulo).toBe('Você tem uma consulta em 2 dia(s) pendente de confirmação, por favor confirme-a.'));
  });

  it('after a confirmation reminds the day before and invites to rate three days after', () => {
    const planejados = lembretesAposConfirmar(tudo, { Codigo: 9, DataAgendada: '2024-01-10T09:00:00', NomePrestador: 'Ana Lima' }, agora);
    // From 10 January 09:00, one day back gives the 9th and three days ahead gives the 13th, both
    // at 09:00. The order matters too: the attendance reminder comes before the rating invitation.
    expect(planejados).toEqual([
      { identificador: 'lembrar-9', titulo: 'Você possui uma consulta com o Dr(a). Ana Lima em 1 dia(s)!', quando: new Date(2024, 0, 9, 9) },
      { identificador: 'avaliar-9', titulo: 'Avalie sua consulta com o Dr.(a) Ana Lima para que possamos aprimorar nossos serviços.', quando: new Date(2024, 0, 13, 9) },
    ]);
  });

  it('invites to rate a consultation already past, and does not remind of it', () => {
    // With the consultation on 31 December 09:00, the day-before reminder would fall on 30
    // December and is dropped, while the rating falls on 3 January, still ahead of the fixed
    // present.
    const planejados = lembretesAposConfirmar(tudo, { Codigo: 9, DataAgendada: '2023-12-31T09:00:00', NomePrestador: 'Ana Lima' }, agora);
    expect(planejados.map((p) => p.identificador)).toEqual(['avaliar-9']);
  });
});

describe('the map of a consultation', () => {
  const MAPAS = { urlMapaEstatico: 'https://mapas.exemplo', latitudePadrao: -20.3, longitudePadrao: -40.3 };
  // Spells out the whole image address instead of calling the page's own builder, so a change to
  // any of its parameters fails these cases.
  const marcador = (posicao: string) =>
    `https://mapas.exemplo/maps/api/staticmap?autoscale=1&size=600x600&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0x2a995a%7Clabel:A%7C${posicao}`;
  // Separates two kinds of unusable position: 0, null or empty text gives no map, while a missing
  // field or a non-numeric text gives the default pair -20.3,-40.3. In the latter case the
  // address's valid coordinate is not used either.
  it.each([
    ['an address with its position', { Latitude: '-20.29', Longitude: -40.28 }, marcador('-20.29,-40.28')],
    ['latitude 0', { Latitude: 0, Longitude: -40.28 }, null],
    ['latitude "0"', { Latitude: '0', Longitude: -40.28 }, null],
    ['longitude 0', { Latitude: -20.29, Longitude: 0 }, null],
    ['a null latitude', { Latitude: null, Longitude: -40.28 }, null],
    ['an empty latitude', { Latitude: '', Longitude: -40.28 }, null],
    ['a null longitude', { Latitude: -20.29, Longitude: null }, null],
    ['no latitude field', { Longitude: -40.28 }, marcador('-20.3,-40.3')],
    ['no longitude field', { Latitude: -20.29 }, marcador('-20.3,-40.3')],
    ['a latitude that is not a number', { Latitude: 'abc', Longitude: -40.28 }, marcador('-20.3,-40.3')],
    ['no address', null, null],
  ])('%s', (_caso, endereco, url) => {
    expect(mapaDaConsulta(endereco, MAPAS)).toBe(url);
  });
});

describe('camposFaltando', () => {
  // A null and an undefined code both count as no specialty, and the labels come back in a fixed
  // order.
  it.each([
    ['no specialty and no end date', { Codigo: null }, new Date(), null, ['Especialidade', 'Data Final']],
    ['nothing chosen', { Codigo: undefined }, null, null, ['Especialidade', 'Data Inicial', 'Data Final']],
    ['everything', { Codigo: '17' }, new Date(), new Date(), []],
  ])('%s', (_caso, especialidade, dataInicial, dataFinal, esperado) => {
    expect(camposFaltando({ especialidade, dataInicial, dataFinal })).toEqual(esperado);
  });
});

describe('AgendamentoConsultaBasicoService', () => {
  let servico: AgendamentoConsultaBasicoService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The service is not provided in root, so it must be listed here. The testing backend comes
    // after the real client's providers because it has to replace the one they register.
    TestBed.configureTestingModule({
      providers: [
        providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: 'https://api.test' } },
        AgendamentoConsultaBasicoService,
      ],
    });
    servico = TestBed.inject(AgendamentoConsultaBasicoService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the case if a request was sent that no expectation matched.
  afterEach(() => http.verify());

  // Built in UTC so that the expected addresses, which hold 03:00:00.000Z, are the same in any
  // time zone the tests run in.
  const inicio = new Date(Date.UTC(2024, 0, 10, 3));
  const fim = new Date(Date.UTC(2024, 0, 17, 3));

  it.each([
    [
      'without provider name nor other filter: page 1 sorted by "Nome"',
      '',
      { Codigo: null, Nome: '--' },
      undefined,
      undefined,
      'https://api.test/api/agendamentos?especialidade=17&periodo=Todos&dataInicio=2024-01-10T03%3A00%3A00.000Z&dataFim=2024-01-17T03%3A00%3A00.000Z&pagina=1&itemOrdenar=Nome',
    ],
    [
      'with a typed name and a filter, encoded',
      'São & Cia',
      { Codigo: 'Retorno', Nome: 'Retorno' },
      2,
      'Data',
      'https://api.test/api/agendamentos?especialidade=17&periodo=Todos&dataInicio=2024-01-10T03%3A00%3A00.000Z&dataFim=2024-01-17T03%3A00%3A00.000Z&pagina=2&itemOrdenar=Data&prestador=S%C3%A3o%20%26%20Cia&tipoAgendamento=Retorno',
    ],
  ])('searches agendas %s', (_caso, prestador, outro, pagina, ordem, url) => {
    servico.getAgendas({ Codigo: '17' }, { Codigo: 'Todos' }, inicio, fim, prestador, outro, pagina, ordem).subscribe();
    // The request leaves only because of the subscription above; this line then demands exactly
    // one request with that address and answers it with an empty page.
    http.expectOne(url).flush([]);
  });
});
