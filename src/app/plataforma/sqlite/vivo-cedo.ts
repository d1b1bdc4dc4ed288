import type { RespostaTrabalhador } from './protocolo';
import { lerPartida } from './trabalhador-cedo';

/**
 * The database worker imports this first, so it runs before the rest of the worker's code is
 * evaluated (the engine's loader above all): a worker started early says at once that its thread
 * runs. The page's start waits for that word (`trabalhadorCedoEmCurso`), and goes on while the
 * worker evaluates the rest of its code.
 */
const escopo = self as unknown as { name: string; postMessage(mensagem: RespostaTrabalhador): void };
if (lerPartida(escopo.name)) {
  escopo.postMessage({ tipo: 'vivo' });
}
