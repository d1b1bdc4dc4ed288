const DIA_MES_ANO = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DIA_MES_ANO_UM_DIGITO = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** How a typed "DD/MM/YYYY" is read. */
export interface OpcoesDiaMesAno {
  /** The day and the month may also have one digit, "1/2/2020", as a field without a mask takes them. */
  umDigito?: boolean;
}

function partesDiaMesAno(texto: string, opcoes: OpcoesDiaMesAno): RegExpExecArray | null {
  return (opcoes.umDigito ? DIA_MES_ANO_UM_DIGITO : DIA_MES_ANO).exec(texto);
}
const ANO_MES_DIA = /^(\d{4})-(\d{2})-(\d{2})/;

/** A day, month or hour part with two digits: 5 as "05". */
export function doisDigitos(numero: string | number): string {
  return String(numero).padStart(2, '0');
}

/** A day as "YYYY-MM-DD" of the phone's calendar, the form date inputs and the day fields take. */
export function dataIsoLocal(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/**
 * A real calendar day written "DD/MM/YYYY" (blanks around it allowed) as that day at the phone's
 * midnight; null for anything else, a day that does not exist such as 31/02 included.
 */
export function lerDiaMesAno(texto: unknown, opcoes: OpcoesDiaMesAno = {}): Date | null {
  const partes = partesDiaMesAno(String(texto ?? '').trim(), opcoes);
  if (!partes) {
    return null;
  }
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia ? data : null;
}

/** A text that starts with "YYYY-MM-DD" (a day or a date-time of the back end) as "DD/MM/YYYY", as written; "" otherwise. */
export function isoParaDiaMesAno(texto: unknown): string {
  const partes = ANO_MES_DIA.exec(String(texto ?? ''));
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/** "DD/MM/YYYY" as "YYYY-MM-DD", as written (a one-digit part padded); "" for anything else. */
export function diaMesAnoParaIso(texto: unknown, opcoes: OpcoesDiaMesAno = {}): string {
  const partes = partesDiaMesAno(String(texto ?? ''), opcoes);
  return partes ? `${partes[3]}-${doisDigitos(partes[2])}-${doisDigitos(partes[1])}` : '';
}

/** A date-time text without an offset, from the year on ("2021", "2021-03-05", "2021-03-05 23:30:00.250"). */
const DATA_HORA_SEM_FUSO = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * A date, or a date text, as an instant: a text without an offset ("2021-03-05T23:30:00", or a
 * day alone) is a time of the phone's own zone; one with an offset or "Z" is that instant. A text
 * that is no date gives an invalid date (`Number.isNaN(data.getTime())`).
 */
export function lerDataLocal(valor: Date | string): Date {
  if (valor instanceof Date) {
    return new Date(valor.getTime());
  }
  const partes = /Z$/i.test(valor) ? null : DATA_HORA_SEM_FUSO.exec(valor);
  if (!partes) {
    return new Date(valor);
  }
  const [, ano, mes, dia, hora, minuto, segundo, fracao] = partes;
  return new Date(
    Number(ano),
    mes ? Number(mes) - 1 : 0,
    dia ? Number(dia) : 1,
    Number(hora ?? 0),
    Number(minuto ?? 0),
    Number(segundo ?? 0),
    Number((fracao ?? '0').substring(0, 3)),
  );
}

/** A calendar day of the back end: "YYYY-MM-DD" alone, or at midnight without an offset. */
const DIA_DO_CALENDARIO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]00:00(?::00(?:\.0+)?)?)?$/;

/**
 * Hour (UTC) that falls inside a day of the member's calendar whether São Paulo keeps its
 * standard time (UTC-3, the day starts at 03:00 UTC) or summer time (UTC-2, 02:00 to 02:00).
 */
const HORA_UTC_NO_DIA_DO_BENEFICIARIO = 3;

/**
 * A date of the back end as a `Date`. A calendar day ("1984-03-12", or "1984-03-12T00:00:00"
 * without an offset: a birth date, a validity) is no moment: it becomes the later of the phone's
 * midnight and 03:00 UTC of that day, an instant that is that very day both on the phone's
 * calendar and on the member's (São Paulo's), so it shows as written on every device; it falls
 * before noon UTC of that day, so its stored copy (an ISO text with "Z") reads back as that day too. Any other text is read by
 * `lerDataLocal`; what is neither a date nor a text gives an invalid date.
 */
