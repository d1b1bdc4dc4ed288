/*
 * Runs the plan gate, the plan-name reader, the open-request count and the notification reader on
 * literal inputs, with no Angular set-up.
 */
import { aplicarBloqueioPlano, contarSolicitacoesAbertas, idSolicitacaoDoRedirecionamento, nomeDoPlano } from './regras-quero-consulta';

/**
 * The gate takes its flag reader as a parameter; this one counts nothing but a strict `true` as
 * on.
 */
const ligado = (valor: unknown) => valor === true;
/**
 * "Traselo" is capitalised here but lower case in the table below, so that row passes only if the
 * configured name is lowered too.
 */
const GATE = {
  bloquearFluxoClientePlano: true,
  planosBloqueados: [{ valor: 'pelvaro aps' }, { valor: 'Traselo' }],
  mensagemPlanoBloqueadoPelvaroAps: 'aps',
  mensagemPlanoBloqueado: 'geral',
};

describe('the consultation-request rules', () => {
  // "pelvaro aps " keeps its trailing blank, so it equals no entry and gets through; a missing
  // list lets the plan through before any lookup.
  it.each([
    ['the gate is off', { ...GATE, bloquearFluxoClientePlano: false }, 'pelvaro aps', { acesso: true }],
    ['the plan is "pelvaro aps" in capitals', GATE, 'PELVARO APS', { acesso: false, mensagem: 'aps' }],
    ['the plan is followed by a blank', GATE, 'pelvaro aps ', { acesso: true }],
    ['another listed plan', GATE, 'traselo', { acesso: false, mensagem: 'geral' }],
    ['no plan name', GATE, null, { acesso: true }],
    ['no list', { bloquearFluxoClientePlano: true }, 'traselo', { acesso: true }],
  ])('the plan gate when %s', (_caso, config, plano, esperado) => {
    expect(aplicarBloqueioPlano(config, plano, ligado)).toEqual(esperado);
  });

  it.each([
    [{ Nome: 'Pelvaro' }, 'Pelvaro'],
    [{ nome: 'ostiva' }, 'ostiva'],
    [{ Codigo: 1 }, null],
    [null, null],
  ])('reads the plan name of %j', (plano, esperado) => {
    expect(nomeDoPlano(plano)).toBe(esperado);
  });

  it('counts the requests with main status 1, written as number or text', () => {
    expect(contarSolicitacoesAbertas([{ idStatusPrincipal: 1 }, { idStatusPrincipal: '1' }, { idStatusPrincipal: 2 }])).toBe(2);
    expect(contarSolicitacoesAbertas(null)).toBe(0);
  });

  // An object is read as it is, while text is parsed first and gives null when parsing throws. The
  // id keeps its type: 42 stays a number, "7" stays text.
  it.each([
    [{ acao: 'VerSolicitacao', extraData: '{"idSolicitacao":42}' }, 42],
    [{ acao: 'VerSolicitacao', extraData: { idSolicitacao: '7' } }, '7'],
    [{ acao: 'VerSolicitacao', extraData: 'não é json' }, null],
    [{ acao: 'VerSolicitacao', extraData: '{"outra":1}' }, null],
    [{ acao: 'Outra', extraData: '{"idSolicitacao":42}' }, null],
    [undefined, null],
  ])('the request a notification names in %j is %j', (redirecionar, esperado) => {
    expect(idSolicitacaoDoRedirecionamento(redirecionar)).toBe(esperado);
  });
});
