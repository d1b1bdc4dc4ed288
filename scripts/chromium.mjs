// Finds the system's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never downloads one.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function caminhoChromium() {
  const configurado = process.env.CHROMIUM_PATH;
  if (configurado && existsSync(configurado)) {
    return configurado;
  }
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const achado = execSync(`command -v ${nome}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (achado) {
        return achado;
      }
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH');
}
