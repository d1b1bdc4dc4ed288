import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { CEPS, TIPOS_ENDERECO } from '../dados/cadastro';
import { proibido, requisicaoInvalida } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { localizarCarteira, normalizarCarteira, somenteDigitos, type LocalCarteira } from '../familias';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * Registration-data requests (below "/api"): the member's addresses of each edition and their
 * update requests, protocol attachments, the postal-code lookup, address types, the banks of the
 * refund account, the exclusion's term and protocol, the newborn and dependant inclusions, the
 * contact update and the face photo. Every request opens a protocol kept in memory; cards, CPFs
 * and protocols in a body must be the token's own. Routing fields (canal, motivo...) are data
 * the back end files the protocol under: they never grant anything.
 */

/** Bodies with attachments inline: two files per document elsewhere, five pictures of 25 MB for a dependant. */
const LIMITE_CORPO = 64 * 1024 * 1024;
const LIMITE_CORPO_DEPENDENTE = 5 * 34 * 1024 * 1024;
const FORMATOS_ANEXO = new Set(['jpg', 'jpeg', 'png', 'pdf']);
const ANEXOS_POR_DOCUMENTO = 2;
export const MENSAGEM_SOMENTE_TITULAR = 'Esse serviço só está disponível para pessoas físicas titulares do plano';

interface EnderecoDemo {
  Codigo: string;
  TipoEndereco: string | null;
  EnderecoCorrespondencia: boolean;
  Logradouro: string;
  Numero: string;
  Complemento: string | null;
  Bairro: string;
  Cidade: string;
  Estado: string;
  Cep: string;
  Telefone: string;
  Celular: string;
  Fax: string | null;
  Email: string;
  ListaAnexos: null;
}

interface ProtocoloDemo {
  numero: string;
  tipo: string;
  idPessoa: number;
  carteira: string;
  corpo: unknown;
  /** Attachments received one by one, by document. */
  anexos: Array<{ Documento: string; Nome: string }>;
}

interface EstadoCadastro {
  enderecos: Map<string, EnderecoDemo[]>;
  protocolos: Map<string, ProtocoloDemo>;
  fotos: Map<number, string>;
}

const estados = new WeakMap<EstadoDemo, EstadoCadastro>();

function estadoDo(estado: EstadoDemo): EstadoCadastro {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { enderecos: new Map(), protocolos: new Map(), fotos: new Map() };
    estados.set(estado, proprio);
  }
  return proprio;
}

function estadoCadastro(app: FastifyInstance): EstadoCadastro {
  return estadoDo(app.demo.estado);
}

/** The card's two addresses: the person's home (mailing) and a billing one whose type is stored in another case. */
function enderecosIniciais(local: LocalCarteira): EnderecoDemo[] {
  const { pessoa, beneficiario } = local;
  const base = beneficiario.carteira.slice(-6);
  return [
    {
      Codigo: `${base}1`,
      TipoEndereco: 'RESIDENCIAL',
      EnderecoCorrespondencia: true,
      Logradouro: pessoa.endereco.logradouro,
      Numero: pessoa.endereco.numero,
      Complemento: pessoa.endereco.complemento || null,
      Bairro: pessoa.endereco.bairro,
      Cidade: pessoa.endereco.cidade,
      Estado: pessoa.endereco.estado,
      Cep: pessoa.endereco.cep,
      Telefone: pessoa.telefone,
      Celular: pessoa.celular,
      Fax: null,
      Email: pessoa.email,
      ListaAnexos: null,
    },
    {
      Codigo: `${base}2`,
      TipoEndereco: 'Cobranca',
      EnderecoCorrespondencia: false,
      Logradouro: 'Avenida Central',
      Numero: '1000',
      Complemento: 'Sala 5',
      Bairro: 'Laranjeiras',
      Cidade: 'Serra Kyvane',
      Estado: 'es',
      Cep: '29165130',
      Telefone: '2732104500',
      Celular: somenteDigitos(pessoa.celular),
      Fax: '2732104501',
      Email: pessoa.email,
      ListaAnexos: null,
    },
  ];
}

function localDaSessao(app: FastifyInstance, request: FastifyRequest, sessao: SessaoDemo): LocalCarteira {
  const local = localizarCarteira(app.demo.estado, carteiraDaRequisicao(request, sessao));
  if (!local) {
    throw proibido();
  }
  return local;
}

function enderecosDoCartao(app: FastifyInstance, local: LocalCarteira): EnderecoDemo[] {
  return enderecosDaCarteira(app.demo.estado, local);
}

/** The card's addresses, the same ones the contract lists (with the keys the updates send back). */
export function enderecosDaCarteira(estado: EstadoDemo, local: LocalCarteira): EnderecoDemo[] {
  const proprio = estadoDo(estado);
  let lista = proprio.enderecos.get(local.beneficiario.carteira);
  if (!lista) {
    lista = enderecosIniciais(local);
    proprio.enderecos.set(local.beneficiario.carteira, lista);
  }
  return lista;
}

