/*
 * Sends ombudsman messages, manifestations and attachments to the demo API and checks who may send
 * what, and in which form a refusal comes back. Depending on the route and the cause, a refusal is
 * an HTTP status or a body with `Valido` false. The server is shared and not reset between tests,
 * so records pile up; the tests therefore look for the number or code they were just given and do
 * not count entries. A manifestation must be registered first, since its attachments refer to the
 * code it answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const CPF_ANA = '03816425771';

/**
 * Signs in with the card number, where other test files use the CPF; `entrar` takes either as the
 * login. Each call is a new sign-in.
 */
async function tokenAna(): Promise<string> {
  return (await entrar(app, CARTEIRAS.ana, 'demo1234')).token;
}

describe('the Zyl ombudsman record', () => {
  // Builds the same message with no attachments each time, so that the card and the CPF are the
  // only parts that can change the answer.
  const corpo = (carteira: string, cpf: string) => ({ canal: 'APP', cpf, carteira, dados: { mensagem: 'Texto', anexos: [] } });

  it('opens a protocol for a family card whose CPF matches, and lists it among the protocols', async () => {
    const token = await tokenAna();
    // The CPF is sent with dots and dash on purpose: without them it is the same eleven digits as
    // `CPF_ANA`, and the route has to see both forms as equal.
    const resposta = (await app.inject(comToken(token, { method: 'POST', url: '/api/ouvidoria/zyl', payload: corpo(CARTEIRAS.ana, '038.164.257-71') }))).json();
    assert.equal(resposta.Valido, true);
    const protocolos: Json[] = (await app.inject(comToken(token, { method: 'GET', url: '/api/protocolos' }))).json();
    // Searches with `some`, as the list may hold other protocols of the person.
    assert.ok(protocolos.some((p) => p.NumeroProtocolo === resposta.Protocolo));
  });

  it('refuses with Valido false a CPF that is not the card beneficiary', async () => {
    const token = await tokenAna();
    const resposta = (await app.inject(comToken(token, { method: 'POST', url: '/api/ouvidoria/zyl', payload: corpo(CARTEIRAS.ana, '52998224725') }))).json();
    // The card is the person's own, so this refusal is not a 403: it comes in the body, with a
    // text that is compared word for word.
    assert.deepEqual([resposta.Valido, resposta.Mensagem], [false, 'O CPF informado não pertence ao beneficiário da carteira.']);
  });

  it('answers 403 for a card of another family and 401 without sign-in', async () => {
    const token = await tokenAna();
    // The foreign card is tried on the `formalizacao` route and the missing token on the `zyl`
    // route; both take the same body shape.
    assert.equal((await app.inject(comToken(token, { method: 'POST', url: '/api/analisesolicitacoes/formalizacao', payload: corpo(CARTEIRAS.marta, '') }))).statusCode, 403);
    assert.equal((await app.inject({ method: 'POST', url: '/api/ouvidoria/zyl', payload: corpo(CARTEIRAS.ana, CPF_ANA) })).statusCode, 401);
  });
});

