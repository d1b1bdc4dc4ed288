/*
 * Checks what sending the request does to the draft, the messages and the page state, for a
 * success, a failed clean-up and three kinds of missing or bad answer. A ready draft at step 12 is
 * stored before each test, then the page class is created without its template and its methods are
 * called directly. The send is started but not awaited until the fake backend has answered. Modals
 * are captured by a fake, so messages are read from what it recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO } from '../../../core/http/registro-esperado';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';
import { PageNavigation as P, SolicitacaoReembolsoQebModel } from '../reembolso-qeb.model';
import { CARTEIRA_ASSISTENTE as CARTEIRA, configurarAssistente } from '../testing/apoio-assistente';
import { MENSAGEM_FALHA_ENVIO, NovaSolicitacaoReembolsoQeb12Page, mensagemRascunhoNaoLimpo } from './nova-solicitacao-reembolso-qeb12.page';

describe('NovaSolicitacaoReembolsoQeb12Page, the send', () => {
  let modais: ModaisPorNomeFalso;
  let http: HttpTestingController;
  let rascunho: RascunhoReembolsoQebService;

  beforeEach(async () => {
    ({ modais, http, rascunho } = await configurarAssistente());
    // The provider's name must not be blank: enviar returns before any request when it is, and the
    // wait for that request would fail.
    const pronta: SolicitacaoReembolsoQebModel = { etapa: P.Etapa12, ultimaEtapa: P.Etapa12, dataInclusao: new Date(), prestador: { nomeExecutante: 'Clínica Vitória' } } as SolicitacaoReembolsoQebModel;
    await rascunho.salvarSolicitacao(CARTEIRA, pronta);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  async function enviar(): Promise<NovaSolicitacaoReembolsoQeb12Page> {
    // Built in an injection context rather than through a fixture, so Angular calls no lifecycle
    // hook and ngOnInit has to be called by hand.
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb12Page());
    await tela.ngOnInit();
    // The promise is kept, not awaited: it settles only after the flush below, so awaiting it here
    // would block the test.
    const envio = tela.enviar();
    // CodRetorno 0 is what the page takes as success; the keys become camel case before it reads
    // them.
    (await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/enviarSolicitacaoReembolso')))).flush({ CodRetorno: 0, MsgRetorno: 'Solicitação enviada!', Protocolo: '2026000777' });
    await envio;
    return tela;
  }

  it('clears the draft before it shows success, so the home has nothing to continue', async () => {
    const tela = await enviar();
    // Reading the stored draft, not the page's copy, proves that the reset reached storage: the
    // step went from 12 back to 1.
    expect((await rascunho.lerSolicitacao(CARTEIRA))?.etapa).toBe(P.Etapa1);
    expect(tela.protocolo).toBe('2026000777');
    expect(modais.ultimo()!.parametros['titulo']).toBe('Solicitação enviada!');
  });

  it('tells that the request went but the draft stayed when clearing it fails, and shows no plain success', async () => {
    // Only the clean-up fails; the request was answered with success by then, so the protocol is
    // still expected on the page.
    vi.spyOn(rascunho, 'resetStorage').mockRejectedValue(new Error('disco cheio'));
    const tela = await enviar();
    expect(tela.protocolo).toBe('2026000777');
    // All opened modals are searched, so a plain success shown before or after the warning would
    // also fail the test.
    expect(modais.abertos.map((m) => m.parametros['mensagem'])).toContain(mensagemRascunhoNaoLimpo('2026000777'));
    expect(modais.abertos.map((m) => m.parametros['titulo'])).not.toContain('Solicitação enviada!');
  });

  // An answer that never came, or came without a record, may hide a request the back end took.
  it.each<[string, (pedido: TestRequest) => void, string]>([
    ['an error status', (pedido) => pedido.flush('', { status: 500, statusText: 'Erro' }), MENSAGEM_FALHA_ENVIO],
    ['an empty body', (pedido) => pedido.flush(null), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
    ['no answer', (pedido) => pedido.error(new ProgressEvent('error')), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
  ])('after %s: its own message, the draft kept and the send offered again', async (_caso, responder, mensagem) => {
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb12Page());
    await tela.ngOnInit();
    const envio = tela.enviar();
    responder(await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/enviarSolicitacaoReembolso'))));
    await envio;
    // Status 500 is a refusal and gets the failure message; a null body and a network error leave
    // the outcome unknown and share the other message.
    expect(modais.ultimo()!.parametros['mensagem']).toBe(mensagem);
    expect((await rascunho.lerSolicitacao(CARTEIRA))?.etapa).toBe(P.Etapa12);
    // enviar sets this flag before the request, so false shows that it was released for another
    // try.
    expect(tela.desabilitarBotaoEnviarReembolso).toBe(false);
    // A non-null protocol, even an empty one, marks the request as sent and makes the back button
    // go to the home instead of step 11.
    expect(tela.protocolo).toBeNull();
  });
});
