/*
 * Answers the member's financial requests: invoices, invoice delivery choices, bank data and
 * direct debit, and yearly documents. Each route signs the caller in, and most then settle whose
 * data is meant, either by CPF through pessoaDaFamilia or by the card of the request through
 * carteiraDaRequisicao. Invoices and PDFs are generated on demand. Choices the member makes are
 * kept in the maps of estadoFinanceiro, which belong to one demo state, so a read after a write
 * sees the change until that state object is replaced.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import {
  BANCOS,
  DADOS_BANCARIOS_INICIAIS,
  MENSAGEM_SEM_ACESSO_FINANCEIRO,
  TAMANHO_PAGINA_FATURAS,
  anosComDocumento,
  faturasComuns,
  faturasDoTitular,
  linhaDigitavel,
  pdfDemo,
  type ItemFaturaDemo,
} from '../dados/financeiro';
import type { PessoaDemo } from '../dados/tipos';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { carteirasDaPessoa, localizarCarteira, pessoaPorCpf, somenteDigitos, type LocalCarteira } from '../familias';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * Invoices and yearly documents (below "/api"): the Zyl invoice list, PDF and barcode line, the
 * invoice-by-e-mail and digital-invoice adhesions, banks, saved bank data and direct debit; the
 * common list page by page with its PDF links and digital invoice; the Quz digital invoice;
 * income-tax statements and debt-clearance letters by year. A CPF or card is answered only to its
 * own person or family (403 otherwise); only a plan holder sees the invoices.
 */

// ---------------------------------------------------------------- state

interface EstadoFinanceiro {
  /** Invoice delivery of the Zyl edition, by CPF. */
  entrega: Map<string, { faturaPorEmail: boolean; faturaDigital: boolean }>;
  /**
   * Account for direct debit, by CPF; it starts with the demo's initial accounts, and each new
   * request replaces the entry whole.
   */
  dadosBancarios: Map<string, { CodigoBanco: string; CodigoAgenciaBancaria: string; NumeroContaBancaria: string }>;
  /** The common edition's digital invoice, by card. */
  faturaDigitalComum: Map<string, string | null>;
  /** The Quz digital invoice, by contract number. */
  adesaoQuz: Map<string, { DataAdesao: string | null; DataCancelamento: string | null }>;
}

/**
 * Keyed by the state object itself: once a state is replaced and released, its maps can be
 * collected with it.
 */
const estados = new WeakMap<EstadoDemo, EstadoFinanceiro>();

/**
 * Returns the live maps of this state, built on first use, so routes write straight into them.
 */
function estadoFinanceiro(estado: EstadoDemo): EstadoFinanceiro {
  let proprio = estados.get(estado);
  if (!proprio) {
    // The initial bank data is cloned, so the entries of one state share no objects with the
    // constant or with another state.
    proprio = {
      entrega: new Map(),
      dadosBancarios: new Map(Object.entries(structuredClone(DADOS_BANCARIOS_INICIAIS))),
      faturaDigitalComum: new Map(),
      adesaoQuz: new Map(),
    };
    estados.set(estado, proprio);
  }
  return proprio;
}

// ---------------------------------------------------------------- who may read what

/** The person of `cpf` when one of their cards is in the session's families; 403 otherwise. */
function pessoaDaFamilia(estado: EstadoDemo, sessao: SessaoDemo, cpf: unknown): PessoaDemo {
  const digitos = somenteDigitos(cpf);
  // A CPF without digits is a malformed request, answered with 400 before any lookup.
  if (digitos === '') {
    throw requisicaoInvalida('Informe o CPF.');
  }
  const pessoa = pessoaPorCpf(estado, digitos);
  // One shared card is enough: the person passes if any of their cards is among those of the
  // session. An unknown CPF and a stranger's CPF get the same 403, so the reply does not tell
  // whether the person exists.
  if (!pessoa || !carteirasDaPessoa(estado, pessoa.id).some((local) => sessao.carteiras.includes(local.beneficiario.carteira))) {
    throw proibido('Acesso negado a este CPF.');
  }
  return pessoa;
}

