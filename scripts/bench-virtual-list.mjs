// Virtual-list benchmark: opens the harness page (scripts/bench/) in headless Chromium, scrolls
// through its 5,000 rows and prints the rows in the DOM and the frame times while scrolling.
// A benchmark, not a test. Never downloads a browser: CHROMIUM_PATH or the chromium on PATH.
//
//   node scripts/bench-virtual-list.mjs            # builds and serves the harness itself
//   BENCH_URL=http://host:port/ node scripts/...   # or measures a harness served elsewhere
//
// The harness (scripts/bench/lista-virtual-bench.ts) is built with the Angular builder in a
// throw-away workspace under the system's temporary folder, so the app's own angular.json and
// bundle stay untouched.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { caminhoChromium } from './chromium.mjs';
import { RAIZ, construirHarness, esperar } from './bench/construir-harness.mjs';

const PORTA = Number(process.env.PORTA_BENCH ?? 4330);

let pastaHarness;
let servidor;
if (!process.env.BENCH_URL) {
  pastaHarness = construirHarness('lista-virtual-bench.ts', 'index.html', 'bench-lista-');
  servidor = spawn('node', [join(RAIZ, 'scripts/servir-estatico.cjs'), join(pastaHarness, 'dist/browser'), String(PORTA)], { stdio: 'ignore' });
  await esperar(`http://localhost:${PORTA}/`);
}
const URL_HARNESS = process.env.BENCH_URL ?? `http://localhost:${PORTA}/`;
const PASSOS = Number(process.env.PASSOS ?? 200);
const TOTAL = 5000;

function percentil(valores, p) {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.floor((p / 100) * ordenados.length))];
}

const navegador = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 } });
  await pagina.goto(URL_HARNESS);
  await pagina.waitForSelector('.lista-rolavel .linha');
  const resultado = await pagina.evaluate(
    async ({ passos, total }) => {
      const container = document.querySelector('.lista-rolavel');
      const quadro = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const linhasNoDom = [];
      const tempos = [];
      const altura = container.scrollHeight;
      let anterior = await quadro();
      for (let passo = 1; passo <= passos; passo++) {
        container.scrollTop = Math.round((altura * passo) / passos);
        const agora = await quadro();
        tempos.push(agora - anterior);
        anterior = agora;
        linhasNoDom.push(container.querySelectorAll('.linha').length);
      }
      const linhas = container.querySelectorAll('.linha');
      const ultima = linhas[linhas.length - 1]?.textContent ?? '';
      return { linhasNoDom, tempos, altura, ultima, total };
    },
    { passos: PASSOS, total: TOTAL },
  );
  const maxLinhas = Math.max(...resultado.linhasNoDom);
  console.log(`linhas da lista: ${resultado.total}`);
  console.log(`altura rolável: ${resultado.altura} px`);
  console.log(`linhas no DOM: máx ${maxLinhas}, média ${(resultado.linhasNoDom.reduce((a, b) => a + b, 0) / resultado.linhasNoDom.length).toFixed(1)}`);
  console.log(`quadro ao rolar: mediana ${percentil(resultado.tempos, 50).toFixed(1)} ms, p95 ${percentil(resultado.tempos, 95).toFixed(1)} ms, máx ${Math.max(...resultado.tempos).toFixed(1)} ms`);
  console.log(`última linha visível no fim: ${resultado.ultima.trim().split('\n')[0]}`);
  if (maxLinhas > 60) {
    console.error('A lista virtual renderizou linhas demais.');
    process.exitCode = 1;
  }
} finally {
  await navegador.close();
  servidor?.kill();
  if (pastaHarness) {
    rmSync(pastaHarness, { recursive: true, force: true });
  }
}
