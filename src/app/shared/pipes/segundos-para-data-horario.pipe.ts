import { Pipe, PipeTransform } from '@angular/core';
import './datas';

/** Today at 00:00 local time plus a count of seconds (overflowing into later hours and days). */
@Pipe({ name: 'segundosParaDataHorario' })
export class SegundosParaDataHorarioPipe implements PipeTransform {
  transform(segundos: number | string | null | undefined): Date {
    const data = new Date();
    data.setHours(0, 0);
    if (segundos !== null && segundos !== undefined) {
      data.setSeconds(Number(segundos));
    }
    data.setMilliseconds(0);
    return data;
  }
}