/** The person's card as plan holder, if any (the first one in force). */
function cartaoDeTitular(estado: EstadoDemo, pessoa: PessoaDemo): LocalCarteira | undefined {
  return carteirasDaPessoa(estado, pessoa.id).find((local) => local.beneficiario.tipo === 'TITULAR');
}

/**
 * Null means the person holds no plan, which callers must keep apart from a holder's list of
 * invoices. The last digit of the person id selects the demo data: id 23 asks for variant 3.
 * Today's date goes along as the reference for the list.
 */
function faturasDaPessoa(estado: EstadoDemo, pessoa: PessoaDemo): ItemFaturaDemo[] | null {
  return cartaoDeTitular(estado, pessoa) ? faturasDoTitular(pessoa.id % 10, new Date()) : null;
}

function emailValido(email: unknown): email is string {
  return typeof email === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email.trim());
}

/** Addresses of this domain are refused by the demo's mail service, so a journey can meet a refusal. */
const DOMINIO_RECUSADO = '@recusado.example';
/** Why a dependant's adhesion to the invoice by e-mail or digital invoice is refused. */
export const MENSAGEM_ADESAO_SO_TITULAR = 'A adesão à fatura é feita pelo titular do plano. Peça ao titular para aderir pelo aplicativo.';

function query(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

// ---------------------------------------------------------------- routes

export async function rotasFinanceiro(app: FastifyInstance): Promise<void> {
  // A function, not a stored value: the state is read again at each use, so the routes follow
  // along when the demo swaps it.
  const estado = () => app.demo.estado;

  // ---- Zyl invoices

  app.get('/SituacaoFinanceira/v1', async (request) => {
    const sessao = exigirLogin(request);
    const pessoa = pessoaDaFamilia(estado(), sessao, query(request)['cpf']);
    // For somebody who holds no plan the answer is still a list, with one item that carries the
    // refusal and its message.
    return faturasDaPessoa(estado(), pessoa) ?? [{ PodeAcessar: false, Mensagem: MENSAGEM_SEM_ACESSO_FINANCEIRO }];
  });

  app.post('/SituacaoFinanceira/fatura-pdf', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const pessoa = pessoaDaFamilia(estado(), sessao, corpo['cpf']);
    // With no plan of their own the list is empty, so a boleto request ends in 404 and a request
    // for invoice detail gets the reply without a PDF.
    const itens = faturasDaPessoa(estado(), pessoa) ?? [];
    // The kind must be the number 1 for a boleto, looked up by `Fatura`; anything else is taken as
    // an invoice and looked up by `NrFatura`. The requested number may come as text or as a
    // number, since it is turned into text first.
    if (corpo['tipo'] === 1) {
      const boleto = itens.find((item) => item.Tipo === 'boleto' && item.Fatura === String(corpo['fatura']));
      if (!boleto) {
        throw naoEncontrado('Boleto não encontrado.');
      }
      return { CodigoBarras: linhaDigitavel(boleto.Fatura), BoletoPdf: pdfDemo(`Boleto ${boleto.Fatura}`) };
    }
    const fatura = itens.find((item) => item.Tipo === 'fatura' && item.Especie !== 'COPA' && item.NrFatura === String(corpo['fatura']));
    // A co-payment invoice has no detail: the answer carries no PDF.
    return fatura ? { CodigoBarras: null, BoletoPdf: pdfDemo(`Fatura ${fatura.NrFatura}`) } : { CodigoBarras: null, BoletoPdf: null };
  });

  app.get('/SituacaoFinanceira/email-fatura-digital', async (request) => {
    const sessao = exigirLogin(request);
    const pessoa = pessoaDaFamilia(estado(), sessao, query(request)['cpf']);
    // Somebody who never chose a delivery counts as having neither form.
    const entrega = estadoFinanceiro(estado()).entrega.get(pessoa.cpf) ?? { faturaPorEmail: false, faturaDigital: false };
    return { FaturaDigital: entrega.faturaDigital, FaturaPorEmail: entrega.faturaPorEmail };
  });

  app.post('/SituacaoFinanceira/fatura-digital-v1', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // The CPF arrives in `codigoUsuario` on this route.
    const pessoa = pessoaDaFamilia(estado(), sessao, corpo['codigoUsuario']);
    const entregas = estadoFinanceiro(estado()).entrega;
    const atual = entregas.get(pessoa.cpf) ?? { faturaPorEmail: false, faturaDigital: false };
    // Converted first, so 1 and "1" are the same choice: 1 is the invoice by e-mail, 2 the digital
    // invoice and 3 a cancellation.
    const adesao = Number(corpo['adesao']);
    // Handled before the holder and e-mail checks, because cancelling needs neither. It clears
    // both forms at once, and is refused when neither is active.
    if (adesao === 3) {
      if (!atual.faturaDigital && !atual.faturaPorEmail) {
        return { Retorno: false, Mensagem: 'Não há adesão ativa para cancelar.' };
      }
      entregas.set(pessoa.cpf, { faturaPorEmail: false, faturaDigital: false });
      return { Retorno: true, Mensagem: 'Cancelamento realizado com sucesso.' };
    }
    if (adesao !== 1 && adesao !== 2) {
      throw requisicaoInvalida('"adesao" deve ser 1, 2 ou 3.');
    }
    // The invoice is the plan holder's: a dependant, even an adult one, is refused with the reason.
    if (!cartaoDeTitular(estado(), pessoa)) {
      return { Retorno: false, Mensagem: MENSAGEM_ADESAO_SO_TITULAR };
    }
    if (!emailValido(corpo['email'])) {
      return { Retorno: false, Mensagem: 'Informe um e-mail válido.' };
    }
    // emailValido tolerates outer spaces and capitals, so both are removed before the ending is
    // compared; otherwise a trailing space would slip past the refusal.
    if (corpo['email'].trim().toLowerCase().endsWith(DOMINIO_RECUSADO)) {
      return { Retorno: false, Mensagem: 'Não foi possível cadastrar este e-mail. Verifique o endereço informado.' };
    }
    // The phone matters only when SMS is asked for with a real `true`. Eleven digits are two for
    // the area code and nine for the mobile number; punctuation is not counted.
    if (corpo['enviarSms'] === true && somenteDigitos(corpo['telefone']).length !== 11) {
      return { Retorno: false, Mensagem: 'Informe um celular com DDD.' };
    }
    // The two forms exclude each other: choosing one switches the other off, without cancelling
    // first.
    entregas.set(pessoa.cpf, { faturaPorEmail: adesao === 1, faturaDigital: adesao === 2 });
    return {
      Retorno: true,
      Mensagem: adesao === 1 ? 'Adesão realizada! Sua fatura passará a ser enviada por e-mail.' : 'Adesão realizada! Sua fatura ficará disponível apenas no site e no aplicativo.',
    };
  });

  app.get('/SituacaoFinanceira/email', async (request) => {
    exigirLogin(request);
    const { fatura, email } = query(request);
    // An empty invoice number counts as missing.
    if (!fatura || !emailValido(email)) {
      throw requisicaoInvalida('Informe a fatura e um e-mail válido.');
    }
    return { Sucesso: true };
  });

  // ---- banks and direct debit

  app.get<{ Params: { termo: string } }>('/bancoInfo/buscarBancos/:termo', async (request) => {
    exigirLogin(request);
    // The term is folded to lower case without accents, as each bank name is below, so "crédito"
    // and "CREDITO" find the same banks. Part of a code or of a name is enough to match.
    const termo = request.params.termo.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    return BANCOS.filter((banco) => banco.Codigo.includes(termo) || banco.Nome.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').includes(termo));
  });

  app.get<{ Params: { codigo: string } }>('/bancoInfo/buscarBanco/:codigo', async (request, reply) => {
    exigirLogin(request);
    // Short codes are filled with zeros on the left, so "1" looks for "001".
    const banco = BANCOS.find((b) => b.Codigo === request.params.codigo.padStart(3, '0'));
    // An unknown bank answers 204 with no body. Returning the reply itself tells Fastify that the
    // response is already being sent.
    return banco ?? reply.code(204).send();
  });

  app.get<{ Params: { cpf: string } }>('/bancoInfo/buscarDadosBancario/:cpf', async (request, reply) => {
    const sessao = exigirLogin(request);
    const pessoa = pessoaDaFamilia(estado(), sessao, request.params.cpf);
    // No saved account is a normal case, answered with 204.
    return estadoFinanceiro(estado()).dadosBancarios.get(pessoa.cpf) ?? reply.code(204).send();
  });

  app.post('/SituacaoFinanceira/aderir-debito-conta', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const pessoa = pessoaDaFamilia(estado(), sessao, corpo['cpf']);
    const dados = corpoComoRegistro(corpo['dados']);
    const banco = BANCOS.find((b) => b.Codigo === String(dados['banco'] ?? ''));
    // Everything is checked before anything is saved, and one message covers all the gaps. The
    // branch needs at least one digit, and the term must be a real `true`, not a text. The bank
    // code is matched as sent, without the zero filling that buscarBanco does.
    if (!banco || !emailValido(dados['email']) || somenteDigitos(dados['agencia']) === '' || String(dados['conta'] ?? '').trim() === '' || dados['termo'] !== true) {
      return { Retorno: false, Mensagem: 'Dados bancários incompletos. Confira o banco, a agência, a conta e o aceite do termo.' };
    }
    // Punctuation is dropped but an X is kept, because a check digit can be X: "12345-X" is saved
    // as "12345X".
    estadoFinanceiro(estado()).dadosBancarios.set(pessoa.cpf, {
      CodigoBanco: banco.Codigo,
      CodigoAgenciaBancaria: String(dados['agencia']).replace(/[^\dxX]/g, ''),
      NumeroContaBancaria: String(dados['conta']).replace(/[^\dxX]/g, ''),
    });
    // The protocol is the clock's last six digits taken as a number, so zeros in front disappear:
    // an ending of 000042 shows as 42.
    return { Retorno: true, Mensagem: `Solicitação registrada com o protocolo ${Date.now() % 1_000_000}. Autorize o débito no ${banco.Nome}.` };
  });

  // ---- common invoices

  app.get('/SituacaoFinanceira', async (request) => {
    const sessao = exigirLogin(request);
    const local = localizarCarteira(estado(), carteiraDaRequisicao(request, sessao));
    // Always yields a page of at least 1: "abc" parses to NaN and "0" to zero, both replaced by 1,
    // and a negative number is raised to 1.
    const pagina = Math.max(1, Number.parseInt(query(request)['pagina'] ?? '1', 10) || 1);
    // A dependant gets an empty list here, not the explanatory item of the v1 route.
    if (!local || local.beneficiario.tipo !== 'TITULAR') {
      return [];
    }
    // Page 1 starts at position 0 and page 2 one page size later. A page past the end gives an
    // empty list.
    const inicio = (pagina - 1) * TAMANHO_PAGINA_FATURAS;
    return faturasComuns(local.pessoa.id % 10, new Date()).slice(inicio, inicio + TAMANHO_PAGINA_FATURAS);
  });

  app.get('/SituacaoFinanceira/link', async (request) => {
    const sessao = exigirLogin(request);
    const local = localizarCarteira(estado(), carteiraDaRequisicao(request, sessao));
    const fatura = query(request)['fatura'] ?? '';
    if (!local || !faturasComuns(local.pessoa.id % 10, new Date()).some((f) => f.Fatura === fatura)) {
      throw naoEncontrado('Fatura não encontrada.');
    }
    // The body is a JSON string, quotes included, as encoded here. The number is escaped so that a
    // character such as "&" or "/" stays inside the parameter.
    return JSON.stringify(`${request.protocol}://${request.host}/api/SituacaoFinanceira/arquivo?fatura=${encodeURIComponent(fatura)}`);
  });

  app.get('/SituacaoFinanceira/arquivo', async (request, reply) => {
    const sessao = exigirLogin(request);
    const local = localizarCarteira(estado(), carteiraDaRequisicao(request, sessao));
    const fatura = query(request)['fatura'] ?? '';
    // Checked again although the link route did it, because this address can be requested
    // directly; the number must be in the list of the card's own person.
    if (!local || !faturasComuns(local.pessoa.id % 10, new Date()).some((f) => f.Fatura === fatura)) {
      throw naoEncontrado('Fatura não encontrada.');
    }
    // pdfDemo returns base64 text, which the JSON routes pass on as it is. Here the browser
    // expects the file, so the text is decoded to bytes first.
    return reply.type('application/pdf').send(Buffer.from(pdfDemo(`Fatura ${fatura}`), 'base64'));
  });

  app.get('/SituacaoFinanceira/fatura-digital', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = carteiraDaRequisicao(request, sessao);
    // The map holds the e-mail of whoever joined. Null, left by an opt-out, and a card never seen
    // both read as not taking part.
    return { Participa: !!estadoFinanceiro(estado()).faturaDigitalComum.get(carteira) };
  });

  app.post('/SituacaoFinanceira/fatura-digital', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = carteiraDaRequisicao(request, sessao);
    const corpo = corpoComoRegistro(request.body);
    const mapa = estadoFinanceiro(estado()).faturaDigitalComum;
    // Only a real `true` joins. Any other value, or none, is treated as leaving and goes on to the
    // check below.
    if (corpo['Participar'] === true) {
      if (!emailValido(corpo['Email'])) {
        return { Retorno: false, Mensagem: 'Informe um e-mail válido para receber a fatura digital.' };
      }
      mapa.set(carteira, corpo['Email'].trim());
      return { Retorno: true, Mensagem: 'Você passará a receber a fatura somente por e-mail.' };
    }
    if (!mapa.get(carteira)) {
      return { Retorno: false, Mensagem: 'Você não participa da fatura digital.' };
    }
    // The entry is set to null instead of being deleted; both read as not taking part, so a second
    // opt-out is refused above.
    mapa.set(carteira, null);
    return { Retorno: true, Mensagem: 'Você voltará a receber a fatura impressa em seu endereço.' };
  });

  // ---- Quz digital invoice

  const contratoDaSessao = (request: FastifyRequest, sessao: SessaoDemo) => {
    const local = localizarCarteira(estado(), carteiraDaRequisicao(request, sessao));
    if (!local) {
      throw naoEncontrado('Contrato não encontrado.');
    }
    return local;
  };

  app.get('/faturadigital/usuario-pode-aderir-fatura-digital', async (request) => {
    const local = contratoDaSessao(request, exigirLogin(request));
    // Two conditions together: the card is a plan holder's and its contract is in force. A
    // dependant gets false, not an error.
    return local.beneficiario.tipo === 'TITULAR' && local.contrato.situacao === 'Ativo';
  });

  app.get('/faturadigital/usuario-aderiu-fatura-digital', async (request, reply) => {
    const local = contratoDaSessao(request, exigirLogin(request));
    // The contract in the query must be the one of the session's card. It is compared exactly, so
    // a missing parameter is refused as well.
    if (query(request)['contrato'] !== local.contrato.numero) {
      throw proibido('Acesso negado a este contrato.');
    }
    // A contract that never joined answers 204. One that joined and left still returns its record,
    // so the reader must look at `DataCancelamento` before taking it as active.
    return estadoFinanceiro(estado()).adesaoQuz.get(local.contrato.numero) ?? reply.code(204).send();
  });

  app.get('/faturadigital/usuario-email-fatura-digital', async (request) => {
    const local = contratoDaSessao(request, exigirLogin(request));
    return JSON.stringify(local.pessoa.email);
  });

  app.get('/faturadigital/aderir-fatura-digital', async (request) => {
    const local = contratoDaSessao(request, exigirLogin(request));
    if (query(request)['contrato'] !== local.contrato.numero) {
      throw proibido('Acesso negado a este contrato.');
    }
    const mapa = estadoFinanceiro(estado()).adesaoQuz;
    // Traced from the start: the first request finds nothing and stores an adhesion date, the
    // second keeps that date and adds the cancellation, and the third stores a new date with the
    // cancellation back to null. Sending the same request twice therefore undoes it.
    const atual = mapa.get(local.contrato.numero);
    const agora = new Date().toISOString();
    // One request toggles: an adhesion in force is cancelled, anything else adheres.
    mapa.set(local.contrato.numero, atual?.DataAdesao && !atual.DataCancelamento ? { ...atual, DataCancelamento: agora } : { DataAdesao: agora, DataCancelamento: null });
    return { Sucesso: true };
  });

  // ---- yearly documents

  const temDocumento = (ano: unknown) => anosComDocumento(new Date()).includes(Number(ano));

  // temDocumento turns the year into a number, so "2024" from the query matches 2024 in the list,
  // and a missing year becomes NaN and matches nothing. A year without a document is answered with
  // a null file, not with an error.
  app.get('/DemonstrativoIRPF/zyl', async (request) => {
    const sessao = exigirLogin(request);
    const { cpf, anoBase } = query(request);
    const pessoa = pessoaDaFamilia(estado(), sessao, cpf);
    return temDocumento(anoBase) ? { Arquivo: pdfDemo(`Extrato IRPF ${anoBase} - ${pessoa.nome}`), Mensagem: null } : { Arquivo: null, Mensagem: null };
  });

  app.get('/QuitacaoDebitos', async (request) => {
    const sessao = exigirLogin(request);
    const { cpf, anoBase } = query(request);
    // Called only for its refusal: it throws when the CPF is not of the session's families, and
    // the person it returns is not needed.
    pessoaDaFamilia(estado(), sessao, cpf);
    return temDocumento(anoBase)
      ? { Retorno: { Pdf: pdfDemo(`Quitacao de debitos ${anoBase}`), Erro: null } }
      : { Retorno: { Pdf: null, Erro: `Não há carta de quitação de débitos para ${anoBase}.` } };
  });

  app.get('/QuitacaoDebitos/v1', async (request) => {
    const sessao = exigirLogin(request);
    const { ano, carteira } = query(request);
    // Here the card stands in for the CPF as proof of family. The reply below has `Pdf` and `Erro`
    // at the top level, without the `Retorno` wrapper of the route above.
    exigirCarteiraDaFamilia(sessao, carteira);
    return temDocumento(ano) ? { Pdf: pdfDemo(`Quitacao de debitos ${ano}`), Erro: null } : { Pdf: null, Erro: `Não há carta de quitação de débitos para ${ano}.` };
  });

  app.get('/DemonstrativoIRPF', async (request) => {
    const sessao = exigirLogin(request);
    const local = localizarCarteira(estado(), carteiraDaRequisicao(request, sessao));
    // The years offered are the ones temDocumento accepts, so a year picked from this list passes
    // the PDF and e-mail routes.
    return local ? anosComDocumento(new Date()) : [];
  });

  app.post('/DemonstrativoIRPF/email', async (request) => {
    exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // Both must hold: a well-formed address and a year that has a document. A failure in either
    // gives the same 400.
    if (!emailValido(corpo['email']) || !temDocumento(corpo['ano'])) {
      throw requisicaoInvalida('Informe um e-mail válido e um ano com demonstrativo.');
    }
    return { Sucesso: true };
  });

  app.get('/DemonstrativoIRPF/pdf', async (request) => {
    const sessao = exigirLogin(request);
    const { ano } = query(request);
    carteiraDaRequisicao(request, sessao);
    // Unlike the CPF route, a year without a document is a 404 here.
    if (!temDocumento(ano)) {
      throw naoEncontrado('Demonstrativo não encontrado.');
    }
    return { Arquivo: pdfDemo(`Demonstrativo IRPF ${ano}`) };
  });
}
