/** Whole years of a birth date (`UtilsService.obterIdade`). */
export type Idade = (dataNascimento: string | null | undefined) => number;

/** A contract beneficiary after `camelizeKeys`. */
export interface BeneficiarioZylExtrato {
  carteira?: string;
  nome?: string;
  tipo?: string;
  dataNascimento?: string | null;
  situacao?: string;
  /** The member may see this beneficiary's co-payments. */
  exibirDados?: boolean;
  [campo: string]: unknown;
}

const minusculo = (texto: unknown) => String(texto ?? '').toLowerCase();
const ativo = (b: BeneficiarioZylExtrato) => minusculo(b.situacao) === 'ativo';
const titularOuMenor = (b: BeneficiarioZylExtrato, idade: Idade) =>
  minusculo(b.tipo) === 'titular' || (minusculo(b.tipo) === 'dependente' && idade(b.dataNascimento) < 18);

/**
 * Whom the usage list shows: a plan holder without the flag sees himself and the minor
 * dependants; a dependant only himself; anyone else (or a holder with the flag) everybody.
 * Only active beneficiaries.
 */
export function beneficiariosDaUtilizacao(
  lista: readonly BeneficiarioZylExtrato[],
  tipoUsuario: unknown,
  carteiraUsuario: string,
  exibirDependenteMaiorIdade: boolean,
  idade: Idade,
): BeneficiarioZylExtrato[] {
  const tipo = minusculo(tipoUsuario);
  let visiveis = [...lista];
  if (!exibirDependenteMaiorIdade && tipo === 'titular') {
    visiveis = visiveis.filter((b) => titularOuMenor(b, idade));
  } else if (tipo === 'dependente') {
    visiveis = visiveis.filter((b) => b.carteira === carteiraUsuario);
  }
  return visiveis.filter(ativo);
}

/**
 * Whom the co-payment list shows, each marked with whether the member may see the data: with
 * the flag, everybody's; without it, holders' and minor dependants'. A dependant sees only
 * himself, with his data. Only active beneficiaries.
 */
export function beneficiariosDaCoparticipacao(
  lista: readonly BeneficiarioZylExtrato[],
  tipoUsuario: unknown,
  carteiraUsuario: string,
  exibirDependenteMaiorIdade: boolean,
  idade: Idade,
): BeneficiarioZylExtrato[] {
  let marcados = lista.map((b) => ({ ...b, exibirDados: exibirDependenteMaiorIdade || titularOuMenor(b, idade) }));
  if (minusculo(tipoUsuario) === 'dependente') {
    marcados = marcados.filter((b) => b.carteira === carteiraUsuario).map((b) => ({ ...b, exibirDados: true }));
  }
  return marcados.filter(ativo);
}
