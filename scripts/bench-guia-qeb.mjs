// National directory results benchmark (`npm run bench:guia-qeb`): the V2 result list of the
// national operator with 500 providers, in the e2e build against the demo back end, in headless
// Chromium on a phone-sized window with the CPU slowed 4x. Ana searches "Pronto Atendimento" near
// her; the answer of the search is the demo's own providers repeated up to 500 (each with its own
// code, name, distance and position). It then times, from the tap to the frame that shows it:
// each order of the sort sheet, the map with every pin, and a filter of the refine form, and
// prints the median (and range) of several rounds. A benchmark, not a test: it reports, and exits
// with 1 when what it waited for never showed.
//
//   npm run bench:guia-qeb                        # builds the e2e build, then RODADAS=7 rounds
//   npm run bench:guia-qeb -- --sem-build         # measures the build already in dist/e2e
//   BENCH_PORTA_APP=4350 npm run bench:guia-qeb   # app on 4350, its demo back end 976 below
//   BENCH_DETALHE=1                               # prints the whole error of a round that failed
//
// Every process it starts (the build, the demo back end) runs in a process group that ends with it.
import { chromium } from '@playwright/test';
import { join, resolve } from 'node:path';
import { entrar } from '../e2e/apoio/entrar.ts';
import { abrirDoMenu } from '../e2e/apoio/menu.ts';
import { comparadorQeb, filtroQeb, ORDENACOES_QEB } from '../src/app/features/guia-medico/qeb/ordenacao-qeb.ts';
import { agrupar } from './agrupar-partida.mjs';
import { caminhoChromium } from './chromium.mjs';
import { comandoDemoApi, encerrarFilhosAoSair, encerrarTodos, esperarResposta, iniciarGrupo } from './processos.cjs';
import { fecharServidor, servirEstatico } from './servir-estatico.cjs';

const RAIZ = resolve(import.meta.dirname, '..');
const RODADAS = Number(process.env.RODADAS ?? 7);
const TOTAL = 500;
const PORTA_APP = Number(process.env.BENCH_PORTA_APP ?? 4340);
// The e2e build finds its demo back end 976 ports below its own.
const PORTA_API = PORTA_APP - 976;
const APP = `http://localhost:${PORTA_APP}`;
const API = `http://localhost:${PORTA_API}`;
const PASTA_APP = join(RAIZ, 'dist/e2e/browser');
const ROTA_BUSCA = '/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB';
const CPU = 4;
const JANELA = { width: 390, height: 844 };
const LIMITE_MS = 30_000;
/** Rows the result list renders before the member scrolls. */
const LINHAS_INICIAIS = 20;
/** Praia do Canto, Vitória: the demo providers are around it. */
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };
/** The refine form's filter timed: a part of the provider's name, the other fields as they open. */
const FILTRO = { nome: '05', especialidade: '', qualificacao: '', bairro: '', filtroMedicoClinica: true, filtroHospital: true, filtroLaboratorio: true, filtroAgendamentoOnline: false };

async function executar(comando, argumentos, ambiente = process.env) {
  const filho = iniciarGrupo(comando, argumentos, { ambiente });
  const codigo = await new Promise((aceitar) => filho.once('exit', (c) => aceitar(c ?? 1)));
  if (codigo !== 0) {
    throw new Error(`${argumentos.join(' ')} terminou com ${codigo}`);
  }
}

/** The demo's answer repeated up to `TOTAL` providers, each one a provider of its own. */
function quinhentos(base) {
  if (!base.length) {
    throw new Error('a busca da demo não trouxe prestadores');
  }
  return Array.from({ length: TOTAL }, (_v, i) => {
    const origem = structuredClone(base[i % base.length]);
    const deslocamento = ((i * 7919) % 1000) / 40_000;
    return {
      ...origem,
      codigo: 900_000 + i,
      codigoEndereco: 900_000 + i,
      nome: `${origem.nome} ${String(i + 1).padStart(3, '0')}`,
      distancia: Number((((i * 263) % TOTAL) / 17 + 0.1).toFixed(1)),
      favorito: i % 9 === 0,
      permitirAgendamentoOnline: i % 3 === 0,
      endereco: {
        ...origem.endereco,
        codigoEndereco: 900_000 + i,
        numero: String(i + 1),
        latitude: Number(origem.endereco?.latitude ?? POSICAO.latitude) + deslocamento,
        longitude: Number(origem.endereco?.longitude ?? POSICAO.longitude) - deslocamento,
      },
    };
  });
}

/** A name as the row shows it, for comparing: case and spacing aside. */
const comparavel = (nome) => String(nome ?? '').replace(/\s+/g, ' ').trim().toLowerCase();

/**
 * In the page: performance.now() once the result list shows `rotulo` as its order (null: any),
 * `primeiro` as its first row and `linhas` rows (null: any number); false before.
 */
