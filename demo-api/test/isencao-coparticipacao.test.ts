/*
 * Tests the exemption requests of a card: listing them by year, finding a provider, creating a
 * request and uploading documents as JSON or as multipart. The helpers sign in, list and create,
 * and the tests read the list again to see what an upload really stored. One server serves the
 * whole file, so created requests stay; the tests that expect exact lists have to run before those
 * that create. Refusals come in two kinds: an HTTP status for access and failures, and Sucesso
 * false for a request whose content is not accepted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MARCA_FALHA_UPLOAD } from '../dados/isencao-coparticipacao';
import { CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const BASE = '/api/isencaocopartipacaoqeb';
const ANO = new Date().getFullYear();

/**
 * Signs in with the card number in place of the CPF, and opens a new session on each call.
 */
const tokenAna = async () => (await entrar(app, CARTEIRAS.ana, 'demo1234')).token;

/** A multipart body with the two form fields and one file part. */
function multipart(codigo: unknown, extensao: string, conteudo: string): { payload: string; headers: Record<string, string> } {
  // The boundary has to be the same here and in the content-type header, and must not occur inside
  // conteudo, or the body would be split in the wrong place.
  const limite = 'limite-de-teste';
  // Multipart needs CRLF line ends and an empty line between the headers of a part and its
  // content; the two extra hyphens on the last entry close the body. With 'pdf' the file part is
  // named 1.pdf and typed application/pdf.
  const partes = [
    `--${limite}\r\nContent-Disposition: form-data; name="CodSolicitacao"\r\n\r\n${codigo}\r\n`,
    `--${limite}\r\nContent-Disposition: form-data; name="Extensao"\r\n\r\n${extensao}\r\n`,
    `--${limite}\r\nContent-Disposition: form-data; name="file"; filename="1.${extensao}"\r\nContent-Type: application/${extensao}\r\n\r\n${conteudo}\r\n`,
    `--${limite}--\r\n`,
  ];
  return { payload: partes.join(''), headers: { 'content-type': `multipart/form-data; boundary=${limite}` } };
}

/**
 * Sends the year as text and does not look at the status, so a refusal would come back as whatever
 * JSON the server answered. Use it only with cards the session may see.
 */
async function listar(token: string, carteira: string, ano = ANO): Promise<Json[]> {
  return (await app.inject(comToken(token, { method: 'POST', url: `${BASE}/buscarMesesCom`, payload: { tipo: 'Consulta', carteira, ano: String(ano) } }))).json();
}

/**
 * Returns the answer even when the request is refused, so the caller has to check Sucesso before
 * relying on CodigoSolicitacao.
 */
async function criar(token: string, carteira: string = CARTEIRAS.ana): Promise<Json> {
  return (await app.inject(comToken(token, { method: 'POST', url: `${BASE}/Enviar`, payload: { carteira, codigoPrestador: 502, nomePrestador: 'Hospital São José', tiposAnexo: [1], quantidadeAnexos: 1 } }))).json();
}

describe('the exemption requests of a card', () => {
  it('lists the year of a family card and nothing of another year', async () => {
    const token = await tokenAna();
    const ana = await listar(token, CARTEIRAS.ana);
    // Expects exactly the request present at the start. A test that creates one for this card has
    // to stay below, or its code would appear here too.
    assert.deepEqual(ana.map((s) => s.CodigoSolicitacao), [7001]);
    assert.ok(Array.isArray(ana[0].Arquivos));
    assert.deepEqual((await listar(token, CARTEIRAS.lucas)).map((s) => s.CodigoSolicitacao), [7002]);
    // The year before holds a different request, which shows that the year filters the list in
    // both directions.
    assert.deepEqual((await listar(token, CARTEIRAS.ana, ANO - 1)).map((s) => s.CodigoSolicitacao), [6001]);
  });

  it('answers 403 for a card of another family and 401 without sign-in', async () => {
    const token = await tokenAna();
    const outra = await app.inject(comToken(token, { method: 'POST', url: `${BASE}/buscarMesesCom`, payload: { tipo: 'Consulta', carteira: CARTEIRAS.juliana, ano: ANO } }));
    assert.equal(outra.statusCode, 403);
    // Creating is guarded like listing: a card outside the family gets 403 and not an answer with
    // Sucesso false.
    assert.equal((await app.inject(comToken(token, { method: 'POST', url: `${BASE}/Enviar`, payload: { carteira: CARTEIRAS.marta, codigoPrestador: 502 } }))).statusCode, 403);
    assert.equal((await app.inject({ method: 'GET', url: `${BASE}/BuscarTipoAnexoCopart` })).statusCode, 401);
  });

  it('finds providers by a part of the name, accents and case aside, from the third letter', async () => {
    const token = await tokenAna();
    // The term is part of the path, so it must be encoded: 'sao jo' travels as sao%20jo.
    const buscar = async (termo: string) => (await app.inject(comToken(token, { method: 'GET', url: `${BASE}/BuscarPrestador/${encodeURIComponent(termo)}` }))).json();
    assert.deepEqual((await buscar('CARDIO')).map((p: Json) => p.CodigoPrestador), [501, 503]);
    // Matches the name 'Hospital São José' although the term has neither capitals nor accents.
    assert.deepEqual((await buscar('sao jo')).map((p: Json) => p.CodigoPrestador), [502]);
    // Two letters are too few and give an empty list, not an error.
    assert.deepEqual(await buscar('ho'), []);
  });
});

