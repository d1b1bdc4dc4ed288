/*
 * Runs reimbursement requests, prior estimates, saved bank accounts and contract cancellations on
 * lists cloned from sample data, and answers postal-code lookups from a fixed table. Sends check
 * the login, then that the card belongs to the session, then that the body is complete, and only
 * after that take an id and store the record. Lists and details filter the same stored records by
 * the session's cards, so a new item shows up at once. An incomplete request or estimate is
 * answered with `Sucesso` false, while a card or patient that is not allowed is thrown as an
 * error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import {
  BANCOS_COMUM,
  BANCOS_INFO,
  CALCULO_CONSULTA,
  CEPS,
  CONSELHOS_COMUM,
  CONTAS_COMUM,
  CONTA_RECUSADA,
  ESPECIALIDADES_COMUM,
  ESTADOS_COMUM,
  GLOSSARIO_COMUM,
  MEMBROS_EQUIPE_COMUM,
  MENSAGEM_CONTA_RECUSADA,
  PREVIAS_COMUM,
  REEMBOLSOS_COMUM,
  STATUS_PREVIA,
  STATUS_REEMBOLSO,
  TIPOS_PROCEDIMENTO_COMUM,
  type PreviaDemo,
  type ReembolsoDemo,
} from '../dados/reembolso-comum';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { localizarCarteira, normalizarCarteira, somenteDigitos } from '../familias';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/** Largest body of a sent request or prior estimate: its pictures travel inline as base64. */
export const LIMITE_CORPO_REEMBOLSO_COMUM = 200 * 1024 * 1024;

interface EstadoReembolsoComum {
  /**
   * New entries go to the front, here and in `previas`.
   */
  reembolsos: ReembolsoDemo[];
  previas: PreviaDemo[];
  /**
   * Keyed by the card the person signed in with, not by the patient's card.
   */
  contas: Map<string, Record<string, unknown>[]>;
  cancelamentos: { carteiraTitular: string; beneficiarios: string[]; banco: string }[];
  /**
   * One counter for both requests and estimates: if a request takes 1300, the next estimate is
   * 1301.
   */
  proximoId: number;
}

/**
 * Tied to the state object itself, so the lists last exactly as long as that object is in use.
 */
const estados = new WeakMap<EstadoDemo, EstadoReembolsoComum>();

/** This subsystem's part of the demo state; a reset starts it afresh. */
export function estadoDoReembolsoComum(estado: EstadoDemo): EstadoReembolsoComum {
  let proprio = estados.get(estado);
  if (!proprio) {
    // Cloned in depth because the routes add to and remove from these lists; working on the
    // constants directly would carry changes over a reset.
    proprio = {
      reembolsos: structuredClone([...REEMBOLSOS_COMUM]),
      previas: structuredClone([...PREVIAS_COMUM]),
      contas: new Map(Object.entries(CONTAS_COMUM).map(([carteira, lista]) => [carteira, structuredClone([...lista])])),
      cancelamentos: [],
      proximoId: 1300,
    };
    estados.set(estado, proprio);
  }
  return proprio;
}

/**
 * Cuts the text instead of building a Date, so no time zone can shift the day:
 * "2025-03-09T22:00:00" becomes "09/03/2025".
 */
const dataBr = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

/** The card of a patient named by CPF or card number, refused unless it is of the signed-in family. */
function carteiraDoPaciente(estado: EstadoDemo, sessao: SessaoDemo, paciente: Record<string, unknown>): string {
  // The card number takes precedence; when it is present the CPF is not looked at.
  if (paciente['numeroCarteira']) {
    return exigirCarteiraDaFamilia(sessao, paciente['numeroCarteira']);
  }
  const cpf = somenteDigitos(paciente['cpf']);
  // Searches only the session's own cards, so a CPF from another family finds nothing.
  const carteira = sessao.carteiras.find((c) => localizarCarteira(estado, c)?.pessoa.cpf === cpf);
  // The empty CPF is tested on its own because it could otherwise match a relative registered with
  // a blank one.
  if (!cpf || !carteira) {
    throw proibido('Paciente fora da sua família.');
  }
  return carteira;
}

