/*
 * Checks that the detail page reports a failed read of the services in an alert. Both cases create
 * the page with a request that has no services, ask for them, answer through the fake back end and
 * compare the alerts that were gathered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { AlertControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { AutorizacoesDetalhe } from './autorizacoes-detalhe.page';

describe('AutorizacoesDetalhe', () => {
  // The empty body arrives with status 200, so HTTP raises no error and the page's own handling
  // has to treat it as a failure.
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    ['an answer with no body', (p: TestRequest) => p.flush(null)],
  ])('services lost to %s are told with "Erro ao carregar dados", never shown as none', async (_caso, responder) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', name: 'Ana' });
    const fixture = TestBed.createComponent(AutorizacoesDetalhe);
    fixture.componentRef.setInput('solicitacao', { numeroRequisicao: '20271010', servicos: [] });
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const lidos = fixture.componentInstance.obterDetalhesAutorizacao();
    // `expectOne` throws until the request is out, so `waitFor` repeats it; the answer is then
    // given once. `lidos` is awaited only afterwards, as it depends on that answer.
    await vi.waitFor(() => responder(http.expectOne((r) => r.url.includes('/detalhes/20271010'))));
    await lidos;
    await esvaziarPromessas(5);
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(['Erro ao carregar dados']);
  });
});
