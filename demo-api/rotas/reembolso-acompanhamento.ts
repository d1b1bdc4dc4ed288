/*
 * Lists and details reimbursement requests (type 1) and prior estimates (type 2) through handlers
 * built once per type. Both are brought to one common `Item` shape: archived samples are rebuilt
 * at each call, sent requests come from the `enviadas` callback, and sent estimates live in this
 * module's own state. Lists filter by a checked card, while details and re-attachments find an
 * item by number and then check its card. Re-attached documents are recorded apart from the items,
 * and every view combines the two to decide what is still pending.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { PROCEDIMENTOS_REEMBOLSO } from '../dados/reembolso';
import {
  COPARTICIPACAO_CONSULTA,
  FAQS_REEMBOLSO,
  MENSAGEM_FORA_DA_TABELA,
  MENSAGEM_PREVIA_CALCULADA,
  MENSAGEM_PREVIA_RECUSADA,
  PREVIAS_ARQUIVADAS,
  PROCEDIMENTOS_PREVIA,
  PROCEDIMENTOS_TABELA,
  REEMBOLSOS_ARQUIVADOS,
  STATUS_PREVIA,
  STATUS_REEMBOLSO,
  TABELA_REEMBOLSO,
  TIPOS_ATENDIMENTO,
  VALOR_CONSULTA_POR_ESPECIALIDADE,
  documento,
  type ItemArquivado,
} from '../dados/reembolso-acompanhamento';
import { naoEncontrado, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * The follow-up of the national operator's reimbursement (below "/api/reembolsoQeb/"): months
 * and years with requests or prior estimates, a month's items, the statuses, the detail of a
 * request or estimate with the re-attachment of what the operator asks for again, the prior
 * estimates sent (a consultation is calculated at once), the table simulation and the
 * questions. A family sees only its own items (403 for another card, 404 for another's number).
 */

/** Largest body of a prior estimate or re-attachment: the photos travel inline as base64. */
export const LIMITE_CORPO_ANEXOS = 200 * 1024 * 1024;

export const MENSAGEM_ANEXOS_RECEBIDOS = 'Anexos recebidos.';
export const MENSAGEM_ANEXO_FALTANDO = 'Anexe todos os documentos solicitados.';

/**
 * Positions match `Date.getMonth()`, 0 for January. The names go out in the month list and come
 * back in `mesAno`, so they must stay lower case for the search in `doMes`.
 */
const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** An item as the month list and the detail read it. */
interface Item {
  numero: string;
  carteira: string;
  nome: string;
  data: Date;
  /**
   * Read against `STATUS_REEMBOLSO` for a request and `STATUS_PREVIA` for an estimate; the same
   * code may have a different text in each.
   */
  indSituacao: number;
  tipoProcedimento: Record<string, unknown> | null;
  valor: number;
  valorReembolsado: number;
  /**
   * Spread as it is into the detail reply, so its keys are the reply's field names.
   */
  listas: Record<string, unknown[]>;
  /**
   * Everything the operator asked for again. Entries stay here after being answered; `reanexados`
   * tells which ones no longer wait.
   */
  pendentes: { CodTipo: string; CodAnexo: number; DescricaoTipo: string }[];
  especialidade?: { CodCbo: string; DescricaoCbo: string };
}

interface EstadoAcompanhamento {
  /**
   * Only the estimates sent since the last reset; `previas()` puts the archived ones in front of
   * them.
   */
  previas: Item[];
  /** Re-attached documents, by "numero/codAnexo": they no longer wait. */
  reanexados: Map<string, unknown>;
  /**
   * Number of the next estimate: the first one sent is "8000".
   */
  proximaPrevia: number;
}

/**
 * Held per state object, so replacing that object leaves the sent estimates and re-attachments
 * behind.
 */
const estados = new WeakMap<EstadoDemo, EstadoAcompanhamento>();

function estadoDe(estado: EstadoDemo): EstadoAcompanhamento {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { previas: [], reanexados: new Map(), proximaPrevia: 8000 };
    estados.set(estado, proprio);
  }
  return proprio;
}

