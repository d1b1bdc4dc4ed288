/*
 * Checks how step 5 shows an amount already in the draft, whether it was saved as text, as a
 * number, or not at all. Each case saves a draft through the real draft service, renders the page
 * and compares both the field's state and the input element.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { PageNavigation as P, SolicitacaoReembolsoQebModel } from '../reembolso-qeb.model';
import { CARTEIRA_ASSISTENTE as CARTEIRA, configurarAssistente } from '../testing/apoio-assistente';
import { NovaSolicitacaoReembolsoQeb5ConsultaMedicaPage } from './nova-solicitacao-reembolso-qeb5-consulta-medica.page';

describe('NovaSolicitacaoReembolsoQeb5ConsultaMedicaPage', () => {
  // Closes the storage after each case, so the next one starts without an open connection.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // The draft's amount is the typed text on this road, but a number where a surgery, a childbirth
  // or a therapy summed it before the procedure was changed.
  it.each<[string, SolicitacaoReembolsoQebModel['valorConsulta'], string]>([
    ['a typed text', '1.234,56', '1.234,56'],
    ['a summed number', 1750.5, '1.750,50'],
    ['no amount', null, ''],
    ['an amount of zero', 0, ''],
  ])('shows the stored amount of %s (%j) in the field as the mask writes it', async (_, valorConsulta, mostrado) => {
    const { rascunho } = await configurarAssistente();
    // Saved before the component is created, because the page reads the draft only while
    // initialising.
    await rascunho.salvarSolicitacao(CARTEIRA, { etapa: P.Etapa5ConsultaMedica, ultimaEtapa: P.Etapa4ConsultaMedica, carteira: CARTEIRA, procedimento: { codigo: '5' }, valorConsulta } as SolicitacaoReembolsoQebModel);
    const fixture = TestBed.createComponent(NovaSolicitacaoReembolsoQeb5ConsultaMedicaPage);
    fixture.detectChanges();
    // The cast reaches a member that is not public: the promise that resolves when the draft is
    // loaded.
    await (fixture.componentInstance as unknown as { carregado: Promise<void> }).carregado;
    // Lets the rest of ngOnInit run after that promise; the second detectChanges then brings the
    // value into the input.
    await esvaziarPromessas();
    fixture.detectChanges();
    expect(fixture.componentInstance.valorConsulta).toBe(mostrado);
    // Checking the element as well proves that the template shows the value, not just that the
    // field holds it.
    expect((fixture.nativeElement as HTMLElement).querySelector('input')?.value).toBe(mostrado);
  });
});
