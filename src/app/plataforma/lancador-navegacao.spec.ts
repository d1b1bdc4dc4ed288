/*
 * Checks how the browser launcher turns a destination into a route address and hands it to the
 * external navigator. A fake navigator records what was opened, so the cases can tell a refused
 * route from an opened one; the address builder is also tested on its own.
 */
import { TestBed } from '@angular/core/testing';
import { LancadorNavegacaoNavegador, MODELO_ROTA_NAVEGACAO, enderecoDaRota } from './lancador-navegacao';
import { NavegadorExterno } from './navegador-externo';
import { NavegadorExternoFalso } from './testing/navegador-externo-falso';

describe('the navigation launcher of the browser', () => {
  function lancador(modelo: string): { lancador: LancadorNavegacaoNavegador; navegador: NavegadorExternoFalso } {
    TestBed.configureTestingModule({
      providers: [LancadorNavegacaoNavegador, { provide: NavegadorExterno, useClass: NavegadorExternoFalso }, { provide: MODELO_ROTA_NAVEGACAO, useValue: modelo }],
    });
    // The launcher injects this same fake instance, so its abertos list shows what navegar opened.
    return { lancador: TestBed.inject(LancadorNavegacaoNavegador), navegador: TestBed.inject(NavegadorExterno) as unknown as NavegadorExternoFalso };
  }

  it('opens the route of the destination in a new tab', async () => {
    const { lancador: l, navegador } = lancador('https://mapas.example/rota?destino={latitude},{longitude}');
    await l.navegar([-20.3, -40.3]);
    expect(navegador.abertos).toEqual([{ url: 'https://mapas.example/rota?destino=-20.3,-40.3', alvo: '_blank' }]);
  });

  it('fails, opening nothing, when the route address is refused by the link allow-list', async () => {
    const { lancador: l, navegador } = lancador('javascript:alert({latitude})');
    await expect(l.navegar([1, 2])).rejects.toThrow();
    expect(navegador.abertos).toEqual([]);
  });

  // NaN fails the finite-number check before an address is built.
  it('fails for a destination without numbers', async () => {
    await expect(lancador('https://x/{latitude},{longitude}').lancador.navegar([NaN, 2])).rejects.toThrow();
  });

  it('encodes the coordinates it puts in the template', () => {
    expect(enderecoDaRota('https://x/?d={latitude},{longitude}', [-1.5, 2])).toBe('https://x/?d=-1.5,2');
  });

  // The first template already has a "?", so the origin joins with "&"; the second has none and
  // gets "?". The pair becomes "-3,4", its comma encoded as %2C.
  it.each([
    ['https://x/?d={latitude},{longitude}', 'Quzeria, ES', 'https://x/?d=1,2&origin=Quzeria%2C%20ES'],
    ['https://x/{latitude},{longitude}', [-3, 4] as const, 'https://x/1,2?origin=-3%2C4'],
  ])('adds the start of %s as the origin', (modelo, origem, endereco) => {
    expect(enderecoDaRota(modelo, [1, 2], origem)).toBe(endereco);
  });
});
