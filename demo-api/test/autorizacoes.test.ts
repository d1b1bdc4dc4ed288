/*
 * Tests the authorization routes of the older and the newer request list, the documents attached
 * to requests and the medical-service history. Request numbers are read from a list answer first
 * and then used for details, downloads and uploads, so the tests follow the server's data instead
 * of fixed numbers. Two people of different families sign in once and keep their tokens for the
 * file. Uploads change the shared server, and the pending-documents test relies on seeing that
 * change.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ano = new Date().getFullYear();

/**
 * Builds a multipart body with one part per text field and at most one file part named "files".
 * Passing null leaves the file part out but still closes the body correctly, which gives a
 * well-formed upload that merely lacks its file.
 */
function multipart(campos: Record<string, string>, arquivo: { nome: string; tipo: string; conteudo: Buffer } | null) {
  const limite = '----demo-limite';
  const partes: Buffer[] = [];
  for (const [nome, valor] of Object.entries(campos)) {
    partes.push(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="${nome}"\r\n\r\n${valor}\r\n`));
  }
  if (arquivo) {
    partes.push(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="files"; filename="${arquivo.nome}"\r\nContent-Type: ${arquivo.tipo}\r\n\r\n`));
    partes.push(arquivo.conteudo, Buffer.from('\r\n'));
  }
  partes.push(Buffer.from(`--${limite}--\r\n`));
  return { payload: Buffer.concat(partes), headers: { 'content-type': `multipart/form-data; boundary=${limite}` } };
}

