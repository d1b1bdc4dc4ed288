import { defineConfig } from '@playwright/test';
import { PORTA_API, PORTA_APP } from './e2e/apoio/portas';
import { caminhoChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 2 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORTA_APP}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: caminhoChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx tsx demo-api/server.ts --port ${PORTA_API}`,
      url: `http://localhost:${PORTA_API}/__demo/requisicoes`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/servir-estatico.mjs dist/e2e/browser ${PORTA_APP}`,
      url: `http://localhost:${PORTA_APP}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
