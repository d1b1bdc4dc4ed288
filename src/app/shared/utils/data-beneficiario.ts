/** The members' calendar: dates on the card are the dates they live in, not UTC ones. */
export const FUSO_DO_BENEFICIARIO = 'America/Sao_Paulo';

const DATA_HORA_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const DIA_MES_ANO = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

let formato: Intl.DateTimeFormat | undefined;

/** Made on first use: building it loads the time zone's data, which costs a start ~80 ms on a slow phone. */
function formatoDoBeneficiario(): Intl.DateTimeFormat {
  formato ??= new Intl.DateTimeFormat('pt-BR', {
    timeZone: FUSO_DO_BENEFICIARIO,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
  return formato;
}

function dois(numero: string | number): string {
  return String(numero).padStart(2, '0');
}

/**
 * A date as "DD/MM/YYYY" in the member's calendar. A date-time written without an offset
 * (as the back end writes them) already is a date of that calendar and is taken as written; one
 * with an offset is the date of that instant in São Paulo. "DD/MM/YYYY" stays; an absent date
 * gives the empty text and an unreadable one is shown as it came.
 */
export function formatarDataDoBeneficiario(valor: unknown): string {
  if (valor === null || valor === undefined) {
    return '';
  }
  if (valor instanceof Date) {
    return Number.isNaN(valor.getTime()) ? '' : formatoDoBeneficiario().format(valor);
  }
  const texto = String(valor).trim();
  if (texto === '') {
    return '';
  }
  const diaMesAno = DIA_MES_ANO.exec(texto);
  if (diaMesAno) {
    return `${dois(diaMesAno[1])}/${dois(diaMesAno[2])}/${diaMesAno[3]}`;
  }
  const iso = DATA_HORA_ISO.exec(texto);
  if (iso && !iso[7]) {
    return `${iso[3]}/${iso[2]}/${iso[1]}`;
  }
  const instante = new Date(texto);
  return Number.isNaN(instante.getTime()) ? texto : formatoDoBeneficiario().format(instante);
}
