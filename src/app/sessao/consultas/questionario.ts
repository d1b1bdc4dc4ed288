import { type Pergunta, PerguntasQuestionario } from './videoconsulta.models';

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
