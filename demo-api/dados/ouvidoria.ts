/*
 * Holds the fixed ombudsman data of the demo: section ids, starting service protocols and one
 * configuration object per kind of screen. The protocols are built once, when the module loads,
 * through one private helper that gives them all the same nested shape. Beneficiary protocols are
 * keyed by card number, so a card without an entry yields undefined, not an empty list. The
 * configurations are plain constants that share no state with the protocols.
 */
import { CARTEIRAS } from './pessoas';

/** Ids of the ombudsman sections (the demo's range 350-359). */
export const ID_SECAO_OUVIDORIA = {
  ouvidoriaZyl: 350,
  analiseNegativa: 351,
  ouvidoriaQeb: 352,
  protocolos: 353,
  ouvidoriaBasico: 354,
} as const;

export interface ProtocoloDemo {
  /**
   * A string of 13 digits whose first eight repeat the service date: 2021031500042 belongs to
   * 2021-03-15. Nothing derives one from the other, so change both together.
   */
  NumeroProtocolo: string;
  /**
   * Date and time without a zone offset, which JavaScript's Date reads as local time.
   */
  DataAtendimento: string;
  OrigemAtendimento: { NomeOrigem: string };
  TipoAtendimento: { Descricao: string };
  StatusAtendimento: { Descricao: string };
  /**
   * May hold HTML, plain text or null, so a reader has to cope with all three.
   */
  Descricao: string | null;
}

/**
 * All the arguments but the last are plain strings, so the compiler does not notice origin, type
 * and status passed in the wrong order.
 */
function protocolo(numero: string, data: string, origem: string, tipo: string, status: string, descricao: string | null): ProtocoloDemo {
  return {
    NumeroProtocolo: numero,
    DataAtendimento: data,
    OrigemAtendimento: { NomeOrigem: origem },
    TipoAtendimento: { Descricao: tipo },
    StatusAtendimento: { Descricao: status },
    Descricao: descricao,
  };
}

/** Service protocols of each card at the start of the demo; new ones are added as they are opened. */
export const PROTOCOLOS_INICIAIS: Readonly<Record<string, readonly ProtocoloDemo[]>> = {
  [CARTEIRAS.ana]: [
    protocolo('2020120100017', '2020-12-01T09:15:00', 'Telefone', 'Informação', 'Concluído', 'Dúvida sobre a <b>carência</b> de exames.'),
    protocolo('2021031500042', '2021-03-15T10:20:00', 'Aplicativo', 'Reclamação', 'Em análise', '<p>Demora na autorização de ressonância.</p>'),
    protocolo('2021010500008', '2021-01-05T14:00:00', 'Presencial', 'Solicitação', 'Concluído', null),
  ],
  [CARTEIRAS.rafaelIndividual]: [protocolo('2022061000077', '2022-06-10T08:30:00', 'Aplicativo', 'Negativa de autorização', 'Concluído', 'Negativa de cirurgia eletiva.')],
};

/** Protocols of the doctor area, by doctor user id. */
export const PROTOCOLOS_COOPERADO: readonly ProtocoloDemo[] = [
  protocolo('2022090100301', '2022-09-01T11:00:00', 'Portal do cooperado', 'Repasse', 'Em análise', 'Revisão de repasse de agosto.'),
];

/** Section configurations of the ombudsman screens: texts, routing fields and success texts. */
export const CONFIGURACAO_OUVIDORIA_ZYL = {
  exigeLogin: true,
  oQueEhOuvidoria: '<p>A <b>Ouvidoria</b> é o canal para quando o atendimento anterior não resolveu a sua questão.</p>',
  comoPreencherFormulario: '<p>Informe o canal do atendimento anterior e descreva o que aconteceu.</p>',
  areaInteresse: 'OUVIDORIA',
  canal: 'APP',
  origemOcorrencia: 'BENEFICIARIO',
  perfil: 'CLIENTE',
  motivoDenuncia: 'DENUNCIA',
  desejoDenuncia: 'APURAR',
  motivoElogio: 'ELOGIO',
  desejoElogio: 'REGISTRAR',
  motivoInformacao: 'INFORMACAO',
  desejoInformacao: 'ESCLARECER',
  motivoReclamacao: 'RECLAMACAO',
  desejoReclamacao: 'RESOLVER',
  motivoSugestao: 'SUGESTAO',
  desejoSugestao: 'AVALIAR',
  mensagem: '<p>Sua manifestação foi registrada com o protocolo <b>@PROTOCOLO</b>.</p>',
};

/**
 * Two parallel sets of routing fields, told apart by the suffixes Analise and Reanalise; only the
 * desejo values differ, FORMALIZAR against REANALISAR. The placeholder in mensagem is lower case
 * here but upper case in CONFIGURACAO_OUVIDORIA_ZYL, so a case-sensitive replacement must match
 * each spelling.
 */
export const CONFIGURACAO_ANALISE_NEGATIVA = {
  exigeLogin: true,
  textoAnaliseNegativa: '<p>A formalização entrega por escrito o motivo da negativa.</p>',
  textoReAnaliseNegativa: '<p>A reanálise pede que a negativa seja avaliada de novo.</p>',
  areaInteresseAnalise: 'AUTORIZACOES',
  canalAnalise: 'APP',
  desejoAnalise: 'FORMALIZAR',
  motivoAnalise: 'NEGATIVA',
  origemOcorrenciaAnalise: 'BENEFICIARIO',
  perfilAnalise: 'CLIENTE',
  areaInteresseReanalise: 'AUTORIZACOES',
  canalReanalise: 'APP',
  desejoReanalise: 'REANALISAR',
  motivoReanalise: 'NEGATIVA',
  origemOcorrenciaReanalise: 'BENEFICIARIO',
  perfilReanalise: 'CLIENTE',
  mensagem: 'Solicitação registrada com o protocolo @protocolo.',
};

/**
 * Carries switches only, with no texts or routing fields.
 */
export const CONFIGURACAO_OUVIDORIA_QEB = { exigeLogin: true, opcoes: true, exibirTodosDependentes: true };

export const CONFIGURACAO_OUVIDORIA_BASICO = {
  exigeLogin: true,
  mensagemOuvidoria: '<p>Escolha o protocolo do atendimento e conte o que aconteceu.</p>',
};

/** The attachment types of the national operator's ombudsman. */
export const TIPOS_ANEXO_COPART = [{ idAnexo: '1', descricaoAnexo: 'Anexo para ouvidoria' }];
