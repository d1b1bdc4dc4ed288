/*
 * Pins down two sets of rules as tables of cases: which guidance text goes with a request and
 * whether it is shown, and how the replaced-request notice is filled in. The first table runs both
 * guidance functions on the same request and settings, since they decide separately and can
 * disagree: a text may be chosen while its display is refused. The second looks at the finished
 * notice alone.
 */
import { AutorizacaoZyl, ConfiguracaoOrientacaoZyl, mensagemGuiaSubstituida, obterOrientacao, podeExibirOrientacao } from './regras-zyl-v2';

/**
 * Every switch is on and each text is different, so the returned text reveals which rule chose it.
 * Cases that spread this object override one key, so that key alone explains a changed result.
 */
const TEXTOS: ConfiguracaoOrientacaoZyl = {
  exibirMsgOrientacaoSolicitacaoNegada: true,
  mensagemCasoNegado: '<p>negada</p>',
  exibirMsgOrientacaoSolicitacaoCancelada: true,
  mensagemCasoCancelada: '<p>cancelada</p>',
  exibirMsgOrientacaoSolicitacaoNegadaForaAreaAtuacao: true,
  mensagemCasoNegadaForaAreaAtuacao: '<p>fora da área</p>',
};

describe('the guidance under a request', () => {
  // The last two columns are the expected results of podeExibirOrientacao and obterOrientacao, in
  // that order.
  it.each<[string, AutorizacaoZyl, ConfiguracaoOrientacaoZyl, boolean, string]>([
    ['a denied request', { status: 'Negada' }, TEXTOS, true, '<p>negada</p>'],
    ['a cancelled request', { status: 'Cancelada' }, TEXTOS, true, '<p>cancelada</p>'],
    ['an authorized request', { status: 'Autorizada' }, TEXTOS, false, ''],
    ['a denied request with its switch off', { status: 'Negada' }, { ...TEXTOS, exibirMsgOrientacaoSolicitacaoNegada: false }, false, '<p>negada</p>'],
    ['a denied request with an empty text', { status: 'Negada' }, { ...TEXTOS, mensagemCasoNegado: '' }, false, ''],
    ['a switch given as the text "true"', { status: 'Cancelada' }, { ...TEXTOS, exibirMsgOrientacaoSolicitacaoCancelada: 'true' }, false, '<p>cancelada</p>'],
    ['a request denied outside the area: its own text wins', { status: 'Negada', negadaForaAreaAtuacao: true }, TEXTOS, true, '<p>fora da área</p>'],
    [
      'outside the area with that switch off: the denied text still shows, the outside-area text is still the one chosen',
      { status: 'Negada', negadaForaAreaAtuacao: true },
      { ...TEXTOS, exibirMsgOrientacaoSolicitacaoNegadaForaAreaAtuacao: false },
      true,
      '<p>fora da área</p>',
    ],
    ['outside the area whatever the status', { status: 'Em análise', negadaForaAreaAtuacao: true }, TEXTOS, true, '<p>fora da área</p>'],
    ['no configuration at all', { status: 'Negada' }, {}, false, ''],
  ])('%s', (_caso, autorizacao, config, exibe, texto) => {
    expect([podeExibirOrientacao(autorizacao, config), obterOrientacao(autorizacao, config)]).toEqual([exibe, texto]);
  });
});

describe('the replaced-request notice', () => {
  // The current number's marker appears twice and the new number's once, so a replacement of all
  // occurrences would fail these cases.
  const modelo = 'A solicitação @NUMEROSOLICITACAOATUAL foi substituída pela @NUMERONOVASOLICITACAO (@NUMEROSOLICITACAOATUAL).';

  // The row with "$&" and "$'" guards against passing the value as a plain replacement string,
  // where replace would read them as the matched marker and the text after it.
  it.each<[string, AutorizacaoZyl, unknown, string]>([
    ['both numbers in place, later occurrences kept', { numeroRequisicao: '101', numeroGuiaSubstituida: '202' }, modelo, 'A solicitação 101 foi substituída pela 202 (@NUMEROSOLICITACAOATUAL).'],
    ['"-" for a missing new number', { numeroRequisicao: 101, numeroGuiaSubstituida: null }, modelo, 'A solicitação 101 foi substituída pela - (@NUMEROSOLICITACAOATUAL).'],
    ['"-" for an empty current number', { numeroRequisicao: '', numeroGuiaSubstituida: '7' }, modelo, 'A solicitação - foi substituída pela 7 (@NUMEROSOLICITACAOATUAL).'],
    ['numbers taken literally', { numeroRequisicao: '$&', numeroGuiaSubstituida: "$'" }, modelo, "A solicitação $& foi substituída pela $' (@NUMEROSOLICITACAOATUAL)."],
    ['a text without placeholders unchanged', { numeroRequisicao: '1' }, 'Solicitação substituída.', 'Solicitação substituída.'],
    ['an empty text unchanged', { numeroRequisicao: '1' }, '', ''],
    ['no text', { numeroRequisicao: '1' }, undefined, ''],
  ])('%s', (_caso, autorizacao, texto, esperado) => {
    expect(mensagemGuiaSubstituida(autorizacao, { mensagemSolicitacaoSubstituida: texto })).toBe(esperado);
  });
});
