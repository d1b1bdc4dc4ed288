import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const ano = new Date().getFullYear();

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
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: juliana } = await entrar(app, JULIANA.cpf, 'demo5678'));
  });
  const get = (token: string, url: string) => app.inject(comToken(token, { method: 'GET', url }));

  it('lists a card\'s last requests, or those of a period, only to its family', async () => {
    const ultimas: Json[] = (await get(ana, `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}`)).json();
    assert.equal(ultimas.length, 9);
    assert.deepEqual(
      ultimas.filter((s) => s.Status === 'Negada' || s.Status === 'Cancelada' || s.NumeroGuiaSubstituida).map((s) => [s.Status, s.NegadaForaAreaAtuacao, s.NumeroGuiaSubstituida]),
      [['Negada', true, null], ['Negada', false, null], ['Cancelada', false, null], ['Cancelada', false, `${ano}1010`]],
    );
    const doAnoPassado: Json[] = (await get(ana, `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}?periodoInicial=${ano - 1}-01-01T00:00:00&periodoFinal=${ano - 1}-12-31T23:59:59`)).json();
    assert.deepEqual(doAnoPassado.map((s) => s.NumeroRequisicao), [`${ano - 1}1070`, `${ano - 1}1080`, `${ano - 1}1090`]);
    assert.equal((await get(juliana, `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}`)).statusCode, 403);
    assert.equal((await app.inject({ method: 'GET', url: `/api/solicitacao/zyl/solicitacoes/v2/${CARTEIRAS.ana}` })).statusCode, 401);
  });

  it('details a request of the newer list by its authorization number, for that card', async () => {
    const servicos: Json[] = (await get(ana, `/api/solicitacao/detalhes/A91X?carteira=${CARTEIRAS.ana}&ano=${ano}`)).json();
    assert.deepEqual(servicos.map((s) => s.DSSERVICO), ['Ressonância magnética de crânio', 'Hemograma completo']);
  });

  it('answers the contacts only of a person of the family', async () => {
    const pedir = (token: string, cpf: string) => app.inject(comToken(token, { method: 'POST', url: '/api/login/credenciais/RecuperarSenha/BuscarContatos', payload: { Cpf: cpf } }));
    const contatos = (await pedir(ana, ANA.cpf)).json();
    assert.ok(contatos.Contatos.some((c: Json) => c.Contato === ANA.email));
    assert.equal((await pedir(juliana, ANA.cpf)).statusCode, 404);
  });

  it('registers a guide with its files and refuses a schedule in the past with its reason', async () => {
    const guia = { tipoGuia: 'GuiaExame', beneficiario: { numCarteira: CARTEIRAS.ana }, dataAgendamento: '' };
    const aceita = await app.inject(comToken(ana, { method: 'POST', url: '/api/TranscricaoExames/zyl/solicitarAutorizacaoFormData', ...multipart(guia, [{ nome: 'pedido.jpg', conteudo: Buffer.from([0xff, 0xd8, 1]) }]) }));
    assert.deepEqual(aceita.json(), { sucesso: true, mensagem: null, codigoGuia: `TRX${ano}00001` });
    const passada = await app.inject(comToken(ana, { method: 'POST', url: '/api/TranscricaoExames/zyl/solicitarAutorizacaoFormData', ...multipart({ ...guia, dataAgendamento: `${ano - 1}-01-01` }, []) }));
    assert.equal(passada.json().sucesso, false);
    assert.equal(passada.json().mensagem, 'A data de agendamento não pode ser anterior a hoje.');
  });

  it('serves the deadlines FAQ of the request form whole', async () => {
    const prazos: Json[] = (await get(ana, '/Api/faqs/440?pagina=-1')).json();
    assert.equal(prazos.length, 3);
  });
});
