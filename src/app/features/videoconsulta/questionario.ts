import { EnvioQuestionario, ehEscolhaUnica, montarRespostas, type Pergunta, type Resposta } from '../../sessao/consultas';
import type { ConsultaVideo } from './videoconsulta.models';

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

/** The newer flow moves on only with five typed characters (main or follow-up) or a chosen option. */
export function podeAvancar(pergunta: Pergunta): boolean {
  return (pergunta.perguntaSecundaria?.respostaUsuario ?? '').length >= 5 || (pergunta.respostaUsuario ?? '').length >= 5 || (pergunta.respostasSelect ?? []).length > 0;
}

/**
 * The answers of a consultation: a new one (`nova`) as the booking answered it, with the phone
 * typed for it; an existing one from its patient and professional. The older flow names no agenda.
 */
export function montarEnvioQuestionario(consulta: ConsultaVideo, perguntas: readonly Pergunta[], nova: boolean, telefone: string | undefined, v3: boolean): EnvioQuestionario {
  const agenda = v3 ? consulta.agendaSistemaExternoId : '';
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
