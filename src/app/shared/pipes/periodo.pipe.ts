import { Pipe, PipeTransform } from '@angular/core';
import './datas';
import { vazio } from '../../core/utils/vazio';

/**
 * A date-time in the year and month of a "YYYYMM" period, at the current time of day. The day
 * is clamped to the month's last day, so the result always lies in the given month.
 */
@Pipe({ name: 'formatarPeriodo' })
export class PeriodoPipe implements PipeTransform {
  transform<T>(periodo: T): T | Date {
    if (vazio(periodo)) {
      return periodo;
    }
    const texto = String(periodo);
    const ano = Number.parseInt(texto.slice(0, 4), 10);
    const mes = Number.parseInt(texto.slice(4), 10);
    if (Number.isNaN(ano) || Number.isNaN(mes)) {
      return new Date(Number.NaN);
    }
    const agora = new Date();
    const ultimoDia = new Date(ano, mes, 0).getDate();
    const data = new Date(agora);
    data.setDate(1);
    data.setFullYear(ano, mes - 1, Math.min(agora.getDate(), ultimoDia));
    return data;
  }
}
