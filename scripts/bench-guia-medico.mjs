// Directory benchmark: the time from opening the map home of the provider directory to its
// providers' pins on the map, with the member's position known, at 4x CPU throttling. Called by
// bench-start.mjs with the browser and the servers it started; a benchmark, not a test.

const LIMITE_MS = 30000;
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

/** One opening, signed out (the map needs no sign-in): the tab bar's button, then the first pin. */
async function medirAbertura(navegador, app) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, geolocation: POSICAO, permissions: ['geolocation'] });
  const pagina = await contexto.newPage();
  try {
    await pagina.goto(app);
    const botao = pagina.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Guia médico' });
    await botao.waitFor({ state: 'visible', timeout: LIMITE_MS });
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const inicio = Date.now();
    await botao.click();
    await pagina.locator('app-guia-medico-v2 img.leaflet-marker-icon').first().waitFor({ state: 'visible', timeout: LIMITE_MS });
    return Date.now() - inicio;
  } finally {
    await contexto.close();
  }
}

export async function medirGuiaMedico(navegador, { app, api, rodadas }) {
  const tempos = [];
  for (let rodada = 0; rodada < rodadas; rodada++) {
    await fetch(`${api}/__demo/reset`, { method: 'POST' });
    tempos.push(await medirAbertura(navegador, app));
  }
  console.log(`guia médico V2: abertura até os pinos no mapa (mediana, CPU 4x): ${mediana(tempos)} ms  [${tempos.join(', ')}]`);
}
