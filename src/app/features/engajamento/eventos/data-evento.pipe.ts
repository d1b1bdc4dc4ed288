import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../../../shared/pipes/datas';

/** The date patterns of the events screens, in Brazilian Portuguese. */
const FORMATOS = {
  dd: 'DD',
  MMM: 'MMM',
  y: 'YYYY',
  yy: 'YY',
  fullDate: 'dddd, D [de] MMMM [de] YYYY',
  fullDateTime: 'dddd, D [de] MMMM [de] YYYY [às] HH:mm',
  hora: 'HH:mm',
} as const;

export type FormatoDataEvento = keyof typeof FORMATOS;

/** An event's date in one of the events screens' patterns; empty when unreadable. */
@Pipe({ name: 'dataEvento' })
export class DataEventoPipe implements PipeTransform {
  transform(valor: string | null | undefined, formato: FormatoDataEvento): string {
    const data = dayjs(valor ?? '');
    return valor && data.isValid() ? data.format(FORMATOS[formato]) : '';
  }
}
