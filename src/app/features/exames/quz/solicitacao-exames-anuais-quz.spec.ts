/*
 * Checks the request's rules at three levels: the pure message function, the service against a
 * mocked HTTP back end, and the page class with fake dialogs and navigation. The page test calls
 * the method directly and reads the alert recorded by the fake controller, without touching the
 * template.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { SolicitacaoExamesAnuaisQuzPage } from './solicitacao-exames-anuais-quz.page';
import { SolicitacaoExameAnualQuzService, SolicitarExame, mensagemDaSolicitacao } from './solicitacao-exames-anuais-quz';

describe('the annual exam request', () => {
  it.each([
    ['status 2', { status: 2, mensagem: 'Recebida.', numeroProtocolo: 99 }, 'Recebida. Para esta solicitação, foi registrado o protocolo: 99'],
    ['status 2 without a message', { status: 2, numeroProtocolo: 7 }, ' Para esta solicitação, foi registrado o protocolo: 7'],
    ['status "2" sent as text', { status: '2', mensagem: 'Recebida.', numeroProtocolo: 99 }, 'Recebida. Para esta solicitação, foi registrado o protocolo: 99'],
    ['another status', { status: 1, mensagem: 'Recusada.', numeroProtocolo: 5 }, 'Recusada.'],
  ])('an answer with %s reads %p', (_caso, resposta, esperado) => {
    // Text "2" passes because the status goes through `Number`. The row without a message expects
    // a leading space, since the protocol sentence follows an empty text, and with status 1 the
    // protocol 5 is left out.
    expect(mensagemDaSolicitacao(resposta)).toBe(esperado);
  });

  it('reads the plan check whatever the case of its keys, and sends the card as a query key', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), SolicitacaoExameAnualQuzService] });
    // `lastValueFrom` subscribes at once, so the request is already pending when `expectOne` looks
    // for it. Awaiting it here, before the flush, would never finish.
    const resposta = lastValueFrom(TestBed.inject(SolicitacaoExameAnualQuzService).verificarClienteMirant('00150012300001065'));
    TestBed.inject(HttpTestingController).expectOne(`${CONFIGURACAO_PADRAO.url}/api/solicitarExamesAnuais/mirant?carteira=00150012300001065`).flush({ Mirant: false, Msg: 'Não' });
    // The keys were flushed as `Mirant` and `Msg`, so this passes only if the service camelizes
    // them.
    expect(await resposta).toEqual({ mirant: false, msg: 'Não' });
  });

  it('a new request starts with origin 56 and no attachment, which the page replaces by 32', () => {
    expect(new SolicitarExame()).toMatchObject({ codigoOrigemAtendimento: 56, arquivos: '', descricao: '' });
  });

  it('asks for the kind when none is chosen, in one line ending in a line break, and sends nothing', async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    // `detectChanges` is not called, so the test does not itself trigger `ngOnInit` and its plan
    // check, which the last expectation would count as a request.
    const pagina = TestBed.createComponent(SolicitacaoExamesAnuaisQuzPage).componentInstance;
    await pagina.solicitarExame();
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo;
    // Header, message and buttons are compared together, so the `<br>` must reach the alert as
    // markup and not escaped.
    expect([alerta?.opcoes.header, alerta?.opcoes.message, alerta?.textosBotoes]).toEqual(['Favor preencher o(s) seguinte(s) campo(s):', '- Tipo de exame anual<br>', ['OK']]);
    // The predicate accepts every request, so one to any address would fail the test.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
