/*
 * Keeps co-payment exemption requests in memory, one list for each demo state object, and lets the
 * routes read and extend that list in place. Each handler calls exigirLogin before anything else,
 * and those that take a card or request code check it before touching stored data. Enviar returns
 * the CodigoSolicitacao that both upload routes need to find their request again. Uploads append
 * only a name, extension and type to Arquivos, which the next buscarMesesCom answer shows; the
 * file contents are not stored.
 */
import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro, lerMultipart } from '../apoio';
import {
  CARTEIRAS_COM_ISENCAO,
  MARCA_FALHA_UPLOAD,
  PRESTADORES_ISENCAO,
  TIPOS_ANEXO_ISENCAO,
  solicitacoesIniciais,
  type SolicitacaoIsencaoDemo,
} from '../dados/isencao-coparticipacao';
import { ErroHttp, naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * Co-payment exemption requests of the national operator (below "/api/isencaocopartipacaoqeb",
 * spelled as the back end spells it): a card's requests of a year, the document types, the
 * provider search, the creation of a request and the uploads of its pictures (JSON) and
 * documents (multipart). Every card and request code is checked against the token's family.
 */

interface EstadoIsencao {
  solicitacoes: SolicitacaoIsencaoDemo[];
  /**
   * Code the next created request receives; it must stay clear of codes already in the list, since
   * lookups take the first match.
   */
  proximo: number;
}

/**
 * Keyed weakly by the state object, so a dropped state takes its requests with it.
 */
const estados = new WeakMap<EstadoDemo, EstadoIsencao>();

/** This subsystem's part of the demo state; a reset starts it afresh. */
export function estadoIsencao(estado: EstadoDemo): EstadoIsencao {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { solicitacoes: solicitacoesIniciais(), proximo: 8001 };
    estados.set(estado, proprio);
  }
  return proprio;
}

