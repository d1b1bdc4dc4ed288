// Start-up benchmark (`npm run bench:start`): the app's optimised build beside the blank app of
// the same stack (Angular + Ionic, one page with a title), started in headless Chromium on a
// phone-sized window with the CPU slowed 4x, a fresh browser context and an empty HTTP cache per
// start, the two apps' starts interleaved. Every figure is printed with its ratio to the blank
// app's first page, and a start that never reaches its page is printed and counted as a failure.
// The warm starts are second and third starts in the same context (HTTP cache, code cache and
// service worker kept), each beside the blank app's own start of the same rank: the second start
// produces the script code cache that the third, a member's daily start, consumes; the warm goals
// are judged on the third. For the signed-in starts to the card it prints when each phase ended.
// Each figure is taken inside the page, by a probe that the page runs from before its first
// script: the time since navigation started of the first frame that shows the start's target
// (the same probe for both apps). Nothing polls the page from outside while it starts: at 4x the
// test runner's own polling and checks, run in the page's thread, delayed the very frame timed.
// The probe tells what it saw on the page's console: waiting in the page for a condition would
// first load the test runner's own page script there, 40-60 ms of the page's thread at 4x, right
// after the tap that is timed. For the same reason the card is tapped with the browser's own
// pointer input at the point the probe reports, the first frame that shows the card's button (a
// locator's click loads that script, polls in the page while it starts, and taps hundreds of ms
// after the button showed).
// Beside each other it also times a first sign-in on a new device with the service worker blocked
// and allowed, from the tap to the signed-in screen, on an idle machine and on one loaded by busy
// processes (BENCH_CARGA, default 15): the worker must not slow the sign-in (allowed ≤ 1.1x
// blocked, idle and loaded). The member types from 0.3 s after the app asked to register its
// worker (by its own rule, a while after the sign-in page showed; blocked, the same call does
// nothing), so that "Entrar" is tapped while the worker installs, takes the page or downloads the
// app, as on a new phone; it prints in how many sign-ins the download was still to come or under
// way at the tap.
// A benchmark, not a test: it reports, and exits with 1 when a start failed.
//
//   npm run bench:start                       # builds, then RODADAS=9 rounds
//   npm run bench:start -- --sem-build        # measures the build already in dist/bench
//   BENCH_PORTA_APP=4460 npm run bench:start  # app on 4460 (blank app on 4461, demo back end 976 below)
//   BENCH_APP_VAZIO=/path/to/blank-app        # where the blank app's build is (default: shared/bench/blank-app
//                                             # in a folder above this project)
//   BENCH_DETALHE=1                           # prints the whole error of a start that failed
//   BENCH_MEDIDAS=cartao,cartaoTerceira       # times only these starts (and the blank app's, their base)
//   BENCH_APP_B=/path/to/other/dist/bench/browser[,/path/to/a/third/...]
//                                             # A/B: other builds of the app, served on the same port in
//                                             # turn with this one (A; the order turning by round), each
//                                             # start timed for every build in every round; prints each
//                                             # build's report and each figure of B beside A's, with the
//                                             # median of the rounds' own B - A differences
//
// Every process it starts (the build, the demo back end) runs in a process group that ends with it.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { lerTabelaKv } from '../e2e/apoio/armazenamento.ts';
import { entrar, paginaDeLogin, preencherLogin } from '../e2e/apoio/entrar.ts';
import { ANA } from '../e2e/apoio/pessoas.ts';
import { AVISOS_SEM_CONEXAO, copiaDoAppNoAparelho } from '../e2e/apoio/sem-rede.ts';
import { agrupar } from './agrupar-partida.mjs';
import { caminhoChromium } from './chromium.mjs';
import { comandoDemoApi, encerrarFilhosAoSair, encerrarGrupo, encerrarTodos, esperarResposta, iniciarGrupo } from './processos.cjs';
import { fecharServidor, servirEstatico } from './servir-estatico.cjs';

const RAIZ = resolve(import.meta.dirname, '..');
const RODADAS = Number(process.env.RODADAS ?? 9);
const PORTA_APP = Number(process.env.BENCH_PORTA_APP ?? 4320);
const PORTA_VAZIO = PORTA_APP + 1;
// The e2e build (the optimised build that talks to the demo back end) finds it 976 ports below.
const PORTA_API = PORTA_APP - 976;
const APP = `http://localhost:${PORTA_APP}`;
const VAZIO = `http://localhost:${PORTA_VAZIO}`;
const API = `http://localhost:${PORTA_API}`;
const PASTA_APP = join(RAIZ, 'dist/bench/browser');
/** Other builds timed beside this one (`BENCH_APP_B`, comma-separated), or none. */
const PASTAS_B = (process.env.BENCH_APP_B ?? '').split(',').filter(Boolean).map((pasta) => resolve(pasta));
/** The starts timed (`BENCH_MEDIDAS`, the blank app's always among them): all by default. */
const SO_MEDIDAS = process.env.BENCH_MEDIDAS ? new Set(['vazio', ...process.env.BENCH_MEDIDAS.split(',').map((chave) => chave.trim())]) : null;
const incluida = (chave) => !SO_MEDIDAS || SO_MEDIDAS.has(chave) || MEDIDAS.some((m) => m.base === chave && SO_MEDIDAS.has(m.chave));
const LIMITE_MS = 30_000;
/** How long a reached page is watched for a late step of the start taking it away. */
const OBSERVACAO_MS = 3_000;
const CPU = 4;
/** The goal of the time from the tap on the card to its token on screen. */
const META_TOQUE_TOKEN_MS = 300;
const JANELA = { width: 390, height: 844 };

/** What each start waits for: the selector of the element that shows it and the text it must hold. */
const ALVOS = {
  vazio: { seletor: 'ion-title', texto: '\\S' },
  login: { seletor: 'app-login-cli #login-cpf', texto: '' },
  home: { seletor: 'app-home-zyl .home-zyl__saudacao', texto: '\\S' },
  // The first screen of a signed-in member: the home, or the acting-card picker over it.
  entrada: { seletor: 'app-home-zyl .home-zyl__saudacao, app-selecionar-usuario-zyl-v3 ion-title', texto: '\\S' },
  // The card screens show their token in the shared token component.
  cartao: { seletor: '[data-testid="token-codigo"]', texto: '^\\d{6}$' },
};

