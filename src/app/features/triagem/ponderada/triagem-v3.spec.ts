/*
 * Drives the two V3 screening pages through their rendered DOM while each HTTP request is answered
 * by hand, to pin how a failed opening is told and tried again. The employee check (`/Mensagem`),
 * when the configuration turns it on, has to succeed before the questions are asked, whereas tips
 * and history are read without waiting for it. A typical case opens a page, ends its requests in a
 * chosen way, lets pending work settle, renders, presses "Tentar novamente" and answers the new
 * requests. `verify()` after each case fails on a request nobody expected, so the absence of a
 * repeated read is tested too.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, describe, expect, it } from 'vitest';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esgotarTempo, esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import type { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { TEXTO_FALHA_BUSCA } from '../textos-triagem';
import { Covid19QebV3Page } from './covid19-qeb-v3.page';
import { Covid19V3Page } from './covid19-v3.page';

/** One question for everyone, employee or not. */
const PERGUNTAS = [{ Id: 1, Pergunta: 'Como está?', Tipo: 1, ExibeApenasParaColaboradorEObrigaSimParaContinuar: false, Respostas: [{ Id: 11, Resposta: 'Estou bem', Peso: 0 }], PerguntasConjuntas: [] }];


/** Opens `pagina` with the employee check on, and ends its check with `verificacao`; the tips answer empty. */
async function abrir(pagina: Type<unknown>, verificacao: (r: TestRequest) => void) {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Juliana Alves', cpf: '18462937078', tipo: 'Titular' } });
  const http = TestBed.inject(HttpTestingController);
  const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
  const fixture = TestBed.createComponent(pagina);
  // Has to precede the first `detectChanges()`, which runs `ngOnInit`: the configuration is read
  // there once, so a later value would not switch the check on.
  fixture.componentRef.setInput('configuracao', JSON.stringify({ verificarUsuarioEhColaborador: true }));
  fixture.detectChanges();
  // The tips request is already pending while the check is still unanswered, so it can be ended
  // first; an empty list is a valid answer and leaves no tips notice behind.
  (await esperarPedido(http, (p) => p.url.endsWith('/Dicas'))).flush([]);
  verificacao(await esperarPedido(http, (p) => p.url.endsWith('/Mensagem')));
  await esvaziar();
  fixture.detectChanges();
  const tela = fixture.nativeElement as HTMLElement;
  // Kept as a function so it looks at the moment of the call. `match` also takes what it finds off
  // the pending list, so a questions request caught here could not be answered later through
  // `http`.
  const perguntas = () => http.match((p) => p.url.includes('/Perguntas/'));
  return { http, modais, loadings, fixture, tela, perguntas };
}

describe.each([
  ['the common V3 screening', Covid19V3Page],
  ['the national V3 screening', Covid19QebV3Page],
])('%s whose employee check', (_nome, pagina) => {
  // Fails the case when a request was left unmatched, for example tips asked again by a retry
  // although they had loaded.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['got no answer', esgotarTempo],
    ['failed with an answer', responderErro],
  ])('%s tells the failure at once, its loading gone, without asking the questions; "Tentar novamente" asks the check, then the questions', async (_caso, verificacao) => {
    const { http, modais, loadings, fixture, tela, perguntas } = await abrir(pagina, verificacao);
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain(TEXTO_FALHA_BUSCA);
    expect(loadings.abertos).toHaveLength(0);
    // The failed check must stop the chain: no questions request may have gone out behind the
    // notice.
    expect(perguntas()).toEqual([]);
    expect(modais.ultimo()).toBeUndefined();

    // The tips had loaded and the history is not switched on, so this retry may ask only the check
    // and, once that is answered, the questions.
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    (await esperarPedido(http, (p) => p.url.endsWith('/Mensagem'))).flush({ Colaborador: false });
    (await esperarPedido(http, (p) => p.url.includes('/Perguntas/'))).flush(PERGUNTAS);
    await esvaziar();
    fixture.detectChanges();
    expect(tela.textContent).toContain('Como está?');
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect(loadings.abertos).toHaveLength(0);
  });
});

