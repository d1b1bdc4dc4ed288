// Card benchmark: the time from a cold start of the app with a signed-in user to the digital
// card on screen with its token, online and offline, at 4x CPU throttling. Called by
// bench-start.mjs with the browser and the servers it started; a benchmark, not a test.

const ANA = { cpf: '03816425771', senha: 'demo1234' };
const LIMITE_MS = 30000;

/** The card's entry on whichever start page the app chose: its card, or the tab bar's button. */
function botaoCarteirinha(pagina) {
  return pagina
    .getByRole('button', { name: 'Carteirinha digital' })
    .or(pagina.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carteirinha' }))
    .first();
}

function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

async function demo(api, caminho, corpo) {
  await fetch(`${api}/__demo/${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo ?? {}),
  });
}

/** Signs in through the sign-in page and opens the card once, so the device keeps its copy. */
async function prepararSessao(pagina, app) {
  await pagina.goto(app);
  const login = pagina.locator('app-login-cli');
  await login.locator('#login-cpf').pressSequentially(ANA.cpf, { timeout: LIMITE_MS });
  await login.getByRole('button', { name: 'Continuar' }).click();
  await login.locator('#login-senha').fill(ANA.senha);
  await login.getByRole('button', { name: 'Entrar' }).click();
  // The offer of the biometric sign-in may follow the sign-in.
  await pagina.locator('app-habilitar-biometria-zyl').getByRole('button', { name: 'Agora não' }).click({ timeout: 5000 }).catch(() => undefined);
  await botaoCarteirinha(pagina).click({ timeout: LIMITE_MS });
  await pagina.locator('[data-testid="token-codigo"]').first().waitFor({ state: 'visible', timeout: LIMITE_MS });
}

/** One cold start: from navigation to the card with its token, the card opened as soon as the home offers it. */
async function medirPartida(contexto, app, api, offline) {
  const pagina = await contexto.newPage();
  if (offline) {
    await pagina.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
    await pagina.route(`${api}/**`, (rota) => rota.abort('internetdisconnected'));
    const aviso = pagina.getByRole('alertdialog', { name: 'Sem conexão' });
    await pagina.addLocatorHandler(aviso, () => aviso.getByRole('button', { name: 'OK!' }).click());
    // The start page's own offline warning: its close control keeps the stored data on screen.
    const semInternet = pagina.getByRole('alertdialog', { name: 'Não há conexão com a internet' });
    await pagina.addLocatorHandler(semInternet, () => semInternet.getByRole('button', { name: 'Fechar', exact: true }).click());
  }
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const inicio = Date.now();
  try {
    await pagina.goto(app);
    await botaoCarteirinha(pagina).click({ timeout: LIMITE_MS });
    await pagina.locator('[data-testid="token-codigo"]').first().waitFor({ state: 'visible', timeout: LIMITE_MS });
    return Date.now() - inicio;
  } catch (erro) {
    // A start that never reaches the card (a dialog in the way) is reported, not averaged in.
    console.log(`carteirinha não alcançada${offline ? ' sem rede' : ''}: ${String(erro?.message ?? erro).split('\n')[0]}`);
    return null;
  } finally {
    await pagina.close();
  }
}

/**
 * Median times of the signed-in cold start to the card with its token, online and offline.
 * `navegador` is a launched Chromium; `app` and `api` the addresses of the app and the demo API.
 */
export async function medirCarteirinha(navegador, { app, api, rodadas = 5 }) {
  const tempos = { online: [], offline: [] };
  for (let rodada = 0; rodada < rodadas; rodada++) {
    await demo(api, 'reset');
    await demo(api, 'config', { parametros: { CLI: { tokenOffline: 'true' } } });
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const preparo = await contexto.newPage();
    await prepararSessao(preparo, app);
    await preparo.close();
    const online = await medirPartida(contexto, app, api, false);
    const offline = await medirPartida(contexto, app, api, true);
    if (online !== null) {
      tempos.online.push(online);
    }
    if (offline !== null) {
      tempos.offline.push(offline);
    }
    await contexto.close();
  }
  const resumo = (lista) => (lista.length ? `${mediana(lista)} ms  [${lista.join(', ')}]` : 'não alcançada');
  console.log(`carteirinha com token após partida a frio (CPU 4x, mediana): ${resumo(tempos.online)}`);
  console.log(`carteirinha com token após partida a frio sem rede (CPU 4x, mediana): ${resumo(tempos.offline)}`);
  return tempos;
}
