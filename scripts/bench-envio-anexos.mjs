// Attachment-send benchmark: in headless Chromium, on the demo back end's origin, builds the largest
// body the registration requests allow (a dependant inclusion with five pictures of 25 MB, as
// base64 inside JSON), sends it as the screen does (its JSON text built in parts into a Blob)
// and prints the send's time and the longest stretch the page's main thread was blocked (frame
// gap) while it ran. A benchmark, not a test. Never downloads a browser.
//
//   node scripts/bench-envio-anexos.mjs     # BENCH_PORTA_API (default 3554) for its own demo back end
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { caminhoChromium } from './chromium.mjs';

const require = createRequire(import.meta.url);
const { comandoDemoApi, encerrarGrupo, esperarResposta, iniciarGrupo } = require('./processos.cjs');

const PORTA = Number(process.env.BENCH_PORTA_API ?? 3554);
const API = `http://127.0.0.1:${PORTA}`;
const RODADAS = Number(process.env.RODADAS ?? 3);

const [comando, argumentos] = comandoDemoApi(PORTA, 'erros');
const demo = iniciarGrupo(comando, argumentos, { saida: 'herdar' });
let navegador;
try {
  await esperarResposta(`${API}/__demo/requisicoes`);
  navegador = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu', '--js-flags=--max-old-space-size=4096'] });
  const pagina = await navegador.newPage();
  await pagina.goto(`${API}/__demo/requisicoes`);
  const tempos = [];
  for (let rodada = 0; rodada < RODADAS; rodada++) {
    tempos.push(
      await pagina.evaluate(async () => {
        const login = await fetch('/api/login/LoginClienteCpf/unificado/v1', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ Usuario: '03816425771', Senha: 'demo1234', TipoLogin: 'Beneficiario', NomeDispositivo: 'bench' }),
        });
        const token = (await login.json()).Token;
        // Five pictures of 25 MB: 25,000,000 bytes are 33,333,336 base64 characters each.
        const foto = 'data:image/jpeg;base64,' + '/9j/'.repeat(33_333_336 / 4);
        const comprovantes = Array.from({ length: 5 }, (_, i) => ({ image: foto, nome: `imagem_${i}.jpg`, extensao: 'jpeg', tamanho: 25_000_000 }));
        // A 16 ms tick that comes late tells how long the main thread could not draw or answer a tap.
        let maiorBloqueio = 0;
        let ultimo = performance.now();
        const relogio = setInterval(() => {
          const agora = performance.now();
          maiorBloqueio = Math.max(maiorBloqueio, agora - ultimo - 16);
          ultimo = agora;
        }, 16);
        await new Promise((r) => setTimeout(r, 100));
        const inicio = performance.now();
        // As the dependant inclusion sends it: the JSON text built one picture at a time into a
        // Blob, with a turn of the event loop after each (corpo-json.ts).
        const partes = ['{"nomeDependente":"Bench","comprovantesParentesco":['];
        for (let i = 0; i < comprovantes.length; i++) {
          partes.push(new Blob([(i ? ',' : '') + JSON.stringify(comprovantes[i])]));
          await new Promise((r) => setTimeout(r));
        }
        partes.push(']}');
        const resposta = await fetch('/Api/Dependentes/zyl/incluirDependente', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', AuthenticationToken: token },
          body: new Blob(partes, { type: 'application/json' }),
        });
        await resposta.json();
        const total = performance.now() - inicio;
        clearInterval(relogio);
        return { status: resposta.status, totalMs: Math.round(total), maiorBloqueioMs: Math.round(maiorBloqueio) };
      }),
    );
  }
  const mediana = (lista) => [...lista].sort((a, b) => a - b)[Math.floor(lista.length / 2)];
  console.log(`envio de 5 fotos de 25 MB (${RODADAS} rodadas): status ${tempos.map((t) => t.status).join(', ')}`);
  console.log(`  tempo do envio (mediana): ${mediana(tempos.map((t) => t.totalMs))} ms`);
  console.log(`  maior bloqueio da tela (mediana): ${mediana(tempos.map((t) => t.maiorBloqueioMs))} ms`);
} finally {
  await navegador?.close();
  await encerrarGrupo(demo);
}