export function lerDataDoServidor(valor: unknown): Date {
  if (valor instanceof Date) {
    return new Date(valor.getTime());
  }
  if (typeof valor !== 'string') {
    return new Date(Number.NaN);
  }
  const dia = DIA_DO_CALENDARIO.exec(valor.trim());
  if (!dia) {
    return lerDataLocal(valor.trim());
  }
  const [ano, mes, numero] = [Number(dia[1]), Number(dia[2]) - 1, Number(dia[3])];
  // setFullYear and setUTCFullYear take years below 100 as written.
  const meiaNoiteDoAparelho = new Date(2000, 0, 1);
  meiaNoiteDoAparelho.setFullYear(ano, mes, numero);
  if (meiaNoiteDoAparelho.getFullYear() !== ano || meiaNoiteDoAparelho.getMonth() !== mes || meiaNoiteDoAparelho.getDate() !== numero) {
    return new Date(Number.NaN);
  }
  const diaDoBeneficiario = new Date(Date.UTC(2000, 0, 1, HORA_UTC_NO_DIA_DO_BENEFICIARIO));
  diaDoBeneficiario.setUTCFullYear(ano, mes, numero);
  return meiaNoiteDoAparelho.getTime() > diaDoBeneficiario.getTime() ? meiaNoiteDoAparelho : diaDoBeneficiario;
}

/**
 * A moment as "YYYY-MM-DDTHH:mm:ss±HH:mm" of the phone's clock and zone ("2024-05-01T10:00:00-03:00"),
 * as the function host takes the time of a visit.
 */
export function dataHoraComFuso(data: Date): string {
  const deslocamento = -data.getTimezoneOffset();
  const absoluto = Math.abs(deslocamento);
  const fuso = `${deslocamento >= 0 ? '+' : '-'}${doisDigitos(Math.floor(absoluto / 60))}:${doisDigitos(absoluto % 60)}`;
  return (
    `${dataIsoLocal(data)}T${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}:${doisDigitos(data.getSeconds())}` + fuso
  );
}

/**
 * A date, or a date text, as "DD/MM/YYYY" of the phone's calendar: a time without an offset is
 * the phone's own and one with an offset is brought to the phone's zone. "" for none, for a
 * text that is no date and for anything that is neither a date nor a text.
 */
export function formatarDiaLocal(data: unknown): string {
  if (!(data instanceof Date) && (typeof data !== 'string' || data === '')) {
    return '';
  }
  const lida = lerDataLocal(data);
  if (Number.isNaN(lida.getTime())) {
    return '';
  }
  return `${doisDigitos(lida.getDate())}/${doisDigitos(lida.getMonth() + 1)}/${String(lida.getFullYear()).padStart(4, '0')}`;
}

/** The members' calendar: dates on the card are the dates they live in, not UTC ones. */
export const FUSO_DO_BENEFICIARIO = 'America/Sao_Paulo';

const DATA_HORA_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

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

/** The day an instant falls on in the member's calendar (São Paulo's), whatever the phone's zone; month 1 to 12. */
export function diaDoBeneficiario(instante: Date = new Date()): { ano: number; mes: number; dia: number } {
  const [dia, mes, ano] = formatoDoBeneficiario().format(instante).split('/').map(Number);
  return { ano, mes, dia };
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
  const diaMesAno = DIA_MES_ANO_UM_DIGITO.exec(texto);
  if (diaMesAno) {
    return `${doisDigitos(diaMesAno[1])}/${doisDigitos(diaMesAno[2])}/${diaMesAno[3]}`;
  }
  const iso = DATA_HORA_ISO.exec(texto);
  if (iso && !iso[7]) {
    return `${iso[3]}/${iso[2]}/${iso[1]}`;
  }
  const instante = new Date(texto);
  return Number.isNaN(instante.getTime()) ? texto : formatoDoBeneficiario().format(instante);
}
