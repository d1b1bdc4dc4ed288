import { BaseRequestV3 } from './consulta-requests';

/*
 * The "videoconsulta" records: what the member's video consultation and teleconsultation both
 * build, send and read. Request keys are the field names exactly; a constructor argument left
 * out writes no key.
 */

/** The values of `valores` that were given, in their order; a left-out argument writes no key. */
export function definidos(valores: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(valores).filter(([, valor]) => valor !== undefined));
}

/** One option of a choice question. */
export interface Resposta {
  resposta?: string;
}

/** One question of the pre-consultation questionnaire; `respostas` lists its options. */
export interface Pergunta {
  pergunta?: string;
  tipoResposta?: string;
  respostas?: Resposta[];
  perguntaSecundaria?: Pergunta | null;
  respostaUsuario?: string;
  respostasSelect?: Resposta[];
}

/** Asks for the specialties a beneficiary may use for a request type. */
export class EspecialidadeRequest extends BaseRequestV3 {
  declare DataNascimento?: unknown;
  declare Contrato?: unknown;
  declare PlanoMirant?: boolean;
  declare tipoAtendimento?: string;
  declare carteira?: string;

  constructor(dataNascimento?: unknown, contrato?: unknown, planoMirant?: boolean, tipoAtendimento?: string, carteira?: string) {
    super();
    Object.assign(this, definidos({ DataNascimento: dataNascimento, Contrato: contrato, PlanoMirant: planoMirant, tipoAtendimento, carteira }));
  }
}

/** Asks for an immediate video consultation (the older flow); the token is the card's presence token. */
export class NovaConsulta {
  declare nomeBeneficiario?: string;
  declare tokenBeneficiario?: string;
  declare especialidadeCodigo?: string;
  declare numeroCarteira?: string;
  declare telefone?: string;
  declare email?: string;
  declare especialidadeDescricao?: string;

  constructor(
    nomeBeneficiario?: string,
    token?: string,
    codigoEspecialidade?: string,
    carteira?: string,
    telefone?: string,
    email?: string,
    especialidadeDescricao?: string,
  ) {
    Object.assign(
      this,
      definidos({ nomeBeneficiario, tokenBeneficiario: token, especialidadeCodigo: codigoEspecialidade, numeroCarteira: carteira, telefone, email, especialidadeDescricao }),
    );
  }
}

/** Cancels a video consultation of the older flow. */
export class SolicitarCancelamento {
  declare agendamentoId?: unknown;
  declare numeroGuiaOperadora?: unknown;
  declare carteira?: string;
  declare numeroAtendimentoMv?: unknown;

  constructor(agendamentoId?: unknown, numeroGuiaOperadora?: unknown, carteira?: string, numeroAtendimentoMv?: unknown) {
    Object.assign(this, definidos({ agendamentoId, numeroGuiaOperadora, carteira, numeroAtendimentoMv }));
  }
}

/** One answered question. */
export class PerguntasQuestionario {
  declare pergunta?: string;
  declare resposta?: string;

  constructor(pergunta?: string, resposta?: string) {
    Object.assign(this, definidos({ pergunta, resposta }));
  }
}

/** The answers of a questionnaire for one consultation. */
export class EnvioQuestionario {
  declare agendamentoId?: unknown;
  declare carteira?: string;
  declare numeroGuiaOperadora?: unknown;
  declare especialidadeCodigo?: string;
  declare telefoneCelular?: string;
  declare agendaMedicoId?: unknown;
  questionario: PerguntasQuestionario[];

  constructor(
    agendamentoId?: unknown,
    carteira?: string,
    guia?: unknown,
    especialidade?: string,
    celular?: string,
    agendaMedicoId?: unknown,
    questionario: PerguntasQuestionario[] = [],
  ) {
    Object.assign(this, definidos({ agendamentoId, carteira, numeroGuiaOperadora: guia, especialidadeCodigo: especialidade, telefoneCelular: celular, agendaMedicoId }));
    this.questionario = questionario;
  }
}

/** Whether camera and microphone may be used. */
export class PermissoesTeleconsulta {
  readonly camera: boolean;
  readonly microfone: boolean;

  constructor(permissoes: { camera: boolean; microfone: boolean }) {
    this.camera = permissoes.camera;
    this.microfone = permissoes.microfone;
  }

  get possuiTodasPermissoes(): boolean {
    return this.camera && this.microfone;
  }
}
