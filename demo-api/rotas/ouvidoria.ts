/*
 * Handles complaint messages, denial reviews and service protocols, all kept in memory beside the
 * demo state. A handler checks the login first, then settles which card it works on, and only then
 * reads or appends to that card's protocol list. New protocols take their number from one counter
 * shared by all cards. The national operator's flow has two stages: sending the text creates a
 * manifestation and returns its code, and the attachment routes then need that code to add files
 * to it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, lerMultipart } from '../apoio';
import { PROTOCOLOS_COOPERADO, PROTOCOLOS_INICIAIS, TIPOS_ANEXO_COPART, type ProtocoloDemo } from '../dados/ouvidoria';
import { ErroHttp, naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { dataLocal, type EstadoDemo, type SessaoDemo } from '../estado';
import { localizarCarteira, normalizarCarteira, somenteDigitos } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * Ombudsman and protocols (below "/api"): the Zyl ombudsman record and the review of a denied
 * authorization, the national operator's manifestation with its attachments, the basic
 * edition's message about a protocol, and the service protocols of the signed-in person. Every
 * body's CPF, card and protocol number is checked against the token's person and family.
 */

interface ManifestacaoDemo {
  /**
   * Also the key of the entry in `manifestacoes`; the client sends it back with every attachment.
   */
  codigo: number;
  protocolo: string;
  idPessoa: number;
  /**
   * Only name, extension and size are kept, not the content.
   */
  anexos: { nome: string; extensao: string; bytes: number }[];
}

interface EstadoOuvidoria {
  /**
   * Keyed by card number. Lookups pass the card as `normalizarCarteira` or
   * `exigirCarteiraDaFamilia` returns it, so a list stored under another spelling would not be
   * found.
   */
  protocolos: Map<string, ProtocoloDemo[]>;
  manifestacoes: Map<number, ManifestacaoDemo>;
  /**
   * Goes up by one for each opened protocol, whatever its card, so two cards do not receive the
   * same number.
   */
  proximo: number;
}

/**
 * Keyed by the identity of the state object: a new `EstadoDemo` finds no entry here, and the entry
 * of a dropped one can be garbage collected.
 */
const estados = new WeakMap<EstadoDemo, EstadoOuvidoria>();

/** This subsystem's part of the demo state; a reset starts it afresh. */
export function estadoOuvidoria(estado: EstadoDemo): EstadoOuvidoria {
  let proprio = estados.get(estado);
  if (!proprio) {
    // The seed lists are cloned because protocols are pushed onto them later; without the copy,
    // those pushes would change the constants and survive a reset.
    proprio = {
      protocolos: new Map(Object.entries(PROTOCOLOS_INICIAIS).map(([carteira, lista]) => [carteira, structuredClone([...lista])])),
      manifestacoes: new Map(),
      proximo: 1,
    };
    estados.set(estado, proprio);
  }
  return proprio;
}

/**
 * Returns the stored array itself, not a copy, so a push by the caller is kept. A card without
 * protocols gets an empty list stored on first use, even when the caller only reads.
 */
function protocolosDe(estado: EstadoDemo, carteira: string): ProtocoloDemo[] {
  const { protocolos } = estadoOuvidoria(estado);
  let lista = protocolos.get(carteira);
  if (!lista) {
    lista = [];
    protocolos.set(carteira, lista);
  }
  return lista;
}

/** Opens a protocol for `carteira` and returns its number. */
function abrirProtocolo(estado: EstadoDemo, carteira: string, tipo: string, descricao: string): string {
  const proprio = estadoOuvidoria(estado);
  const agora = new Date();
  // The year followed by nine digits: with `proximo` at 1 in 2025, 900001 is padded to "000900001"
  // and the number is "2025000900001".
  const numero = `${agora.getFullYear()}${String(900000 + proprio.proximo++).padStart(9, '0')}`;
  protocolosDe(estado, carteira).push({
    NumeroProtocolo: numero,
    DataAtendimento: dataLocal(agora),
    OrigemAtendimento: { NomeOrigem: 'Aplicativo' },
    TipoAtendimento: { Descricao: tipo },
    StatusAtendimento: { Descricao: 'Aberto' },
    Descricao: descricao,
  });
  return numero;
}

/**
 * The card of a protocol request, checked against the session's family; and, when a CPF is
 * sent, that it is the CPF of that card's beneficiary.
 */
