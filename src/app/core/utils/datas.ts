import dayjs from 'dayjs';

const DIA_MES_ANO = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ANO_MES_DIA = /^(\d{4})-(\d{2})-(\d{2})/;

function dois(numero: number): string {
  return String(numero).padStart(2, '0');
}

/** A day as "YYYY-MM-DD" of the phone's calendar, the form date inputs and the day fields take. */
export function dataIsoLocal(data: Date): string {
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

/**
 * A real calendar day written "DD/MM/YYYY" (blanks around it allowed) as that day at the phone's
 * midnight; null for anything else, a day that does not exist such as 31/02 included.
 */
export function lerDiaMesAno(texto: unknown): Date | null {
  const partes = DIA_MES_ANO.exec(String(texto ?? '').trim());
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

/** "DD/MM/YYYY" as "YYYY-MM-DD", as written; "" for anything else. */
export function diaMesAnoParaIso(texto: unknown): string {
  const partes = DIA_MES_ANO.exec(String(texto ?? ''));
  return partes ? `${partes[3]}-${partes[2]}-${partes[1]}` : '';
}

/**
 * A date, or a date text, as "DD/MM/YYYY" of the phone's calendar: a time without an offset is
 * the phone's own and one with an offset is brought to the phone's zone. "" for none or for a
 * text that is no date.
 */
export function formatarDiaLocal(data: Date | string | null | undefined): string {
  if (data === null || data === undefined || data === '') {
    return '';
  }
  const lida = dayjs(data);
  return lida.isValid() ? lida.format('DD/MM/YYYY') : '';
}
