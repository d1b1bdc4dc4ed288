/*
 * Checks the appointment rules in two groups, then the HTTP service. The date cases run in a fixed
 * time zone and pass the current moment in as an argument, so tabs, next appointment and calendar
 * events do not depend on the real clock. The status cases need no setup, while the service cases
 * use Angular's testing backend and compare exact addresses and bodies.
 */
import { usarFusoHorario } from '../../core/testing/fuso-horario';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import {
  Agendamento,
  AgendamentoService,
  AgendamentoStatusParse,
  classeBadgeAgendamento,
  classeBadgeProximoAgendamento,
  dataDoAgendamento,
  filtrarAgendadas,
  filtrarHistorico,
  horaDoAgendamento,
  proximoAgendamento,
  filtrarAgendadasAtivas,
} from './agendamento';

/** The rules read the digits of `dataHora` as the wall clock: run them far from UTC. */
describe('given a device in São Paulo (UTC-3)', () => {
  // Three hours from UTC, an accidental conversion becomes visible: 14:00Z read with local getters
  // would give 11 instead of 14.
  usarFusoHorario('America/Sao_Paulo');

  it('shows and puts in the calendar the digits of dataHora, 30 minutes long, across midnight too', () => {
    const tarde = new Agendamento({ dataHora: '2021-05-10T14:00:00Z', nomePrestador: 'CLINICA SAO JOSE', endereco: { cidade: 'Vitória', uf: 'ES' } });
    expect([dataDoAgendamento(tarde.dataHora), horaDoAgendamento(tarde.dataHora)]).toEqual(['10/05', '14:00']);
    const evento = tarde.toCalendarModel();
    expect(evento.title).toBe('Consulta - Clinica Sao Jose');
    // Each part brings its own leading separator and nothing is trimmed, so an address without a
    // street starts with the dash.
    expect(evento.location).toBe(' - Vitória, ES');
    expect([evento.startDate.getDate(), evento.startDate.getHours(), evento.endDate.getHours(), evento.endDate.getMinutes()]).toEqual([10, 14, 14, 30]);

    // 23:45 plus 30 minutes is 00:15 on the 11th; the end is computed from milliseconds, so the
    // day rolls over by itself.
    const noite = new Agendamento({ dataHora: '2021-05-10T23:45:00Z' }).toCalendarModel();
    expect([noite.endDate.getDate(), noite.endDate.getHours(), noite.endDate.getMinutes()]).toEqual([11, 0, 15]);
  });

  it('keeps an appointment without contacts in the calendar, only without a phone', () => {
    // An empty contact list has no first element, which gives an empty subtitle and leaves the
    // location untouched.
    const semTelefone = new Agendamento({ dataHora: '2021-05-10T08:00:00Z', endereco: { logradouro: 'Rua A', numero: '10', contatos: [] } }).toCalendarModel();
    const comTelefone = new Agendamento({ dataHora: '2021-05-10T08:00:00Z', endereco: { contatos: [{ ddd: '27', numero: '3100-2000' }] } }).toCalendarModel();
    expect([semTelefone.subtitle, semTelefone.location]).toEqual(['', 'Rua A, 10']);
    expect(comTelefone.subtitle).toBe('Telefone: (27) - 3100-2000');
  });

  describe('the tabs at exactly now (10 May 2021, 14:00 on the wall clock)', () => {
    // Built when a test runs, after the time zone changed.
    const agora = () => new Date(2021, 4, 10, 14, 0, 0);
    // Each name tells the position relative to now and, except for the first, the status code, so
    // the expected lists can be read without the dates.
    const lista = [
      ['agora', '2021-05-10T14:00:00Z', '2'],
      ['futura 7', '2021-06-01T09:00:00Z', '7'],
      ['futura 5', '2021-06-01T09:00:00Z', '5'],
      ['futura 6', '2021-06-01T09:00:00Z', '6'],
      ['passada 4', '2021-05-01T09:00:00Z', '4'],
      ['futura 3', '2021-05-10T14:01:00Z', '3'],
    ].map(([nomeMedico, dataHora, codigoStatus]) => new Agendamento({ nomeMedico, dataHora, codigoStatus }));
    const nomes = (l: Agendamento[]) => l.map((a) => a.nomeMedico);

    it('lists upcoming appointments that are neither done nor cancelled, in the answer order', () => {
      // A status of 7 stays listed because only 5 and 6 are excluded. The futura 3 entry is
      // earlier than futura 7 but comes after it: filtering does not sort.
      expect(nomes(filtrarAgendadas(lista, agora()))).toEqual(['agora', 'futura 7', 'futura 3']);
    });

    it('lists past appointments and every done or cancelled one in the history', () => {
      // The entry at exactly now appears here and in the upcoming list, since both comparisons
      // include equality.
      expect(nomes(filtrarHistorico(lista, agora()))).toEqual(['agora', 'futura 5', 'futura 6', 'passada 4']);
    });

    it.each([
      ['the only upcoming "3" among past, "7" and "5" ones', [4, 1, 2, 5], 'futura 3', 1],
      ['the first in the answer order, though a later one is listed before an earlier', [6, 5, 0], 'futura 2', 3],
      ['none when nothing is still to come', [1, 2, 3, 4], undefined, 0],
    ])('gives the directory card %s', (_caso, indices, esperado, quantidade) => {
      // The extra entry gets index 6. In the second case the order 6, 5, 0 puts July before two
      // appointments of 10 May, and July is still chosen because position decides, not date.
      const todas = [...lista, new Agendamento({ nomeMedico: 'futura 2', dataHora: '2021-07-01T09:00:00Z', codigoStatus: '2' })];
      const escolhidas = indices.map((i) => todas[i]);
      expect(proximoAgendamento(escolhidas, agora())?.nomeMedico).toBe(esperado);
      expect(filtrarAgendadasAtivas(escolhidas, agora())).toHaveLength(quantidade);
    });

    it('shows the next appointment at its wall-clock date and time', () => {
      // Index 5 is one minute after now. The display fields are absent until proximoAgendamento
      // writes them onto that same object.
      const proximo = proximoAgendamento([lista[5]], agora());
      expect([proximo?.data, proximo?.hora]).toEqual(['10/05', '14:01']);
    });
  });
});

