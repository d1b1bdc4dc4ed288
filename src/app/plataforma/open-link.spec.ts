/*
 * Checks what the browser openers hand to `window.open`, which is replaced by a function that
 * records its arguments, so no tab is opened. Recorder and list are renewed before each test, and
 * the real function is put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { LancadorAppsNavegador } from './lancador-apps';
import { OpenLinkNavegador } from './open-link';

describe('the browser forms of the link opener and the app launcher', () => {
  let abertos: unknown[][];
  const original = window.open;

  beforeEach(() => {
    abertos = [];
    // Returning null matches what a real `window.open` gives when 'noopener' is asked for.
    window.open = ((...argumentos: unknown[]) => {
      abertos.push(argumentos);
      return null;
    }) as typeof window.open;
    TestBed.configureTestingModule({ providers: [OpenLinkNavegador, LancadorAppsNavegador] });
  });

  afterEach(() => {
    window.open = original;
  });

  it.each(['chrome', 'safari'] as const)('%s opens the address in a new tab without an opener', async (operacao) => {
    await TestBed.inject(OpenLinkNavegador)[operacao]('https://sala.example/consulta?id=1');
    expect(abertos).toEqual([['https://sala.example/consulta?id=1', '_blank', 'noopener']]);
  });

  it('refuses an address outside the allow-list and opens nothing', async () => {
    // The address check rejects before `abrirJanela` is reached, so the list must still be empty.
    await expect(TestBed.inject(OpenLinkNavegador).chrome('javascript:alert(1)')).rejects.toThrow();
    expect(abertos).toEqual([]);
  });

  it('starts no app in the browser, so callers take their fallback', async () => {
    await expect(TestBed.inject(LancadorAppsNavegador).iniciar({ pacoteAndroid: 'com.app' })).rejects.toThrow();
  });
});
