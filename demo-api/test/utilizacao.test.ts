/*
 * Exercises the co-payment and the Qeb usage statement routes through app.inject, so requests
 * reach the Fastify app without a network port. One server is shared by both groups. Each group
 * signs in once in its before hook, keeps the tokens in variables of its own, and passes them to
 * small request helpers together with the part that varies. Refusals come in two forms that the
 * tests keep apart: an HTTP status (400, 401, 403) or a normal answer whose body has Sucesso
 * false.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARLOS, CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

describe('co-payment routes', () => {
  let ana = '';
  let carlos = '';
  before(async () => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment into the existing variable.
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: carlos } = await entrar(app, CARLOS.cpf, 'demo2345'));
  });
  const get = (token: string, url: string) => app.inject(comToken(token, { method: 'GET', url }));
  // The period is fixed, so a difference between two answers can come only from the token or from
  // the cards asked for.
  const pdf = (token: string, carteiras: string[]) =>
    app.inject(comToken(token, { method: 'POST', url: '/api/coparticipacoes/gerarpdf', payload: { carteiras, dataInicio: '2026-09-01', dataFim: '2026-11-30' } }));

  // Registers one test per route while the suite loads, so a route that answers without a token is
  // named in the report.
  for (const url of ['/api/coparticipacoes/2026', '/api/coparticipacoes/v2/2026', '/api/coparticipacoes/zyl/periodo?periodoInicial=2026-01-01&periodoFinal=2026-12-31']) {
    it(`${url} needs a sign-in`, async () => {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    });
  }

  it('answers the plan holder the family\'s months of the year, with guides and sums', async () => {
    const meses: Json[] = (await get(ana, '/api/coparticipacoes/v2/2026')).json();
    // Sorted first, so the test fixes which months come back and leaves their order open.
    assert.deepEqual(meses.map((m) => m.NumeroPeriodo).sort(), ['202609', '202610', '202611']);
    const novembro = meses.find((m) => m.NumeroPeriodo === '202611');
    // One row per family member: card, own total, number of guides. The two totals, 75.8 and 25,
    // must add up to the invoice total checked below, 100.8.
    assert.deepEqual(
      novembro.Familia[0].Beneficiario.map((b: Json) => [b.Carteira, b.TotalCoparticipacaoBeneficiario, b.Guia.length]),
      [[CARTEIRAS.ana, 75.8, 2], [CARTEIRAS.lucas, 25, 1]],
    );
    assert.equal(novembro.TotalCoparticipacaoFatura, 100.8);
  });

  it('answers a dependant only his own, and refuses a year that is not one', async () => {
    // Having no co-payment is a success with an empty list. A word in place of the year is a 400
    // instead; "undefined" is what a URL template yields when its variable was never set.
    assert.deepEqual((await get(carlos, '/api/coparticipacoes/2026')).json(), []);
    assert.equal((await get(ana, '/api/coparticipacoes/undefined')).statusCode, 400);
  });

  it('answers by the signed-in card, whatever card of the family the header names', async () => {
    // The token is the dependant's while the header names the plan holder's card. She has three
    // months in 2026, so a route that followed the header would not answer an empty list.
    const comCabecalho = (url: string) => app.inject(comToken(carlos, { method: 'GET', url, headers: { carteira: CARTEIRAS.ana } }));
    for (const url of ['/api/coparticipacoes/2026', '/api/coparticipacoes/v2/2026', '/api/coparticipacoes/zyl/periodo?periodoInicial=2026-01-01&periodoFinal=2026-12-31']) {
      assert.deepEqual((await comCabecalho(url)).json(), [], url);
    }
    const pdfAlheio = await app.inject(
      comToken(carlos, { method: 'POST', url: '/api/coparticipacoes/gerarpdf', headers: { carteira: CARTEIRAS.ana }, payload: { carteiras: [CARTEIRAS.ana], dataInicio: '2026-09-01', dataFim: '2026-11-30' } }),
    );
    assert.equal(pdfAlheio.json().Sucesso, false);
    const pdfDoIrmao: Json = (await pdf(carlos, [CARTEIRAS.lucas])).json();
    assert.equal(pdfDoIrmao.Sucesso, false);
    // His own card succeeds with the same token and period, which shows that the two refusals
    // above depend on the card asked for.
    assert.equal((await pdf(carlos, [CARTEIRAS.carlos])).json().Sucesso, true);
  });

  it('bounds the months by the period', async () => {
    // The period starts in October, so 202609, present in the full year, has to drop out while
    // both end months stay.
    const meses: Json[] = (await get(ana, '/api/coparticipacoes/zyl/periodo?periodoInicial=2026-10-01&periodoFinal=2026-11-30')).json();
    assert.deepEqual(meses.map((m) => m.NumeroPeriodo).sort(), ['202610', '202611']);
  });

  it('makes the PDF of one\'s own card and of a minor, refuses an adult\'s, and a card of another family', async () => {
    const proprio: Json = (await pdf(ana, [CARTEIRAS.ana, CARTEIRAS.lucas])).json();
    assert.equal(proprio.Sucesso, true);
    // Retorno carries the file as base64 text. Whitespace is stripped before decoding, and latin1
    // turns each byte into one character, so the pattern can test the signature at the start of a
    // PDF.
    assert.match(Buffer.from(proprio.Retorno.replace(/\s/g, ''), 'base64').toString('latin1'), /^%PDF/);
    const adulto: Json = (await pdf(ana, [CARTEIRAS.carlos])).json();
    // An adult of the same family is refused in the body, with a reason to show; a card from
    // outside the family gets a plain 403.
    assert.deepEqual([adulto.Sucesso, /maior de 18 anos/.test(adulto.MensagemErro)], [false, true]);
    assert.equal((await pdf(ana, [CARTEIRAS.juliana])).statusCode, 403);
  });
});

describe('Qeb usage statement routes', () => {
  let ana = '';
  before(async () => {
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
  });
  // Expected months and years are built from the running year, so the data these routes answer has
  // to move with the clock too.
  const ano = new Date().getFullYear();
  // The year is typed unknown so that a test can send a number where the route wants text.
  const meses = (token: string, carteira: string, anoPedido: unknown) =>
    app.inject(comToken(token, { method: 'POST', url: '/api/ServicosMedicosQeb/buscarMesesCom', payload: { tipo: 'Consulta', carteira, ano: anoPedido } }));

  it('answers the three kinds of a year by month, newest first, each record detailed by its request or guide', async () => {
    const resposta: Json = (await meses(ana, CARTEIRAS.ana, String(ano))).json();
    // All three kinds come back although the request names only Consulta. The comparison also
    // fixes the order of the keys.
    assert.deepEqual(Object.keys(resposta), ['Consulta', 'Exame', 'Internacao']);
    assert.deepEqual(resposta.Consulta.map((m: Json) => m.AnoMes), [`${ano}-12`, `${ano}-11`, `${ano}-10`, `${ano}-09`]);
    // A record without a request number has to be found by its guide, so one such exam is picked
    // and its guide goes into the details URL.
    const semSolicitacao = resposta.Exame.flatMap((m: Json) => m.Itens).find((r: Json) => !r.NumeroSolicitacao);
    const detalhe = await app.inject(comToken(ana, { method: 'GET', url: `/api/solicitacao/detalhes/${semSolicitacao.Guia}?carteira=${CARTEIRAS.ana}` }));
    assert.equal(detalhe.statusCode, 200);
    assert.equal((await meses(ana, CARTEIRAS.lucas, String(ano - 1))).json().Internacao[0].AnoMes, `${ano - 1}-11`);
  });

  it('refuses a year that is not four-digit text, and a card of another family', async () => {
    // The same year passes as text in the test above; here it goes as a number, and that alone
    // makes it a 400.
    assert.equal((await meses(ana, CARTEIRAS.ana, ano)).statusCode, 400);
    assert.equal((await meses(ana, CARTEIRAS.juliana, String(ano))).statusCode, 403);
    // The body is empty as well, yet the answer is 401: a missing sign-in is reported ahead of
    // missing fields.
    assert.equal((await app.inject({ method: 'POST', url: '/api/ServicosMedicosQeb/buscarMesesCom', payload: {} })).statusCode, 401);
  });

  it('lists the years of a kind and a page of its records of one month', async () => {
    const anos: Json = (await app.inject(comToken(ana, { method: 'GET', url: `/api/ServicosMedicosQeb/buscarAnosCom?tipo=Exame&carteira=${CARTEIRAS.ana}` }))).json();
    // Newest year first, each wrapped in an object and given as a number, unlike the text the
    // months route takes.
    assert.deepEqual(anos, [{ Ano: ano }, { Ano: ano - 1 }]);
    const pagina: Json = (await app.inject(comToken(ana, { method: 'GET', url: `/Api/ServicosMedicos/exameqeb?pagina=1&anoMes=${ano}-11&carteira=${CARTEIRAS.ana}` }))).json();
    assert.equal(pagina.length, 1);
  });
});
