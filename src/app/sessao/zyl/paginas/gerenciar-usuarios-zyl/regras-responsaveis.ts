import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { BeneficiarioContrato } from '../../../modelos/contrato.model';
import { Vigencia } from '../../../modelos/vigencia.model';
import { ResponsaveisCarteira } from '../../gerenciar-usuarios-zyl.service';

const MAIORIDADE = 18;

/** Whole years of a birth date; NaN for none. */
export type CalculoIdade = (dataNascimento: string | null | undefined) => number;

/**
 * Adults who can be named guardians: with a CPF, not removed ("excluído" in any case) and 18
 * or older. They need not be active. Contract order is kept.
 */
export function candidatosResponsaveis(beneficiarios: readonly BeneficiarioContrato[], idade: CalculoIdade): BeneficiarioContrato[] {
  return beneficiarios.filter(
    (beneficiario) =>
      !!beneficiario?.CPF &&
      String(beneficiario.Situacao ?? '').toLowerCase() !== 'excluído' &&
      idade(beneficiario.DataNascimento) >= MAIORIDADE,
  );
}

/**
 * Minors (with a valid birth date) whose card is among the signed-in person's cards: a card
 * record's own card or the card of one of the people its period lists.
 */
export function menoresGerenciaveis(beneficiarios: readonly BeneficiarioContrato[], cartoes: readonly Vigencia[], idade: CalculoIdade): BeneficiarioContrato[] {
  const proprios = new Set(
    cartoes.flatMap((cartao) => [cartao?.Carteira, ...(cartao?.Usuarios ?? []).flatMap((pessoa) => pessoa?.Carteiras ?? [])]),
  );
  return beneficiarios.filter((beneficiario) => idade(beneficiario.DataNascimento) < MAIORIDADE && proprios.has(String(beneficiario.Carteira ?? '')));
}

/** True when the beneficiary's CPF is among the minor's guardians (compared by digits, punctuated or not). */
export function ehResponsavelDoDependente(
  atuais: readonly ResponsaveisCarteira[],
  beneficiario: BeneficiarioContrato,
  dependente: BeneficiarioContrato,
): boolean {
  const entrada = atuais.find((item) => item?.Carteira === dependente.Carteira);
  const cpf = somenteDigitos(beneficiario.CPF);
  return !!entrada && cpf !== '' && (entrada.CpfsReponsaveis ?? []).some((item) => somenteDigitos(item) === cpf);
}

/**
 * The guardians with one CPF ticked (appended) or unticked (every occurrence removed) for a
 * minor; a minor without an entry gets one.
 */
export function marcarResponsavel(
  atuais: readonly ResponsaveisCarteira[],
  marcado: boolean,
  responsavel: BeneficiarioContrato,
  dependente: BeneficiarioContrato,
): ResponsaveisCarteira[] {
  const cpf = String(responsavel.CPF ?? '');
  const carteira = String(dependente.Carteira ?? '');
  const lista = atuais.map((item) => ({ ...item, CpfsReponsaveis: [...(item.CpfsReponsaveis ?? [])] }));
  let entrada = lista.find((item) => item.Carteira === carteira);
  if (!entrada) {
    if (!marcado) {
      return lista;
    }
    entrada = { Carteira: carteira, CpfsReponsaveis: [] };
    lista.push(entrada);
  }
  entrada.CpfsReponsaveis = marcado
    ? [...entrada.CpfsReponsaveis, cpf]
    : entrada.CpfsReponsaveis.filter((item) => somenteDigitos(item) !== somenteDigitos(cpf));
  return lista;
}
