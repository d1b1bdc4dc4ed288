import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { BANCO_RECUSADO } from '../dados/reembolso';
import { MENSAGEM_ENVIO_INCOMPLETO } from '../rotas/reembolso';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ANA = { cpf: '03816425771', senha: 'demo1234', carteira: '00150012300001065' };
const JULIANA = { cpf: '18462937078', senha: 'demo5678', carteira: '00150089000008002' };
const BASE = '/api/reembolsoQeb';

let token = '';

async function pedir(method: 'GET' | 'POST', url: string, payload?: unknown, comQuem = token): Promise<{ status: number; json: Json }> {
  const resposta = await app.inject(comToken(comQuem, { method, url: `${BASE}/${url}`, payload: payload as never }));
  return { status: resposta.statusCode, json: resposta.body ? resposta.json() : null };
}

const foto = (codTipo: string) => ({ id: '1', mediaType: 'image/jpeg', fileType: 'jpg', name: 'imagem_1.jpg', base64File: 'AAAA', image: 'data:image/jpeg;base64,', codTipo });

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
    assert.deepEqual(json.map((p: Json) => p.Codigo), ['1', '2', '3', '4', '5', '6']);
    assert.ok(json.every((p: Json) => p.Anexos.some((a: Json) => a.Obrigatorio === true)));
  });

  it('allows one contract and refuses another with a message', async () => {
    assert.equal((await pedir('GET', `reembolsoContrato?carteira=${ANA.carteira}`)).json.Reembolso, true);
    const juliana = (await entrar(app, JULIANA.cpf, JULIANA.senha)).token;
    const recusa = (await pedir('GET', `reembolsoContrato?carteira=${JULIANA.carteira}`, undefined, juliana)).json;
    assert.equal(recusa.Reembolso, false);
    assert.match(recusa.Mensagem, /não prevê reembolso/);
  });


  for (const [rota, metodo, corpo] of [
    [`reembolsoContrato?carteira=${JULIANA.carteira}`, 'GET', undefined],
    [`buscarContaReembolso?carteira=${JULIANA.carteira}`, 'GET', undefined],
    ['enviarSolicitacaoReembolso', 'POST', envio({ carteira: JULIANA.carteira })],
  ] as const) {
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
      assert.equal(json[0]?.NomePrestador, nome);
    });
  }

  it('keeps a saved provider and account for the card', async () => {
    const salvo = await pedir('POST', 'salvarPrestadorReembolso', { numAssociado: ANA.carteira, nomeExecutante: 'Dr. Novo', numeroInscricaoFiscal: '52998224725' });
    assert.equal(salvo.json.CodRetorno, '0');
    const prestadores = (await pedir('GET', `buscarPrestadoresReembolso?carteira=${ANA.carteira}`)).json;
    assert.ok(prestadores.some((p: Json) => p.NomeExecutante === 'Dr. Novo'));
    const conta = await pedir('POST', 'salvarContaReembolso', { numAssociado: ANA.carteira, codBanco: '237', nomeBanco: 'BANCO BRADESCO', codAgencia: '1', numContaCorrente: '2', numDvCc: '3' });
    assert.equal(conta.json.CodRetorno, '0');
    const contas = (await pedir('GET', `buscarContaReembolso?carteira=${ANA.carteira}`)).json;
    assert.deepEqual(contas.map((c: Json) => c.CodBanco), ['001', BANCO_RECUSADO, '237']);
  });

  it('does not list the refused bank among the accepted ones', async () => {
    const bancos = (await pedir('GET', 'buscarBancosReembolso')).json;
    assert.ok(!bancos.some((b: Json) => b.Id === BANCO_RECUSADO));
  });

  it('answers a protocol for a complete request, and lists its month', async () => {
    const { json } = await pedir('POST', 'enviarSolicitacaoReembolso', envio());
    assert.equal(json.CodRetorno, '0');
    assert.match(json.Protocolo, /^\d{12}$/);
    const meses = (await pedir('POST', 'buscarMesesComReembolsos', { carteira: ANA.carteira, ano: String(new Date().getFullYear()) })).json;
    assert.equal(meses[0].Quantidade, 1);
  });

  for (const [caso, mudancas] of [
    ['without the mandatory receipt', { listaAnexosReciboNota: [] }],
    ['with a provider without a name', { prestador: { nomeExecutante: '' } }],
    ['to the refused bank', { conta: { idConta: 2, codBanco: BANCO_RECUSADO } }],
  ] as const) {
    it(`refuses a request ${caso}`, async () => {
      const { json } = await pedir('POST', 'enviarSolicitacaoReembolso', envio(mudancas));
      assert.deepEqual([json.CodRetorno, json.MsgRetorno], ['2', MENSAGEM_ENVIO_INCOMPLETO]);
    });
  }

  it('takes a request with ten pictures of a few megabytes', async () => {
    const grande = { ...foto('4'), base64File: 'A'.repeat(3 * 1024 * 1024) };
    const { status, json } = await pedir('POST', 'enviarSolicitacaoReembolso', envio({ listaAnexosReciboNota: Array.from({ length: 10 }, () => grande) }));
    assert.deepEqual([status, json.CodRetorno], [200, '0']);
  });
});
