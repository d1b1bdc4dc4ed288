import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro, origemDa } from '../apoio';
import { QUIZZES, type QuizDemo } from '../dados/engajamento';
import { naoEncontrado, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirLogin } from '../sessao';

/**
 * Engagement: the quizzes of a section, their questions with the signed-in user's answers, the
 * saving of one answer and the restart. Answers belong to the sign-in token's user, whatever
 * `IdUsuario` the body holds.
 */

/** Quizzes per page of a section's list. */
export const QUIZZES_POR_PAGINA = 10;

interface RespostaSalva {
  Id: number;
  IdResposta: number;
  IdUsuario: number;
}

interface EstadoEngajamento {
  /** Saved quiz answers by user id, then by answer id. */
  respostasQuiz: Map<number, Map<number, RespostaSalva>>;
  proximoId: number;
}

const estados = new WeakMap<EstadoDemo, EstadoEngajamento>();

/** This subsystem's part of the demo state; a reset starts it afresh. */
export function estadoEngajamento(estado: EstadoDemo): EstadoEngajamento {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { respostasQuiz: new Map(), proximoId: 1 };
    estados.set(estado, proprio);
  }
  return proprio;
}

function quizDaResposta(idResposta: number): QuizDemo | undefined {
  return QUIZZES.find((quiz) => quiz.perguntas.some((pergunta) => pergunta.Respostas.some((r) => r.Id === idResposta)));
}

function quizPorId(id: string): QuizDemo {
  const quiz = QUIZZES.find((q) => String(q.Id) === id);
  if (!quiz) {
    throw naoEncontrado('Quiz não encontrado.');
  }
  return quiz;
}

export async function rotasEngajamento(app: FastifyInstance): Promise<void> {
  // The restart is a DELETE without a body but with the app's JSON content type. This parser
  // serves these routes only.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, corpo, pronto) => {
    const texto = String(corpo);
    try {
      pronto(null, texto.trim() === '' ? null : JSON.parse(texto));
    } catch {
      pronto(requisicaoInvalida('Corpo JSON inválido.'), undefined);
    }
  });
  const estado = () => estadoEngajamento(app.demo.estado);
  const respostasDe = (usuario: number) => {
    const { respostasQuiz } = estado();
    let minhas = respostasQuiz.get(usuario);
    if (!minhas) {
      minhas = new Map();
      respostasQuiz.set(usuario, minhas);
    }
    return minhas;
  };

  app.post('/quizes/Respostas', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const idResposta = Number(corpo['IdResposta']);
    const quiz = quizDaResposta(idResposta);
    if (!quiz) {
      throw requisicaoInvalida('Resposta inválida.');
    }
    const minhas = respostasDe(sessao.pessoa.id);
    // One answer per question: a new choice replaces the earlier one of the same question.
    const pergunta = quiz.perguntas.find((p) => p.Respostas.some((r) => r.Id === idResposta));
    pergunta?.Respostas.forEach((r) => minhas.delete(r.Id));
    const salva: RespostaSalva = { Id: estado().proximoId++, IdResposta: idResposta, IdUsuario: sessao.pessoa.id };
    minhas.set(idResposta, salva);
    return salva;
  });

  app.get<{ Params: { id: string } }>('/quizes/:id/Perguntas', async (request) => {
    const sessao = exigirLogin(request);
    const minhas = respostasDe(sessao.pessoa.id);
    return quizPorId(request.params.id).perguntas.map((pergunta) => ({
      Pergunta: pergunta.Pergunta,
      Respostas: pergunta.Respostas,
      QuizRespostaUsuario: pergunta.Respostas.map((r) => minhas.get(r.Id)).find((r) => r !== undefined) ?? null,
    }));
  });

  app.delete<{ Params: { id: string } }>('/quizes/:id/Respostas', async (request) => {
    const sessao = exigirLogin(request);
    const minhas = respostasDe(sessao.pessoa.id);
    quizPorId(request.params.id).perguntas.forEach((pergunta) => pergunta.Respostas.forEach((r) => minhas.delete(r.Id)));
    return null;
  });

  app.get<{ Params: { idSecao: string }; Querystring: { pagina?: string } }>('/quizes/:idSecao', async (request) => {
    exigirLogin(request);
    const pagina = Math.max(1, Number(request.query.pagina ?? 1) || 1);
    const origem = origemDa(request);
    return QUIZZES.filter((quiz) => String(quiz.idSecao) === request.params.idSecao)
      .slice((pagina - 1) * QUIZZES_POR_PAGINA, pagina * QUIZZES_POR_PAGINA)
      .map(({ Id, Titulo, Apresentacao, imagem }) => ({ Id, Titulo, Apresentacao, Imagem: `${origem}/arquivos/imagens/${imagem}` }));
  });
}
