/*
 * Follows the provider lookup from a saved draft to the next screen, with the back end played by
 * HttpTestingController. The helper abrir stores a draft, marks it as an edit when asked, and
 * opens the page; each case then answers the request and checks the screen reached and the name
 * stored. Found or unknown decides the route only for a new request, as an edit ends at the
 * summary either way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';
import { PageNavigation as P, SolicitacaoReembolsoQebModel } from '../reembolso-qeb.model';
import { CARTEIRA_ASSISTENTE as CARTEIRA, configurarAssistente } from '../testing/apoio-assistente';
import { NovaSolicitacaoReembolsoQeb7Page } from './nova-solicitacao-reembolso-qeb7.page';

const DR_PAULO = { NomePrestador: 'Dr. Paulo Serra', NumeroConselho: '4321', SiglaConselho: 'CRM', UfSiglaConselho: 'ES' };

describe('NovaSolicitacaoReembolsoQeb7Page, the provider lookup', () => {
  let http: HttpTestingController;
  let rascunho: RascunhoReembolsoQebService;
  let pilha: PilhaNavegacaoFalsa;

  afterEach(() => SqliteStorageService.fecharParaTestes());

  async function abrir(editar: boolean) {
    ({ http, rascunho, pilha } = await configurarAssistente());
    // The draft already has a provider name, so the unknown cases prove that the lookup clears it:
    // they expect an empty name, not the old one. The document number must pass the page's
    // validation, or avancar would return without a request.
    const rascunhoSalvo = { etapa: P.Etapa7, ultimaEtapa: editar ? P.Etapa12 : P.Etapa6, carteira: CARTEIRA, prestador: { nomeExecutante: 'Dr. Antigo', numeroInscricaoFiscal: '52998224725' } } as SolicitacaoReembolsoQebModel;
    await rascunho.salvarSolicitacao(CARTEIRA, rascunhoSalvo);
    if (editar) {
      await rascunho.salvarEditar(CARTEIRA, true, false);
    }
    const fixture = TestBed.createComponent(NovaSolicitacaoReembolsoQeb7Page);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['a new request, the provider found', false, [DR_PAULO], 'NovaSolicitacaoReembolsoQeb10Page', 'Dr. Paulo Serra'],
    ['a new request, the provider unknown', false, [], 'NovaSolicitacaoReembolsoQeb8Page', ''],
    ['an edit from the summary, the provider found', true, [DR_PAULO], 'NovaSolicitacaoReembolsoQeb12Page', 'Dr. Paulo Serra'],
    ['an edit from the summary, the provider unknown', true, [], 'NovaSolicitacaoReembolsoQeb12Page', ''],
  ])('%s: opens the step its route gives, with the name the lookup gave', async (_caso, editar, resposta, tela, nome) => {
    const pagina = await abrir(editar);
    // Creating the component starts ngOnInit but does not wait for it; the filled field shows that
    // the draft has been loaded.
    await vi.waitFor(() => expect(pagina.cpfCnpj).toBe('52998224725'));
    // Not awaited yet: avancar cannot finish until the request below is answered.
    const avanco = pagina.avancar();
    // The request goes out only after avancar has passed its own awaits, and expectOne throws
    // until then, so the search is repeated.
    (await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/buscarDadosPrestadorReembolso')))).flush(resposta);
    await avanco;
    await vi.waitFor(() => expect(pilha.telas.at(-1)?.nome).toBe(tela));
    expect((await rascunho.lerSolicitacao(CARTEIRA))?.prestador?.nomeExecutante).toBe(nome);
  });
});
