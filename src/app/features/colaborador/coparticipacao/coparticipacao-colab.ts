import dayjs from 'dayjs';
import { DependenteColab } from '../colaborador.model';

/** One service of a guide. */
export interface ServicoCoparticipacao {
  ValorCoparticipacao?: number;
  [campo: string]: unknown;
}

/** One guide of a beneficiary in a period. */
export interface GuiaCoparticipacao {
  TotalCoparticipacaoGuia?: number;
  Servicos?: ServicoCoparticipacao[] | null;
  [campo: string]: unknown;
}

/** One person's entry in a period: the employee or a dependant. */
export interface BeneficiarioCoparticipacao {
  NomeBeneficiario?: string | null;
  Carteira?: string | null;
  TotalCoparticipacaoBeneficiario?: number;
  Guia?: GuiaCoparticipacao[] | null;
  [campo: string]: unknown;
}

/** One billing period of the statement. */
export interface PeriodoCoparticipacao {
  /** A date text: the period's month. */
  NumeroPeriodo?: string;
  Familia?: Array<{ Beneficiario?: BeneficiarioCoparticipacao[] | null }> | null;
  [campo: string]: unknown;
}

/** The periods, newest first; a period whose number reads as no date goes last. */
export function ordenarPeriodos(periodos: readonly PeriodoCoparticipacao[]): PeriodoCoparticipacao[] {
  const instante = (periodo: PeriodoCoparticipacao) => {
    const data = dayjs(periodo.NumeroPeriodo);
    return data.isValid() ? data.valueOf() : Number.NEGATIVE_INFINITY;
  };
  return [...periodos].sort((a, b) => instante(b) - instante(a));
}

/** The entries of every family of the period, first family first, in one new list. */
export function entradasDoPeriodo(periodo: PeriodoCoparticipacao): BeneficiarioCoparticipacao[] {
  return (periodo.Familia ?? []).flatMap((familia) => familia?.Beneficiario ?? []);
}

/** The sum of `campo` over `itens`, to the cent, so that many amounts never add up to a stray fraction. */
export function somar<T>(itens: readonly T[], campo: keyof T): number {
  const total = itens.reduce((soma, item) => soma + (Number(item[campo]) || 0), 0);
  return Math.round(total * 100) / 100;
}

/**
 * The entries plus a zero line for each person with no charge in the period: the dependants in
 * the answer's order, then the employee. A person's name must equal an entry's name exactly
 * (letter case and blanks count; the zero lines added before count too; an entry without a
 * name matches nobody). Without dependants nothing is added, the employee's line included.
 */
export function comLinhasZeradas(
  entradas: readonly BeneficiarioCoparticipacao[],
  dependentes: readonly DependenteColab[] | null | undefined,
  colaborador: Record<string, unknown> | null | undefined,
): BeneficiarioCoparticipacao[] {
  const lista = [...entradas];
  if (!Array.isArray(dependentes) || dependentes.length === 0) {
    return lista;
  }
  const pessoas = [
    ...dependentes.map((dependente) => ({ nome: dependente.NomeDependente, matricula: dependente.Matricula })),
    { nome: colaborador?.['Nome'] as string | undefined, matricula: colaborador?.['Matricula'] as string | undefined },
  ];
  for (const pessoa of pessoas) {
    // An entry without a name matches nobody, so a person without one gets a zero line too.
    if (lista.some((entrada) => !!entrada.NomeBeneficiario && entrada.NomeBeneficiario === pessoa.nome)) {
      continue;
    }
    lista.push({ Carteira: pessoa.matricula ?? '', NomeBeneficiario: pessoa.nome, Guia: [], TotalCoparticipacaoBeneficiario: 0 });
  }
  return lista;
}
