import { buscarParametro } from '../catalogo';
import { consultasParceiroDoEstado } from './agendamento-zyl';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { areaDoCabecalho, corpoComoRegistro, urlArquivo } from '../apoio';
import {
  CIDADES_ORMELA,
  CONFIGURACAO_HOME_ZYL,
  CONSULTAS_PARCEIRO,
  EVENTOS_ORMELA,
  POSTS_ORMELA,
  PRODUCAO_MEDICA,
  PROGRAMAS_ORMELA,
  UTILIZACOES,
} from '../dados/home';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { dataLocal, type EstadoDemo } from '../estado';
import { somenteDigitos } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

const DIA_MS = 24 * 60 * 60 * 1000;
/** The tenant home's type in "/home/2". */
const TIPO_HOME_ZYL = '2';

/** What the home's requests change: user-data reports and event sign-ups, kept per state (a reset forgets them). */
interface EstadoHome {
  atualizacoesUsuario: Array<{ idPessoa: number; dados: Record<string, unknown>; quando: string }>;
  inscricoes: Array<{ idPessoa: number; idEvento: string }>;
}

const estados = new WeakMap<EstadoDemo, EstadoHome>();

function estadoHome(app: FastifyInstance): EstadoHome {
  const estado = app.demo.estado;
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { atualizacoesUsuario: [], inscricoes: [] };
    estados.set(estado, proprio);
  }
  return proprio;
}

/** A body the app sends as JSON text arrives parsed; a text that is itself JSON is read once more. */
function corpoJson(corpo: unknown): unknown {
  if (typeof corpo !== 'string') {
    return corpo;
  }
  try {
    return JSON.parse(corpo);
  } catch {
    return corpo;
  }
}

/** The home configuration with its banner and page file names turned into addresses of this server. */
function configuracaoComEnderecos(request: FastifyRequest, configuracao: Record<string, unknown>): Record<string, unknown> {
  const copia = structuredClone(configuracao);
  for (const campo of ['bannerOrmela', 'bannerRavisco', 'bannerProdutosOdontologicos']) {
    const banner = copia[campo] as { url?: string } | undefined;
    if (banner?.url && !/^https?:/.test(banner.url)) {
      banner.url = urlArquivo(request, `imagens/${banner.url}`);
    }
  }
  for (const campo of ['linkExternoOrmela', 'linkExternoProdutosOdontologicos']) {
    const link = copia[campo];
    if (typeof link === 'string' && link && !/^https?:/.test(link)) {
      copia[campo] = urlArquivo(request, link);
    }
  }
  return copia;
}

/** "YYYY-MM-DD" as a local date, or undefined. */
function lerDia(texto: unknown): Date | undefined {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(texto ?? ''));
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : undefined;
}

