/*
 * Exercises the scheduling screens and the calendar service through fakes for the device, the
 * dialogs, the navigation stack and HTTP. A typical case builds a component in the TestBed, starts
 * an action without awaiting it, answers the requests as they appear and only then awaits the
 * action and checks the state and the last dialog. Much of it concerns an answer with a null body,
 * where the outcome is unknown: the screens read the appointment list again, and what the list
 * holds decides between success and failure.
 */
import { Type } from '@angular/core';
import { usarFusoHorario } from '../../../core/testing/fuso-horario';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { DependenteQebService } from '../../../edicoes/qeb';
import { Calendario } from '../../../plataforma/calendario';
import { CalendarioFalso } from '../../../plataforma/testing/calendario-falso';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { Agendamento, CalendarModel } from '../../../shared/guia-medico';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { textoCompartilharConsulta } from './agendamento-qeb';
import { CalendarV2QebService } from './calendar-v2-qeb.service';
import { horariosDoDia, marcarDias } from './calendario-selecao-agenda-v2/calendario-selecao-agenda-v2.component';
import { ConfirmarReagendamentoGuiaMedicoQebV2Page } from './reagendamento/confirmar-reagendamento-guia-medico-qeb-v2.page';
import { ConfirmarAgendamentoGuiaMedicoQebV2Page } from './confirmar-agendamento/confirmar-agendamento-guia-medico-qeb-v2.page';
import { MeusAgendamentosV2Page } from './meus-agendamentos-v2/meus-agendamentos-v2.page';
import { DetalheAgendamentoQebV2Page } from './detalhe-agendamento-qeb-v2/detalhe-agendamento-qeb-v2.page';
import { AgendamentoItemQebV2Component } from './meus-agendamentos-v2/agendamento-item-qeb-v2.component';
import { ProximoAgendamentoQebV2Component } from '../../../edicoes/qeb';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Mapa } from '../../../plataforma/mapa';
import { MapaFalso } from '../../../plataforma/testing/mapa-falso';
import { LancadorNavegacao } from '../../../plataforma/lancador-navegacao';
import { LancadorNavegacaoFalso } from '../../../plataforma/testing/lancador-navegacao-falso';

// The slots end in "Z" but their digits are meant as the local wall clock. A zone behind UTC
// exposes code that converts them: 12:00Z would become 09:00 and move from the afternoon to the
// morning.
describe('given a device in São Paulo (UTC-3), the slot calendar', () => {
  usarFusoHorario('America/Sao_Paulo');

  it('marks the day of the digits of a late slot, not the next one', () => {
    const [dia] = marcarDias([{ dataHora: '2021-05-10T23:30:00Z' }]);
    // The hour 0 matters as much as the day: the cell is local midnight of the 10th. Parsing the
    // bare date "2021-05-10" as UTC would give 21:00 of the 9th in this zone.
    expect([dia.date.getDate(), dia.date.getHours(), dia.marked]).toEqual([10, 0, true]);
  });

  it('lists the chosen day earliest first, morning apart from afternoon, and nothing for an unmarked day', () => {
    // Deliberately out of order, with one slot of the 11th that must be dropped. 12:00 sits on the
    // boundary and belongs to the afternoon, so the morning keeps 07:00 and 08:30.
    const slots = ['2021-05-10T15:00:00Z', '2021-05-10T08:30:00Z', '2021-05-11T09:00:00Z', '2021-05-10T12:00:00Z', '2021-05-10T07:00:00Z'].map((dataHora) => ({ dataHora }));
    // Months count from zero, so 4 is May. The day is passed as the timestamp of local midnight,
    // the same form of day that `marcarDias` produces.
    const dia = new Date(2021, 4, 10).getTime();
    const horas = horariosDoDia(slots, dia, true)!;
    expect([horas.manha.map((s) => s.dataHora), horas.tarde.map((s) => s.dataHora)]).toEqual([
      ['2021-05-10T07:00:00Z', '2021-05-10T08:30:00Z'],
      ['2021-05-10T12:00:00Z', '2021-05-10T15:00:00Z'],
    ]);
    // The slots still include four for this day, so the null comes from the third argument alone:
    // an unmarked day gives null and not two empty lists.
    expect(horariosDoDia(slots, dia, false)).toBeNull();
  });
});

