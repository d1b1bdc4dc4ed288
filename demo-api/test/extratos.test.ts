/*
 * Checks the statement routes that a doctor opens with a sign-in token: summaries, service
 * details, PDF addresses, the ISE report and chart data. Most URLs carry a CRM, and the server
 * must compare it with the doctor of the token, so 12345 works for the doctor signed in here and
 * other numbers give 403. Dates are built from the current year, which keeps past months in the
 * past and future ones in the future whenever the tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ano = new Date().getFullYear();

/**
 * Signs in anew for each test, so no test depends on a token obtained in another.
 */
async function rafael(): Promise<string> {
  return (await entrar(app, '37154082607', 'medico1234')).token;
}

describe('doctor statements', () => {
  it('answer only the sign-in token doctor: another CRM, or a member who is no doctor, gets 403', async () => {
    const token = await rafael();
    const ana = (await entrar(app, '03816425771', 'demo1234')).token;
    // The three routes are tried with a CRM that is not the token's. The url passed as the
    // assertion message names the route that failed.
    for (const url of [`/api/extratos/v1.0/RecuperaRelatorioSintetico/99999/${ano}`, `/api/extratos/v1.0/RecuperaRelatorioINSS/99999/${ano}01`, '/api/extratos/v1.1/ConsultaImpostoRendaCooperado/99999']) {
      assert.equal((await app.inject(comToken(token, { url }))).statusCode, 403, url);
    }
    // Here the CRM is a doctor's, but the token belongs to a member, which still gives 403. The
    // same address with no token at all gives 401.
    assert.equal((await app.inject(comToken(ana, { url: `/api/extratos/v1.0/RecuperaRelatorioSintetico/12345/${ano}` }))).statusCode, 403);
    assert.equal((await app.inject({ url: `/api/extratos/v1.0/RecuperaRelatorioSintetico/12345/${ano}` })).statusCode, 401);
  });

  it('page a service of over 20 attendances by ten, then an empty page', async () => {
    const token = await rafael();
    // Takes the first payment of last year. Its NumeroPagamento is the key for the two more
    // detailed levels below.
    const [pagamento] = (await app.inject(comToken(token, { url: `/api/extratos/v1.0/RecuperaRelatorioSintetico/12345/${ano - 1}` }))).json() as Json[];
    const analitico: Json[] = (await app.inject(comToken(token, { url: `/api/extratos/v1.0/RecuperaRelatorioAnalitico/12345/${pagamento.NumeroPagamento}` }))).json();
    assert.ok(analitico.some((item) => !item.ListaServicos), 'an entry without detail');
    const tamanhos = [];
    // Goes one page beyond the data on purpose. The sizes 10, 10, 3 and 0 add up to 23
    // attendances, and the fourth page must be an empty list and not an error.
    for (let pagina = 1; pagina <= 4; pagina++) {
      const resposta = (await app.inject(comToken(token, { url: `/api/extratos/v1.0/RecuperaDetalheServicos/12345/${pagamento.NumeroPagamento}/1/${pagina}` }))).json();
      tamanhos.push(resposta.ListaAtendimento.length);
    }
    assert.deepEqual(tamanhos, [10, 10, 3, 0]);
  });

  it('give the PDF address of a month with production as a JSON text, and nothing for a month to come', async () => {
    const token = await rafael();
    const comPdf = await app.inject(comToken(token, { url: `/api/extratos/v1.0/RecuperaRelatorioSinteticoPdf/${ano - 1}06/12345` }));
    // The body is a JSON string, so json() returns plain text that the pattern can test. For a
    // current year of 2030 the address must end in extrato-producao-202906.pdf.
    assert.match(comPdf.json(), new RegExp(`/api/documentos/extrato-producao-${ano - 1}06\\.pdf$`));
    const futuro = await app.inject(comToken(token, { url: `/api/extratos/v1.0/RecuperaRelatorioSinteticoPdf/${ano + 1}01/12345` }));
    // Reads the raw body, because json() would throw on an empty one.
    assert.equal(futuro.body, '');
  });

  it('answer ISE for the range asked, with a missing doctor value, and refuse a reversed range', async () => {
    const token = await rafael();
    // Both limits are year and month run together and both are included: 01 to 06 must give six
    // periods.
    const ise = (await app.inject(comToken(token, { url: `/api/extratos/v1.0/ise/12345?inicio=${ano - 1}01&fim=${ano - 1}06` }))).json();
    assert.deepEqual([ise.AnoInicial, ise.MesInicial, ise.AnoFinal, ise.MesFinal], [ano - 1, 1, ano - 1, 6]);
    assert.equal(ise.Relatorios[0].Periodos.length, 6);
    // The range starts in January, so index 2 is March. The missing figure must arrive as null,
    // which differs from a production of zero.
    assert.equal(ise.Relatorios[0].Periodos[2].Cooperado.Valor, null);
    assert.equal((await app.inject(comToken(token, { url: `/api/extratos/v1.0/ise/12345?inicio=${ano - 1}06&fim=${ano - 1}01` }))).statusCode, 400);
  });

  it('serve the chart page its data only for the doctor it identifies', async () => {
    const token = await rafael();
    // The competence 202401 must appear as 01/2024 in the first chart's title.
    const graficos = (await app.inject(comToken(token, { url: '/api/extratos/v1.0/graficos?identificador=12345&competencia=202401' }))).json();
    assert.equal(graficos.length, 3);
    // Titles name the competence as people read it, never the raw request text.
    assert.equal(graficos[0].titulo, 'Produção por tipo (01/2024)');
    assert.equal((await app.inject(comToken(token, { url: '/api/extratos/v1.0/graficos?identificador=67890' }))).statusCode, 403);
  });
});
