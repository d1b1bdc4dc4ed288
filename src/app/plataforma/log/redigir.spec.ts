/*
 * Pins down what the log masking hides and what it leaves readable, first on plain text and then
 * on nested objects and errors.
 */
import { redigir, redigirTexto } from './redigir';

describe('redigir', () => {
  // Masking stops at the next "&", so the parameters after code= stay.
  it.each([
    ['a function key in an address', 'https://f.example/api/Parametros/15/CLI?code=abc123==&chave=x', 'https://f.example/api/Parametros/15/CLI?code=***&chave=x'],
    ['a key after another query value', 'x?a=1&code=segredo', 'x?a=1&code=***'],
    ['a bearer token', 'Bearer eyJhbGciOi.x.y', 'Bearer ***'],
    ['an address without keys', 'https://api.example/api/x?carteira=1', 'https://api.example/api/x?carteira=1'],
  ])('removes %s', (_caso, entrada, esperado) => {
    expect(redigirTexto(entrada)).toBe(esperado);
  });

  // The field name decides for token and senha, while url is masked inside its text; headers is
  // replaced whole, without being walked.
  it('masks secret fields at any depth and drops headers', () => {
    expect(
      redigir({ usuario: { name: 'Ana', token: 'tk', tokenResponse: 'tr', senha: 's' }, url: 'a?code=k', headers: { AuthenticationToken: 'x' } }),
    ).toEqual({ usuario: { name: 'Ana', token: '***', tokenResponse: '***', senha: '***' }, url: 'a?code=***', headers: '[cabeçalhos omitidos]' });
  });

  it('keeps an error readable without its secrets', () => {
    expect(redigir(new Error('falhou em /x?code=abc'))).toBe('Error: falhou em /x?code=***');
  });
});