function pastaDoAppVazio() {
  if (process.env.BENCH_APP_VAZIO) {
    return resolve(process.env.BENCH_APP_VAZIO);
  }
  for (let pasta = RAIZ; ; pasta = dirname(pasta)) {
    const candidata = join(pasta, 'shared/bench/blank-app');
    if (existsSync(join(candidata, 'index.html'))) {
      return candidata;
    }
    if (dirname(pasta) === pasta) {
      throw new Error('App vazio não encontrado: defina BENCH_APP_VAZIO com a pasta do seu build (index.html)');
    }
  }
}

async function executar(comando, argumentos, ambiente = process.env) {
  const filho = iniciarGrupo(comando, argumentos, { ambiente });
  const codigo = await new Promise((aceitar) => filho.once('exit', (c) => aceitar(c ?? 1)));
  if (codigo !== 0) {
    throw new Error(`${argumentos.join(' ')} terminou com ${codigo}`);
  }
}

/**
 * Initial JavaScript of a build: the scripts index.html loads and everything they import
 * statically (not the lazily loaded chunks), raw and gzip-compressed.
 */
function javascriptInicial(pasta) {
  const indice = readFileSync(join(pasta, 'index.html'), 'utf8');
  const fila = [...indice.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const vistos = new Set();
  while (fila.length) {
    const arquivo = fila.shift();
    if (vistos.has(arquivo)) {
      continue;
    }
    vistos.add(arquivo);
    const texto = readFileSync(join(pasta, arquivo), 'utf8');
    for (const m of texto.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]*from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      fila.push(m[1]);
    }
  }
  return somarArquivos(pasta, vistos);
}

function somarArquivos(pasta, arquivos) {
  let bruto = 0;
  let gzip = 0;
  for (const arquivo of arquivos) {
    if (!existsSync(join(pasta, arquivo))) {
      continue;
    }
    const conteudo = readFileSync(join(pasta, arquivo));
    bruto += conteudo.length;
    gzip += gzipSync(conteudo).length;
  }
  return { bruto, gzip, arquivos: arquivos.size ?? arquivos.length };
}

/**
 * In the page, from before its first script: the probe that times a start. At every frame it
 * looks whether an element of `seletor` whose text matches `texto` is on screen (inside the
 * window, on a page that is neither hidden nor still fading in, under no open alert or loading
 * dialog) and notes `performance.now()` at the first frame that shows it, in the frame's own
 * callback, before the browser paints that frame: the time since navigation started at which the
 * member sees it. A change that a later callback of the same frame makes (the UI kit shows a
 * page, and draws its components, from such callbacks) is looked at as it is made, for it is
 * painted in that frame: looked at only in the next frame's callback, it would count a frame
 * late, after whatever tasks run between the two. It then watches the element for `observacao`
 * ms (a notice that comes over it does not count) and notes the frame that no longer shows it,
 * if any. The same probe, in the
 * same place, times both apps: nothing of the test runner polls the page while it starts. Frames
 * without a change in the document and without a candidate element cost one flag check.
 *
 * With `toques`, it also tells where the member would tap, at the first frame that shows it: the
 * close button of each open notice whose text is one of `toques.avisos`, and, with no overlay over
 * the screen, the first visible control of `toques.entradas` ({ seletor, texto }) that is the
 * topmost element at its centre, once. The benchmark taps there with the browser's own input, as
 * a finger would.
 */
