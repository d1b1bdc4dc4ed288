/*
 * Runs the same tests against two screening pages, mounting each with a JSON configuration and
 * answering its HTTP requests by hand. The first test checks which tip blocks each page draws and
 * that no history is requested; the second, that a failed read of the tips shows an error with a
 * working retry. A page that sends a request no test takes fails in afterEach.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { definirHolder } from '../../../core/testing/holder-teste';
import { esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { TEXTO_FALHA_BUSCA } from '../textos-triagem';
import { Covid19V2Page } from './covid19-v2.page';
import { Covid19V4QuzPage } from './covid19-v4-quz.page';

const PERGUNTAS = [{ Id: 1, Pergunta: 'Como está?', Tipo: 1, Respostas: [{ Id: 11, Resposta: 'Estou bem', Peso: 0 }], PerguntasConjuntas: [] }];
/**
 * One main tip and one ordinary tip, so a page that splits them has something for both blocks, and
 * a page with a single block must still show the two.
 */
const DICAS = [
  { Titulo: 'Lave bem as mãos', SubTitulo: 'Com água e sabão', DicaPrincipal: true },
  { Titulo: 'Use máscara', SubTitulo: 'Em locais fechados', DicaPrincipal: false },
];

describe.each<[string, Type<unknown>, string[]]>([
  ['the V2 screening', Covid19V2Page, ['titulo-dicas']],
  ['the Quzeria screening', Covid19V4QuzPage, ['titulo-dicas-principais', 'titulo-dicas']],
])('%s, whose section asks for main tips and a history', (_nome, pagina, blocosDeDicas) => {
  // Fails the test when a request is left unanswered, such as a second read of the questions after
  // the tips are retried.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the tips as its edition does and asks no history', async () => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Juliana Alves', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(pagina);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirDicas: true, exibirDicasPrincipais: true, exibirHistorico: true }));
    fixture.detectChanges();
    (await esperarPedido(http, (p) => p.url.includes('/Perguntas/v2/'))).flush(PERGUNTAS);
    (await esperarPedido(http, (p) => p.url.endsWith('/Dicas'))).flush(DICAS);
    await esvaziar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // The heading ids, in page order, tell which blocks were drawn: with exibirDicasPrincipais on,
    // V2 must still give just 'titulo-dicas', while the other page gives the main tips first.
    const blocos = [...tela.querySelectorAll('section.dicas')].map((s) => s.getAttribute('aria-labelledby'));
    expect(blocos).toEqual(blocosDeDicas);
    expect(tela.textContent).toContain('Lave bem as mãos');
    expect(tela.textContent).toContain('Use máscara');
    // An empty match proves that exibirHistorico: true sent no history request.
    expect(http.match((p) => p.url.includes('/Historico'))).toEqual([]);
  });

  // The second case is a successful HTTP answer with a null body, which must count as a failed
  // read and not as an empty list of tips.
  it.each([
    ['failed', responderErro],
    ['was answered with no body', (pedido: TestRequest) => pedido.flush(null)],
  ])('tips whose read %s are told in their block, and "Tentar novamente" lists them', async (_caso, falhar) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Juliana Alves', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(pagina);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirDicas: true }));
    fixture.detectChanges();
    (await esperarPedido(http, (p) => p.url.includes('/Perguntas/v2/'))).flush(PERGUNTAS);
    falhar(await esperarPedido(http, (p) => p.url.endsWith('/Dicas')));
    await esvaziar();
    fixture.detectChanges();
    // This element is kept and read again after the retry, so the block has to stay in the page
    // while its content changes; a block drawn anew would leave the last checks on a detached
    // node.
    const dicas = (fixture.nativeElement as HTMLElement).querySelector('section[aria-labelledby="titulo-dicas"]')!;
    expect(dicas.querySelector('falha-carregamento')?.textContent).toContain(TEXTO_FALHA_BUSCA);

    dicas.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    (await esperarPedido(http, (p) => p.url.endsWith('/Dicas'))).flush(DICAS);
    await esvaziar();
    fixture.detectChanges();
    expect(dicas.querySelector('falha-carregamento')).toBeNull();
    expect(dicas.textContent).toContain('Use máscara');
  });
});
