/*
 * Serves the reimbursement wizard of the demo API, from its pick lists to the accepted request.
 * Handlers that work on a card pass it through cartaoDaFamilia, then reach that card's rows
 * through estadoDoReembolso and lista. Save and delete routes change those per-card arrays, and
 * the send route adds to enviadas once faltaNoEnvio finds nothing lacking. The follow-up routes
 * get a function instead of the array, so they read enviadas from whichever state object is
 * current at that moment. Refusals about the data sent travel as a CodRetorno other than '0',
 * while a missing or foreign card is thrown as an error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import {
  BANCOS_ACEITOS,
  CONSELHOS,
  CONTAS_SALVAS,
  CONTRATOS_SEM_REEMBOLSO,
  ESPECIALIDADES_REEMBOLSO,
  ESTADOS_REEMBOLSO,
  MEMBROS_EQUIPE,
  PRESTADORES_CONHECIDOS,
  PRESTADORES_SALVOS,
  PROCEDIMENTOS_REEMBOLSO,
} from '../dados/reembolso';
import { PROCEDIMENTOS_PREVIA } from '../dados/reembolso-acompanhamento';
import { requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { somenteDigitos } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { rotasAcompanhamentoReembolso } from './reembolso-acompanhamento';

/**
 * The national operator's reimbursement back end (below "/api/reembolsoQeb/"): the lists of the
 * request wizard, the contract check, the provider lookup, saved providers and accounts per card,
 * the accepted banks and the sending of a request, which answers a protocol. Every route that
 * takes a card refuses (403) a card outside the signed-in family. Requests sent and providers
 * and accounts saved live in memory until the next reset.
 */

/** Largest body of a sent request: its pictures travel inline as base64. */
export const LIMITE_CORPO_ENVIO = 200 * 1024 * 1024;

/** Said when a sent request lacks a piece the operator needs. */
export const MENSAGEM_ENVIO_INCOMPLETO = 'Solicitação incompleta: verifique o procedimento, os documentos obrigatórios, o prestador e a conta.';

interface SolicitacaoEnviada {
  protocolo: string;
  carteira: string;
  procedimento: string;
  enviadaEm: Date;
  /**
   * Total over the six attachment lists of the body; the pictures themselves are not kept.
   */
  anexos: number;
}

/**
 * Both maps are keyed by the card that cartaoDaFamilia returns, so a lookup with the card as the
 * client typed it may miss.
 */
interface EstadoReembolso {
  prestadores: Map<string, Record<string, unknown>[]>;
  contas: Map<string, Record<string, unknown>[]>;
  enviadas: SolicitacaoEnviada[];
  /**
   * One counter serves provider ids, account ids and protocol numbers, so the numbers within one
   * kind can have gaps.
   */
  proximoId: number;
}

/**
 * Keyed weakly by the state object: a new state has no entry and gets fresh data, and the data of
 * a dropped state can be collected with it.
 */
const estados = new WeakMap<EstadoDemo, EstadoReembolso>();

/** The reimbursement part of the demo state; a reset starts it afresh. */
export function estadoDoReembolso(estado: EstadoDemo): EstadoReembolso {
  let proprio = estados.get(estado);
  if (!proprio) {
    // The seed lists are cloned deeply because the routes change the saved rows; without the
    // copies an edit would reach the shared constants and outlive a reset.
    proprio = {
      prestadores: new Map(Object.entries(PRESTADORES_SALVOS).map(([carteira, lista]) => [carteira, structuredClone([...lista])])),
      contas: new Map(Object.entries(CONTAS_SALVAS).map(([carteira, lista]) => [carteira, structuredClone([...lista])])),
      enviadas: [],
      proximoId: 100,
    };
    estados.set(estado, proprio);
  }
  return proprio;
}

type Consulta = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

/** The card of the query or body, refused unless it is of the signed-in family. */
function cartaoDaFamilia(request: FastifyRequest, carteira: unknown): string {
  // Login is checked before the card, so a caller without a session is refused for that reason
  // first, even when the card is missing too.
  const sessao = exigirLogin(request);
  if (carteira === undefined || carteira === null || carteira === '') {
    throw requisicaoInvalida('Informe a carteira.');
  }
  return exigirCarteiraDaFamilia(sessao, carteira);
}

