/*
 * Checks how a token answer is classified and which identity the device is given. A stub service
 * records the requests it receives and replies with whatever observable the case supplies, so the
 * function under test runs for real without HTTP.
 */
import { Observable, of, throwError } from 'rxjs';
import { AutenticacaoRequest } from './resultado-exames-zyl.service';
import { TokenExames, autenticarExames, identidadeExames } from './autenticacao-exames';

function servicoQueResponde(resposta: () => Observable<unknown>) {
  const pedidos: AutenticacaoRequest[] = [];
  // The comma expression records the request first and then returns the reply. The reply is built
  // by a function, so it is created anew on each call.
  return { pedidos, servico: { solicitarAutenticacao: (requisicao: AutenticacaoRequest) => (pedidos.push(requisicao), resposta()) } };
}

/**
 * Builds the expected result of a refusal: the call itself worked, but no token was given.
 */
const RECUSA = (mensagemErro: string | null): TokenExames => ({ obtido: false, falhou: false, mensagemErro });

describe('autenticarExames', () => {
  // A call that completes without a value counts as a refusal, not a failure, because the code
  // gives lastValueFrom a default of null; without that default it would reject and be reported as
  // failed.
  const casos: Array<[string, () => Observable<unknown>, TokenExames]> = [
    ['result 1 with a payload', () => of({ Result: 1, Retorno: { Token: 't', Validade: '2030-01-01T00:00:00' } }), { obtido: true, autenticacao: { token: 't', validade: '2030-01-01T00:00:00' } }],
    ['result "1" in camel case', () => of({ result: '1', retorno: { token: 't' } }), { obtido: true, autenticacao: { token: 't' } }],
    ['a payload with result 0 is refused', () => of({ Result: 0, Retorno: { Token: 't' }, MensagemErro: 'Sistema bloqueado' }), RECUSA('Sistema bloqueado')],
    ['result 1 without a payload', () => of({ Result: 1 }), RECUSA(null)],
    ['a blank message counts as none', () => of({ Result: 0, MensagemErro: '  ' }), RECUSA(null)],
    ['an empty body', () => of(null), RECUSA(null)],
    ['a call that completes without answer', () => new Observable<unknown>((assinante) => assinante.complete()), RECUSA(null)],
    ['a failed call', () => throwError(() => new Error('500')), { obtido: false, falhou: true, mensagemErro: null }],
  ];

  it.each(casos)('%s', async (_nome, resposta, esperado) => {
    const { servico } = servicoQueResponde(resposta);
    const log = { erro: vi.fn() };
    expect(await autenticarExames(servico, log, {}, 'disp')).toEqual(esperado);
    // Only a failed call is logged; a refusal is handed back silently.
    expect(log.erro).toHaveBeenCalledTimes((esperado as { falhou?: boolean }).falhou ? 1 : 0);
    for (const chamada of log.erro.mock.calls) {
      expect(JSON.stringify(chamada)).not.toContain('segredo');
    }
  });

  it('sends the system keys the section has, in their order, and no key it lacks', async () => {
    const { servico, pedidos } = servicoQueResponde(() => of(null));
    const log = { erro: vi.fn() };
    // The password is placed before the id here on purpose of the check below: the request follows
    // the code's own key order, and an id of 0 is still sent because presence is tested, not
    // truth.
    await autenticarExames(servico, log, { senhaSistemaRequisitanteApp: 'segredo', idSistemaRequisitanteApp: 0, outra: 1 }, '123');
    // A key that is present with null is sent as null, while a missing key is left out altogether.
    await autenticarExames(servico, log, { senhaSistemaRequisitanteApp: null }, '123');
    await autenticarExames(servico, log, {}, '123');
    // Comparing JSON text instead of objects makes the order of the keys count, which toEqual
    // alone would ignore.
    expect(pedidos.map((pedido) => JSON.stringify(pedido))).toEqual([
      '{"idSistemaRequisitanteApp":0,"senhaSistemaRequisitanteApp":"segredo","dispositivo":"123"}',
      '{"senhaSistemaRequisitanteApp":null,"dispositivo":"123"}',
      '{"dispositivo":"123"}',
    ]);
  });
});

describe('identidadeExames', () => {
  it.each([
    [{ cpf: '111' }, 'disp', '111'],
    [{ cpf: '' }, 'disp', 'disp'],
    [null, 'disp', 'disp'],
    [null, null, ''],
  ])('user %o, device %s: %s', (usuario, dispositivo, esperado) => {
    // The stub has just the two functions that are read. With neither user nor device the final
    // fallback applies, so the text "null" is not sent as an identity.
    expect(identidadeExames({ usuario: () => usuario, idDispositivo: () => dispositivo } as never)).toBe(esperado);
  });
});