function sonda({ seletor, texto, observacao, aviso, toques }) {
  const padrao = new RegExp(texto);
  const estado = { em: undefined, tiradaEm: undefined, fim: false };
  const avisar = () => console.debug(aviso, JSON.stringify(estado));
  const entradas = (toques?.entradas ?? []).map((entrada) => ({ seletor: entrada.seletor, padrao: new RegExp(entrada.texto) }));
  const fechar = { test: (textoDoBotao) => (toques?.avisos ?? []).includes(textoDoBotao) };
  const avisosTocados = new WeakSet();
  let entradaTocada = !toques;
  let mudou = true;
  let candidato = false;
  /** From the probe's callback of a frame until that frame is drawn. */
  let noQuadro = false;
  new MutationObserver(() => {
    mudou = true;
    if (noQuadro && estado.em === undefined) {
      verSeMostra(performance.now());
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const abertos = (sobreposicoes = 'ion-alert, ion-loading') => [...document.querySelectorAll(sobreposicoes)].filter((o) => !o.classList.contains('overlay-hidden'));
  /** What a finger cannot tap through: any overlay on screen, an open side menu. */
  const cobrindo = () => abertos('ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet, ion-picker').length > 0 || document.querySelector('ion-menu.show-menu') !== null;
  const visivel = (elemento) => {
    const caixa = elemento.getBoundingClientRect();
    if (caixa.width === 0 || caixa.height === 0 || caixa.bottom <= 0 || caixa.top >= innerHeight || caixa.right <= 0 || caixa.left >= innerWidth) {
      return null;
    }
    for (let no = elemento; no && no.nodeType === 1; no = no.parentElement ?? no.getRootNode().host) {
      const estilo = getComputedStyle(no);
      if (no.classList.contains('ion-page-hidden') || no.classList.contains('ion-page-invisible') || estilo.display === 'none' || estilo.visibility === 'hidden' || Number(estilo.opacity) < 0.5) {
        return null;
      }
    }
    return caixa;
  };
  /** The box of the first element of `sel` on screen whose text `re` takes (`re.test`). */
  const naTela = (sel, re, raiz = document) => {
    for (const elemento of raiz.querySelectorAll(sel)) {
      if (!re.test((elemento.textContent ?? '').trim())) {
        continue;
      }
      // Present but maybe still fading in: looked at again next frame even without a change.
      candidato = true;
      const caixa = visivel(elemento);
      if (caixa) {
        return caixa;
      }
    }
    return null;
  };
  const mostrado = (sobAvisos) => (abertos().length && !sobAvisos ? false : naTela(seletor, padrao) !== null);
  const noTopo = (caixa, sel) => document.elementFromPoint(caixa.left + caixa.width / 2, caixa.top + caixa.height / 2)?.closest(sel) != null;
  const tocar = (caixa, tipo) => console.debug(aviso, JSON.stringify({ toque: tipo, x: caixa.left + caixa.width / 2, y: caixa.top + caixa.height / 2 }));
  const procurarToque = () => {
    const sobre = abertos();
    for (const aberto of sobre) {
      if (avisosTocados.has(aberto) || aberto.tagName !== 'ION-ALERT') {
        continue;
      }
      const caixa = naTela('button', fechar, aberto);
      if (caixa) {
        avisosTocados.add(aberto);
        tocar(caixa, 'aviso');
      }
    }
    if (!entradaTocada && !sobre.length && !cobrindo()) {
      for (const entrada of entradas) {
        const caixa = naTela(entrada.seletor, entrada.padrao);
        if (caixa && noTopo(caixa, entrada.seletor)) {
          entradaTocada = true;
          tocar(caixa, 'entrada');
          break;
        }
      }
    }
  };
  const verSeMostra = (agora) => {
    if (!mostrado(false)) {
      return false;
    }
    estado.em = agora;
    avisar();
    return true;
  };
  const quadro = () => {
    const agora = performance.now();
    if (estado.em === undefined) {
      noQuadro = true;
      // A task runs only once the frame is drawn.
      setTimeout(() => (noQuadro = false));
      if (mudou || candidato) {
        mudou = false;
        candidato = false;
        if (!verSeMostra(agora) && toques) {
          procurarToque();
        }
      }
    } else if (agora - estado.em >= observacao) {
      estado.fim = true;
      avisar();
      return;
    } else if (!mostrado(true)) {
      estado.tiradaEm = agora;
      estado.fim = true;
      avisar();
      return;
    }
    requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}

/** The console text that starts each of the probe's reports. */
const AVISO_SONDA = '__sondaPartida';

/**
 * Arms the probe for the page's next start (before its first script runs). Its reports are kept
 * on the page (`__sonda`): the first once it saw the target, the last once it watched it.
 */
function sondar(pagina, { seletor, texto }, toques) {
  const relatos = [];
  const esperas = [];
  pagina.on('console', (mensagem) => {
    const texto = mensagem.text();
    if (!texto.startsWith(`${AVISO_SONDA} `)) {
      return;
    }
    relatos.push(JSON.parse(texto.slice(AVISO_SONDA.length + 1)));
    esperas.splice(0).forEach((conferir) => conferir());
  });
  pagina.__sonda = { relatos, esperas };
  return pagina.addInitScript(`(${sonda.toString()})(${JSON.stringify({ seletor, texto, observacao: OBSERVACAO_MS, aviso: AVISO_SONDA, toques })})`);
}

/** Starts the app in `pagina`, timed by the probe up to the first frame that shows `alvo`. */
async function partir(pagina, alvo, toques) {
  await sondar(pagina, alvo, toques);
  await pagina.goto('/', { waitUntil: 'commit' });
}

/** The probe's first report that meets `condicao`, as it comes on the page's console. */
function lerSonda(pagina, condicao) {
  const { relatos, esperas } = pagina.__sonda;
  return new Promise((aceitar, recusar) => {
    const tocou = () => (pagina.__toques?.length ? ` (tocou: ${pagina.__toques.join(', ')})` : '');
    const prazo = setTimeout(() => recusar(new Error(`a sonda não avisou em ${LIMITE_MS + OBSERVACAO_MS} ms${tocou()}`)), LIMITE_MS + OBSERVACAO_MS);
    const conferir = () => {
      const relato = relatos.find(condicao);
      if (relato) {
        clearTimeout(prazo);
        aceitar(relato);
      } else {
        esperas.push(conferir);
      }
    };
    conferir();
  });
}

async function novoContexto(navegador, base, { sw = false } = {}) {
  const contexto = await navegador.newContext({ viewport: JANELA, baseURL: base, serviceWorkers: sw ? 'allow' : 'block', locale: 'pt-BR' });
  // The journey helpers are loaded through tsx, which keeps function names with a `__name` helper
  // that a function sent to the page would call: the page gets a stand-in that does nothing.
  await contexto.addInitScript({ content: 'globalThis.__name ??= (alvo) => alvo;' });
  return contexto;
}

/** A page whose CPU runs 4x slower and whose browser HTTP cache is empty (kept for a warm start). */
async function paginaLenta(contexto, { quente = false } = {}) {
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  if (!quente) {
    await cdp.send('Network.clearBrowserCache');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return pagina;
}

/** Waits until the probe saw its target on screen; returns the time since navigation started. */
async function esperarAlvo(pagina) {
  const { em } = await lerSonda(pagina, (relato) => relato.em !== undefined);
  return Math.round(em);
}

/**
 * The probe's figure, once it watched the reached page: a page that a late step of the start took
 * away again within the watch time counts as a failure.
 */
async function chegar(pagina) {
  const { em, tiradaEm } = await lerSonda(pagina, (relato) => relato.fim);
  const ms = Math.round(em);
  if (tiradaEm !== undefined) {
    return { falha: `a tela chegou em ${ms} ms e foi tirada da frente em ${Math.round(tiradaEm)} ms` };
  }
  return { ms };
}

async function demo(caminho, corpo) {
  const resposta = await fetch(`${API}/__demo/${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo ?? {}),
  });
  if (!resposta.ok) {
    throw new Error(`demo ${caminho}: ${resposta.status}`);
  }
}

/**
 * The tab bar's card button, on every start page of a signed-in member with network. Found by
 * CSS and text, not by role: the role engine computes accessible names over the whole page in the
 * page's own thread while it polls, which at 4x CPU would slow the very start being timed.
 */
function botaoCarteirinha(pagina) {
  return pagina.locator('nav[aria-label="Navegação principal"] button', { hasText: /^\s*Carteirinha\s*$/ });
}

/**
 * A context in which Ana signed in (and opened her card, so the device keeps its copy), without
 * throttling: what a phone holds when the member opens the app again.
 */
async function contextoComSessao(navegador, opcoes) {
  await demo('reset');
  await demo('config', { parametros: { CLI: { habilitarLoginDigital: 'false', tokenOffline: 'true' } } });
  const contexto = await novoContexto(navegador, APP, opcoes);
  const pagina = await contexto.newPage();
  await sondar(pagina, ALVOS.cartao);
  if (opcoes?.sw) {
    // With the service worker allowed, the member signs in once it holds the app, as the start
    // it times is served from it.
    await pagina.addLocatorHandler(pagina.locator('app-habilitar-biometria-zyl').getByRole('button', { name: 'Agora não' }), (recusar) => recusar.click());
    await pagina.goto('/');
    await servicoInstalado(pagina);
    await preencherLogin(pagina, ANA.cpf, ANA.senha);
    await paginaDeLogin(pagina).waitFor({ state: 'detached', timeout: LIMITE_MS });
  } else {
    await entrar(pagina, ANA);
  }
  await botaoCarteirinha(pagina).click({ timeout: LIMITE_MS });
  await esperarAlvo(pagina);
  // The card's copy is written behind what the card shows: the phone keeps it once it is stored.
  const limite = Date.now() + LIMITE_MS;
  while (!((await lerTabelaKv(pagina))['dadosCartao'] ?? '').includes(ANA.carteira)) {
    if (Date.now() > limite) {
      throw new Error('a cópia da carteirinha não foi guardada');
    }
    await pagina.waitForTimeout(100);
  }
  await pagina.close();
  return contexto;
}

/**
 * The service worker holds its copy of the app: it downloads every file of the app once it is
 * registered, while the page's own requests go to the network, so a sign-in does not wait on it.
 */
async function servicoInstalado(pagina) {
  const limite = Date.now() + LIMITE_MS * 2;
  let estado;
  while ((estado = await copiaDoAppNoAparelho(pagina)) !== 'guardado') {
    if (Date.now() > limite) {
      throw new Error(`service worker não instalado: ${estado}`);
    }
    await pagina.waitForTimeout(100);
  }
}

/**
 * A phone without network: the app's files are on the device, the back end is out of reach. Its
 * requests are refused by the browser's own network stack, at once, as a phone without network
 * refuses them: a route of the test runner would hold each one for a round trip to this process.
 */
async function semRede(pagina) {
  await pagina.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: [`${API}/*`] });
}

/**
 * Where the member taps to open the card: the tab bar's button, or the card tile of the start
 * page chosen offline; and the buttons that close the no-connection notices in the way.
 */
const TOQUES_CARTEIRINHA = {
  entradas: [
    { seletor: 'nav[aria-label="Navegação principal"] button', texto: '^Carteirinha$' },
    { seletor: 'button', texto: '^Carteirinha digital$' },
  ],
  avisos: AVISOS_SEM_CONEXAO.map((aviso) => aviso.botao),
};

/** Starts the app in `pagina` toward the card, as `partir` does, tapping where the probe says. */
async function partirAoCartao(pagina) {
  tocarOndeASondaMostrar(pagina);
  await partir(pagina, ALVOS.cartao, TOQUES_CARTEIRINHA);
}

/**
 * Taps each point the probe reports (a notice's close button, then the card's entry) with the
 * browser's own pointer input, the moment the page shows it, as a member's finger does: the test
 * runner's locators would first load its own script into the page and poll there, in the page's
 * thread, during the very start being timed, and tap some hundreds of ms after the button showed.
 */
function tocarOndeASondaMostrar(pagina) {
  pagina.__toques = [];
  pagina.on('console', (mensagem) => {
    const texto = mensagem.text();
    if (!texto.startsWith(`${AVISO_SONDA} `)) {
      return;
    }
    const relato = JSON.parse(texto.slice(AVISO_SONDA.length + 1));
    if (relato.toque) {
      pagina.__toques.push(relato.toque);
      pagina.mouse.click(relato.x, relato.y).catch((erro) => {
        if (process.env.BENCH_DETALHE) {
          console.log(`toque em ${relato.toque} falhou: ${erro?.message ?? erro}`);
        }
      });
    }
  });
}

/**
 * A context that already started the app signed in once (and installed its service worker),
 * as the phone of a member who opened the card yesterday.
 */
async function contextoQuente(navegador) {
  // Its one start (the sign-in, then the card) began once the service worker held every file:
  // the measured starts are its second and third, as the blank app's are.
  return contextoComSessao(navegador, { sw: true });
}

/** A blank-app context that showed its page once. */
async function vazioQuente(navegador) {
  const contexto = await novoContexto(navegador, VAZIO, { sw: true });
  const pagina = await contexto.newPage();
  await partir(pagina, ALVOS.vazio);
  await esperarAlvo(pagina);
  await pagina.close();
  return contexto;
}

/**
 * Notes in the page when the card's button was first tapped: the input's own time (`timeStamp`),
 * not when the page got to it, so that a tap that waited behind the start's work counts that wait.
 */
function observarToque(pagina) {
  return pagina.addInitScript(() => {
    document.addEventListener(
      'click',
      (evento) => {
        if (window.toqueNaCarteirinha === undefined && evento.target instanceof Element && evento.target.closest('nav button')) {
          window.toqueNaCarteirinha = evento.timeStamp;
        }
      },
      true,
    );
  });
}

/** How long after the app asked to register its worker the member begins to sign in. */
const ESPERA_ANTES_DO_LOGIN_MS = 300;

/**
 * A first sign-in on a new device: the sign-in page of a first start, the member's CPF and
 * password typed from 0.3 s after the app asked to register its service worker, "Entrar" tapped;
 * the time from the tap (the input's own time) to the first frame of the signed-in screen, with
 * the service worker allowed (`sw`: it installs, takes the page and downloads the app as the page
 * lets it) or blocked. Allowed, `downloadNoToque` tells whether the worker still asked for files
 * of the app after the tap (its download to come or under way then).
 */
async function primeiraEntrada(navegador, { sw }) {
  await demo('reset');
  await demo('config', { parametros: { CLI: { habilitarLoginDigital: 'false', tokenOffline: 'true' } } });
  const contexto = await novoContexto(navegador, APP, { sw });
  try {
    const pagina = await paginaLenta(contexto);
    const pedidosDoWorker = [];
    contexto.on('request', (pedido) => {
      if (pedido.serviceWorker() && pedido.url().startsWith(APP)) {
        pedidosDoWorker.push(Date.now());
      }
    });
    await pagina.addInitScript((aviso) => {
      document.addEventListener(
        'click',
        (evento) => {
          const botao = evento.target instanceof Element ? evento.target.closest('button') : null;
          if (window.toqueEmEntrar === undefined && botao?.textContent?.trim() === 'Entrar') {
            window.toqueEmEntrar = evento.timeStamp;
          }
        },
        true,
      );
      // The app's own call, told on the probe's channel (the benchmark waits on no page script):
      // with the worker blocked the browser test runner's stand-in does nothing, and is told too.
      const registrar = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...argumentos) {
        console.debug(aviso, JSON.stringify({ registro: performance.now() }));
        return registrar.apply(this, argumentos);
      };
    }, AVISO_SONDA);
    await partir(pagina, ALVOS.entrada);
    await paginaDeLogin(pagina).locator('#login-cpf').waitFor({ timeout: LIMITE_MS });
    await lerSonda(pagina, (relato) => relato.registro !== undefined);
    await pagina.waitForTimeout(ESPERA_ANTES_DO_LOGIN_MS);
    await preencherLogin(pagina, ANA.cpf, ANA.senha);
    const tocouEm = Date.now();
    const medida = await chegar(pagina);
    if (medida.ms === undefined) {
      return medida;
    }
    const toque = await pagina.evaluate(() => window.toqueEmEntrar);
    if (toque === undefined) {
      return { falha: 'o toque em "Entrar" não foi visto' };
    }
    return { ms: Math.round(medida.ms - toque), ...(sw && { downloadNoToque: pedidosDoWorker.some((em) => em > tocouEm) }) };
  } finally {
    await contexto.close();
  }
}

const FASES = [
  { chave: 'banco', nome: 'banco aberto' },
  { chave: 'pedido', nome: '1º pedido' },
  { chave: 'home', nome: 'home na tela' },
  { chave: 'toque', nome: 'toque' },
  { chave: 'token', nome: 'token na tela' },
];

/** When each phase of a signed-in start to the card ended, in ms since navigation started. */
async function fasesDaPartida(pagina, token) {
  const { scripts, ...fases } = await pagina.evaluate(
    ({ api, app, token }) => {
      const marca = (nome) => performance.getEntriesByName(nome, 'mark')[0]?.startTime;
      const recursos = performance.getEntriesByType('resource');
      const pedidos = recursos.filter((r) => r.name.startsWith(api));
      return {
        banco: marca('inicio:banco-aberto'),
        pedido: pedidos.length ? Math.min(...pedidos.map((r) => r.startTime)) : undefined,
        home: marca('inicio:home-na-tela'),
        toque: window.toqueNaCarteirinha,
        // The app's script files asked for by the time the token showed (the page's own scripts,
        // its lazy chunks and the store's worker).
        scripts: recursos.filter((r) => r.name.startsWith(app) && r.name.endsWith('.js') && r.startTime <= token).map((r) => new URL(r.name).pathname.slice(1)),
      };
    },
    { api: API, app: APP, token },
  );
  if (process.env.BENCH_DETALHE) {
    console.log(`scripts até o token (${scripts.length}): ${scripts.join(' ')}`);
  }
  return {
    ...Object.fromEntries(Object.entries({ ...fases, token }).map(([chave, ms]) => [chave, ms === undefined ? null : Math.round(ms)])),
    scripts: scripts.length,
  };
}

/** Busy processes that keep the machine's cores loaded while the first sign-ins are timed (`BENCH_CARGA`, default 15). */
const CARGA = Number(process.env.BENCH_CARGA ?? 15);

const MEDIDAS = [
  { chave: 'vazio', nome: 'app vazio: primeira tela' },
  { chave: 'deslogado', nome: 'primeira tela, deslogado', meta: '≤ 1.3x' },
  { chave: 'home', nome: 'logado, partida a frio até a home', meta: '≤ 1.5x' },
  { chave: 'cartao', nome: 'logado, até a carteirinha com token', meta: '≤ 1500 ms' },
  { chave: 'cartaoSemRede', nome: 'logado, sem rede, até a carteirinha com token' },
  { chave: 'vazioQuente', nome: 'app vazio: primeira tela, 2ª partida', base: 'vazioQuente' },
  { chave: 'cartaoQuente', nome: 'logado, 2ª partida, até a carteirinha', base: 'vazioQuente' },
  { chave: 'vazioTerceira', nome: 'app vazio: primeira tela, 3ª partida', base: 'vazioTerceira' },
  { chave: 'cartaoTerceira', nome: 'logado, 3ª partida, até a carteirinha', meta: '≤ 2x', base: 'vazioTerceira' },
  // Beside each other, not the blank app: the same first sign-in without and with the worker, on
  // an idle machine and on one loaded by busy processes.
  { chave: 'entradaSemSw', nome: '1º login, toque → tela logada, sem SW', base: 'entradaSemSw' },
  { chave: 'entradaComSw', nome: '1º login, toque → tela logada, com SW', meta: '≤ 1.1x', base: 'entradaSemSw' },
  { chave: 'entradaSemSwCarga', nome: '1º login com carga, sem SW', base: 'entradaSemSwCarga' },
  { chave: 'entradaComSwCarga', nome: '1º login com carga, com SW', meta: '≤ 1.1x', base: 'entradaSemSwCarga' },
];

/** The first sign-in pairs: allowed against blocked, idle and under load. */
const PARES_DA_ENTRADA = [
  { nome: 'ocioso', semSw: 'entradaSemSw', comSw: 'entradaComSw' },
  { nome: `com ${CARGA} processos ocupados`, semSw: 'entradaSemSwCarga', comSw: 'entradaComSwCarga' },
];

/** One start of each kind, each in a fresh context; returns {chave: {ms} | {falha}} and notes what it saw. */
async function rodada(navegador, numero, notas, pastaApp) {
  const resultado = {};
  // `chaves` and `partidas` may be lists: starts one after the other in the same context, each on
  // a page of its own; a start that fails leaves the later ones of that context failed too.
  const medir = async (chaves, preparar, partidas, opcoes) => {
    const lista = [chaves].flat();
    const partir = [partidas].flat();
    if (!lista.some(incluida)) {
      return;
    }
    let contexto;
    let etapa = 'preparo';
    let i = 0;
    try {
      contexto = await preparar();
      for (; i < lista.length; i++) {
        etapa = i ? `${i + 1}ª partida` : 'partida';
        resultado[lista[i]] = await partir[i](await paginaLenta(contexto, opcoes));
        if (resultado[lista[i]].falha) {
          break;
        }
      }
    } catch (erro) {
      resultado[lista[i]] = { falha: `${etapa}: ${String(erro?.message ?? erro).split('\n')[0]}` };
      if (process.env.BENCH_DETALHE) {
        console.log(String(erro?.stack ?? erro));
      }
    } finally {
      await contexto?.close();
    }
    for (const chave of lista) {
      resultado[chave] ??= { falha: 'a partida anterior no mesmo contexto falhou' };
      if (resultado[chave].falha) {
        notas.falhas.push(`rodada ${numero}, ${MEDIDAS.find((m) => m.chave === chave).nome}: ${resultado[chave].falha}`);
      }
    }
  };
  /** A start that makes its own context (`medir`'s failures and notes). */
  const medirSozinha = async (chave, partida) => {
    try {
      resultado[chave] = await partida();
    } catch (erro) {
      resultado[chave] = { falha: String(erro?.message ?? erro).split('\n')[0] };
      if (process.env.BENCH_DETALHE) {
        console.log(String(erro?.stack ?? erro));
      }
    }
    if (resultado[chave].falha) {
      notas.falhas.push(`rodada ${numero}, ${MEDIDAS.find((m) => m.chave === chave).nome}: ${resultado[chave].falha}`);
    }
  };
  await medir('vazio', () => novoContexto(navegador, VAZIO), async (pagina) => {
    await partir(pagina, ALVOS.vazio);
    return chegar(pagina);
  });
  await medir('deslogado', () => novoContexto(navegador, APP), async (pagina) => {
    await partir(pagina, ALVOS.login);
    const medida = await chegar(pagina);
    if (medida.ms !== undefined) {
      // The scripts the page asked for by the frame that showed the first page, read from its own
      // timing list once the watch is over: what it fetched after does not count.
      const scripts = await pagina.evaluate(
        ({ origem, ate }) =>
          performance
            .getEntriesByType('resource')
            .filter((recurso) => recurso.startTime <= ate && recurso.name.startsWith(origem) && new URL(recurso.name).pathname.endsWith('.js'))
            .map((recurso) => new URL(recurso.name).pathname.slice(1)),
        { origem: APP, ate: medida.ms },
      );
      notas.scripts.push(somarArquivos(pastaApp, [...new Set(scripts)]).gzip);
    }
    return medida;
  });
  await medir('home', () => contextoComSessao(navegador), async (pagina) => {
    // Whether the sign-in page showed before the home of a member who is signed in.
    await pagina.addInitScript(`(${(seletor) => {
      const observador = new MutationObserver(() => {
        if (document.querySelector(seletor)) {
          window.loginAntesDaHome = true;
          observador.disconnect();
        }
      });
      observador.observe(document, { childList: true, subtree: true });
    }})('app-login-cli')`);
    await partir(pagina, ALVOS.home);
    const medida = await chegar(pagina);
    if (await pagina.evaluate(() => window.loginAntesDaHome === true)) {
      notas.loginAntesDaHome++;
    }
    return medida;
  });
  await medir('cartao', () => contextoComSessao(navegador), async (pagina) => {
    await observarToque(pagina);
    await partirAoCartao(pagina);
    const medida = await chegar(pagina);
    if (medida.ms !== undefined) {
      notas.fases.frio.push({ rodada: numero, ...(await fasesDaPartida(pagina, medida.ms)) });
    }
    return medida;
  });
  await medir('cartaoSemRede', () => contextoComSessao(navegador), async (pagina) => {
    await semRede(pagina);
    await partirAoCartao(pagina);
    return chegar(pagina);
  });
  // The second and the third start in one context: each measured page is closed before the next.
  const partidaVazia = async (pagina) => {
    await partir(pagina, ALVOS.vazio);
    const medida = await chegar(pagina);
    await pagina.close();
    return medida;
  };
  const partidaAoCartao = (fases) => async (pagina) => {
    await observarToque(pagina);
    await partirAoCartao(pagina);
    const medida = await chegar(pagina);
    if (medida.ms !== undefined) {
      fases.push({ rodada: numero, ...(await fasesDaPartida(pagina, medida.ms)) });
    }
    await pagina.close();
    return medida;
  };
  await medir(['vazioQuente', 'vazioTerceira'], () => vazioQuente(navegador), [partidaVazia, partidaVazia], { quente: true });
  await medir(['cartaoQuente', 'cartaoTerceira'], () => contextoQuente(navegador), [partidaAoCartao(notas.fases.quente), partidaAoCartao(notas.fases.terceira)], { quente: true });
  // The first sign-in pairs, the order within each pair alternating by round. Then a phone busy
  // with other apps: the worker's install and download share the CPU with the sign-in, as a page
  // throttled alone would never show.
  const ordem = numero % 2 ? [true, false] : [false, true];
  for (const [indice, par] of PARES_DA_ENTRADA.entries()) {
    if (!incluida(par.semSw) && !incluida(par.comSw)) {
      continue;
    }
    const carga = indice > 0 ? carregarMaquina() : [];
    try {
      for (const sw of ordem) {
        await medirSozinha(sw ? par.comSw : par.semSw, () => primeiraEntrada(navegador, { sw }));
      }
      if (resultado[par.comSw].downloadNoToque !== undefined) {
        notas.downloadNoToque[par.comSw].push(resultado[par.comSw].downloadNoToque);
      }
    } finally {
      await Promise.all(carga.map((processo) => encerrarGrupo(processo, 'SIGKILL')));
    }
  }
  return resultado;
}


function carregarMaquina() {
  return Array.from({ length: CARGA }, () => iniciarGrupo(process.execPath, ['-e', 'for (;;) {}'], { saida: 'ignorar' }));
}

function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : Math.round((ordenados[meio - 1] + ordenados[meio]) / 2);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const razao = (valor, base) => `${(valor / base).toFixed(2)}x`;

async function principal() {
  encerrarFilhosAoSair();
  const pastaVazio = pastaDoAppVazio();
  if (!process.argv.includes('--sem-build')) {
    // Built as package.json builds: the start road's modules merged into a few chunks.
    await executar(process.execPath, [join(RAIZ, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--configuration', 'e2e', '--output-path', 'dist/bench', '--stats-json'], {
      ...process.env,
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
    });
    await agrupar(join(RAIZ, 'dist/bench'));
  }
  const [comando, argumentos] = comandoDemoApi(PORTA_API, 'erros');
  iniciarGrupo(comando, argumentos);
  const servidores = [await servirEstatico(PASTA_APP, PORTA_APP), await servirEstatico(pastaVazio, PORTA_VAZIO)];
  // With other builds, the app's port serves one build at a time: each one's starts on its turn.
  const nomes = PASTAS_B.length > 1 ? PASTAS_B.map((_, i) => `B${i + 1}`) : ['B'];
  const builds = [{ nome: PASTAS_B.length ? 'A' : '', pasta: PASTA_APP }, ...PASTAS_B.map((pasta, i) => ({ nome: nomes[i], pasta }))].map((build) => ({
    ...build,
    notas: { falhas: [], scripts: [], loginAntesDaHome: 0, fases: { frio: [], quente: [], terceira: [] }, downloadNoToque: Object.fromEntries(PARES_DA_ENTRADA.map((par) => [par.comSw, []])) },
    tempos: Object.fromEntries(MEDIDAS.map((m) => [m.chave, []])),
    falhas: Object.fromEntries(MEDIDAS.map((m) => [m.chave, 0])),
    rodadas: [],
  }));
  let servida = PASTA_APP;
  const servir = async (pasta) => {
    if (pasta !== servida) {
      await fecharServidor(servidores[0]);
      servidores[0] = await servirEstatico(pasta, PORTA_APP);
      servida = pasta;
    }
  };
  const medidas = MEDIDAS.filter((m) => incluida(m.chave));
  const navegador = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'] });
  try {
    await esperarResposta(`${API}/__demo/requisicoes`);
    for (let numero = 1; numero <= RODADAS; numero++) {
      const vez = (numero - 1) % builds.length;
      for (const build of [...builds.slice(vez), ...builds.slice(0, vez)]) {
        await servir(build.pasta);
        const resultado = await rodada(navegador, numero, build.notas, build.pasta);
        build.rodadas.push(resultado);
        for (const { chave } of medidas) {
          if (resultado[chave].falha) {
            build.falhas[chave]++;
          } else {
            build.tempos[chave].push(resultado[chave].ms);
          }
        }
        process.stdout.write(`rodada ${numero}/${RODADAS}${build.nome ? ` ${build.nome}` : ''}: ${medidas.map((m) => resultado[m.chave].ms ?? 'falha').join(' | ')}\n`);
      }
    }
    for (const build of builds) {
      relatar(build, medidas, pastaVazio);
    }
    for (const outra of builds.slice(1)) {
      comparar(builds[0], outra, medidas);
    }
  } finally {
    await navegador.close();
    await Promise.all(servidores.map((servidor) => fecharServidor(servidor)));
    await encerrarTodos();
  }
}

/** The report of one build: each figure beside the blank app's, the JavaScript, the phases, the failures. */
function relatar(build, medidas, pastaVazio) {
  const { tempos, falhas, notas } = build;
  const bases = Object.fromEntries(['vazio', 'vazioQuente', 'vazioTerceira', 'entradaSemSw', 'entradaSemSwCarga'].map((chave) => [chave, tempos[chave].length ? mediana(tempos[chave]) : NaN]));
  console.log('');
  console.log(`Partida do app${build.nome ? ` ${build.nome} (${build.pasta})` : ''}, ${RODADAS} rodadas intercaladas (app vazio, deslogado, logado → home, logado → carteirinha, sem rede → carteirinha, 2ª e 3ª partidas, 1º login sem e com service worker, ocioso e com ${CARGA} processos ocupados)`);
  console.log(`CPU ${CPU}x, ${JANELA.width}x${JANELA.height}, contexto novo e cache HTTP vazio a cada partida, service worker bloqueado (salvo no 1º login com SW);`);
  console.log('2ª e 3ª partidas: no mesmo contexto das anteriores (cache HTTP, cache de código e service worker mantidos), ÷ a partida de mesma ordem do app vazio;');
  console.log('a 2ª produz o cache de código que a 3ª (a partida diária) consome: as metas quentes valem na 3ª');
  console.log(`app vazio: ${pastaVazio}`);
  console.log('');
  console.log(`${'medida'.padEnd(46)}${'mediana'.padStart(9)}  ${'mín–máx'.padEnd(13)}${'app vazio'.padStart(10)}${'÷ vazio'.padStart(8)}  ${'meta'.padEnd(10)}falhas`);
  for (const medida of medidas) {
    const lista = tempos[medida.chave];
    const valor = lista.length ? mediana(lista) : null;
    const baseDaMedida = bases[medida.base ?? 'vazio'];
    console.log(
      `${medida.nome.padEnd(46)}${(valor === null ? '—' : `${valor} ms`).padStart(9)}  ${(lista.length ? `${Math.min(...lista)}–${Math.max(...lista)}` : '').padEnd(13)}` +
        `${(Number.isNaN(baseDaMedida) ? '—' : `${baseDaMedida} ms`).padStart(10)}${(valor === null ? '—' : razao(valor, baseDaMedida)).padStart(8)}  ${(medida.meta ?? '').padEnd(10)}${falhas[medida.chave]} de ${RODADAS}`,
    );
  }
  const inicialApp = javascriptInicial(build.pasta);
  const inicialVazio = javascriptInicial(pastaVazio);
  console.log(
    `${'JavaScript inicial (gzip)'.padEnd(46)}${kB(inicialApp.gzip).padStart(9)}  ${`vazio ${kB(inicialVazio.gzip)}`.padEnd(13)}${razao(inicialApp.gzip, inicialVazio.gzip).padStart(8)}  ${'≤ 1.3x'.padEnd(10)}` +
      `(${inicialApp.arquivos} arquivos, ${kB(inicialApp.bruto)} sem compressão; vazio ${kB(inicialVazio.bruto)})`,
  );
  if (notas.scripts.length) {
    console.log(`${'JavaScript baixado até a primeira tela (gzip)'.padEnd(46)}${kB(mediana(notas.scripts)).padStart(9)}  ${`vazio ${kB(inicialVazio.gzip)}`.padEnd(13)}${razao(mediana(notas.scripts), inicialVazio.gzip).padStart(8)}`);
  }
  if (tempos.cartao.length && tempos.cartaoSemRede.length) {
    const [online, offline] = [mediana(tempos.cartao), mediana(tempos.cartaoSemRede)];
    console.log(`${'sem rede ÷ com rede, até a carteirinha'.padEnd(46)}${razao(offline, online).padStart(9)}  ${''.padEnd(13)}${''.padStart(8)}  ≤ 1.2x`);
  }
  for (const par of PARES_DA_ENTRADA.filter((p) => tempos[p.semSw].length && tempos[p.comSw].length)) {
    const [bloqueado, permitido] = [mediana(tempos[par.semSw]), mediana(tempos[par.comSw])];
    console.log(
      `${`1º login com SW ÷ sem SW, ${par.nome}`.padEnd(46)}${razao(permitido, bloqueado).padStart(9)}  ${`${permitido} ÷ ${bloqueado} ms`.padEnd(13)}${''.padStart(8)}  ≤ 1.1x`,
    );
  }
  for (const par of PARES_DA_ENTRADA.filter((p) => incluida(p.comSw))) {
    const vistos = notas.downloadNoToque[par.comSw];
    console.log(`1º login com SW, ${par.nome}: o download do service worker por vir ou em curso no toque em ${vistos.filter(Boolean).length} de ${vistos.length}`);
  }
  if (incluida('home')) {
    console.log(`login mostrado antes da home a quem já entrou: ${notas.loginAntesDaHome} de ${RODADAS - falhas.home} partidas`);
  }
  console.log('');
  console.log(`Fases de uma partida logada até a carteirinha (mediana, ms desde a navegação; meta do toque ao token: ≤ ${META_TOQUE_TOKEN_MS} ms)`);
  console.log(`${''.padEnd(14)}${FASES.map((f) => f.nome.padStart(15)).join('')}${'toque → token'.padStart(15)}${'scripts'.padStart(9)}`);
  for (const [tipo, lista] of [['a frio', notas.fases.frio], ['2ª partida', notas.fases.quente], ['3ª partida', notas.fases.terceira]]) {
    const celulas = FASES.map(({ chave }) => {
      const valores = lista.map((f) => f[chave]).filter((v) => v !== null);
      return (valores.length ? `${mediana(valores)}` : '—').padStart(15);
    });
    const toques = lista.filter((f) => f.toque !== null && f.token !== null).map((f) => f.token - f.toque);
    const scripts = lista.map((f) => f.scripts);
    console.log(`${tipo.padEnd(14)}${celulas.join('')}${(toques.length ? `${mediana(toques)}` : '—').padStart(15)}${(scripts.length ? `${mediana(scripts)}` : '—').padStart(9)}`);
  }
  if (notas.falhas.length) {
    console.log('');
    console.log(`Partidas que não chegaram (${notas.falhas.length}):`);
    for (const nota of notas.falhas) {
      console.log(`  ${nota}`);
    }
    process.exitCode = 1;
  }
}

/** The time from the tap to the token of each signed-in start to the card that reached it. */
const toqueAoToque = (fases) => fases.filter((f) => f.toque !== null && f.token !== null).map((f) => ({ rodada: f.rodada, ms: f.token - f.toque }));

/**
 * B beside A: each figure's median for both, their ratio, and the median of the differences
 * B - A within each round (both builds' starts of a round ran one after the other, so a machine
 * that got busier for a while weighs on both).
 */
function comparar(a, b, medidas) {
  const diferencas = (listaA, listaB) => {
    const deA = new Map(listaA.map((x) => [x.rodada, x.ms]));
    return listaB.filter((x) => deA.has(x.rodada)).map((x) => x.ms - deA.get(x.rodada));
  };
  const porRodada = (build, chave) => build.rodadas.map((r, i) => ({ rodada: i + 1, ms: r[chave]?.ms })).filter((x) => x.ms !== undefined);
  const linha = (nome, listaA, listaB) => {
    const [ma, mb] = [listaA, listaB].map((lista) => (lista.length ? mediana(lista.map((x) => x.ms)) : NaN));
    const d = diferencas(listaA, listaB);
    console.log(
      `${nome.padEnd(46)}${`${ma} ms`.padStart(9)}${`${mb} ms`.padStart(9)}${razao(mb, ma).padStart(8)}${(d.length ? `${mediana(d) > 0 ? '+' : ''}${mediana(d)} ms` : '—').padStart(12)}` +
        `  (${d.filter((x) => x > 0).length} de ${d.length} rodadas ${b.nome} mais lenta)`,
    );
  };
  console.log('');
  console.log(`${b.nome} ÷ A (A: ${a.pasta}; ${b.nome}: ${b.pasta})`);
  console.log(`${'medida'.padEnd(46)}${'A'.padStart(9)}${b.nome.padStart(9)}${`${b.nome} ÷ A`.padStart(8)}${`${b.nome} − A`.padStart(12)}  (mediana das diferenças de cada rodada)`);
  for (const { chave, nome } of medidas) {
    linha(nome, porRodada(a, chave), porRodada(b, chave));
  }
  for (const [tipo, chave] of [['a frio', 'frio'], ['2ª partida', 'quente'], ['3ª partida', 'terceira']]) {
    if (a.notas.fases[chave].length && b.notas.fases[chave].length) {
      linha(`toque → token, ${tipo}`, toqueAoToque(a.notas.fases[chave]), toqueAoToque(b.notas.fases[chave]));
    }
  }
}

await principal();
