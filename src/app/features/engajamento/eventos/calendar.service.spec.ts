/*
 * Exercises CalendarService against a fake device calendar and a recorder of alerts. Each test
 * builds its services through preparar, then calls the service either directly or, when the
 * "Agendar" question is expected, through sincronizar, which presses a button on it. The outcome
 * is read from two shared lists: the entries left in calendario.eventos and the alerts shown. The
 * cases cover offering, declining and removing an entry, a refused permission and a permission
 * check that fails.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Calendario } from '../../../plataforma/calendario';
import { CalendarioFalso } from '../../../plataforma/testing/calendario-falso';
import { prepararEngajamento } from '../testing/apoio-engajamento';
import { CalendarService, entradaDoEvento } from './calendar.service';
import type { Evento } from './evento.model';

const EVENTO: Evento = {
  Id: 1,
  Titulo: 'Semana da saúde',
  Endereco: 'Av. Central, 1000',
  Subtitulo: 'Para a família',
  DataInicioEvento: '2026-12-29T09:00:00',
  DataFimEvento: '2026-12-31T18:00:00',
};
/**
 * Builds a copy, so EVENTO itself stays without an answer between tests. In these tests 1 attends,
 * 2 does not attend, and null counts as "any other answer", which still leads to an offer.
 */
const comResposta = (Valor: number | null): Evento => ({ ...EVENTO, RespostaUsuario: { Valor } });

async function preparar() {
  // Runs before anything is injected, because the cast to CalendarioFalso below holds only with
  // the providers it sets up.
  const { alertas } = prepararEngajamento();
  await TestBed.inject(SqliteStorageService).iniciar();
  return { alertas, calendario: TestBed.inject(Calendario) as CalendarioFalso, servico: TestBed.inject(CalendarService) };
}

/** Runs the sync, pressing `botao` on the offer when it shows. */
async function sincronizar(servico: CalendarService, alertas: Awaited<ReturnType<typeof preparar>>['alertas'], evento: Evento, botao = 'SIM') {
  // Not awaited yet: the promise settles only after the question is answered, so awaiting it here
  // would block the press below.
  const feito = servico.registrarEvento(evento);
  // Polls at most 50 times, 2 ms apart. Running out is not an error: the optional call below then
  // presses nothing.
  for (let i = 0; i < 50 && !alertas.alertas.some((a) => a.opcoes.header === 'Agendar'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  await alertas.alertas.find((a) => a.opcoes.header === 'Agendar')?.tocar(botao);
  await feito;
}

afterEach(() => SqliteStorageService.fecharParaTestes());

describe('the device calendar after an attendance answer', () => {
  it('offers the entry once for an attending answer, and removes it at "not attending"', async () => {
    const { alertas, calendario, servico } = await preparar();
    await sincronizar(servico, alertas, comResposta(1));
    expect(calendario.eventos).toEqual([entradaDoEvento(EVENTO)]);
    expect(alertas.ultimo?.opcoes.header).toBe('Evento salvo!');

    const antes = alertas.alertas.length;
    // Called directly, since no question is expected: the search finds one entry and the answer is
    // not "not attending", so neither branch of registrarEvento runs.
    await servico.registrarEvento(comResposta(1));
    expect(alertas.alertas).toHaveLength(antes);

    await servico.registrarEvento(comResposta(2));
    expect(calendario.eventos).toEqual([]);
  });

  it('at "not attending" removes every entry with the event\'s title and times, without a message', async () => {
    const { alertas, calendario, servico } = await preparar();
    await sincronizar(servico, alertas, comResposta(1));
    // Differs only in place and notes, which the search by title and period ignores, so both
    // entries must go.
    calendario.eventos.push({ ...entradaDoEvento(EVENTO), local: 'Outro endereço', notas: null });
    const antes = alertas.alertas.length;
    await servico.registrarEvento(comResposta(2));
    await vi.waitFor(() => expect(calendario.eventos).toEqual([]));
    expect(alertas.alertas).toHaveLength(antes);
  });

  it('asks a permission not granted, tries the entry 5000 ms later, and after a refusal says it was not made', async () => {
    const { alertas, calendario, servico } = await preparar();
    // Only setTimeout is faked, and only after preparar, whose start of the store runs on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    calendario.permitido = false;
    calendario.respostaDoUsuario = false;
    const feito = servico.addEventCalendar(comResposta(1));
    // Stops 1 ms short of the 5000 ms wait: the permission was asked once and nothing is told yet.
    // The next millisecond releases the attempt.
    await vi.advanceTimersByTimeAsync(4999);
    expect([calendario.pedidos, alertas.alertas.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await feito;
    vi.useRealTimers();
    expect(calendario.eventos).toEqual([]);
    expect([alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.subHeader]).toEqual(['Não foi possível incluir o evento!', 'Tente novamente mais tarde!']);
  });

  it.each([
    ['the event detail ends it without a word', {}, []],
    ['the event list tells it', { avisarSemAcessoAoExcluir: true }, ['Não foi possível excluir o evento!']],
  ])('at "not attending", a permission check that fails before the removal: %s', async (_caso, opcoes, avisos) => {
    const { alertas, calendario, servico } = await preparar();
    // Placed straight in the calendar, so the search has something to find without going through
    // an offer.
    calendario.eventos.push(entradaDoEvento(EVENTO));
    // The search finds the entry; the check before the removal then fails.
    vi.spyOn(calendario, 'temPermissaoLeituraEscrita').mockResolvedValueOnce(true).mockRejectedValue(new Error('agenda indisponível'));
    await servico.registrarEvento(comResposta(2), opcoes);
    expect(calendario.eventos).toEqual([entradaDoEvento(EVENTO)]);
    expect(alertas.alertas.map((a) => a.opcoes.header)).toEqual(avisos);
  });

  it('creates nothing on "NÃO"', async () => {
    const { alertas, calendario, servico } = await preparar();
    await sincronizar(servico, alertas, comResposta(null), 'NÃO');
    expect(calendario.eventos).toEqual([]);
  });
});