describe('the national ombudsman manifestation', () => {
  it('registers a manifestation and takes its picture and its document under its code', async () => {
    const token = await tokenAna();
    const manifestacao = (await app.inject(comToken(token, { method: 'POST', url: '/Api/OuvidoriaQeb/EnviarManifestacaoOuvidoria', payload: { carteira: CARTEIRAS.ana, texto: 'Olá' } }))).json();
    assert.ok(manifestacao.ProtocoloGerado);
    // `codigoOuvidoria` ties the picture to the manifestation just registered. Here the file
    // travels as text inside a JSON body, unlike the document below.
    const foto = await app.inject(comToken(token, { method: 'POST', url: '/Api/OuvidoriaQeb/EnviarAnexoOuvidoria', payload: { codigoOuvidoria: manifestacao.CodigoOuvidoria, arquivo: 'QUJD', nome: '', extensao: 'jpg' } }));
    assert.equal(foto.json().sucesso, true);
    const limite = 'xyz';
    // A multipart body written by hand: each part opens with `--xyz`, an empty line parts its
    // headers from its content, lines end in CRLF, and the last marker has two more dashes. A
    // missing CRLF or dash makes the body unreadable for the parser.
    const multipart = [
      `--${limite}\r\nContent-Disposition: form-data; name="codigoOuvidoria"\r\n\r\n${manifestacao.CodigoOuvidoria}\r\n`,
      `--${limite}\r\nContent-Disposition: form-data; name="Extensao"\r\n\r\npdf\r\n`,
      `--${limite}\r\nContent-Disposition: form-data; name="file"; filename="1.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\r\n`,
      `--${limite}--\r\n`,
    ].join('');
    // The payload is a plain string, so the content type has to be given here, with the same
    // boundary as in the body; otherwise the server could not split it into parts.
    const documento = await app.inject(
      comToken(token, { method: 'POST', url: '/Api/OuvidoriaQeb/EnviarAnexoFile', payload: multipart, headers: { 'content-type': `multipart/form-data; boundary=${limite}` } }),
    );
    assert.equal(documento.statusCode, 200);
  });

  it('refuses a reanalysis of a protocol the person does not have, with a quoted 409 text', async () => {
    const token = await tokenAna();
    const resposta = await app.inject(comToken(token, { method: 'POST', url: '/Api/OuvidoriaQeb/EnviarManifestacaoOuvidoria', payload: { carteira: CARTEIRAS.ana, texto: 'x', protocoloNegativa: '999' } }));
    assert.equal(resposta.statusCode, 409);
    // Tests the raw body, quotes included: the answer is a JSON string and not bare text or an
    // object.
    assert.match(resposta.body, /^".*"$/);
  });

  it('refuses attachments to a manifestation of someone else', async () => {
    const ana = await tokenAna();
    const { CodigoOuvidoria } = (await app.inject(comToken(ana, { method: 'POST', url: '/Api/OuvidoriaQeb/EnviarManifestacaoOuvidoria', payload: { carteira: CARTEIRAS.ana, texto: 'x' } }))).json();
    // The second session belongs to the `juliana` card and is valid, so the refusal below is a 403
    // about ownership and not a 401.
    const { token: marta } = await entrar(app, CARTEIRAS.juliana, 'demo5678');
    const resposta = await app.inject(comToken(marta, { method: 'POST', url: '/Api/OuvidoriaQeb/EnviarAnexoOuvidoria', payload: { codigoOuvidoria: CodigoOuvidoria, arquivo: 'QUJD', extensao: 'jpg' } }));
    assert.equal(resposta.statusCode, 403);
  });
});

describe('the basic ombudsman message', () => {
  it('accepts a message about one of the person protocols and answers a new number', async () => {
    const token = await tokenAna();
    const resposta = await app.inject(comToken(token, { method: 'POST', url: '/api/contatos/ouvidoria', payload: { NumeroProtocolo: '2021031500042', Email: 'a@b.com', Telefone: '(27)99999-1234', Mensagem: 'Oi' } }));
    assert.equal(resposta.statusCode, 200);
    // The answer is a bare value; `String` lets the pattern hold whether it arrives as a number or
    // as a text of digits.
    assert.match(String(resposta.json()), /^\d+$/);
  });

  it('refuses a protocol of another person with a 409', async () => {
    const { token } = await entrar(app, CARTEIRAS.juliana, 'demo5678');
    // The same protocol number that the test above has accepted, now sent from another session:
    // only the person differs.
    const resposta = await app.inject(comToken(token, { method: 'POST', url: '/api/contatos/ouvidoria', payload: { NumeroProtocolo: '2021031500042', Mensagem: 'Oi' } }));
    assert.equal(resposta.statusCode, 409);
  });
});
