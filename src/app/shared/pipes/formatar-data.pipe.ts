import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from './datas';

const MESES_ABREVIADOS: Readonly<Record<string, string>> = {
  '01': 'Jan',
  '02': 'Fev',
  '03': 'Mar',
  '04': 'Abr',
  '05': 'Mai',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Ago',
  '09': 'Set',
  '10': 'Out',
  '11': 'Nov',
  '12': 'Dez',
};

/** Three-letter month of a two-digit month number; empty outside "01" to "12". */
export function retornarMesAbreviado(mes: string | undefined): string {
  return (mes && MESES_ABREVIADOS[mes]) || '';
}

/** Formats of `formatarData`; anything else gives the plain date. */
export type FormatoData = 'full' | 'HHmm' | 'HHmmss' | 'DDmm' | string;

/**
 * Date or time text from an ISO 8601 text, as written: no time-zone conversion, so a service
 * date recorded as 2024-03-15T23:30-03:00 shows the 15th wherever the phone is.
 */
export function formatarData<T>(valor: T, formato?: FormatoData): T | string {
  if (valor === null || valor === undefined || (valor as unknown) === '') {
    return valor;
  }
  // A Date has no written form of its own: its local date and time stand in for one.
  const texto = valor instanceof Date ? dayjs(valor).format('YYYY-MM-DDTHH:mm:ss') : String(valor);
  const posicaoT = texto.indexOf('T');
  const parteData = posicaoT >= 0 ? texto.slice(0, posicaoT) : texto;
  const parteHora = posicaoT >= 0 ? texto.slice(posicaoT + 1) : undefined;
  const [ano, mes, dia] = parteData.split('-');
  switch (formato) {
    case 'full': {
      const [horas, minutos] = (parteHora ?? '').split('-')[0].split(':');
      return `${dia}/${mes}/${ano} ${(horas ?? '').slice(0, 2)}:${(minutos ?? '').slice(0, 2)}`;
    }
    case 'HHmm':
      return parteHora ? parteHora.slice(0, 5) : '';
    case 'HHmmss':
      return parteHora ? parteHora.slice(0, 8) : '';
    case 'DDmm':
      return `${dia} de ${retornarMesAbreviado(mes)}`;
    default:
      return `${dia}/${mes}/${ano}`;
  }
}

@Pipe({ name: 'formatarData' })
export class FormatarDataPipe implements PipeTransform {
  transform<T>(valor: T, formato?: FormatoData): T | string {
    return formatarData(valor, formato);
  }
}
