/**
 * Demo back end of the beneficiary app: answers like the operator's back end (app API,
 * function host) from in-memory fixture data, so the app runs on a fresh machine and its
 * browser tests have a server. Run with `npx tsx demo-api/server.ts [--port N] [--log linhas|erros|json]`.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { resolve } from 'node:path';
import { setTimeout as esperar } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { ErroHttp } from './erros';
import { ContextoDemo } from './estado';
import { respostaDaFalha, tomarFalha } from './falhas';
import { modoLogDaLinhaDeComando, opcoesLogger, registrarLinhasDeRequisicao } from './log';
import { PREFIXOS } from './prefixos';
import { mascararCodigos, registrarRequisicao, type RegistroRequisicao } from './requisicoes';
import { rotasAcesso } from './rotas/acesso';
import { rotasArquivos } from './rotas/arquivos';
import { rotasAutorizacoes } from './rotas/autorizacoes';
import { rotasAutorizacoesEdicoes } from './rotas/autorizacoes-edicoes';
import { rotasCadastro } from './rotas/cadastro';
import { rotasAtendimento } from './rotas/atendimento';
import { rotasCarteirinha } from './rotas/carteirinha';
import { rotasConsultaPresencial } from './rotas/consulta-presencial';
import { rotasContrato } from './rotas/contrato';
import { rotasConteudo } from './rotas/conteudo';
import { rotasUtilizacao } from './rotas/utilizacao';
import { rotasControle } from './rotas/controle';
import { rotasEdicoes } from './rotas/edicoes';
import { rotasFinanceiro } from './rotas/financeiro';
import { rotasFuncoes } from './rotas/funcoes';
import { rotasGuiaMedico } from './rotas/guia-medico';
import { rotasGuiaMedicoEdicoes } from './rotas/guia-medico-edicoes';
import { rotasGuiaMedicoZyl } from './rotas/guia-medico-zyl';
import { rotasGuiaMedicoQuzSolicitacoes } from './rotas/guia-medico-quz-solicitacoes';
import { rotasSalas, rotasTeleconsulta } from './rotas/teleconsulta';
import { rotasIsencaoCoparticipacao } from './rotas/isencao-coparticipacao';
import { rotasHome } from './rotas/home';
import { rotasLogin } from './rotas/login';
import { rotasNavegacao } from './rotas/navegacao';
import { rotasOuvidoria } from './rotas/ouvidoria';
import { rotasParametros } from './rotas/parametros';
import { rotasReembolso } from './rotas/reembolso';
import { rotasCep, rotasReembolsoComum } from './rotas/reembolso-comum';
import { rotasSecoes } from './rotas/secoes';
import { rotasSessao } from './rotas/sessao';
import { rotasShared } from './rotas/shared';
import { rotasCooperado } from './rotas/cooperado';
import { rotasColaborador } from './rotas/colaborador';
import { rotasIncentivador } from './rotas/incentivador';
import { rotasExames } from './rotas/exames';
import { rotasExtratos } from './rotas/extratos';
import { rotasEngajamento } from './rotas/engajamento';
import { rotasEngajamentoEventos } from './rotas/engajamento-eventos';
// Online scheduling of the national operator and the basic edition's booking.
import { rotasAgendamentoQeb } from './rotas/agendamento-qeb';
import { rotasAgendamentoBasico } from './rotas/agendamento-basico';
// Health screening.
import { rotasTriagem } from './rotas/triagem';
import { rotasVideoconsulta } from './rotas/videoconsulta';
import { rotasAgendamentoZyl } from './rotas/agendamento-zyl';

export { PREFIXOS };

/** Request headers the app sends across origins; CORS preflights must allow them. */
export const CABECALHOS_DO_APP = [
  'AuthenticationToken',
  'idUsuario',
  'crm',
  'carteira',
  'app',
  'tenant',
  'operadora',
  'api-key',
  'incentivadorOauth',
  'Content-Type',
  'Accept',
  'VEX-OAUTH-SIGNATURE',
];