// The row and card badges differ only for code 7; code 1 and a missing code both fall back to the
// pending badge with an empty word.
describe('status words and badges', () => {
  it.each([
    ['2', 'agendada', 'badge-pendente', 'badge-pendente'],
    ['3', 'aguardando confirmação', 'badge-aguardando', 'badge-aguardando'],
    ['4', 'confirmada', 'badge-confirmado', 'badge-confirmado'],
    ['5', 'realizada', 'badge-realizado', 'badge-realizado'],
    ['6', 'cancelada', 'badge-cancelado', 'badge-cancelado'],
    ['7', 'não compareceu', 'badge-naocompareceu', 'badge-pendente'],
    ['1', '', 'badge-pendente', 'badge-pendente'],
    [undefined, '', 'badge-pendente', 'badge-pendente'],
  ])('code %s reads "%s", row badge %s, card badge %s', (codigo, palavra, linha, cartao) => {
    expect([AgendamentoStatusParse.parse(codigo), classeBadgeAgendamento(codigo), classeBadgeProximoAgendamento(codigo)]).toEqual([palavra, linha, cartao]);
  });
});

describe('AgendamentoService', () => {
  let servico: AgendamentoService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: 'https://api.test' } }],
    });
    // The base address is read while the service is constructed, so the test configuration has to
    // be provided before this line.
    servico = TestBed.inject(AgendamentoService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each([
    ['no reason', undefined, 'https://api.test/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=A%2F1%261&motivo='],
    ['the rescheduling reason', 'Reagendamento', 'https://api.test/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=A%2F1%261&motivo=Reagendamento'],
  ])('cancels with %s, the slot id encoded', (_caso, motivo, url) => {
    // The request is sent only on subscription. In the id, the slash becomes %2F and the ampersand
    // %26, which keeps the rest of the id from being read as another parameter.
    servico.cancelarAgendamento('A/1&1', motivo).subscribe();
    http.expectOne(url).flush({ sucesso: true });
  });

  it('lists a card by POST with its card as body', () => {
    servico.obterAgendamentos({ carteira: '00150012300001065' }).subscribe();
    const pedido = http.expectOne('https://api.test/api/agendamentos/beneficiario/agendadas/qeb/v2');
    expect([pedido.request.method, pedido.request.body]).toEqual(['POST', { carteira: '00150012300001065' }]);
    // Answering completes the pending request; the check after each test fails on a request that
    // was never expected.
    pedido.flush({ sucesso: true, agendamentos: [] });
  });
});
