/**
 * One month of the year as the statement, usage and authorization pickers show it.
 * Records are frozen: the twelve of `listaMeses` are shared by every screen.
 */
export class MesPeriodo {
  /**
   * The twelve months in calendar order, the options of every month picker. The mixed case of
   * three names is how the back-office tables spell them; screens that show a name upper-case it.
   */
  static readonly listaMeses: readonly MesPeriodo[] = Object.freeze([
    new MesPeriodo('JANEIRO', 'JAN', '01'),
    new MesPeriodo('Fevereiro', 'FEV', '02'),
    new MesPeriodo('Março', 'MAR', '03'),
    new MesPeriodo('Abril', 'ABR', '04'),
    new MesPeriodo('MAIO', 'MAI', '05'),
    new MesPeriodo('JUNHO', 'JUN', '06'),
    new MesPeriodo('JULHO', 'JUL', '07'),
    new MesPeriodo('AGOSTO', 'AGO', '08'),
    new MesPeriodo('SETEMBRO', 'SET', '09'),
    new MesPeriodo('OUTUBRO', 'OUT', '10'),
    new MesPeriodo('NOVEMBRO', 'NOV', '11'),
    new MesPeriodo('DEZEMBRO', 'DEZ', '12'),
  ]);

  constructor(
    /** The month's name. */
    readonly nome: string,
    /** Three-letter abbreviation. */
    readonly sigla: string,
    /** Two-digit month number with a leading zero ("01" to "12"). */
    readonly numero: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The month of an index counted from 0, the numbering of a JavaScript date's month, so
   * `getMes(data.getMonth())` gives that date's month. Undefined outside 0 to 11.
   */
  static getMes(indice: number): MesPeriodo | undefined {
    return Number.isInteger(indice) ? MesPeriodo.listaMeses[indice] : undefined;
  }
}