export interface OpcoesServidor {
  /** Mounts the control route under "/__demo/" (default true: this is a demo server). */
  controleDemo?: boolean;
  /** Fastify logger; off by default (tests). */
  logger?: FastifyServerOptions['logger'];
  /** Which browser origins may call the server; default: local origins only. */
  origemPermitida?: (origem: string) => boolean;
}

/** Origins of the app in development, tests and the native shells: localhost on any port. */
export function origemLocal(origem: string): boolean {
  // `new URL` throws on text that isn't an absolute URL, such as the `null` origin browsers send
  // for sandboxed pages; the catch turns that into a refusal.
  try {
    const url = new URL(origem);
    if (url.protocol === 'capacitor:' || url.protocol === 'ionic:') {
      return url.hostname === 'localhost';
    }
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * Types the property that `decorateRequest` adds at run time. It's null until the onRequest hook
 * records the request, and stays null for control calls, so readers must test it first.
 */
declare module 'fastify' {
  interface FastifyRequest {
    registroDemo: RegistroRequisicao | null;
  }
}

/**
 * Assembles the server without opening a port: callers either `listen` or use `inject`, and
 * Fastify loads the queued plugins then. Hooks, decorators and error handlers are set on the root
 * instance, so the route plugins registered below inherit them.
 */
export function construirServidor(opcoes: OpcoesServidor = {}): FastifyInstance {
  const controleDemo = opcoes.controleDemo ?? true;
  const origemPermitida = opcoes.origemPermitida ?? origemLocal;
  const app = Fastify({
    logger: opcoes.logger ?? false,
    // The app mixes "/Api/" and "/api/" and sometimes ends a path with "/": paths match
    // without regard to case or a trailing slash; parameters and query values keep their case.
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
  });

  // Each server built gets its own context. Hooks reach it as `app.demo`, route code as
  // `request.server.demo`.
  app.decorate('demo', new ContextoDemo());
  // Null only declares the property; the real record is assigned per request in the hook. An
  // object given here would be shared by concurrent requests.
  app.decorateRequest('registroDemo', null);

  app.register(cors, {
    // A refused origin, or a request without an Origin header, gets false: the CORS headers are
    // left out, but the request itself still runs. It's the browser that then withholds the answer
    // from the page.
    origin: (origem, responder) => responder(null, origem !== undefined && origemPermitida(origem)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowedHeaders: CABECALHOS_DO_APP,
    exposedHeaders: ['Content-Disposition'],
    maxAge: 600,
  });

  // Runs after the CORS hook, so planted failures still carry the CORS headers the browser needs.
  app.addHook('onRequest', async (request, reply) => {
    // The URL is lowercased because routing ignores case, which means the prefix itself must be
    // lowercase to match. Control calls leave before recording and failure lookup, so a planted
    // failure can't block the route that manages the demo.
    if (request.url.toLowerCase().startsWith(`${PREFIXOS.controle}/`)) {
      return;
    }
    const demo = app.demo;
    // Recording comes before the failure lookup, so requests that end in a planted failure are
    // listed too. The record is kept on the request for the onResponse hook to complete.
    request.registroDemo = registrarRequisicao(demo.requisicoes, request.method, request.url, request.headers);
    const falha = tomarFalha(demo.falhas, request.method, request.url);
    if (!falha) {
      return;
    }
    // Only delays: returning without sending lets the request go on to its normal handler once
    // `atrasoMs` milliseconds have passed.
    if (falha.tipo === 'lento') {
      await esperar(falha.atrasoMs);
      return;
    }
    if (falha.tipo === 'sem-resposta') {
      // A back end that never answers: the connection stays open, silent, until the client gives up.
      reply.hijack();
      // The hook stays pending until the raw response closes, which also ends the wait when the
      // client disconnects. Returning earlier would gain nothing, since after `hijack` Fastify no
      // longer sends a reply itself.
      await new Promise<void>((fim) => reply.raw.once('close', () => fim()));
      return;
    }
    const { status, corpo, tipoConteudo } = respostaDaFalha(falha.tipo);
    if (tipoConteudo) {
      reply.type(tipoConteudo);
    }
    // Returning the sent reply from an async hook ends the request here, so the route handler
    // doesn't run and changes no demo state.
    return reply.code(status).send(corpo);
  });

  // Fills in the status once the response has gone out, when the code is final whether it came
  // from a route, a planted failure or the error handler.
  app.addHook('onResponse', async (request, reply) => {
    if (request.registroDemo) {
      request.registroDemo.status = reply.statusCode;
    }
  });

  // Tries the most specific case first: an `ErroHttp` brings its own status and body. Other errors
  // below 500 keep their status and message, and the rest are logged and answered with a fixed
  // text, so internal details stay out of the response.
  app.setErrorHandler((erro, request, reply) => {
    if (erro instanceof ErroHttp) {
      return reply.code(erro.statusCode).send(erro.corpo());
    }
    // JavaScript can throw anything, even null, so the value is replaced by an empty object and
    // both fields are checked by type before use.
    const { statusCode, message } = (erro ?? {}) as { statusCode?: unknown; message?: unknown };
    // Fastify's own errors carry a numeric `statusCode`: a malformed JSON body arrives with 400
    // and stays 400. A plain TypeError has none and becomes 500.
    const status = typeof statusCode === 'number' ? statusCode : 500;
    if (status < 500) {
      return reply.code(status).send({ Message: typeof message === 'string' ? message : 'Requisição inválida' });
    }
    request.log.error({ err: erro }, 'falha inesperada');
    return reply.code(500).send({ Message: 'Erro interno' });
  });

  app.setNotFoundHandler((request, reply) => {
    // The query string is dropped from the message, so card numbers or CPFs sent as parameters
    // aren't echoed: `/api/x?cpf=1` is reported as `/api/x`.
    const caminho = mascararCodigos(request.url).split('?')[0];
    return reply.code(404).send({ Message: `Rota não encontrada: ${request.method} ${caminho}` });
  });

  // Most route plugins share the API prefix, so their paths live in one space: declaring the same
  // method and path in two of them makes Fastify fail while loading.
  app.register(rotasParametros, { prefix: PREFIXOS.api });
  app.register(rotasLogin, { prefix: PREFIXOS.api });
  app.register(rotasContrato, { prefix: PREFIXOS.api });
  app.register(rotasUtilizacao, { prefix: PREFIXOS.api });
  app.register(rotasIsencaoCoparticipacao, { prefix: `${PREFIXOS.api}/isencaocopartipacaoqeb` });
  app.register(rotasSecoes, { prefix: PREFIXOS.api });
  // Has no `prefix`, so its paths are mounted from the root exactly as the plugin writes them.
  app.register(rotasNavegacao, { controle: controleDemo });
  app.register(rotasShared, { prefix: PREFIXOS.api });
  app.register(rotasEdicoes, { prefix: PREFIXOS.api });
  app.register(rotasReembolso, { prefix: PREFIXOS.api });
  app.register(rotasSessao, { prefix: PREFIXOS.api });
  app.register(rotasAcesso, { prefix: PREFIXOS.api });
  app.register(rotasHome, { prefix: PREFIXOS.api });
  app.register(rotasCarteirinha, { prefix: PREFIXOS.api });
  app.register(rotasFinanceiro, { prefix: PREFIXOS.api });
  app.register(rotasAutorizacoes, { prefix: PREFIXOS.api });
  app.register(rotasAutorizacoesEdicoes, { prefix: PREFIXOS.api });
  app.register(rotasConteudo, { prefix: PREFIXOS.api });
  app.register(rotasCadastro, { prefix: PREFIXOS.api });
  app.register(rotasConsultaPresencial, { prefix: PREFIXOS.api });
  // `prefixos` is an ordinary plugin option, not Fastify's `prefix`: nothing is prepended, and the
  // plugin has to build its full paths from the map.
  app.register(rotasGuiaMedico, { prefixos: PREFIXOS });
  app.register(rotasGuiaMedicoEdicoes, { prefix: PREFIXOS.api });
  app.register(rotasGuiaMedicoZyl, { prefix: PREFIXOS.api });
  app.register(rotasGuiaMedicoQuzSolicitacoes, { prefix: PREFIXOS.api });
  app.register(rotasOuvidoria, { prefixos: PREFIXOS });
  app.register(rotasAtendimento, { prefixos: PREFIXOS });
  app.register(rotasTeleconsulta, { prefix: PREFIXOS.api });
  app.register(rotasSalas, { prefix: PREFIXOS.salas });
  app.register(rotasFuncoes, { prefix: PREFIXOS.funcoes });
  app.register(rotasArquivos, { prefix: PREFIXOS.arquivos });
  app.register(rotasReembolsoComum, { prefix: PREFIXOS.api });
  app.register(rotasCep, { prefix: PREFIXOS.cep });
  app.register(rotasCooperado, { prefix: PREFIXOS.api });
  app.register(rotasExames, { prefix: PREFIXOS.api });
  app.register(rotasExtratos, { prefix: PREFIXOS.api });
  app.register(rotasEngajamento, { prefix: PREFIXOS.api });
  app.register(rotasEngajamentoEventos, { prefix: PREFIXOS.api });
  app.register(rotasAgendamentoQeb, { prefix: PREFIXOS.api });
  app.register(rotasAgendamentoBasico, { prefix: PREFIXOS.api });
  // Health screening.
  app.register(rotasTriagem, { prefix: PREFIXOS.api });
  app.register(rotasVideoconsulta, { prefix: PREFIXOS.api });
  // The employee app and the referral programme.
  app.register(rotasColaborador, { prefix: PREFIXOS.api });
  app.register(rotasIncentivador, { prefix: `${PREFIXOS.api}/incentivadores` });
  app.register(rotasAgendamentoZyl, { prefix: PREFIXOS.api });
  // Only the mounting depends on the flag. The onRequest hook skips the control prefix either way,
  // so such calls go unrecorded even with the route off.
  if (controleDemo) {
    app.register(rotasControle, { prefix: PREFIXOS.controle });
  }
  return app;
}

/** Port from `--port N`, else the PORT environment variable, else 3333. */
export function portaDaLinhaDeComando(argumentos: string[], ambiente: NodeJS.ProcessEnv): number {
  const indice = argumentos.indexOf('--port');
  // With `--port` as the last argument the value is undefined and 3333 applies, without consulting
  // PORT. The form `--port=4000` isn't matched by `indexOf`, so PORT or the default decides.
  const texto = indice >= 0 ? argumentos[indice + 1] : ambiente['PORT'];
  const porta = Number(texto ?? 3333);
  // Rejects NaN from text such as `abc`, fractions, and 0, which an empty PORT also converts to.
  // Only an undefined value gets the default.
  if (!Number.isInteger(porta) || porta <= 0 || porta > 65535) {
    throw new Error(`Porta inválida: ${texto}`);
  }
  return porta;
}

async function iniciar(): Promise<void> {
  const porta = portaDaLinhaDeComando(process.argv.slice(2), process.env);
  const modoLog = modoLogDaLinhaDeComando(process.argv.slice(2), process.env);
  const app = construirServidor({
    controleDemo: !process.argv.includes('--sem-controle'),
    logger: opcoesLogger(modoLog, process.env),
  });
  registrarLinhasDeRequisicao(app, modoLog, (linha) => process.stdout.write(`demo-api ${linha}\n`));
  // A signal listener replaces Node's default termination, so the process has to exit explicitly:
  // code 0 after a clean close, 1 when closing fails.
  const encerrar = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', encerrar);
  process.on('SIGTERM', encerrar);
  // Binds to the loopback address, so other devices on the network can't connect.
  await app.listen({ host: '127.0.0.1', port: porta });
}

/**
 * True only when this module is the script Node was started with, so tests can import
 * `construirServidor` without opening a port.
 */
const executadoDiretamente = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (executadoDiretamente) {
  // Startup failures, such as an invalid port or one already in use, end here with a short message
  // and exit code 1.
  iniciar().catch((erro: unknown) => {
    console.error('Não foi possível iniciar a demo API:', erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
}
