/*
 * Exercises the event and menu-raffle routes of one in-process server through injected requests
 * and compares what the stored data looks like afterwards. The tests sign in as demo people, send
 * bodies that name somebody else, and read the result back through other routes to see whose data
 * changed. All tests share the server and none of them resets it, so the posts in a test must run
 * in the order written: a voucher is refused before the answers exist and given after them, and
 * the raffle list shows the sign-up made just before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ANA, CARLOS } from '../dados/pessoas';
import { ID_SECAO_EVENTOS } from '../dados/eventos';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/**
 * An empty body becomes null, because parsing it as JSON would throw. The status is returned and
 * not checked here, so a test that reads only corpo sees a refused request as an unexpected shape
 * or value.
 */
async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown, headers: Record<string, string> = {}) {
  const resposta = await app.inject(comToken(token, { method, url, payload: payload as Json, headers }));
  return { status: resposta.statusCode, corpo: resposta.body ? (resposta.json() as Json) : null };
}

/**
 * Read once when the module loads, so day, month and year in the period queries come from the same
 * instant. A run that crosses midnight still asks for the earlier day.
 */
const hoje = new Date();
/**
 * Two answer rows, option 12 for question 1 and option 22 for question 2. Nome is a fixed wrong
 * name, so a later read that returns it would show that the server kept the name from the body.
 */
const linhas = (IdEvento: number, Crm: string | null) => [
  { IdResposta: 12, IdPergunta: 1, IdEvento, RespostaPerguntaMestre: 1, Crm, Nome: 'Outra pessoa' },
  { IdResposta: 22, IdPergunta: 2, IdEvento, RespostaPerguntaMestre: 1, Crm, Nome: 'Outra pessoa' },
];

describe('events', () => {
  it('lists a section by page, by day and by month, each edition only its own section', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const pagina = await pedir(ana.token, 'GET', `/api/eventos/${ID_SECAO_EVENTOS.basico}/1`);
    // Compares the order as well as the ids. The empty second page then shows that the three
    // events fill no more than the first.
    assert.deepEqual(pagina.corpo.map((e: Json) => e.Id), [901, 902, 903]);
    assert.deepEqual((await pedir(ana.token, 'GET', `/api/eventos/${ID_SECAO_EVENTOS.basico}/2`)).corpo, []);
    // getMonth counts from 0, so January needs the + 1 to become month 1 in the URL.
    const [d, m, a] = [hoje.getDate(), hoje.getMonth() + 1, hoje.getFullYear()];
    // Three numbers after periodo ask for one day and two ask for a month. The day must give
    // exactly three events, while the month need only contain 902 and may hold more.
    assert.equal((await pedir(ana.token, 'GET', `/api/eventos/${ID_SECAO_EVENTOS.basico}/periodo/${d}/${m}/${a}`)).corpo.length, 3);
    assert.ok((await pedir(ana.token, 'GET', `/api/eventos/${ID_SECAO_EVENTOS.basico}/periodo/${m}/${a}`)).corpo.some((e: Json) => e.Id === 902));
    // The same section id gives an empty list under eventosfyk, and event 901, which eventos
    // lists, is a 404 there.
    assert.deepEqual((await pedir(ana.token, 'GET', `/api/eventosfyk/${ID_SECAO_EVENTOS.basico}/1`)).corpo, []);
    assert.equal((await pedir(ana.token, 'GET', '/api/eventosfyk/901')).status, 404);
  });

  it('keeps the attendance answer of each person', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const carlos = await entrar(app, CARLOS.cpf, 'demo2345');
    // Ana's token goes with Carlos's id in the body. The reply holds the value 2, and the next
    // read shows Carlos still without an answer.
    const salvo = await pedir(ana.token, 'POST', '/api/eventos/resposta', { IdEvento: 902, IdUsuario: CARLOS.id, Valor: 2 });
    assert.equal(salvo.corpo.RespostaUsuario.Valor, 2);
    assert.equal((await pedir(carlos.token, 'GET', '/api/eventos/902')).corpo.RespostaUsuario.Valor, null);
    assert.equal((await pedir(ana.token, 'POST', '/api/eventos/resposta', { IdEvento: 902, Valor: 3 })).status, 400);
  });

  it('binds questionnaire answers and the voucher to the signed-in user, whatever Crm or Nome the body holds', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const carlos = await entrar(app, CARLOS.cpf, 'demo2345');
    // Has to come before the answers are posted, since the refusal message is the one for a
    // questionnaire not yet answered.
    const sem = await pedir(ana.token, 'POST', '/api/eventos/questionario/voucher', { idEvento: 901, crm: null, nome: 'x' });
    assert.deepEqual([sem.corpo.Valido, sem.corpo.Mensagem], [false, 'Responda o questionário antes de gerar o voucher.']);

    assert.equal((await pedir(ana.token, 'POST', '/api/eventos/questionario', linhas(901, '999'))).status, 200);
    // The crm in the query matches nothing that was sent, yet both rows come back under Ana's own
    // name: the token picks the rows.
    const salvas = (await pedir(ana.token, 'GET', '/api/eventos/questionario/respostas/901?crm=qualquer')).corpo;
    assert.deepEqual(salvas.map((l: Json) => [l.IdPergunta, l.IdResposta, l.Nome]), [
      [1, 12, ANA.nome],
      [2, 22, ANA.nome],
    ]);
    // Carlos asks with 999, the very Crm that Ana's rows were posted with, and still gets none of
    // them.
    assert.deepEqual((await pedir(carlos.token, 'GET', '/api/eventos/questionario/respostas/901?crm=999')).corpo, []);
    assert.equal((await pedir(ana.token, 'GET', '/api/eventos/901')).corpo.RespostaUsuario.RespondeuQuestionario, true);
    const voucher = await pedir(ana.token, 'POST', '/api/eventos/questionario/voucher', { idEvento: 901, RespostaPerguntaMestre: 1, crm: null, nome: 'x' });
    assert.equal(voucher.corpo.Valido, true);
    assert.match(voucher.corpo.Token, /^ev901-/);
  });

  it('records the Fyk attendance with its answers, and refuses an answer the questionnaire does not offer', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    // One body carries both the attendance value and the answers. The read that follows must show
    // the value 1 on the event itself.
    const corpo = { EventoResposta: { IdEvento: 911, Valor: 1 }, EventoRespostaUsuario: linhas(911, null) };
    assert.equal((await pedir(ana.token, 'POST', '/api/eventosfyk/questionario', corpo)).status, 200);
    assert.equal((await pedir(ana.token, 'GET', '/api/eventosfyk/911')).corpo.RespostaUsuario.Valor, 1);
    // Copies the valid row for question 1 and swaps its option 12 for 31, so question and event
    // stay as they were accepted above.
    const errada = [{ ...linhas(911, null)[0], IdResposta: 31 }];
    assert.equal((await pedir(ana.token, 'POST', '/api/eventosfyk/questionario', { EventoResposta: {}, EventoRespostaUsuario: errada })).status, 400);
  });
});