describe('the share text of an appointment', () => {
  // The provider and the doctor are in capitals on purpose: the expected text has them as "Clinica
  // Sao Jose" and "Paulo Rezende", while the address and the member's name pass through as they
  // are.
  const base = { nomePrestador: 'CLINICA SAO JOSE', palavraStatus: 'confirmada', beneficiario: 'Ana', data: '10/05', hora: '09:05', nomeMedico: 'PAULO REZENDE', endereco: 'Rua A, 10' };
  it.each([
    ['with a phone', [{ ddd: '27', numero: '3100-2000' }], 'Rua A, 10 - Telefone: (27) - 3100-2000 '],
    ['without contacts, only the address', [], 'Rua A, 10'],
  ])('%s', (_caso, contatos, ultimo) => {
    // Blank lines separate the three paragraphs, so splitting on them also checks their number and
    // order. The phone is appended to the address paragraph with a trailing space, and without
    // contacts the " - Telefone:" label goes away as well.
    expect(textoCompartilharConsulta({ ...base, contatos }).split('\n\n')).toEqual(['Clinica Sao Jose', 'Consulta confirmada para Ana dia 10/05 09:05 com Paulo Rezende', ultimo]);
  });
});

describe('CalendarV2QebService', () => {
  let servico: CalendarV2QebService;
  let calendario: CalendarioFalso;
  let modais: ModaisPorNomeFalso;
  const evento = new CalendarModel('Consulta - Clinica', 'Rua A', 'Telefone: (27) - 3100', new Date(2030, 0, 1, 9), new Date(2030, 0, 1, 9, 30));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provedoresDeTela(), CalendarV2QebService] });
    // The app's own entries are remembered in the store.
    await TestBed.inject(SqliteStorageService).iniciar();
    servico = TestBed.inject(CalendarV2QebService);
    calendario = TestBed.inject(Calendario) as CalendarioFalso;
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // The cases answer the dialogs themselves, with `tocar` or `dispensar`, so a dialog has to
    // remain open after the service has shown it.
    modais.manterAbertos = true;
  });
  afterEach(() => SqliteStorageService.fecharParaTestes());

  /** Taps the button `indice` of the last alert opened. */
  const tocar = (indice: number) => {
    // The shared alert labels its buttons `nome`, the edition's own alert `texto`.
    const botao = (modais.ultimo()!.parametros['botoes'] as Array<{ nome?: string; texto?: string }>)[indice];
    return modais.tocarBotao((botao.nome ?? botao.texto)!);
  };

  // The columns after the title are the member's answer to the permission prompt, whether creating
  // the event fails, the value the caller must receive and the number of events written. A null
  // answer stands for a prompt still unanswered and counts as a refusal once the wait is over.
  it.each([
    ['the member allows the calendar', true, false, true, 1],
    ['the member refuses the permission', false, false, false, 0],
    ['the member has not answered the prompt', null, false, false, 0],
    ['the calendar refuses the event', true, true, false, 0],
  ])('tells the caller, 5000 ms after asking the permission, whether the event was added when %s', async (_caso, resposta, falhar, adicionado, eventos) => {
    // Only `setTimeout` is replaced, which is enough to control the 5000 ms wait. The async form
    // of advancing the clock also lets pending promises run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The permission starts out missing, so the service has to ask for it and the simulated answer
    // decides the result.
    calendario.permitido = false;
    calendario.respostaDoUsuario = resposta;
    calendario.falharAoCriar = falhar;
    const continuacao = vi.fn();
    // Not awaited here: the promise cannot settle before the clock is advanced, and awaiting it
    // now would hang the case.
    const feito = servico.addEventCalendar(evento, continuacao);
    await vi.advanceTimersByTimeAsync(4999);
    // One millisecond before the limit nothing may have happened yet: no call to the caller, no
    // event and no alert, even when the member has already answered.
    expect([continuacao.mock.calls.length, calendario.eventos.length, modais.ultimo('ModalAlerta')]).toEqual([0, 0, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    await feito;
    vi.useRealTimers();
    // A failure opens an alert with a title and an empty message, and its first button is tapped
    // before the outcome is checked.
    if (!adicionado) {
      const aviso = modais.ultimo('ModalAlerta')?.parametros;
      expect([aviso?.['titulo'], aviso?.['mensagem']]).toEqual(['Não foi possível incluir o evento!', '']);
      tocar(0);
    }
    // Comparing the whole list of calls requires exactly one call with exactly one argument, so a
    // caller told twice, or told true and then false, fails the case.
    expect([continuacao.mock.calls, calendario.eventos.length]).toEqual([[[adicionado]], eventos]);
  });

  // The last column is the id of the calendar written to, where null means the device's default
  // one. The iOS row offers the same account calendar that Android picks and still expects null,
  // which shows that the list is not used there.
  it.each([
    ['Android: the preferred account\'s calendar', 'android', [{ id: '1', nome: 'Feriados' }, { id: '2', nome: 'ana@gmail.com' }], '2'],
    ['Android without it: the last calendar', 'android', [{ id: '1', nome: 'Feriados' }, { id: '3', nome: 'Trabalho' }], '3'],
    ['Android with no calendar: the default one', 'android', [], null],
    ['iOS: the default one, never listed', 'ios', [{ id: '2', nome: 'ana@gmail.com' }], null],
  ] as const)('puts the event in %s', async (_caso, so, calendarios, esperado) => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = so;
    // The table is `as const`, so its lists are readonly; the copy gives the fake a mutable array.
    calendario.calendarios = [...calendarios];
    await servico.createEvent(evento, () => undefined);
    expect(calendario.calendariosUsados).toEqual([esperado]);
  });

  it('writes nothing on "Não", and the close mark runs neither answer', async () => {
    const continuacao = vi.fn();
    await servico.requestAddEventCalendar(evento, continuacao);
    // Dismissing the dialog is a third outcome beside the two buttons: the caller is not told
    // anything, not even false.
    modais.ultimo()!.dispensar();
    expect(continuacao).not.toHaveBeenCalled();
    await servico.requestAddEventCalendar(evento, continuacao);
    tocar(1);
    // The calls of both requests are counted together, so the single `[false]` comes from the
    // "Não" of the second one and the dismissed dialog has added none.
    expect([continuacao.mock.calls, calendario.eventos.length]).toEqual([[[false]], 0]);
  });
});

