/*
 * Pins the exact text textoCompartilhamento builds from a full record and from one with only a
 * name and city.
 */
import { textoCompartilhamento } from './compartilhar-credenciado';

describe('the shared text of a V2 provider', () => {
  it('is the name, a blank line, the address and the first phone', () => {
    expect(textoCompartilhamento({ nome: 'N', logradouro: 'rua a', numero: '1', bairro: 'centro', cidade: 'vitória', estado: 'es', contatos: ['P', 'Q'] })).toBe(
      'N\n\nEndereço: Rua A, 1, Centro, Vitória - ES - Telefone: P',
    );
  });

  it('leaves the phone empty without contacts', () => {
    // Missing address parts leave no stray commas, and the text keeps the space after the label.
    expect(textoCompartilhamento({ nome: 'N', cidade: 'serra' })).toBe('N\n\nEndereço: Serra - Telefone: ');
  });
});
