/*
 * Covers the doctor area: sign-in by CRM, paged exams, address changes with attachments, password
 * reset, messages and the organisational profile. Signing in gives a token, which `pedir` sends
 * together with a CRM header, returning the status and the parsed body. One server keeps its state
 * for the whole file and nothing resets it. The order of the tests therefore matters: the password
 * reset replaces a password that the tests before it sign in with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HELENA } from '../dados/cooperado';
import { RAFAEL } from '../dados/pessoas';
import { estadoAtendimento } from '../rotas/atendimento';
import { type Json, novoServidor } from './apoio';

const app = novoServidor();
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Returns the body whatever the status, because a refused sign-in is read from LiberarAcesso.
 * After a successful one the token is in TokenResponse.
 */
async function entrarCooperado(crm: string, senha: string): Promise<Json> {
  const resposta = await app.inject({ method: 'POST', url: '/api/login/cooperado/unificado/v1', payload: { Usuario: crm, Senha: senha } });
  return resposta.json();
}

/** A doctor-area request as the app sends it: the token and the doctor's CRM header. */
async function pedir(token: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, crm = HELENA.crm!) {
  // The CRM header falls back to HELENA's, so a call for another doctor must pass that doctor's
  // CRM or it would contradict the token. GET calls pass undefined as the payload just to reach
  // that last parameter.
  const resposta = await app.inject({ method, url, payload: payload as Json, headers: { AuthenticationToken: token, crm } });
  // Parsing an empty body would throw, so it becomes null and the status can still be checked.
  return { status: resposta.statusCode, corpo: resposta.body ? (resposta.json() as Json) : null };
}

/**
 * Builds year and two-digit month for the month `recuo` months back. Day 1 avoids an overflow:
 * from 31 March, one month back on day 31 would land in March again. A negative month rolls into
 * the previous year: in January 2025 a `recuo` of 2 gives month -2, which is November 2024, so
 * '202411'. getMonth counts from 0, hence the added 1.
 */
