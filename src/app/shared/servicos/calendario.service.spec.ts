/*
 * Checks the calendar flow from the question to the notice, with the calendar, the device and the
 * Ionic dialogs replaced by fakes. A test sets the fake calendar's switches first, then starts an
 * operation and reads what was left behind: events written, alerts opened and waiting dialogs
 * closed. The wait after a permission request runs on `setTimeout`, so tests that reach it fake
 * that timer before the operation starts and move it on by hand. Timers and storage are reset
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Calendario } from '../../plataforma/calendario';
import { Dispositivo } from '../../plataforma/dispositivo';
import { DispositivoFalso } from '../../plataforma/testing/plataforma-falsa';
import { CalendarioFalso } from '../../plataforma/testing/calendario-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { AvisosAgenda, CalendarioService } from './calendario.service';

describe('CalendarioService', () => {
  let servico: CalendarioService;
  let calendario: CalendarioFalso;
  let alertas: AlertControllerFalso;
  let loadings: LoadingControllerFalso;
  const inicio = new Date(2025, 2, 10, 14, 30);
  // Title, place, notes, start and end, in the order the service's methods take them; `as const`
  // makes it a tuple, which TypeScript needs to spread it into five parameters. Start and end are
  // the same moment.
  const consulta = ['Consulta com Dr. João', '', '', inicio, inicio] as const;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos()] });
    await TestBed.inject(SqliteStorageService).iniciar();
    servico = TestBed.inject(CalendarioService);
    calendario = TestBed.inject(Calendario) as CalendarioFalso;
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
  });
  afterEach(() => {
    // Runs after each test, even a failed one; a faked `setTimeout` left in place would stall the
    // real waits of the next test.
    vi.useRealTimers();
    SqliteStorageService.fecharParaTestes();
  });

  // Opens the booking's question, checks its texts and taps a button. The service's promise
  // resolves once the question is on screen, before any answer, so the saving that "SIM" starts is
  // not awaited here and callers have to wait for its effects themselves.
  async function responder(texto: 'SIM' | 'NÃO'): Promise<void> {
    await servico.AdicionarEventoAoCalendario(...consulta);
    expect([alertas.ultimo!.opcoes.header, alertas.ultimo!.opcoes.message, alertas.ultimo!.textosBotoes]).toEqual(['Agendar', 'Deseja incluir em sua agenda?', ['NÃO', 'SIM']]);
    await alertas.ultimo!.tocar(texto);
  }

  it('says the file was downloaded, not that the event is saved, where the agenda only gets a file', async () => {
    calendario.soArquivo = true;
    await responder('SIM');
    // The question is the first alert and the notice the second, so a count of two means the
    // outcome has been told.
    await vi.waitFor(() => expect(alertas.alertas.length).toBe(2));
    expect(alertas.ultimo!.opcoes.header).toBe('O arquivo do evento para a sua agenda foi baixado: abra-o para incluí-lo.');
  });

  it('saves at once with permission granted and says so', async () => {
    await responder('SIM');
    await vi.waitFor(() => expect(alertas.ultimo!.opcoes.header).toBe('Evento salvo!'));
    expect(calendario.eventos.map((e) => e.titulo)).toEqual(['Consulta com Dr. João']);
    // The undefined duration matters: the dialog has no time limit of its own, so it stays until
    // the service closes it.
    expect(loadings.dialogos.map((d) => [d.opcoes.message, d.opcoes.duration, d.dispensado])).toEqual([['Salvando na agenda...', undefined, true]]);
  });

  // In all three cases the permission check ends up yielding true, so the answer shows only in
  // whether the calendar then accepts the write. A refusal and no answer at all therefore give the
  // same notice.
  it.each<[string, boolean | null, string]>([
    ['the member grants at once: still saved only 5000 ms later', true, 'Evento salvo!'],
    ['the member refuses: the save 5000 ms later fails', false, 'Não foi possível incluir o evento!'],
    ['the member has not answered: the save 5000 ms later fails', null, 'Não foi possível incluir o evento!'],
  ])('without permission asks for it and tries to save 5000 ms later whatever the answer: %s', async (_caso, resposta, aviso) => {
    // Has to come before the tap on "SIM", so that the service's wait is created on the faked
    // timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    calendario.permitido = false;
    calendario.respostaDoUsuario = resposta;
    await responder('SIM');
    await vi.advanceTimersByTimeAsync(4999);
    // One millisecond before the end, even the member who granted at once is still waiting: one
    // permission request, only the question on screen and the dialog still open.
    expect([calendario.pedidos, alertas.alertas.length, loadings.dialogos.map((d) => d.dispensado)]).toEqual([1, 1, [false]]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(alertas.alertas.length).toBe(2));
    expect([alertas.ultimo!.opcoes.header, calendario.eventos.length, loadings.dialogos.map((d) => d.dispensado)]).toEqual([aviso, resposta ? 1 : 0, [true]]);
  });

  // The first wait runs from 0 to 5000 ms and the second from 3000 to 8000. At 5000 only the first
  // has ended, and two requests were made; a wait shared by both calls would have released the
  // second one too early.
  it('gives each operation started during the wait its own wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    calendario.permitido = false;
    calendario.respostaDoUsuario = null;
    const primeira = servico.hasCalendarPermission();
    await vi.advanceTimersByTimeAsync(3000);
    const segunda = servico.hasCalendarPermission();
    // A promise's state cannot be read directly, so this flag records whether the second call has
    // resolved.
    let segundaVeio = false;
    void segunda.then(() => (segundaVeio = true));
    await vi.advanceTimersByTimeAsync(2000);
    expect([await primeira, segundaVeio, calendario.pedidos]).toEqual([true, false, 2]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([await segunda, segundaVeio]).toEqual([true, true]);
  });

  // The booking's notices set `calarErroDePermissao`, so the failed check is logged, the dialog is
  // closed and the question stays the only alert.
  it('closes the waiting dialog and shows nothing when the permission cannot be read', async () => {
    calendario.falharAoVerificar = true;
    await responder('SIM');
    await vi.waitFor(() => expect(loadings.dialogos.map((d) => d.dispensado)).toEqual([true]));
    // Gives work still pending one more turn of the event loop, so that a notice opened late would
    // be counted below.
    await new Promise((r) => setTimeout(r));
    expect([alertas.alertas.length, calendario.eventos.length]).toEqual([1, 0]);
  });

  // `addEvento` closes the dialog that "SIM" left in `salvando`. Called directly it finds none
  // there, so it has nothing to close and must still save and tell the outcome.
  it('saves without asking under the dialog already shown, opening none of its own', async () => {
    await servico.addEvento(...consulta);
    expect([alertas.alertas.map((a) => a.opcoes.header), calendario.eventos.map((e) => e.titulo), loadings.dialogos.length]).toEqual([['Evento salvo!'], ['Consulta com Dr. João'], 0]);
  });

  it('leaves the calendar unchanged on "NÃO"', async () => {
    await responder('NÃO');
    await new Promise((r) => setTimeout(r));
    expect([calendario.eventos.length, alertas.alertas.length, loadings.dialogos.length]).toEqual([0, 1, 0]);
  });

  it('finds a saved event again and deletes it by the same five values', async () => {
    await responder('SIM');
    // The tap returns before the write has ended; searching without this wait could find nothing.
    await vi.waitFor(() => expect(calendario.eventos.length).toBe(1));
    expect((await servico.isEventoResgistrado(...consulta)).length).toBe(1);
    await servico.removerEventoCalendario(...consulta);
    expect(await servico.isEventoResgistrado(...consulta)).toEqual([]);
  });

  it('finds nothing for an appointment whose event was never saved', async () => {
    expect(await servico.isEventoResgistrado('Consulta com Dr. Outro', '', '', inicio, inicio)).toEqual([]);
  });

  // A failed search has to reach the caller as an error, because an empty list would read as "not
  // in the calendar".
  it('fails the search with the calendar error', async () => {
    calendario.falharAoBuscar = true;
    await expect(servico.isEventoResgistrado(...consulta)).rejects.toThrow('busca falhou');
  });

  // Each deletion catches its own error, so the promise resolves and no alert opens.
  it('only logs a failed deletion', async () => {
    calendario.falharAoExcluir = true;
    await expect(servico.removerEventoCalendario(...consulta)).resolves.toBeUndefined();
    expect(alertas.alertas).toEqual([]);
  });

  describe('given the calendar holds events with the consultation\'s title and time', () => {
    // Equal to the consultation in all five values. The tests spread it into new objects, so
    // changing one entry's place leaves the other as it is.
    const noCalendario = { titulo: 'Consulta com Dr. João', local: '', notas: '', inicio, fim: inicio };

    it('finds and deletes, by the calendar\'s own search, every one with the five values, whoever wrote it, and none with another place', async () => {
      // Written before this install of the app, or by the member: the calendar is what it holds.
      calendario.eventos.push({ ...noCalendario }, { ...noCalendario, local: 'Minha anotação' });
      expect((await servico.isEventoResgistrado(...consulta)).length).toBe(1);
      await servico.removerEventoCalendario(...consulta);
      expect(calendario.eventos.map((e) => e.local)).toEqual(['Minha anotação']);
      expect(await servico.isEventoResgistrado(...consulta)).toEqual([]);
    });
  });

  // The last column is the id of the calendar written to, null meaning the default one. In the
  // first case both B and C belong to a preferred account and the first listed wins; the last case
  // shows that such an account is ignored outside Android.
  it.each<[string, 'android' | 'ios', Array<{ id: string; nome: string | null }>, string | null]>([
    ['Android: the first calendar of a preferred account', 'android', [{ id: 'A', nome: 'Feriados' }, { id: 'B', nome: 'ana@gmail.com' }, { id: 'C', nome: 'ana2@gmail.com' }], 'B'],
    ['Android without a preferred account: the last listed', 'android', [{ id: 'A', nome: 'Feriados' }, { id: 'B', nome: 'Trabalho' }], 'B'],
    ['Android with no calendar listed: the default one', 'android', [], null],
    ['another system: the default one', 'ios', [{ id: 'B', nome: 'ana@gmail.com' }], null],
  ])('writes into %s', async (_caso, sistema, calendarios, esperado) => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = sistema;
    calendario.calendarios = calendarios;
    // `criar` does not check the permission, which keeps this test to the choice of calendar.
    await servico.criar({ titulo: 'Consulta', inicio, fim: inicio });
    expect(calendario.calendariosUsados).toEqual([esperado]);
  });

  describe('the one add-to-calendar flow every edition runs', () => {
    type Falha = 'nenhuma' | 'recusa' | 'criacao' | 'verificacao';
    // After the title come the fault, whether a failed permission check is only logged, the number
    // of failure notices, the values given to `aoTerminar` and the events written. The list of
    // values also proves that the end is reported exactly once.
    it.each<[string, Falha, boolean, number, boolean[], number]>([
      ['written: nothing told, goes on added', 'nenhuma', false, 0, [true], 1],
      ['refused: the creation after the wait fails, told as a failure, goes on not added from the notice', 'recusa', false, 1, [false], 0],
      ['the calendar refuses the event: told as a failure', 'criacao', false, 1, [false], 0],
      ['the permission check fails: told as a failure', 'verificacao', false, 1, [false], 0],
      ['the permission check fails where the screen only logs it: goes on not added, nothing told', 'verificacao', true, 0, [false], 0],
    ])('%s', async (_caso, falha, calarErroDePermissao, avisados, terminos, escritos) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // Only the refusal goes through the 5000 ms wait; the other cases are permitted at once or
      // fail at the check.
      calendario.permitido = falha !== 'recusa';
      calendario.respostaDoUsuario = false;
      calendario.falharAoCriar = falha === 'criacao';
      calendario.falharAoVerificar = falha === 'verificacao';
      let avisos = 0;
      const fins: boolean[] = [];
      const fluxo: AvisosAgenda = {
        // Answers yes before the question resolves, so `adicionarPerguntando` already holds the
        // addition and waits for it; awaiting `fim` then covers the whole flow.
        perguntar: async (sim) => sim(),
        aguardando: 'Salvando...',
        // Stands for a notice whose button is tapped at once. After a failure that is told,
        // `aoTerminar(false)` runs only through `seguir`; without this call the list of endings
        // would stay empty.
        avisarFalha: async (seguir) => {
          avisos++;
          seguir();
        },
        calarErroDePermissao,
        aoTerminar: (adicionado) => fins.push(adicionado),
      };
      // Awaited only after the timer has moved, since in the refused case the flow cannot end
      // while the faked wait stands still.
      const fim = servico.adicionarPerguntando({ titulo: 'Consulta', inicio, fim: inicio }, fluxo);
      await vi.advanceTimersByTimeAsync(5000);
      await fim;
      expect([avisos, fins, calendario.eventos.length, loadings.dialogos.map((d) => d.dispensado)]).toEqual([avisados, terminos, escritos, [true]]);
    });

    // Deleting logs this same failure and ends; a lookup rejects instead, so that its caller can
    // tell an unreadable calendar from one without the entry.
    it('passes a failed permission check on to whoever looks the entries up', async () => {
      calendario.falharAoVerificar = true;
      await expect(servico.registrados({ titulo: 'Consulta', inicio, fim: inicio })).rejects.toThrow('agenda indisponível');
    });
  });
});
