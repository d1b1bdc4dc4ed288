/*
 * Pins two parts of the referral service: how a failed response becomes one text, and how the
 * access check builds its URL. The first test calls the text function with hand-made error
 * responses. The second sends a request through the testing back end and reads what the caller's
 * promise rejects with.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { ERRO_INTERNO, IncentivadorService, mensagemErroIncentivador } from './incentivador.service';

describe('referral service', () => {
  // '{"mensagem":"Já indicado."}' arrives as text and is parsed once; '{"outro":1}' parses too but
  // has no text, hence ''. The same object not encoded as a string is refused before any parsing.
  it.each([
    ['an object encoded twice', new HttpErrorResponse({ status: 400, error: JSON.stringify({ mensagem: 'Já indicado.' }) }), 'Já indicado.'],
    ['an object encoded twice without a message', new HttpErrorResponse({ status: 400, error: JSON.stringify({ outro: 1 }) }), ''],
    ['a JSON object', new HttpErrorResponse({ status: 400, error: { mensagem: 'Já indicado.' } }), ERRO_INTERNO],
    ['a text that is no JSON', new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }), ERRO_INTERNO],
    ['no body, status and status text only', new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }), 'Http failure response for (unknown url): 503 Service Unavailable'],
  ])('a failure with %s ends in the right text', (_caso, erro, texto) => {
    expect(mensagemErroIncentivador(erro)).toBe(texto);
  });

  it('checks the card first and the CPF after, each as a path segment, and fails with one text', async () => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    const servico = TestBed.inject(IncentivadorService);
    const http = TestBed.inject(HttpTestingController);
    const resposta = firstValueFrom(servico.validarCadastro('00156500100001012', '65056781401'));
    // The order matters: both values are digits, so swapped segments would still form a valid URL.
    const pedido = http.expectOne((p) => p.url.endsWith('/api/incentivadores/cadastro/00156500100001012/65056781401'));
    // Flushed as a string, so that the service has to decode the body itself; the plain object
    // would end as ERRO_INTERNO.
    pedido.flush(JSON.stringify({ mensagem: 'Não autorizado.' }), { status: 403, statusText: 'Forbidden' });
    await expect(resposta).rejects.toBe('Não autorizado.');
  });
});