function listaMostra({ rotulo, primeiro, linhas }) {
  const pagina = document.querySelector('app-resultado-busca-guia-medico-qeb-v2');
  const ordem = pagina?.querySelector('[data-testid="ordem-atual"]')?.textContent?.trim() ?? '';
  if (rotulo !== null && ordem !== `Ordenado por ${rotulo}`) {
    return false;
  }
  const nomes = pagina.querySelectorAll('[data-testid="lista-resultados-qeb"] [data-testid="credenciado-item"] .nome');
  if (nomes.length === 0 || (linhas !== null && nomes.length !== linhas)) {
    return false;
  }
  const texto = (nomes[0]?.textContent ?? '').replace(/\s+/g, ' ').trim().toLowerCase();
  return texto === primeiro ? performance.now() : false;
}

/** In the page: performance.now() once the map shows `pinos` pins; false before. */
function mapaMostra({ pinos }) {
  const mapa = document.querySelector('app-resultado-busca-guia-medico-qeb-v2 .area-mapa');
  return mapa && !mapa.hidden && mapa.querySelectorAll('.leaflet-marker-icon').length === pinos ? performance.now() : false;
}

/** Notes in the page when the next tap reached it. */
function marcarToque(pagina) {
  return pagina.evaluate(() => {
    window.toqueDoBench = undefined;
    document.addEventListener('click', () => (window.toqueDoBench = performance.now()), { capture: true, once: true });
  });
}

/** Taps with `tocar` and waits for `mostra(argumento)`; the ms from the tap to that frame. */
async function medir(pagina, tocar, mostra, argumento) {
  await marcarToque(pagina);
  await tocar();
  const fim = await (await pagina.waitForFunction(mostra, argumento, { polling: 'raf', timeout: LIMITE_MS })).jsonValue();
  const inicio = await pagina.evaluate(() => window.toqueDoBench);
  return Math.round(fim - inicio);
}

const resultado = (pagina) => pagina.locator('app-resultado-busca-guia-medico-qeb-v2');
const folha = (pagina, titulo) => pagina.getByRole('dialog', { name: titulo });

/** Signs Ana in, searches near her with the 500 providers as the answer; returns that answer. */
async function abrirResultado(pagina) {
  let respondida;
  const busca = new Promise((aceitar) => (respondida = aceitar));
  await pagina.route(`${API}${ROTA_BUSCA}`, async (rota) => {
    const resposta = await rota.fetch();
    const lista = quinhentos(await resposta.json());
    await rota.fulfill({ response: resposta, json: lista });
    respondida(lista);
  });
  await entrar(pagina);
  await abrirDoMenu(pagina, 'Guia médico nacional');
  const pesquisa = pagina.locator('app-guia-medico-qeb-pesquisa-v2');
  await pesquisa.getByTestId('modo-busca').filter({ hasText: 'Urgência/Emergência' }).waitFor({ timeout: LIMITE_MS });
  await pesquisa.getByRole('button', { name: 'Pronto Atendimento', exact: true }).click();
  const lista = await busca;
  await pagina.waitForFunction(listaMostra, { rotulo: 'Distância', primeiro: comparavel(lista[0].nome), linhas: null }, { polling: 'raf', timeout: LIMITE_MS });
  return lista;
}

/** The list an order shows: fresh copies of the answer, sorted as the screen sorts them. */
function ordenada(lista, rotulo) {
  const comparar = comparadorQeb(rotulo);
  return comparar ? [...lista].sort(comparar) : lista;
}

/** One round: each order of the sort sheet, the map, then the filter; {chave: ms}. */
async function rodada(pagina, lista) {
  const tempos = {};
  // Each order differs from the one before it, and the last one is the order the list opens in.
  const ordens = [...ORDENACOES_QEB.slice(1), ORDENACOES_QEB[0]];
  for (const { texto, rotulo } of ordens) {
    await resultado(pagina).getByRole('button', { name: 'Ordenar' }).click();
    const opcao = folha(pagina, 'Ordenar por').getByRole('radio', { name: texto });
    await opcao.waitFor();
    tempos[`ordem:${rotulo}`] = await medir(pagina, () => opcao.click(), listaMostra, {
      rotulo,
      primeiro: comparavel(ordenada(lista, rotulo)[0].nome),
      linhas: null,
    });
    await folha(pagina, 'Ordenar por').waitFor({ state: 'hidden' });
  }

  tempos.mapa = await medir(pagina, () => resultado(pagina).getByRole('button', { name: 'Mapa' }).click(), mapaMostra, { pinos: lista.length });
  await resultado(pagina).getByRole('button', { name: 'Lista' }).click();
  await pagina.waitForFunction(listaMostra, { rotulo: 'Distância', primeiro: comparavel(ordenada(lista, 'Distância')[0].nome), linhas: null }, { polling: 'raf' });

  const filtrados = lista.filter(filtroQeb(FILTRO));
  await resultado(pagina).getByRole('button', { name: 'Filtrar' }).click();
  const filtros = folha(pagina, 'Filtrar resultados');
  await filtros.getByLabel('Nome do prestador').fill(FILTRO.nome);
  tempos.filtro = await medir(pagina, () => filtros.getByRole('button', { name: 'Aplicar filtros' }).click(), listaMostra, {
    rotulo: null,
    primeiro: comparavel(filtrados[0].nome),
    linhas: Math.min(filtrados.length, LINHAS_INICIAIS),
  });
  await filtros.waitFor({ state: 'hidden' });
  return tempos;
}