/** Opens a protocol of `tipo` for the session's card. */
export function abrirProtocolo(app: FastifyInstance, local: LocalCarteira, sessao: SessaoDemo, tipo: string, corpo: unknown): string {
  return registrarProtocolo(app, sessao, local.beneficiario.carteira, tipo, corpo);
}

/**
 * Opens a protocol of `tipo` for the signed-in person without a card (the doctor area's
 * requests); its attachments then go to "/api/anexos" like any other.
 */
export function abrirProtocoloDaPessoa(app: FastifyInstance, sessao: SessaoDemo, tipo: string, corpo: unknown): string {
  return registrarProtocolo(app, sessao, sessao.carteira, tipo, corpo);
}

/** True when the person has a protocol of `tipo` whose body passes `mesmo`. */
export function temProtocoloAberto(app: FastifyInstance, sessao: SessaoDemo, tipo: string, mesmo: (corpo: unknown) => boolean = () => true): boolean {
  return [...estadoCadastro(app).protocolos.values()].some((p) => p.idPessoa === sessao.pessoa.id && p.tipo === tipo && mesmo(p.corpo));
}

function registrarProtocolo(app: FastifyInstance, sessao: SessaoDemo, carteira: string, tipo: string, corpo: unknown): string {
  const proprio = estadoCadastro(app);
  const numero = `2026${String(880000 + proprio.protocolos.size + 1)}`;
  proprio.protocolos.set(numero, { numero, tipo, idPessoa: sessao.pessoa.id, carteira, corpo, anexos: [] });
  return numero;
}

/** Refuses attachments of a format other than JPEG, PNG or PDF, empty ones and more than two per document. */
export function verificarAnexos(anexos: unknown, jaRecebidos: Array<{ Documento: string }> = []): void {
  if (anexos === null || anexos === undefined) {
    return;
  }
  if (!Array.isArray(anexos)) {
    throw requisicaoInvalida('"listaAnexos" deve ser uma lista.');
  }
  const porDocumento = new Map<string, number>();
  for (const recebido of jaRecebidos) {
    porDocumento.set(recebido.Documento, (porDocumento.get(recebido.Documento) ?? 0) + 1);
  }
  for (const item of anexos) {
    const anexo = corpoComoRegistro(item);
    const extensao = String(anexo['Extensao'] ?? '').toLowerCase();
    if (!FORMATOS_ANEXO.has(extensao)) {
      throw requisicaoInvalida('Os formatos válidos de arquivos são jpg, png e pdf.');
    }
    if (typeof anexo['Arquivo'] !== 'string' || !/base64,.+/.test(anexo['Arquivo'])) {
      throw requisicaoInvalida('Anexo sem conteúdo.');
    }
    const documento = String(anexo['Documento'] ?? '');
    const total = (porDocumento.get(documento) ?? 0) + 1;
    if (total > ANEXOS_POR_DOCUMENTO) {
      throw requisicaoInvalida('O máximo de anexos permito por documento é de dois anexos.');
    }
    porDocumento.set(documento, total);
  }
}

/** The address of the card that the change names by `Codigo`; another card's key answers 403. */
function exigirEnderecoDoCartao(app: FastifyInstance, local: LocalCarteira, codigo: unknown): EnderecoDemo {
  const endereco = enderecosDoCartao(app, local).find((e) => e.Codigo === String(codigo ?? ''));
  if (!endereco) {
    throw proibido('Endereço não pertence ao beneficiário logado.');
  }
  return endereco;
}

/** Refuses a CPF in a body that is not the signed-in person's. */
function exigirCpfDaSessao(sessao: SessaoDemo, cpf: unknown): void {
  if (somenteDigitos(cpf).padStart(11, '0') !== sessao.pessoa.cpf) {
    throw proibido('O CPF informado não é o do usuário logado.');
  }
}

/** The plan holder of an individual contract: only they may change the plan's membership. */
function exigirTitularPessoaFisica(local: LocalCarteira): void {
  if (local.beneficiario.tipo !== 'TITULAR' || local.contrato.tipoPessoa !== 'pf') {
    throw proibido(MENSAGEM_SOMENTE_TITULAR);
  }
}

/** Width and height of a JPEG, read from its first frame header; null when it is not a JPEG. */
export function medidasJpeg(bytes: Buffer): { largura: number; altura: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return null;
  }
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) {
      i++;
      continue;
    }
    const marcador = bytes[i + 1];
    const tamanho = bytes.readUInt16BE(i + 2);
    if (marcador >= 0xc0 && marcador <= 0xcf && marcador !== 0xc4 && marcador !== 0xc8 && marcador !== 0xcc) {
      return { altura: bytes.readUInt16BE(i + 5), largura: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + tamanho;
  }
  return null;
}

