/*
 * Drives the card page from its inputs to the rendered text, playing the back end by hand: the
 * card request is answered first, then the token request, and the DOM is read once the token code
 * appears.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { CARTEIRA_ANA, esperarAte, esperarPedido, prepararCartao, registroCartao } from '../testing/apoio-cartao';
import { CartaoZelmar } from './cartao-zelmar.page';

const API = CONFIGURACAO_PADRAO.url;

describe('first card page', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('shows the card with its token counting down and draws no QR code', async () => {
    const { http } = await prepararCartao({ socialNumber: CARTEIRA_ANA, name: 'Ana Beatriz Cardoso', ehTitular: true });
    const fixture = TestBed.createComponent(CartaoZelmar);
    // The section's configuration goes in as JSON text, before the first change detection, so the
    // page already has it when it initialises.
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirToken: true }));
    fixture.detectChanges();
    (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
    // This predicate would also match the card data address, which ends in the same number, so
    // that request has to be taken first.
    (await esperarPedido(http, (pedido) => pedido.url.startsWith(`${API}/api/cartaozelmar/`) && pedido.url.endsWith(CARTEIRA_ANA))).flush({
      NumeroToken: '654321',
      ValidadeSegundos: 240,
    });
    const tela = fixture.nativeElement as HTMLElement;
    // The answer reaches the signals asynchronously, so each attempt runs change detection again
    // before reading the DOM.
    await esperarAte(() => {
      fixture.detectChanges();
      return tela.querySelector('[data-testid="token-codigo"]')?.textContent?.trim() === '654321';
    });
    // `textContent` ignores CSS, so the capitals must be in the text itself.
    expect([tela.textContent?.includes('ANA BEATRIZ CARDOSO'), tela.querySelector('app-qr-code-cartao')]).toEqual([true, null]);
    // Answers whatever requests are still open with an empty list before the page is destroyed.
    http.match(() => true).forEach((pedido) => pedido.flush([]));
    fixture.destroy();
  });
});
