/*
 * Checks how the browser's permission states turn into the app's status texts, with `navigator`
 * replaced for the length of one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissoesMidia, PermissoesMidiaNavegador } from './permissoes-midia';

describe('the browser camera and microphone check', () => {
  afterEach(() => vi.unstubAllGlobals());

  const comConsulta = (query: (descritor: { name: string }) => Promise<{ state: string }>) => vi.stubGlobal('navigator', { permissions: { query } });

  it.each([
    ['granted', true, PermissoesMidia.CONCEDIDO],
    ['prompt', false, 'PROMPT'],
    ['denied', false, 'DENIED'],
  ])('reads the state "%s" of the permission query', async (state, autorizada, resposta) => {
    const nomes: string[] = [];
    // The comma expression notes the name first and then answers, so `nomes` also shows the order
    // of the calls.
    comConsulta((d) => (nomes.push(d.name), Promise.resolve({ state })));
    const midia = new PermissoesMidiaNavegador();
    expect([await midia.cameraAutorizada(), await midia.microfoneAutorizado(), await midia.solicitarCamera()]).toEqual([autorizada, autorizada, resposta]);
    expect(nomes).toEqual(['camera', 'microphone', 'camera']);
  });

  // The first case rejects inside the query and ends in the catch; the second stops earlier, as
  // `navigator.permissions` is undefined. Both must come out as 'DENIED'.
  it.each([
    ['a query that does not know the name', () => comConsulta(() => Promise.reject(new TypeError('camera'))) ],
    ['a browser without the query', () => vi.stubGlobal('navigator', {})],
  ])('counts %s as not granted', async (_caso, preparar) => {
    preparar();
    const midia = new PermissoesMidiaNavegador();
    expect([await midia.cameraAutorizada(), await midia.solicitarMicrofone()]).toEqual([false, 'DENIED']);
  });
});
