import { TELAS_DO_APP, TIPOS_DE_SECAO_A_CONSTRUIR, TIPOS_DE_SECAO_DO_APP, carregarTelasSobDemanda } from './telas';
import { TELAS_SOB_DEMANDA } from './telas-sob-demanda';

describe('the registered screens of the app', () => {
  it('loads on demand the tables the start does not carry', async () => {
    expect(await carregarTelasSobDemanda()).toBe(TELAS_SOB_DEMANDA);
  });

  it('registers each name in one table only, so the order tables load in changes no screen', () => {
    const nomes = [...TELAS_DO_APP, ...TELAS_SOB_DEMANDA].flatMap((entradas) => Object.keys(entradas));
    expect(nomes.filter((nome, posicao) => nomes.indexOf(nome) !== posicao)).toEqual([]);
  });
});

describe('the section rows of the app', () => {
  const registradas = new Set([...TELAS_DO_APP, ...TELAS_SOB_DEMANDA].flatMap((entradas) => Object.keys(entradas)));

  it('opens a registered screen for every row of a built layer or feature', () => {
    const semTela = TIPOS_DE_SECAO_DO_APP.filter((tabela) => tabela !== TIPOS_DE_SECAO_A_CONSTRUIR)
      .flatMap((tabela) => Object.entries(tabela))
      .filter(([, pagina]) => !registradas.has(pagina));
    expect(semTela).toEqual([]);
  });

  it('keeps among the rows still to come only screens that are not built yet', () => {
    expect(Object.values(TIPOS_DE_SECAO_A_CONSTRUIR).filter((pagina) => registradas.has(pagina))).toEqual([]);
  });
});
