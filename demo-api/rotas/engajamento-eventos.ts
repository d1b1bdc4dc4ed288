/*
 * Registers the same set of routes for each entry of EDICOES_EVENTOS, with each set seeing only
 * the events of its own section. Answers from all editions go into two maps tied to the demo state
 * and keyed by user and event. Reads pass through registroDoEvento, which joins the fixed event
 * data, dates counted from today and the user's saved answer. Saving a questionnaire stores the
 * rows and then marks the attendance entry, and the voucher route gives a token only after those
 * rows exist.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, urlArquivo } from '../apoio';
import { EDICOES_EVENTOS, EVENTOS, QUESTIONARIO_EVENTO, type EventoDemo } from '../dados/eventos';
import { naoEncontrado, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirLogin } from '../sessao';

/**
 * Engagement, events: the three editions ("/eventos/", "/eventosfyk/", "/eventosv2/") with
 * attendance answers, questionnaires and vouchers. Everything saved belongs to the sign-in
 * token's user, whatever `Crm`, `Nome` or `IdUsuario` the body holds. (The raffles are served
 * with the signed-in user's services.)
 */

/** Events per page of a section's list. */
const EVENTOS_POR_PAGINA = 10;

/**
 * `Crm` and `Nome` are filled from the session, and the ids are stored only after they were found
 * in the questionnaire and in the edition's events.
 */
interface LinhaQuestionario {
  IdResposta: number;
  IdPergunta: number;
  IdEvento: number;
  RespostaPerguntaMestre: number;
  Crm: string | null;
  Nome: string | null;
}

/**
 * The keys hold no edition, as in "7:12" for user 7 and event 12, so event ids must differ between
 * editions for their answers to stay apart.
 */
interface EstadoEventos {
  /** Attendance answers by "<user>:<event>". */
  presencas: Map<string, { Valor: number | null; RespondeuQuestionario: boolean }>;
  /** Saved questionnaire rows by "<user>:<event>". */
  questionarios: Map<string, LinhaQuestionario[]>;
}

/**
 * Tied to the state object, so replacing the demo state drops all answers without any clearing
 * code.
 */
const estados = new WeakMap<EstadoDemo, EstadoEventos>();

function estadoEventos(estado: EstadoDemo): EstadoEventos {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { presencas: new Map(), questionarios: new Map() };
    estados.set(estado, proprio);
  }
  return proprio;
}

