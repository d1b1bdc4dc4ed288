/** The term status of a person and card. */
export interface ConsultarTermoResponse {
  /** Whole seconds since the Unix epoch of the last answer; absent or 0 when never answered. */
  TimestampUltimaResposta?: number | null;
  [campo: string]: unknown;
}

/** One consent item of the answer. */
export interface ItemConsentido {
  consent_purpose_id: number;
  consent_granted: boolean;
}

/** One processing purpose of the answer with its items. */
export interface InfoConsentimento {
  processing_purpose_id: number;
  consented_items: ItemConsentido[];
}

/** The routing fields of the section that go with every answer. */
export const CAMPOS_ROTEAMENTO = ['canal', 'origemOcorrencia', 'perfil', 'desejo', 'texto', 'assunto', 'areaInteresse'] as const;

/** The consent answer sent to the server. */
export interface RespostaConsentimento {
  activityTimestamp: number;
  cpf: string | null | undefined;
  carteira: string | null | undefined;
  consentInfo: InfoConsentimento[];
  canal?: unknown;
  origemOcorrencia?: unknown;
  perfil?: unknown;
  desejo?: unknown;
  texto?: unknown;
  assunto?: unknown;
  areaInteresse?: unknown;
}

/** The server's record of an answer. */
export interface RespostaConsentirTermo {
  Sucesso?: boolean;
  DataRequisicao?: string;
  Protocolo?: string;
}

/** The section configuration the consent screens read. */
export interface ConfiguracaoTermoConsentimento {
  termoConsentimento?: string;
  politicaPrivacidade?: string;
  [campo: string]: unknown;
}

/** Processing purposes and their consent items, in the order they are sent. */
export const FINALIDADES: ReadonlyArray<{ processamento: number; itens: readonly number[] }> = [
  { processamento: 31, itens: [51, 52, 53, 54] },
  { processamento: 32, itens: [55, 56, 57, 58] },
  { processamento: 33, itens: [59] },
];

/** The ten answers of the form, by consent item; an absent item counts as refused. */
export type RespostasConsentimento = Readonly<Record<number, boolean>>;

/** `consentInfo` of the answers: three purposes, each item present with true or false. */
export function montarConsentInfo(respostas: RespostasConsentimento): InfoConsentimento[] {
  return FINALIDADES.map(({ processamento, itens }) => ({
    processing_purpose_id: processamento,
    consented_items: itens.map((item) => ({ consent_purpose_id: item, consent_granted: respostas[item] === true })),
  }));
}

/**
 * The whole consent answer, fields in the server's order; a routing field the configuration
 * lacks is left out.
 */
export function montarRespostaConsentimento(
  respostas: RespostasConsentimento,
  cpf: string | null | undefined,
  carteira: string | null | undefined,
  configuracao: Record<string, unknown>,
  agoraMs: number = Date.now(),
): RespostaConsentimento {
  const corpo: RespostaConsentimento = {
    activityTimestamp: Math.trunc(agoraMs / 1000),
    cpf,
    carteira,
    consentInfo: montarConsentInfo(respostas),
  };
  for (const campo of CAMPOS_ROTEAMENTO) {
    if (Object.prototype.hasOwnProperty.call(configuracao, campo)) {
      corpo[campo] = configuracao[campo];
    }
  }
  return corpo;
}

/** The section configuration from its JSON text; an unreadable text gives an empty one. */
export function lerConfiguracaoTermo(configuracao: unknown): ConfiguracaoTermoConsentimento {
  if (configuracao && typeof configuracao === 'object') {
    return configuracao as ConfiguracaoTermoConsentimento;
  }
  if (typeof configuracao !== 'string' || configuracao.trim() === '') {
    return {};
  }
  try {
    const valor: unknown = JSON.parse(configuracao);
    return valor && typeof valor === 'object' ? (valor as ConfiguracaoTermoConsentimento) : {};
  } catch {
    return {};
  }
}
