/*
 * Runs the real authorization list page against a fake HTTP backend, fake modals and a fixed
 * family, and checks what ends up on screen. Each test mounts the page with a set of patients,
 * answers the pending requests by hand in the order it wants, settles the page, then reads the
 * markup. That control over the answers is what exposes races between patients, failed reads and
 * retries. A request must be matched before it can be answered, and the page must settle before
 * its markup is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { DependenteServiceV2Zyl } from '../../../../sessao';
import type { BeneficiarioZyl } from '../../../../sessao/modelos/dependente.model';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { AutorizacoesZylV2Page } from './autorizacoes-zyl-v2.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/solicitacao`;
const ANA: BeneficiarioZyl = { carteira: '00150012300001065', nome: 'Ana', isChecked: false, idade: 40 };
const CARLOS: BeneficiarioZyl = { carteira: '00150012300001162', nome: 'Carlos', isChecked: false, idade: 42 };
/**
 * The last-ten address, with no query. A period fetch has the same start but adds its range, so an
 * exact match on this one does not find it.
 */
const lista = (carteira: string) => `${API}/zyl/solicitacoes/v2/${carteira}`;
/**
 * `Senha` differs from the number on purpose: services are asked for by `senha`, so request 22
 * must lead to `/detalhes/S22`, and the 2025 date to `ano=2025`.
 */
const requisicao = (numero: string, tipo = 'Consulta') => ({ NumeroRequisicao: numero, Senha: `S${numero}`, DataRequisicao: '2025-06-10T09:30:00', Status: 'Autorizada', TipoRequisicao: tipo });

/**
 * The zero timeout lets promise chains already under way run on after a flush. Change detection
 * comes last, so that the signals they set reach the markup.
 */
async function assentar(fixture: { detectChanges(): void }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await esvaziarPromessas();
  fixture.detectChanges();
}

/**
 * With one patient the page picks them itself, so their list request is already pending on return.
 * With several, nothing is pending unless `abrirSolicitacao` names one of them.
 */
async function montar(pacientes: BeneficiarioZyl[], entradas: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      ...provideControladoresFalsos(),
      provideModaisPorNomeFalso(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DependenteServiceV2Zyl, useValue: { buscarDependentes: () => Promise.resolve(pacientes) } },
    ],
  });
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA.carteira, name: 'Ana', token: 't', tipo: 'TITULAR' });
  const fixture = TestBed.createComponent(AutorizacoesZylV2Page);
  fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
  // Applied after the default configuration, so a test can replace it, and before the first change
  // detection, because `ngOnInit` reads the inputs just once.
  for (const [nome, valor] of Object.entries(entradas)) {
    fixture.componentRef.setInput(nome, valor);
  }
  fixture.detectChanges();
  await assentar(fixture);
  return { fixture, pagina: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
}

const numeros = (el: HTMLElement) => Array.from(el.querySelectorAll('[data-testid="solicitacao-zyl"] .numero')).map((n) => n.textContent?.trim());