/**
 * The demo's face finder: a portrait or square picture holds one face in its middle; a picture
 * at least twice as wide as it is tall is a group photo with two; anything smaller than 32
 * pixels, or not a JPEG, holds none.
 */
export function rostosDaFoto(foto: unknown): Array<{ faceRectangle: { top: number; left: number; width: number; height: number } }> {
  const texto = typeof foto === 'string' ? foto : '';
  if (!texto.startsWith('data:image/jpeg;base64,')) {
    return [];
  }
  const medidas = medidasJpeg(Buffer.from(texto.slice(texto.indexOf(',') + 1), 'base64'));
  if (!medidas || medidas.largura < 32 || medidas.altura < 32) {
    return [];
  }
  const { largura, altura } = medidas;
  if (largura >= 2 * altura) {
    const lado = Math.round(altura / 2);
    return [0.25, 0.75].map((centro) => ({
      faceRectangle: { top: Math.round(altura / 4), left: Math.round(largura * centro - lado / 2), width: lado, height: lado },
    }));
  }
  const lado = Math.round(Math.min(largura, altura) / 2);
  return [{ faceRectangle: { top: Math.round((altura - lado) / 2), left: Math.round((largura - lado) / 2), width: lado, height: lado } }];
}

/** A one-page PDF with the lines of the term, in the app's own font. */
export function pdfDoTermo(linhas: string[]): string {
  const escapar = (texto: string) => texto.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const conteudo = ['BT', '/F1 12 Tf', '50 780 Td', '16 TL', ...linhas.map((linha) => `(${escapar(linha)}) '`), 'ET'].join('\n');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(conteudo)} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, indice) => {
    posicoes.push(Buffer.byteLength(pdf));
    pdf += `${indice + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n${posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}


export async function rotasCadastro(app: FastifyInstance): Promise<void> {
  // ---- addresses -----------------------------------------------------------------------

  const listar = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    return enderecosDoCartao(app, localDaSessao(app, request, sessao));
  };
  app.get('/enderecos', listar);
  app.get('/enderecos/v1', listar);
  app.get('/enderecos/v2', listar);

  app.get('/enderecos/tipos', async (request) => {
    exigirLogin(request);
    return TIPOS_ENDERECO;
  });

  app.get<{ Params: { cep: string } }>('/enderecos/consultarcep/:cep', async (request) => {
    exigirLogin(request);
    const cep = CEPS[somenteDigitos(request.params.cep)];
    return cep ? { Erro: false, ...cep } : { Erro: true };
  });

  /** V1 (whole address, attachments later), V2 and Qeb (changes with attachments inline). */
  const atualizar = (tipo: string) => async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const local = localDaSessao(app, request, sessao);
    const corpo = corpoComoRegistro(request.body);
    exigirEnderecoDoCartao(app, local, corpo['Codigo']);
    verificarAnexos(corpo['listaAnexos']);
    return abrirProtocolo(app, local, sessao, tipo, corpo);
  };
  app.post('/enderecos/v2', { bodyLimit: LIMITE_CORPO }, atualizar('endereco'));
  app.post('/enderecos/v20', { bodyLimit: LIMITE_CORPO }, atualizar('endereco-v2'));

  app.post('/enderecos/zyl/v1', { bodyLimit: LIMITE_CORPO }, async (request) => {
    const sessao = exigirLogin(request);
    const local = localDaSessao(app, request, sessao);
    const dados = corpoComoRegistro(corpoComoRegistro(request.body)['dadosAlterados']);
    exigirEnderecoDoCartao(app, local, dados['Codigo']);
    verificarAnexos(dados['listaAnexos']);
    return abrirProtocolo(app, local, sessao, 'endereco-zyl', request.body);
  });

  /** One attachment of a protocol the signed-in person opened. */
  app.post('/anexos', { bodyLimit: LIMITE_CORPO }, async (request) => {
    const sessao = exigirLogin(request);
    const anexo = corpoComoRegistro(request.body);
    const protocolo = estadoCadastro(app).protocolos.get(String(anexo['Protocolo'] ?? ''));
    if (!protocolo || protocolo.idPessoa !== sessao.pessoa.id) {
      throw proibido('Protocolo não pertence ao usuário logado.');
    }
    verificarAnexos([anexo], protocolo.anexos);
    protocolo.anexos.push({ Documento: String(anexo['Documento'] ?? ''), Nome: String(anexo['Nome'] ?? '') });
    return true;
  });

  // ---- exclusion and cancellation --------------------------------------------------------

  // The refund bank's search is the invoices' bank search ("/api/bancoInfo/buscarBancos/"): one list for both.

  app.post('/exclusaobeneficiario/pdf', async (request) => {
    const sessao = exigirLogin(request);
    const local = localDaSessao(app, request, sessao);
    exigirTitularPessoaFisica(local);
    const dados = corpoComoRegistro(request.body);
    exigirCpfDaSessao(sessao, dados['cpfContratante']);
    const tipo = dados['tipoSolicitacao'] === 1 ? 'Cancelamento de plano' : 'Exclusão de beneficiário';
    return {
      base64Pdf: pdfDoTermo([
        'Zelmar Serra Kyvane - Termo de solicitacao',
        `${tipo}`,
        `Contratante: ${String(dados['nomeContratante'] ?? '')}`,
        `Data de efetivacao: ${String(dados['mensagemDataExclusao'] ?? '')}`,
        `Motivo: ${String(dados['motivoCancelamento'] ?? '')}`,
      ]),
    };
  });

  app.post('/exclusaobeneficiario/protocolo', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCpfDaSessao(sessao, corpo['cpf']);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    if (carteira !== normalizarCarteira(sessao.carteira)) {
      throw proibido('A carteira informada não é a do usuário logado.');
    }
    const local = localDaSessao(app, request, sessao);
    exigirTitularPessoaFisica(local);
    const dados = corpoComoRegistro(corpo['dados']);
    const familia = new Set(local.familia.beneficiarios.map((b) => b.carteira));
    const planos = Array.isArray(dados['listaPlanosExcluirBeneficiario']) ? dados['listaPlanosExcluirBeneficiario'] : [];
    for (const plano of planos) {
      for (const dependente of (corpoComoRegistro(plano)['Dependentes'] as unknown[]) ?? []) {
        const marcado = corpoComoRegistro(dependente);
        if (marcado['excluir'] && !familia.has(normalizarCarteira(marcado['Carteira']))) {
          throw proibido('Beneficiário fora da família do titular.');
        }
      }
    }
    return { numeroProtocolo: abrirProtocolo(app, local, sessao, 'exclusao', corpo) };
  });

  // ---- inclusions ------------------------------------------------------------------------

  app.post('/adesaorecemnascido/adesao', { bodyLimit: LIMITE_CORPO }, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCpfDaSessao(sessao, corpo['cpf']);
    const local = localDaSessao(app, request, sessao);
    if (local.beneficiario.tipo !== 'TITULAR' || local.contrato.tipoUsuarioContrato !== 'PARTICULAR') {
      return { Valido: false, Mensagem: MENSAGEM_SOMENTE_TITULAR };
    }
    const dados = corpoComoRegistro(corpo['dados']);
    const certidao = corpoComoRegistro(dados['certidao']);
    if (typeof certidao['image'] !== 'string' || !certidao['image']) {
      return { Valido: false, Mensagem: 'A certidão de nascimento não foi recebida.' };
    }
    const protocolo = abrirProtocolo(app, local, sessao, 'recem-nascido', corpo);
    return { Valido: true, Mensagem: `Recebemos a solicitação de inclusão de ${String(dados['nomeBebe'] ?? '')}. Protocolo: ${protocolo}` };
  });

  app.post('/dependentes/zyl/incluirdependente', { bodyLimit: LIMITE_CORPO_DEPENDENTE }, async (request) => {
    const sessao = exigirLogin(request);
    const local = localDaSessao(app, request, sessao);
    const corpo = corpoComoRegistro(request.body);
    const comprovantes = corpo['comprovantesParentesco'];
    if (!Array.isArray(comprovantes) || comprovantes.length > 5) {
      throw requisicaoInvalida('Envie até cinco comprovantes de parentesco.');
    }
    return { ProtocoloGerado: abrirProtocolo(app, local, sessao, 'dependente', corpo) };
  });

  // ---- contact update of the prompt --------------------------------------------------------

  // The registration update of the Zyl profile ("/api/perfil/zyl") is the contract routes' one.

  // ---- face photo ------------------------------------------------------------------------

  app.post('/cognitiveservices/consultarfoto', { bodyLimit: LIMITE_CORPO }, async (request) => {
    exigirLogin(request);
    return rostosDaFoto(corpoComoRegistro(request.body)['Arquivo']);
  });

  app.post('/deteccaofacial', { bodyLimit: LIMITE_CORPO }, async (request) => {
    const sessao = exigirLogin(request);
    const foto = corpoComoRegistro(request.body)['Arquivo'];
    if (rostosDaFoto(foto).length !== 1) {
      return { Sucesso: false, Mensagem: 'A foto precisa mostrar um único rosto.' };
    }
    estadoCadastro(app).fotos.set(sessao.pessoa.id, String(foto));
    return { Sucesso: true, Mensagem: 'Foto registrada com sucesso!' };
  });
}
