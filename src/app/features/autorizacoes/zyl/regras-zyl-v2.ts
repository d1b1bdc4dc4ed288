/** The request statuses the list tests, as the server writes them in `status`. */
export const AutorizacaoStatusEnum = {
  Negada: 'Negada',
  Cancelada: 'Cancelada',
} as const;

/** A request of the list (camel-cased answer); fields the screen does not read stay as received. */
export interface AutorizacaoZyl {
  numeroRequisicao?: string | number | null;
  senha?: string | null;
  dataRequisicao?: string | null;
  status?: string | null;
  tipoRequisicao?: string | null;
  numeroGuiaSubstituida?: string | number | null;
  /** True when the request was denied because it lies outside the operator's area of operation. */
  negadaForaAreaAtuacao?: boolean | null;
  /** The services, loaded when the request is first opened. */
  servicos?: unknown[];
  [campo: string]: unknown;
}

/** The section keys the guidance and the replaced-request notice read. */
export interface ConfiguracaoOrientacaoZyl {
  exibirMsgOrientacaoSolicitacaoNegada?: unknown;
  mensagemCasoNegado?: unknown;
  exibirMsgOrientacaoSolicitacaoCancelada?: unknown;
  mensagemCasoCancelada?: unknown;
  exibirMsgOrientacaoSolicitacaoNegadaForaAreaAtuacao?: unknown;
  mensagemCasoNegadaForaAreaAtuacao?: unknown;
  mensagemSolicitacaoSubstituida?: unknown;
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
const preenchido = (valor: unknown) => texto(valor) !== '';

/** Denied outside the area of operation: the server marks it on the request itself. */
export function guiaNegadaForaAreaAtuacao(autorizacao: AutorizacaoZyl): boolean {
  return autorizacao.negadaForaAreaAtuacao === true;
}

/** Whether a guidance text is shown under the request. */
export function podeExibirOrientacao(autorizacao: AutorizacaoZyl, config: ConfiguracaoOrientacaoZyl): boolean {
  const negada = autorizacao.status === AutorizacaoStatusEnum.Negada && config.exibirMsgOrientacaoSolicitacaoNegada === true && preenchido(config.mensagemCasoNegado);
  const cancelada =
    autorizacao.status === AutorizacaoStatusEnum.Cancelada && config.exibirMsgOrientacaoSolicitacaoCancelada === true && preenchido(config.mensagemCasoCancelada);
  const foraDaArea =
    guiaNegadaForaAreaAtuacao(autorizacao) &&
    config.exibirMsgOrientacaoSolicitacaoNegadaForaAreaAtuacao === true &&
    preenchido(config.mensagemCasoNegadaForaAreaAtuacao);
  return negada || cancelada || foraDaArea;
}

/** The guidance HTML of the request: the outside-area text wins over the status's own. */
export function obterOrientacao(autorizacao: AutorizacaoZyl, config: ConfiguracaoOrientacaoZyl): string {
  if (guiaNegadaForaAreaAtuacao(autorizacao)) {
    return texto(config.mensagemCasoNegadaForaAreaAtuacao);
  }
  if (autorizacao.status === AutorizacaoStatusEnum.Negada) {
    return texto(config.mensagemCasoNegado);
  }
  return autorizacao.status === AutorizacaoStatusEnum.Cancelada ? texto(config.mensagemCasoCancelada) : '';
}

/** Replaces the first occurrence of `marcador` only; the value is taken literally (no "$" patterns). */
export function substituirPrimeira(modelo: string, marcador: string, valor: string): string {
  return modelo.replace(marcador, () => valor);
}

const ouTraco = (valor: unknown) => (valor === null || valor === undefined || String(valor) === '' ? '-' : String(valor));

/** The replaced-request notice: the section text with the two numbers in place. */
export function mensagemGuiaSubstituida(autorizacao: AutorizacaoZyl, config: ConfiguracaoOrientacaoZyl): string {
  const modelo = config.mensagemSolicitacaoSubstituida;
  if (typeof modelo !== 'string' || modelo === '') {
    return texto(modelo);
  }
  const comAtual = substituirPrimeira(modelo, '@NUMEROSOLICITACAOATUAL', ouTraco(autorizacao.numeroRequisicao));
  return substituirPrimeira(comAtual, '@NUMERONOVASOLICITACAO', ouTraco(autorizacao.numeroGuiaSubstituida));
}

/** The four-digit year of an ISO date text, or null. */
export function anoDaData(data: unknown): string | null {
  return /^(\d{4})/.exec(String(data ?? ''))?.[1] ?? null;
}
