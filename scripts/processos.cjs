// Child processes of the project's scripts (npm start, the start-up benchmark, the browser
// journeys). Each child runs in a process group of its own, so ending it ends whatever it started
// in turn (ng serve's build workers, tsx's loader); the children are also ended when the script
// ends, by a signal or not, and the demo back end (`comandoDemoApi`) ends by itself if the script is
// killed outright. CommonJS, so that the Playwright worker (which compiles what it loads to
// CommonJS) can load it as well as the ES module scripts.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const RAIZ = join(__dirname, '..');
const VIGIA = join(__dirname, 'terminar-com-o-pai.mjs');
const grupos = new Set();

/** The command line that runs the demo back end from source on `porta`; `log` as its --log flag. */
function comandoDemoApi(porta, log) {
  const argumentos = ['--import', 'tsx', '--import', VIGIA, 'demo-api/server.ts', '--port', String(porta)];
  if (log) {
    argumentos.push('--log', log);
  }
  return [process.execPath, argumentos];
}

/**
 * Starts `comando` in a new process group with the project folder as its working folder.
 * `saida`: 'herdar' shows its output in this terminal, 'ignorar' drops it.
 */
function iniciarGrupo(comando, argumentos, { saida = 'herdar', ambiente = process.env } = {}) {
  const destino = saida === 'herdar' ? 'inherit' : 'ignore';
  // Its own group: a signal to the group reaches every process it starts. Without stdin: a
  // background group that read the terminal would be stopped by it.
  const filho = spawn(comando, argumentos, { cwd: RAIZ, detached: true, stdio: ['ignore', destino, destino], env: ambiente });
  grupos.add(filho);
  filho.once('exit', () => {
    grupos.delete(filho);
    // What the group started and left behind goes with it.
    matarGrupo(filho, 'SIGKILL');
  });
  return filho;
}

/** Sends `sinal` to the whole group of `filho`; resolves once its first process has ended. */
function encerrarGrupo(filho, sinal = 'SIGTERM') {
  if (filho.exitCode !== null || filho.signalCode !== null) {
    return Promise.resolve();
  }
  const fim = new Promise((aceitar) => filho.once('exit', () => aceitar()));
  matarGrupo(filho, sinal);
  // A process that ignores the request is ended outright.
  const prazo = setTimeout(() => matarGrupo(filho, 'SIGKILL'), 5000);
  return fim.finally(() => clearTimeout(prazo));
}

function matarGrupo(filho, sinal) {
  try {
    process.kill(-filho.pid, sinal);
  } catch {
    // the group has already ended
  }
}

/** Ends every group this process started. */
function encerrarTodos(sinal = 'SIGTERM') {
  return Promise.all([...grupos].map((filho) => encerrarGrupo(filho, sinal)));
}

let sinalRecebido = false;

/** True once this process was asked to end by a signal (its children are being ended). */
function encerrando() {
  return sinalRecebido;
}

/**
 * Ends every child group when this process ends: on SIGINT, SIGTERM and SIGHUP (then exits with
 * the signal's code), on a normal exit, and when the process that started this one has gone
 * (npm, ended by SIGTERM, exits without passing the signal on to its script).
 */
function encerrarFilhosAoSair() {
  const pai = process.ppid;
  const vigia = setInterval(() => {
    if (process.ppid !== pai) {
      clearInterval(vigia);
      sinalRecebido = true;
      void encerrarTodos('SIGTERM').then(() => process.exit(143));
    }
  }, 500);
  vigia.unref();
  process.once('exit', () => {
    for (const filho of grupos) {
      matarGrupo(filho, 'SIGKILL');
    }
  });
  for (const [sinal, codigo] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.once(sinal, () => {
      sinalRecebido = true;
      void encerrarTodos('SIGTERM').then(() => process.exit(codigo));
    });
  }
}

/** Waits until `url` answers at all (any status), for up to `prazoMs`. */
async function esperarResposta(url, prazoMs = 60000) {
  const limite = Date.now() + prazoMs;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch (erro) {
      if (Date.now() > limite) {
        throw new Error(`Sem resposta de ${url}: ${erro instanceof Error ? erro.message : erro}`);
      }
      await new Promise((aceitar) => setTimeout(aceitar, 100));
    }
  }
}

module.exports = { comandoDemoApi, iniciarGrupo, encerrarGrupo, encerrarTodos, encerrarFilhosAoSair, encerrando, esperarResposta };
