// Attachment-list benchmark: in headless Chromium, stores a list of seven pictures (about 20 MB
// of base64) in the browser's SQLite through the app's store, reloads the page and reads the
// list back from the device, then prints both times. A benchmark, not a test: it reports, and
// exits with 1 only when the list did not come back whole. Never downloads a browser.
//
//   node scripts/bench-anexos.mjs                   # builds and serves the harness itself
//   RODADAS=5 PORTA_BENCH=4331 node scripts/bench-anexos.mjs
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { caminhoChromium } from './chromium.mjs';
import { RAIZ, construirHarness, esperar } from './bench/construir-harness.mjs';

const PORTA = Number(process.env.PORTA_BENCH ?? 4331);
const RODADAS = Number(process.env.RODADAS ?? 3);
const URL_HARNESS = `http://localhost:${PORTA}/`;

const pastaHarness = construirHarness('anexos-bench.ts', 'anexos.html', 'bench-anexos-');
const servidor = spawn('node', [join(RAIZ, 'scripts/servir-estatico.cjs'), join(pastaHarness, 'dist/browser'), String(PORTA)], { stdio: 'ignore' });
const navegador = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu', '--disable-background-networking'] });

async function medir(pagina, endereco) {
  await pagina.goto(endereco);
  await pagina.waitForFunction(() => window.resultadoBench !== undefined, null, { timeout: 120_000 });
  const resultado = await pagina.evaluate(() => window.resultadoBench);
  if (resultado.erro) {
    throw new Error(resultado.erro);
  }
  return resultado;
}

try {
  await esperar(URL_HARNESS);
  for (let rodada = 1; rodada <= RODADAS; rodada++) {
    const contexto = await navegador.newContext();
    const pagina = await contexto.newPage();
    const gravar = await medir(pagina, URL_HARNESS);
    const ler = await medir(pagina, `${URL_HARNESS}?ler=1`);
    const mb = (gravar.bytes / 1_000_000).toFixed(1);
    console.log(`rodada ${rodada}: gravar ${gravar.fotos} fotos (${mb} MB) ${gravar.ms.toFixed(0)} ms; recarregar e ler ${ler.ms.toFixed(0)} ms`);
    if (ler.bytes !== gravar.bytes || ler.fotos !== gravar.fotos) {
      console.error(`A lista voltou incompleta: ${ler.fotos} fotos, ${ler.bytes} bytes.`);
      process.exitCode = 1;
    }
    await contexto.close();
  }
} finally {
  await navegador.close();
  servidor.kill();
  rmSync(pastaHarness, { recursive: true, force: true });
}