describe('ConfirmarReagendamentoGuiaMedicoQebV2Page', () => {
  let http: HttpTestingController;
  let pagina: ConfirmarReagendamentoGuiaMedicoQebV2Page;
  const URL = 'https://api.test';

  beforeEach(async () => {
    // Fixing the server address lets the cases match requests by their full beginning, path
    // included.
    TestBed.configureTestingModule({ providers: [...provedoresDeTela(), { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: URL } }] });
    vi.spyOn(TestBed.inject(DependenteQebService), 'lerCarteiraSelecionada').mockResolvedValue('00150012300001065');
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request unanswered, so the answers listed in a case are also the
  // complete set of requests it may send. A second booking would be caught here even without an
  // explicit check.
  afterEach(() => http.verify());

  // "A1" is the appointment being replaced and "N2" the new slot; the cases tell the two apart by
  // these codes. The template is not rendered, since the cases call the page's method directly.
  async function criar(codigoStatus: string): Promise<void> {
    const fixture = TestBed.createComponent(ConfirmarReagendamentoGuiaMedicoQebV2Page);
    fixture.componentRef.setInput('agendamentoAnterior', new Agendamento({ codigoAgenda: 'A1', codigoStatus, dataHora: '2030-01-01T09:00:00Z' }));
    fixture.componentRef.setInput('novaAgenda', { codigoAgenda: 'N2', dataHora: '2030-01-02T10:00:00Z' });
    pagina = fixture.componentInstance;
  }

  /** Answers the requests of the chain in order until it settles. */
  async function responder(confirmacao: Promise<void>, respostas: Array<[string, object]>): Promise<void> {
    for (const [caminho, corpo] of respostas) {
      // The next request appears only some promise turns after the previous answer. `expectOne`
      // throws until then, which makes `waitFor` try again. Matching by prefix lets a case give
      // just the start of the query, such as `?idAgenda=A1` without the reason.
      await vi.waitFor(() => http.expectOne((r) => r.url.startsWith(`${URL}${caminho}`)).flush(corpo));
    }
    await confirmacao;
  }

  // Booking comes before cancelling, so a failure halfway leaves the member with two appointments
  // and not with none. `novaAgendada` remembers that the first half is done: the second call skips
  // the booking and sends only the cancellation.
  it('books and then cancels the previous one; a failed cancellation is retried alone, never booking twice', async () => {
    await criar('2');
    // The two endpoints spell their answers differently: the booking uses `sucesso` and
    // `mensagem`, the cancellation `Sucesso` and `Mensagem`.
    await responder(pagina.confirmarReagendamento(), [
      ['/api/guiamedico/agendamento/agendarQEB', { sucesso: true }],
      ['/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=A1&motivo=Reagendamento', { Sucesso: false, Mensagem: 'Tente mais tarde' }],
    ]);
    expect(pagina.novaAgendada()).toBe(true);
    await responder(pagina.confirmarReagendamento(), [['/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=A1', { Sucesso: true }]]);
    http.expectNone(`${URL}/api/guiamedico/agendamento/agendarQEB`);
  });

  // With these statuses there is nothing left to cancel, so the rescheduling ends with the booking
  // and the cancellation endpoint is not called.
  it.each(['5', '6', '7'])('only books when the previous appointment is already over ("%s")', async (status) => {
    await criar(status);
    await responder(pagina.confirmarReagendamento(), [['/api/guiamedico/agendamento/agendarQEB', { sucesso: true }]]);
    http.expectNone((r) => r.url.includes('/cancelar/'));
  });

  // Builds the answer of the appointment list with a single entry. The code defaults to the new
  // slot, "N2"; passing "A1" describes the state of the previous appointment.
  const LISTADA = (codigoStatus: string, codigoAgenda = 'N2') => ({ Sucesso: true, Agendamentos: [{ CodigoAgenda: codigoAgenda, CodigoStatus: codigoStatus, DataHora: '2030-01-02T10:00:00Z' }] });
  // After the answers come the expected `novaAgendada` and the error message, null for success.
  // Both the code and the status count when the list is read: "X9" with status 2 does not prove
  // that N2 was booked, and A1 with status 2 is still booked while 6 is cancelled. In the last row
  // `novaAgendada` is true although the message asks to try again, because the booking itself
  // succeeded.
  it.each([
    ['a booking answered with no body, found booked when the list is read again, goes on to cancel the previous one', [
      ['/api/guiamedico/agendamento/agendarQEB', null],
      ['/api/agendamentos/beneficiario/agendadas/qeb/v2', LISTADA('2')],
      ['/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=A1', { Sucesso: true }],
    ], true, null],
    ['a booking answered with no body, not in the list read again, cancels nothing and says to try again', [
      ['/api/guiamedico/agendamento/agendarQEB', null],
      ['/api/agendamentos/beneficiario/agendadas/qeb/v2', LISTADA('2', 'X9')],
    ], false, 'Tente novamente.'],
    ['a cancellation answered with no body, found cancelled when the list is read again, ends the rescheduling', [
      ['/api/guiamedico/agendamento/agendarQEB', { sucesso: true }],
      ['/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=A1', null],
      ['/api/agendamentos/beneficiario/agendadas/qeb/v2', LISTADA('6', 'A1')],
    ], true, null],
    ['a cancellation answered with no body, still booked in the list read again, says to try again', [
      ['/api/guiamedico/agendamento/agendarQEB', { sucesso: true }],
      ['/api/agendamentos/beneficiario/agenda/cancelar/v2?idAgenda=A1', null],
      ['/api/agendamentos/beneficiario/agendadas/qeb/v2', LISTADA('2', 'A1')],
    ], true, 'Tente novamente.'],
  ] as Array<[string, Array<[string, object | null]>, boolean, string | null]>)('%s', async (_caso, respostas, agendada, erro) => {
    await criar('2');
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await responder(pagina.confirmarReagendamento(), respostas as Array<[string, object]>);
    // This path is shared by the list and the cancellation, so the check covers both: the list is
    // read once per unknown outcome, without polling, and no cancellation follows a booking that
    // was not found.
    http.expectNone((r) => r.url.includes('/agendamentos/beneficiario/'));
    // Failures are recognised by the dialog's message and success by its title, so the expected
    // `erro` chooses which of the two is read.
    expect([pagina.novaAgendada(), erro ? modais.ultimo()?.parametros['mensagem'] : modais.ultimo()?.parametros['titulo']]).toEqual([agendada, erro ?? 'Consulta agendada com sucesso!']);
  });

  // A refusal is a definite answer, unlike an empty body: the list is not read again, the previous
  // appointment stays, and the dialog's flow stops before the cancellation.
  it('cancels nothing when the booking is refused', async () => {
    await criar('2');
    await responder(pagina.confirmarReagendamento(), [['/api/guiamedico/agendamento/agendarQEB', { sucesso: false, mensagem: 'Horário ocupado' }]]);
    http.expectNone((r) => r.url.includes('/cancelar/'));
    expect(pagina.novaAgendada()).toBe(false);
  });
});

describe('ConfirmarAgendamentoGuiaMedicoQebV2Page', () => {
  const URL = 'https://api.test';
  // The slot asked for is "N2" in both rows; only the code in the list read again changes. Finding
  // some other appointment is not enough to report success.
  it.each([
    ['found booked in the list read again, is told as booked', 'N2', 'Consulta agendada com sucesso!'],
    ['not in the list read again, says to try again', 'X9', 'Tente novamente.'],
  ])('a booking answered with no body, %s', async (_caso, listada, esperado) => {
    TestBed.configureTestingModule({ providers: [...provedoresDeTela(), { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: URL } }] });
    vi.spyOn(TestBed.inject(DependenteQebService), 'lerCarteiraSelecionada').mockResolvedValue('00150012300001065');
    const http = TestBed.inject(HttpTestingController);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = TestBed.createComponent(ConfirmarAgendamentoGuiaMedicoQebV2Page);
    fixture.componentRef.setInput('agenda', { codigoAgenda: 'N2', dataHora: '2030-01-02T10:00:00Z' });
    const feito = fixture.componentInstance.agendarConsulta();
    // The null body leaves it open whether the booking was made, which is what sends the page to
    // the list in the next step.
    await vi.waitFor(() => http.expectOne(`${URL}/api/guiamedico/agendamento/agendarQEB`).flush(null));
    await vi.waitFor(() =>
      http.expectOne(`${URL}/api/agendamentos/beneficiario/agendadas/qeb/v2`).flush({ Sucesso: true, Agendamentos: [{ CodigoAgenda: listada, CodigoStatus: '2', DataHora: '2030-01-02T10:00:00Z' }] }),
    );
    await feito;
    const ultimo = modais.ultimo()?.parametros;
    // Success puts its text in the title and failure in the message, so either field may hold the
    // expected text.
    expect(ultimo?.['mensagem'] === esperado || ultimo?.['titulo'] === esperado).toBe(true);
  });
});

