import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { PATRICIA } from '../dados/colaborador';
import { ANA } from '../dados/pessoas';
import { type Json, comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

async function entrarColaborador(usuario: string, senha: string): Promise<Json> {
  const resposta = await app.inject({ method: 'POST', url: '/api/login/v1.0/Colaborador/', payload: { usuario, senha, nomeDispositivo: '123asdhkajhdaksndi' } });
  assert.equal(resposta.statusCode, 200);
  return resposta.json();
}

async function redefinir(campos: Record<string, string>) {
  const payload = { matricula: PATRICIA.matricula, cpf: PATRICIA.pessoa.cpf, dataNascimento: '1987-09-23', novaSenha: 'novaSenha9', confirmacaoNovaSenha: 'novaSenha9', ...campos };
  return app.inject({ method: 'POST', url: '/api/login/v1.0/Colaborador/RecuperarSenha', payload });
}

describe('employee app', () => {
  it('grants the registration number and password with the employee record, and refuses with a message otherwise', async () => {
    const recusa = await entrarColaborador(PATRICIA.matricula, 'errada');
    assert.equal(recusa.LiberarAcesso, false);
    assert.match(recusa.Mensagem, /inválida/);

    const corpo = await entrarColaborador(PATRICIA.matricula, PATRICIA.senha);
    assert.equal(corpo.LiberarAcesso, true);
    assert.deepEqual(corpo.Colaborador, { Matricula: '20230417', Nome: PATRICIA.pessoa.nome, Telefone: PATRICIA.pessoa.celular, Email: PATRICIA.pessoa.email });
  });

  it('answers the dependants and three periods only to the employee of the token', async () => {
    const { TokenResponse } = await entrarColaborador(PATRICIA.matricula, PATRICIA.senha);
    const dependentes = await app.inject(comToken(TokenResponse, { method: 'GET', url: '/Api/Dependentes/colaborador' }));
    assert.deepEqual(dependentes.json().map((d: Json) => d.NomeDependente), ['Bruno Gomes Vieira', 'Clara Gomes Vieira']);
    const periodos = (await app.inject(comToken(TokenResponse, { method: 'GET', url: '/api/coparticipacoes/colaborador' }))).json();
    assert.equal(periodos.length, 3);

    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    for (const url of ['/Api/Dependentes/colaborador', '/api/coparticipacoes/colaborador']) {
      assert.equal((await app.inject(comToken(token, { method: 'GET', url }))).statusCode, 403, url);
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401, url);
    }
  });

  for (const [caso, campos, status, mensagem] of [
    ['another CPF', { cpf: '52998224725' }, 404, 'Colaborador não encontrado.'],
    ['another birth date', { dataNascimento: '1987-09-24' }, 404, 'Colaborador não encontrado.'],
    ['a short password', { novaSenha: 'curta', confirmacaoNovaSenha: 'curta' }, 400, 'A nova senha deve ter ao menos 8 caracteres.'],
    ['a confirmation that differs', { confirmacaoNovaSenha: 'outraSenha9' }, 400, 'A confirmação não confere com a nova senha.'],
  ] as const) {
    it(`refuses a reset with ${caso}`, async () => {
      const resposta = await redefinir(campos);
      assert.equal(resposta.statusCode, status);
      assert.equal(resposta.json().Message, mensagem);
    });
  }

  it('signs in with the new password after a reset, and no longer with the old one', async () => {
    const servidor = novoServidor();
    const resposta = await servidor.inject({
      method: 'POST',
      url: '/api/login/v1.0/Colaborador/RecuperarSenha',
      payload: { matricula: PATRICIA.matricula, cpf: PATRICIA.pessoa.cpf, dataNascimento: '1987-09-23', novaSenha: 'novaSenha9', confirmacaoNovaSenha: 'novaSenha9' },
    });
    assert.equal(resposta.statusCode, 200);
    const login = (senha: string) => servidor.inject({ method: 'POST', url: '/api/login/v1.0/Colaborador', payload: { usuario: PATRICIA.matricula, senha } });
    assert.equal((await login(PATRICIA.senha)).json().LiberarAcesso, false);
    assert.equal((await login('novaSenha9')).json().LiberarAcesso, true);
  });

  it('lists the birthdays of the current month around today, someone born today among them', async (t) => {
    const { TokenResponse } = await entrarColaborador(PATRICIA.matricula, PATRICIA.senha);
    // A day far from the first of the month.
    mock.timers.enable({ apis: ['Date'], now: new Date(2026, 5, 17, 10).getTime() });
    t.after(() => mock.timers.reset());
    const hoje = new Date();
    const url = `/api/aniversariantes/colaborador/${hoje.getMonth() + 1}/${hoje.getFullYear()}`;
    const lista: Json[] = (await app.inject(comToken(TokenResponse, { method: 'GET', url }))).json();
    const diaDeHoje = `${String(hoje.getMonth() + 1).padStart(2, '0')}-${String(hoje.getDate()).padStart(2, '0')}`;
    assert.ok(lista.some((item) => String(item.Data).slice(5, 10) === diaDeHoje), JSON.stringify(lista));
    assert.ok(lista.every((item) => Number(String(item.Data).slice(5, 7)) === hoje.getMonth() + 1));
  });
});
