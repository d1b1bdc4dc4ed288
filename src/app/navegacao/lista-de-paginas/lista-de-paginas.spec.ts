/*
 * Checks how a section type resolves to a screen name and which parameters travel with it. The
 * first group provides two extra tables before injecting the lookup, which covers exact matches,
 * lower-case matches, overridden rows and the fallback. The last table of cases provides nothing,
 * so the token's factory yields an empty list and just the shell's own rows answer.
 */
import { TestBed } from '@angular/core/testing';
import { Secao } from '../secoes/secao.model';
import { ListaDePaginas, PAGINA_PADRAO, provideTiposDeSecao } from './lista-de-paginas';

function secao(campos: Partial<Secao>): Secao {
  return { Id: 7, Titulo: 'Minha seção', Configuracao: '{"a":1}', ...campos };
}

describe('ListaDePaginas', () => {
  describe('given the shell rows and two feature tables', () => {
    let lista: ListaDePaginas;

    beforeEach(() => {
      // Both tables land in the lookup after the shell's rows, in this order, and a later row
      // replaces an earlier one with the same key: Faq ends as FaqV2Page and SubMenu as SubMenuV2.
      TestBed.configureTestingModule({
        providers: [
          provideTiposDeSecao({ TelefonesUteis: 'TelefonesUteis', TermoConsentimentoZyl: 'TermoConsentimentoZylPage', Faq: 'Faq' }),
          provideTiposDeSecao({ GuiaMedicoQuzeria: 'GuiaMedicoQuzeriaPage', Faq: 'FaqV2Page', SubMenu: 'SubMenuV2' }),
        ],
      });
      lista = TestBed.inject(ListaDePaginas);
    });

    it.each([
      ['a sub-menu in lower case', 'submenu', 'SubMenuV2'],
      ['useful phones in lower case', 'telefonesuteis', 'TelefonesUteis'],
      ['the consent term in lower case', 'termoconsentimentozyl', 'TermoConsentimentoZylPage'],
      ['a type a feature added', 'GuiaMedicoQuzeria', 'GuiaMedicoQuzeriaPage'],
      ['a type the later table took over', 'Faq', 'FaqV2Page'],
      ['a type no feature has a screen for', 'TipoQueNaoExiste', PAGINA_PADRAO],
      ['a section without a type', undefined, PAGINA_PADRAO],
    ])('opens %s on its screen', (_caso, tipo, pagina) => {
      // "submenu" misses the exact map and is found through its lower-case key; an undefined type
      // returns the default before either map is read.
      expect(lista.buscarPage(secao({ Tipo: tipo })).pagina).toBe(pagina);
    });

    it('hands the section id, title, type, configuration text and list style to the screen', () => {
      const entrada = lista.buscarPage(secao({ Tipo: 'ListaConteudos', EstiloLista: 'imgFim' }));
      expect(entrada.parametros).toEqual({
        configuracao: '{"a":1}',
        estiloDaLista: 'imgFim',
        id: 7,
        tipo: 'ListaConteudos',
        titulo: 'Minha seção',
      });
    });

    it('leaves the list style empty when the section names one that does not exist', () => {
      // The style must equal one of the three accepted names; anything else becomes empty text.
      expect(lista.buscarPage(secao({ Tipo: 'ListaConteudos', EstiloLista: 'javascript:x' })).parametros.estiloDaLista).toBe('');
    });
  });

  it.each([
    ['a sub-menu in lower case', 'submenu', 'SubMenu'],
    ['a sub-menu as the server writes it', 'SubMenu', 'SubMenu'],
    ['a feature screen, which only its feature names', 'CartaoZelmarV2', PAGINA_PADRAO],
  ])('opens %s with the shell rows alone', (_caso, tipo, pagina) => {
    expect(TestBed.inject(ListaDePaginas).paginaDoTipo(tipo)).toBe(pagina);
  });
});