/**
 * Dates an archived item relative to today: `anosAtras` 1 and `mes` 2, read in 2025, give 10 March
 * 2024. Noon keeps the day unchanged when `toISOString` converts to UTC, for offsets under twelve
 * hours. Each call makes a new copy, so a change written to an archived item would be lost; that
 * is why re-attachments are stored separately.
 */
const arquivado = (item: ItemArquivado): Item => ({
  ...structuredClone(item),
  data: new Date(new Date().getFullYear() - item.anosAtras, item.mes, 10, 12),
});

/** Sent requests, as the request wizard's routes keep them. */
export interface EnviadaResumo {
  /**
   * Becomes the item's number in lists and details.
   */
  protocolo: string;
  carteira: string;
  /**
   * A procedure code, looked up in `PROCEDIMENTOS_REEMBOLSO`.
   */
  procedimento: string;
  enviadaEm: Date;
}

/**
 * An unknown code gives an empty text instead of failing.
 */
function situacaoDe(lista: readonly { IndSituacao: number; Situacao: string }[], codigo: number): string {
  return lista.find((s) => s.IndSituacao === codigo)?.Situacao ?? '';
}

/**
 * One row of a month's list. `Pendencias` counts only documents not yet re-attached: with two
 * asked for and one re-sent, it is 1.
 */
function itemDaLista(item: Item, tipo: 1 | 2, reanexados: Map<string, unknown>) {
  return {
    Reembolso: item.numero,
    Carteira: item.carteira,
    Nome: item.nome,
    IndSituacao: item.indSituacao,
    Situacao: situacaoDe(tipo === 1 ? STATUS_REEMBOLSO : STATUS_PREVIA, item.indSituacao),
    TipoProcedimento: item.tipoProcedimento,
    DataSolicitacao: item.data.toISOString(),
    ValorApresentado: item.valor,
    Pendencias: item.pendentes.filter((p) => !reanexados.has(`${item.numero}/${p.CodAnexo}`)).length,
  };
}

/**
 * `enviadas` is called again for each request, so a request sent a moment ago already appears in
 * the lists.
 */