function periodo(recuo: number): string {
  const agora = new Date();
  const data = new Date(agora.getFullYear(), agora.getMonth() - recuo, 1);
  return `${data.getFullYear()}${String(data.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Shared by three address requests. The tests spread it into new objects, so changing the type or
 * adding attachments for one request leaves the others alone.
 */
const ENDERECO = {
  TipoEndereco: 'RESIDENCIAL', Logradouro: 'Rua A', Numero: '1', Complemento: '', Bairro: 'Centro', Cidade: 'Vila Velha',
  Estado: 'Espírito Santo', Cep: '29101010', Telefone: '(27)3329-4411', Celular: '', Fax: '', Email: '', EnderecoCorrespondencia: false,
};

describe('doctor area', () => {
  it('signs in a doctor who is only a doctor, with no member id nor card', async () => {
    const corpo = await entrarCooperado(HELENA.crm!, 'medica1234');
    // Access is granted even though the member id and the card are null, so a client must accept
    // both nulls as a valid sign-in.
    assert.equal(corpo.LiberarAcesso, true);
    assert.equal(corpo.IdCliente, null);
    assert.equal(corpo.DadosCooperado.Carteira, null);
  });

  it('takes the doctor from the token and refuses a "crm" header naming another doctor', async () => {
    const helena = await entrarCooperado(HELENA.crm!, 'medica1234');
    const proprio = await pedir(helena.TokenResponse, 'GET', '/api/perfil/DadosCooperado');
    assert.equal(proprio.corpo.CRM, HELENA.crm);
    // A valid token with a contradicting CRM header gives 403, while the request below, with no
    // token at all, gives 401.
    assert.equal((await pedir(helena.TokenResponse, 'GET', '/api/perfil/DadosCooperado', undefined, RAFAEL.crm)).status, 403);
    assert.equal((await app.inject({ method: 'GET', url: '/api/Enderecos/Cooperado' })).statusCode, 401);
  });

  it('pages the previous month\'s exams by ten with totals over the whole month, and details an exam by its guide', async () => {
    const rafael = await entrarCooperado(RAFAEL.crm!, 'medico1234');
    const token = rafael.TokenResponse;
    const pagina1 = await pedir(token, 'GET', `/Api/ServicosMedicos/Exames/cooperado?periodo=${periodo(1)}&pagina=1`, undefined, RAFAEL.crm);
    const pagina2 = await pedir(token, 'GET', `/Api/ServicosMedicos/Exames/cooperado?periodo=${periodo(1)}&pagina=2`, undefined, RAFAEL.crm);
    // Thirteen exams fill one page of ten and leave three for the second.
    assert.deepEqual([pagina1.corpo.length, pagina2.corpo.length], [10, 3]);
    // This total is for two months back, another month than the pages above, so its 3 is not the
    // count of page 2.
    const totais = await pedir(token, 'GET', `/Api/ServicosMedicos/TotalExames/cooperado?periodo=${periodo(2)}`, undefined, RAFAEL.crm);
    assert.equal(totais.corpo.TotalExames, 3);
    // Some exams are listed with Servicos null; their services are fetched from the details route
    // by the Guia.
    const semServicos = pagina1.corpo.find((exame: Json) => exame.Servicos === null);
    const detalhe = await pedir(token, 'GET', `/api/solicitacao/cooperado/detalhes/${semServicos.Guia}`, undefined, RAFAEL.crm);
    assert.equal(detalhe.corpo.length, 2);
    // The period takes no separator and needs a two-digit month, which is why `periodo` pads 1 to
    // 01.
    assert.equal((await pedir(token, 'GET', '/Api/ServicosMedicos/Exames/cooperado?periodo=2026-1', undefined, RAFAEL.crm)).status, 400);
  });

  it('opens an address change protocol that takes attachments, and answers 409 to a second change of the same address', async () => {
    const helena = await entrarCooperado(HELENA.crm!, 'medica1234');
    const token = helena.TokenResponse;
    // The answer's body is the protocol itself, and the attachment below passes it on unchanged as
    // Protocolo.
    const protocolo = await pedir(token, 'PUT', '/api/Enderecos/Cooperado', ENDERECO);
    assert.equal(protocolo.status, 200);
    const anexo = { Protocolo: protocolo.corpo, Arquivo: PNG, App: 'VUZ', Extensao: 'png', Nome: 'a.png', Documento: 'Comprovante de endereço' };
    assert.equal((await pedir(token, 'POST', '/api/anexos', anexo)).corpo, true);
    // The first change came through the plain route and this one through v2, so a pending change
    // must be noticed across both.
    assert.equal((await pedir(token, 'PUT', '/api/Enderecos/Cooperado/v2', { ...ENDERECO, ListaAnexos: [] })).status, 409);
    // Another TipoEndereco counts as a separate address, so the pending residential change does
    // not block it.
    assert.equal((await pedir(token, 'POST', '/api/Enderecos/Cooperado', { ...ENDERECO, TipoEndereco: 'CONSULTÓRIO' })).status, 200);
  });

  it('resets a doctor password by CRM and the CPF the parameters ask for, and signs in with it', async () => {
    const errado = await app.inject({ method: 'POST', url: '/api/login/cooperado/redefinirsenha', payload: { Crm: HELENA.crm, Cpf: '00000000000', NovaSenha: 'Nova1234' } });
    // A CPF that does not match is reported through Sucesso, and no new password is set.
    assert.equal(errado.json().Sucesso, false);
    const certo = await app.inject({ method: 'POST', url: '/api/login/cooperado/redefinirsenha', payload: { Crm: HELENA.crm, Cpf: HELENA.cpf, NovaSenha: 'Nova1234' } });
    assert.equal(certo.json().Sucesso, true);
    assert.equal((await entrarCooperado(HELENA.crm!, 'Nova1234')).LiberarAcesso, true);
    // The old password must stop working. This lasts for the rest of the file, so a later test
    // signing in this doctor would need the new one.
    assert.equal((await entrarCooperado(HELENA.crm!, 'medica1234')).LiberarAcesso, false);
  });

  it('records a doctor\'s message to a contact area with the token\'s person as its sender', async () => {
    const rafael = await entrarCooperado(RAFAEL.crm!, 'medico1234');
    const email = { Assunto: 'Viv Udadazizu - Fale Conosco', Destinatario: 'glosas@zelmar.coop', Remetente: 'outra@demo.com.br', Corpo: 'Olá' };
    const resposta = await app.inject({ method: 'POST', url: '/api/email/v2/enviar/', payload: email, headers: { AuthenticationToken: rafael.TokenResponse } });
    assert.equal(resposta.json(), true);
    // The route only answers true, so the recorded message is read directly from the server's
    // state; the newest one is last.
    const registrado = estadoAtendimento(app.demo.estado).emails.at(-1);
    // Remetente from the body ends up only as the reply address, while the recorded user comes
    // from the token, so the body cannot choose who is named as the sender.
    assert.deepEqual([registrado?.para, registrado?.responderPara, registrado?.usuario?.crm], ['glosas@zelmar.coop', 'outra@demo.com.br', RAFAEL.crm]);
  });

  it('gives the organisational profile\'s picture an address this server serves', async () => {
    const rafael = await entrarCooperado(RAFAEL.crm!, 'medico1234');
    const perfil = await pedir(rafael.TokenResponse, 'GET', '/api/conteudos/perfilorganizacional', undefined, RAFAEL.crm);
    const endereco = new URL(perfil.corpo.Imagem);
    // Only the path is needed, since inject goes straight to the app, whatever host the address
    // names. `new URL` throws on a relative address, so Imagem must be absolute.
    const imagem = await app.inject({ method: 'GET', url: endereco.pathname });
    assert.equal(imagem.statusCode, 200);
  });
});
