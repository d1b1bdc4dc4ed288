/*
 * Drives the quiz list page through its rendered text, its infinite scroll handler and fake HTTP
 * replies. Each test opens the page, which asks for page 1 by itself, then answers the requests
 * one at a time and checks what is listed, what failure is told and whether the scroll stays on.
 * The test environment also records cleared badges, open loading dialogs and opened screens.
 */
import { TestBed } from '@angular/core/testing';
import { API_QUIZ, aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { QuizPage } from './quiz.page';

describe('QuizPage', () => {
  // Replaced by each call of abrir, so the helpers below work only after it.
  let amb: ReturnType<typeof prepararEngajamento>;

  async function abrir() {
    amb = prepararEngajamento();
    const fixture = TestBed.createComponent(QuizPage);
    fixture.componentRef.setInput('id', 560);
    fixture.componentRef.setInput('tipo', 'Quiz');
    fixture.componentRef.setInput('titulo', 'Quiz da saúde');
    fixture.detectChanges();
    // Runs change detection before reading, so the text reflects the latest signals.
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { pagina: fixture.componentInstance, texto };
  }

  // Stands for the scroll event; its complete spy shows whether the page released the scroll.
  const rolagem = () => ({ target: { complete: vi.fn() } });
  // Waits for the request of page n, answers it and lets the page settle. It fails if the page
  // asks for another number.
  const pagina = async (n: number, corpo: object | null, status = 200) => {
    (await esperarPedido(amb.http, 'GET', `${API_QUIZ}/560?pagina=${n}`)).flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await aguardar();
  };

  it('clears the section badge, appends pages and asks a failed page again at the next end of the list', async () => {
    const { pagina: tela, texto } = await abrir();
    expect(amb.badgesLimpos).toEqual([[560, 'Quiz']]);
    await pagina(1, [{ Id: 1, Titulo: 'Primeiro' }]);
    const falha = rolagem();
    // Kept as a promise, not awaited: it ends only once the next line has answered the request.
    const pedidoFalho = tela.doInfinite(falha);
    await pagina(2, null, 500);
    await pedidoFalho;
    // The scroll must be released after a failure too, or it would stay in its loading state and
    // ask for nothing more.
    expect(falha.target.complete).toHaveBeenCalled();
    // The failure is told below the first page, which stays listed.
    expect(texto()).toContain('Primeiro');
    expect(texto()).toContain('Não foi possível carregar o conteúdo, tente novamente mais tarde!');
    // The failed page did not move the count on, so this asks for page 2 again, not 3.
    const segunda = tela.doInfinite(rolagem());
    await pagina(2, [{ Id: 2, Titulo: 'Segundo' }]);
    await segunda;
    expect(texto()).toContain('Primeiro');
    expect(texto()).toContain('Segundo');
    expect(texto()).not.toContain('Não foi possível');
    // No loading dialog may remain open after either the failed or the successful load.
    expect(amb.carregamentos.abertos).toEqual([]);
  });

  it('asks the failed later page again from the failure notice\'s new try', async () => {
    const { pagina: tela, texto } = await abrir();
    await pagina(1, [{ Id: 1, Titulo: 'Primeiro' }]);
    const falha = tela.doInfinite(rolagem());
    await pagina(2, null, 500);
    await falha;
    // Called only to render the failure notice, whose button the next line looks up.
    texto();
    (document.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    await pagina(2, [{ Id: 2, Titulo: 'Segundo' }]);
    expect(texto()).toContain('Segundo');
    expect(document.querySelector('falha-carregamento')).toBeNull();
  });

  it('shows the error while nothing is listed', async () => {
    const { texto } = await abrir();
    await pagina(1, null, 500);
    expect(texto()).toContain('Não foi possível carregar o conteúdo, tente novamente mais tarde!');
  });

  // A first page with no body is a failed load (told with "Tentar novamente"): see nova-tentativa.spec.
  it.each([
    ['an empty list', []],
  ])('leaves the screen blank, scroll still on, when the first page answers %s', async (_caso, corpo) => {
    const { texto } = await abrir();
    await pagina(1, corpo);
    expect(document.querySelector('button.item')).toBeNull();
    expect(document.querySelector('ion-content [role="status"], ion-content .cartao')).toBeNull();
    expect(texto()).not.toContain('Nenhum conteúdo no momento');
    expect(texto()).not.toContain('Não foi possível');
    const rolagemEl = document.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled?: boolean }) | null;
    // An empty first page leaves the scroll enabled; only an empty page reached by scrolling turns
    // it off, as the next test shows.
    expect(rolagemEl?.disabled).toBe(false);
  });

  it('turns the scroll off at an empty page it asked for, and opens the tapped quiz with the section title', async () => {
    const { pagina: tela, texto } = await abrir();
    await pagina(1, [{ Id: 7, Titulo: 'Vacinas' }]);
    const vazia = tela.doInfinite(rolagem());
    await pagina(2, []);
    await vazia;
    expect(texto()).toContain('Vacinas');
    const rolagemEl = document.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled?: boolean }) | null;
    expect(rolagemEl?.disabled).toBe(true);
    (document.querySelector('button.item') as HTMLButtonElement).click();
    await aguardar();
    // The title passed on is the section's, while the quiz keeps its own inside the record.
    expect(amb.pilha.telas.at(-1)).toEqual({ nome: 'DetalheQuiz', parametros: { quiz: { Id: 7, Titulo: 'Vacinas' }, titulo: 'Quiz da saúde' } });
  });
});