/** Lower case without accents, for the provider search. */
function dobrar(texto: string): string {
  // NFD splits "ã" into "a" plus a combining mark, which the pattern then removes: "São" becomes
  // "sao".
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** A request of the session's families; another family's answers 403, an unknown code 404. */
function solicitacaoDaSessao(estado: EstadoDemo, sessao: SessaoDemo, codigo: unknown): SolicitacaoIsencaoDemo {
  // Number lets 8001 and "8001" both match; a missing code becomes NaN, equals nothing and ends in
  // the 404.
  const solicitacao = estadoIsencao(estado).solicitacoes.find((s) => s.CodigoSolicitacao === Number(codigo));
  if (!solicitacao) {
    throw naoEncontrado('Solicitação de isenção não encontrada.');
  }
  if (!sessao.carteiras.includes(solicitacao.Carteira)) {
    throw proibido('Solicitação de outro beneficiário.');
  }
  return solicitacao;
}

function tipoAnexo(id: unknown) {
  return TIPOS_ANEXO_ISENCAO.find((tipo) => tipo.IdAnexo === Number(id));
}

export async function rotasIsencaoCoparticipacao(app: FastifyInstance): Promise<void> {
  const estado = () => app.demo.estado;

  // Fastify has no multipart parser of its own and would answer 415. This one passes on the raw
  // buffer, up to 30 MiB, for lerMultipart to split.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 30 * 1024 * 1024 }, (_request, corpo, pronto) => pronto(null, corpo));

  app.post('/buscarMesesCom', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const ano = Number(corpo['ano']);
    if (!Number.isInteger(ano)) {
      throw requisicaoInvalida('Informe o ano.');
    }
    // filter builds a new array, so sorting newest first leaves the stored order alone; the clones
    // keep the answer detached from the stored records.
    return estadoIsencao(estado())
      .solicitacoes.filter((s) => s.Carteira === carteira && s.Ano === ano)
      .sort((a, b) => b.DataSolicitacao.localeCompare(a.DataSolicitacao))
      .map(({ Carteira: _c, Ano: _a, ...registro }) => structuredClone(registro));
  });

  app.get('/BuscarTipoAnexoCopart', async (request) => {
    exigirLogin(request);
    return TIPOS_ANEXO_ISENCAO;
  });

  app.get<{ Params: { termo: string } }>('/BuscarPrestador/:termo', async (request) => {
    exigirLogin(request);
    const termo = dobrar(String(request.params.termo ?? '').trim());
    // Measured after trimming and folding, so " Sã " counts as two characters and finds nothing.
    if (termo.length < 3) {
      return [];
    }
    return PRESTADORES_ISENCAO.filter((p) => dobrar(p.NomePrestador).includes(termo)).slice(0, 10);
  });

  app.post('/Enviar', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    // Refusals from here on are ordinary answers with Sucesso false, and they return before a code
    // is drawn.
    if (!CARTEIRAS_COM_ISENCAO.has(carteira)) {
      return { Sucesso: false, CodigoSolicitacao: null, Mensagem: 'Este beneficiário não tem direito à isenção de coparticipação.' };
    }
    const prestador = PRESTADORES_ISENCAO.find((p) => p.CodigoPrestador === Number(corpo['codigoPrestador']));
    if (!prestador) {
      return { Sucesso: false, CodigoSolicitacao: null, Mensagem: 'Prestador não encontrado.' };
    }
    const proprio = estadoIsencao(estado());
    const agora = new Date();
    // The first request takes 8001 and leaves 8002; in 2025 its Protocolo would be "20250008001".
    const codigo = proprio.proximo++;
    const solicitacao: SolicitacaoIsencaoDemo = {
      CodigoSolicitacao: codigo,
      Protocolo: `${agora.getFullYear()}000${codigo}`,
      Carteira: carteira,
      Ano: agora.getFullYear(),
      DataSolicitacao: agora.toISOString().slice(0, 19),
      NomePrestador: prestador.NomePrestador,
      CodigoPrestador: prestador.CodigoPrestador,
      Situacao: 'Em análise',
      Arquivos: [],
    };
    proprio.solicitacoes.push(solicitacao);
    return { Sucesso: true, CodigoSolicitacao: codigo, Protocolo: solicitacao.Protocolo, Mensagem: '' };
  });

  app.post('/EnviarAnexo', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const solicitacao = solicitacaoDaSessao(estado(), sessao, corpo['codSolicitacao']);
    const tipo = tipoAnexo(corpo['idAnexo']);
    const anexo = String(corpo['anexo'] ?? '');
    // Accepts bare Base64 text only: a "data:" prefix or a line break fails the pattern.
    if (!tipo || !anexo || !/^[A-Za-z0-9+/]+={0,2}$/.test(anexo)) {
      return { Sucesso: false, Mensagem: 'Anexo inválido.' };
    }
    const extensao = String(corpo['ext'] ?? 'jpg');
    solicitacao.Arquivos.push({ Nome: `${Date.now()}.${extensao}`, Extensao: extensao, IdAnexo: tipo.IdAnexo, DescricaoAnexo: tipo.DescricaoAnexo });
    return { Sucesso: true, Mensagem: '' };
  });

  app.post('/EnviarAnexoFile', async (request, reply) => {
    const sessao = exigirLogin(request);
    const tipo = String(request.headers['content-type'] ?? '');
    // A JSON body arrives as an object, not a Buffer, and is refused. Only the comparison uses
    // lower case, because the boundary inside the header is case-sensitive.
    if (!Buffer.isBuffer(request.body) || !tipo.toLowerCase().startsWith('multipart/form-data')) {
      throw requisicaoInvalida('Envie o documento como multipart/form-data.');
    }
    const { campos, arquivos } = lerMultipart(request.body, tipo);
    const solicitacao = solicitacaoDaSessao(estado(), sessao, campos['CodSolicitacao']);
    const arquivo = arquivos[0];
    if (!arquivo || arquivo.tamanho === 0) {
      throw requisicaoInvalida('Nenhum arquivo enviado.');
    }
    // A file starting with this marker simulates a failed write; throwing before the push leaves
    // Arquivos unchanged.
    if (arquivo.inicio.startsWith(MARCA_FALHA_UPLOAD)) {
      throw new ErroHttp(500, 'Não foi possível gravar o arquivo.');
    }
    // An empty Extensao also falls through to the name: "laudo.pdf" gives "pdf", while a name
    // without a dot gives the whole name.
    const extensao = campos['Extensao'] || arquivo.nome.split('.').pop() || '';
    solicitacao.Arquivos.push({ Nome: arquivo.nome, Extensao: extensao, IdAnexo: 0, DescricaoAnexo: '' });
    return reply.type('text/plain').send('OK');
  });
}
