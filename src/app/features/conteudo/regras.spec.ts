/*
 * Pins down the rules behind the content pages with tables of inputs and expected results: the
 * action of a tap, the grouping and search of the inbox, the fallback texts, partner addresses,
 * and time and file names. Phone numbers for dialling and operator names are covered as well. The
 * functions are called directly, with no Angular set-up. The inbox tests share one list, which the
 * functions copy into new groups instead of changing.
 */
import { nomeDaOperadora } from './sobre/sobre.page';
import { describe, expect, it } from 'vitest';
import type { Notificacao } from '../../sessao/zyl/notificacoes.service';
import { numeroParaDiscar } from '../../core/utils/telefone';
import {
  agruparNotificacoes,
  construirParametrosLink,
  enderecoDeRedirecionamento,
  escolherToque,
  filtrarNotificacoes,
  nomeDoExtrato,
  obterHoraFormatada,
  preencherExtras,
  textoDeConsulta,
  textosComponenteDefault,
} from './regras';

describe('escolherToque', () => {
  // The section type is checked before the style, so a link section without a usable link does
  // nothing even when a good file is there. The refused script and file addresses contain "http"
  // on purpose: a mere search for that word would let them through.
  it.each([
    ['a link section opens the item address', { TipoDetalheSecao: 'LinkExterno' }, { Conteudo: 'https://site.example/a' }, { acao: 'link', url: 'https://site.example/a' }],
    ['a link section refuses a script address', { TipoDetalheSecao: 'LinkExterno' }, { Conteudo: 'javascript:alert("http")' }, { acao: 'nada' }],
    ['a link section with an empty body does nothing', { TipoDetalheSecao: 'LinkExterno' }, { Conteudo: '' }, { acao: 'nada' }],
    ['a link section never falls back to the file', { TipoDetalheSecao: 'LinkExterno', EstiloDetalhe: 'arquivo' }, { Conteudo: 'sem link', Arquivo: { Url: 'https://site.example/f.pdf' } }, { acao: 'nada' }],
    ['a file section opens the file', { EstiloDetalhe: 'arquivo' }, { Arquivo: { Url: 'https://site.example/f.pdf' } }, { acao: 'arquivo', url: 'https://site.example/f.pdf' }],
    ['a file section refuses a file address outside the allow-list', { EstiloDetalhe: 'arquivo' }, { Arquivo: { Url: 'file:///etc/http' } }, { acao: 'nada' }],
    ['a file section without a file opens the detail', { EstiloDetalhe: 'arquivo' }, { Arquivo: null }, { acao: 'detalhe' }],
    ['a plain section opens the detail', { EstiloDetalhe: '' }, { Conteudo: 'https://site.example' }, { acao: 'detalhe' }],
  ])('%s', (_nome, secao, item, esperado) => {
    expect(escolherToque(secao, item)).toEqual(esperado);
  });
});

describe('numeroParaDiscar', () => {
  // A number with an area code gains a leading 0 unless it has one: "(99) 3333-4444" becomes
  // "09933334444", while "011 3333-4444" only loses its punctuation. Short service numbers, 0800
  // and 4004 numbers get no prefix, and a text without digits gives null.
  it.each([
    ['0800-000-0000', '08000000000'],
    ['4004 0000', '40040000'],
    ['190', '190'],
    ['(99) 3333-4444', '09933334444'],
    ['011 3333-4444', '01133334444'],
    ['1058', '1058'],
    ['sem número', null],
    ['', null],
  ])('%s dials %s', (telefone, esperado) => {
    expect(numeroParaDiscar(telefone)).toBe(esperado);
  });
});

describe('the inbox grouping and search', () => {
  // The two ids are 0 because neither grouping nor searching reads them.
  const n = (Id: number, DataHoraEnvio: string, Mensagem: string): Notificacao => ({ Id, DataHoraEnvio, Mensagem, IdSecao: 0, IdConteudo: 0 });
  const lista = [
    n(1, '2026-11-20T14:30:00', 'Vacinação contra a gripe'),
    n(2, '2026-12-01T09:00:00', 'Fatura disponível'),
    n(3, '2026-11-02T08:00:00', 'Consulta confirmada'),
  ];

  it('groups by month, newest month first, keeping the answer order inside a month', () => {
    // The month keys are 202611, 202612 and 202611; sorted downwards, December comes before
    // November although the answer starts with November.
    const grupos = agruparNotificacoes(lista);
    expect(grupos.map((g) => g.periodo)).toEqual(['dezembro de 2026', 'novembro de 2026']);
    // Ids 1 and 3 join one group although a December entry stands between them in the answer.
    expect(grupos.map((g) => g.notificacoes.map((x) => x.Id))).toEqual([[2], [1, 3]]);
    // Each displayed copy starts unselected and takes its display time from the send time.
    expect(grupos[1].notificacoes[0]).toMatchObject({ checked: false, DataHoraExibicao: '2026-11-20T14:30:00' });
  });

  // The outer list of each expected result is the months, December then November, and the inner
  // lists are the ids left in them.
  it.each([
    ['an unaccented word finds an accented message', 'vacinacao', [[], [1]]],
    ['an accented typed word finds nothing, as only the message is folded', 'vacinação', [[], []]],
    ['letter case is ignored', 'FATURA', [[2], []]],
    ['an empty text keeps everything', '', [[2], [1, 3]]],
  ])('%s', (_nome, texto, esperado) => {
    const filtrados = filtrarNotificacoes(agruparNotificacoes(lista), texto);
    expect(filtrados.map((g) => g.notificacoes.map((x) => x.Id))).toEqual(esperado);
    // A month without a hit stays as an empty group, so whoever shows the result has to cope with
    // groups that have no entries.
    expect(filtrados).toHaveLength(2);
  });
});