function conferirBeneficiario(estado: EstadoDemo, sessao: SessaoDemo, carteira: unknown, cpf: unknown): { carteira: string } | { recusa: string } {
  // A missing card or a wrong CPF comes back as `recusa`, which the caller turns into a normal
  // reply; the family check on the card is left to `exigirCarteiraDaFamilia`.
  if (!carteira) {
    return { recusa: 'Informe a carteira do beneficiário.' };
  }
  const normalizada = exigirCarteiraDaFamilia(sessao, carteira);
  const cpfDigitos = somenteDigitos(cpf);
  // A blank CPF skips this test. A CPF sent with a card that cannot be located is refused, since
  // undefined never equals the digits.
  if (cpfDigitos && localizarCarteira(estado, normalizada)?.pessoa.cpf !== cpfDigitos) {
    return { recusa: 'O CPF informado não pertence ao beneficiário da carteira.' };
  }
  return { carteira: normalizada };
}

/**
 * The code may arrive as text or number. A missing one becomes NaN, which matches no key, so it
 * ends in the same 404 as an unknown code.
 */
function manifestacaoDaSessao(estado: EstadoDemo, sessao: SessaoDemo, codigo: unknown): ManifestacaoDemo {
  const manifestacao = estadoOuvidoria(estado).manifestacoes.get(Number(codigo));
  if (!manifestacao) {
    throw naoEncontrado('Manifestação não encontrada.');
  }
  // Ownership is by person, not by family: a relative who shares the contract is refused too.
  if (manifestacao.idPessoa !== sessao.pessoa.id) {
    throw proibido('Manifestação de outro beneficiário.');
  }
  return manifestacao;
}

export async function rotasOuvidoria(app: FastifyInstance, opcoes: { prefixos: { api: string } }): Promise<void> {
  // Directly under the base address, as the back end serves it.
  app.get('/BuscarTipoAnexoCopart', async (request) => {
    exigirLogin(request);
    return TIPOS_ANEXO_COPART;
  });
  // Registered as a child plugin, so the prefix and the multipart parser added inside it apply to
  // those routes alone.
  await app.register(rotasApi, { prefix: opcoes.prefixos.api });
}

