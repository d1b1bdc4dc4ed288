import { AreaResponsavel } from '../../../shared/servicos/area-responsavel';
import { corpoFaleConoscoColab, destinatarioColab } from './corpo-fale-conosco-colab';

const setor = { Nome: 'Folha', Email: 'folha@empresa.test' };
const pessoas: AreaResponsavel = { Nome: 'Pessoas', Email: 'pessoas@empresa.test', UtilizaSubareas: true, Setores: [setor] };

describe('employee contact form', () => {
  it.each([
    ['a divided area and its chosen sub-area', pessoas, setor, 'folha@empresa.test'],
    ['a divided area with an empty list', { ...pessoas, Setores: [] }, null, 'pessoas@empresa.test'],
    ['an undivided area that still lists sub-areas', { ...pessoas, UtilizaSubareas: false }, setor, 'pessoas@empresa.test'],
  ])('sends to the right address for %s', (_caso, area, subarea, endereco) => {
    expect(destinatarioColab(area, subarea)).toBe(endereco);
  });

  it('writes who sends and the message, indented, without the area', () => {
    const usuario = { Nome: 'Patrícia', Matricula: '2023', dados: { Telefone: '(27) 99640-1122' } };
    expect(corpoFaleConoscoColab(usuario, 'Olá')).toBe('\n      Nome: Patrícia\n      Telefone: (27) 99640-1122\n      Matricula: 2023\n      \n      Olá\n    ');
  });

  it('leaves a missing value empty rather than writing "undefined"', () => {
    expect(corpoFaleConoscoColab(null, 'Oi')).not.toContain('undefined');
  });
});