export async function rotasAcompanhamentoReembolso(app: FastifyInstance, enviadas: () => readonly EnviadaResumo[]): Promise<void> {
  const base = '/reembolsoQeb';
  const proprio = () => estadoDe(app.demo.estado);

  // Sent requests carry little data, so the rest is filled in: status 1, amounts at zero, nothing
  // pending, and a null procedure when the code is not in the table.
  const reembolsos = (): Item[] => [
    ...REEMBOLSOS_ARQUIVADOS.map(arquivado),
    ...enviadas().map((e) => ({
      numero: e.protocolo,
      carteira: e.carteira,
      nome: '',
      data: e.enviadaEm,
      indSituacao: 1,
      tipoProcedimento: (PROCEDIMENTOS_REEMBOLSO.find((p) => p.Codigo === e.procedimento) as Record<string, unknown> | undefined) ?? null,
      valor: 0,
      valorReembolsado: 0,
      listas: {},
      pendentes: [],
    })),
  ];
  const previas = (): Item[] => [...PREVIAS_ARQUIVADAS.map(arquivado), ...proprio().previas];
  const itensDe = (tipo: 1 | 2) => (tipo === 1 ? reembolsos() : previas());

  // Login comes first, so a caller without a session is refused before the card is looked at.
  // Returns the card in the form the item filters compare with.
  const cartao = (request: FastifyRequest, carteira: unknown) => {
    const sessao = exigirLogin(request);
    if (carteira === undefined || carteira === null || carteira === '') {
      throw requisicaoInvalida('Informe a carteira.');
    }
    return exigirCarteiraDaFamilia(sessao, carteira);
  };

  /** The item of a number, when its card is of the signed-in family. */
  const itemDaFamilia = (request: FastifyRequest, tipo: 1 | 2, numero: unknown): Item => {
    const sessao = exigirLogin(request);
    const item = itensDe(tipo).find((i) => i.numero === String(numero ?? ''));
    // An unknown number and another family's number get the same answer, so the reply does not
    // reveal whether the number exists.
    if (!item || !sessao.carteiras.includes(item.carteira)) {
      throw naoEncontrado('Solicitação não encontrada.');
    }
    return item;
  };

  // Counts the card's items per month of one year. Two items in March and one in May give "maio"
  // with 1, then "março" with 2; months without items are left out.
  const meses = (tipo: 1 | 2) => async (request: FastifyRequest) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartao(request, corpo['carteira']);
    // A missing or unreadable year becomes NaN, equals no item's year and yields an empty list.
    const ano = Number(corpo['ano']);
    const porMes = new Map<number, number>();
    for (const item of itensDe(tipo)) {
      if (item.carteira === carteira && item.data.getFullYear() === ano) {
        porMes.set(item.data.getMonth(), (porMes.get(item.data.getMonth()) ?? 0) + 1);
      }
    }
    // Sorted by month index before the names replace it; sorting the names would give alphabetical
    // order.
    return [...porMes.entries()].sort(([a], [b]) => b - a).map(([mes, quantidade]) => ({ Ano: ano, Mes: MESES[mes], Quantidade: quantidade }));
  };
  const anos = (tipo: 1 | 2) => async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    const carteira = cartao(request, request.query.carteira);
    // The Set leaves one entry per year however many items fall in it; the years then go out
    // latest first.
    const lista = new Set(itensDe(tipo).filter((i) => i.carteira === carteira).map((i) => i.data.getFullYear()));
    return [...lista].sort((a, b) => b - a).map((Ano) => ({ Ano }));
  };
  const doMes = (tipo: 1 | 2) => async (request: FastifyRequest) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartao(request, corpo['carteira']);
    // Expects year, slash, month name: "2025/Março" gives year 2025 and index 2. An unknown or
    // missing name gives -1, which no item's month equals, so the list is empty.
    const [ano, mes] = String(corpo['mesAno'] ?? '').split('/');
    const indice = MESES.indexOf((mes ?? '').toLocaleLowerCase('pt-BR'));
    return itensDe(tipo)
      .filter((i) => i.carteira === carteira && i.data.getFullYear() === Number(ano) && i.data.getMonth() === indice)
      .map((i) => itemDaLista(i, tipo, proprio().reanexados));
  };

  app.post(`${base}/buscarMesesComReembolsos`, meses(1));
  app.post(`${base}/buscarMesesComPreviasReembolsos`, meses(2));
  app.get(`${base}/buscarAnosComReembolsos`, anos(1));
  app.get(`${base}/buscarAnosComPreviasReembolsos`, anos(2));
  app.post(`${base}/buscarReembolsos`, doMes(1));
  app.post(`${base}/buscarPreviasReembolsos`, doMes(2));

  app.get(`${base}/buscarReembolsosStatus`, async (request) => {
    exigirLogin(request);
    return STATUS_REEMBOLSO;
  });
  app.get(`${base}/buscarStatusPreviaReembolso`, async (request) => {
    exigirLogin(request);
    return STATUS_PREVIA;
  });

  const detalhe = (tipo: 1 | 2) => async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    const item = itemDaFamilia(request, tipo, request.query.numero);
    const { reanexados } = proprio();
    // The documents already re-sent for this item, in the order they were asked for.
    const devolvidos = item.pendentes.flatMap((p) => {
      const anexo = reanexados.get(`${item.numero}/${p.CodAnexo}`);
      return anexo ? [anexo] : [];
    });
    // The order of the spreads matters. `item.listas` comes first, so for a request the merged
    // `ListaAnexosOutrosDocumento` replaces the stored one, and `ListaAnexosPendentes` at the end
    // wins over a list of the same name. Re-sent documents are added to requests only.
    return {
      Situacao: situacaoDe(tipo === 1 ? STATUS_REEMBOLSO : STATUS_PREVIA, item.indSituacao),
      IndSituacao: item.indSituacao,
      Reembolso: item.numero,
      Protocolo: `P${item.numero}`,
      ValInformado: item.valor,
      ValParticipacao: tipo === 2 && item.valorReembolsado ? COPARTICIPACAO_CONSULTA : 0,
      Inclusao: item.data.toISOString(),
      Observacao: item.pendentes.length ? 'Envie novamente os documentos indicados, legíveis.' : '',
      NumAssociado: item.carteira,
      CpfAssociado: '',
      ValReembolsado: item.valorReembolsado,
      CodCbo: item.especialidade?.CodCbo ?? '',
      DescricaoCbo: item.especialidade?.DescricaoCbo ?? '',
      ...item.listas,
      ...(tipo === 1 ? { ListaAnexosOutrosDocumento: [...(item.listas['ListaAnexosOutrosDocumento'] ?? []), ...devolvidos] } : {}),
      ListaAnexosPendentes: item.pendentes.filter((p) => !reanexados.has(`${item.numero}/${p.CodAnexo}`)),
    };
  };
  app.get(`${base}/buscarDetalhesReembolso`, detalhe(1));
  app.get(`${base}/buscarDetalhesPreviaReembolso`, detalhe(2));

  app.post(`${base}/enviarImagens`, { bodyLimit: LIMITE_CORPO_ANEXOS }, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    // Anything other than 2, including a missing value, is taken as a request.
    const tipo = String(corpo['codOrigem']) === '2' ? 2 : 1;
    const item = itemDaFamilia(request, tipo, corpo['numero']);
    // Joins all arrays whose field name starts with "listaAnexos" into one list, because documents
    // are matched by `numSeqAnexo` and not by the field they came in.
    const enviados = Object.entries(corpo)
      .filter(([nome, lista]) => nome.startsWith('listaAnexos') && Array.isArray(lista))
      .flatMap(([, lista]) => lista as Record<string, unknown>[]);
    const { reanexados } = proprio();
    const abertos = item.pendentes.filter((p) => !reanexados.has(`${item.numero}/${p.CodAnexo}`));
    // All or nothing: if documents 11 and 12 are open and only 11 is sent, the reply is an error
    // and nothing is recorded. With nothing open, the call succeeds and changes nothing.
    if (abertos.some((p) => !enviados.some((e) => String(e['numSeqAnexo']) === String(p.CodAnexo)))) {
      return { IndErro: true, MsgRetorno: MENSAGEM_ANEXO_FALTANDO };
    }
    for (const p of abertos) {
      // Records a document entry built from the request for it, not the picture sent. The key must
      // keep the "number/CodAnexo" form that the list and the detail search by.
      reanexados.set(`${item.numero}/${p.CodAnexo}`, documento(`re${p.CodAnexo}`, p.CodTipo, `reenviado-${p.CodAnexo}.jpg`));
    }
    return { IndErro: false, MsgRetorno: MENSAGEM_ANEXOS_RECEBIDOS };
  });

  app.post(`${base}/enviarPrevia`, { bodyLimit: LIMITE_CORPO_ANEXOS }, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartao(request, corpo['carteira']);
    const procedimento = PROCEDIMENTOS_PREVIA.find((p) => p.Codigo === String(corpoComoRegistro(corpo['procedimento'])['codigo'] ?? ''));
    if (!procedimento) {
      throw requisicaoInvalida('Informe o tipo de procedimento.');
    }
    const orcamentos = Array.isArray(corpo['listaAnexosOrcamento']) ? corpo['listaAnexosOrcamento'] : [];
    // A budget is demanded as soon as one of the procedure's attachments is mandatory. This
    // refusal is a normal reply with code "2", in the same one-element array as a success.
    if (procedimento.Anexos.some((a) => a.Obrigatorio) && orcamentos.length === 0) {
      return [{ CalculoPrevia: { CodRetorno: '2', MsgRetorno: 'Anexe o orçamento do procedimento.' }, NumeroPreviaReembolso: null, MensagemRetorno: '' }];
    }
    const consulta = procedimento.Codigo === '1';
    // Only a consultation has a price, taken from its specialty. Undefined here means a specialty
    // outside the table, which the next check refuses.
    const valor = consulta ? VALOR_CONSULTA_POR_ESPECIALIDADE[String(corpoComoRegistro(corpo['especialidade'])['codigo'] ?? '')] : undefined;
    if (consulta && valor === undefined) {
      return [{ CalculoPrevia: { CodRetorno: '1', MsgRetorno: MENSAGEM_PREVIA_RECUSADA, ValorCalculado: 0, Coparticipacao: 0 }, NumeroPreviaReembolso: null, MensagemRetorno: '' }];
    }
    const estado = proprio();
    // Taken after all the checks, so a refused estimate uses up no number.
    const numero = String(estado.proximaPrevia++);
    const especialidade = corpoComoRegistro(corpo['especialidade']);
    // A consultation is stored with status 2, its table price, and that price less the
    // coparticipation as the reimbursed amount. Other procedures get status 1 and the typed
    // amount: "1.234,56" loses its dot, its comma becomes a point, and 1234.56 is stored; text
    // that is no number gives 0.
    estado.previas.push({
      numero,
      carteira,
      nome: String(corpo['nome'] ?? ''),
      data: new Date(),
      indSituacao: consulta ? 2 : 1,
      tipoProcedimento: { ...procedimento },
      valor: consulta ? (valor ?? 0) : Number(String(corpo['valorConsulta'] ?? '0').replace(/\./g, '').replace(',', '.')) || 0,
      valorReembolsado: consulta ? (valor ?? 0) - COPARTICIPACAO_CONSULTA : 0,
      listas: { ListaAnexosOrcamento: orcamentos },
      pendentes: [],
      especialidade: especialidade['codigo'] ? { CodCbo: String(especialidade['codigo']), DescricaoCbo: String(especialidade['especialidade'] ?? '') } : undefined,
    });
    return [
      {
        CalculoPrevia: consulta
          ? { CodRetorno: '0', ValorCalculado: valor, Coparticipacao: COPARTICIPACAO_CONSULTA, MsgRetorno: MENSAGEM_PREVIA_CALCULADA }
          : { CodRetorno: '0', ValorCalculado: 0, Coparticipacao: 0, MsgRetorno: 'Prévia registrada! Acompanhe a análise pelo aplicativo.' },
        NumeroPreviaReembolso: numero,
        MensagemRetorno: consulta ? 'CALCULADA' : 'EM ANÁLISE',
      },
    ];
  });

  app.get(`${base}/buscarTabelaReembolso`, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    // Called only for its checks; the table is the same for every card.
    cartao(request, request.query.carteira);
    return TABELA_REEMBOLSO;
  });
  app.get(`${base}/buscarTipoAtendimento`, async (request) => {
    exigirLogin(request);
    return TIPOS_ATENDIMENTO;
  });
  app.get(`${base}/obterProcedimentos`, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    exigirLogin(request);
    const texto = (request.query.texto ?? '').trim().toLocaleLowerCase('pt-BR');
    // A blank search returns nothing rather than the whole table. Otherwise the text may appear
    // anywhere in the description but must start the item code.
    return texto ? PROCEDIMENTOS_TABELA.filter((p) => p.Descricao.toLocaleLowerCase('pt-BR').includes(texto) || p.ItemMedico.startsWith(texto)) : [];
  });
  app.post(`${base}/calcularPrevia`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    cartao(request, corpo['numeroAssociado']);
    const procedimento = PROCEDIMENTOS_TABELA.find((p) => p.ItemMedico === String(corpo['procedimento'] ?? ''));
    const quantidade = Number(corpo['quantidade']);
    // Written as `!(quantidade > 0)` so that NaN, from a missing or unreadable quantity, is
    // refused along with zero and negatives.
    if (!procedimento || !(quantidade > 0) || !/^\d{4}-\d{2}-\d{2}$/.test(String(corpo['dataAtendimento'] ?? ''))) {
      throw requisicaoInvalida('Informe o procedimento, a quantidade e a data do atendimento.');
    }
    // A procedure without a price is a normal reply with code "1", not an error status.
    if (!procedimento.Valor) {
      return { CodRetorno: '1', MsgRetorno: MENSAGEM_FORA_DA_TABELA };
    }
    // Each step is rounded to cents before the next uses it. A price of 120.50 times 3 gives
    // 361.50, the 20% share is 72.30 and the reimbursement 289.20.
    const valorCalculado = Math.round(procedimento.Valor * quantidade * 100) / 100;
    const coparticipacao = Math.round(valorCalculado * 0.2 * 100) / 100;
    return { CodRetorno: '0', MsgRetorno: '', ValorCalculado: valorCalculado, Coparticipacao: coparticipacao, ValorReembolso: Math.round((valorCalculado - coparticipacao) * 100) / 100 };
  });

  app.get(`${base}/obterFaqs`, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    exigirLogin(request);
    return request.query.idSecao ? FAQS_REEMBOLSO : [];
  });
}
