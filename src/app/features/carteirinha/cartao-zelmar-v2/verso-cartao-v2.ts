import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { CODIGO_ANS_PADRAO, CODIGO_CNS_PADRAO, CamposContrato } from '../formatacao-cartao';

/** The contract's beneficiaries of the card shown (one, unless the contract repeats a card). */
function beneficiariosDoCartao(contrato: DadosContrato | null | undefined, carteira: string) {
  return (contrato?.Familias ?? []).flatMap((familia) => familia?.Beneficiarios ?? []).filter((beneficiario) => somenteDigitos(beneficiario?.Carteira) === carteira);
}

/**
 * The back's contract fields of `carteira`: the plan's ANS code and the card's national health
 * card number (the defaults where the contract has none), and the sex, over the `atuais` ones.
 */
export function camposDoContratoDoCartao(contrato: DadosContrato, carteira: string, atuais: CamposContrato): CamposContrato {
  const ans = contrato.Produtos?.[0]?.CodigoProdutoAns;
  let cns: string | undefined;
  let sexo: 'M' | 'F' | undefined;
  for (const beneficiario of beneficiariosDoCartao(contrato, carteira)) {
    cns = beneficiario.CartaoNacionalSaude ? String(beneficiario.CartaoNacionalSaude) : cns;
    sexo = beneficiario.Sexo === 'Masculino' ? 'M' : 'F';
  }
  return { ...atuais, codigoAns: ans ? String(ans) : CODIGO_ANS_PADRAO, codigoCns: cns ?? CODIGO_CNS_PADRAO, sexo };
}

/** The contract's `Tipo` of the card shown ("TITULAR", "DEPENDENTE"), the first one found. */
export function tipoDoBeneficiarioDoCartao(contrato: DadosContrato | null | undefined, carteira: string): string | undefined {
  return beneficiariosDoCartao(contrato, carteira)[0]?.Tipo;
}
