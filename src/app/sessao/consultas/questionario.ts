import { EnvioQuestionario, type Pergunta, PerguntasQuestionario, type Resposta } from './videoconsulta.models';

const ESCOLHA_UNICA = 'multiplaescolharespostasimples';
const ESCOLHA_MULTIPLA = 'multiplaescolhamultiplaresposta';

/** Whether a question is answered by choosing options (one or several). */
export function ehEscolha(pergunta: Pergunta): boolean {
  const tipo = (pergunta.tipoResposta ?? '').toLowerCase();
  return tipo === ESCOLHA_UNICA || tipo === ESCOLHA_MULTIPLA;
}

/** Whether a question takes one option only. */
export function ehEscolhaUnica(pergunta: Pergunta): boolean {
  return (pergunta.tipoResposta ?? '').toLowerCase() === ESCOLHA_UNICA;
}

function respondida(pergunta: Pergunta | null | undefined): boolean {
  return !!pergunta && (!!pergunta.respostaUsuario || (pergunta.respostasSelect ?? []).length > 0);
}

/** The message that refuses leaving `pergunta` as it stands, or null when it may be left. */
export function erroDaPergunta(pergunta: Pergunta): string | null {
  if (!respondida(pergunta) && !respondida(pergunta.perguntaSecundaria)) {
    return 'Favor responder o questionário.';
  }
  const seguinte = pergunta.perguntaSecundaria?.respostaUsuario ?? '';
  if (seguinte !== '' && seguinte.length < 5) {
    return 'Favor preencher no mínimo 5 caracteres.';
  }
  return null;
}

/** The answers of every question in order; a follow-up goes as a record of its own. */
export function montarRespostas(perguntas: readonly Pergunta[]): PerguntasQuestionario[] {
  const respostas: PerguntasQuestionario[] = [];
  for (const pergunta of perguntas) {
    if (ehEscolha(pergunta)) {
      respostas.push(new PerguntasQuestionario(pergunta.pergunta, (pergunta.respostasSelect ?? []).map((r) => r.resposta).join('; ')));
    } else {
      respostas.push(new PerguntasQuestionario(pergunta.pergunta, pergunta.respostaUsuario || undefined));
    }
    if (pergunta.perguntaSecundaria) {
      respostas.push(new PerguntasQuestionario(pergunta.perguntaSecundaria.pergunta, pergunta.perguntaSecundaria.respostaUsuario ?? ''));
    }
  }
  return respostas;
}

/** An answer option as the questionnaire reads it: its identity and its text. */
export type Opcao = Resposta & { id?: unknown };

/**
 * Chooses or un-chooses `opcao` of `pergunta`: a chosen option (same `id`) is taken off, also
 * in single choice; otherwise single choice keeps only it and multiple choice adds it last.
 */
export function selecionarResposta(pergunta: Pergunta, opcao: Opcao, podeMultipla = !ehEscolhaUnica(pergunta)): void {
  const escolhidas = (pergunta.respostasSelect ?? []) as Opcao[];
  if (escolhidas.some((r) => r.id === opcao.id)) {
    pergunta.respostasSelect = escolhidas.filter((r) => r.id !== opcao.id);
    return;
  }
  pergunta.respostasSelect = podeMultipla ? [...escolhidas, opcao] : [opcao];
}

/** Whether an option with `opcao`'s `id` is among the chosen ones. */
export function respostaSelecionada(pergunta: Pergunta, opcao: Opcao): boolean {
  return ((pergunta.respostasSelect ?? []) as Opcao[]).some((r) => r.id === opcao.id);
}

/** The newer video flow moves on only with five typed characters (main or follow-up) or a chosen option. */
export function podeAvancar(pergunta: Pergunta): boolean {
  return (pergunta.perguntaSecundaria?.respostaUsuario ?? '').length >= 5 || (pergunta.respostaUsuario ?? '').length >= 5 || (pergunta.respostasSelect ?? []).length > 0;
}

/** What the answers of a consultation are sent with: a just-booked one's own fields, or its patient's and professional's. */
export interface ConsultaQuestionario {
  agendamentoId?: unknown;
  numeroCarteira?: string;
  numeroGuiaOperadora?: unknown;
  especialidadeCodigo?: unknown;
  agendaSistemaExternoId?: unknown;
  paciente?: { numeroCarteira?: string; telefoneCelular?: string };
  profissional?: { especialidadeCodigo?: unknown };
}

/**
 * The answers of a consultation: a new one (`nova`) as the booking answered it, with the phone
 * typed for it; an existing one from its patient and professional. The older video flow names no agenda.
 */
export function montarEnvioQuestionario(consulta: ConsultaQuestionario, perguntas: readonly Pergunta[], nova: boolean, telefone: string | undefined, comAgenda: boolean): EnvioQuestionario {
  const agenda = comAgenda ? consulta.agendaSistemaExternoId : '';
  return nova
    ? new EnvioQuestionario(consulta.agendamentoId, consulta.numeroCarteira, consulta.numeroGuiaOperadora, String(consulta.especialidadeCodigo ?? ''), telefone, agenda, montarRespostas(perguntas))
    : new EnvioQuestionario(
        consulta.agendamentoId,
        consulta.paciente?.numeroCarteira,
        consulta.numeroGuiaOperadora,
        String(consulta.profissional?.especialidadeCodigo ?? ''),
        consulta.paciente?.telefoneCelular,
        agenda,
        montarRespostas(perguntas),
      );
}
