/*
 * Tests the billing routes of a health plan: invoice lists, bills as PDF, invoice by e-mail,
 * direct debit and yearly documents. The demo data is reset once before the tests and two members
 * sign in, a holder and a dependant; from then on the tests share the state. Several of them write
 * something and read it back through another route, so their steps must stay in order. Business
 * refusals come back as Retorno false with a message, while asking for another family's data gives
 * a 403 status.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { anosComDocumento } from '../dados/financeiro';
import { ANA, CARLOS, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/**
 * Passes the status back without checking it, and turns an empty body into null where parsing
 * would throw. Some tests expect corpo to be null, and the server may also reach that with an
 * empty reply.
 */
async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown): Promise<{ status: number; corpo: Json }> {
  const resposta = await app.inject(comToken(token, { method, url, payload: payload as never }));
  return { status: resposta.statusCode, corpo: resposta.body ? resposta.json() : null };
}

describe('invoice and yearly-document routes', () => {
  let ana = '';
  let carlos = '';
  before(async () => {
    // Runs once for the group and not before each test, so e-mail, bank and adhesion changes made
    // by one test remain for those after it.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: carlos } = await entrar(app, CARLOS.cpf, 'demo2345'));
  });

  it('gives the holder eighteen months of invoices and two open bills', async () => {
    const { status, corpo } = await pedir(ana, 'GET', `/Api/SituacaoFinanceira/v1?cpf=${ANA.cpf}`);
    assert.equal(status, 200);
    // Cuts the period to its first seven characters, such as 2030-05, and collects them in a set.
    // Several invoices of one month count once, so 18 is the number of months and not of invoices.
    const meses = new Set((corpo as Json[]).filter((i) => i.Tipo === 'fatura').map((i) => String(i.Periodo).slice(0, 7)));
    assert.equal(meses.size, 18);
    assert.equal((corpo as Json[]).filter((i) => i.Tipo === 'boleto').length, 2);
  });

  it('answers a dependant with the no-access item alone', async () => {
    // The dependant asks with his own cpf, so this is not the other-family refusal. The reply is a
    // list with one item that says he may not see it.
    const { corpo } = await pedir(carlos, 'GET', `/Api/SituacaoFinanceira/v1?cpf=${CARLOS.cpf}`);
    assert.equal(corpo.length, 1);
    assert.equal(corpo[0].PodeAcessar, false);
  });

  // Registers one test per route while the group is being defined, before any sign-in has
  // happened. That works because the addresses need only fixed demo data and the token is read
  // later, inside the test.
  for (const [caso, url] of [
    ['the invoice list', `/Api/SituacaoFinanceira/v1?cpf=${JULIANA.cpf}`],
    ['the saved bank data', `/api/bancoInfo/buscarDadosBancario/${JULIANA.cpf}`],
    ['a statement', `/api/DemonstrativoIRPF/zyl?cpf=${JULIANA.cpf}&anoBase=${anosComDocumento(new Date())[0]}`],
    ['a Quz letter', `/api/QuitacaoDebitos/v1?ano=2024&carteira=${CARTEIRAS.juliana}`],
  ]) {
    it(`refuses ${caso} of another family`, async () => {
      assert.equal((await pedir(ana, 'GET', url)).status, 403);
    });
  }

  it('needs a sign-in', async () => {
    const resposta = await app.inject({ method: 'GET', url: `/Api/SituacaoFinanceira/v1?cpf=${ANA.cpf}` });
    assert.equal(resposta.statusCode, 401);
  });

  it('joins the invoice by e-mail, reports it, and cancels it', async () => {
    // The same address is read after joining and after cancelling, so both comparisons look at the
    // stored state and not at the reply to the post.
    const url = `/Api/SituacaoFinanceira/email-fatura-digital?cpf=${ANA.cpf}`;
    const adesao = { codigoUsuario: ANA.cpf, participar: true, email: 'ana@exemplo.com', telefone: '', enviarSms: false, adesao: 1 };
    assert.equal((await pedir(ana, 'POST', '/Api/SituacaoFinanceira/fatura-digital-v1', adesao)).corpo.Retorno, true);
    assert.deepEqual((await pedir(ana, 'GET', url)).corpo, { FaturaDigital: false, FaturaPorEmail: true });
    // Keeps participar true from the first request and changes just the e-mail and the adesao
    // code. The code 3 is therefore what switches FaturaPorEmail back to false.
    const cancelar = { ...adesao, email: '', adesao: 3 };
    assert.equal((await pedir(ana, 'POST', '/Api/SituacaoFinanceira/fatura-digital-v1', cancelar)).corpo.Retorno, true);
    assert.deepEqual((await pedir(ana, 'GET', url)).corpo, { FaturaDigital: false, FaturaPorEmail: false });
  });

  it('refuses an adult dependant the adhesion, saying it is the holder\'s', async () => {
    // Carlos sends his own cpf, so the refusal is about his being a dependant. It is reported in
    // the body, and the message must point to the plan's holder.
    const adesao = { codigoUsuario: CARLOS.cpf, participar: true, email: 'carlos@exemplo.com', telefone: '', enviarSms: false, adesao: 2 };
    const { corpo } = await pedir(carlos, 'POST', '/Api/SituacaoFinanceira/fatura-digital-v1', adesao);
    assert.equal(corpo.Retorno, false);
    assert.match(corpo.Mensagem, /titular do plano/);
  });

  it('refuses an address of the refusing domain with a message', async () => {
    // Ana is the holder and may join, which leaves the domain of the address as the reason for the
    // refusal.
    const adesao = { codigoUsuario: ANA.cpf, participar: true, email: 'ana@recusado.example', telefone: '', enviarSms: false, adesao: 2 };
    const { corpo } = await pedir(ana, 'POST', '/Api/SituacaoFinanceira/fatura-digital-v1', adesao);
    assert.equal(corpo.Retorno, false);
    assert.match(corpo.Mensagem, /Não foi possível cadastrar/);
  });

  it('gives a bill its barcode line and PDF, and a co-payment invoice no detail', async () => {
    const lista: Json[] = (await pedir(ana, 'GET', `/Api/SituacaoFinanceira/v1?cpf=${ANA.cpf}`)).corpo;
    // Not every bill has to allow a PDF, so the search also asks for PermiteBoleto before using
    // one.
    const boleto = lista.find((i) => i.Tipo === 'boleto' && i.PermiteBoleto);
    // A bill is requested with tipo 1 and its Fatura value, the co-payment invoice below with tipo
    // 2 and its NrFatura. The two fields are not interchangeable in these requests.
    const pdf = await pedir(ana, 'POST', '/Api/SituacaoFinanceira/fatura-pdf', { tipo: 1, fatura: boleto.Fatura, cpf: ANA.cpf });
    assert.match(pdf.corpo.CodigoBarras, /^\d{5}\.\d{5} /);
    // Decoding as latin1 turns each byte into one character, so the binary rest of the PDF cannot
    // disturb the check of its first characters.
    assert.ok(Buffer.from(pdf.corpo.BoletoPdf, 'base64').toString('latin1').startsWith('%PDF-1.4'));
    const copa = lista.find((i) => i.Especie === 'COPA');
    const detalhe = await pedir(ana, 'POST', '/Api/SituacaoFinanceira/fatura-pdf', { tipo: 2, fatura: copa.NrFatura, cpf: ANA.cpf });
    assert.equal(detalhe.corpo.BoletoPdf, null);
  });

  it('keeps the direct-debit data it accepted', async () => {
    // Branch and account are sent with a hyphen and must be kept without it: 4321-0 becomes 43210
    // and 5566-7 becomes 55667.
    const dados = { email: 'ana@exemplo.com', agencia: '4321-0', conta: '5566-7', termo: true, banco: '341' };
    assert.equal((await pedir(ana, 'POST', '/api/SituacaoFinanceira/aderir-debito-conta', { cpf: ANA.cpf, dados })).corpo.Retorno, true);
    assert.deepEqual((await pedir(ana, 'GET', `/api/bancoInfo/buscarDadosBancario/${ANA.cpf}`)).corpo, {
      CodigoBanco: '341',
      CodigoAgenciaBancaria: '43210',
      NumeroContaBancaria: '55667',
    });
    // Repeats the accepted data with the terms not agreed to, so termo alone causes the refusal.
    assert.equal((await pedir(ana, 'POST', '/api/SituacaoFinanceira/aderir-debito-conta', { cpf: ANA.cpf, dados: { ...dados, termo: false } })).corpo.Retorno, false);
  });

  it('toggles the Quz adhesion with each request', async () => {
    const contrato = '00123';
    // A function and not a value, because the state has to be fetched again after each change.
    const estado = () => pedir(ana, 'GET', `/Api/faturadigital/usuario-aderiu-fatura-digital?contrato=${contrato}`);
    assert.equal((await estado()).corpo, null);
    // This GET changes data. The first call creates the adhesion with no cancellation date, and
    // the same call again sets that date, so a repeated request would undo the first.
    await pedir(ana, 'GET', `/Api/faturadigital/aderir-fatura-digital?contrato=${contrato}`);
    assert.equal((await estado()).corpo.DataCancelamento, null);
    await pedir(ana, 'GET', `/Api/faturadigital/aderir-fatura-digital?contrato=${contrato}`);
    assert.ok((await estado()).corpo.DataCancelamento);
  });

  it('serves yearly documents by year with one year missing', async () => {
    // Takes the first year in the list, and the year before it is the one without a document. With
    // 2030 as first year, 2029 must give a null Arquivo.
    const [ultimo] = anosComDocumento(new Date());
    const faltando = ultimo - 1;
    assert.ok((await pedir(ana, 'GET', `/api/DemonstrativoIRPF/zyl?cpf=${ANA.cpf}&anoBase=${ultimo}`)).corpo.Arquivo);
    assert.equal((await pedir(ana, 'GET', `/api/DemonstrativoIRPF/zyl?cpf=${ANA.cpf}&anoBase=${faltando}`)).corpo.Arquivo, null);
    // The same missing year is reported differently here, as an Erro inside Retorno.
    assert.ok((await pedir(ana, 'GET', `/api/QuitacaoDebitos/?cpf=${ANA.cpf}&anoBase=${faltando}`)).corpo.Retorno.Erro);
    assert.deepEqual((await pedir(ana, 'GET', '/api/DemonstrativoIRPF')).corpo, anosComDocumento(new Date()));
  });

  it('links a common invoice to a PDF on its own host', async () => {
    const [fatura] = (await pedir(ana, 'GET', '/Api/SituacaoFinanceira?pagina=1')).corpo;
    // The invoice id is encoded so that characters with a meaning in URLs stay part of the
    // parameter.
    const link: string = (await pedir(ana, 'GET', `/Api/SituacaoFinanceira/link?fatura=${encodeURIComponent(fatura.Fatura)}`)).corpo;
    // The link is a full URL, but inject wants a path, so host and scheme are dropped and the
    // query is kept.
    const arquivo = await app.inject(comToken(ana, { method: 'GET', url: new URL(link).pathname + new URL(link).search }));
    assert.equal(arquivo.headers['content-type'], 'application/pdf');
    // Page 4 lies past the last invoice and must be an empty list.
    assert.equal((await pedir(ana, 'GET', '/Api/SituacaoFinanceira?pagina=4')).corpo.length, 0);
  });
});
