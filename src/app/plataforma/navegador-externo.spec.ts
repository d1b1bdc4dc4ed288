import { TestBed } from '@angular/core/testing';
import { LojaAplicativosNavegador } from './loja-aplicativos';
import { AberturaPorToque, NavegadorExternoNavegador } from './navegador-externo';
import { OpenLinkNavegador } from './open-link';

describe('what the browser opens outside the app, once per tap', () => {
  let abertos: unknown[][];
  const original = window.open;
  /** The tap rule: the tap under way opens its first window only. */
  let tapJaAbriu: boolean;

  beforeEach(() => {
    abertos = [];
    tapJaAbriu = false;
    window.open = ((...argumentos: unknown[]) => {
      abertos.push(argumentos);
      return null;
    }) as typeof window.open;
    const porToque: AberturaPorToque = {
      primeiraAberturaDoToque: () => {
        const primeira = !tapJaAbriu;
        tapJaAbriu = true;
        return primeira;
      },
    };
    TestBed.configureTestingModule({
      providers: [NavegadorExternoNavegador, OpenLinkNavegador, LojaAplicativosNavegador, { provide: AberturaPorToque, useValue: porToque }],
    });
  });

  afterEach(() => {
    window.open = original;
  });

  it.each([
    { quem: 'the external browser', abrir: () => TestBed.inject(NavegadorExternoNavegador).abrir('https://www.gov.br/ans', '_system') },
    { quem: 'the in-app browser (a new tab)', abrir: () => TestBed.inject(NavegadorExternoNavegador).abrir('https://exemplo.com/foto.png', '_blank') },
    { quem: 'the native tab opener', abrir: () => TestBed.inject(OpenLinkNavegador).chrome('https://sala.example/consulta') },
    { quem: "the store's page", abrir: () => TestBed.inject(LojaAplicativosNavegador).abrirPagina('com.zelmar.app') },
  ])('$quem opens one window for a doubled tap, and says it is open', async ({ abrir }) => {
    const resultados = [await abrir(), await abrir()];

    expect(abertos).toHaveLength(1);
    expect(resultados.every((resultado) => resultado !== false)).toBe(true);
    tapJaAbriu = false;
    await abrir();
    expect(abertos).toHaveLength(2);
  });
});
