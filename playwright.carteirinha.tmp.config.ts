/*
 * Runs the base Playwright settings on the tests in /work/main/e2e; a base webServer that is not
 * an array counts as an empty list of servers.
 */
import base from './playwright.config';
import { defineConfig } from '@playwright/test';

const PORTA_APP = Number(process.env['E2E_PORTA_APP'] ?? 4410);
const servidores = Array.isArray(base.webServer) ? base.webServer : [];

export default defineConfig({
  ...base,
  testDir: '/work/main/e2e',
  webServer: servidores.map((servidor, indice) =>
    indice === 1 ? { ...servidor, command: `node scripts/servir-estatico.mjs /tmp/dist-carteirinha/browser ${PORTA_APP}`, cwd: '/work/main' } : { ...servidor, cwd: '/work/main' },
  ),
});
