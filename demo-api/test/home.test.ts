/*
 * Sends requests through app.inject to one server shared by all the tests and checks the answers
 * of the home, usage history, doctor production, health programme and consultation routes. Tests
 * that need a session first sign in with entrar and wrap the request with comToken, which takes
 * the token. Because the server lives as long as the file, what one request stores is still there
 * for the next, and the sign-up test relies on that. The protected routes are tried both with data
 * the person may see and with data they may not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

describe('tenant home', () => {
  it('answers the beneficiary and doctor configurations as JSON text, banners as addresses', async () => {
    const cliente = (await app.inject({ url: '/api/home/2', headers: { app: 'CLI' } })).json();
    // Configuracao is a string holding JSON inside the JSON answer, so it has to be parsed a
    // second time.
    const configuracao = JSON.parse(cliente.Configuracao);
    assert.equal(cliente.Tipo, 2);
    assert.ok(configuracao.itensAcessoRapido.length > 2);
    // The banner must be an absolute http address; a bare path such as
    // /arquivos/imagens/ormela.svg would not match.
    assert.match(configuracao.bannerOrmela.url, /^http:\/\/.+\/arquivos\/imagens\/ormela\.svg$/);
    const cooperado = JSON.parse((await app.inject({ url: '/api/home/2', headers: { app: 'VUZ' } })).json().Configuracao);
    // The flag is the text 'true', and strict equality would reject a boolean true.
    assert.equal(cooperado.exibirExtratoProducaoMedica, 'true');
  });

  it('knows no other home type', async () => {
    assert.equal((await app.inject({ url: '/api/home/7' })).statusCode, 404);
  });

  it('keeps the user data the home reports, for signed-in people only', async () => {
    const { token } = await entrar(app, '03816425771', 'demo1234');
    const corpo = JSON.stringify({ IdUsuario: 1001, Nome: 'Ana', Sexo: 'F' });
    // The same body is sent first without a token, so the 401 can only come from the missing
    // session.
    assert.equal((await app.inject({ method: 'POST', url: '/api/usuario/atualizao', payload: corpo, headers: { 'content-type': 'application/json' } })).statusCode, 401);
    const resposta = await app.inject(comToken(token, { method: 'POST', url: '/api/usuario/atualizao', payload: corpo, headers: { 'content-type': 'application/json' } }));
    assert.deepEqual(resposta.json(), { Sucesso: true });
  });
});

describe('usage history', () => {
  // Covers the whole current year by the local clock: in 2025 the range runs from 2025-01-01 to
  // 2025-12-31.
  const url = (carteira: string) => {
    const ano = new Date().getFullYear();
    return `/Api/ServicosMedicos/extratocompletoperiodo?periodoInicial=${ano}-01-01&periodoFinal=${ano}-12-31&carteira=${carteira}`;
  };

  it('lists the year of a family card and refuses a card of another family', async () => {
    const { token } = await entrar(app, '03816425771', 'demo1234');
    const lista: Json[] = (await app.inject(comToken(token, { url: url(CARTEIRAS.ana) }))).json();
    assert.ok(lista.length >= 3);
    // every() is true for an empty list, so the length check above is what makes this one
    // meaningful. DataDigitacao has to begin with the four-digit year.
    assert.ok(lista.every((item) => item.NomeServico && item.DataDigitacao.startsWith(String(new Date().getFullYear()))));
    assert.equal((await app.inject(comToken(token, { url: url(CARTEIRAS.juliana) }))).statusCode, 403);
  });
});

describe('doctor production', () => {
  it('answers only the signed-in doctor CRM', async () => {
    const { token } = await entrar(app, '37154082607', 'medico1234');
    const lista: Json[] = (await app.inject(comToken(token, { url: '/api/extratos/v1.0/RecuperaRelatorioSinteticoV1/12345/202404' }))).json();
    assert.equal(lista[0].categoriaEvento, 'CONSULTAS');
    // Only the CRM in the path differs from the request above, so the 403 is about whose
    // production it is and not about the period.
    assert.equal((await app.inject(comToken(token, { url: '/api/extratos/v1.0/RecuperaRelatorioSinteticoV1/99999/202404' }))).statusCode, 403);
  });
});

describe('health programme', () => {
  it('answers the posts in its envelope and signs a family card up once', async () => {
    const posts = (await app.inject({ method: 'POST', url: '/api/ormela/posts', payload: '{"programa":"","dataInicio":"","dataFim":"","cidade":""}', headers: { 'content-type': 'application/json' } })).json();
    assert.equal(posts.Result, 1);
    assert.ok(posts.Retorno.Posts[0].Title);
    const { token } = await entrar(app, '03816425771', 'demo1234');
    // A function and not a stored answer, so that each call sends the same sign-up again.
    const inscrever = () =>
      app.inject(
        comToken(token, {
          method: 'POST',
          url: '/api/ormela/eventos/inscrever',
          payload: JSON.stringify({ idEvento: '301', nome: 'Ana', email: 'a@a.com', telefone: '27998123401', dataInicio: '', dataTermino: '', carteira: CARTEIRAS.ana }),
          headers: { 'content-type': 'application/json' },
        }),
      );
    // The order matters: the first call leaves the card signed up on the shared server and the
    // second must be refused for it. An earlier sign-up of this card in the file would make this
    // line fail.
    assert.equal((await inscrever()).json().Retorno.Erro, false);
    assert.equal((await inscrever()).json().Retorno.Erro, true);
  });
});

describe('partner consultations', () => {
  // Each entry pairs a label with the way the CPF becomes the request body. Bare digits starting
  // with 0 are not valid JSON, since a JSON number may not have a leading zero, while the second
  // form sends the same digits in quotes.
  const tipos: Array<[string, (cpf: string) => string]> = [
    ['as bare text, leading zero kept', (cpf) => cpf],
    ['as a JSON text', (cpf) => JSON.stringify(cpf)],
  ];
  for (const [caso, corpo] of tipos) {
    it(`answers the signed-in person with the CPF sent ${caso}`, async () => {
      const { token } = await entrar(app, '03816425771', 'demo1234');
      const pedir = (cpf: string) =>
        app.inject(comToken(token, { method: 'POST', url: '/api/telemedicina/obterUltimasConsultas', payload: corpo(cpf), headers: { 'content-type': 'application/json' } }));
      const lista: Json[] = (await pedir('03816425771')).json();
      assert.equal(typeof lista[0].ConsultaAvaliada, 'boolean');
      // Another person's CPF is refused in both body forms, so reading bare text does not skip the
      // ownership check.
      assert.equal((await pedir('24591706370')).statusCode, 403);
    });
  }

  it('still refuses a body that is not JSON on the other home routes', async () => {
    const { token } = await entrar(app, '03816425771', 'demo1234');
    // The request has a valid token and the JSON content type, so the 400 comes from the broken
    // body alone. It keeps the tolerance for bare text from spreading to this route.
    const resposta = await app.inject(comToken(token, { method: 'POST', url: '/api/usuario/atualizao', payload: '{quebrado', headers: { 'content-type': 'application/json' } }));
    assert.equal(resposta.statusCode, 400);
  });
});