describe('the build tenant\'s authorization list', () => {
  it('fetches nothing until one of several patients is chosen, and the filter does nothing meanwhile', async () => {
    const { pagina, http } = await montar([ANA, CARLOS]);
    // With no patient chosen, `filtrar` returns before it opens the filter modal, hence the empty
    // list of opened modals below.
    await pagina.filtrar();
    http.expectNone(() => true);
    expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).abertos).toEqual([]);
  });

  it('shows only the answer of the patient chosen last, whatever order the answers come in', async () => {
    const { fixture, pagina, el, http } = await montar([ANA, CARLOS]);
    // Not awaited: the promise settles only once the request is answered, which happens further
    // down, so awaiting here would hang the test.
    void pagina.onChangePaciente(ANA);
    void pagina.onChangePaciente(CARLOS);
    const paraCarlos = http.expectOne(lista(CARLOS.carteira!));
    const paraAna = http.expectOne(lista(ANA.carteira!));
    paraCarlos.flush([requisicao('2')]);
    // Ana's older request is answered last and with two entries, so a stale answer getting through
    // would show as Nº 1 and Nº 11.
    paraAna.flush([requisicao('1'), requisicao('11')]);
    await assentar(fixture);
    expect(numeros(el)).toEqual(['Nº 2']);
  });

  it('replaces the list with each answer instead of adding to it', async () => {
    const { fixture, pagina, el, http } = await montar([ANA]);
    http.expectOne(lista(ANA.carteira!)).flush([requisicao('1'), requisicao('2')]);
    await assentar(fixture);
    void pagina.buscarSolicitacoes({ dataInicial: '2025-01-01T00:00:00', dataFinal: '2025-01-31T23:59:59' });
    // The period is part of the address text itself, so it is matched by its start and by the
    // parameter name.
    http.expectOne((r) => r.url.startsWith(lista(ANA.carteira!)) && r.url.includes('periodoInicial')).flush([requisicao('3')]);
    await assentar(fixture);
    expect(numeros(el)).toEqual(['Nº 3']);
  });

  it('opened for a request of a patient, chooses that patient and opens the request with its services once', async () => {
    // The number is given as 22 while the list holds '22'; the page compares both as text and
    // finds the request at index 1.
    const { fixture, pagina, el, http } = await montar([ANA, CARLOS], { abrirSolicitacao: { carteira: CARLOS.carteira, numeroRequisicao: 22 } });
    http.expectOne(lista(CARLOS.carteira!)).flush([requisicao('21'), requisicao('22', 'Exame')]);
    await assentar(fixture);
    http.expectOne(`${API}/detalhes/S22?carteira=${CARLOS.carteira}&ano=2025`).flush([{ DSSERVICO: 'Hemograma', QTSOLICITADA: 1, QTAPROVADA: 1 }]);
    await assentar(fixture);
    expect(pagina.isGroupShown(1)).toBe(true);
    expect(el.querySelector('[data-testid="servicos"]')?.textContent).toContain('Hemograma');

    // Closed and opened again: the services are kept, nothing is asked again.
    const aberta = (pagina as unknown as { autorizacoes: () => Record<string, unknown>[] }).autorizacoes()[1];
    pagina.toggleGroup(1, aberta);
    expect(pagina.isGroupShown(1)).toBe(false);
    pagina.toggleGroup(1, aberta);
    await assentar(fixture);
    // The first read stored the services on the request object itself, so reopening shows them
    // from there.
    http.expectNone((r) => r.url.includes('/detalhes/'));
  });

  it('tells the member when the family\'s patients could not be read', async () => {
    // An empty family counts as a failed read: the page opens its error modal during start-up,
    // before `montar` returns.
    await montar([]);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.abertos.map((m) => [m.nome, m.parametros['mensagem']])).toEqual([['ModalBasicoZyl', 'Falha ao obter os dados do usuário. Tente novamente mais tarde!']]);
  });

  // The first three fail as HTTP errors. The last arrives as a success, but a null body yields no
  // array, and the page treats that as a failure too.
  const FALHAS: Array<[string, (r: TestRequest) => void]> = [
    ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
    ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
    ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
    ['answers with no body', (r) => r.flush(null)],
  ];

  it.each(FALHAS)('shows the failure notice, not "no requests", when the first read %s, and lists on "Tentar novamente"', async (_caso, falhar) => {
    const { fixture, el, http } = await montar([ANA]);
    falhar(http.expectOne(lista(ANA.carteira!)));
    await assentar(fixture);
    expect(el.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
    expect(el.querySelector('[data-testid="sem-solicitacoes"]')).toBeNull();
    el.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await assentar(fixture);
    http.expectOne(lista(ANA.carteira!)).flush([requisicao('1')]);
    await assentar(fixture);
    expect(el.querySelector('falha-carregamento')).toBeNull();
    expect(numeros(el)).toEqual(['Nº 1']);
  });

  it.each(FALHAS)('keeps nothing of an exam\'s services read that %s: its request stays open and "Ver exames" asks again', async (_caso, falhar) => {
    const { fixture, pagina, el, http } = await montar([ANA]);
    http.expectOne(lista(ANA.carteira!)).flush([requisicao('5', 'Exame')]);
    await assentar(fixture);
    pagina.toggleGroup(0, (pagina as unknown as { autorizacoes: () => Record<string, unknown>[] }).autorizacoes()[0]);
    falhar(http.expectOne(`${API}/detalhes/S5?carteira=${ANA.carteira}&ano=2025`));
    await assentar(fixture);
    // The failed read left `servicos` unset, so the request is open without a services block and
    // the button sends a new request instead of showing an empty result.
    expect([pagina.isGroupShown(0), el.querySelector('[data-testid="servicos"]'), el.querySelector('button.exames')?.textContent?.trim()]).toEqual([true, null, 'Ver exames']);
    el.querySelector<HTMLButtonElement>('button.exames')!.click();
    await assentar(fixture);
    http.expectOne(`${API}/detalhes/S5?carteira=${ANA.carteira}&ano=2025`).flush([{ DSSERVICO: 'Glicemia', QTSOLICITADA: 1, QTAPROVADA: 1 }]);
    await assentar(fixture);
    expect(el.querySelector('[data-testid="servicos"]')?.textContent).toContain('Glicemia');
  });

  it('never leaves one patient\'s requests under another whose read failed', async () => {
    const { fixture, pagina, el, http } = await montar([ANA, CARLOS]);
    void pagina.onChangePaciente(ANA);
    http.expectOne(lista(ANA.carteira!)).flush([requisicao('1')]);
    await assentar(fixture);
    void pagina.onChangePaciente(CARLOS);
    // The card on screen is still Ana's, so Carlos's failure empties the list. Had his own list
    // been showing, it would have stayed.
    http.expectOne(lista(CARLOS.carteira!)).flush('erro', { status: 500, statusText: 'Erro' });
    await assentar(fixture);
    expect(numeros(el)).toEqual([]);
    expect(el.querySelector('falha-carregamento')).not.toBeNull();
    el.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await assentar(fixture);
    // The retry repeats the latest fetch for the patient now chosen, so it asks for Carlos and not
    // Ana.
    http.expectOne(lista(CARLOS.carteira!)).flush([requisicao('2')]);
    await assentar(fixture);
    expect(numeros(el)).toEqual(['Nº 2']);
  });
});