describe('a new exemption request and its uploads', () => {
  it('creates a request for an entitled card, which then lists with the documents uploaded under its code', async () => {
    const token = await tokenAna();
    const criada = await criar(token);
    assert.equal(criada.Sucesso, true);
    const foto = (await app.inject(comToken(token, { method: 'POST', url: `${BASE}/EnviarAnexo`, payload: { codSolicitacao: criada.CodigoSolicitacao, anexo: 'QUJD', idAnexo: 2, ext: 'jpg' } }))).json();
    assert.equal(foto.Sucesso, true);
    const documento = await app.inject(comToken(token, { method: 'POST', url: `${BASE}/EnviarAnexoFile`, ...multipart(criada.CodigoSolicitacao, 'pdf', '%PDF-1.4') }));
    assert.equal(documento.statusCode, 200);
    // Looked up by its code, because the list of this card also holds requests that were there
    // before.
    const listada = (await listar(token, CARTEIRAS.ana)).find((s) => s.CodigoSolicitacao === criada.CodigoSolicitacao);
    // Documents are listed in upload order. The picture was sent with idAnexo 2 and shows the
    // description of that type; the multipart form carries no type, so its description is empty.
    assert.deepEqual(listada.Arquivos.map((a: Json) => [a.Extensao, a.DescricaoAnexo]), [['jpg', 'NOTA FISCAL DO PRESTADOR'], ['pdf', '']]);
  });

  it('refuses a beneficiary without the exemption right with its reason', async () => {
    const token = await tokenAna();
    const recusa = await criar(token, CARTEIRAS.carlos);
    assert.deepEqual([recusa.Sucesso, recusa.Mensagem], [false, 'Este beneficiário não tem direito à isenção de coparticipação.']);
  });

  // Each case spoils one thing: type 99 does not exist, and '<' and '>' are outside the base64
  // alphabet.
  for (const [caso, corpo, sucesso] of [
    ['an unknown document type', { anexo: 'QUJD', idAnexo: 99, ext: 'jpg' }, false],
    ['text that is not base64', { anexo: '<script>', idAnexo: 1, ext: 'jpg' }, false],
  ] as const) {
    it(`answers Sucesso false for a picture with ${caso}`, async () => {
      const token = await tokenAna();
      // Request 7001 belongs to the signed-in family, so the refusal is caused by the picture and
      // not by missing access.
      const resposta = (await app.inject(comToken(token, { method: 'POST', url: `${BASE}/EnviarAnexo`, payload: { codSolicitacao: 7001, ...corpo } }))).json();
      assert.equal(resposta.Sucesso, sucesso);
    });
  }

  it('fails on demand a document whose content starts with the failure mark, and keeps nothing of it', async () => {
    const token = await tokenAna();
    // The count is read before the upload and not written as a number, so the test does not depend
    // on how many documents 7001 already has.
    const antes = (await listar(token, CARTEIRAS.ana)).find((s) => s.CodigoSolicitacao === 7001).Arquivos.length;
    // Only the start of the content decides: the failure mark in front turns an otherwise normal
    // upload into a 500.
    const resposta = await app.inject(comToken(token, { method: 'POST', url: `${BASE}/EnviarAnexoFile`, ...multipart(7001, 'pdf', `${MARCA_FALHA_UPLOAD} laudo`) }));
    assert.equal(resposta.statusCode, 500);
    assert.equal((await listar(token, CARTEIRAS.ana)).find((s) => s.CodigoSolicitacao === 7001).Arquivos.length, antes);
  });

  it('answers 403 for an upload to a request of another family', async () => {
    const juliana = (await entrar(app, CARTEIRAS.juliana, 'demo5678')).token;
    // She creates the request herself, so its code exists and belongs to another family. Without a
    // real code the 403 answers below would not prove the ownership check.
    const dela = await criar(juliana, CARTEIRAS.juliana);
    const token = await tokenAna();
    assert.equal((await app.inject(comToken(token, { method: 'POST', url: `${BASE}/EnviarAnexo`, payload: { codSolicitacao: dela.CodigoSolicitacao, anexo: 'QUJD', idAnexo: 1, ext: 'jpg' } }))).statusCode, 403);
    assert.equal((await app.inject(comToken(token, { method: 'POST', url: `${BASE}/EnviarAnexoFile`, ...multipart(dela.CodigoSolicitacao, 'pdf', '%PDF') }))).statusCode, 403);
  });
});
