/** What the actions of a consultation depend on. */
type Consulta = { status?: unknown; tipo?: unknown };

/** What the detail offers for a consultation. */
export interface AcoesDetalhe {
  entrar: boolean;
  renovar: boolean;
  confirmar: boolean;
  cancelar: boolean;
  reagendar: boolean;
  questionario: boolean;
}

const ENTRAR = ['1', '6', '7', '997'];
const CANCELAR = ['0', '1', '6', '9', '996', '998', '999'];
const QUESTIONARIO = ['998', '999'];

/** A scheduled consultation: `tipo` 1, as a number or a text. */
export function ehAgendada(consulta: Consulta | null | undefined): boolean {
  return String(consulta?.tipo) === '1';
}

/**
 * The actions per status: join while confirmed, waiting for or in attendance; renew while a
 * renewal is due; confirm a scheduled one that waits; cancel until it is carried out or closed;
 * reschedule a scheduled one that waits or is confirmed; answer a questionnaire still due.
 */
export function acoesDaConsulta(consulta: Consulta | null | undefined): AcoesDetalhe {
  const status = String(consulta?.status ?? '');
  const agendada = ehAgendada(consulta);
  return {
    entrar: ENTRAR.includes(status),
    renovar: status === '996',
    confirmar: agendada && status === '0',
    cancelar: CANCELAR.includes(status),
    reagendar: agendada && (status === '0' || status === '1'),
    questionario: QUESTIONARIO.includes(status),
  };
}