describe('authorization routes', () => {
  let ana = '';
  let juliana = '';
  // Runs once before the tests of this group, so a failed sign-in stops them all at its own
  // assertion.
  before(async () => {
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: juliana } = await entrar(app, JULIANA.cpf, 'demo5678'));
  });
  const get = (token: string, url: string) => app.inject(comToken(token, { method: 'GET', url }));

  it('answers 401 without a sign-in', async () => {
    for (const url of [`/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}`, '/api/solicitacao-v2/status', `/Api/ServicosMedicos/consultas?pagina=1&carteira=${CARTEIRAS.ana}`]) {
      // The address is passed as the assertion message, so a failure inside the loop tells which
      // route let the request through.
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401, url);
    }
  });

  it("answers a card or request only to its own family", async () => {
    const lista = (await get(ana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}`)).json();
    const numero = lista[0].NumeroRequisicao;
    assert.equal((await get(juliana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}`)).statusCode, 403);
    // A foreign card is refused with 403, but a foreign request number gives 404, which does not
    // reveal that the number exists.
    assert.equal((await get(juliana, `/api/solicitacao-v2/linha-do-tempo/${numero}`)).statusCode, 404);
    assert.equal((await get(juliana, `/api/solicitacao/documentospendentes/${numero}/41101014`)).statusCode, 404);
    assert.equal((await get(juliana, `/Api/ServicosMedicos/exames?pagina=1&ano=null&carteira=${CARTEIRAS.lucas}`)).statusCode, 403);
  });

  it('pages the older list by year and over every year until an empty page', async () => {
    const todos: Json[] = [];
    // The loop has no upper bound and relies on the server answering an empty list after the last
    // page; a route that repeated its last page would keep it running.
    for (let pagina = 1; ; pagina++) {
      const itens = (await get(ana, `/api/solicitacao/solicitacoes/${pagina}/${CARTEIRAS.ana}`)).json();
      if (itens.length === 0) {
        break;
      }
      todos.push(...itens);
    }
    assert.equal(todos.length, 9);
    // The year is an extra path segment between the page and the card; without it the list covers
    // every year.
    const doAno = (await get(ana, `/api/solicitacao/solicitacoes/1/${ano - 1}/${CARTEIRAS.ana}`)).json();
    // The first four characters of the date are its year, so this checks both the filter and the
    // count of three.
    assert.deepEqual(doAno.map((s: Json) => s.DTREQUISICAO.slice(0, 4)), [String(ano - 1), String(ano - 1), String(ano - 1)]);
    const servicos = (await get(ana, `/api/solicitacao/detalhes/${todos[0].NRREQUISICAO}?carteira=${CARTEIRAS.ana}`)).json();
    // Executed services can never exceed those requested: 1 requested and 0 executed passes, 1 and
    // 2 fails.
    assert.ok(servicos[0].QTSOLICITADA >= servicos[0].QTEXECUTADA);
  });

  it('filters the newer list by status and year, with pages that overlap by one', async () => {
    const p1 = (await get(ana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}`)).json();
    const p2 = (await get(ana, `/api/solicitacao-v2/solicitacoes/2/${CARTEIRAS.ana}`)).json();
    assert.equal(p1.length, 5);
    // Page 1 holds five items, at positions 0 to 4, and page 2 starts again with the item at
    // position 4. A client that joins the pages has to drop that repeat.
    assert.equal(p2[0].NumeroRequisicao, p1[4].NumeroRequisicao);
    const pendentes = (await get(ana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}?codigoStatusExibicao=PEN&ano=${ano}`)).json();
    assert.deepEqual(pendentes.map((s: Json) => s.CodigoStatusExibicao), ['PEN']);
    // A status without matches gives an empty list, not an error.
    assert.deepEqual((await get(ana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}?codigoStatusExibicao=NEG`)).json(), []);
  });

  it('serves the PDF and the JPEG of a request as base64 text in JSON', async () => {
    const [s] = (await get(ana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}`)).json();
    const documentos = (await get(ana, `/api/solicitacao-v2/documentosAutorizacao/${s.NumeroRequisicao}`)).json();
    // Some PDF entries may come without a file name, so the search asks for one; the name is part
    // of the download path.
    const pdf = documentos.find((d: Json) => d.ExtensaoArquivo === 'pdf' && d.NomeArquivo);
    const jpg = documentos.find((d: Json) => d.ExtensaoArquivo === 'jpg');
    // The display name is encoded because it sits in a path segment, where a slash or a space
    // would break the route.
    const rPdf = await get(ana, `/api/solicitacao-v2/DownloadArquivo/${pdf.NomeArquivo}/${encodeURIComponent(pdf.NomePersonalizado)}/pdf`);
    const rJpg = await get(ana, `/api/solicitacao-v2/DownloadArquivo/${jpg.NomeArquivo}/${encodeURIComponent(jpg.NomePersonalizado)}/jpg`);
    assert.match(String(rPdf.headers['content-type']), /^application\/json/);
    // The answer is a JSON string, so it is parsed first and decoded from base64 after. Latin-1
    // maps each byte to one character, which keeps the start of a binary file readable.
    assert.match(Buffer.from(rPdf.json(), 'base64').toString('latin1'), /^%PDF-1\.4/);
    // 0xff 0xd8 are the two bytes every JPEG starts with.
    assert.deepEqual([...Buffer.from(rJpg.json(), 'base64').subarray(0, 2)], [0xff, 0xd8]);
  });

  it('takes a picture as JSON and a PDF and an "application/jpg" as multipart, and then lists the slot no more', async () => {
    // The pending list has to be read before any upload, because the uploads below empty it.
    const [s] = (await get(ana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}?codigoStatusExibicao=PEN`)).json();
    const url = `/api/solicitacao/documentospendentes/${s.NumeroRequisicao}/41101014`;
    const antes = (await get(ana, url)).json();
    assert.deepEqual(antes.Resultado.map((p: Json) => p.DocumentoCodigo), ['DOC01', 'DOC02']);
    const base = { carteira: CARTEIRAS.ana, servicoCodigo: '41101014', servicoDescricao: 'Ressonância', solicitacao: s.NumeroRequisicao };
    const json = await app.inject(
      comToken(ana, { method: 'POST', url: '/api/solicitacao/enviardocumentospendentes', payload: { ...base, anexos: [{ documentoCodigo: 'DOC01', anexo: Buffer.from([0xff, 0xd8, 1]).toString('base64') }] } }),
    );
    assert.equal(json.json().Resultado, true);
    // The same document is sent again, now with an image data-URL prefix, and is accepted too. A
    // repeated upload of one document is therefore no error.
    const comDataUri = await app.inject(
      comToken(ana, { method: 'POST', url: '/api/solicitacao/enviardocumentospendentes', payload: { ...base, anexos: [{ documentoCodigo: 'DOC01', anexo: 'data:image/jpeg;base64,/9j/AQ==' }] } }),
    );
    assert.equal(comDataUri.json().Resultado, true);
    // Both types go to the second document; "application/jpg" is not a registered media type, but
    // the route has to take it.
    for (const tipo of ['application/pdf', 'application/jpg']) {
      const envio = multipart({ ...base, documentoCodigo: 'DOC02' }, { nome: 'a', tipo, conteudo: Buffer.from('x') });
      const resposta = await app.inject(comToken(ana, { method: 'POST', url: '/api/solicitacao-v2/enviardocumentospendentes', ...envio }));
      assert.equal(resposta.statusCode, 200, resposta.body);
    }
    const depois = (await get(ana, url)).json();
    // With both documents delivered, the same address answers with Valido false and a message
    // instead of an empty result.
    assert.equal(depois.Valido, false);
    assert.ok(depois.MensagemErro);
  });

  it('refuses an upload without its file or of another type, and a picture with a data-URL header', async () => {
    const [s] = (await get(ana, `/api/solicitacao-v2/solicitacoes/1/${CARTEIRAS.ana}`)).json();
    const base = { carteira: CARTEIRAS.ana, servicoCodigo: '41101014', solicitacao: s.NumeroRequisicao };
    // The two cases separate a missing file, answered with 400, from a file of a type that is not
    // taken, answered with 415. ReturnType ties the tuple to whatever multipart returns.
    const casos: Array<[ReturnType<typeof multipart>, number]> = [
      [multipart(base, null), 400],
      [multipart(base, { nome: 'a.exe', tipo: 'application/x-msdownload', conteudo: Buffer.from('x') }), 415],
    ];
    for (const [envio, status] of casos) {
      const resposta = await app.inject(comToken(ana, { method: 'POST', url: '/api/solicitacao-v2/enviardocumentospendentes', ...envio }));
      assert.equal(resposta.statusCode, status);
    }
    const comCabecalho = await app.inject(
      comToken(ana, { method: 'POST', url: '/api/solicitacao/enviardocumentospendentes', payload: { ...base, anexos: [{ anexo: 'data:text/html;base64,/9j/' }] } }),
    );
    assert.equal(comCabecalho.statusCode, 400);
  });

  it('pages the medical-service history with "ano" as the text null, and details a record without request number by its guide', async () => {
    // The year is sent as the four letters "null", which the route has to read as no year filter.
    const pagina = (n: number) => get(ana, `/Api/ServicosMedicos/consultas?pagina=${n}&ano=null&carteira=${CARTEIRAS.ana}`);
    // Three pages together hold the seven records and the fourth is empty, so the history ends
    // cleanly.
    const lidos = [...(await pagina(1)).json(), ...(await pagina(2)).json(), ...(await pagina(3)).json()];
    assert.equal(lidos.length, 7);
    assert.deepEqual((await pagina(4)).json(), []);
    const semNumero = lidos.find((r: Json) => r.NumeroSolicitacao === null);
    // A record without a request number is looked up by its guide on the same details route, so
    // that route accepts either kind of number.
    const servicos = await get(ana, `/api/solicitacao/detalhes/${semNumero.Guia}?carteira=${CARTEIRAS.ana}`);
    assert.equal(servicos.statusCode, 200);
    assert.ok(servicos.json().length > 0);
    // Any text other than a year or "null", here "x", is a bad request and not a missing filter.
    assert.equal((await get(ana, `/Api/ServicosMedicos/consultas?pagina=1&ano=x&carteira=${CARTEIRAS.ana}`)).statusCode, 400);
  });
});