describe('MeusAgendamentosV2Page', () => {
  let http: HttpTestingController;
  const URL = 'https://api.test';
  const LISTA = `${URL}/api/agendamentos/beneficiario/agendadas/qeb/v2`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provedoresDeTela(), { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: URL } }] });
    vi.spyOn(TestBed.inject(DependenteQebService), 'lerCarteiraSelecionada').mockResolvedValue('00150012300001065');
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('keeps the rows on a refused answer and empties them on a successful empty one', async () => {
    const pagina = TestBed.createComponent(MeusAgendamentosV2Page).componentInstance;
    // Loads once with the given answer and returns the codes of the rows then shown. The calls
    // share one page, so each result depends on the rows left by the call before it.
    const carregar = async (corpo: object) => {
      const feito = pagina.carregar();
      await vi.waitFor(() => http.expectOne(LISTA).flush(corpo));
      await feito;
      return pagina.agendamentos().map((a) => a.codigoAgenda);
    };
    // The year 2999 keeps the appointment in the future whenever the tests run.
    const futura = { CodigoAgenda: 'A1', CodigoStatus: '2', DataHora: '2999-01-01T10:00:00Z' };
    expect(await carregar({ Sucesso: true, Agendamentos: [futura] })).toEqual(['A1']);
    // Both of these answers carry an empty list; `Sucesso` alone separates "could not be read",
    // which keeps A1, from "there are none", which removes it.
    expect(await carregar({ Sucesso: false, Agendamentos: [] })).toEqual(['A1']);
    expect(await carregar({ Sucesso: true, Agendamentos: [] })).toEqual([]);
  });

  // The columns are the answer's body, how many times the list is read again and the row's final
  // status. A second reading would return 4, so a row still at 3 after the refusal shows that the
  // old list was kept.
  it.each([
    ['an empty answer, which may have reached the back end, reads the list again', null, 1, '4'],
    ['a refusal tells its message and asks nothing more', { Sucesso: false, Mensagem: 'Não foi possível' }, 0, '3'],
  ])('a row\'s confirmation: %s', async (_caso, corpo, releituras, status) => {
    const fixture = TestBed.createComponent(MeusAgendamentosV2Page);
    const pagina = fixture.componentInstance;
    const feito = pagina.carregar();
    const linha = (codigoStatus: string) => ({ Sucesso: true, Agendamentos: [{ CodigoAgenda: 'A1', CodigoStatus: codigoStatus, DataHora: '2999-01-01T10:00:00Z' }] });
    await vi.waitFor(() => http.expectOne(LISTA).flush(linha('3')));
    await feito;
    // The row components exist only after rendering, and the query below needs one of them.
    fixture.detectChanges();
    const item = fixture.debugElement.query((d) => d.componentInstance instanceof AgendamentoItemQebV2Component).componentInstance as AgendamentoItemQebV2Component;
    // The confirmation waits for its answer, so both have to run together; awaiting `confirmar`
    // first would block before the request is answered.
    await Promise.all([item.confirmar(), vi.waitFor(() => http.expectOne((r) => r.urlWithParams.includes('/agenda/confirmar/v2?idAgenda=A1')).flush(corpo))]);
    // `match` accepts zero requests where `expectOne` would throw, so the same lines serve the row
    // that reads again and the one that does not.
    const lidas = http.match(LISTA);
    lidas.forEach((p) => p.flush(linha('4')));
    await vi.waitFor(() => expect(pagina.agendamentos()[0]?.codigoStatus).toBe(status));
    expect(lidas).toHaveLength(releituras);
  });

  // An empty body may hide a saved change, so the list decides the heart. A transport failure,
  // here a 500, is told at once and leaves the heart empty without another reading.
  it.each([
    ['an empty answer, which may have been saved, reads the list again and shows the heart it holds', null, 1, true, null],
    ['a transport failure tells the failure and asks nothing more', 'falha', 0, false, 'Houve uma falha ao adicionar aos favoritos. Tente novamente mais tarde!'],
  ] as Array<[string, null | 'falha', number, boolean, string | null]>)('a row\'s favourite: %s', async (_caso, corpo, releituras, favorito, aviso) => {
    const fixture = TestBed.createComponent(MeusAgendamentosV2Page);
    const pagina = fixture.componentInstance;
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const feito = pagina.carregar();
    const linha = (marcado: boolean) => ({ Sucesso: true, Agendamentos: [{ CodigoAgenda: 'A1', CodigoStatus: '3', DataHora: '2999-01-01T10:00:00Z', CodigoPrestador: 7, NomePrestador: 'Clinica', Favorito: marcado }] });
    await vi.waitFor(() => http.expectOne(LISTA).flush(linha(false)));
    await feito;
    fixture.detectChanges();
    const item = fixture.debugElement.query((d) => d.componentInstance instanceof AgendamentoItemQebV2Component).componentInstance as AgendamentoItemQebV2Component;
    const enviado = item.adicionarFavorito();
    // Only `expectOne` can throw while the request is still missing, and it comes first, so a
    // retry does not flush an answer twice.
    await vi.waitFor(() => {
      const pedido = http.expectOne((r) => r.url.endsWith('/v2/enviarFavoritoGuiaMedicoQEB'));
      if (corpo === 'falha') {
        pedido.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' });
      } else {
        pedido.flush(corpo);
      }
    });
    await enviado;
    const lidas = http.match(LISTA);
    // The list read again already has the favourite set, so a filled heart can only come from this
    // second reading.
    lidas.forEach((p) => p.flush(linha(true)));
    await vi.waitFor(() => expect(pagina.agendamentos()[0]?.favorito).toBe(favorito));
    expect([lidas.length, modais.ultimo()?.parametros['mensagem'] ?? null]).toEqual([releituras, aviso]);
  });

  it('takes itself off the stack with the header\'s close control', async () => {
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await pilha.push('MeusAgendamentosV2Page');
    const fixture = TestBed.createComponent(MeusAgendamentosV2Page);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-header [aria-label="Fechar"]')!.click();
    // Only the root may remain: the page removes its own entry and nothing below it.
    await vi.waitFor(() => expect(pilha.nomes).toEqual(['Raiz']));
  });
});

