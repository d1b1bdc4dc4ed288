/**
 * Ports of one worker of the browser journeys. Worker n (Playwright's parallel index) serves the
 * app on E2E_PORTA_APP + n, and the e2e build finds its demo back end 976 ports below the port it
 * is served from (4310 → 3334), so the workers of a run, and several runs, share a machine: a run
 * with W workers uses the app ports E2E_PORTA_APP … E2E_PORTA_APP + W − 1 and the demo ports
 * 976 below them.
 */
export const PORTA_APP_BASE = Number(process.env['E2E_PORTA_APP'] ?? 4310);
export const DISTANCIA_API = 976;
export const PORTA_APP = PORTA_APP_BASE + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
export const PORTA_API = PORTA_APP - DISTANCIA_API;
export const APP = `http://localhost:${PORTA_APP}`;
export const API = `http://localhost:${PORTA_API}`;
