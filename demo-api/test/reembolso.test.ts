/*
 * Tests the reimbursement back end under `/api/reembolsoQeb`, from the lists that fill a request
 * form to sending it, following it up and asking for estimates. Each test starts from reset
 * fixtures and a new token for `ANA`, which `pedir` uses unless told otherwise. Requests are built
 * from a complete one by replacing single parts, so a refusal can be traced to the part that
 * changed. Business refusals come back in the body as a return code or flag, while a card of
 * another family gets a 403. Expected years and months are worked out from today's date.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { BANCO_RECUSADO } from '../dados/reembolso';
import { MENSAGEM_ENVIO_INCOMPLETO } from '../rotas/reembolso';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ANA = { cpf: '03816425771', senha: 'demo1234', carteira: '00150012300001065' };
const JULIANA = { cpf: '18462937078', senha: 'demo5678', carteira: '00150089000008002' };
const BASE = '/api/reembolsoQeb';
/**
 * Indexed by `getMonth()`, which counts from 0: March is 2 and gives `março`. The names are
 * compared exactly with those the API answers, so case and accents count.
 */
const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];
/**
 * Read once when the tests load; the follow-up tests expect fixtures dated in this year and the
 * one before.
 */
const ANO = new Date().getFullYear();

let token = '';

/**
 * The default for `comQuem` is evaluated at each call, so it picks up the token of the current
 * test. It applies only when the argument is left out: a blank token is sent as given, which the
 * 401 test relies on.
 */
async function pedir(method: 'GET' | 'POST', url: string, payload?: unknown, comQuem = token): Promise<{ status: number; json: Json }> {
  const resposta = await app.inject(comToken(comQuem, { method, url: `${BASE}/${url}`, payload: payload as never }));
  return { status: resposta.statusCode, json: resposta.body ? resposta.json() : null };
}

const foto = (codTipo: string) => ({ id: '1', mediaType: 'image/jpeg', fileType: 'jpg', name: 'imagem_1.jpg', base64File: 'AAAA', image: 'data:image/jpeg;base64,', codTipo });

/**
 * A complete request that the server accepts as it stands. `mudancas` is spread last and replaces
 * whole top-level fields without merging: passing a `prestador` with just a name also drops its
 * tax number.
 */
function envio(mudancas: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    carteira: ANA.carteira,
    procedimento: { codigo: '1' },
    prestador: { nomeExecutante: 'Dra. Helena', numeroInscricaoFiscal: '123.456.789-09' },
    conta: { idConta: 1, codBanco: '001' },
    listaAnexosReciboNota: [foto('4')],
    listaAnexosPedidoRelatorio: [],
    listaAnexosResultadoExame: [],
    listaAnexosPrevia: [],
    listaAnexosProtocolo: [],
    listaAnexosOutrosDocumento: [],
    ...mudancas,
  };
}

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
  token = (await entrar(app, ANA.cpf, ANA.senha)).token;
});

