import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { comandoDemoApi, encerrarGrupo, esperarResposta, iniciarGrupo } from '../../scripts/processos.cjs';
import { fecharServidor, servirEstatico } from '../../scripts/servir-estatico.cjs';
import { API, APP, PORTA_API, PORTA_APP } from './portas';

/** The e2e build (`npm run build:e2e`) the journeys open. */
const PASTA_DO_APP = 'dist/e2e/browser';

/** The servers of one worker: its own demo back end (own state) and its own copy of the app. */
export interface ServidoresDaJornada {
  app: string;
  api: string;
  /** The app's host; `foraDoAr` makes it drop every request. */
  servidorDoApp: Server & { foraDoAr: boolean };
}

interface FixturesDaJornada {
  /** Fails the journey when Ionic reported an error of the app's use of it on the page's console. */
  semErroDoIonic: void;
  /**
   * Cuts the test's device off the network, as a phone without signal: the app's own host and
   * the demo back end stop answering (the host is back for the next test).
   */
  semRede: () => Promise<void>;
}

/**
 * `test` of every journey: each Playwright worker starts a demo back end and an app server on
 * ports of its own (see portas.ts), so workers never share demo state, and ends both when it ends.
 */
export const test = base.extend<FixturesDaJornada, { servidores: ServidoresDaJornada }>({
  servidores: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(join(PASTA_DO_APP, 'index.html'))) {
        throw new Error(`Sem o build das jornadas em ${PASTA_DO_APP}: rode npm run build:e2e`);
      }
      // Only unexpected errors of the demo back end reach the output (the failures that journeys
      // plant are not news).
      const [comando, argumentos] = comandoDemoApi(PORTA_API, 'json');
      const demo = iniciarGrupo(comando, argumentos, { ambiente: { ...process.env, LOG_LEVEL: 'error' } });
      try {
        const servidorDoApp: Server & { foraDoAr: boolean } = await servirEstatico(PASTA_DO_APP, PORTA_APP);
        try {
          await esperarResposta(`${API}/__demo/requisicoes`);
          await use({ app: APP, api: API, servidorDoApp });
        } finally {
          await fecharServidor(servidorDoApp);
        }
      } finally {
        await encerrarGrupo(demo);
      }
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  semErroDoIonic: [
    async ({ context }, use) => {
      const erros: string[] = [];
      context.on('console', (mensagem) => {
        if (mensagem.text().startsWith('[Ionic Error]')) {
          erros.push(mensagem.text());
        }
      });
      await use();
      expect(erros, 'erros do Ionic no console').toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({ servidores }, use) => {
    await use(servidores.app);
  },
  semRede: async ({ context, servidores }, use) => {
    await use(async () => {
      servidores.servidorDoApp.foraDoAr = true;
      await context.setOffline(true);
      // Chromium's offline emulation does not reach a page that its service worker opens after
      // a reload (navigator.onLine reads true there), as a phone without signal would show.
      await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
    });
    servidores.servidorDoApp.foraDoAr = false;
  },
});

export { expect };
export type { Page, BrowserContext, Locator } from '@playwright/test';
