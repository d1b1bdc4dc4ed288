/*
 * Checks how the server's home record becomes a configuration, and how section ids and the
 * quick-access list are read from it. Most configuration cases go through `aplicar`, which wraps a
 * configuration as the server would and fails when the reader ignores it. Cases about ignored
 * answers or the separate quick-access list call the reader directly. The functions under test are
 * pure, so the cases share no state beyond constant inputs.
 */
import { ItemsConfiguracaoHomeZyl, configuracaoPadraoHomeZyl, filtrarAcessoRapido, idSecaoInteiro, lerConfiguracaoHomeZyl, ligado } from './home-zyl.model';

/**
 * Text goes in untouched and anything else is serialised first, so a case can supply JSON that an
 * object literal could not express.
 */
function aplicar(configuracao: unknown): ItemsConfiguracaoHomeZyl {
  const lida = lerConfiguracaoHomeZyl({ Configuracao: typeof configuracao === 'string' ? configuracao : JSON.stringify(configuracao) });
  if (!lida.configuracao) {
    throw new Error('configuração ignorada');
  }
  return lida.configuracao;
}

describe('tenant home configuration', () => {
  describe('given the empty configuration {}', () => {
    const config = aplicar({});

    it.each([
      'exibirSaudacao',
      'exibirBotaoHeader',
      'exibirBotaoBody',
      'exibirAreaAcessoRapido',
      'exibirAreaOrmela',
      'exibirEstaNaHoraDe',
      'exibirRedeServicosProprios',
      'exibirClubeVantagens',
      'exibirAreaProdutosOdontologicos',
      'exibirExtratoProducaoMedica',
    ])('switches %s off', (chave) => {
      // An absent key reads as undefined, and `ligado` accepts nothing but the boolean true.
      expect(ligado(config[chave])).toBe(false);
    });

    it('keeps the notification and usage-history areas on, with the default title and count', () => {
      expect(config).toMatchObject({
        exibirNotificacoes: true,
        exibirExtratoUtilizacao: true,
        tituloExtratoUtilizacao: 'HISTÓRICO DE UTILIZAÇÃO',
        quantidadeItensExtratoUtilizacao: 3,
        itensAcessoRapido: [],
      });
    });
  });

  // Each value is turned into text and parsed again. '007' and '#ffffff' are not valid JSON, so
  // they stay text. `[5]` becomes the text "5" and so the number 5, while a list of objects
  // becomes "[object Object]", fails to parse and is kept as the list it was.
  it.each([
    ['a flag written as text', { exibirSaudacao: 'false' }, 'exibirSaudacao', false],
    ['a flag written as text "true"', { exibirAreaOrmela: 'true' }, 'exibirAreaOrmela', true],
    ['a section id written as text', { idSecaoEstaNaHoraDe: '12' }, 'idSecaoEstaNaHoraDe', 12],
    ['a null title, replaced by the fallback', { tituloExtratoUtilizacao: null }, 'tituloExtratoUtilizacao', 'HISTÓRICO DE UTILIZAÇÃO'],
    ['an empty title, kept', { tituloExtratoUtilizacao: '' }, 'tituloExtratoUtilizacao', ''],
    ['an object written as text', { botaoBody: '{"texto":"Agendar","idSecao":"4"}' }, 'botaoBody', { texto: 'Agendar', idSecao: '4' }],
    ['a colour, kept as text', { corTextoSaudacao: '#ffffff' }, 'corTextoSaudacao', '#ffffff'],
    ['a number with leading zeros, kept as text', { tituloOrmela: '007' }, 'tituloOrmela', '007'],
    ['a list of one number, read as that number', { itensRedeServicoProprio: [5] }, 'itensRedeServicoProprio', 5],
    ['a list of objects, kept as a list', { itensRedeServicoProprio: [{ idSecao: 1 }] }, 'itensRedeServicoProprio', [{ idSecao: 1 }]],
  ])('reads %s', (_caso, configuracao, chave, esperado) => {
    expect(aplicar(configuracao)[chave]).toEqual(esperado);
  });

  it('sets the quick-access list aside and leaves the configuration key empty', () => {
    const lida = lerConfiguracaoHomeZyl({ Configuracao: JSON.stringify({ itensAcessoRapido: [{ idSecao: 4, texto: 'Guia' }] }) });
    expect(lida.configuracao?.itensAcessoRapido).toEqual([]);
    // The `in` test narrows the result to the variant that carries the list; an ignored answer has
    // no such key.
    expect('itensAcessoRapido' in lida && lida.itensAcessoRapido).toEqual([{ idSecao: 4, texto: 'Guia' }]);
  });

  // The first two rows leave before any parsing and carry no error. The third returns the parse
  // error, and the fourth parses well but is refused for being a list.
  it.each([
    ['no answer', null],
    ['an answer without a configuration', { Tipo: 2 }],
    ['text that is not JSON', { Configuracao: '{exibirSaudacao: true' }],
    ['JSON that is not an object', { Configuracao: '[1, 2]' }],
  ])('changes nothing for %s', (_caso, resposta) => {
    expect(lerConfiguracaoHomeZyl(resposta as never).configuracao).toBeNull();
  });

  it('never writes a "__proto__" key of the server onto the configuration', () => {
    // Passed as text on purpose: `JSON.parse` makes "__proto__" an own key, whereas in an object
    // literal it would set the prototype and vanish when serialised. Copied by plain assignment,
    // it would replace the configuration's prototype and the flag would read as true by
    // inheritance.
    const config = aplicar('{"__proto__": {"exibirSaudacao": true}}');
    expect(ligado(config.exibirSaudacao)).toBe(false);
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
  });

  // The opposite of the `{}` case above: these flags start on, yet an applied answer that lacks
  // them turns them off, because the answer is not merged with the defaults.
  it('holds the greeting, both buttons and the quick access switched on before any answer', () => {
    expect(configuracaoPadraoHomeZyl()).toMatchObject({ exibirSaudacao: true, exibirBotaoHeader: true, exibirBotaoBody: true, exibirAreaAcessoRapido: true });
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['0', null],
    [0, null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('reads the section id %p as %p', (valor, esperado) => {
    expect(idSecaoInteiro(valor)).toBe(esperado);
  });
});

describe('quick access without blocked sections', () => {
  const itens = [{ idSecao: 4 }, { idSecao: '7' }, { idSecao: 9 }];

  // Ids match across number and text, so 7 blocks '7'. A stored value that is not a list blocks
  // nothing, and the surviving items keep their ids in the type they came with.
  it.each([
    ['section 7 blocked', [7], [4, 9]],
    ['section 7 blocked as text', ['7'], [4, 9]],
    ['no stored list', null, [4, '7', 9]],
    ['an empty list', [], [4, '7', 9]],
  ])('keeps the configured order with %s', (_caso, bloqueados, esperado) => {
    expect(filtrarAcessoRapido(itens, bloqueados).map((item) => item.idSecao)).toEqual(esperado);
  });
});