describe.each<[string, Type<unknown>]>([
  ['the common V3 screening', Covid19V3Page],
  ['the national V3 screening', Covid19QebV3Page],
])('%s whose tips and history failed beside', (_nome, pagina) => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The last value of each row says whether the retry starts with the check again: true where the
  // check itself failed, false where it had passed and only the questions failed.
  it.each([
    ['an employee check that got no answer', (http: HttpTestingController) => esperarPedido(http, (p) => p.url.endsWith('/Mensagem')).then(esgotarTempo), true],
    ['an employee check that failed', (http: HttpTestingController) => esperarPedido(http, (p) => p.url.endsWith('/Mensagem')).then(responderErro), true],
    ['questions that failed', (http: HttpTestingController) => esperarPedido(http, (p) => p.url.includes('/Perguntas/')).then(responderErro), false],
  ])('%s: "Tentar novamente" brings the questions, the tips and the history', async (_caso, falhar, verificaDeNovo) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Juliana Alves', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(pagina);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ verificarUsuarioEhColaborador: true, exibirDicas: true, exibirHistorico: true }));
    fixture.detectChanges();
    // Tips and history fail before the button is pressed because the retry re-reads only lists
    // whose error is set at that moment.
    responderErro(await esperarPedido(http, (p) => p.url.endsWith('/Dicas')));
    responderErro(await esperarPedido(http, (p) => p.url.includes('/Historico')));
    // In the questions row the check must pass first, or the request that `falhar` waits for would
    // never be sent; in the other rows `falhar` ends the check itself.
    if (!verificaDeNovo) {
      (await esperarPedido(http, (p) => p.url.endsWith('/Mensagem'))).flush({ Colaborador: false });
    }
    await falhar(http);
    await esvaziar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // Queries again on each call, so the assertions after the retry see the section as it is then
    // rendered.
    const bloco = (titulo: string) => tela.querySelector(`section[aria-labelledby="${titulo}"]`)!;
    expect(bloco('titulo-dicas').querySelector('[role="alert"]')?.textContent).toContain(TEXTO_FALHA_BUSCA);
    expect(bloco('titulo-historico-triagem').querySelector('[role="alert"]')?.textContent).toContain(TEXTO_FALHA_BUSCA);
    // One notice, one "Tentar novamente": it tries the lists that failed with the questions.
    expect(tela.querySelectorAll('falha-carregamento')).toHaveLength(1);

    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    // Where the check had already passed it is not answered here; a needless second one would stay
    // pending and fail `verify()`.
    if (verificaDeNovo) {
      (await esperarPedido(http, (p) => p.url.endsWith('/Mensagem'))).flush({ Colaborador: false });
    }
    (await esperarPedido(http, (p) => p.url.includes('/Perguntas/'))).flush(PERGUNTAS);
    (await esperarPedido(http, (p) => p.url.endsWith('/Dicas'))).flush([{ Titulo: 'Lave bem as mãos', SubTitulo: 'Com água e sabão' }]);
    (await esperarPedido(http, (p) => p.url.includes('/Historico'))).flush([{ DataHora: '2026-12-01T08:30:00Z', Resultado: true }]);
    await esvaziar();
    fixture.detectChanges();
    expect(tela.textContent).toContain('Como está?');
    expect(bloco('titulo-dicas').textContent).toContain('Lave bem as mãos');
    // The expected text puts the day first and keeps the hour of the UTC value:
    // 2026-12-01T08:30:00Z reads 01/12/2026 08:30, and `Resultado: true` reads "Com suspeita".
    expect(bloco('titulo-historico-triagem').textContent).toContain('01/12/2026 08:30 · Com suspeita');
    expect(tela.querySelectorAll('[role="alert"], falha-carregamento')).toHaveLength(0);
  });

  // A null body arrives as a successful answer, yet it is not an array, so `buscarHistorico` sends
  // it down the same path as an HTTP error.
  it.each([
    ['failed', responderErro],
    ['was answered with no body', (pedido: TestRequest) => pedido.flush(null)],
  ])('a history that %s alone is told with the shared notice, whose "Tentar novamente" asks it again', async (_caso, falhar) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Juliana Alves', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(pagina);
    // Without `verificarUsuarioEhColaborador` the questions are asked straight away, so no
    // `/Mensagem` request is answered in this case.
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirHistorico: true }));
    fixture.detectChanges();
    (await esperarPedido(http, (p) => p.url.includes('/Perguntas/'))).flush(PERGUNTAS);
    (await esperarPedido(http, (p) => p.url.endsWith('/Dicas'))).flush([]);
    falhar(await esperarPedido(http, (p) => p.url.includes('/Historico')));
    await esvaziar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    const historico = tela.querySelector('section[aria-labelledby="titulo-historico-triagem"]')!;
    expect(historico.querySelector('falha-carregamento')?.textContent).toContain(TEXTO_FALHA_BUSCA);

    historico.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    // Unlike the null body, an empty array is a history that was read: the notice goes and the
    // "none so far" text takes its place.
    (await esperarPedido(http, (p) => p.url.includes('/Historico'))).flush([]);
    await esvaziar();
    fixture.detectChanges();
    expect(historico.querySelector('falha-carregamento')).toBeNull();
    expect(historico.textContent).toContain('Nenhuma triagem até agora.');
  });

  // Each row gives the button to press and the exact lists that press may ask; the same lists
  // decide below which of the first reads fail.
  it.each([
    ['the questions\' notice, with the tips and the history failed too', 'falha-carregamento button', ['/Perguntas/', '/Dicas', '/Historico']],
    ['the history\'s own notice', 'section[aria-labelledby="titulo-historico-triagem"] falha-carregamento button', ['/Historico']],
    ['the tips\' own notice', 'section[aria-labelledby="titulo-dicas"] falha-carregamento button', ['/Dicas']],
  ])('%s: a double press on "Tentar novamente" asks each list once', async (_caso, seletor, listas) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Juliana Alves', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(pagina);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirDicas: true, exibirHistorico: true }));
    fixture.detectChanges();
    const questoesFalham = listas.includes('/Perguntas/');
    const questoes = await esperarPedido(http, (p) => p.url.includes('/Perguntas/'));
    if (questoesFalham) {
      responderErro(questoes);
    } else {
      questoes.flush(PERGUNTAS);
    }
    const dicas = await esperarPedido(http, (p) => p.url.endsWith('/Dicas'));
    if (questoesFalham || listas.includes('/Dicas')) {
      responderErro(dicas);
    } else {
      dicas.flush([]);
    }
    // The history fails in all three rows. In the tips row it is not among the expected lists, so
    // a tips retry that also asked it would leave a request open for `verify()` to report.
    responderErro(await esperarPedido(http, (p) => p.url.includes('/Historico')));
    await esvaziar();
    fixture.detectChanges();

    const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(seletor)!;
    botao.click();
    // The second press comes before any answer, while the first retry is still running, so it must
    // be dropped rather than start a second read.
    botao.click();
    await esvaziar();
    for (const lista of listas) {
      const pedidos = http.match((p) => p.url.includes(lista));
      // Compares the whole array, so it counts as well: a doubled read would give `[true, true]`
      // and a missing one `[]`.
      expect(pedidos.map((p) => p.request.url.includes(lista))).toEqual([true]);
      // The questions need a non-empty answer, since an empty question list is treated as a failed
      // read; for tips and history an empty list is a success.
      pedidos[0].flush(lista === '/Perguntas/' ? PERGUNTAS : []);
    }
    await esvaziar();
  });
});
