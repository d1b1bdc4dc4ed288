/*
 * Exercises the V1 city rules as plain functions on hand-built filters and lists, with no Angular
 * setup. An arriving city list becomes the offered list and sets the filter's starting city, the
 * picker's answer then rewrites that choice, and the refusal and the sent string are read from the
 * filter. These functions change the filter and the marks of the entries in place, so each case
 * builds its own data and asserts on the same objects afterwards.
 */
import { Estado } from '../../../shared/servicos/estado.model';
import {
  CidadeFiltro,
  FiltroGuiaMedico,
  NOME_PLACEHOLDER_CIDADE,
  ajustarMarcasCidades,
  aplicarEscolhaCidades,
  cidadePlaceholder,
  construirListaCidades,
  ehRedeNacional,
  novoFiltro,
  recusaDaBusca,
  tratarResultadoCidades,
} from './filtro-guia-medico';

const REGIAO = 'Grande Vitória';

function filtroDoMembro(): FiltroGuiaMedico {
  const filtro = novoFiltro();
  // The first entry of `Cidades` decides which offered entry gets marked, separately from the
  // `cidadeMembro` argument, which decides the filter's city.
  const estado = Object.assign(new Estado(7, '32', 'ES', 'Espírito Santo'), { Cidades: [{ Nome: 'Serra Kyvane' }] }) as Estado;
  filtro.estado = estado;
  // Equal state ids open the branch that builds the region entry and chooses a city; with a null
  // default state the filter's cities would stay untouched.
  filtro.estadoPadrao = estado;
  return filtro;
}

function cidadesDaAbrangencia(): CidadeFiltro[] {
  return [
    { NomeCidade: 'Vitória', RegiaoMetropolitana: true },
    { NomeCidade: 'Serra Kyvane', RegiaoMetropolitana: true },
    { NomeCidade: 'Vila Velha', RegiaoMetropolitana: true },
    { NomeCidade: 'Linhares', RegiaoMetropolitana: false },
  ];
}

describe('the V1 city rules', () => {
  it('offers the region first, standing for the very entries flagged, and chooses the member city', () => {
    const filtro = filtroDoMembro();
    const lista = cidadesDaAbrangencia();
    const oferecidas = tratarResultadoCidades(lista, { filtro, cidadeMembro: 'SERRA KYVANE', nomeRegiao: REGIAO });
    expect(oferecidas.map((c) => c.NomeCidade)).toEqual([REGIAO, 'Vitória', 'Serra Kyvane', 'Vila Velha', 'Linhares']);
    // Identity matters here: unmarking a city through the region entry must also show in the
    // offered list.
    expect(oferecidas[0].cidades![0]).toBe(lista[0]);
    // Names match regardless of case, and the filter keeps the member's spelling, not the list's.
    expect(filtro.cidades).toEqual([{ NomeCidade: 'SERRA KYVANE', Selecionado: true, Exclusivo: true }]);
    expect(lista[1].Selecionado).toBe(true);
  });

  it('starts at the placeholder when the member city is not in the list, and the search is refused', () => {
    const filtro = filtroDoMembro();
    tratarResultadoCidades([{ NomeCidade: 'Linhares' }], { filtro, cidadeMembro: 'Serra Kyvane', nomeRegiao: REGIAO });
    expect(filtro.cidades).toEqual([cidadePlaceholder()]);
    expect(recusaDaBusca(filtro)).toBe('Por favor, selecione pelo menos uma cidade. ');
  });

  it('keeps the region entry and the other cities, and sends the region as its cities', () => {
    const filtro = filtroDoMembro();
    const oferecidas = tratarResultadoCidades(cidadesDaAbrangencia(), { filtro, cidadeMembro: null, nomeRegiao: REGIAO });
    // Region, Vitória and Linhares: Vitória is dropped from the filter because its flag says the
    // region covers it, while the region entry carries no flag and stays. All three are still
    // returned for the next pre-selection.
    const escolhidas = [oferecidas[0], oferecidas[1], oferecidas[4]];
    const anteriores = aplicarEscolhaCidades({ selecionados: escolhidas }, oferecidas, filtro, REGIAO, []);
    expect(filtro.cidades.map((c) => c.NomeCidade)).toEqual([REGIAO, 'Linhares']);
    expect(anteriores).toHaveLength(3);
    expect(recusaDaBusca(filtro)).toBeNull();
    expect(construirListaCidades(filtro)).toBe('Vitória,Serra Kyvane,Vila Velha,Linhares');
  });

  it('counts the region as one city and refuses a sixth', () => {
    const filtro = novoFiltro();
    // Five entries pass although the region expands to four names, making eight cities sent: the
    // limit counts entries before expansion.
    filtro.cidades = [{ Id: 'RM', NomeCidade: REGIAO, cidades: cidadesDaAbrangencia() }, ...['A', 'B', 'C', 'D'].map((NomeCidade) => ({ NomeCidade }))];
    expect(recusaDaBusca(filtro)).toBeNull();
    filtro.cidades.push({ NomeCidade: 'E' });
    expect(recusaDaBusca(filtro)).toBe('Escolha no máximo 5 cidades! ');
  });

  it('clears every mark and leaves the placeholder on the clear action', () => {
    const filtro = filtroDoMembro();
    const oferecidas = cidadesDaAbrangencia().map((c) => ({ ...c, Selecionado: true }));
    const anteriores = aplicarEscolhaCidades({ acao: 'limpar' }, oferecidas, filtro, REGIAO, oferecidas);
    expect(oferecidas.every((c) => !c.Selecionado)).toBe(true);
    expect(filtro.cidades[0].NomeCidade).toBe(NOME_PLACEHOLDER_CIDADE);
    expect(anteriores).toEqual([cidadePlaceholder()]);
  });

  it('keeps the choice when the picker is closed', () => {
    const filtro = filtroDoMembro();
    filtro.cidades = [{ NomeCidade: 'Vitória' }];
    expect(aplicarEscolhaCidades(undefined, [], filtro, REGIAO, [{ NomeCidade: 'Vitória' }])).toEqual([{ NomeCidade: 'Vitória' }]);
    expect(filtro.cidades).toEqual([{ NomeCidade: 'Vitória' }]);
  });

  it('unmarks the region cities other than the member city when all but one are marked', () => {
    const cidades = cidadesDaAbrangencia().map((c) => ({ ...c, Selecionado: true }));
    // The slice shares its objects with the list. Four marks in five entries meet the `length - 1`
    // test, so Vitória and Vila Velha are unmarked first; two marks remain, more than one, so the
    // member's city is unmarked too, leaving Linhares.
    const lista: CidadeFiltro[] = [{ Id: 'RM', NomeCidade: REGIAO, cidades: cidades.slice(0, 3) }, ...cidades];
    ajustarMarcasCidades(lista, 'Serra Kyvane');
    expect(lista.filter((c) => c.Selecionado).map((c) => c.NomeCidade)).toEqual(['Linhares']);
  });

  // The prefix and the switch are both required, and a null network counts as not national.
  it.each([
    [{ Codigo: 'NA01' }, true, true],
    [{ Codigo: 'NA01' }, false, false],
    [{ Codigo: 'R001' }, true, false],
    [null, true, false],
  ])('counts the network %j as national with the switch %s: %s', (rede, ligado, esperado) => {
    expect(ehRedeNacional(rede, ligado)).toBe(esperado);
  });
});