describe('the reimbursement back end', () => {
  it('answers 401 without a sign-in', async () => {
    assert.equal((await pedir('GET', 'buscarBancosReembolso', undefined, '')).status, 401);
  });

  it('lists six procedure types with text codes and attachment kinds, some mandatory', async () => {
    const { json } = await pedir('GET', 'buscarTipoProcedimentoReembolso?tipo=1');
    // The codes are texts, and both their order and their number are fixed by this comparison.
    assert.deepEqual(json.map((p: Json) => p.Codigo), ['1', '2', '3', '4', '5', '6']);
    // Each type needs at least one mandatory attachment kind; a type with only optional ones
    // fails.
    assert.ok(json.every((p: Json) => p.Anexos.some((a: Json) => a.Obrigatorio === true)));
  });

  it('allows one contract and refuses another with a message', async () => {
    assert.equal((await pedir('GET', `reembolsoContrato?carteira=${ANA.carteira}`)).json.Reembolso, true);
    const juliana = (await entrar(app, JULIANA.cpf, JULIANA.senha)).token;
    // Asked with the token of `JULIANA` herself, since her card under the token of `ANA` would
    // give a 403 and never reach the contract rule. The contract refusal is a flag and a message.
    const recusa = (await pedir('GET', `reembolsoContrato?carteira=${JULIANA.carteira}`, undefined, juliana)).json;
    assert.equal(recusa.Reembolso, false);
    assert.match(recusa.Mensagem, /não prevê reembolso/);
  });


  // These rows are built while the tests are being registered, before any token exists, so they
  // hold only constants. `as const` keeps the method as the literal `GET` or `POST`; widened to a
  // string it would not fit `pedir`.
  for (const [rota, metodo, corpo] of [
    [`reembolsoContrato?carteira=${JULIANA.carteira}`, 'GET', undefined],
    [`buscarContaReembolso?carteira=${JULIANA.carteira}`, 'GET', undefined],
    ['enviarSolicitacaoReembolso', 'POST', envio({ carteira: JULIANA.carteira })],
  ] as const) {
    // Cuts the query off for the title: `reembolsoContrato?carteira=...` shows as
    // `reembolsoContrato`.
    it(`refuses a card of another family on ${rota.split('?')[0]}`, async () => {
      assert.equal((await pedir(metodo, rota, corpo)).status, 403);
    });
  }

  for (const [documento, nome] of [
    ['123.456.789-09', 'Dra. Helena Prado Vasconcelos'],
    ['11.222.333/0001-81', 'Clínica Serra Azul Ltda'],
    ['529.982.247-25', undefined],
  ] as const) {
    it(`looks up the provider ${documento} from the body`, async () => {
      const { json } = await pedir('POST', 'buscarDadosPrestadorReembolso', { cpfCnpj: documento });
      // The answer is a list. For the provider that is not found it is empty, so
      // `json[0]?.NomePrestador` is undefined, which is the value its row expects.
      assert.equal(json[0]?.NomePrestador, nome);
    });
  }

  it('keeps a saved provider and account for the card', async () => {
    // The tax number is the one that the lookup above finds no provider for, sent here without its
    // punctuation.
    const salvo = await pedir('POST', 'salvarPrestadorReembolso', { numAssociado: ANA.carteira, nomeExecutante: 'Dr. Novo', numeroInscricaoFiscal: '52998224725' });
    assert.equal(salvo.json.CodRetorno, '0');
    const prestadores = (await pedir('GET', `buscarPrestadoresReembolso?carteira=${ANA.carteira}`)).json;
    assert.ok(prestadores.some((p: Json) => p.NomeExecutante === 'Dr. Novo'));
    const conta = await pedir('POST', 'salvarContaReembolso', { numAssociado: ANA.carteira, codBanco: '237', nomeBanco: 'BANCO BRADESCO', codAgencia: '1', numContaCorrente: '2', numDvCc: '3' });
    assert.equal(conta.json.CodRetorno, '0');
    const contas = (await pedir('GET', `buscarContaReembolso?carteira=${ANA.carteira}`)).json;
    // The whole list in order: the two accounts of the fixtures, then the new one at the end. One
    // of the fixtures is at the refused bank, which the cases below use.
    assert.deepEqual(contas.map((c: Json) => c.CodBanco), ['001', BANCO_RECUSADO, '237']);
  });

  it('does not list the refused bank among the accepted ones', async () => {
    const bancos = (await pedir('GET', 'buscarBancosReembolso')).json;
    assert.ok(!bancos.some((b: Json) => b.Id === BANCO_RECUSADO));
  });

  it('answers a protocol for a complete request, and lists its month', async () => {
    // Reads how many requests the current month has. A month without any may be missing from the
    // answer, so `find` gives undefined and the count falls back to 0.
    const doMesAtual = async () => {
      const meses = (await pedir('POST', 'buscarMesesComReembolsos', { carteira: ANA.carteira, ano: String(new Date().getFullYear()) })).json;
      return meses.find((m: Json) => m.Mes === MESES[new Date().getMonth()])?.Quantidade ?? 0;
    };
    const antes = await doMesAtual();
    const { json } = await pedir('POST', 'enviarSolicitacaoReembolso', envio());
    assert.equal(json.CodRetorno, '0');
    assert.match(json.Protocolo, /^\d{12}$/);
    // Compared with the count taken before sending, so the test holds in a month where the
    // fixtures already have requests: 0 becomes 1, 3 becomes 4.
    assert.equal(await doMesAtual(), antes + 1);
  });

  // Each row spoils one part of the complete request. The first empties the receipt list, which is
  // the only attachment that `envio` carries.
  for (const [caso, mudancas] of [
    ['without the mandatory receipt', { listaAnexosReciboNota: [] }],
    ['with a provider without a name', { prestador: { nomeExecutante: '' } }],
    ['to the refused bank', { conta: { idConta: 2, codBanco: BANCO_RECUSADO } }],
  ] as const) {
    it(`refuses a request ${caso}`, async () => {
      const { json } = await pedir('POST', 'enviarSolicitacaoReembolso', envio(mudancas));
      // All three causes share one code and one message, so the answer does not tell which part
      // was wrong.
      assert.deepEqual([json.CodRetorno, json.MsgRetorno], ['2', MENSAGEM_ENVIO_INCOMPLETO]);
    });
  }

  it('takes a request with ten pictures of a few megabytes', async () => {
    // 3 * 1024 * 1024 is 3,145,728 characters for each picture, so ten make a body of over 31
    // million. Fastify's default body limit is 1 MiB; the route needs a larger one or this request
    // would be refused before its handler runs.
    const grande = { ...foto('4'), base64File: 'A'.repeat(3 * 1024 * 1024) };
    const { status, json } = await pedir('POST', 'enviarSolicitacaoReembolso', envio({ listaAnexosReciboNota: Array.from({ length: 10 }, () => grande) }));
    assert.deepEqual([status, json.CodRetorno], [200, '0']);
  });
});

