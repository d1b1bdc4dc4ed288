/*
 * Checks the V2 search box from its text helpers up to the rendered preview. The first two tests
 * call address formatting and term splitting directly. The last one types into the real input
 * against a mock HTTP backend, answers the requests by hand and follows the preview as it changes
 * over time.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { destacar } from '../../texto-guia';
import { BuscaInputComponent } from './busca-input.component';

const sugestao = (p: HttpRequest<unknown>) => p.url.includes('/docs/suggest');
const busca = (p: HttpRequest<unknown>) => p.url.includes('/docs/search');

describe('the V2 search box', () => {
  // A missing district keeps its place between the commas, and the state is written in capitals.
  it.each([
    ['RUA DAS ACACIAS', 'BAIRRO ALTO', 'VILA NOVA', 'xy', 'Rua das acacias, Bairro alto, Vila nova - XY'],
    ['RUA DAS ACACIAS', undefined, 'VILA NOVA', 'xy', 'Rua das acacias, , Vila nova - XY'],
  ])('writes %s / %s / %s / %s as %j', (logradouro, bairro, cidade, estado, esperado) => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const caixa = TestBed.createComponent(BuscaInputComponent).componentInstance;
    expect(caixa.montaEndereco({ logradouro, bairro, cidade, estado })).toBe(esperado);
  });

  // The match ignores case but keeps the letters of the text. Markup is split like ordinary
  // characters, and without a match the whole text stays in `antes`.
  it.each([
    ['Bairro alto', 'ALTO', { antes: 'Bairro ', destaque: 'alto', depois: '' }],
    ['Dr. <b>Zé</b>', '<b>', { antes: 'Dr. ', destaque: '<b>', depois: 'Zé</b>' }],
    ['Cardiologia', 'x', { antes: 'Cardiologia', destaque: '', depois: '' }],
  ])('splits %j around %j as plain text', (texto, termo, esperado) => {
    expect(destacar(texto, termo)).toEqual(esperado);
  });

  it('asks the index once for a word typed letter by letter, and shows its highlighted preview', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(BuscaInputComponent);
    fixture.detectChanges();
    const campo = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // The six events fire without a pause between them, so only the final 'cardio' should reach
    // the index.
    for (const letra of ['c', 'ca', 'car', 'card', 'cardi', 'cardio']) {
      campo.value = letra;
      campo.dispatchEvent(new Event('input'));
    }
    // `match` takes the requests it finds out of the pending queue, so each poll has to add to
    // what earlier polls collected.
    let sugestoes: ReturnType<HttpTestingController['match']> = [];
    let buscas: ReturnType<HttpTestingController['match']> = [];
    await esperarAte(() => {
      sugestoes = sugestoes.concat(http.match(sugestao));
      buscas = buscas.concat(http.match(busca));
      return sugestoes.length > 0 && buscas.length > 0;
    });
    expect(sugestoes.map((p) => p.request.url)).toEqual([expect.stringContaining('&search=cardio')]);
    expect(buscas).toHaveLength(1);
    sugestoes[0].flush({ value: [{ '@search.text': 'Cardiologia' }] });
    // The search fails on purpose: the preview comes from the suggestion and must still appear.
    buscas[0].flush('erro', { status: 500, statusText: 'Erro' });
    fixture.detectChanges();
    // Change detection runs before each read, so state set by a timer has reached the page.
    const negrito = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).querySelector('.previa b')?.textContent);
    // The preview shows at once, plain; the term goes bold 500 ms later.
    const antes = [(fixture.nativeElement as HTMLElement).querySelector('.previa')?.textContent?.trim(), negrito()];
    // Waits 50 ms beyond the 500 ms delay, using real time.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect([antes, negrito()]).toEqual([['Cardiologia', ''], 'Cardio']);
    // Nothing more may have been asked during the wait, even after the failed search.
    expect(http.match(() => true)).toHaveLength(0);
    http.verify();
  });
});
