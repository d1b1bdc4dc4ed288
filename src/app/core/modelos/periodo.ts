import { MesPeriodo } from './mes-periodo';

/** A year and month chosen in a period picker. Which month a picker starts on is the caller's choice. */
export class Periodo {
  constructor(
    /** The year as the caller gives it; the statement screens give the four digits as text. */
    public ano: string | number,
    public mes: MesPeriodo,
  ) {}

  /** The month as requests send it: year then month number, six characters ("202302"). */
  anoMes(): string {
    return `${this.ano}${this.mes.numero}`;
  }
}

/** The calendar month before the one of `hoje` (December of the year before, in January): the statements' default month. */
export function mesAnterior(hoje: Date): Periodo {
  const data = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
  return new Periodo(String(data.getFullYear()), MesPeriodo.getMes(data.getMonth())!);
}