/**
 * Gives the live array of a card, creating and storing an empty one on first use. A push on the
 * result is therefore saved at once, while a caller that filters gets a new array and must set it
 * back in the map.
 */
const lista = <T>(mapa: Map<string, T[]>, carteira: string): T[] => {
  let itens = mapa.get(carteira);
  if (!itens) {
    itens = [];
    mapa.set(carteira, itens);
  }
  return itens;
};

/**
 * A missing field, or one that is not an array, counts as no attachments instead of failing the
 * request.
 */
const anexosDe = (corpo: Record<string, unknown>, nome: string): unknown[] => (Array.isArray(corpo[nome]) ? (corpo[nome] as unknown[]) : []);

/**
 * Used to count the attachments of a request whatever its procedure; a list name added to the map
 * below belongs here too, or its files are left out of the total.
 */
const LISTAS = ['listaAnexosReciboNota', 'listaAnexosPedidoRelatorio', 'listaAnexosResultadoExame', 'listaAnexosPrevia', 'listaAnexosProtocolo', 'listaAnexosOutrosDocumento'];
/**
 * Translates an attachment type's code into the body field that carries its files. An obligatory
 * type whose code has no entry finds no list, so faltaNoEnvio reports it as lacking.
 */
const LISTA_DO_CODIGO: Record<string, string> = {
  '4': 'listaAnexosReciboNota',
  '5': 'listaAnexosPedidoRelatorio',
  '6': 'listaAnexosResultadoExame',
  '7': 'listaAnexosPrevia',
  '8': 'listaAnexosProtocolo',
  '9': 'listaAnexosOutrosDocumento',
};

/** What a sent request lacks, or null. */
function faltaNoEnvio(corpo: Record<string, unknown>): string | null {
  // The code is compared as text, so a client may send it as a number or a string; a body without
  // a procedure ends up as an unknown code.
  const procedimento = PROCEDIMENTOS_REEMBOLSO.find((p) => p.Codigo === String(corpoComoRegistro(corpo['procedimento'])['codigo'] ?? ''));
  if (!procedimento) {
    return 'procedimento';
  }
  // Only obligatory types are checked, and the first empty one ends the search. If type '4' is
  // obligatory, listaAnexosReciboNota needs at least one entry, while an optional type may stay
  // empty.
  for (const tipo of procedimento.Anexos) {
    if (tipo.Obrigatorio && anexosDe(corpo, LISTA_DO_CODIGO[tipo.Codigo]).length === 0) {
      return tipo.Descricao;
    }
  }
  if (!String(corpoComoRegistro(corpo['prestador'])['nomeExecutante'] ?? '').trim()) {
    return 'prestador';
  }
  // The account needs a bank from the accepted list; its branch and number are not looked at here.
  if (!BANCOS_ACEITOS.some((b) => b.Id === String(corpoComoRegistro(corpo['conta'])['codBanco'] ?? ''))) {
    return 'conta';
  }
  return null;
}

