import { formartarTelefone } from './segunda-via-cartao.page';
import { formatarCusto, textoDoConflito } from '../segunda-via.model';

describe('older second-copy form', () => {
  it.each([
    ['nothing', '', ''],
    ['nine digits with signs, bare', '(27) 9981-234', '279981234'],
    ['ten digits', '2799812340', '(27)9981-2340'],
    ['eleven digits', '27998123401', '(27)99812-3401'],
    ['a twelfth digit, dropped', '279981234019', '(27)99812-3401'],
  ])('writes the phone of %s', (_caso, digitado, esperado) => {
    expect(formartarTelefone(digitado)).toBe(esperado);
  });

  it.each([
    [10, '10,00'],
    [1234.5, '1234,50'],
    [0.456, '0,46'],
  ])('writes a fee of %s reais as %s', (custo, esperado) => {
    expect(formatarCusto(custo)).toBe(esperado);
  });

  it('shows the text of a conflict answer without its quotes', () => {
    expect(textoDoConflito('"Já existe uma solicitação"')).toBe('Já existe uma solicitação');
  });
});