describe('the reimbursement follow-up', () => {
  it('lists the items of a month of the family, and refuses another family\'s card and number', async () => {
    // The month is written with a capital here and in lower case in the refused call below. The
    // pairs fix the order of the items as well as the situation of each.
    const itens = (await pedir('POST', 'buscarReembolsos', { carteira: ANA.carteira, mesAno: `${ANO}/Janeiro` })).json;
    assert.deepEqual(itens.map((i: Json) => [i.Reembolso, i.IndSituacao]), [['5001', 3], ['5002', 2], ['5003', 1]]);
    const anos = (await pedir('GET', `buscarAnosComPreviasReembolsos?carteira=${ANA.carteira}`)).json;
    assert.deepEqual(anos, [{ Ano: ANO }, { Ano: ANO - 1 }]);
    assert.equal((await pedir('POST', 'buscarReembolsos', { carteira: JULIANA.carteira, mesAno: `${ANO}/janeiro` })).status, 403);
    const juliana = (await entrar(app, JULIANA.cpf, JULIANA.senha)).token;
    // Number 5001 exists, as the list above shows, but to another family it answers 404; the 403
    // is for naming a card that is not theirs.
    assert.equal((await pedir('GET', 'buscarDetalhesReembolso?numero=5001', undefined, juliana)).status, 404);
  });

  it('takes the re-attachments only when every pending document comes, and then asks for none', async () => {
    const pendentes = (await pedir('GET', 'buscarDetalhesReembolso?numero=5001')).json.ListaAnexosPendentes;
    assert.deepEqual(pendentes.map((p: Json) => p.CodAnexo), [11, 12]);
    // `numSeqAnexo` carries the `CodAnexo` of the pending document that the picture answers. 5001
    // waits for 11 and 12, so sending 11 alone is an error, and sending both is accepted.
    const corpo = (numeros: number[]) => ({ numero: '5001', codOrigem: '1', listaAnexosReciboNota: numeros.map((n) => ({ ...foto('4'), numSeqAnexo: n })) });
    assert.equal((await pedir('POST', 'enviarImagens', corpo([11]))).json.IndErro, true);
    assert.deepEqual((await pedir('POST', 'enviarImagens', corpo([11, 12]))).json, { IndErro: false, MsgRetorno: 'Anexos recebidos.' });
    // Read again from the server, to see that the accepted pictures have cleared the pending list
    // and were not merely acknowledged.
    assert.deepEqual((await pedir('GET', 'buscarDetalhesReembolso?numero=5001')).json.ListaAnexosPendentes, []);
  });

  it('calculates a consultation estimate, refuses a specialty without value and an exam without budget, and lists what it registered', async () => {
    // A consultation estimate that can be calculated, with no budget attached. As in `envio`, a
    // change replaces a whole field.
    const previa = (mudancas: Record<string, unknown>) => ({ carteira: ANA.carteira, nome: 'Ana', procedimento: { codigo: '1' }, especialidade: { codigo: 101 }, listaAnexosOrcamento: [], ...mudancas });
    // The answer is a list with the result nested in `CalculoPrevia`; the first entry is taken
    // here and in the two calls below.
    const [calculada] = (await pedir('POST', 'enviarPrevia', previa({}))).json;
    assert.deepEqual([calculada.CalculoPrevia.CodRetorno, calculada.CalculoPrevia.ValorCalculado, calculada.CalculoPrevia.Coparticipacao], ['0', 150, 30]);
    const [recusada] = (await pedir('POST', 'enviarPrevia', previa({ especialidade: { codigo: 106 } }))).json;
    assert.equal(recusada.CalculoPrevia.CodRetorno, '1');
    // The amount is given, as text with a decimal comma, yet without a budget the exam is still
    // refused. Its code is `2`, while the specialty without a value gives `1`.
    const [semOrcamento] = (await pedir('POST', 'enviarPrevia', previa({ procedimento: { codigo: '5' }, valorConsulta: '380,00' }))).json;
    assert.equal(semOrcamento.CalculoPrevia.CodRetorno, '2');
    // Gives the year and the month name, such as `2024/março`, the form in which
    // `buscarPreviasReembolsos` takes its period.
    const mes = `${ANO}/${MESES[new Date().getMonth()]}`;
    const itens = (await pedir('POST', 'buscarPreviasReembolsos', { carteira: ANA.carteira, mesAno: mes })).json;
    // The number answered by the first call links it to the list, which shows that a calculated
    // estimate is also registered under the current month.
    assert.ok(itens.some((i: Json) => i.Reembolso === calculada.NumeroPreviaReembolso));
  });

  it('simulates the table for the signed-in family, refusing a procedure outside it', async () => {
    // The base of the three calls: the first sends it unchanged and gets 36 for a `quantidade` of
    // 2, the others replace one field each.
    const pedido = { numeroAssociado: ANA.carteira, tipoAtendimento: 1, procedimento: '40301630', quantidade: 2, dataAtendimento: `${ANO}-03-05` };
    assert.deepEqual((await pedir('POST', 'calcularPrevia', pedido)).json.ValorCalculado, 36);
    // A procedure outside the table is refused by a code in the body, whereas the foreign card
    // below is refused by the HTTP status.
    assert.equal((await pedir('POST', 'calcularPrevia', { ...pedido, procedimento: '41001010' })).json.CodRetorno, '1');
    assert.equal((await pedir('POST', 'calcularPrevia', { ...pedido, numeroAssociado: JULIANA.carteira })).status, 403);
  });
});