describe('the favourite heart of an appointment', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provedoresDeTela() }));

  // The list row and the card offer the same `favoritar` but take the appointment through inputs
  // of different names, which the last column supplies.
  it.each([
    ['a row of the list', AgendamentoItemQebV2Component, 'agendamento'],
    ['the next-appointment card', ProximoAgendamentoQebV2Component, 'proximoAgendamento'],
  ] as const)('on %s, tapped twice at once, asks once and its "SIM" sends one change', async (_caso, componente, entrada) => {
    const fixture = TestBed.createComponent(componente as Type<unknown>);
    fixture.componentRef.setInput(entrada, new Agendamento({ codigoAgenda: 'A1', codigoStatus: '2', codigoPrestador: 7, nomePrestador: 'Clinica', favorito: false, endereco: { cep: '29000000', numero: '10' } }));
    fixture.componentRef.setInput('carteira', '00150012300001065');
    fixture.detectChanges();
    const tela = fixture.componentInstance as { favoritar(): Promise<void> };
    // Both calls start before either can finish, as in a double tap. A guard set only after the
    // alert had been created would let the second call through and open two alerts.
    await Promise.all([tela.favoritar(), tela.favoritar()]);
    const alertas = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;
    expect(alertas).toHaveLength(1);
    expect(alertas[0].textosBotoes).toEqual(['SIM', 'NÃO']);
    await alertas[0].tocar('SIM');
    const http = TestBed.inject(HttpTestingController);
    // Matched requests leave the pending queue and are answered on the spot. While none has
    // arrived the length is 0, the expectation throws and `waitFor` tries again.
    await vi.waitFor(() => expect(http.match((r) => /FavoritoGuiaMedico/i.test(r.url)).map((p) => p.flush({ sucesso: true }))).toHaveLength(1));
  });

  it.each([
    ['a row of the list', AgendamentoItemQebV2Component, 'agendamento', 'onFavoritoSemResposta'],
    ['the next-appointment card', ProximoAgendamentoQebV2Component, 'proximoAgendamento', 'favoritoSemResposta'],
  ] as const)('on %s, a change answered with no body asks for the appointments again and tells no failure', async (_caso, componente, entrada, saida) => {
    const fixture = TestBed.createComponent(componente as Type<unknown>);
    const agendamento = new Agendamento({ codigoAgenda: 'A1', codigoStatus: '2', codigoPrestador: 7, nomePrestador: 'Clinica', favorito: false, endereco: { cep: '29000000', numero: '10' } });
    fixture.componentRef.setInput(entrada, agendamento);
    fixture.componentRef.setInput('carteira', '00150012300001065');
    fixture.detectChanges();
    const pedidos: unknown[] = [];
    // The subscription has to exist before the change is sent, because an output does not replay
    // earlier values to a late subscriber.
    (fixture.componentInstance as Record<string, { subscribe(f: (a: unknown) => void): unknown }>)[saida].subscribe((a) => pedidos.push(a));
    const envio = (fixture.componentInstance as { adicionarFavorito(): Promise<void> }).adicionarFavorito();
    const http = TestBed.inject(HttpTestingController);
    await vi.waitFor(() => expect(http.match((r) => /FavoritoGuiaMedico/i.test(r.url)).map((p) => p.flush(null))).toHaveLength(1));
    await envio;
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // The component emits its own appointment once and leaves `favorito` at false: it does not
    // guess the result, but hands the question to whoever holds the list.
    expect([pedidos, agendamento.favorito, modais.ultimo('ModalAlerta')]).toEqual([[agendamento], false, undefined]);
  });
});

