/*
 * Tests the two pure rules of the glossary, choosing questions by kind and searching them, and
 * then the page that joins them. The page test answers the request, waits for the start to finish
 * and only then switches to fake timers to measure the search pause.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { GlossarioReembolsoQebV2Page } from './glossario-reembolso-qeb-v2.page';
import { buscarPerguntas, perguntasDoTipo } from './regras-glossario';

/**
 * Mixes a numeric and a text `tipo` and includes a null `resposta`, which the search has to pass
 * over without failing.
 */
const perguntas = [
  { tipo: 1, pergunta: 'Qual o prazo?', resposta: '<p>Até <strong>12 meses</strong>.</p>' },
  { tipo: '1', pergunta: 'Quais documentos?', resposta: '<p>O recibo.</p>' },
  { tipo: 2, pergunta: 'O que é prévia?', resposta: '<p>Uma estimativa.</p>' },
  { tipo: 1, pergunta: 'Reembolso de exame', resposta: null },
];

describe('the questions and their search', () => {
  it('keeps the questions of the kind, a number matching its text', () => {
    expect(perguntasDoTipo(perguntas, 1).map((p) => p.pergunta)).toEqual(['Qual o prazo?', 'Quais documentos?', 'Reembolso de exame']);
    expect(perguntasDoTipo(perguntas, '2').map((p) => p.pergunta)).toEqual(['O que é prévia?']);
  });

  it.each([
    ['a term of a question, in capitals', 'PRAZO', ['Qual o prazo?']],
    ['a term found only in an answer', 'recibo', ['Quais documentos?']],
    ['the answer\'s markup', 'strong', ['Qual o prazo?']],
    ['a term without its accent', 'previa', []],
    ['an empty term', '', ['Qual o prazo?', 'Quais documentos?', 'O que é prévia?', 'Reembolso de exame']],
  ])('%s', (_caso, termo, esperadas) => {
    expect(buscarPerguntas(perguntas, termo).map((p) => p.pergunta)).toEqual(esperadas);
  });
});

describe('GlossarioReembolsoQebV2Page', () => {
  // Real timers come back first, since closing the storage under fake ones could wait on a timer
  // that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
    return SqliteStorageService.fecharParaTestes();
  });

  it('shows the questions of its kind and filters once, 1 s after the last key', async () => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(GlossarioReembolsoQebV2Page);
    fixture.componentRef.setInput('tipo', 1);
    fixture.componentRef.setInput('idSecao', 200);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // No polling is needed: `ngOnInit` starts the read before its first await, so the request is
    // pending once change detection returns.
    const [pedido] = pedidosA(http, 'obterFaqs');
    expect(pedido.request.params.get('idSecao')).toBe('200');
    pedido.flush(perguntas.map((p) => ({ Tipo: p.tipo, Pergunta: p.pergunta, Resposta: p.resposta })));
    // Three of the four questions are of kind 1, the one with the text '1' included.
    expect(tela.faqs()).toHaveLength(3);
    await vi.waitFor(() => expect(tela.tituloGlossario()).toBe('Saiba mais sobre Reembolso Digital'));
    // The page subscribes to the searches only after its base start, and a Subject does not
    // replay, so a key sent earlier would be lost.
    await new Promise((pronto) => setTimeout(pronto, 50));

    vi.useFakeTimers();
    const filtrar = vi.spyOn(tela, 'buscarPerguntas');
    tela.searchWithDelay('prazo');
    vi.advanceTimersByTime(600);
    tela.searchWithDelay('');
    // At this point 1599 ms have passed since the first key but 999 since the second, which
    // restarted the pause; the next millisecond completes it.
    vi.advanceTimersByTime(999);
    expect(filtrar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // One call, with the last text: 'prazo' was replaced before its pause ended.
    expect(filtrar.mock.calls).toEqual([['']]);
    expect(tela.faqs()).toHaveLength(3);

    tela.toggleGroup(1);
    // Only one position is held, so opening 2 closes 1, and pressing 2 again leaves null.
    tela.toggleGroup(2);
    expect([tela.isGroupShown(1), tela.isGroupShown(2)]).toEqual([false, true]);
    tela.toggleGroup(2);
    expect(tela.shownGroup()).toBeNull();
  });
});
