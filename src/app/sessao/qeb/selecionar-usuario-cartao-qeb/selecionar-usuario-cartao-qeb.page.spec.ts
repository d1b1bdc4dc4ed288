import { formatarCarteiraQeb, textoNivelQeb } from './selecionar-usuario-cartao-qeb.page';

describe('card user picker of the Qeb edition', () => {
  it.each([
    ['00150012300001065', '0 015 001230000106 5'],
    ['0015001', '0 015 001'],
    ['', ''],
  ])('writes the card %j as %j', (carteira, esperado) => {
    expect(formatarCarteiraQeb(carteira)).toBe(esperado);
  });

  it.each([
    ['TITULAR', 'Titular'],
    [' titular ', 'Titular'],
    ['Filho', 'Dependente (Filho)'],
  ])('describes the level %j as %j', (nivel, esperado) => {
    expect(textoNivelQeb(nivel)).toBe(esperado);
  });
});