async function rotasApi(app: FastifyInstance): Promise<void> {
  // A function rather than a value, so each request reads the state object the app holds at that
  // moment.
  const estado = () => app.demo.estado;

  // Hands the raw bytes over unparsed; the upload route passes them to `lerMultipart`. The limit
  // is 30 MiB.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 30 * 1024 * 1024 }, (_request, corpo, pronto) => pronto(null, corpo));

  // Builds the handler for both Zyl routes, which differ only in the protocol type they record.
  const registrarZyl = (tipo: string) => async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const conferido = conferirBeneficiario(estado(), sessao, corpo['carteira'], corpo['cpf']);
    if ('recusa' in conferido) {
      return { Valido: false, Protocolo: null, Mensagem: conferido.recusa };
    }
    const dados = corpoComoRegistro(corpo['dados']);
    // Anything that is not an array counts as no attachments. Ten pass, eleven are refused.
    const anexos = Array.isArray(dados['anexos']) ? dados['anexos'] : [];
    if (anexos.length > 10) {
      throw requisicaoInvalida('No máximo 10 anexos.');
    }
    // `??` moves on only for null or undefined, so an empty `mensagem` is kept and `maisDetalhes`
    // is not consulted. The text is cut at 500 characters.
    const descricao = String(dados['mensagem'] ?? dados['maisDetalhes'] ?? '').slice(0, 500);
    return { Valido: true, Protocolo: abrirProtocolo(estado(), conferido.carteira, tipo, descricao), Mensagem: '' };
  };
  app.post('/ouvidoria/zyl', { bodyLimit: 30 * 1024 * 1024 }, registrarZyl('Ouvidoria'));
  app.post('/analisesolicitacoes/formalizacao', { bodyLimit: 30 * 1024 * 1024 }, registrarZyl('Análise de negativa'));

  app.post('/OuvidoriaQeb/EnviarManifestacaoOuvidoria', async (request, reply) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    // The reply text carries its own double quotes, so the body is itself a valid JSON string.
    if (String(corpo['texto'] ?? '').trim() === '') {
      return reply.code(409).send('"A mensagem da manifestação é obrigatória."');
    }
    // Optional. When sent, it must be among this card's protocols, and it turns the new protocol
    // into a "Reanálise".
    const negativa = String(corpo['protocoloNegativa'] ?? '');
    if (negativa && !protocolosDe(estado(), carteira).some((p) => p.NumeroProtocolo === negativa)) {
      return reply.code(409).send('"O protocolo da negativa não foi encontrado para este beneficiário."');
    }
    const protocolo = abrirProtocolo(estado(), carteira, negativa ? 'Reanálise' : 'Manifestação', String(corpo['texto']).slice(0, 500));
    const proprio = estadoOuvidoria(estado());
    // The first code is 5001. Entries are not removed here, so the size only grows and codes do
    // not repeat.
    const codigo = 5000 + proprio.manifestacoes.size + 1;
    proprio.manifestacoes.set(codigo, { codigo, protocolo, idPessoa: sessao.pessoa.id, anexos: [] });
    return { CodigoOuvidoria: codigo, ProtocoloGerado: protocolo, mensagem: 'Manifestação registrada.' };
  });

  app.post('/OuvidoriaQeb/EnviarAnexoOuvidoria', { bodyLimit: 30 * 1024 * 1024 }, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const manifestacao = manifestacaoDaSessao(estado(), sessao, corpo['codigoOuvidoria']);
    const arquivo = String(corpo['arquivo'] ?? '');
    if (!arquivo) {
      return { sucesso: false };
    }
    // Size estimated from the base64 text, where four characters carry three bytes: 1000
    // characters give 750. The name counts upward, starting at "imagem-1".
    manifestacao.anexos.push({ nome: `imagem-${manifestacao.anexos.length + 1}`, extensao: String(corpo['extensao'] ?? ''), bytes: Math.floor((arquivo.length * 3) / 4) });
    return { sucesso: true };
  });

  app.post('/OuvidoriaQeb/EnviarAnexoFile', async (request, reply) => {
    const sessao = exigirLogin(request);
    // The body is a Buffer only when the multipart parser handled it; a JSON body stops here.
    if (!Buffer.isBuffer(request.body)) {
      throw requisicaoInvalida('Envie o arquivo como multipart/form-data.');
    }
    const { campos, arquivos } = lerMultipart(request.body, String(request.headers['content-type'] ?? ''));
    const manifestacao = manifestacaoDaSessao(estado(), sessao, campos['codigoOuvidoria']);
    // Checked after ownership, so someone else's code is refused whatever file comes with it.
    if (arquivos.length !== 1 || arquivos[0].tamanho === 0) {
      throw requisicaoInvalida('Envie um arquivo.');
    }
    manifestacao.anexos.push({ nome: arquivos[0].nome, extensao: campos['Extensao'] ?? '', bytes: arquivos[0].tamanho });
    return reply.code(200).send({ sucesso: true });
  });

  app.post('/contatos/ouvidoria', async (request, reply) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const numero = String(corpo['NumeroProtocolo'] ?? '');
    // Uses the session's own card, so a relative's protocol number does not match here.
    const carteira = normalizarCarteira(sessao.carteira);
    if (!protocolosDe(estado(), carteira).some((p) => p.NumeroProtocolo === numero)) {
      return reply.code(409).send('"O protocolo informado não pertence a este beneficiário."');
    }
    if (String(corpo['Mensagem'] ?? '').trim() === '') {
      throw requisicaoInvalida('Mensagem vazia.');
    }
    // The reply is the bare number of the newly opened protocol, not the one the message refers
    // to.
    return abrirProtocolo(estado(), carteira, 'Ouvidoria', String(corpo['Mensagem']).slice(0, 500));
  });

  app.get('/protocolos', async (request) => protocolosDe(estado(), normalizarCarteira(exigirLogin(request).carteira)));

  app.get('/protocolos/Cooperado', async (request) => {
    const sessao = exigirLogin(request);
    if (!sessao.pessoa.crm) {
      throw proibido('Disponível somente para cooperados.');
    }
    return PROTOCOLOS_COOPERADO;
  });

  // The fixed path "/protocolos/Cooperado" takes precedence over this parameter in Fastify's
  // router, whatever the order of registration.
  app.get<{ Params: { numero: string } }>('/protocolos/:numero', async (request) => {
    const sessao = exigirLogin(request);
    const protocolo = protocolosDe(estado(), normalizarCarteira(sessao.carteira)).find((p) => p.NumeroProtocolo === request.params.numero);
    if (!protocolo) {
      throw new ErroHttp(404, 'Protocolo não encontrado.');
    }
    return protocolo;
  });
}