/**
 * The common edition's reimbursement (below "/api/reembolso"): requests and prior estimates of
 * the signed-in family, their statuses, the glossary, the choice lists of the request steps,
 * saved accounts per signed-in card, the account check and the sends. The Quz contract
 * cancellation ("/api/reembolsoCancelamento", "/api/bancoInfo") lets only the contract's
 * holder ask, for beneficiaries of that contract. Everything sent lives until the next reset.
 */
export async function rotasReembolsoComum(app: FastifyInstance): Promise<void> {
  const base = '/reembolso';
  const proprio = () => estadoDoReembolsoComum(app.demo.estado);
  const daFamilia = (sessao: SessaoDemo, carteira: string) => sessao.carteiras.includes(carteira);
  // Returns the stored array, creating it on first use, so the push after a request and the splice
  // of a removal act on the state itself.
  const contasDe = (sessao: SessaoDemo) => {
    const contas = proprio().contas;
    if (!contas.has(sessao.carteira)) {
      contas.set(sessao.carteira, []);
    }
    return contas.get(sessao.carteira)!;
  };

  // `filter` yields a new array, so sorting it leaves the stored order alone. The sort runs on the
  // ISO text, which orders by time, and must come before `dataBr` puts the day first.
  app.get(`${base}/`, async (request) => {
    const sessao = exigirLogin(request);
    // Newest first, as the operator's back end lists them.
    return proprio()
      .reembolsos.filter((r) => daFamilia(sessao, r.carteira))
      .sort((a, b) => b.dataSolicitacao.localeCompare(a.dataSolicitacao))
      .map((r) => ({
        id: r.id,
        paciente: { nome: r.nomePaciente },
        procedimento: { tipoProcedimentoDescricao: r.tipoProcedimentoDescricao, valorApresentado: r.valorApresentado },
        status: r.status,
        dataSolicitacao: dataBr(r.dataSolicitacao),
      }));
  });

  app.get<{ Params: { id: string } }>(`${base}/detalhe/:id`, async (request) => {
    const sessao = exigirLogin(request);
    // The id is compared as text because the path parameter is a string. Another family's request
    // is not found, just like an unknown id.
    const r = proprio().reembolsos.find((item) => String(item.id) === request.params.id && daFamilia(sessao, item.carteira));
    if (!r) {
      throw naoEncontrado('Solicitação não encontrada.');
    }
    // Capitalised keys, as the operator's back end answers the detail.
    return {
      Status: r.status,
      DataSolicitacao: r.dataSolicitacao,
      Protocolo: r.protocolo,
      Reembolso: r.valorReembolsado,
      Observacao: r.observacao,
      DataPagamento: r.dataPagamento,
      Paciente: { Nome: r.nomePaciente, NumeroCarteira: r.carteira },
      Procedimento: { TipoProcedimentoCodigo: r.tipoProcedimentoCodigo, TipoProcedimentoDescricao: r.tipoProcedimentoDescricao, Valor: r.valorApresentado, DataProcedimento: r.dataProcedimento },
      Prestador: { Nome: r.prestador },
    };
  });

  // The comma expression runs the login check first, which stops the request by throwing, and then
  // yields the constant. The choice lists below work the same way.
  app.get(`${base}/status-reembolso`, async (request) => (exigirLogin(request), STATUS_REEMBOLSO));
  app.get(`${base}/status-previa`, async (request) => (exigirLogin(request), STATUS_PREVIA));
  app.get(`${base}/glossario`, async (request) => (exigirLogin(request), GLOSSARIO_COMUM));
  app.get(`${base}/tipo-procedimento`, async (request) => (exigirLogin(request), TIPOS_PROCEDIMENTO_COMUM));
  app.get(`${base}/especialidade`, async (request) => (exigirLogin(request), ESPECIALIDADES_COMUM));
  app.get(`${base}/membro-equipe`, async (request) => (exigirLogin(request), MEMBROS_EQUIPE_COMUM));
  app.get(`${base}/conselho`, async (request) => (exigirLogin(request), CONSELHOS_COMUM));
  app.get(`${base}/estados`, async (request) => (exigirLogin(request), ESTADOS_COMUM));
  app.get(`${base}/banco`, async (request) => (exigirLogin(request), BANCOS_COMUM));
  app.get(`${base}/tipo-previa`, async (request) => (exigirLogin(request), [{ Codigo: '1', Descricao: 'Consulta' }, { Codigo: '2', Descricao: 'Outros procedimentos' }]));

  /** The patients the signed-in person may ask for: the cards the session sees. */
  app.get(`${base}/paciente`, async (request) => {
    const sessao = exigirLogin(request);
    // A card that cannot be located is dropped from the list rather than returned half empty.
    return sessao.carteiras.flatMap((carteira) => {
      const local = localizarCarteira(app.demo.estado, carteira);
      return local
        ? [{ Nome: local.pessoa.nome, Cpf: local.pessoa.cpf, DataNascimento: local.pessoa.dataNascimento, Celular: somenteDigitos(local.pessoa.celular), Email: local.pessoa.email, NumeroCarteira: carteira }]
        : [];
    });
  });

  app.get(`${base}/favorecido`, async (request) => {
    // The payee is the signed-in person, whichever relative was the patient.
    const sessao = exigirLogin(request);
    return { Nome: sessao.pessoa.nome, Cpf: sessao.pessoa.cpf };
  });

  app.get(`${base}/dado-bancario`, async (request) => contasDe(exigirLogin(request)));

  app.post<{ Params: { id: string } }>(`${base}/dado-bancario/excluir/:id`, async (request) => {
    const contas = contasDe(exigirLogin(request));
    // Ids are compared as text, and only within this session's accounts, so another card's account
    // counts as not found.
    const indice = contas.findIndex((c) => String(c['IdConta']) === request.params.id);
    if (indice < 0) {
      return { Sucesso: false, Mensagem: 'Conta não encontrada.' };
    }
    contas.splice(indice, 1);
    return { Sucesso: true, Mensagem: 'Conta removida com sucesso.' };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${base}/conta-corrente/validar`, async (request) => {
    exigirLogin(request);
    const { banco, agencia, conta } = request.query;
    // A missing field gets the same answer as the refused account. The result is told by `status`
    // in a normal reply, not by an error code.
    if (!banco || !agencia || !conta || conta === CONTA_RECUSADA) {
      return { status: 'error', msg: [MENSAGEM_CONTA_RECUSADA] };
    }
    return { status: 'ok', msg: [] };
  });

  app.get<{ Params: { id: string } }>(`${base}/download/:id`, async (request) => {
    // Login is checked before the 404, so a caller without a session gets the login refusal
    // instead.
    exigirLogin(request);
    throw naoEncontrado(`Arquivo ${request.params.id} não encontrado.`);
  });

  /** A new request: the patient must be of the family; it enters as "Em análise". */
  app.post(`${base}/`, { bodyLimit: LIMITE_CORPO_REEMBOLSO_COMUM }, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const paciente = corpoComoRegistro(corpo['paciente']);
    const procedimento = corpoComoRegistro(corpo['procedimento']);
    const conta = corpoComoRegistro(corpo['dadoBancario']);
    // Resolved before the completeness check, so a patient from outside the family is refused even
    // when the rest of the body is incomplete.
    const carteira = carteiraDoPaciente(app.demo.estado, sessao, paciente);
    // The amount must arrive as a JSON number: the text "150,00" is refused, while 0 passes.
    if (!procedimento['tipoProcedimentoCodigo'] || typeof procedimento['valorApresentado'] !== 'number' || !conta['banco'] || !conta['conta']) {
      return { Sucesso: false, Mensagem: 'Solicitação incompleta: verifique o procedimento e a conta para o reembolso.' };
    }
    const estado = proprio();
    const id = estado.proximoId++;
    // UTC time cut to seconds, such as "2026-03-09T14:05:07". The list sorts on this text and
    // `dataBr` slices it by position, so the shape must not change.
    const agora = new Date().toISOString().slice(0, 19);
    // Placed at the front of the list. The protocol is a fixed prefix and the id padded to ten
    // digits: id 1300 gives "20260000001300".
    estado.reembolsos.unshift({
      id,
      carteira,
      nomePaciente: String(paciente['nome'] ?? ''),
      tipoProcedimentoCodigo: String(procedimento['tipoProcedimentoCodigo']),
      tipoProcedimentoDescricao: String(procedimento['tipoProcedimentoDescricao'] ?? ''),
      valorApresentado: procedimento['valorApresentado'] as number,
      status: 'Em análise',
      dataSolicitacao: agora,
      protocolo: `2026${String(id).padStart(10, '0')}`,
      valorReembolsado: null,
      dataProcedimento: String(procedimento['dataProcedimento'] ?? ''),
      prestador: String(corpoComoRegistro(corpo['prestador'])['nome'] ?? ''),
      observacao: '',
      dataPagamento: null,
    });
    // Only a real `true` saves the account; the text "true" does not. The account takes the
    // request's id, as text, and that is the id the removal route expects.
    if (conta['salvarConta'] === true) {
      contasDe(sessao).push({ IdConta: String(id), Banco: conta['banco'], NomeBanco: conta['nomeBanco'] ?? '', Agencia: conta['agencia'], AgenciaDig: conta['agenciaDig'] || null, Conta: conta['conta'], Digito: conta['digito'] || null });
    }
    return { Sucesso: true, Mensagem: `Solicitação de reembolso nº ${id} enviada com sucesso!` };
  });

  app.get(`${base}/previa`, async (request) => {
    const sessao = exigirLogin(request);
    // Not sorted here: the newest come first because sends insert at the front.
    return proprio()
      .previas.filter((p) => daFamilia(sessao, p.carteira))
      .map((p) => ({ Id: p.id, NomeBeneficiario: p.nomeBeneficiario, TipoProcedimento: { Descricao: p.tipoProcedimentoDescricao }, Status: p.status, DataInclusao: dataBr(p.dataSolicitacao) }));
  });

  app.get<{ Params: { id: string } }>(`${base}/previa/detalhe/:id`, async (request) => {
    const sessao = exigirLogin(request);
    // The family test is part of the search, so someone else's estimate ends in the same 404 as an
    // unknown id.
    const p = proprio().previas.find((item) => String(item.id) === request.params.id && daFamilia(sessao, item.carteira));
    if (!p) {
      throw naoEncontrado('Prévia não encontrada.');
    }
    return {
      Id: p.id,
      DataSolicitacao: p.dataSolicitacao,
      Situacao: p.situacao,
      Status: p.status,
      Paciente: { Nome: p.nomeBeneficiario, NumeroCarteira: p.carteira },
      Procedimento: { TipoProcedimentoCodigo: p.tipoProcedimentoCodigo, TipoProcedimentoDescricao: p.tipoProcedimentoDescricao, ValorTotalProcedimento: p.valor },
    };
  });

  /** A prior estimate of other procedures: needs the patient's card, the amount and a budget. */
  app.post(`${base}/previa`, { bodyLimit: LIMITE_CORPO_REEMBOLSO_COMUM }, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['numeroCarteiraBeneficiario']);
    const tipo = corpoComoRegistro(corpo['tipoProcedimento']);
    const orcamentos = Array.isArray(corpo['anexosOrcamento']) ? corpo['anexosOrcamento'] : [];
    // An amount that is not a number, an empty budget list and a missing procedure code share one
    // message. A budget field that is not an array has already become an empty list.
    if (typeof corpo['valorTotalProcedimento'] !== 'number' || orcamentos.length === 0 || !tipo['codigo']) {
      return { Sucesso: false, Mensagem: 'Informe o valor e anexe o orçamento.' };
    }
    const estado = proprio();
    const id = estado.proximoId++;
    // The name comes from the registered card, not from the body, and is empty if the card cannot
    // be located.
    estado.previas.unshift({
      id,
      carteira,
      nomeBeneficiario: localizarCarteira(app.demo.estado, carteira)?.pessoa.nome ?? '',
      tipoProcedimentoCodigo: String(tipo['codigo']),
      tipoProcedimentoDescricao: String(tipo['descricao'] ?? ''),
      status: 'Em análise',
      situacao: 2,
      dataSolicitacao: new Date().toISOString().slice(0, 19),
      valor: corpo['valorTotalProcedimento'] as number,
    });
    return { Sucesso: true, Mensagem: `Prévia nº ${id} enviada com sucesso!` };
  });

  app.post(`${base}/previa/calcular`, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // Called for the check alone; the calculation does not use the card.
    exigirCarteiraDaFamilia(sessao, corpo['numeroCarteiraBeneficiario']);
    // Any service code is enough: the result is the same fixed calculation for each.
    if (!corpo['codigoServico']) {
      return { Sucesso: false, Mensagem: 'Escolha o serviço da consulta.', Data: null };
    }
    return { Sucesso: true, Mensagem: '', Data: CALCULO_CONSULTA };
  });

  /** Whether the card may ask for the cancellation: only the contract's holder. */
  app.get<{ Querystring: { carteira?: string } }>('/reembolsoCancelamento/permissaoUsuario', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, request.query.carteira);
    // A card that cannot be located gives undefined, which is not "TITULAR", so the answer is
    // false rather than an error.
    return localizarCarteira(app.demo.estado, carteira)?.beneficiario.tipo === 'TITULAR';
  });

  app.post('/reembolsoCancelamento', async (request) => {
    const sessao = exigirLogin(request);
    // The holder test applies to the card this request acts for, as `carteiraDaRequisicao`
    // resolves it.
    const local = localizarCarteira(app.demo.estado, carteiraDaRequisicao(request, sessao));
    if (!local || local.beneficiario.tipo !== 'TITULAR') {
      throw proibido('Somente o titular pode pedir o cancelamento.');
    }
    const corpo = corpoComoRegistro(request.body);
    // Covers all families of the contract, which can be wider than the cards the session sees.
    const doContrato = new Set(local.contrato.familias.flatMap((f) => f.beneficiarios.map((b) => b.carteira)));
    // Cards are normalised before the comparison, so the contract's cards must be stored in that
    // same form.
    const escolhidos = (Array.isArray(corpo['beneficiarios']) ? corpo['beneficiarios'] : []).map((b) => normalizarCarteira(corpoComoRegistro(b)['carteira']));
    // The empty list has to be refused here: the `some` test below is false for no items and would
    // let it through.
    if (escolhidos.length === 0 || !corpo['banco'] || !corpo['agencia'] || !corpo['conta']) {
      throw requisicaoInvalida('Informe os beneficiários e a conta para o reembolso.');
    }
    // One card from outside the contract refuses the whole request, and nothing is stored.
    if (escolhidos.some((c) => !doContrato.has(c))) {
      throw proibido('Beneficiário fora do seu contrato.');
    }
    proprio().cancelamentos.push({ carteiraTitular: local.beneficiario.carteira, beneficiarios: escolhidos, banco: String(corpo['banco']) });
    return { Valido: true, Mensagem: `Recebemos o pedido de cancelamento de ${escolhidos.length} beneficiário(s). Entraremos em contato.` };
  });

  app.get('/bancoInfo', async (request) => (exigirLogin(request), BANCOS_INFO));
}

/** The public postal-code lookup (its own prefix): "/ws/{cep}/json/" with eight digits. */
export async function rotasCep(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { cep: string } }>('/ws/:cep/json/', async (request: FastifyRequest<{ Params: { cep: string } }>, reply) => {
    const cep = request.params.cep;
    // Exactly eight digits: "01310100" passes, while "01310-100" with its hyphen gets a 400.
    if (!/^\d{8}$/.test(cep)) {
      return reply.code(400).send({ erro: true });
    }
    // A well-formed code missing from the table is answered with status 200 and `erro` true, so
    // callers must look at the body as well as the status.
    return CEPS[cep] ?? { erro: true };
  });
}
