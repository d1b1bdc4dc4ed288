import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro, origemDa } from '../apoio';
import { ENQUETES, QUIZZES, type EnqueteDemo, type QuizDemo } from '../dados/engajamento';
import { naoEncontrado, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirLogin } from '../sessao';

/**
 * Engagement: the quizzes of a section, their questions with the signed-in user's answers, the
 * saving of one answer and the restart. Answers belong to the sign-in token's user, whatever
 * `IdUsuario` the body holds.
 */

/** Quizzes or polls per page of a section's list. */
export const ITENS_POR_PAGINA = 10;

interface RespostaSalva {
  Id: number;
  IdResposta: number;
  IdUsuario: number;
}

/** A saved poll answer, as the app sent it, bound to the signed-in user. */
interface RespostaEnqueteSalva {
  Id: number;
  IdPergunta: number;
  IdResposta: number | null;
  IdUsuario: number;
  Outros: boolean | null;
  RespostaDiscursiva: string | null;
  DataHora: string;
}

interface EstadoEngajamento {
  /** Saved quiz answers by user id, then by answer id. */
  respostasQuiz: Map<number, Map<number, RespostaSalva>>;
  /** Saved poll answers by user id, then by question id. */
  respostasEnquete: Map<number, Map<number, RespostaEnqueteSalva>>;
  proximoId: number;
}

const estados = new WeakMap<EstadoDemo, EstadoEngajamento>();

/** This subsystem's part of the demo state; a reset starts it afresh. */
export function estadoEngajamento(estado: EstadoDemo): EstadoEngajamento {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { respostasQuiz: new Map(), respostasEnquete: new Map(), proximoId: 1 };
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

function enquetePorId(id: string): EnqueteDemo {
  const enquete = ENQUETES.find((e) => String(e.Id) === id);
  if (!enquete) {
    throw naoEncontrado('Enquete não encontrada.');
  }
  return enquete;
}

function cartaoDaEnquete({ Id, Titulo, Apresentacao, imagem, IdSorteio }: EnqueteDemo, origem: string) {
  return { Id, Titulo, Apresentacao, IdSorteio, Imagem: `${origem}/arquivos/imagens/${imagem}` };
}

/** Checks a poll answer against its question: an option of it, "Outro" with a text, or free text. */
function lerRespostaEnquete(corpo: Record<string, unknown>): Omit<RespostaEnqueteSalva, 'Id' | 'IdUsuario'> {
  const IdPergunta = Number(corpo['IdPergunta']);
  const pergunta = ENQUETES.flatMap((e) => e.perguntas).find((p) => p.Id === IdPergunta);
  if (!pergunta) {
    throw requisicaoInvalida('Pergunta inválida.');
  }
  const texto = typeof corpo['RespostaDiscursiva'] === 'string' && corpo['RespostaDiscursiva'].trim() !== '' ? corpo['RespostaDiscursiva'] : null;
  const IdResposta = corpo['IdResposta'] === null || corpo['IdResposta'] === undefined ? null : Number(corpo['IdResposta']);
  const Outros = corpo['Outros'] === true ? true : corpo['Outros'] === false ? false : null;
  const DataHora = String(corpo['DataHora'] ?? new Date().toISOString());
  if (pergunta.Tipo === 2 || Outros === true) {
    if (!texto) {
      throw requisicaoInvalida('Resposta vazia.');
    }
    return { IdPergunta, IdResposta: null, Outros: pergunta.Tipo === 2 ? false : true, RespostaDiscursiva: texto, DataHora };
  }
  if (!pergunta.Respostas.some((r) => r.Id === IdResposta)) {
    throw requisicaoInvalida('Resposta inválida.');
  }
  return { IdPergunta, IdResposta, Outros: null, RespostaDiscursiva: null, DataHora };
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
      .slice((pagina - 1) * ITENS_POR_PAGINA, pagina * ITENS_POR_PAGINA)
      .map(({ Id, Titulo, Apresentacao, imagem }) => ({ Id, Titulo, Apresentacao, Imagem: `${origem}/arquivos/imagens/${imagem}` }));
  });

  const enquetesDe = (usuario: number) => {
    const { respostasEnquete } = estado();
    let minhas = respostasEnquete.get(usuario);
    if (!minhas) {
      minhas = new Map();
      respostasEnquete.set(usuario, minhas);
    }
    return minhas;
  };

  app.post('/enquetes/Respostas', async (request) => {
    const sessao = exigirLogin(request);
    const resposta = lerRespostaEnquete(corpoComoRegistro(request.body));
    const salva: RespostaEnqueteSalva = { Id: estado().proximoId++, ...resposta, IdUsuario: sessao.pessoa.id };
    enquetesDe(sessao.pessoa.id).set(salva.IdPergunta, salva);
    return salva;
  });

  app.get<{ Params: { id: string } }>('/enquetes/:id/Perguntas', async (request) => {
    const sessao = exigirLogin(request);
    const minhas = enquetesDe(sessao.pessoa.id);
    return enquetePorId(request.params.id).perguntas.map((pergunta) => ({ ...pergunta, EnqueteRespostaUsuario: minhas.get(pergunta.Id) ?? null }));
  });

  app.delete<{ Params: { id: string } }>('/enquetes/:id/Respostas', async (request) => {
    const sessao = exigirLogin(request);
    const minhas = enquetesDe(sessao.pessoa.id);
    enquetePorId(request.params.id).perguntas.forEach((pergunta) => minhas.delete(pergunta.Id));
    return null;
  });

  // One path names a section's list (with or without "?pagina=") and, for a poll id, that poll.
  app.get<{ Params: { id: string }; Querystring: { pagina?: string } }>('/enquetes/:id', async (request) => {
    exigirLogin(request);
    const origem = origemDa(request);
    const daSecao = ENQUETES.filter((e) => String(e.idSecao) === request.params.id);
    if (daSecao.length > 0 || request.query.pagina !== undefined) {
      const pagina = Math.max(1, Number(request.query.pagina ?? 1) || 1);
      return daSecao.slice((pagina - 1) * ITENS_POR_PAGINA, pagina * ITENS_POR_PAGINA).map((e) => cartaoDaEnquete(e, origem));
    }
    return cartaoDaEnquete(enquetePorId(request.params.id), origem);
  });
}
