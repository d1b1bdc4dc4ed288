/*
 * Runs one table of engagement screens through two failure scenarios: an answer with an empty body
 * and a server error followed by a double press on the notice's button. Each table entry supplies
 * the screen, its inputs, the request its load sends and a probe that reads the rendered result.
 * Both tests follow the same path: prepare the environment, set the inputs, render, answer the
 * request, wait, then render again before looking at the page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { DetalheEnquete } from './detalhe-enquete/detalhe-enquete.page';
import { DetalheQuiz } from './detalhe-quiz/detalhe-quiz.page';
import { EnquetesPage } from './enquetes/enquetes.page';
import { QuizPage } from './quiz/quiz.page';
import { DetalheSorteioFinalizado } from './sorteios/detalhe-sorteio-finalizado.page';
import { SorteiosPage } from './sorteios/sorteios.page';
import { VoucherEvento } from './eventos/voucher/voucher-evento.page';
import { QuestionarioEvento } from './eventos/questionario/questionario-evento.page';
import { aguardar, esperarPedido, prepararEngajamento } from './testing/apoio-engajamento';

/**
 * Root of the URLs in the table; requests are matched on the full address, query string included.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;

/**
 * One screen's scenario. `tela` and `entradas` create it, `url` and `resposta` drive its load, and
 * `mostra` with `esperado` judge the page afterwards.
 */
interface Caso {
  tela: Type<unknown>;
  entradas: Record<string, unknown>;
  /** The one request the screen's load sends. */
  url: string;
  /** An answer that fills the screen, and what the screen then shows of it. */
  resposta: object;
  /**
   * Gets the screen's root element after the last render; its result is compared with `esperado`
   * by deep equality, so lists of texts work as well as booleans.
   */
  mostra: (tela: HTMLElement) => unknown;
  esperado: unknown;
  /** Requests the screen sends once the load has answered, each answered with an empty list. */
  seguintes?: string[];
  /** An answer with no body is a failed load here (not an answer the screen takes as it is). */
  semCorpoFalha?: boolean;
}

/** The titles of the cards listed, each as many times as it shows. */
const cartoes = (tela: HTMLElement) => Array.from(tela.querySelectorAll('.lista h2'), (titulo) => titulo.textContent?.trim());
/** Whether "INICIAR" takes a tap: the questions are loaded. */
/** The winners' names listed. */
const ganhadores = (tela: HTMLElement) => Array.from(tela.querySelectorAll('.ganhadores td.nome'), (celula) => celula.textContent?.trim());
/** Whether the voucher's button shows: the questionnaire is loaded. */
const podeGerar = (tela: HTMLElement) => !!tela.querySelector('button.gerar');
/** The main question's caption: the questionnaire is loaded. */
const perguntaPrincipal = (tela: HTMLElement) => tela.querySelector('form .rotulo')?.textContent?.trim();
/**
 * Finds the button by its trimmed caption among those in `.botoes` and reads its disabled state.
 */
const podeIniciar = (tela: HTMLElement) => !Array.from(tela.querySelectorAll<HTMLButtonElement>('.botoes button')).find((botao) => botao.textContent?.trim() === 'INICIAR')?.disabled;

/**
 * The first item of each pair names the test. Eight screens run the double press test and seven
 * the empty body test: 'a quiz' does not set `semCorpoFalha`, so the filter drops it there.
 */
