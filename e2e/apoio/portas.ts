/**
 * Ports of one run of the browser journeys. The e2e build finds its demo back end 976 ports
 * below the port it is served from (4310 → 3334), so several runs can share a machine by
 * choosing another app port with E2E_PORTA_APP.
 */
export const PORTA_APP = Number(process.env['E2E_PORTA_APP'] ?? 4310);
export const PORTA_API = PORTA_APP - 976;
export const API = `http://localhost:${PORTA_API}`;
