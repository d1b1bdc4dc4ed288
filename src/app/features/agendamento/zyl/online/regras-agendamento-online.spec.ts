/*
 * Pins the pure rules that decide whether a member is sent to the partner and how the link's query
 * is put together. The cases call the functions with literal values, so no Angular test bed is set
 * up. The last case passes flagLigada into the quero-consulta blocking rule, which takes its flag
 * reader as an argument.
 */
import { aplicarBloqueioPlano } from '../quero-consulta/regras-quero-consulta';
import { construirParametrosLink, flagLigada, planoRedirecionavel } from './regras-agendamento-online';

describe('the partner scheduling page rules', () => {
  it.each([
    ['', 'a=1', '?a=1'],
    ['?a=1', 'b=2', '?a=1&b=2'],
    ['?a=1', '', '?a=1'],
    ['', null, ''],
  ])('adds %j and %j as %j', (content, chave, esperado) => {
    expect(construirParametrosLink(content, chave)).toBe(esperado);
  });

  it.each([
    [true, true],
    ['false', true],
    [1, true],
    [0, false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('reads the flag %j as %s', (valor, esperado) => {
    expect(flagLigada(valor)).toBe(esperado);
  });

  it('sends every plan unless the rule is on and names it', () => {
    const config = { naoRedirecionarClientePlano: true, planosNaoRedirecionaveis: [{ valor: 'dorvane' }] };
    expect(planoRedirecionavel(config, 'DORVANE')).toBe(false);
    expect(planoRedirecionavel(config, 'ostiva')).toBe(true);
    expect(planoRedirecionavel({ ...config, naoRedirecionarClientePlano: 0 }, 'dorvane')).toBe(true);
    // With the rule on and a list present, a missing plan name still gives true, because
    // planoRedirecionavel returns before it consults the list.
    expect(planoRedirecionavel(config, null)).toBe(true);
  });

  it('lets the blocked rule be switched on by the text "false" as well', () => {
    const config = { bloquearFluxoClientePlano: 'false', planosBloqueados: [{ valor: 'pelvaro aps' }], mensagemPlanoBloqueadoPelvaroAps: 'aps' };
    expect(aplicarBloqueioPlano(config, 'Pelvaro APS', flagLigada)).toEqual({ acesso: false, mensagem: 'aps' });
  });
});
