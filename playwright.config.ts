import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { caminhoChromium } from './scripts/chromium.mjs';

/**
 * Each worker serves the app and runs a demo back end of its own (e2e/apoio/jornada.ts), so the
 * journeys run in parallel; E2E_WORKERS sets how many (default: half the cores, 2 to 6).
 */
const WORKERS = Number(process.env['E2E_WORKERS'] ?? Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  // A journey that fails once is a fault to find, never one to run again.
  retries: 0,
  forbidOnly: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/apoio/tempo-da-suite.ts']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    // Journeys that exercise the service worker allow it themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: caminhoChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
