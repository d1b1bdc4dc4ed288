// Starts the demo back end and the app's dev server configured to talk to it.
import { spawn } from 'node:child_process';

const filhos = [];
function iniciar(nome, comando, argumentos) {
  const filho = spawn(comando, argumentos, { stdio: 'inherit', env: process.env });
  filho.on('exit', (codigo) => {
    console.log(`${nome} terminou (${codigo ?? 'sinal'})`);
    filhos.forEach((outro) => outro !== filho && outro.kill());
    process.exit(codigo ?? 0);
  });
  filhos.push(filho);
}

iniciar('demo-api', 'npx', ['tsx', 'demo-api/server.ts', '--port', '3333']);
iniciar('app', 'npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']);
process.on('SIGINT', () => filhos.forEach((filho) => filho.kill('SIGINT')));
process.on('SIGTERM', () => filhos.forEach((filho) => filho.kill('SIGTERM')));