/** A local date and time "YYYY-MM-DDTHH:mm:ss", `dias` from today. */
function dataRelativa(dias: number, hora: string): string {
  const data = new Date();
  // setDate carries over month ends: 30 January plus 3 days becomes 2 February, and negative
  // values go back in the same way.
  data.setDate(data.getDate() + dias);
  const [h, m] = hora.split(':').map(Number);
  data.setHours(h, m, 0, 0);
  const doisDigitos = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters because toISOString would convert to UTC and could move the event
  // to another hour or day.
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}T${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}:00`;
}

/**
 * The time part is added so that the text is parsed as local time; a date alone would be read as
 * UTC and would not line up with the local dates the period routes build.
 */
function inicioDoDia(texto: string): number {
  return new Date(`${texto.slice(0, 10)}T00:00:00`).getTime();
}

export async function rotasEngajamentoEventos(app: FastifyInstance): Promise<void> {
  // A function and not a stored value, so each request reads the state in force at that moment,
  // even if it was replaced after the routes were registered.
  const estado = () => estadoEventos(app.demo.estado);

  // Dates are worked out on each call, so an event keeps its distance from today. The voucher
  // window runs from ten days before to ten days after, so an event with a voucher is always
  // inside it. Without a saved answer, `Valor` is null and `RespondeuQuestionario` false.
  const registroDoEvento = (request: FastifyRequest, evento: EventoDemo, usuario: number) => {
    const presenca = estado().presencas.get(`${usuario}:${evento.Id}`);
    return {
      Id: evento.Id,
      Titulo: evento.Titulo,
      Subtitulo: evento.Subtitulo,
      Descricao: evento.Descricao,
      Endereco: evento.Endereco,
      Latitude: evento.Latitude,
      Longitude: evento.Longitude,
      DataInicioEvento: dataRelativa(evento.inicio[0], evento.inicio[1]),
      DataFimEvento: dataRelativa(evento.fim[0], evento.fim[1]),
      HabilitarFormularioVoucher: evento.voucher,
      DataInicioGeracaoVoucher: evento.voucher ? dataRelativa(-10, '00:00') : null,
      DataFimGeracaoVoucher: evento.voucher ? dataRelativa(10, '23:59') : null,
      HabilitarFormularioEditar: evento.editar,
      Instrucoes: evento.Instrucoes,
      InstrucoesVoucher: evento.InstrucoesVoucher,
      Galeria: { Imagens: evento.galeria.map(([arquivo, Legenda]) => ({ Url: urlArquivo(request, `imagens/${arquivo}`), Legenda })) },
      RespostaUsuario: {
        IdEvento: evento.Id,
        IdUsuario: usuario,
        Valor: presenca?.Valor ?? null,
        RespondeuQuestionario: presenca?.RespondeuQuestionario ?? false,
      },
    };
  };

  // Leaving out `respondeu` keeps the stored flag, so changing the attendance does not undo an
  // answered questionnaire. `valor` is always overwritten, so a caller that wants to keep the old
  // one must pass it in.
  const salvarPresenca = (usuario: number, idEvento: number, valor: number | null, respondeu?: boolean) => {
    const chave = `${usuario}:${idEvento}`;
    const atual = estado().presencas.get(chave) ?? { Valor: null, RespondeuQuestionario: false };
    estado().presencas.set(chave, { Valor: valor, RespondeuQuestionario: respondeu ?? atual.RespondeuQuestionario });
  };

  for (const { caminho, idSecao } of EDICOES_EVENTOS) {
    const daEdicao = EVENTOS.filter((evento) => evento.idSecao === idSecao);
    // Ids are compared as text, so "12" from a path and 12 from a JSON body find the same event.
    // An event of another edition answers 404 here.
    const eventoPorId = (id: unknown): EventoDemo => {
      const evento = daEdicao.find((e) => String(e.Id) === String(id));
      if (!evento) {
        throw naoEncontrado('Evento não encontrado.');
      }
      return evento;
    };
    // A section other than the edition's own gives an empty list, not an error.
    const daSecao = (secao: string) => (String(idSecao) === secao ? daEdicao : []);

    // Fastify's router prefers fixed segments to parameters, so "questionario" is not taken for a
    // `:secao` by the paged list route below, whatever the order of registration.
    app.get<{ Params: { id: string } }>(`/${caminho}/questionario/:id`, async (request) => {
      exigirLogin(request);
      const evento = eventoPorId(request.params.id);
      if (!evento.voucher) {
        throw naoEncontrado('Evento sem questionário.');
      }
      return QUESTIONARIO_EVENTO;
    });

    app.get<{ Params: { id: string } }>(`/${caminho}/questionario/respostas/:id`, async (request) => {
      const sessao = exigirLogin(request);
      return estado().questionarios.get(`${sessao.pessoa.id}:${eventoPorId(request.params.id).Id}`) ?? [];
    });

    app.post(`/${caminho}/questionario/voucher`, async (request) => {
      const sessao = exigirLogin(request);
      const corpo = corpoComoRegistro(request.body);
      const evento = eventoPorId(corpo['idEvento']);
      const linhas = estado().questionarios.get(`${sessao.pessoa.id}:${evento.Id}`);
      if (!linhas || linhas.length === 0) {
        return { Valido: false, Token: null, Mensagem: 'Responda o questionário antes de gerar o voucher.' };
      }
      // Event 12, user 7 and a first row with 3 give "ev12-7-3x". Nothing random goes in, so
      // asking again returns the same token until the questionnaire is saved with another value.
      return { Valido: true, Token: `ev${evento.Id}-${sessao.pessoa.id}-${linhas[0].RespostaPerguntaMestre}x`, Mensagem: null };
    });

    app.post(`/${caminho}/questionario`, async (request) => {
      const sessao = exigirLogin(request);
      const corpo = request.body;
      // The Fyk edition sends the attendance answer with the rows; the others the rows alone.
      const fyk = !Array.isArray(corpo);
      const registro = fyk ? corpoComoRegistro(corpo) : {};
      const linhas = (fyk ? registro['EventoRespostaUsuario'] : corpo) as unknown;
      // Catches a body with no list as well as an empty list, so the first row read further down
      // always exists.
      if (!Array.isArray(linhas) || linhas.length === 0) {
        throw requisicaoInvalida('Questionário sem respostas.');
      }
      // All rows are checked before anything is stored, so one bad row rejects the whole
      // questionnaire and keeps the earlier answers.
      const lidas: LinhaQuestionario[] = linhas.map((item) => {
        const linha = corpoComoRegistro(item);
        const pergunta = QUESTIONARIO_EVENTO.ListaPerguntas.find((p) => p.Id === Number(linha['IdPergunta']));
        // The answer must belong to the question named in the same row; an id that exists only
        // under another question is refused.
        if (!pergunta || !pergunta.Respostas.some((r) => r.Id === Number(linha['IdResposta']))) {
          throw requisicaoInvalida('Resposta inválida.');
        }
        return {
          IdResposta: Number(linha['IdResposta']),
          IdPergunta: pergunta.Id,
          IdEvento: eventoPorId(linha['IdEvento']).Id,
          RespostaPerguntaMestre: Number(linha['RespostaPerguntaMestre']),
          Crm: sessao.pessoa.crm ?? null,
          Nome: sessao.pessoa.nome,
        };
      });
      const idEvento = lidas[0].IdEvento;
      // Sending the questionnaire again replaces the earlier rows and does not add to them.
      estado().questionarios.set(`${sessao.pessoa.id}:${idEvento}`, lidas);
      const presenca = estado().presencas.get(`${sessao.pessoa.id}:${idEvento}`);
      // An object body records the attendance as 1. Bare rows pass the stored value back in,
      // because salvarPresenca would otherwise overwrite it.
      salvarPresenca(sessao.pessoa.id, idEvento, fyk ? 1 : (presenca?.Valor ?? null), true);
      return { sucesso: true };
    });

    app.post(`/${caminho}/resposta`, async (request) => {
      const sessao = exigirLogin(request);
      const corpo = corpoComoRegistro(request.body);
      const evento = eventoPorId(corpo['IdEvento']);
      // Converted first, so the text "1" is accepted like the number 1; a missing value becomes
      // NaN and is refused.
      const valor = Number(corpo['Valor']);
      if (valor !== 1 && valor !== 2) {
        throw requisicaoInvalida('Resposta inválida.');
      }
      salvarPresenca(sessao.pessoa.id, evento.Id, valor);
      // Built after the save, so `RespostaUsuario` in the reply already shows the new value.
      return registroDoEvento(request, evento, sessao.pessoa.id);
    });

    app.get<{ Params: { secao: string; dia: string; mes: string; ano: string } }>(`/${caminho}/:secao/periodo/:dia/:mes/:ano`, async (request) => {
      const sessao = exigirLogin(request);
      const { dia, mes, ano } = request.params;
      const alvo = new Date(Number(ano), Number(mes) - 1, Number(dia)).getTime();
      // The records are built before filtering because the dates exist only there. Both ends
      // count, and times are dropped, so an event ending at 18:00 is still listed on its last day.
      return daSecao(request.params.secao)
        .map((evento) => registroDoEvento(request, evento, sessao.pessoa.id))
        .filter((evento) => inicioDoDia(evento.DataInicioEvento) <= alvo && alvo <= inicioDoDia(evento.DataFimEvento));
    });

    app.get<{ Params: { secao: string; mes: string; ano: string } }>(`/${caminho}/:secao/periodo/:mes/:ano`, async (request) => {
      const sessao = exigirLogin(request);
      const inicio = new Date(Number(request.params.ano), Number(request.params.mes) - 1, 1).getTime();
      // The month is passed without subtracting one, and day 0 steps back to the last day of the
      // month asked: 2 and 2024 give 29 February 2024.
      const fim = new Date(Number(request.params.ano), Number(request.params.mes), 0).getTime();
      // Keeps events that overlap the month at all, so one running from 30 January to 2 February
      // appears in both months.
      return daSecao(request.params.secao)
        .map((evento) => registroDoEvento(request, evento, sessao.pessoa.id))
        .filter((evento) => inicioDoDia(evento.DataInicioEvento) <= fim && inicioDoDia(evento.DataFimEvento) >= inicio);
    });

    app.get<{ Params: { secao: string; pagina: string } }>(`/${caminho}/:secao/:pagina`, async (request) => {
      const sessao = exigirLogin(request);
      // Text that is no number, zero and negative values fall back to page 1 and are not refused.
      // Page 2 then covers indexes 10 to 19.
      const pagina = Math.max(1, Number(request.params.pagina) || 1);
      return daSecao(request.params.secao)
        .slice((pagina - 1) * EVENTOS_POR_PAGINA, pagina * EVENTOS_POR_PAGINA)
        .map((evento) => registroDoEvento(request, evento, sessao.pessoa.id));
    });

    app.get<{ Params: { id: string } }>(`/${caminho}/:id`, async (request) => {
      const sessao = exigirLogin(request);
      return registroDoEvento(request, eventoPorId(request.params.id), sessao.pessoa.id);
    });
  }
}
