/*
 * Checks the two pure functions behind the sign-up form, without creating the page: which error
 * lines a form yields, and what request it becomes. Both work from one valid form that the cases
 * vary.
 */
import { errosDaInscricao, pedidoDeInscricao } from './inscrever-evento-zyl.page';

describe('the event sign-up', () => {
  // Passes all four checks: the phone has 11 digits under its mask and the card has 17 characters.
  const valido = { nome: 'Ana', email: 'ana@exemplo.com.br', telefone: '(27) 99999-8888', carteira: '00150012300001065' };

  it.each([
    ['a valid form', {}, []],
    ['ten phone digits with mask characters', { telefone: '(27) 3333-4444' }, []],
    ['an e-mail with capitals and a long final part, well formed as typed', { email: 'Ana@Exemplo.online' }, []],
    ['a blank after the e-mail', { email: 'ana@exemplo.com.br ' }, ['<br>É necessário informar um e-mail válido!']],
    ['nine phone digits', { telefone: '2799998888'.slice(0, 9) }, ['<br>É necessário informar um telefone!']],
    ['twelve phone digits', { telefone: '279999988881' }, ['<br>É necessário informar um telefone!']],
    ['a card of 16 characters', { carteira: '0015001230000106' }, ['<br>É necessário informar uma carteira com 17 dígitos!']],
    ['a card of 18 characters', { carteira: '001500123000010651' }, ['<br>É necessário informar uma carteira com 17 dígitos!']],
    [
      'an empty form, in the order name, e-mail, phone, card',
      { nome: '', email: '', telefone: '', carteira: '' },
      ['<br>É necessário informar um nome!', '<br>É necessário informar um e-mail válido!', '<br>É necessário informar um telefone!', '<br>É necessário informar uma carteira com 17 dígitos!'],
    ],
  ])('reports for %s', (_caso, mudancas, esperado) => {
    // The changes are spread last, so each row replaces just the fields it names and an error can
    // come only from those.
    expect(errosDaInscricao({ ...valido, ...mudancas })).toEqual(esperado);
  });

  it('sends the phone as digits, the dates unchanged, a null date as null and leaves out a date the event lacks', () => {
    const pedido = pedidoDeInscricao({ idEvento: 91, dataInicial: '2027-01-12T08:30:00', dataFinal: null }, valido);
    // Comparing the JSON text also fixes the key order and tells a null date from an absent one.
    expect(JSON.stringify(pedido)).toBe(
      JSON.stringify({ idEvento: '91', nome: 'Ana', email: 'ana@exemplo.com.br', telefone: '27999998888', dataInicio: '2027-01-12T08:30:00', dataTermino: null, carteira: '00150012300001065' }),
    );
    // Looks at the keys, not the value: reading an absent date and one set to undefined would give
    // the same result.
    expect(Object.keys(pedidoDeInscricao({ idEvento: 1 }, valido))).not.toContain('dataInicio');
  });
});
