/*
 * Runs the programme's home and its referral form against a fake back end, with fake modals and
 * loading dialogs. Each home test signs a member in, creates the page, answers the access check
 * and then looks at the notice or the rendered text. Requests and dialogs follow one another
 * through promises, so the tests wait for each request and drain pending work before they assert.
 * The last test drives the form component directly, without the home around it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { describe, expect, it, vi } from 'vitest';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esgotarTempo, esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import type { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { ERRO_INTERNO } from '../incentivador.service';
import { IncentivadorIndicacaoComponent } from '../indicacao/incentivador-indicacao.component';
import { IncentivadorPage } from './incentivador.page';

// These failures must stay apart from the answer "not a referrer", which would open the terms of
// use instead of a notice.
describe('the referral programme whose access check', () => {
  it.each([
    ['got no answer', esgotarTempo],
    ['answered an error', (r: TestRequest) => responderErro(r, { mensagem: 'falhou' })],
    // An empty body says nothing of the member: a registered referrer is not sent to register again.
    ['answered an empty body', (r: TestRequest) => r.flush(null)],
  ])('%s tells it at once in its own notice, its loading gone, and asks nothing more', async (_caso, falhar) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Gustavo Lima', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const fixture = TestBed.createComponent(IncentivadorPage);
    fixture.detectChanges();
    falhar(await esperarPedido(http, (p) => p.url.includes('/cadastro/')));
    // The page closes the loading and waits for it to be gone before it opens the notice, so
    // several turns have to pass first.
    await esvaziar(10);
    expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ titulo: 'Error', mensagem: ERRO_INTERNO });
    expect(loadings.abertos).toHaveLength(0);
    // A failed check returns before the referrer record is set, so no count of pre-referrals may
    // be requested.
    http.verify();
  });
});

describe('the referral programme home of a registered referrer', () => {
  it.each([
    ['two pre-referrals', (r: TestRequest) => r.flush([{ Nome: 'A' }, { Nome: 'B' }]), '2 pré-indicações cadastradas'],
    ['none', (r: TestRequest) => r.flush([]), '0 pré-indicações cadastradas'],
    // An empty body is no count: the card keeps its title alone, as for a failed read.
    ['an empty body', (r: TestRequest) => r.flush(null), null],
    ['an error', (r: TestRequest) => responderErro(r, { mensagem: 'falhou' }), null],
  ])('counts its pre-referrals when they answer %s', async (_caso, responder, texto) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Gustavo Lima', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(IncentivadorPage);
    fixture.detectChanges();
    // The code 77 with a token makes the member a referrer; the same 77 must then appear in the
    // path of the count request.
    (await esperarPedido(http, (p) => p.url.includes('/cadastro/'))).flush({ CodigoIncentivador: 77, Token: 'tk' });
    responder(await esperarPedido(http, (p) => p.url.includes('/preIndicacao/77')));
    // The count is read in the background, not awaited by the access check. It has to settle
    // before change detection can draw it.
    await esvaziar(10);
    fixture.detectChanges();
    const conteudo = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // The pattern takes any number in singular or plural, so a wrong count shows up as a different
    // text. No match becomes null, the expected value when the card has its title alone.
    expect(conteudo.match(/\d+ pré-indicaç(ão|ões) cadastradas?/)?.[0] ?? null).toBe(texto);
  });
});

describe('the referral form sent empty', () => {
  it('sends nothing, shows every error line and writes "error" to the log', async () => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const http = TestBed.inject(HttpTestingController);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The template is never rendered here: the test reads the controls' state, not the markup.
    const formulario = TestBed.createComponent(IncentivadorIndicacaoComponent).componentInstance;
    await formulario.enviar();
    // The four names follow the order in which the form group declares its controls; 'error' comes
    // last, from the component's onError.
    expect(log.mock.calls.map((chamada) => chamada[0])).toEqual(['formulario invalido', 'cpf_cnpj', 'nome', 'email', 'celular', 'error']);
    // An untouched control would suggest that the submission skipped it, so all four must be
    // touched although nobody visited them.
    expect(Object.values(formulario.formulario.controls).every((campo) => campo.touched)).toBe(true);
    http.verify();
    // Gives console.log back, so that later tests are not silenced by the mock.
    log.mockRestore();
  });
});