describe('textosComponenteDefault', () => {
  // The configured texts are passed in every case, so the "off" rows prove that they are ignored
  // then. Null counts as off because Number(null) is 0.
  it.each([
    ['switch off: the section title', 'false', 'Boletos', { titulo: 'Boletos está indisponível no momento!', mensagem: 'Verifique se existe uma atualização para o aplicativo na loja.' }],
    ['switch off without a title: the defaults', null, '', { titulo: 'Conteúdo indisponível no momento!', mensagem: 'Verifique se existe uma atualização para o aplicativo na loja.' }],
    ['switch "true": the configured texts', 'true', 'Boletos', { titulo: 'Em breve', mensagem: 'Atualize o app' }],
    ['switch 1: the configured texts', 1, 'Boletos', { titulo: 'Em breve', mensagem: 'Atualize o app' }],
  ])('%s', (_nome, habilitar, tituloSecao, esperado) => {
    expect(textosComponenteDefault(habilitar, 'Em breve', 'Atualize o app', tituloSecao)).toEqual(esperado);
  });

  it('shows empty texts when the switch is on and the texts are absent', () => {
    // The default texts belong to the "off" state only: once the switch is on, absent texts become
    // '' and do not bring the defaults back.
    expect(textosComponenteDefault('1', null, undefined, 'Boletos')).toEqual({ titulo: '', mensagem: '' });
  });
});

describe('partner addresses', () => {
  it('joins query pieces with "?" first and "&" after', () => {
    // The query grows from '' to "?a=1", is unchanged by the empty piece, and ends as "?a=1&b=2".
    expect(['a=1', '', 'b=2'].reduce(construirParametrosLink, '')).toBe('?a=1&b=2');
  });

  it('encodes the launch query with the standard encoding and leaves out empty members', () => {
    // Null, the text "null" and 0 all count as no value, so only `a` and `e` remain. A blank
    // becomes "%20" here, not "+".
    expect(textoDeConsulta({ a: 'x y+z/w/v', b: null, c: 'null', d: 0, e: 5 })).toBe('a=x%20y%2Bz%2Fw%2Fv&e=5');
    // A value holding the query's own marks reaches the partner whole.
    expect(new URLSearchParams(textoDeConsulta({ secret: 'a&b=c#d%41', numeroCarteirinha: '0015' })).get('secret')).toBe('a&b=c#d%41');
  });

  it('puts the card into the first placeholder only, encoded', () => {
    expect(preencherExtras({ a: '@carteira-@carteira', n: 3 }, 'CLI', '0015 1', null)).toEqual({ a: '0015%201-@carteira', n: 3 });
    expect(preencherExtras({ a: '@carteira @crm' }, 'VUZ', '1', '999')).toEqual({ a: '@carteira 999' });
  });

  // searchParams.set keeps one entry per key, so the two old `tk` values become one. It writes a
  // blank as "+", unlike the "%20" of textoDeConsulta. A text without a scheme makes the URL
  // constructor throw, which ends in null.
  it.each([
    ['adds the token', 'https://pad.example/entrar?x=1', 'tk', 'abc', 'https://pad.example/entrar?x=1&tk=abc'],
    ['replaces an existing key', 'https://pad.example/?tk=velho&tk=outro', 'tk', 'a b', 'https://pad.example/?tk=a+b'],
    ['no key: unchanged', 'https://pad.example/', '', 'abc', 'https://pad.example/'],
    ['not an address: nothing', 'pad sem esquema', 'tk', 'abc', null],
  ])('redirect %s', (_nome, url, chave, token, esperado) => {
    expect(enderecoDeRedirecionamento(url, chave, token)).toBe(esperado);
  });
});

describe('time and name texts', () => {
  // The times carry no zone, so they are read as local time and show the same hours on a machine
  // in any zone.
  it.each([
    [{ dataInicial: '2026-05-10T08:30:00', dataFinal: '2026-05-10T10:00:00' }, '08:30 às 10:00'],
    [{ dataInicial: '2026-05-10T08:30:00' }, '08:30'],
    [{}, ''],
  ])('event time of %j is "%s"', (evento, esperado) => {
    expect(obterHoraFormatada(evento)).toBe(esperado);
  });

  it('names the statement with day, month from 0 and year', () => {
    // Date counts months from 0, so `new Date(2026, 2, 5)` is 5 March, and the name joins 5, 2 and
    // 2026.
    expect(nomeDoExtrato(new Date(2026, 2, 5))).toBe('extrato522026');
  });
});

describe('nomeDaOperadora', () => {
  // In these cases the identifier follows the prefix unchanged, even when it already begins with
  // the same word; an empty one leaves the prefix with its trailing blank.
  it.each([
    ['ZelmarSerraKyvane', 'Zelmar ZelmarSerraKyvane'],
    ['SerraKyvane', 'Zelmar SerraKyvane'],
    ['Zelmar Vitória', 'Zelmar Zelmar Vitória'],
    ['', 'Zelmar '],
  ])('reads the operator %j as %j', (identificador, nome) => {
    expect(nomeDaOperadora(identificador)).toBe(nome);
  });
});
