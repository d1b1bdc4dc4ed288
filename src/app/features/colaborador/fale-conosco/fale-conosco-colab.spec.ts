/*
 * Checks the contact form at two levels. The first group calls the recipient and body functions
 * directly with plain objects. The second creates the real screen, answers its areas request
 * through the HTTP testing controller and looks at the alert, the failure notice and the loaded
 * areas. Because the screen sends that request asynchronously, the tests poll for it before
 * answering.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { AreaResponsavel } from '../../../shared/servicos/area-responsavel';
import { corpoFaleConoscoColab, destinatarioColab } from './corpo-fale-conosco-colab';
import { FaleConoscoColab } from './fale-conosco-colab.page';

const setor = { Nome: 'Folha', Email: 'folha@empresa.test' };
const pessoas: AreaResponsavel = { Nome: 'Pessoas', Email: 'pessoas@empresa.test', UtilizaSubareas: true, Setores: [setor] };

describe('employee contact form', () => {
  it.each([
    ['a divided area and its chosen sub-area', pessoas, setor, 'folha@empresa.test'],
    ['a divided area with an empty list', { ...pessoas, Setores: [] }, null, 'pessoas@empresa.test'],
    ['an undivided area that still lists sub-areas', { ...pessoas, UtilizaSubareas: false }, setor, 'pessoas@empresa.test'],
  ])('sends to the right address for %s', (_caso, area, subarea, endereco) => {
    expect(destinatarioColab(area, subarea)).toBe(endereco);
  });

  it('writes who sends and the message, indented, without the area', () => {
    const usuario = { Nome: 'Patrícia', Matricula: '2023', dados: { Telefone: '(27) 99640-1122' } };
    // The blank line before the message still carries the six-space indent, and the body ends in a
    // line of four spaces; the comparison is exact, so both count.
    expect(corpoFaleConoscoColab(usuario, 'Olá')).toBe('\n      Nome: Patrícia\n      Telefone: (27) 99640-1122\n      Matricula: 2023\n      \n      Olá\n    ');
  });

  it('leaves a missing value empty rather than writing "undefined"', () => {
    expect(corpoFaleConoscoColab(null, 'Oi')).not.toContain('undefined');
  });
});

describe('employee contact form screen', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provedoresDeTela() }));

  // Both bodies arrive with a success status. The alert therefore has to come from the check that
  // the answer is a list, not from an HTTP error.
  it.each<[string, Record<string, never> | null]>([
    ['an empty body', null],
    ['a record where the list goes', {}],
  ])('tells the areas were not loaded for %s, as for an error', async (_caso, corpo) => {
    const fixture = TestBed.createComponent(FaleConoscoColab);
    fixture.componentRef.setInput('id', 6501);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // `expectOne` throws while the request is not there yet, which makes `waitFor` try again; the
    // flush runs once, on the attempt that finds it.
    await vi.waitFor(() => http.expectOne((r) => r.url.includes('/Api/Conteudos/Setores?idSecao=6501')).flush(corpo));
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Erro ao carregar dados'));
  });

  it('offers a new try after a failed load, which fills the pickers', async () => {
    const fixture = TestBed.createComponent(FaleConoscoColab);
    fixture.componentRef.setInput('id', 6501);
    // Keeps the view following the signals on its own, so the notice can appear and go away
    // without a `detectChanges` after each step.
    fixture.autoDetectChanges();
    const http = TestBed.inject(HttpTestingController);
    // `match` takes what it finds out of the controller's queue. That is why each result is stored
    // inside the assertion, and why the second wait can only be met by the request the retry
    // button sends.
    const areas = () => http.match((r) => r.url.includes('/Api/Conteudos/Setores?idSecao=6501'));
    let primeiro: ReturnType<typeof areas> = [];
    await vi.waitFor(() => expect((primeiro = areas())).toHaveLength(1));
    primeiro[0].flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
    const elemento = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(elemento.querySelector('falha-carregamento')).not.toBeNull());
    (elemento.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    let novo: ReturnType<typeof areas> = [];
    await vi.waitFor(() => expect((novo = areas())).toHaveLength(1));
    novo[0].flush([pessoas]);
    await vi.waitFor(() => expect(fixture.componentInstance.areasResponsaveis()).toEqual([pessoas]));
    // Lets the view settle on the new state first, as the notice is looked up in the DOM rather
    // than in the signal.
    await fixture.whenStable();
    expect(elemento.querySelector('falha-carregamento')).toBeNull();
  });
});
