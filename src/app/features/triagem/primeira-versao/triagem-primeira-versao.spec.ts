/*
 * Runs the same failure and retry scenarios against both first-version pages, rendering each one
 * and answering its question request by hand. Every case first makes the read fail, lets the
 * pending work settle and redraws, then presses the notice's button and answers the new request.
 * The order matters because the button exists only after the failure has been drawn.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, describe, expect, it } from 'vitest';
import { esgotarTempo, esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import type { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { TEXTO_FALHA_BUSCA } from '../textos-triagem';
import { Covid19ZylPage } from './covid19-zyl.page';
import { Covid19Page } from './covid19.page';

/**
 * The list must not be empty: the screen treats a successful answer with no questions as a failure
 * too.
 */
const PERGUNTAS = [{ Id: 1, Pergunta: 'Você está com febre?', Tipo: 1, Respostas: [{ Id: 11, Resposta: 'Sim' }, { Id: 12, Resposta: 'Não' }] }];
const perguntas = (p: { url: string }) => p.url.endsWith('/api/covid19/Perguntas');

describe.each([
  ['the first screening edition', Covid19Page],
  ['the Zyl screening', Covid19ZylPage],
])('%s whose questions', (_nome, pagina) => {
  // Fails a test that leaves a request unanswered, so an extra read started by a page cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['got no answer', esgotarTempo],
    ['answered an error', (r: TestRequest) => responderErro(r)],
  ])('%s tell it at once, its loading gone; "Tentar novamente" brings the first question', async (_caso, falhar) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const http = TestBed.inject(HttpTestingController);
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const fixture = TestBed.createComponent(pagina);
    fixture.detectChanges();
    falhar(await esperarPedido(http, perguntas));
    await esvaziar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain(TEXTO_FALHA_BUSCA);
    // The failure path closes the loading itself; otherwise the dialog would stay over the notice
    // and its button.
    expect(loadings.abertos).toHaveLength(0);

    // The retry opens a loading of its own, which is why the count of open ones is checked again
    // after the questions arrive.
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    (await esperarPedido(http, perguntas)).flush(PERGUNTAS);
    await esvaziar();
    fixture.detectChanges();
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect(tela.textContent).toContain('Você está com febre?');
    expect(loadings.abertos).toHaveLength(0);
  });
  it('asks the questions once for a double press on "Tentar novamente", and shows the first question', async () => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(pagina);
    fixture.detectChanges();
    responderErro(await esperarPedido(http, perguntas));
    await esvaziar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;

    const botao = tela.querySelector<HTMLButtonElement>('falha-carregamento button')!;
    // Both presses happen before any answer arrives, so the second one meets a read still under
    // way.
    botao.click();
    botao.click();
    // Collects every matching request at once, so a length of 1 proves that the second press sent
    // nothing.
    const pedidos = http.match(perguntas);
    expect(pedidos).toHaveLength(1);
    pedidos[0].flush(PERGUNTAS);
    await esvaziar();
    fixture.detectChanges();
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect(tela.textContent).toContain('Você está com febre?');
  });
});
