// `npm start`: the demo back end on 3333 and the app's dev server on 4200, configured to talk to
// it. Each runs in a process group of its own: when this script ends (Ctrl-C, SIGTERM, or one of
// them stopping) both end with everything they started, and leave their ports free.
// The demo back end logs one short line per request; DEMO_API_LOG=erros or =json changes that.
import { createRequire } from 'node:module';
import { comandoDemoApi, encerrando, encerrarFilhosAoSair, encerrarTodos, iniciarGrupo } from './processos.cjs';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
encerrarFilhosAoSair();

function iniciar(nome, comando, argumentos) {
  const filho = iniciarGrupo(comando, argumentos);
  filho.once('exit', (codigo, sinal) => {
    if (encerrando()) {
      return;
    }
    // One of them stopped by itself: the other goes too.
    console.log(`${nome} terminou (${sinal ?? codigo})`);
    void encerrarTodos().then(() => process.exit(codigo || 1));
  });
}

iniciar('demo-api', ...comandoDemoApi(3333));
iniciar('app', process.execPath, [ng, 'serve', '--host', '127.0.0.1', '--port', '4200']);
