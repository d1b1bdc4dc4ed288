/*
 * Checks that the app's screen tables and section rows agree with each other. Names are gathered
 * from both the tables loaded at start and those loaded on demand, then compared with the pages
 * the section rows point to. The last group builds the real lookup from all the rows and asks it
 * for single types.
 */
import { TestBed } from '@angular/core/testing';
import { ListaDePaginas, PAGINA_PADRAO, provideTiposDeSecao } from './navegacao/lista-de-paginas/lista-de-paginas';
import { TELAS_DO_APP, TIPOS_DE_SECAO_DO_APP, carregarTelasSobDemanda } from './telas';
import { TELAS_SOB_DEMANDA } from './telas-sob-demanda';

describe('the registered screens of the app', () => {
  it('loads on demand the tables the start does not carry', async () => {
    // `toBe` asks for the very same array, which holds because a dynamic import and a static one
    // share a module instance.
    expect(await carregarTelasSobDemanda()).toBe(TELAS_SOB_DEMANDA);
  });

  it('registers each name in one table only, so the order tables load in changes no screen', () => {
    const nomes = [...TELAS_DO_APP, ...TELAS_SOB_DEMANDA].flatMap((entradas) => Object.keys(entradas));
    // A name whose first position is not its own is a repeat, so a failure lists the duplicated
    // names.
    expect(nomes.filter((nome, posicao) => nomes.indexOf(nome) !== posicao)).toEqual([]);
  });
});

describe('the section rows of the app', () => {
  const registradas = new Set([...TELAS_DO_APP, ...TELAS_SOB_DEMANDA].flatMap((entradas) => Object.keys(entradas)));

  it('opens a registered screen for every row of every layer and feature', () => {
    // Keeps the pairs of type and page whose page is not registered, so a failure shows which row
    // is wrong.
    const semTela = TIPOS_DE_SECAO_DO_APP.flatMap((tabela) => Object.entries(tabela)).filter(([, pagina]) => !registradas.has(pagina));
    expect(semTela).toEqual([]);
  });

  describe('given every row joined in the section-to-screen table', () => {
    beforeEach(() => {
      // Joins the tables the same way `provideTelas` does, without the other providers it adds.
      TestBed.configureTestingModule({ providers: TIPOS_DE_SECAO_DO_APP.map(provideTiposDeSecao) });
    });

    it.each([
      ['a service the operator offers that this version has no screen for', 'ServicoNaoDisponivelNestaVersao', PAGINA_PADRAO],
      ['a type of a newer version', 'Telemedicina3DZyl', PAGINA_PADRAO],
      ['a section without a type', '', PAGINA_PADRAO],
      ['the content list', 'ListaConteudos', 'ListaConteudos'],
      ['the card', 'CartaoZelmarV2', 'CartaoZelmarV2'],
      ['a sub-menu as the server writes it in lower case', 'submenu', 'SubMenu'],
    ])('opens %s (type "%s") on "%s"', (_caso, tipo, pagina) => {
      expect(TestBed.inject(ListaDePaginas).paginaDoTipo(tipo)).toBe(pagina);
    });

    // The rows above compare only with the default page's constant; this makes sure that page can
    // really be opened.
    it('opens, for a type without a screen, a screen the app has registered', () => {
      expect(registradas.has(TestBed.inject(ListaDePaginas).paginaDoTipo('ServicoNaoDisponivelNestaVersao'))).toBe(true);
    });
  });
});
