/*
 * Runs the browser's openers for links, tabs, store pages and files against one shared tap rule
 * and counts the windows that result. The fake rule is provided as the `AberturaPorToque` token,
 * so a test picks the current tap through `vez`, and `registrarJanelas` is given `abertos` to
 * record openings. Calls that share a tap must yield one window, while calls from different taps
 * yield one each, whichever comes first.
 */
import { TestBed } from '@angular/core/testing';
import { AbridorArquivosNavegador } from './abridor-arquivos';
import { LojaAplicativosNavegador } from './loja-aplicativos';
import { AberturaPorToque, NavegadorExternoNavegador } from './navegador-externo';
import { OpenLinkNavegador } from './open-link';
import { AberturaPorToqueFalsa, registrarJanelas } from './testing/abertura-por-toque-falsa';

/** A PDF the app saved, as the browser keeps it. */
const PDF = { caminho: 'docs/boleto.pdf', url: 'blob:http://localhost/1', tipo: 'application/pdf' };

describe('what the browser opens outside the app, once per tap', () => {
  let abertos: unknown[][];
  let restaurar: () => void;
  let porToque: AberturaPorToqueFalsa;

  beforeEach(() => {
    abertos = [];
    restaurar = registrarJanelas(abertos);
    porToque = new AberturaPorToqueFalsa();
    TestBed.configureTestingModule({
      providers: [NavegadorExternoNavegador, OpenLinkNavegador, LojaAplicativosNavegador, AbridorArquivosNavegador, { provide: AberturaPorToque, useValue: porToque }],
    });
  });

  afterEach(() => restaurar());

  it.each([
    { quem: 'the external browser', abrir: () => TestBed.inject(NavegadorExternoNavegador).abrir('https://www.gov.br/ans', '_system') },
    { quem: 'the in-app browser (a new tab)', abrir: () => TestBed.inject(NavegadorExternoNavegador).abrir('https://exemplo.com/foto.png', '_blank') },
    { quem: 'the native tab opener', abrir: () => TestBed.inject(OpenLinkNavegador).chrome('https://sala.example/consulta') },
    { quem: "the store's page", abrir: () => TestBed.inject(LojaAplicativosNavegador).abrirPagina('com.zelmar.app') },
    { quem: 'the file viewer', abrir: () => TestBed.inject(AbridorArquivosNavegador).abrir(PDF, 'application/pdf') },
  ])('$quem opens one window for a doubled tap, and says it is open', async ({ abrir }) => {
    const resultados = [await abrir(), await abrir()];

    expect(abertos).toHaveLength(1);
    // The second call opens nothing, yet it must not answer false: for `NavegadorExterno.abrir`
    // that means a refused address.
    expect(resultados.every((resultado) => resultado !== false)).toBe(true);
    // A new tap gets a window of its own, so the count goes from 1 to 2.
    porToque.vez = 2;
    await abrir();
    expect(abertos).toHaveLength(2);
  });

  it.each([
    { quem: 'the external browser', abrir: (toque: number) => TestBed.inject(NavegadorExternoNavegador).abrir('https://www.gov.br/ans', '_system', toque) },
    { quem: 'the file viewer', abrir: (toque: number) => TestBed.inject(AbridorArquivosNavegador).abrir(PDF, 'application/pdf', toque) },
    { quem: "the store's page", abrir: (toque: number) => TestBed.inject(LojaAplicativosNavegador).abrirPagina('com.zelmar.app', toque) },
    {
      quem: "the store's rating",
      abrir: (toque: number) => TestBed.inject(LojaAplicativosNavegador).avaliar({ idIos: '123', enderecoAndroid: 'market://details?id=com.zelmar.app', avaliacaoNoApp: false }, toque),
    },
  ])('$quem opens the window of the tap that asked, though a later tap opened one already', async ({ abrir }) => {
    // Tap 2 opens first, then tap 1 still gets its window although it is older; repeating tap 1
    // adds none, so three calls give 2 windows. Remembering only the latest tap would not be
    // enough.
    porToque.vez = 2;
    await abrir(2);
    await abrir(1);
    await abrir(1);

    expect(abertos).toHaveLength(2);
  });

  it('saves a file that no tab shows once for a doubled tap', async () => {
    const salvos: string[] = [];
    // A `function` rather than an arrow, because `this` must be the clicked anchor for its
    // `download` name to be read.
    const clicar = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      salvos.push(this.download);
    });
    const planilha = { caminho: 'docs/extrato.xlsx', url: 'blob:http://localhost/2', tipo: 'application/vnd.ms-excel' };
    await TestBed.inject(AbridorArquivosNavegador).abrir(planilha);
    await TestBed.inject(AbridorArquivosNavegador).abrir(planilha);
    clicar.mockRestore();

    // Two calls within one tap save once, under the last segment of `caminho`, and open no window.
    expect({ abertos, salvos }).toEqual({ abertos: [], salvos: ['extrato.xlsx'] });
  });
});
