/*
 * Checks the family card screen at two levels. The sorting, grouping and naming helpers are called
 * directly with small lists, so those cases need neither a component nor storage. The last case
 * stores two cards, builds the real component and reads its rows from the page, which covers the
 * path from stored cards through the name filter and the sort to the picture chosen for a row.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { VigenciasService } from '../../../../sessao/comum/vigencias.service';
import { CARTEIRA_ANA, esperarAte, prepararCartao } from '../../testing/apoio-cartao';
import { MeusCartoesZyl, agruparBeneficiarios, ordenarCartoes, tituloCapitalizado } from './meus-cartoes-zyl.page';
import { planoEhOdonto } from '../cartao-zelmar-zyl/cartao-zelmar-zyl.page';

describe('family card list', () => {
  it('lists health plans first, dental plans next and cards without a plan last, keeping their order', () => {
    // An empty plan name counts as a health plan, while an undefined one goes last: 3 and 4 lead,
    // 1 and 5 follow, and 2 closes the list. Within each group the input order stays.
    const ordem = ordenarCartoes([
      { Carteira: '1', TipoPlano: 'ZELMAR ODONTO' },
      { Carteira: '2', TipoPlano: undefined },
      { Carteira: '3', TipoPlano: 'ZELMAR ESSENCIAL' },
      { Carteira: '4', TipoPlano: '' },
      { Carteira: '5', TipoPlano: 'Odonto Mais' },
    ]).map((c) => c.Carteira);
    expect(ordem).toEqual(['3', '4', '1', '5', '2']);
  });

  it('lists a person once per card number and one person for two cards with the same national health card', () => {
    // The second A1 is dropped as a repeated card number, and A2 joins Ana through the shared
    // cns-ana. Carlos is left out because his status is not "ativo", which is compared without
    // regard to case.
    const grupos = agruparBeneficiarios([
      { Carteira: 'A1', CartaoNacionalSaude: 'cns-ana', NomeDependente: 'ANA', Situacao: 'Ativo', NomePlano: 'ESSENCIAL' },
      { Carteira: 'L1', CartaoNacionalSaude: 'cns-lucas', NomeDependente: 'LUCAS', Situacao: 'ATIVO' },
      { Carteira: 'A1', CartaoNacionalSaude: 'cns-ana', NomeDependente: 'ANA', Situacao: 'Ativo' },
      { Carteira: 'A2', CartaoNacionalSaude: 'cns-ana', NomeDependente: 'ANA', Situacao: 'ativo', NomePlano: 'ODONTO' },
      { Carteira: 'C1', CartaoNacionalSaude: 'cns-carlos', NomeDependente: 'CARLOS', Situacao: 'Excluído' },
    ]);
    expect(grupos.map((g) => [g.NomeDependente, g.Cartoes.map((c) => c.Carteira)])).toEqual([
      ['ANA', ['A1', 'A2']],
      ['LUCAS', ['L1']],
    ]);
  });

  it.each([
    ['ZELMAR ODONTO', true],
    ['Plano Odontológico', true],
    ['ZELMAR ESSENCIAL', false],
    [undefined, false],
  ])('tells a dental plan by its name: %s', (nome, odonto) => {
    expect(planoEhOdonto(nome)).toBe(odonto);
  });

  it('writes the plan name in title case', () => {
    expect(tituloCapitalizado('ZELMAR ESSENCIAL apartamento')).toBe('Zelmar Essencial Apartamento');
  });

  describe('given a health card and a dental card of the member', () => {
    afterEach(() => SqliteStorageService.fecharParaTestes());

    it('draws the dental row with the dental picture and the health row with the card icon', async () => {
      await prepararCartao({ socialNumber: CARTEIRA_ANA, name: 'Ana', ehTitular: false });
      // Both records must be active and carry the signed-in name, or the screen filters them out.
      // They are stored before the component exists because it reads the list once, on init.
      await TestBed.inject(VigenciasService).guardar([
        { Carteira: CARTEIRA_ANA, Nome: 'Ana', Ativo: true, TipoPlano: 'ZELMAR ESSENCIAL' },
        { Carteira: '00150012300009999', Nome: 'Ana', Ativo: true, TipoPlano: 'ZELMAR ODONTO' },
      ]);
      const fixture = TestBed.createComponent(MeusCartoesZyl);
      fixture.detectChanges();
      const linhas = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button.linha')];
      // The cards arrive asynchronously, so each try renders again and then queries the rows
      // afresh.
      await esperarAte(() => (fixture.detectChanges(), linhas().length === 2));
      const [saude, dental] = linhas();
      expect(saude.querySelector('img')).toBeNull();
      expect(saude.querySelector('app-icone')).not.toBeNull();
      expect(dental.querySelector('img')?.getAttribute('src')).toBe('assets/img/zyl/icons/icone_dental.svg');
      fixture.destroy();
    });
  });
});
