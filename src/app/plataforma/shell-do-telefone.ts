/** Cordova's exit, present when a phone shell wraps the app. */
interface NavegadorComShell {
  app?: { exitApp?: () => void };
}

/** The phone shell's own way out of the app; none in a plain browser. */
export function saidaDoShell(): (() => void) | null {
  const shell = (navigator as NavegadorComShell).app;
  return shell?.exitApp ? () => shell.exitApp?.() : null;
}
