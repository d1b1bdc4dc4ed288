/*
 * Exercises the quiz page against fake requests, alerts and modals, from loading the questions to
 * the result screen. `abrir` creates the page and answers its first request with a list, an empty
 * body or an error, then returns the page with a reader for its visible text. Tests queue modal
 * answers to let a run finish, or keep modals open to look at the question where it stands.
 * Several also check that no loading notice is left behind.
 */
import { TestBed } from '@angular/core/testing';
import type { Quiz, QuizPergunta } from '../quiz.model';
import { API_QUIZ, aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { DetalheQuiz } from './detalhe-quiz.page';

type Ambiente = ReturnType<typeof prepararEngajamento>;

/** `n` questions, the first `respondidas` answered. */
function perguntas(n: number, respondidas: number[] = []): QuizPergunta[] {
  // `respondidas` holds zero-based positions, not a count: `[0, 1]` answers questions 1 and 2,
  // while `[1]` answers only question 2.
  return Array.from({ length: n }, (_, i) => ({
    Pergunta: `Pergunta ${i + 1}`,
    Respostas: [{ Id: i * 10 + 1, Resposta: 'A', Correta: true, Pontuacao: 1 }],
    QuizRespostaUsuario: respondidas.includes(i) ? { Id: 100 + i, IdResposta: i * 10 + 1, IdUsuario: 1 } : null,
  }));
}

/**
 * Ids start at 200, apart from the 100s that `perguntas` uses, so an answer given in the run can
 * be told from one loaded with the list.
 */
const salva = (i: number) => ({ respostaUsuario: { Id: 200 + i, IdResposta: i * 10 + 1, IdUsuario: 1 }, continuar: true });

describe('DetalheQuiz', () => {
  let amb: Ambiente;
  let quiz: Quiz;

  async function abrir(
    lista: QuizPergunta[] | null,
    falha?: { status: number; statusText: string },
  ): Promise<{ pagina: DetalheQuiz; texto: () => string }> {
    amb = prepararEngajamento();
    // A new object for each test, because the page writes the questions onto the quiz when it
    // opens the result.
    quiz = { Id: 71, Titulo: 'Hábitos', Apresentacao: 'Três perguntas' };
    const fixture = TestBed.createComponent(DetalheQuiz);
    fixture.componentRef.setInput('quiz', quiz);
    fixture.componentRef.setInput('titulo', 'Quiz da saúde');
    fixture.detectChanges();
    // Without `falha` the request succeeds, even when `lista` is null, which stands for an empty
    // body.
    (await esperarPedido(amb.http, 'GET', `${API_QUIZ}/71/Perguntas`)).flush(lista, falha);
    await aguardar();
    const texto = () => {
      // Renders again before reading, so the text reflects signal changes made since the last
      // look.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { pagina: fixture.componentInstance, texto };
  }

  it('continues a quiz under way at its first unanswered question', async () => {
    const { pagina, texto } = await abrir(perguntas(5, [0, 1]));
    expect(texto()).toContain('CONTINUAR');
    amb.modais.manterAbertos = true;
    // Left pending, since the run does not end while its question modal is open.
    void pagina.continuarQuiz();
    await aguardar();
    // Positions 0 and 1 are answered, so the run resumes at index 2, shown to the user as question
    // 3 of 5.
    expect(amb.modais.ultimo('QuizPerguntaModal')?.parametros).toMatchObject({ numero: 3, quantidade: 5, titulo: 'Hábitos' });
  });

  // Here the resume index is 0, and continuing from there would equal a fresh start. The answer on
  // question 2 still puts the quiz under way, so starting needs the confirmation.
  it('offers no "CONTINUAR" when the first question is the unanswered one, and asks before starting again', async () => {
    const { pagina, texto } = await abrir(perguntas(3, [1]));
    expect(texto()).not.toContain('CONTINUAR');
    void pagina.iniciarQuiz();
    await aguardar();
    expect(amb.alertas.ultimo?.opcoes.header).toBe('O quiz já está em andamento!');
  });

  it('starts an untouched quiz at once, runs every question and opens the result with the run\'s answers', async () => {
    const { pagina } = await abrir(perguntas(2));
    // One queued answer for each question, taken in order.
    amb.modais.responderCom('QuizPerguntaModal', salva(0)).responderCom('QuizPerguntaModal', salva(1));
    await pagina.iniciarQuiz();
    expect(amb.alertas.alertas).toEqual([]);
    expect(amb.modais.nomes).toEqual(['QuizPerguntaModal', 'QuizPerguntaModal', 'QuizResultadoModal']);
    const resultado = amb.modais.ultimo('QuizResultadoModal')?.parametros['quiz'] as Quiz;
    // The result receives the answers of this run, with ids 200 and 201, without the questions
    // being read again.
    expect(resultado.QuizPerguntas?.map((p) => p.QuizRespostaUsuario?.Id)).toEqual([200, 201]);
    // A second start shows that the status was worked out again after the run: the quiz now counts
    // as finished and asks first.
    void pagina.iniciarQuiz();
    await aguardar();
    expect(amb.alertas.ultimo?.opcoes.header).toBe('O quiz já foi respondido!');
    expect(amb.carregamentos.abertos).toEqual([]);
  });

  it('stops the run when a question is closed without answering, keeping the answers given', async () => {
    const { pagina, texto } = await abrir(perguntas(3));
    // Question 1 is saved and question 2 closed empty, so the resume index becomes 1 and
    // "CONTINUAR" appears.
    amb.modais.responderCom('QuizPerguntaModal', salva(0)).responderCom('QuizPerguntaModal', { respostaUsuario: null, continuar: false });
    await pagina.iniciarQuiz();
    expect(amb.modais.nomes).toEqual(['QuizPerguntaModal', 'QuizPerguntaModal']);
    expect(texto()).toContain('CONTINUAR');
    expect(texto()).toContain('INICIAR');
  });

  it.each([
    ['"Cancelar" leaves the answers alone', 'Cancelar', false],
    ['"Prosseguir" deletes the answers and opens question 1', 'Prosseguir', true],
  ])('%s', async (_caso, botao, reinicia) => {
    const { pagina } = await abrir(perguntas(2, [0, 1]));
    amb.modais.manterAbertos = true;
    void pagina.iniciarQuiz();
    await aguardar();
    await amb.alertas.ultimo!.tocar(botao);
    await aguardar();
    // `match` returns an empty array when nothing was sent, which lets both buttons share the same
    // steps.
    const apagar = amb.http.match((req) => req.method === 'DELETE' && req.url === `${API_QUIZ}/71/Respostas`);
    expect(apagar.length).toBe(reinicia ? 1 : 0);
    // Answers the deletion for "Prosseguir"; for "Cancelar" the array is empty and nothing
    // happens.
    apagar.forEach((pedido) => pedido.flush(null));
    await aguardar();
    expect(amb.modais.nomes).toEqual(reinicia ? ['QuizPerguntaModal'] : []);
    if (reinicia) {
      expect(amb.modais.ultimo()?.parametros).toMatchObject({ numero: 1 });
      // The earlier answer must be gone from the question itself too, not only from the back end.
      expect((amb.modais.ultimo()?.parametros['pergunta'] as QuizPergunta).QuizRespostaUsuario).toBeNull();
    }
  });

  it('tells a failed restart and shows the quiz again', async () => {
    const { pagina, texto } = await abrir(perguntas(1, [0]));
    void pagina.iniciarQuiz();
    await aguardar();
    await amb.alertas.ultimo!.tocar('Prosseguir');
    // The deletion fails, so the run must end before any question opens, with the notice closed
    // and the start control back.
    (await esperarPedido(amb.http, 'DELETE', `${API_QUIZ}/71/Respostas`)).flush(null, { status: 500, statusText: 'Erro' });
    await aguardar();
    expect(amb.alertas.ultimo?.opcoes).toMatchObject({ header: 'Não foi possível iniciar o quiz!', subHeader: 'Tente novamente mais tarde!' });
    expect(amb.modais.nomes).toEqual([]);
    expect(texto()).toContain('INICIAR');
    expect(amb.carregamentos.abertos).toEqual([]);
  });

  // An empty list is ignored by the page: the status stays null and the start does nothing.
  it('cannot start a quiz without questions', async () => {
    const { pagina } = await abrir([]);
    await pagina.iniciarQuiz();
    expect(amb.modais.nomes).toEqual([]);
    expect(amb.carregamentos.abertos).toEqual([]);
  });

  // The second row succeeds at the HTTP level but brings no list, and must be told the same way as
  // the error.
  it.each([
    ['an error answer', null, { status: 500, statusText: 'Erro' }],
    ['an answer with an empty body', null, undefined],
  ])('tells a question list that failed to load (%s) and loads it again on "Tentar novamente"', async (_caso, lista, falha) => {
    const { pagina, texto } = await abrir(lista, falha);
    expect(texto()).toContain('Não foi possível carregar o conteúdo, tente novamente mais tarde!');
    expect(texto()).toContain('Tentar novamente');
    expect(amb.carregamentos.abertos).toEqual([]);
    // Calls the load directly, in place of tapping the button. It is not awaited because the test
    // still has to answer the request.
    void pagina.carregarPerguntas();
    (await esperarPedido(amb.http, 'GET', `${API_QUIZ}/71/Perguntas`)).flush(perguntas(2));
    await aguardar();
    expect(texto()).not.toContain('Não foi possível carregar o conteúdo');
    void pagina.iniciarQuiz();
    await aguardar();
    // The list from the second read is untouched, so the quiz starts without a confirmation.
    expect(amb.modais.nomes).toEqual(['QuizPerguntaModal']);
  });
});
