/*
 * Covers the employee side of the API: sign-in, dependants, copayment periods, password reset and
 * the birthday list. `entrarColaborador` supplies the token that the protected requests send on,
 * and `redefinir` builds reset requests that differ from a valid one in chosen fields. The tests
 * share one server, except the successful reset, which changes a password and so runs on its own.
 * The birthday cases replace the clock to reach the edges of a month and a year.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { PATRICIA } from '../dados/colaborador';
import { ANA } from '../dados/pessoas';
import { type Json, comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

/**
 * Expects status 200 even for a wrong password, because this route reports a refusal in the body
 * through `LiberarAcesso` and `Mensagem`. Callers must therefore check `LiberarAcesso` themselves
 * when the outcome matters.
 */
async function entrarColaborador(usuario: string, senha: string): Promise<Json> {
  const resposta = await app.inject({ method: 'POST', url: '/api/login/v1.0/Colaborador/', payload: { usuario, senha, nomeDispositivo: '123asdhkajhdaksndi' } });
  assert.equal(resposta.statusCode, 200);
  return resposta.json();
}

/**
 * Starts from a request that would be accepted and spreads `campos` last, so a case overrides just
 * the fields it names. It returns the raw response because the refusals are told apart by status.
 */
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

    // Ana's token is valid but belongs to a plan member, so it gets 403, while the same request
    // without a token gets 401.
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
      // Each case breaks one rule. The short password is repeated in the confirmation, so its 400
      // comes from the length (5 characters against 8) and not from a mismatch.
      const resposta = await redefinir(campos);
      assert.equal(resposta.statusCode, status);
      assert.equal(resposta.json().Message, mensagem);
    });
  }

  it('signs in with the new password after a reset, and no longer with the old one', async () => {
    // A separate server keeps the new password away from `app`, where the birthday tests below
    // still sign in with `PATRICIA.senha`.
    const servidor = novoServidor();
    const resposta = await servidor.inject({
      method: 'POST',
      url: '/api/login/v1.0/Colaborador/RecuperarSenha',
      payload: { matricula: PATRICIA.matricula, cpf: PATRICIA.pessoa.cpf, dataNascimento: '1987-09-23', novaSenha: 'novaSenha9', confirmacaoNovaSenha: 'novaSenha9' },
    });
    assert.equal(resposta.statusCode, 200);
    const login = (senha: string) => servidor.inject({ method: 'POST', url: '/api/login/v1.0/Colaborador', payload: { usuario: PATRICIA.matricula, senha } });
    // The old password is tried after the reset and before the new one, which shows that it was
    // replaced and not merely joined by a second.
    assert.equal((await login(PATRICIA.senha)).json().LiberarAcesso, false);
    assert.equal((await login('novaSenha9')).json().LiberarAcesso, true);
  });

  // Mid-month, the 1st (a week that began in December of the year before), the last day of a
  // year (a week that ends in January) and the last day of a short February.
  for (const [caso, hoje] of [
    ['mid-June', new Date(2026, 5, 17, 10)],
    ['the 1st of January', new Date(2027, 0, 1, 10)],
    ['the 31st of December', new Date(2026, 11, 31, 10)],
    ['the 28th of February', new Date(2027, 1, 28, 10)],
  ] as const) {
    it(`lists the birthdays of the month around today, on ${caso}: someone today, someone each day of the week in the month`, async (t) => {
      const { TokenResponse } = await entrarColaborador(PATRICIA.matricula, PATRICIA.senha);
      // The sign-in above runs on the real clock and the list request on the mocked one. Mocking
      // `Date` alone leaves functions such as `setTimeout` real, so the server's asynchronous work
      // can still complete.
      mock.timers.enable({ apis: ['Date'], now: hoje.getTime() });
      // Registered as a hook so that the clock is restored even when an assertion fails; otherwise
      // the next case would sign in under this case's date.
      t.after(() => mock.timers.reset());
      // `getMonth` counts from 0, while the route and the dates in the reply count from 1: June is
      // 5 here and 6 in the URL.
      const mes = hoje.getMonth() + 1;
      const url = `/api/aniversariantes/colaborador/${mes}/${hoje.getFullYear()}`;
      const lista: Json[] = (await app.inject(comToken(TokenResponse, { method: 'GET', url }))).json();
      // Builds the same month-day text that `slice(5, 10)` cuts from an ISO date: 17 June gives
      // '06-17', and '2026-06-17' is cut to '06-17'.
      const diaMes = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const datas = lista.map((item) => String(item.Data).slice(5, 10));
      assert.ok(datas.includes(diaMes(hoje)), JSON.stringify(lista));
      assert.ok(lista.every((item) => Number(String(item.Data).slice(5, 7)) === mes), JSON.stringify(lista));
      for (let i = 0; i < 7; i++) {
        // Walks the week from Sunday to Saturday, letting `Date` carry over month ends. 1 January
        // 2027 is a Friday (`getDay()` 5), so `i` = 0 asks for day -4, which is 27 December 2026.
        const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - hoje.getDay() + i);
        // Days of the week outside the requested month are skipped because the list covers one
        // month. For 1 January that leaves `i` = 5 and 6, the 1st and 2nd; for 28 February 2027, a
        // Sunday, just `i` = 0.
        if (dia.getMonth() === hoje.getMonth()) {
          assert.ok(datas.includes(diaMes(dia)), `${diaMes(dia)} em ${JSON.stringify(lista)}`);
        }
      }
    });
  }
});
