/*
 * Covers how the answered home type becomes page names, a home store type and a stored selection,
 * how a stored selection is taken back, and when a later choice may replace the home at the root.
 * HTTP answers are flushed by hand, and the page stack in amb records what reached the root.
 */
import { TestBed } from '@angular/core/testing';
import { HomeStore } from '../core/store/home.store';
import { TipoHome } from '../core/store/tipo-home.enum';
import { PaginaRaizService } from './pagina-raiz.service';
import { AmbienteRaiz, encerrarRaiz, prepararRaiz } from './testing/raiz-teste';

describe('PaginaRaizService', () => {
  let amb: AmbienteRaiz;
  let pagina: PaginaRaizService;

  beforeEach(async () => {
    amb = await prepararRaiz();
    pagina = TestBed.inject(PaginaRaizService);
  });

  afterEach(() => encerrarRaiz());

  describe('the home type', () => {
    // A null value is turned into type 1 and 7 matches no case, so both end in the default branch.
    it.each([
      ['null', null, 'InicioCartaoPage', 'SelecionarUsuario', TipoHome.HomeVexo],
      ['"2"', '2', 'HomeZylPage', 'SelecionarUsuarioZylV3', TipoHome.HomeZyl],
      ['"3"', '3', 'HomeQebPage', 'SelecionarUsuario', TipoHome.HomeQeb],
      ['"7"', '7', 'InicioCartaoPage', 'SelecionarUsuario', TipoHome.HomeVexo],
    ])('answered %s selects its home and acting-card page', async (_caso, valor, home, selecao, tipo) => {
      // Left pending on purpose: the request has to be out before expectOne can answer it, and the
      // selection is applied only after the flush.
      const pedido = pagina.obterParametroTipoHomeSelecionada();
      amb.http.expectOne((r) => /tipoHomeSelecionada\/modulo\/CLI$/.test(r.url)).flush({ Chave: 'tipoHomeSelecionada', Valor: valor });
      await pedido;
      expect(pagina.homeSelecionada()).toBe(home);
      expect(pagina.paginaSelecaoUsuario()).toBe(selecao);
      expect(TestBed.inject(HomeStore).getSnapshot().tipo).toBe(tipo);
      // selecionarHome does not wait for its storage writes, so the stored name is polled for.
      await vi.waitFor(async () => expect(await amb.storage.get('homeSelecionada')).toBe(home));
    });

    it('fails on an empty value', async () => {
      const pedido = pagina.obterParametroTipoHomeSelecionada();
      // The throw comes before selecionarHome, so a failed answer leaves the current selection
      // alone.
      amb.http.expectOne((r) => r.url.includes('tipoHomeSelecionada')).flush({ Chave: 'tipoHomeSelecionada', Valor: '' });
      await expect(pedido).rejects.toThrow();
    });
  });

  it('takes back the page names of the last selection, and its home type', async () => {
    expect(await pagina.restaurarPaginasGuardadas()).toBe(false);
    await amb.storage.set('homeSelecionada', 'HomeQebPage');
    await amb.storage.set('paginaSelecaoUsuario', 'SelecionarUsuario');
    expect(await pagina.restaurarPaginasGuardadas()).toBe(true);
    expect(pagina.homeSelecionada()).toBe('HomeQebPage');
    expect(TestBed.inject(HomeStore).getSnapshot().tipo).toBe(TipoHome.HomeQeb);
  });

  describe('a home chosen after the root', () => {
    beforeEach(async () => {
      // Opens one home and then selects another without opening it, so rootPage still holds
      // HomeZylPage while homeSelecionada is already InicioCartaoPage.
      await pagina.selecionarHome(TipoHome.HomeZyl);
      await pagina.openInicio();
      await pagina.selecionarHome(TipoHome.HomeVexo);
    });

    it('replaces the home the person still looks at', async () => {
      await pagina.aplicarHomeSeIntocada('HomeZylPage');
      expect(amb.pilha.raizes).toEqual(['HomeZylPage', 'InicioCartaoPage']);
    });

    it('leaves a page the person opened where it is', async () => {
      // The pushed page makes the stack two deep, and aplicarHomeSeIntocada returns on any size
      // above one.
      await amb.pilha.push('CartaoZelmarV2');
      await pagina.aplicarHomeSeIntocada('HomeZylPage');
      expect(amb.pilha.nomes).toEqual(['HomeZylPage', 'CartaoZelmarV2']);
    });
  });
});
