import { escaparHtml } from '../../shared/seguranca/sanitizador-html';
import { formatarDataDoBeneficiario } from '../../core/utils/datas';
import { BeneficiarioContrato, DadosContrato } from '../../sessao';

/** Configuration key of the plan page's template, by the beneficiary's plan name in lower case. */
const TEMPLATE_POR_PLANO: Readonly<Record<string, string>> = {
  'zelmar ostiva': 'templatePlanoOstiva',
  dorvane: 'templatePlanoDorvane',
  traselo: 'templatePlanoTraselo',
  pelvaro: 'templatePlanoPelvaro',
  'pelvaro aps': 'templatePlanoPelvaro',
};

/** What a plan name outside the table shows. */
export const TEMPLATE_INDISPONIVEL = 'Informações indisponíveis.';

/** What stands for an unknown token or an empty value. */
const SEM_VALOR = '-';

/** Any text from "@[" to the next "]" on the same line: a token, known or not. */
const TOKEN = /@\[[^\]\n\r]*?\]/g;

const ISO_DATA = /^\d{4}-\d{2}-\d{2}/;

function ouTraco(valor: unknown): string {
  return valor === null || valor === undefined || String(valor).trim() === '' ? SEM_VALOR : String(valor);
}

/** The inclusion date in the member's calendar, "-" when absent or not a date. */
function dataVigencia(valor: unknown): string {
  const texto = String(valor ?? '').trim();
  if (!ISO_DATA.test(texto) || Number.isNaN(new Date(texto).getTime())) {
    return SEM_VALOR;
  }
  return formatarDataDoBeneficiario(texto);
}

/** The template of the beneficiary's plan: empty without one, "Informações indisponíveis." for an unknown plan. */
export function templateSemFormatacao(configuracoes: Record<string, unknown> | null | undefined, beneficiario: BeneficiarioContrato | null | undefined): string {
  const plano = beneficiario?.NomePlano;
  if (!configuracoes || !plano) {
    return '';
  }
  const chave = TEMPLATE_POR_PLANO[String(plano).toLowerCase()];
  if (!chave) {
    return TEMPLATE_INDISPONIVEL;
  }
  const template = configuracoes[chave];
  return typeof template === 'string' ? template : '';
}

/**
 * The template with its tokens filled: each known token at every place it occurs, with its
 * value escaped (contract texts are data, never markup), then every other "@[...]" as "-".
 */
export function templateFormatado(template: string, contrato: DadosContrato | null | undefined, beneficiario: BeneficiarioContrato | null | undefined): string {
  if (!beneficiario || !template) {
    return '';
  }
  const valores: Readonly<Record<string, string>> = {
    '@[(NOMECOMPLETOPRODUTO)]': ouTraco(beneficiario.Produto),
    '@[(DATAVIGENCIA)]': dataVigencia(beneficiario.DataInclusao),
    '@[(NUMEROCARTEIRA)]': ouTraco(beneficiario.Carteira),
    '@[(ABRANGENCIAGEOGRAFICA)]': ouTraco(contrato?.AbrangenciaGeografica),
    '@[(TIPOACOMODACAO)]': ouTraco(contrato?.TipoAcomodacao),
  };
  // One pass over the template: a value that happens to hold "@[...]" is never read as a token.
  return template.replace(TOKEN, (token) => (Object.hasOwn(valores, token) ? escaparHtml(valores[token]) : SEM_VALOR));
}