const CASOS: Array<[string, Caso]> = [
  ['the quiz list', { tela: QuizPage, entradas: { id: 560, titulo: 'Quiz da saúde' }, url: `${API}/quizes/560?pagina=1`, resposta: [{ Id: 1, Titulo: 'Hábitos saudáveis' }], mostra: cartoes, esperado: ['Hábitos saudáveis'], semCorpoFalha: true }],
  ['the poll list', { tela: EnquetesPage, entradas: { id: 570, titulo: 'Enquetes' }, url: `${API}/enquetes/570?pagina=1`, resposta: [{ Id: 2, Titulo: 'Atendimento' }], mostra: cartoes, esperado: ['Atendimento'], semCorpoFalha: true }],
  [
    'the raffle list',
    { tela: SorteiosPage, entradas: { id: 580, titulo: 'Sorteios' }, url: `${API}/Sorteios/580?finalizados=false&pagina=1`, resposta: [{ Id: 3, Titulo: 'Bicicleta' }], mostra: cartoes, esperado: ['Bicicleta'], semCorpoFalha: true },
  ],
  [
    'a quiz',
    { tela: DetalheQuiz, entradas: { quiz: { Id: 81, Titulo: 'Sono' } }, url: `${API}/quizes/81/Perguntas`, resposta: [{ Id: 1, Tipo: 1, Respostas: [] }], mostra: podeIniciar, esperado: true },
  ],
  [
    'the winners of a finished raffle',
    {
      tela: DetalheSorteioFinalizado,
      entradas: { sorteio: { Id: 83, Titulo: 'Bicicleta' }, titulo: 'Sorteios' },
      url: `${API}/Sorteios/83/Ganhadores`,
      resposta: [{ NomeUsuario: 'Ana Cardoso', IdentificadorUsuario: '0001' }],
      mostra: ganhadores,
      esperado: ['Ana Cardoso'],
      semCorpoFalha: true,
    },
  ],
  [
    'an event voucher',
    {
      tela: VoucherEvento,
      entradas: { idEvento: 84, evento: { Id: 84, Titulo: 'Encontro' }, titulo: 'Eventos' },
      url: `${API}/eventos/questionario/84`,
      resposta: { Pergunta: 'Como vai participar?', RespostasPrincipaisEvento: [], ListaPerguntas: [] },
      mostra: podeGerar,
      esperado: true,
      seguintes: [`${API}/eventos/questionario/respostas/84?crm=`],
      semCorpoFalha: true,
    },
  ],
  [
    'an event questionnaire',
    {
      tela: QuestionarioEvento,
      entradas: { idEvento: 85, evento: { Id: 85, Titulo: 'Encontro' }, titulo: 'Eventos' },
      url: `${API}/eventos/questionario/85`,
      resposta: { Pergunta: 'Como vai participar?', RespostasPrincipaisEvento: [], ListaPerguntas: [] },
      mostra: perguntaPrincipal,
      esperado: 'Como vai participar?',
      seguintes: [`${API}/eventos/questionario/respostas/85?crm=`],
      semCorpoFalha: true,
    },
  ],
  [
    'a poll',
    { tela: DetalheEnquete, entradas: { enquete: { Id: 82, Titulo: 'Sono' } }, url: `${API}/enquetes/82/Perguntas`, resposta: [{ Id: 1, Tipo: 1, Respostas: [] }], mostra: podeIniciar, esperado: true, semCorpoFalha: true },
  ],
];

describe('the engagement screens\' "Tentar novamente"', () => {
  // The body is empty but the status is a success, so the failure has to come from the screen's
  // own check of the answer and not from an HTTP error.
  it.each(CASOS.filter(([, caso]) => caso.semCorpoFalha))('%s: a first page with an empty body is told as a failed load, with "Tentar novamente"', async (_caso, { tela, entradas, url }) => {
    // Comes before `createComponent`, since the TestBed accepts no more configuration once a
    // component has been created.
    const amb = prepararEngajamento();
    const fixture = TestBed.createComponent(tela);
    // Inputs are set before the first change detection, so the load started at initialisation
    // already sees the ids that form its URL.
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    // The first change detection runs `ngOnInit`, which sends the request awaited next.
    fixture.detectChanges();
    (await esperarPedido(amb.http, 'GET', url)).flush(null);
    // Lets the promises that follow the answer settle; the change detection after it then renders
    // the notice.
    await aguardar();
    fixture.detectChanges();
    // If the notice or its button is absent the chain yields undefined, and the comparison fails.
    expect((fixture.nativeElement as HTMLElement).querySelector('falha-carregamento button')?.textContent?.trim()).toBe('Tentar novamente');
  });

  it.each(CASOS)('%s: a double press after a failed load asks once and shows the answer once', async (_caso, { tela, entradas, url, resposta, mostra, esperado, seguintes }) => {
    const amb = prepararEngajamento();
    const fixture = TestBed.createComponent(tela);
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    // A real HTTP error this time, so every screen in the table fails, whatever it makes of an
    // empty body.
    (await esperarPedido(amb.http, 'GET', url)).flush('erro', { status: 500, statusText: 'Erro' });
    await aguardar();
    fixture.detectChanges();

    const elemento = fixture.nativeElement as HTMLElement;
    const botao = elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!;
    expect(botao.textContent?.trim()).toBe('Tentar novamente');
    // Both clicks happen with nothing awaited between them, so the second arrives while the first
    // new try is still under way.
    botao.click();
    botao.click();
    // `match` returns all pending requests that fit and takes them off the pending list, so the
    // length counts how many the two clicks sent. `urlWithParams` is compared because several URLs
    // carry a query such as `?pagina=1`.
    const pedidos = amb.http.match((pedido) => pedido.urlWithParams === url);
    expect(pedidos).toHaveLength(1);

    pedidos[0].flush(resposta);
    // The event screens ask for the saved answers only after the questionnaire has come, so these
    // requests are awaited after the flush above. An empty list means nothing was answered before.
    for (const seguinte of seguintes ?? []) {
      (await esperarPedido(amb.http, 'GET', seguinte)).flush([]);
    }
    await aguardar();
    fixture.detectChanges();
    // The notice has to disappear after a successful new try, not merely sit beside the content.
    expect(elemento.querySelector('falha-carregamento')).toBeNull();
    // A list probe returns one entry per card, so an answer appended twice would give 'Hábitos
    // saudáveis' twice and fail.
    expect(mostra(elemento)).toEqual(esperado);
    // Fails if a request is still pending, for instance a repeated load sent after the count
    // above.
    amb.http.verify();
  });
});