describe('the menu raffles', () => {
  it('refuses a second sign-up, and shows the winners by card or, in the doctor area, by CRM', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const inscricao = { IdSorteio: 951, EmailUsuario: 'ana@demo.test', TelefoneUsuario: '(27)99999-0000' };
    // The first sign-up must succeed, because both the 409 for the repeated body and the true for
    // raffle 951 in the list depend on it.
    assert.ok((await pedir(ana.token, 'POST', '/api/Sorteios/951/Inscricoes', inscricao)).corpo.Id);
    assert.equal((await pedir(ana.token, 'POST', '/api/Sorteios/951/Inscricoes', inscricao)).status, 409);
    const vigentes = (await pedir(ana.token, 'GET', `/api/Sorteios/${ID_SECAO_EVENTOS.sorteios}?finalizados=false&pagina=1`)).corpo;
    assert.deepEqual(vigentes.map((s: Json) => [s.Id, s.UsuarioInscrito, s.IdEnquete]), [
      [951, true, 82],
      [952, false, null],
    ]);
    // Index 1 is raffle 952, as the comparison above has just fixed.
    assert.match(vigentes[1].UrlArquivo, /\/api\/Sorteios\/952\/Regulamento$/);
    // Sent without a token on purpose of the check: the regulation must open as a PDF with no
    // sign-in.
    const regulamento = await app.inject({ method: 'GET', url: '/api/Sorteios/952/Regulamento' });
    assert.equal(regulamento.headers['content-type'], 'application/pdf');
    const cartao = (await pedir(ana.token, 'GET', '/api/Sorteios/953/Ganhadores')).corpo;
    // Same user and same URL as the line before. The app header alone turns the winner's
    // identifier from a card number into a CRM.
    const crm = (await pedir(ana.token, 'GET', '/api/Sorteios/953/Ganhadores', undefined, { app: 'VUZ' })).corpo;
    assert.deepEqual([cartao[0].IdentificadorUsuario, crm[0].IdentificadorUsuario], ['00150012300009991', '54321']);
  });
});
