// Start-up benchmark: builds the optimised app (the build that talks to the demo back end),
// opens it in headless Chromium several times and prints the median time from navigation to
// the first page on screen and the initial JavaScript transferred. A benchmark, not a test.
import { spawn, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { caminhoChromium } from './chromium.mjs';
import { medirCarteirinha } from './bench-carteirinha.mjs';
import { medirGuiaMedico } from './bench-guia-medico.mjs';

const RODADAS = Number(process.env.RODADAS ?? 7);
const PORTA_APP = 4320;
// The e2e build finds its demo back end 976 ports below the port it is served from.
const PORTA_API = PORTA_APP - 976;

function iniciar(comando, argumentos) {
  return spawn(comando, argumentos, { stdio: 'ignore', env: process.env });
}

async function esperar(url) {
  for (let tentativa = 0; tentativa < 100; tentativa++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`Sem resposta de ${url}`);
}

function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

if (!process.argv.includes('--sem-build')) {
  execSync('npx ng build --configuration e2e --output-path dist/bench', { stdio: 'inherit' });
}
// The bench build talks to the demo API on the e2e port; run it there.
const api = iniciar('npx', ['tsx', 'demo-api/server.ts', '--port', String(PORTA_API)]);
const app = iniciar('node', ['scripts/servir-estatico.mjs', 'dist/bench/browser', String(PORTA_APP)]);
try {
  await esperar(`http://localhost:${PORTA_API}/__demo/requisicoes`);
  await esperar(`http://localhost:${PORTA_APP}/`);
  const navegador = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const tempos = [];
  const bytesJs = [];
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
    const pagina = await contexto.newPage();
    let transferido = 0;
    let primeiraPagina = false;
    pagina.on('response', async (resposta) => {
      if (!primeiraPagina && resposta.request().resourceType() === 'script') {
        const corpo = await resposta.body().catch(() => Buffer.alloc(0));
        transferido += corpo.length;
      }
    });
    const inicio = Date.now();
    await pagina.goto(`http://localhost:${PORTA_APP}/`);
    await pagina.waitForSelector('ion-nav > .ion-page, ion-modal, ion-alert', { state: 'visible', timeout: 30000 });
    primeiraPagina = true;
    tempos.push(Date.now() - inicio);
    bytesJs.push(transferido);
    await contexto.close();
  }
  await medirCarteirinha(navegador, { app: `http://localhost:${PORTA_APP}/`, api: `http://localhost:${PORTA_API}`, rodadas: Math.min(RODADAS, 5) });
  await medirGuiaMedico(navegador, { app: `http://localhost:${PORTA_APP}/`, api: `http://localhost:${PORTA_API}`, rodadas: Math.min(RODADAS, 5) });
  await navegador.close();
  console.log(`rodadas: ${RODADAS}`);
  console.log(`primeira tela (mediana): ${mediana(tempos)} ms  [${tempos.join(', ')}]`);
  console.log(`JavaScript inicial transferido (mediana): ${(mediana(bytesJs) / 1024).toFixed(1)} KiB`);
} finally {
  api.kill();
  app.kill();
}