/** Tenant home, health programme, usage history, doctor production and partner consultations (below "/api"). */
export async function rotasHome(app: FastifyInstance): Promise<void> {
  // The partner consultations are asked with the CPF as bare text under the JSON content type, as
  // the operator's back end takes it; this plugin's other routes keep the strict JSON reading.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, corpo, pronto) => {
    const texto = String(corpo);
    try {
      pronto(null, texto === '' ? undefined : JSON.parse(texto));
    } catch (erro) {
      if (/\/telemedicina\/obterultimasconsultas$/i.test(request.url.split('?')[0])) {
        pronto(null, texto);
        return;
      }
      (erro as Error & { statusCode?: number }).statusCode = 400;
      pronto(erro as Error, undefined);
    }
  });
  /** The tenant home record of the request's area ("app" header): its configuration as JSON text. */
  app.get<{ Params: { tipo: string } }>('/home/:tipo', async (request) => {
    if (request.params.tipo !== TIPO_HOME_ZYL) {
      throw naoEncontrado('Tipo de home desconhecido.');
    }
    const configuracao = configuracaoComEnderecos(request, CONFIGURACAO_HOME_ZYL[areaDoCabecalho(request)]);
    return { Id: 1, Tipo: 2, Configuracao: JSON.stringify(configuracao) };
  });

  /** The signed-in person's data as the home reports it. */
  app.post('/usuario/atualizao', async (request) => {
    const sessao = exigirLogin(request);
    const dados = corpoJson(request.body);
    if (!dados || typeof dados !== 'object' || Array.isArray(dados)) {
      throw requisicaoInvalida('Envie os dados do usuário.');
    }
    estadoHome(app).atualizacoesUsuario.push({ idPessoa: sessao.pessoa.id, dados: dados as Record<string, unknown>, quando: new Date().toISOString() });
    return { Sucesso: true };
  });

  // ---- health programme ------------------------------------------------------------------

  const envelope = (retorno: Record<string, unknown>) => ({ Result: 1, Retorno: retorno });

  app.get('/ormela/cidades', async () => envelope({ Cidades: CIDADES_ORMELA }));

  app.post('/ormela/posts', async (request) =>
    envelope({
      Posts: POSTS_ORMELA.map(({ imagem, diasAtras, ...post }) => ({
        ...post,
        Data: dataLocal(new Date(Date.now() - diasAtras * DIA_MS)),
        ImagemThumb: urlArquivo(request, `imagens/${imagem}`),
        Imagem: urlArquivo(request, `imagens/${imagem}`),
      })),
    }),
  );

  app.get('/ormela/programas', async (request) =>
    envelope({
      Programas: PROGRAMAS_ORMELA.map(({ imagem, ...programa }) => ({
        ...programa,
        ImagemThumb: urlArquivo(request, `imagens/${imagem}`),
        Imagem: urlArquivo(request, `imagens/${imagem}`),
      })),
    }),
  );

  app.post('/ormela/eventos', async (request) => {
    const filtro = corpoComoRegistro(corpoJson(request.body));
    const programa = typeof filtro['programa'] === 'string' ? filtro['programa'] : '';
    const cidade = typeof filtro['cidade'] === 'string' ? filtro['cidade'] : '';
    // The period's days, DD/MM/YYYY, compared as YYYY-MM-DD.
    const dia = (valor: unknown) => /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(valor ?? ''))?.slice(1).reverse().join('-') ?? '';
    const [primeiro, ultimo] = [dia(filtro['dataInicio']), dia(filtro['dataFim'])];
    return envelope({
      Eventos: EVENTOS_ORMELA.filter((evento) => (!programa || evento.Programa === programa) && (!cidade || String(evento.IdCidade) === cidade))
        .map(({ diasAdiante, horas, ...evento }) => {
          const inicio = new Date(Date.now() + diasAdiante * DIA_MS);
          return { ...evento, DataInicial: dataLocal(inicio), DataFinal: dataLocal(new Date(inicio.getTime() + horas * 3600 * 1000)) };
        })
        .filter((evento) => (!primeiro || evento.DataInicial.slice(0, 10) >= primeiro) && (!ultimo || evento.DataInicial.slice(0, 10) <= ultimo)),
    });
  });

  app.post('/ormela/eventos/inscrever', async (request) => {
    const sessao = exigirLogin(request);
    const inscricao = corpoComoRegistro(corpoJson(request.body));
    const idEvento = String(inscricao['idEvento'] ?? '');
    exigirCarteiraDaFamilia(sessao, inscricao['carteira']);
    if (!EVENTOS_ORMELA.some((evento) => String(evento.IdEvento) === idEvento)) {
      return envelope({ Erro: true, Mensagem: 'Evento não encontrado.' });
    }
    const inscricoes = estadoHome(app).inscricoes;
    if (inscricoes.some((item) => item.idPessoa === sessao.pessoa.id && item.idEvento === idEvento)) {
      return envelope({ Erro: true, Mensagem: 'Você já está inscrito neste evento.' });
    }
    inscricoes.push({ idPessoa: sessao.pessoa.id, idEvento });
    return envelope({ Erro: false, Mensagem: 'Inscrição realizada com sucesso!' });
  });

  // ---- usage history ---------------------------------------------------------------------

  /** The card's medical services recorded in the period; only cards of the signed-in family. */
  app.get<{ Querystring: { periodoInicial?: string; periodoFinal?: string; carteira?: string } }>(
    '/servicosmedicos/extratocompletoperiodo',
    async (request) => {
      const sessao = exigirLogin(request);
      const carteira = exigirCarteiraDaFamilia(sessao, request.query.carteira);
      const inicio = lerDia(request.query.periodoInicial);
      const fim = lerDia(request.query.periodoFinal);
      if (!inicio || !fim) {
        throw requisicaoInvalida('Informe o período como AAAA-MM-DD.');
      }
      const hoje = new Date();
      const inicioDoAno = new Date(hoje.getFullYear(), 0, 1, 12);
      return (UTILIZACOES[carteira] ?? [])
        .map(({ diasAtras, ...item }) => {
          // Kept within the current year, so the home's year always has its entries.
          const data = new Date(Math.max(hoje.getTime() - diasAtras * DIA_MS, inicioDoAno.getTime()));
          return { ...item, Carteira: carteira, DataDigitacao: dataLocal(data), data };
        })
        .filter(({ data }) => data >= inicio && data < new Date(fim.getTime() + DIA_MS))
        .map(({ data: _data, ...item }) => item);
    },
  );

  // ---- doctor production -----------------------------------------------------------------

  app.get<{ Params: { crm: string; periodo: string } }>('/extratos/v1.0/recuperarelatoriosinteticov1/:crm/:periodo', async (request) => {
    const sessao = exigirLogin(request);
    if (!sessao.pessoa.crm || somenteDigitos(request.params.crm) !== sessao.pessoa.crm) {
      throw proibido('O CRM não é o do cooperado logado.');
    }
    if (!/^\d{6}$/.test(request.params.periodo)) {
      throw requisicaoInvalida('Informe o período como AAAAMM.');
    }
    // A month still to come has no production yet.
    const hoje = new Date();
    const atual = `${hoje.getFullYear()}${String(hoje.getMonth() + 1).padStart(2, '0')}`;
    return request.params.periodo > atual ? [] : (PRODUCAO_MEDICA[sessao.pessoa.crm] ?? []);
  });

  // ---- partner consultations and registration data ---------------------------------------

  /** The signed-in person's last partner consultations; the body is the CPF as a JSON text. */
  app.post('/telemedicina/obterultimasconsultas', async (request) => {
    const sessao = exigirLogin(request);
    const cpf = somenteDigitos(corpoJson(request.body));
    if (cpf !== sessao.pessoa.cpf) {
      throw proibido('O CPF informado não é o do usuário logado.');
    }
    const fixas = (CONSULTAS_PARCEIRO[cpf] ?? []).map(({ diasAtras, ...consulta }) => {
      const data = dataLocal(new Date(Date.now() - diasAtras * DIA_MS));
      return { ...consulta, Data: data, DataConsulta: data };
    });
    // Consultations started through the app's telemedicine come first.
    return [...consultasParceiroDoEstado(app.demo.estado, cpf), ...fixas];
  });

  /**
   * Whether the signed-in card must update its registration data. The demo people's data is
   * current unless the remote parameter "demoPrecisaAtualizacaoCadastral" of the beneficiary
   * area is "true" (POST /__demo/config {"parametros": {"CLI": {...}}}).
   */
  app.get('/perfil/zyl/checarseprecisaatualizacao', async (request) => {
    exigirLogin(request);
    return buscarParametro(app.demo.estado, 'CLI', 'demoPrecisaAtualizacaoCadastral').Valor === 'true';
  });
}
