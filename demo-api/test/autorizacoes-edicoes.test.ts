/*
 * Covers the authorization routes used by particular editions: request lists, details, contacts,
 * guides with files, the national operator's months and transcriptions. Two people of different
 * families sign in once, and their tokens are used to ask for the same card or file, expecting
 * data for one and 403 or 404 for the other. The server is not reset between tests, so guides and
 * transcriptions sent by one test stay, and the expected numbers and counts depend on that.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
/**
 * The expected request numbers and dates are built from the running year, so they move along with
 * the server's data.
 */
const ano = new Date().getFullYear();

/**
 * Builds a multipart body by hand, since inject sends raw bytes: one part "dados" with the JSON,
 * then one "arquivos[]" part for each file. Each part opens with two hyphens plus the boundary and
 * separates headers from content with an empty line; the last boundary also ends in two hyphens.
 * With no files, only the "dados" part and the closing boundary remain.
 */
function multipart(dados: unknown, arquivos: { nome: string; conteudo: Buffer }[]) {
  const limite = '----demo-limite';
  const partes: Buffer[] = [Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="dados"\r\n\r\n${JSON.stringify(dados)}\r\n`)];
  for (const arquivo of arquivos) {
    partes.push(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="arquivos[]"; filename="${arquivo.nome}"\r\nContent-Type: image/jpeg\r\n\r\n`), arquivo.conteudo, Buffer.from('\r\n'));
  }
  partes.push(Buffer.from(`--${limite}--\r\n`));
  return { payload: Buffer.concat(partes), headers: { 'content-type': `multipart/form-data; boundary=${limite}` } };
}

