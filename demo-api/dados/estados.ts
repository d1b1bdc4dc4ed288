/** States and a few cities each: the pickers of the address, saved-place and referral forms. */
export interface EstadoFixture {
  /**
   * Follows the list position from 1 and is unrelated to `Codigo`: Santa Catarina is 1 here and
   * '42' there, so the two cannot be swapped in a lookup.
   */
  Id: number;
  Codigo: string;
  Uf: string;
  Nome: string;
  AreaAbrangencia: string;
  /**
   * Bare names without ids, so a city is identified by its exact spelling, accents included,
   * within its state.
   */
  cidades: string[];
}

/**
 * The order is not alphabetical, by state or always by city; a picker that wants sorting has to
 * sort a copy.
 */
export const ESTADOS: readonly EstadoFixture[] = [
  { Id: 1, Codigo: '42', Uf: 'SC', Nome: 'Santa Catarina', AreaAbrangencia: 'Estadual', cidades: ['Blumenau', 'Balneário Camboriú', 'Florianópolis', 'Itajaí', 'Joinville', 'São José'] },
  { Id: 2, Codigo: '41', Uf: 'PR', Nome: 'Paraná', AreaAbrangencia: 'Estadual', cidades: ['Curitiba', 'Londrina', 'Maringá', 'São José dos Pinhais'] },
  { Id: 3, Codigo: '43', Uf: 'RS', Nome: 'Rio Grande do Sul', AreaAbrangencia: 'Estadual', cidades: ['Caxias do Sul', 'Pelotas', 'Porto Alegre'] },
  { Id: 4, Codigo: '35', Uf: 'SP', Nome: 'São Paulo', AreaAbrangencia: 'Nacional', cidades: ['Campinas', 'Santos', 'São Paulo'] },
  { Id: 5, Codigo: '33', Uf: 'RJ', Nome: 'Rio de Janeiro', AreaAbrangencia: 'Nacional', cidades: ['Niterói', 'Rio de Janeiro'] },
  { Id: 6, Codigo: '31', Uf: 'MG', Nome: 'Minas Gerais', AreaAbrangencia: 'Nacional', cidades: ['Belo Horizonte', 'Uberlândia'] },
  { Id: 7, Codigo: '32', Uf: 'ES', Nome: 'Espírito Santo', AreaAbrangencia: 'Estadual', cidades: ['Linhares', 'Serra Kyvane', 'Vila Velha', 'Vitória'] },
];