describe('DetalheAgendamentoQebV2Page', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provedoresDeTela() }));
  // Runs after every case of this block, although only the calendar cases open the store.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // One event reaches the calendar in both rows; only the wording differs, because a downloaded
  // file is not yet an entry in the member's calendar.
  it.each([
    ["a phone's calendar, which holds the event", false, 'O evento foi adicionado ao calendário de seu dispostivo com sucesso!'],
    ['a browser, which only downloads a calendar file', true, 'O arquivo da consulta para a sua agenda foi baixado: abra-o para incluí-la.'],
  ])('after "Sim" to the calendar question tells, on %s, what happened', async (_caso, soArquivo, esperado) => {
    await TestBed.inject(SqliteStorageService).iniciar();
    const calendario = TestBed.inject(Calendario) as CalendarioFalso;
    calendario.soArquivo = soArquivo;
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    modais.manterAbertos = true;
    const fixture = TestBed.createComponent(DetalheAgendamentoQebV2Page);
    fixture.componentRef.setInput('agendamento', new Agendamento({ codigoAgenda: 'A1', codigoStatus: '2', nomePrestador: 'CLINICA', data: '2030-01-01', hora: '09:00' }));
    fixture.detectChanges();
    await fixture.componentInstance.adicionarAoCalendario();
    // The answer sets off asynchronous work that is not awaited here, so the next line waits for
    // the second dialog, the one that tells the result.
    modais.tocarBotao('Sim');
    await vi.waitFor(() => expect(modais.nomes).toHaveLength(2));
    expect([calendario.eventos.length, modais.ultimo()?.parametros['titulo']]).toEqual([1, esperado]);
  });

  it.each([
    ['confirmation', 'confirmar', '/agenda/confirmar/v2?idAgenda=A1'],
    ['cancellation', 'cancelarAgendamento', '/agenda/cancelar/v2?idAgenda=A1'],
  ] as const)('covers the %s with "Aguarde..." closed after 60000 ms at the latest', async (_caso, acao, caminho) => {
    const http = TestBed.inject(HttpTestingController);
    const carregamentos = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const fixture = TestBed.createComponent(DetalheAgendamentoQebV2Page);
    fixture.componentRef.setInput('agendamento', new Agendamento({ codigoAgenda: 'A1', codigoStatus: '2', nomePrestador: 'CLINICA' }));
    fixture.detectChanges();
    const feito = fixture.componentInstance[acao]();
    await vi.waitFor(() => http.expectOne((r) => r.urlWithParams.includes(caminho)).flush({ Sucesso: false, Mensagem: 'Tente mais tarde' }));
    await feito;
    // Exactly one overlay is expected. Its `duration` makes Ionic close it by itself, so a request
    // that never gets an answer cannot cover the screen for longer than 60 seconds.
    expect(carregamentos.dialogos.map((d) => [d.opcoes.message, d.opcoes.duration])).toEqual([['Aguarde...', 60000]]);
  });

  // The columns are the action, its path, the status in the list read again, the status the page
  // must end with and the failure message. The last two, the favourite in the list and on the
  // page, are left out of the first four rows and default to false.
  it.each([
    ['a confirmation found confirmed in the list read again takes its status, with no failure', 'confirmar', '/agenda/confirmar/v2?idAgenda=A1', '4', '4', null],
    ['a confirmation not confirmed in the list read again says it failed', 'confirmar', '/agenda/confirmar/v2?idAgenda=A1', '2', '2', 'Houve uma falha ao confirmar o agendamento. Tente novamente mais tarde!'],
    ['a cancellation found cancelled in the list read again takes its status, with no failure', 'cancelarAgendamento', '/agenda/cancelar/v2?idAgenda=A1', '6', '6', null],
    ['a cancellation still booked in the list read again says it failed', 'cancelarAgendamento', '/agenda/cancelar/v2?idAgenda=A1', '2', '2', 'Houve uma falha ao cancelar o agendamento. Tente novamente mais tarde!'],
    ['a favourite found kept in the list read again fills the heart, with no failure', 'adicionarFavorito', '/enviarFavoritoGuiaMedico', '2', '2', null, true, true],
    ['a favourite not in the list read again says it failed', 'adicionarFavorito', '/enviarFavoritoGuiaMedico', '2', '2', 'Houve uma falha ao adicionar aos favoritos. Tente novamente mais tarde!', false, false],
  ] as const)('answered with no body, %s', async (_caso, acao, caminho, listado, status, falha, favoritoListado = false, favorito = false) => {
    const http = TestBed.inject(HttpTestingController);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = TestBed.createComponent(DetalheAgendamentoQebV2Page);
    // The appointment starts booked and without a favourite, so a final status of 4 or 6, or a
    // filled heart, has to come from the list.
    fixture.componentRef.setInput('agendamento', new Agendamento({ codigoAgenda: 'A1', codigoStatus: '2', nomePrestador: 'CLINICA' }));
    fixture.componentRef.setInput('carteira', '00150012300001065');
    fixture.detectChanges();
    const feito = fixture.componentInstance[acao]();
    await vi.waitFor(() => http.expectOne((r) => r.urlWithParams.includes(caminho)).flush(null));
    await vi.waitFor(() =>
      http
        .expectOne((r) => r.url.endsWith('/agendadas/qeb/v2'))
        .flush({ Sucesso: true, Agendamentos: [{ CodigoAgenda: 'A1', CodigoStatus: listado, DataHora: '2999-01-01T10:00:00Z', Favorito: favoritoListado }] }),
    );
    await feito;
    const lido = fixture.componentInstance.agendamento();
    // `!!` turns a missing `favorito` into false, since the appointment was created without one.
    expect([lido.codigoStatus, !!lido.favorito, modais.ultimo()?.parametros['mensagem'] ?? null]).toEqual([status, favorito, falha]);
  });

  // A latitude of 0 is treated like a missing position, even with a usable longitude beside it.
  // The number of maps also serves as the number of pins: one map with one pin, or neither.
  it.each([
    ['a usable position: its map with one pin, and navigation there', -20.3, -40.29, 1, [[-20.3, -40.29]], null],
    ['latitude 0: no map, and navigation refused', 0, -40.29, 0, [], 'Localização indisponível no momento!'],
    ['no position: no map, and navigation refused', null, null, 0, [], 'Localização indisponível no momento!'],
  ])('%s', async (_caso, latitude, longitude, mapas, destinos, aviso) => {
    const fixture = TestBed.createComponent(DetalheAgendamentoQebV2Page);
    fixture.componentRef.setInput('agendamento', new Agendamento({ codigoAgenda: 'A1', codigoStatus: '2', nomePrestador: 'CLINICA', endereco: { latitude, longitude } }));
    fixture.detectChanges();
    await fixture.whenStable();
    const mapa = TestBed.inject(Mapa) as MapaFalso;
    // The map is created asynchronously after rendering, so its count is awaited before navigation
    // is tried.
    await vi.waitFor(() => expect(mapa.criados.length).toBe(mapas));
    await fixture.componentInstance.navegar();
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect([mapa.ultimo?.marcadores.length ?? 0, (TestBed.inject(LancadorNavegacao) as LancadorNavegacaoFalso).destinos, modais.ultimo()?.parametros['mensagem'] ?? null]).toEqual([
      mapas,
      destinos,
      aviso,
    ]);
  });
});