function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : Math.round((ordenados[meio - 1] + ordenados[meio]) / 2);
}

async function principal() {
  encerrarFilhosAoSair();
  if (!process.argv.includes('--sem-build')) {
    await executar(process.execPath, [join(RAIZ, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--configuration', 'e2e', '--output-path', 'dist/e2e', '--stats-json'], {
      ...process.env,
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
    });
    await agrupar(join(RAIZ, 'dist/e2e'));
  }
  const [comando, argumentos] = comandoDemoApi(PORTA_API, 'erros');
  iniciarGrupo(comando, argumentos);
  const servidor = await servirEstatico(PASTA_APP, PORTA_APP);
  const navegador = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    await esperarResposta(`${API}/__demo/requisicoes`);
    await fetch(`${API}/__demo/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const contexto = await navegador.newContext({ viewport: JANELA, baseURL: APP, locale: 'pt-BR', serviceWorkers: 'block', geolocation: POSICAO, permissions: ['geolocation'] });
    // The journey helpers are loaded through tsx, whose `__name` helper a function sent to the page would call.
    await contexto.addInitScript({ content: 'globalThis.__name ??= (alvo) => alvo;' });
    const pagina = await contexto.newPage();
    const lista = await abrirResultado(pagina);
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const tempos = {};
    for (let numero = 1; numero <= RODADAS; numero++) {
      const medidas = await rodada(pagina, lista);
      for (const [chave, ms] of Object.entries(medidas)) {
        (tempos[chave] ??= []).push(ms);
      }
      process.stdout.write(`rodada ${numero}/${RODADAS}: ${Object.values(medidas).join(' | ')} ms\n`);
    }
    // What the list holds in the page once sorted again (the last round ended on a filter).
    await resultado(pagina).getByRole('button', { name: 'Ordenar' }).click();
    await folha(pagina, 'Ordenar por').getByRole('radio', { name: ORDENACOES_QEB[2].texto }).click();
    await pagina.waitForFunction(listaMostra, { rotulo: ORDENACOES_QEB[2].rotulo, primeiro: comparavel(ordenada(lista, ORDENACOES_QEB[2].rotulo)[0].nome), linhas: null }, { polling: 'raf' });
    const linhasNoDom = await resultado(pagina).locator('[data-testid="credenciado-item"]').count();
    const filtrados = lista.filter(filtroQeb(FILTRO)).length;
    const nomes = {
      ...Object.fromEntries(ORDENACOES_QEB.map((o) => [`ordem:${o.rotulo}`, `ordenar: ${o.texto}`])),
      mapa: `mapa: ${lista.length} pinos na tela`,
      filtro: `filtrar: nome "${FILTRO.nome}" (${filtrados} de ${lista.length})`,
    };
    console.log('');
    console.log(`Resultado do guia nacional (V2), ${lista.length} prestadores, ${RODADAS} rodadas; CPU ${CPU}x, ${JANELA.width}x${JANELA.height}`);
    console.log('do toque ao quadro que mostra a lista reordenada/filtrada (primeiras linhas) ou todos os pinos');
    console.log('');
    console.log(`${'medida'.padEnd(44)}${'mediana'.padStart(9)}  mín–máx`);
    for (const [chave, nome] of Object.entries(nomes)) {
      const valores = tempos[chave] ?? [];
      console.log(`${nome.padEnd(44)}${`${mediana(valores)} ms`.padStart(9)}  ${Math.min(...valores)}–${Math.max(...valores)}`);
    }
    console.log(`linhas da lista no DOM com os ${lista.length} ordenados: ${linhasNoDom}`);
    await contexto.close();
  } catch (erro) {
    console.error(`O benchmark não chegou ao fim: ${String(erro?.message ?? erro).split('\n')[0]}`);
    if (process.env.BENCH_DETALHE) {
      console.error(String(erro?.stack ?? erro));
    }
    process.exitCode = 1;
  } finally {
    await navegador.close();
    await fecharServidor(servidor);
    await encerrarTodos();
  }
}

await principal();
