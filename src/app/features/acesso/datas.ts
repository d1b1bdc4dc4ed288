import dayjs from 'dayjs';
import { lerDiaMesAno } from '../../core/utils/datas';

/**
 * True when `texto` reads as a calendar date DD/MM/YYYY; one-digit days and months are
 * accepted ("1/2/2020"), impossible dates ("31/02/2020") and other text are not.
 */
export function ehDataValida(texto: string | null | undefined): boolean {
  return lerDiaMesAno(texto, { umDigito: true }) !== null;
}

/**
 * A moment as the consent term shows it, in the phone's local time: "DD/MM/YYYY - HHhMM", with
 * a full hour written "14h" (the first "h00" becomes "h").
 */
export function formatarDataHoraTermo(momento: Date | number | string): string {
  return dayjs(momento).format('DD/MM/YYYY - HH[h]mm').replace('h00', 'h');
}