describe('the tenant editions\' authorization routes', () => {
  let ana = '';
  let juliana = '';
  before(async () => {
    // The outer parentheses are needed, because a statement starting with a brace would be read as
    // a block and not as a destructuring assignment.
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: juliana } = await entrar(app, JULIANA.cpf, 'demo5678'));
  });
  const get = (token: string, url: string) => app.inject(comToken(token, { method: 'GET', url }));

  it('lists a card\'s last requests, or those of a period, only to its family', async () => {
    const ultimas: Json[] = (await get(ana, `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}`)).json();
    assert.equal(ultimas.length, 9);
    // Keeps the denied, cancelled and replaced requests in the order of the answer. The two
    // denials differ only in the out-of-area flag, and the last cancellation names the guide that
    // replaced it, so for 2030 that would be 20301010.
    assert.deepEqual(
      ultimas.filter((s) => s.Status === 'Negada' || s.Status === 'Cancelada' || s.NumeroGuiaSubstituida).map((s) => [s.Status, s.NegadaForaAreaAtuacao, s.NumeroGuiaSubstituida]),
      [['Negada', true, null], ['Negada', false, null], ['Cancelada', false, null], ['Cancelada', false, `${ano}1010`]],
    );
    // The period runs from the first to the last second of the previous year, and the three
    // numbers expected below start with that year.
    const doAnoPassado: Json[] = (await get(ana, `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}?periodoInicial=${ano - 1}-01-01T00:00:00&periodoFinal=${ano - 1}-12-31T23:59:59`)).json();
    assert.deepEqual(doAnoPassado.map((s) => s.NumeroRequisicao), [`${ano - 1}1070`, `${ano - 1}1080`, `${ano - 1}1090`]);
    assert.equal((await get(juliana, `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}`)).statusCode, 403);
    assert.equal((await app.inject({ method: 'GET', url: `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}` })).statusCode, 401);
  });

  it('details a request of the newer list by its authorization number, for that card', async () => {
    // The authorization number alone does not identify the request here; the card and the year go
    // with it.
    const servicos: Json[] = (await get(ana, `/api/solicitacao/detalhes/A91X?carteira=${CARTEIRAS.ana}&ano=${ano}`)).json();
    assert.deepEqual(servicos.map((s) => s.DSSERVICO), ['Ressonância magnética de crânio', 'Hemograma completo']);
  });

  it('answers the contacts only of a person of the family', async () => {
    const pedir = (token: string, cpf: string) => app.inject(comToken(token, { method: 'POST', url: '/api/login/credenciais/RecuperarSenha/BuscarContatos', payload: { Cpf: cpf } }));
    const contatos = (await pedir(ana, ANA.cpf)).json();
    assert.ok(contatos.Contatos.some((c: Json) => c.Contato === ANA.email));
    // Someone outside the family gets 404, as if the person did not exist, while the card routes
    // answer 403.
    assert.equal((await pedir(juliana, ANA.cpf)).statusCode, 404);
  });

  it('registers a guide with its files and refuses a schedule in the past with its reason', async () => {
    const guia = { tipoGuia: 'GuiaExame', beneficiario: { numCarteira: CARTEIRAS.ana }, dataAgendamento: '' };
    const aceita = await app.inject(comToken(ana, { method: 'POST', url: '/api/TranscricaoExames/zyl/solicitarAutorizacaoFormData', ...multipart(guia, [{ nome: 'pedido.jpg', conteudo: Buffer.from([0xff, 0xd8, 1]) }]) }));
    // The code ends in a running number, so this must be the first guide registered on the server;
    // another one before it would turn 00001 into 00002.
    assert.deepEqual(aceita.json(), { sucesso: true, mensagem: null, codigoGuia: `TRX${ano}00001` });
    // The first day of last year is in the past whenever the test runs. The refusal is read from
    // sucesso and mensagem in the body.
    const passada = await app.inject(comToken(ana, { method: 'POST', url: '/api/TranscricaoExames/zyl/solicitarAutorizacaoFormData', ...multipart({ ...guia, dataAgendamento: `${ano - 1}-01-01` }, []) }));
    assert.equal(passada.json().sucesso, false);
    assert.equal(passada.json().mensagem, 'A data de agendamento não pode ser anterior a hoje.');
  });

  it('serves the deadlines FAQ of the request form whole', async () => {
    // Page -1 asks for the whole list at once, so all three entries come in one answer.
    const prazos: Json[] = (await get(ana, '/Api/faqs/440?pagina=-1')).json();
    assert.equal(prazos.length, 3);
  });

  it('answers the national operator\'s months only for a card of the family', async () => {
    const pedir = (token: string, carteira: string) =>
      app.inject(comToken(token, { method: 'POST', url: '/api/solicitacaoQeb/buscarMesesCom', payload: { tipo: 'Consulta', carteira, ano: String(ano) } }));
    const meses: Json[] = (await pedir(ana, CARTEIRAS.ana)).json();
    assert.equal(meses[0].AnoMes, `${ano} - Novembro`);
    assert.equal(meses[0].Itens[0].TPREQUISICAO, 'SADT');
    assert.equal((await pedir(juliana, CARTEIRAS.ana)).statusCode, 403);
    // The requests are grouped by month, so the groups are flattened before looking for one with
    // status 2.
    const emAnalise = meses.flatMap((m) => m.Itens).find((i: Json) => i.INDSITUACAO === 2);
    const servicos: Json[] = (await get(ana, `/api/solicitacaoQeb/GetDetalhesSolicitacao/${emAnalise.NRREQUISICAO}?carteira=${CARTEIRAS.ana}`)).json();
    // None of the services of such a request may carry an approved quantity yet.
    assert.ok(servicos.every((s) => s.QTSERVICO_APROVADO === 0));
  });

  it('lists and serves the transcriptions of the family only, and takes a request with pictures', async () => {
    const lista: Json[] = (await get(ana, `/Api/TranscricaoExames/buscarTranscricaoV3/${CARTEIRAS.ana}`)).json();
    assert.equal(lista.length, 2);
    // The attachment address is absolute; only its path is passed to inject.
    const arquivo = new URL(lista[0].anexos[0].url);
    assert.equal((await get(ana, arquivo.pathname)).headers['content-type'], 'application/pdf');
    // The file is checked for ownership as well as the list: a stranger gets 404 for the file and
    // 403 for the card.
    assert.equal((await get(juliana, arquivo.pathname)).statusCode, 404);
    assert.equal((await get(juliana, `/Api/TranscricaoExames/buscarTranscricaoV3/${CARTEIRAS.ana}`)).statusCode, 403);
    // Arquivo holds bare base64 here. The copy below differs only in its data-URL prefix, and that
    // alone must bring a 400.
    const pedido = { Carteira: CARTEIRAS.ana, CodigoMotivacao: 2, Telefone: '279998877665', Anexos: [{ DescricaoArquivo: 'imagem_1.jpg', ContentType: 'imagem', Arquivo: '/9j/', Nome: 'imagem_1.jpg' }] };
    const enviado = await app.inject(comToken(ana, { method: 'POST', url: '/Api/TranscricaoExames/solicitarTranscricaoV3', payload: pedido }));
    assert.equal(enviado.statusCode, 200);
    const comDataUrl = { ...pedido, Anexos: [{ ...pedido.Anexos[0], Arquivo: 'data:image/jpeg;base64,/9j/' }] };
    assert.equal((await app.inject(comToken(ana, { method: 'POST', url: '/Api/TranscricaoExames/solicitarTranscricaoV3', payload: comDataUrl }))).statusCode, 400);
    // Two transcriptions were listed at the start and one request was accepted, which makes three;
    // the refused one must not be stored.
    assert.equal(((await get(ana, `/Api/TranscricaoExames/buscarTranscricaoV3/${CARTEIRAS.ana}`)).json() as Json[]).length, 3);
  });
});