export async function rotasReembolso(app: FastifyInstance): Promise<void> {
  const base = '/reembolsoQeb';

  app.get(`${base}/reembolsoContrato`, async (request: Consulta) => {
    const carteira = cartaoDaFamilia(request, request.query.carteira);
    // A card listed here is barred from reimbursement and prior estimate alike, and the listed
    // text doubles as the reason shown.
    const mensagem = CONTRATOS_SEM_REEMBOLSO[carteira];
    return mensagem ? { Reembolso: false, Previa: false, Mensagem: mensagem } : { Reembolso: true, Previa: true, Mensagem: '' };
  });

  app.get(`${base}/buscarTipoProcedimentoReembolso`, async (request: Consulta) => {
    exigirLogin(request);
    // Just the text '2' selects the prior estimate procedures; a missing or different tipo falls
    // back to the reimbursement ones.
    return request.query.tipo === '2' ? PROCEDIMENTOS_PREVIA : PROCEDIMENTOS_REEMBOLSO;
  });

  app.get(`${base}/buscarEspecialidadesReembolso`, async (request: Consulta) => {
    exigirLogin(request);
    return ESPECIALIDADES_REEMBOLSO[request.query.codigoProcedimento ?? ''] ?? [];
  });

  app.get(`${base}/buscarEspecialidadesReembolsoSearchString`, async (request: Consulta) => {
    exigirLogin(request);
    // Both sides are lowered with Portuguese rules, so 'CARDIO' finds 'Cardiologia'. Accents still
    // count, and a blank search gives an empty list instead of all specialties.
    const texto = (request.query.texto ?? '').trim().toLocaleLowerCase('pt-BR');
    const todas = ESPECIALIDADES_REEMBOLSO[request.query.codigoProcedimento ?? ''] ?? [];
    return texto ? todas.filter((e) => e.Especialidade.toLocaleLowerCase('pt-BR').includes(texto)) : [];
  });

  app.get(`${base}/buscarMembrosEquipe`, async (request) => {
    exigirLogin(request);
    return MEMBROS_EQUIPE;
  });

  app.get(`${base}/buscarConselhosReembolso`, async (request) => {
    exigirLogin(request);
    return CONSELHOS;
  });

  app.get(`${base}/buscarEstadosReembolso`, async (request) => {
    exigirLogin(request);
    return ESTADOS_REEMBOLSO;
  });

  app.post(`${base}/buscarDadosPrestadorReembolso`, async (request) => {
    exigirLogin(request);
    // Punctuation is stripped before the lookup, so the keys of PRESTADORES_CONHECIDOS have to be
    // bare digits. The answer is a list of one provider, or an empty list when the number is
    // unknown.
    const documento = somenteDigitos(corpoComoRegistro(request.body)['cpfCnpj']);
    const conhecido = PRESTADORES_CONHECIDOS[documento];
    return conhecido ? [conhecido] : [];
  });

  app.get(`${base}/buscarPrestadoresReembolso`, async (request: Consulta) => {
    const carteira = cartaoDaFamilia(request, request.query.carteira);
    return lista(estadoDoReembolso(app.demo.estado).prestadores, carteira);
  });

  app.post(`${base}/salvarPrestadorReembolso`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDaFamilia(request, corpo['numAssociado']);
    const nome = String(corpo['nomeExecutante'] ?? '').trim();
    const documento = String(corpo['numeroInscricaoFiscal'] ?? '');
    // Exactly 11 digits (CPF) or 14 (CNPJ) pass. Unlike the lookup above, a number with dots or
    // dashes is refused here, which keeps the stored numbers comparable.
    if (!nome || !/^\d{11}$|^\d{14}$/.test(documento)) {
      return { CodRetorno: '1', MsgRetorno: 'Informe o nome e o CPF ou CNPJ do prestador, somente números.' };
    }
    const estado = estadoDoReembolso(app.demo.estado);
    // Saving a number the card already has replaces the old entry: it is filtered out and the new
    // one goes to the end with a new id. With ids 100 and 101 saved and 102 next, saving the
    // provider of 100 again leaves 101 and 102.
    const salvos = lista(estado.prestadores, carteira).filter((p) => p['NumeroInscricaoFiscal'] !== documento);
    salvos.push({
      IdExecutante: estado.proximoId++,
      NumAssociado: carteira,
      NomeExecutante: nome,
      NumeroInscricaoFiscal: documento,
      IndInscricaoFiscal: corpo['indInscricaoFiscal'] ?? '',
      NumeroCrm: corpo['numeroCrm'] ?? '',
      SiglaConselho: corpo['siglaConselho'] ?? '',
      UfConselho: corpo['ufConselho'] ?? '',
    });
    // The filter above built a new array, so without this line the push would be lost.
    estado.prestadores.set(carteira, salvos);
    return { CodRetorno: '0', MsgRetorno: 'Prestador salvo com sucesso!' };
  });

  app.post(`${base}/excluirPrestadorReembolso`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDaFamilia(request, corpo['numAssociado']);
    const estado = estadoDoReembolso(app.demo.estado);
    // Ids are compared as text because the body may carry a number or a string. An unknown id
    // changes nothing and still answers success.
    estado.prestadores.set(carteira, lista(estado.prestadores, carteira).filter((p) => String(p['IdExecutante']) !== String(corpo['idExecutante'])));
    return { CodRetorno: '0', MsgRetorno: 'Prestador excluído com sucesso!' };
  });

  app.get(`${base}/buscarContaReembolso`, async (request: Consulta) => {
    const carteira = cartaoDaFamilia(request, request.query.carteira);
    return lista(estadoDoReembolso(app.demo.estado).contas, carteira);
  });

  app.post(`${base}/salvarContaReembolso`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDaFamilia(request, corpo['numAssociado']);
    const campos = ['codBanco', 'codAgencia', 'numContaCorrente', 'numDvCc'];
    // The zero digit survives this test even when sent as a number, since only null and undefined
    // are replaced before the trim. The branch digit and bank name are optional and are stored as
    // empty text when absent.
    if (campos.some((campo) => !String(corpo[campo] ?? '').trim())) {
      return { CodRetorno: '1', MsgRetorno: 'Informe o banco, a agência, a conta e o dígito.' };
    }
    const estado = estadoDoReembolso(app.demo.estado);
    // The push goes straight into the stored array. Accounts are not matched against earlier ones,
    // so saving the same account twice gives two rows with different ids.
    lista(estado.contas, carteira).push({
      IdConta: estado.proximoId++,
      CodBanco: String(corpo['codBanco']),
      NomeBanco: String(corpo['nomeBanco'] ?? ''),
      CodAgencia: String(corpo['codAgencia']),
      DvAgencia: String(corpo['dvAgencia'] ?? ''),
      NumContaCorrente: String(corpo['numContaCorrente']),
      NumDvCc: String(corpo['numDvCc']),
    });
    return { CodRetorno: '0', MsgRetorno: 'Conta cadastrada com sucesso!' };
  });

  app.post(`${base}/excluirContaReembolso`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDaFamilia(request, corpo['numAssociado']);
    const estado = estadoDoReembolso(app.demo.estado);
    estado.contas.set(carteira, lista(estado.contas, carteira).filter((c) => String(c['IdConta']) !== String(corpo['idConta'])));
    return { CodRetorno: '0', MsgRetorno: 'Conta excluída com sucesso!' };
  });

  app.post(`${base}/validarContaReembolso`, async (request) => {
    exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    return String(corpo['numContaCorrente'] ?? '').trim() ? { Status: 'ok', Msg: [] } : { Status: 'erro', Msg: ['Conta corrente não informada.'] };
  });

  app.get(`${base}/buscarBancosReembolso`, async (request) => {
    exigirLogin(request);
    return BANCOS_ACEITOS;
  });

  // Fastify's default body limit is 1 MiB, which inline pictures soon exceed; the larger limit
  // holds for this route alone.
  app.post(`${base}/enviarSolicitacaoReembolso`, { bodyLimit: LIMITE_CORPO_ENVIO }, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = cartaoDaFamilia(request, corpo['carteira']);
    // The contract is checked again here, so a client that skipped reembolsoContrato gets the same
    // refusal text. Code '1' means the contract bars it, '2' that the request is incomplete.
    const semContrato = CONTRATOS_SEM_REEMBOLSO[carteira];
    if (semContrato) {
      return { CodRetorno: '1', MsgRetorno: semContrato, Protocolo: null };
    }
    const falta = faltaNoEnvio(corpo);
    if (falta) {
      return { CodRetorno: '2', MsgRetorno: MENSAGEM_ENVIO_INCOMPLETO, Protocolo: null };
    }
    const estado = estadoDoReembolso(app.demo.estado);
    const agora = new Date();
    // Year, two-digit month and the counter padded to six digits: number 100 taken in May 2024
    // gives 202405000100. The counter advances only after the checks above, so a refused request
    // uses up no number.
    const protocolo = `${agora.getFullYear()}${String(agora.getMonth() + 1).padStart(2, '0')}${String(estado.proximoId++).padStart(6, '0')}`;
    estado.enviadas.push({
      protocolo,
      carteira,
      procedimento: String(corpoComoRegistro(corpo['procedimento'])['codigo']),
      enviadaEm: agora,
      anexos: LISTAS.reduce((total, nome) => total + anexosDe(corpo, nome).length, 0),
    });
    return { CodRetorno: '0', MsgRetorno: `Solicitação de reembolso enviada! Protocolo ${protocolo}.`, Protocolo: protocolo };
  });

  // Months, items, details, prior estimates, the table and the questions of the follow-up.
  await rotasAcompanhamentoReembolso(app, () => estadoDoReembolso(app.demo.estado).enviadas);
}
