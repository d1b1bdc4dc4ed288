/** One service of a guide. */
export interface ServicoCoparticipacao {
  ValorCoparticipacao: number;
  [campo: string]: unknown;
}

/** One guide charged to a beneficiary in a month. */
export interface GuiaCoparticipacao {
  TotalCoparticipacaoGuia: number;
  Servicos: ServicoCoparticipacao[];
  [campo: string]: unknown;
}

/** One beneficiary's co-payments of a month. */
export interface BeneficiarioCoparticipacao {
  Carteira: string;
  NomeBeneficiario: string;
  TotalCoparticipacaoBeneficiario: number;
  Guia: GuiaCoparticipacao[];
  [campo: string]: unknown;
}

/** One billing month of co-payments ("YYYYMM"), with its families' beneficiaries. */
export interface PeriodoCoparticipacao {
  NumeroPeriodo: string | number;
  TotalCoparticipacaoFatura?: number;
  Familia: Array<{ Beneficiario: BeneficiarioCoparticipacao[] }>;
  [campo: string]: unknown;
}

/** Someone of the family that a month may list with no co-payment. */
export interface PessoaDaFamilia {
  Carteira?: string | null;
  NomeDependente?: string | null;
}

/** Sum of a field over a list; what is not a number counts as zero. */
export function somar<T>(lista: readonly T[] | null | undefined, campo: (item: T) => unknown): number {
  return (lista ?? []).reduce((total, item) => total + (Number(campo(item)) || 0), 0);
}

/** The months newest first. */
export function ordenarPeriodos(periodos: readonly PeriodoCoparticipacao[]): PeriodoCoparticipacao[] {
  return [...periodos].sort((a, b) => Number(b.NumeroPeriodo) - Number(a.NumeroPeriodo));
}

/** Every beneficiary row of every family of the month, in the answer's order. */
export function beneficiariosDoPeriodo(periodo: PeriodoCoparticipacao | null | undefined): BeneficiarioCoparticipacao[] {
  return (periodo?.Familia ?? []).flatMap((familia) => familia?.Beneficiario ?? []);
}

/**
 * Rows with zero for the people of the family whose name is exactly the name of no row (letter
 * case counts), the zero rows added before included, so a name given twice gets one row.
 */
export function linhasZeradas(linhas: readonly BeneficiarioCoparticipacao[], pessoas: readonly PessoaDaFamilia[]): BeneficiarioCoparticipacao[] {
  const presentes = new Set(linhas.map((linha) => linha.NomeBeneficiario));
  const zeradas: BeneficiarioCoparticipacao[] = [];
  for (const pessoa of pessoas) {
    const nome = pessoa.NomeDependente;
    if (nome && !presentes.has(nome)) {
      presentes.add(nome);
      zeradas.push({ Carteira: String(pessoa.Carteira ?? ''), Guia: [], NomeBeneficiario: nome, TotalCoparticipacaoBeneficiario: 0 });
    }
  }
  return zeradas;
}

/** "YYYYMM" as "Março/2024". */
export function nomeDoPeriodo(numeroPeriodo: string | number): string {
  const texto = String(numeroPeriodo);
  const mes = Number(texto.slice(4, 6));
  const nomes = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];
  return mes >= 1 && mes <= 12 ? `${nomes[mes - 1]}/${texto.slice(0, 4)}` : texto;
}
