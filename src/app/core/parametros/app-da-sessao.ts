import { ConfiguracaoApp } from '../config/configuracao';

/**
 * The app a session belongs to, named by the area it starts in: the employee app ("COLAB") or the
 * member app ("CLI"), whose doctor area is reached from its own sign-in. Two builds may share a
 * browser's storage (the demo serves both), so the device's one session can be the other app's.
 */
export type AppDaSessao = ConfiguracaoApp['areaInicial'];

/**
 * The app of the signed-in record a sign-in stored: the employee sign-in keeps its answer whole,
 * with the employee record; every other sign-in (a member's, a doctor's) is the member app's.
 */
export function appDoUsuario(usuario: unknown): AppDaSessao {
  return !!usuario && typeof usuario === 'object' && !!(usuario as { Colaborador?: unknown }).Colaborador ? 'COLAB' : 'CLI';
}

/**
 * Whether the app that starts in `areaInicial` shows a session of `app`: only its own. Any other
 * app starts on its sign-in page, leaving that session stored for the app it belongs to.
 */
export function appMostraSessao(areaInicial: AppDaSessao, app: AppDaSessao | undefined): boolean {
  return app === areaInicial;
}
