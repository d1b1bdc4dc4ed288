import { DadosContrato } from '../../sessao/modelos/contrato.model';
import { somenteDigitos } from '../../core/utils/somente-digitos';

/** The ANS product code the card shows until the contract gives one. */
export const CODIGO_ANS_PADRAO = '00000000000000000000';
/** The national health card number the card shows until the contract gives one. */
export const CODIGO_CNS_PADRAO = '000000000000000';
/** What the card shows for a partial temporary coverage the record does not have. */
export const SEM_CPT = 'NÃO HÁ';

import { formatarDataDoBeneficiario } from '../../core/utils/datas';

export { FUSO_DO_BENEFICIARIO } from '../../core/utils/datas';

/** A card date in the member's calendar. */
export const formatarDataCartao = formatarDataDoBeneficiario;

/**
 * The partial temporary coverage as the card shows it: "NÃO HÁ" when absent; a text longer
 * than `limite` characters is a date and becomes "DD/MM/YYYY"; a shorter one is a code shown
 * unchanged.
 */
export function formatarCoberturaParcialTemporaria(valor: unknown, limite: number): string {
  if (valor === null || valor === undefined) {
    return SEM_CPT;
  }
  const texto = String(valor);
  return texto.length > limite ? formatarDataCartao(texto) : texto;
}

/** The three dates of a card record rewritten as "DD/MM/YYYY", in a copy. */
export function comDatasFormatadas<T extends { DataNascimento?: unknown; ValidadeCarteira?: unknown; VigenciaPlano?: unknown }>(registro: T): T {
  return {
    ...registro,
    DataNascimento: formatarDataCartao(registro.DataNascimento),
    ValidadeCarteira: formatarDataCartao(registro.ValidadeCarteira),
    VigenciaPlano: formatarDataCartao(registro.VigenciaPlano),
  };
}

/** A social name counts when it holds a letter (Portuguese accents included) or a blank. */
const CARACTERE_DE_NOME = /[A-Za-z áàâãéèêíïóôõöúçÁÀÂÃÉÈÍÏÓÔÕÖÚÇ]/;

/**
 * The social name worth showing: the contract's `NomeSocial` when it is a name (not only
 * digits and signs) and is not the card's own name in other letter case; otherwise "".
 */
export function nomeSocialQueConta(nomeSocial: unknown, nomeBeneficiario: unknown): string {
  const social = typeof nomeSocial === 'string' ? nomeSocial : '';
  const nome = typeof nomeBeneficiario === 'string' ? nomeBeneficiario : '';
  return CARACTERE_DE_NOME.test(social) && social.toLowerCase() !== nome.toLowerCase() ? social : '';
}

/** "M" for "Masculino", "F" for anything else, absent included. */
export function sexoDoContrato(sexo: unknown): 'M' | 'F' {
  return sexo === 'Masculino' ? 'M' : 'F';
}

/** What the card takes from the contract for one card number. */
export interface CamposContrato {
  codigoAns: string;
  codigoCns: string;
  numeroContrato?: string;
  /** "" when the contract gives no social name worth showing. */
  nomeSocial: string;
  sexo?: 'M' | 'F';
  /** The beneficiary's `Tipo` ("TITULAR" for the plan holder). */
  nomeTipoUsuario?: string;
  logomarcaCartao?: string;
  operadoraDetentoraContrato?: unknown;
  operadoraDetentoraContratoANS?: unknown;
  modalidadePrePagamento?: unknown;
}

/** The defaults the card shows without a contract. */
export function camposContratoPadrao(): CamposContrato {
  return { codigoAns: CODIGO_ANS_PADRAO, codigoCns: CODIGO_CNS_PADRAO, nomeSocial: '' };
}

/**
 * Reads the card's fields from the contract: the ANS code of the first product, and from the
 * beneficiary whose card (without separators) is `carteira`, in every family, the national
 * health card, the social name (compared with the card's `nomeBeneficiario`), the sex and the
 * contract number; then the card logo and the first risk-sharing entry.
 */
export function extrairCamposContrato(
  contrato: DadosContrato | null | undefined,
  carteira: string | null | undefined,
  nomeBeneficiario: unknown,
): CamposContrato {
  const campos = camposContratoPadrao();
  if (!contrato) {
    return campos;
  }
  const ans = contrato.Produtos?.[0]?.CodigoProdutoAns;
  if (ans) {
    campos.codigoAns = String(ans);
  }
  const alvo = String(carteira ?? '');
  for (const familia of contrato.Familias ?? []) {
    const beneficiario = (familia?.Beneficiarios ?? []).find((b) => somenteDigitos(b?.Carteira) === alvo);
    if (!beneficiario) {
      continue;
    }
    campos.numeroContrato = familia.numeroContrato;
    campos.codigoCns = beneficiario.CartaoNacionalSaude ? String(beneficiario.CartaoNacionalSaude) : CODIGO_CNS_PADRAO;
    campos.nomeSocial = nomeSocialQueConta(beneficiario.NomeSocial, nomeBeneficiario);
    campos.sexo = sexoDoContrato(beneficiario.Sexo);
    campos.nomeTipoUsuario = beneficiario.Tipo;
  }
  if (contrato.LogomarcaCartao) {
    campos.logomarcaCartao = contrato.LogomarcaCartao;
  }
  const risco = contrato.CompartilhamentoRiscos?.[0];
  if (risco) {
    campos.operadoraDetentoraContrato = risco['OperadoraDetentoraContrato'];
    campos.operadoraDetentoraContratoANS = risco['OperadoraDetentoraContratoANS'];
    campos.modalidadePrePagamento = risco['ModalidadePrePagamento'];
  }
  return campos;
}

/**
 * The remote parameter "tempoCache" as whole minutes, or undefined when it is absent, empty or
 * not a number (the cache then keeps its lifetime).
 */
export function minutosDeCache(valor: unknown): number | undefined {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) {
    return undefined;
  }
  const minutos = Number(valor);
  return Number.isFinite(minutos) && minutos > 0 ? Math.trunc(minutos) : undefined;
}

/** A section flag: true, or the text "true". */
export function flagLigada(valor: unknown): boolean {
  return valor === true || valor === 'true';
}
