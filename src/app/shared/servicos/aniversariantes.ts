import dayjs from 'dayjs';

/** A birthday of the doctor area, as the server sends it; the list screens add `DataAlterada`. */
export interface Aniversariante {
  Nome: string;
  /** The date of birth, a date text. */
  DataNascimento: string;
  /** The display date: the day with two digits, "/" and the month without a leading zero (05/3). */
  DataAlterada?: string;
  [campo: string]: unknown;
}

/** The periods of the birthday lists. */
export type PeriodoAniversario = 'dia' | 'semana' | 'mes';

/** Day and month (1 to 12) of a date of birth, in local time; null for a date that cannot be read. */
function diaEMes(item: Aniversariante): { dia: number; mes: number } | null {
  const data = dayjs(item.DataNascimento);
  return data.isValid() ? { dia: data.date(), mes: data.month() + 1 } : null;
}

/** "DD/M" of a date of birth: the 5th of March is 05/3, the 12th of October 12/10. */
export function dataAlterada(item: Aniversariante): string {
  const data = diaEMes(item);
  return data ? `${String(data.dia).padStart(2, '0')}/${data.mes}` : '';
}

/**
 * The items of `lista` whose birthday falls in `periodo` around `hoje` (the device's local
 * date), each with its `DataAlterada`. "dia" compares the local day and month, so a list stored
 * in another month never shows the wrong people; "semana" runs from Sunday to Saturday of
 * `hoje`'s week, across a month or year end; "mes" keeps every item. The day is the local one:
 * the day of the month in UTC is already tomorrow's in the Brazilian evening, and would list
 * tomorrow's birthdays as today's.
 */
export function filtrarAniversariantes(lista: readonly Aniversariante[], periodo: PeriodoAniversario, hoje: Date): Aniversariante[] {
  const comData = lista.map((item) => ({ ...item, DataAlterada: dataAlterada(item) }));
  if (periodo === 'mes') {
    return comData;
  }
  if (periodo === 'dia') {
    return comData.filter((item) => {
      const data = diaEMes(item);
      return data?.dia === hoje.getDate() && data.mes === hoje.getMonth() + 1;
    });
  }
  const domingo = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - hoje.getDay());
  const sabado = new Date(domingo.getFullYear(), domingo.getMonth(), domingo.getDate() + 6);
  const [mesInicio, diaInicio, mesFim, diaFim] = [domingo.getMonth() + 1, domingo.getDate(), sabado.getMonth() + 1, sabado.getDate()];
  return comData.filter((item) => {
    const data = diaEMes(item);
    if (!data) {
      return false;
    }
    if (mesInicio === mesFim) {
      return data.mes === mesInicio && data.dia >= diaInicio && data.dia <= diaFim;
    }
    return (data.mes === mesInicio && data.dia >= diaInicio) || (data.mes === mesFim && data.dia <= diaFim);
  });
}

/** The items whose `Nome` holds `termo`, both in lower case (accents are not folded); an empty term keeps all. */
export function filtrarPorNome<T extends { Nome?: string | null }>(lista: readonly T[], termo: string | null | undefined): T[] {
  const procurado = (termo ?? '').toLowerCase();
  return procurado === '' ? [...lista] : lista.filter((item) => String(item.Nome ?? '').toLowerCase().includes(procurado));
}
