/*
 * Checks the pure function `enderecoDoLinkInterno` against one table of link descriptions and user
 * records, comparing the exact text it builds and then the host that text parses to, so no test
 * module is set up.
 */
import { enderecoDoLinkInterno } from './link-interno.service';

describe('enderecoDoLinkInterno', () => {
  const base = 'https://api.example:8443';
  it.each([
    ['no names: base, "/" and the path', { Url: '/api/boleto', Parametros: [] }, { CRM: '1' }, 'https://api.example:8443/api/boleto'],
    ['only names with a value add a segment', { Url: '/api/x', Parametros: ['cpf', 'crm'] }, { CPF: '', CRM: '123' }, 'https://api.example:8443/api/x/123'],
    ['zero and false add nothing', { Url: '/api/x', Parametros: ['a', 'b'] }, { A: 0, B: false }, 'https://api.example:8443/api/x'],
    ['the lookup is by the upper-cased name', { Url: '/api/x', Parametros: ['Nome'] }, { Nome: 'Ana' }, 'https://api.example:8443/api/x'],
    ['each value is one encoded segment', { Url: '/api/x', Parametros: ['crm'] }, { CRM: '1/../../y?z=1' }, 'https://api.example:8443/api/x/1%2F..%2F..%2Fy%3Fz%3D1'],
    ['no user: the path alone', { Url: 'api/x', Parametros: ['crm'] }, null, 'https://api.example:8443/api/x'],
    ['a path starting with "@" stays on the API host', { Url: '@outro.example/roubo', Parametros: [] }, null, 'https://api.example:8443/@outro.example/roubo'],
    ['backslashes stay on the API host', { Url: '\\outro.example', Parametros: [] }, null, 'https://api.example:8443/\\outro.example'],
  ])('%s', (_nome, link, dados, esperado) => {
    const endereco = enderecoDoLinkInterno(base, link, dados);
    expect(endereco).toBe(esperado);
    // The text alone does not show where a request would go. In the backslash row the URL parser
    // reads `\` as `/`, and the host, port included, must still be the one in `base`.
    expect(new URL(endereco!).host).toBe('api.example:8443');
  });
});
