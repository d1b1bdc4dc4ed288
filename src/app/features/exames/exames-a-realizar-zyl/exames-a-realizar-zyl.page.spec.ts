/*
 * Tests the list of exams to do, from the sorting of guides up to the page's handling of slow,
 * failed and overlapping requests. The page class is created in an injection context without
 * rendering its template, so no lifecycle hook runs and the tests call its methods themselves.
 * HTTP answers are released by hand, which lets a test decide their order, and pending promises
 * are drained before the state is read. Fakes for dialogs, named modals and the navigation stack
 * record what the member would have seen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DependenteServiceV2Zyl } from '../../../sessao/zyl/dependente-zyl.service';
import { menoresVinculados } from '../resultado-exames-zyl.model';
import { ResultadoExamesZylService } from '../resultado-exames-zyl.service';
import { ExamesARealizarZylPage, guiasDeExame } from './exames-a-realizar-zyl.page';

describe('the exams to do', () => {
  it('keeps the exam guides only, newest first, equal dates in the order received', () => {
    const lista = [
      { NumeroRequisicao: 'velha', TipoRequisicao: 'Exame', DataRequisicao: '2024-01-10T08:00:00' },
      { NumeroRequisicao: 'nova', TipoRequisicao: 'Exame', DataRequisicao: '2024-05-10T08:00:00' },
      { NumeroRequisicao: 'consulta', TipoRequisicao: 'Consulta', DataRequisicao: '2024-06-10T08:00:00' },
      { NumeroRequisicao: 'meio-a', TipoRequisicao: 'Exame', DataRequisicao: '2024-03-10T08:00:00' },
      { NumeroRequisicao: 'meio-b', TipoRequisicao: 'Exame', DataRequisicao: '2024-03-10T08:00:00' },
    ];
    // The consultation has the latest date of the five and is still dropped, as its kind is not
    // "Exame". The two guides of 10 March have equal dates, so their position in the answer
    // decides.
    expect(guiasDeExame(lista).map((g) => g.NumeroRequisicao)).toEqual(['nova', 'meio-a', 'meio-b', 'velha']);
    // An answer that is not an array counts as no guides instead of throwing.
    expect(guiasDeExame(null)).toEqual([]);
  });

  // A minor is taken when the entry for the minor's card lists the member's CPF, here 111. No
  // entry at all counts the same as an entry without that CPF.
  it.each([
    ['a minor whose guardians include the member', [{ Carteira: 'm1', CpfsReponsaveis: ['111'] }], ['m1']],
    ['a minor whose entry lacks the member', [{ Carteira: 'm1', CpfsReponsaveis: ['222'] }], []],
    ['a minor without an entry', [], []],
  ])('the combo takes %s', (_caso, resposta, esperado) => {
    // The member's own entry is in the list too and must not come out, because it is not a
    // minor's.
    const lista = [{ carteira: 'eu', cpf: '111' }, { carteira: 'm1', cpf: '999', ehMenorIdade: true }];
    expect(menoresVinculados(lista, '111', resposta).map((d) => d.carteira)).toEqual(esperado);
  });

  it('never shows one patient guides under another: a late answer for the patient before is dropped', async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), ResultadoExamesZylService],
    });
    definirHolder({ usuario: { cpf: '111', ehTitular: true, socialNumber: 'ana' } });
    const http = TestBed.inject(HttpTestingController);
    const tela = TestBed.runInInjectionContext(() => new ExamesARealizarZylPage());
    // Neither call is awaited: both requests have to be pending together for their answers to
    // cross.
    void tela.escolherPaciente({ carteira: 'ana', nome: 'Ana', isChecked: false, idade: 40 });
    void tela.escolherPaciente({ carteira: 'lucas', nome: 'Lucas', isChecked: false, idade: 8 });
    // The matches come in the order the requests were made, Ana's first. The answers are then
    // given the other way round, so Ana's arrives when Lucas is already the patient chosen.
    const [daAna, doLucas] = http.match((p) => p.url.endsWith('/buscarExamesProcedimentos'));
    doLucas.flush([{ NumeroRequisicao: 'lucas-1', TipoRequisicao: 'Exame', DataRequisicao: '2024-01-01' }]);
    await esvaziarPromessas();
    daAna.flush([{ NumeroRequisicao: 'ana-1', TipoRequisicao: 'Exame', DataRequisicao: '2024-02-01' }]);
    await esvaziarPromessas();
    // Ana's guide has the later date, so it would head the list if her answer were merged in
    // instead of dropped.
    expect(tela.exames$().map((g) => g.NumeroRequisicao)).toEqual(['lucas-1']);
    expect(tela.pacienteSelecionado()?.carteira).toBe('lucas');
  });

  // An error status, a body that cannot be read as JSON and an empty body must end alike for the
  // member. The last one arrives with a success status, so looking at the status alone would miss
  // it.
  it.each<[string, (r: TestRequest) => void]>([
    ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
    ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
    ['answers with no body', (r) => r.flush(null)],
  ])('tells a patients read that %s with the error dialog and leaves, never an empty picker', async (_caso, falhar) => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), ResultadoExamesZylService],
    });
    definirHolder({ usuario: { cpf: '111', ehTitular: true, socialNumber: 'ana', tipo: 'TITULAR' } });
    const http = TestBed.inject(HttpTestingController);
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The page is put on the stack first, so that leaving it has something to remove; what remains
    // afterwards is the root.
    pilha.telas.push({ nome: 'ExamesARealizarZyl', parametros: {} });
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const tela = TestBed.runInInjectionContext(() => new ExamesARealizarZylPage());
    void tela.carregarComboSelecionarPaciente();
    // The patients request is not sent in the same turn as the call, so the promises are drained
    // before it is looked for.
    await esvaziarPromessas();
    falhar(http.expectOne((p) => p.url.includes('/Api/Dependentes/')));
    await esvaziarPromessas();
    // The page waits for this dialog to be dismissed before it goes back, so both expectations
    // together prove that the message came and that the page left.
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Erro', tamanhoFonteMensagem: '1.5rem' });
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  // Shared by the first load and the period filter, which react differently to the same failures.
  // A null body is a failure here, whereas an empty array is a valid answer meaning no guides.
  const FALHAS_DAS_GUIAS: [string, (r: TestRequest) => void][] = [
    ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
    ['answers with no body', (r) => r.flush(null)],
  ];

  // Sets up the providers, then the signed-in member, and creates the page last. The providers
  // have to be configured before the first inject, which fixes them for the test.
  function abrirGuias() {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), ResultadoExamesZylService],
    });
    definirHolder({ usuario: { cpf: '111', ehTitular: true, socialNumber: 'ana' } });
    return { http: TestBed.inject(HttpTestingController), modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso, tela: TestBed.runInInjectionContext(() => new ExamesARealizarZylPage()) };
  }

  it.each(FALHAS_DAS_GUIAS)('tells a guides read that %s with the error modal and no patient chosen, never an empty list', async (_caso, falhar) => {
    const { http, modais, tela } = abrirGuias();
    void tela.escolherPaciente({ carteira: 'ana', nome: 'Ana', isChecked: false, idade: 40 });
    falhar(http.expectOne((p) => p.url.endsWith('/buscarExamesProcedimentos')));
    await esvaziarPromessas();
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Erro' });
    // After a failed first load the choice is undone, so the empty list cannot be read as a
    // patient without exams.
    expect([tela.pacienteSelecionado(), tela.exames$()]).toEqual([null, []]);
  });

  it.each(FALHAS_DAS_GUIAS)('tells a period filter that %s with the error modal and keeps the patient', async (_caso, falhar) => {
    const { http, modais, tela } = abrirGuias();
    void tela.escolherPaciente({ carteira: 'ana', nome: 'Ana', isChecked: false, idade: 40 });
    // A valid empty answer completes the first load without an error, so the modal checked below
    // belongs to the filter.
    http.expectOne((p) => p.url.endsWith('/buscarExamesProcedimentos')).flush([]);
    await esvaziarPromessas();
    // Calls the filter directly with a period, without going through the calendar modal.
    void tela.filtrarGuias({ numeroCarteira: 'ana', dataInicio: '2024-03-01T00:00:00', dataFim: '2024-05-31T23:59:59' });
    falhar(http.expectOne((p) => p.url.endsWith('/buscarExamesProcedimentos')));
    await esvaziarPromessas();
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Erro' });
    // Unlike a failed first load, a failed filter leaves the patient chosen and raises its own
    // error flag.
    expect([tela.ocorreuErroAoFiltrarGuias(), tela.pacienteSelecionado()?.carteira]).toEqual([true, 'ana']);
  });

  describe('given a member who acts for a minor', () => {
    const responder = (r: TestRequest, ok: boolean) => (ok ? r.flush([]) : r.flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' }));

    // Both requests run side by side, each with a loading dialog. The cases vary which one ends
    // first and whether the guardians request fails, since one ending must not close the other's
    // dialog.
    it.each<[string, boolean, boolean]>([
      ['the guides answer first', true, true],
      ['the guardians answer first', false, true],
      ['the guardians request fails after the guides', true, false],
    ])('shows the guardians request its own dialog, open while it runs, when %s', async (_caso, guiasPrimeiro, responsaveisOk) => {
      TestBed.configureTestingModule({
        providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), ResultadoExamesZylService],
      });
      // This member is not the holder, which is what makes the page ask for the guardians of the
      // minors.
      definirHolder({ usuario: { cpf: '222', ehTitular: false, socialNumber: 'carlos', tipo: 'DEPENDENTE' } });
      // Replacing the patients read leaves two HTTP requests in this test, the guides' and the
      // guardians'.
      vi.spyOn(TestBed.inject(DependenteServiceV2Zyl), 'buscarDependentesOuFalhar').mockResolvedValue([
        { carteira: 'carlos', cpf: '222', nome: 'Carlos', isChecked: false, idade: 40 },
        { carteira: 'lucas', cpf: '999', nome: 'Lucas', isChecked: false, idade: 8, ehMenorIdade: true },
      ]);
      const http = TestBed.inject(HttpTestingController);
      const dialogos = (TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).dialogos;
      // Counts dialogs that were presented and not yet dismissed, whichever request opened them.
      const abertos = () => dialogos.filter((d) => d.apresentado && !d.dispensado).length;
      const tela = TestBed.runInInjectionContext(() => new ExamesARealizarZylPage());
      void tela.carregarComboSelecionarPaciente();
      await esvaziarPromessas();
      const guias = http.expectOne((p) => p.url.endsWith('/buscarExamesProcedimentos'));
      const responsaveis = http.expectOne((p) => p.url.endsWith('/BuscarResponsaveis'));
      // Carlos is left out of the question because he is neither a minor nor someone other than
      // the member.
      expect(responsaveis.request.body).toEqual(['lucas']);
      expect(abertos()).toBe(2);
      if (guiasPrimeiro) {
        guias.flush([]);
        await esvaziarPromessas();
        expect(abertos()).toBe(1);
        responder(responsaveis, responsaveisOk);
      } else {
        responder(responsaveis, responsaveisOk);
        await esvaziarPromessas();
        expect(abertos()).toBe(1);
        guias.flush([]);
      }
      await esvaziarPromessas();
      // This holds for the failed guardians request as well, because its dialog is closed in a
      // finally block.
      expect(abertos()).toBe(0);
    });
  });
});
