/*
 * Reads the remote parameters of the demo API by its different ways in: the full list of an area,
 * one key, the configuration of a section, and the function host with its access key. The list
 * read by `lista` is the reference that the function host must match. No test changes a parameter,
 * so the server is shared without a reset. Values travel as text, and the tests read structured
 * ones with a further JSON parse.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ID_SECAO } from '../dados/secoes';
import { ANA } from '../dados/pessoas';
import { CODIGO, comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/**
 * Asserts the 200 itself, so each test that uses it also checks the status: an unknown area must
 * answer 200 with an empty list, not an error.
 */
async function lista(area: string): Promise<Json[]> {
  const resposta = await app.inject({ url: `/api/parametros/v1.0/app/${area}` });
  assert.equal(resposta.statusCode, 200);
  return resposta.json();
}

/** How the app reads a value: JSON when it holds "{" or "[", else the text. */
function lerValor(valor: string | null): unknown {
  // The value `30` stays a text, while one such as `["CLI","VUZ"]` becomes an array. The brace or
  // bracket may stand anywhere, so a sentence like `see [1]` would also be parsed and throw; a
  // parameter must not hold such a text.
  return typeof valor === 'string' && /[{[]/.test(valor) ? JSON.parse(valor) : valor;
}

const CHAVES_COMUNS = [
  'listaAppAtivo', 'exibirVersaoApp', 'acessibilidadeZoom', 'tempoCache', 'idPacoteAndroid', 'idPacoteIos',
  'habilitarMenuZyl', 'habilitarAlertaVersao', 'ultimaVersaoAppIos', 'ultimaVersaoAppAndroid',
  'enderecoZelmar', 'municipioUfZelmar', 'cpnjZelmar', 'codigoZelmar', 'nomeZelmar',
  'nomeFantasiaZelmar', 'informacoesZelmar', 'siteZelmar', 'telefoneZelmar',
];
/**
 * Required in the `CLI` list only. The test does not demand that `VUZ` lacks them.
 */
const CHAVES_DO_CLIENTE = [
  'validarSituacaoUsuario', 'habilitarBloqueioComponentes', 'habilitarBloqueioComponentesV11', 'habilitarLoginWall',
];

describe('remote parameter lists', () => {
  for (const area of ['CLI', 'VUZ']) {
    it(`of ${area} carry each key once, every value a text or null`, async () => {
      const parametros = await lista(area);
      const chaves = parametros.map((p) => p.Chave);
      // A set drops repeats: the keys a, a, b would give a size of 2 against a length of 3.
      assert.equal(new Set(chaves).size, chaves.length, 'chave repetida');
      for (const chave of area === 'CLI' ? [...CHAVES_COMUNS, ...CHAVES_DO_CLIENTE] : CHAVES_COMUNS) {
        assert.ok(chaves.includes(chave), `falta ${chave} em ${area}`);
      }
      for (const { Chave, Valor } of parametros) {
        assert.ok(Valor === null || typeof Valor === 'string', `${Chave} não é texto`);
        // Fails for a value that holds a brace or bracket without being valid JSON, and names its
        // key. A null passes through unread.
        assert.doesNotThrow(() => lerValor(Valor), `${Chave} não é JSON válido`);
      }
    });
  }

  it('offer the area switch: "listaAppAtivo" reads as both area codes', async () => {
    const parametros = await lista('CLI');
    const valor = parametros.find((p) => p.Chave === 'listaAppAtivo').Valor;
    assert.deepEqual(lerValor(valor), ['CLI', 'VUZ']);
  });

  it('turn the start-up checks on with the text "true"', async () => {
    const parametros = await lista('CLI');
    for (const chave of ['validarSituacaoUsuario', 'exibirVersaoApp', 'acessibilidadeZoom', 'habilitarMenuZyl']) {
      // The text `true` is expected and not the boolean, which the strict comparison would refuse.
      assert.equal(parametros.find((p) => p.Chave === chave).Valor, 'true', chave);
    }
  });

  it('of an unknown area are empty', async () => {
    assert.deepEqual(await lista('XYZ'), []);
  });
});

describe('one parameter of the current area', () => {
  // Key, area and expected value. The null case stands for a key that does not exist: the answer
  // is still a record that repeats the key, with a null `Valor`.
  const casos: Array<[string, string, string | null]> = [
    ['tipoHomeSelecionada', 'CLI', '2'],
    ['tipoHomeSelecionada', 'VUZ', '2'],
    ['tempoCache', 'CLI', '30'],
    ['ultimaVersaoAppAndroid', 'VUZ', '2022102511'],
    ['chaveQueNaoExiste', 'CLI', null],
  ];
  for (const [chave, area, valor] of casos) {
    it(`"${chave}" of ${area} is ${JSON.stringify(valor)}`, async () => {
      const resposta = await app.inject({ url: `/api/parametros/v1.0/${chave}/modulo/${area}` });
      assert.deepEqual(resposta.json(), { Chave: chave, Valor: valor });
    });
  }
});

describe('section configuration for the push routing', () => {
  it('answers the configuration of a public section', async () => {
    const resposta = await app.inject({ url: `/api/parametros/v1.0/configuracao/${ID_SECAO.guiaMedico}` });
    assert.equal(resposta.statusCode, 200);
    // Two parses: one for the record, one for the configuration held as text in its `Valor`.
    assert.equal(JSON.parse(resposta.json().Valor).exigeLogin, false);
  });

  it('keeps the configuration of a members-only section from a request without a token', async () => {
    const url = `/api/parametros/v1.0/configuracao/${ID_SECAO.autorizacoes}`;
    // The same address is asked twice, so the token is the only difference between the 401 and the
    // 200.
    assert.equal((await app.inject({ url })).statusCode, 401);
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    assert.equal((await app.inject(comToken(token, { url }))).statusCode, 200);
  });
});

describe('function host parameters', () => {
  // No query at all, a query without `code`, and a `code` that is present but blank: each has to
  // be refused like the others.
  const semChave = ['', '?chave=tempoCache', '?code=&chave=tempoCache'];
  for (const consulta of semChave) {
    it(`refuse a call without an access key (${consulta || 'no query'}) with 401`, async () => {
      const resposta = await app.inject({ url: `/funcoes/api/Parametros/15/CLI${consulta}` });
      assert.equal(resposta.statusCode, 401);
    });
  }

  it('list the same parameters as the app API', async () => {
    const resposta = await app.inject({ url: `/funcoes/api/Parametros/15/VUZ?code=${CODIGO}` });
    // The comparison covers order as well as content, so both routes must list the parameters in
    // the same sequence.
    assert.deepEqual(resposta.json(), await lista('VUZ'));
  });

  it('answer one record for "chave", the login wall on by default', async () => {
    // Adding `chave` changes the shape of the answer from a list to a single record.
    const resposta = await app.inject({ url: `/funcoes/api/Parametros/15/CLI?code=${CODIGO}&chave=habilitarLoginWall` });
    assert.deepEqual(resposta.json(), { Chave: 'habilitarLoginWall', Valor: 'true' });
  });

  it('know no other tenant', async () => {
    // The access key is the accepted one and only the number in the path differs, so the answer is
    // an empty list and not a 401.
    const resposta = await app.inject({ url: `/funcoes/api/Parametros/3/CLI?code=${CODIGO}` });
    assert.deepEqual(resposta.json(), []);
  });
});
