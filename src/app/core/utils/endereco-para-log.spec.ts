/*
 * Checks that an address loses everything from its first "?" or "#" on, so that card numbers, CPFs
 * and tokens carried there stay out of the log.
 */
import { enderecoParaLog } from './endereco-para-log';

describe('enderecoParaLog', () => {
  it.each([
    ['a partner address with the card and the CPF', 'http://parceiro.test/agenda?carteira=00150012300001065&cpf=03816425771', 'http://parceiro.test/agenda'],
    ['an address with a fragment', 'https://sala.test/#token=abc', 'https://sala.test/'],
    ['an address without a query', 'https://parceiro.test/agenda', 'https://parceiro.test/agenda'],
    ['nothing', null, ''],
  ])('keeps %s without the member\'s data', (_caso, endereco, esperado) => {
    expect(enderecoParaLog(endereco)).toBe(esperado);
  });
});
