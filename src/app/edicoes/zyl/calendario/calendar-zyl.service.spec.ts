/*
 * Drives the calendar service from the person's answer to the entries left in a fake calendar,
 * with a fake dialog registry standing between them. The service gets its collaborators from
 * TestBed, so each test sets flags on the fakes first, then acts, then reads the dialogs opened,
 * the events held and the values passed to the continuation. Work started by a button tap or a
 * removal may outlast the awaited call, so the tests drain promises or poll before checking.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { Calendario } from '../../../plataforma';
import { CalendarioFalso } from '../../../plataforma/testing/calendario-falso';
import { DispositivoFalso, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { CalendarZylService } from './calendar-zyl.service';
import type { CalendarioModel } from './calendario.model';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../testing/apoio-testes';

/**
 * Months count from zero, so this runs from 14:00 to 14:30 on 10 May 2024, local time. Tests that
 * need a variant spread it into a new object, leaving this one unchanged.
 */
const CONSULTA: CalendarioModel = {
  title: 'Consulta - Cardiologia',
  location: 'Rua A, 10',
  subtitle: 'Dr. Silva',
  startDate: new Date(2024, 4, 10, 14, 0),
  endDate: new Date(2024, 4, 10, 14, 30),
};

describe('CalendarZylService', () => {
  let servico: CalendarZylService;
  let calendario: CalendarioFalso;
  let modais: ModaisPorNomeFalso;
  let continuacoes: boolean[];
  // Each run appends one value, so comparing the whole array checks both how often the flow went
  // on and what it was told.
  const prosseguir = (adicionado: boolean) => continuacoes.push(adicionado);

  beforeEach(async () => {
    modais = new ModaisPorNomeFalso();
    modais.manterAbertos = true;
    continuacoes = [];
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), { provide: ModaisPorNome, useValue: modais }] });
    // The app's own entries are remembered in the store.
    await TestBed.inject(SqliteStorageService).iniciar();
    servico = TestBed.inject(CalendarZylService);
    calendario = TestBed.inject(Calendario) as CalendarioFalso;
  });
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Opens the question and taps one of its buttons by its text. The request resolves once the
  // question is open and the tap is not awaited, so the promises are drained before the caller
  // checks results.
  async function responder(texto: 'Sim' | 'Não'): Promise<void> {
    await servico.requestAddEventCalendar(CONSULTA, prosseguir);
    const pergunta = modais.ultimo()!.parametros;
    expect(pergunta).toMatchObject({ titulo: 'Deseja adicionar o evento ao calendário?', corTitulo: '#B1D34B', exibirBotaoConfirmacao: true });
    modais.tocarBotao((pergunta[texto === 'Sim' ? 'botaoSim' : 'botaoNao'] as ButtonModalZyl).texto);
    await esvaziarPromessas(20);
  }

  it('goes on at once after "Não" without touching the calendar', async () => {
    // Permission is withheld here so that any request for it would show up in the count, which
    // must stay at zero.
    calendario.permitido = false;
    await responder('Não');
    expect(continuacoes).toEqual([false]);
    expect(calendario.pedidos).toBe(0);
    expect(calendario.eventos).toEqual([]);
  });

  it('writes the consultation unchanged after "Sim" and goes on once, showing nothing more', async () => {
    await responder('Sim');
    expect(calendario.eventos).toEqual([{ titulo: 'Consulta - Cardiologia', local: 'Rua A, 10', notas: 'Dr. Silva', inicio: CONSULTA.startDate, fim: CONSULTA.endDate }]);
    expect(continuacoes).toEqual([true]);
    // The one dialog is the question itself, so a successful write adds no notice.
    expect(modais.abertos).toHaveLength(1);
  });

  it('asks for the permission, tries 5000 ms later, and after a refusal writes nothing and tells it failed; "Ok, entendi!" goes on, told it was not added', async () => {
    // The fake clock must be in place before the answer, because the wait starts with the tap.
    // Only setTimeout is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    calendario.permitido = false;
    calendario.respostaDoUsuario = false;
    await responder('Sim');
    // Before the wait ends there is one permission request and just the question on screen.
    expect([calendario.pedidos, modais.abertos.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(5000);
    await esvaziarPromessas(20);
    vi.useRealTimers();

    // Still one after the wait: the later attempt does not ask the person again.
    expect(calendario.pedidos).toBe(1);
    const aviso = modais.ultimo()!.parametros;
    expect(aviso).toMatchObject({ titulo: 'Não foi possível incluir o evento!', exibirBotaoUnicoNavegacao: true });
    // The flow is held until the notice's button is tapped; only then does the continuation
    // receive false.
    expect(continuacoes).toEqual([]);
    expect(calendario.eventos).toEqual([]);
    expect((aviso['botaoUnicoNavegacao'] as ButtonModalZyl).texto).toBe('Ok, entendi!');
    modais.tocarBotao((aviso['botaoUnicoNavegacao'] as ButtonModalZyl).texto);
    expect(continuacoes).toEqual([false]);
  });

  it('goes on without an event when the permission question itself fails', async () => {
    // Unlike a refusal, a check that throws opens no notice, so the question stays the only dialog
    // and the flow goes on by itself.
    calendario.falharAoVerificar = true;
    await responder('Sim');
    expect(continuacoes).toEqual([false]);
    expect(modais.abertos).toHaveLength(1);
  });

  it('removes the events of each record and finds none of them afterwards', async () => {
    const outra = { ...CONSULTA, title: 'Retorno' };
    // Calling createEvent directly skips the question, which is why no dialog is expected at the
    // end.
    await servico.createEvent(CONSULTA, prosseguir);
    await servico.createEvent(outra, prosseguir);
    await servico.removeEventCalendar([CONSULTA, outra]);
    await esvaziarPromessas();

    expect(calendario.eventos).toEqual([]);
    expect(await servico.registeredEvent(CONSULTA)).toEqual([]);
    expect(modais.abertos).toEqual([]);
  });

  it('finds and removes by the title and time span alone, whatever place and notes the entries hold', async () => {
    // Placed straight into the calendar with another place and no notes, yet the same title and
    // times, so the search must return both entries and the removal must take both.
    calendario.eventos.push({ titulo: CONSULTA.title, local: 'Outro lugar', notas: null, inicio: CONSULTA.startDate as Date, fim: CONSULTA.endDate as Date });
    await servico.createEvent(CONSULTA, prosseguir);
    expect((await servico.registeredEvent(CONSULTA)).map((e) => e.local)).toEqual(['Outro lugar', 'Rua A, 10']);
    await servico.removeEventCalendar([CONSULTA]);
    await vi.waitFor(() => expect(calendario.eventos).toEqual([]));
  });

  it('fails the search when the calendar does', async () => {
    calendario.falharAoBuscar = true;
    await expect(servico.registeredEvent(CONSULTA)).rejects.toThrow('busca falhou');
  });

  it('on Android writes into the preferred account\'s calendar, and a consultation whose address changed is still taken out', async () => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
    // The expected calendar is second in the list, so simply taking the first would fail.
    calendario.calendarios = [{ id: 'A', nome: 'Feriados' }, { id: 'B', nome: 'ana@gmail.com' }, { id: 'C', nome: 'Trabalho' }];
    await responder('Sim');
    expect(calendario.calendariosUsados).toEqual(['B']);

    // Title and times are kept by the spread, and they alone decide the match.
    await servico.removeEventCalendar([{ ...CONSULTA, location: 'Av. Nova, 99', subtitle: 'Dra. Souza' }]);
    await vi.waitFor(() => expect(calendario.eventos).toEqual([]));
  });
});
