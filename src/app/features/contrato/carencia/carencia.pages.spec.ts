/*
 * Drives the waiting-period pages of the common, common V2, Qeb and tenant editions through a fake
 * back end and checks what the member sees. A case signs a member in, creates the page, catches
 * its read by URL, answers or fails it, lets the promises settle and looks at the rendered rows,
 * the retry button or the page's own state. The order matters: the member has to be signed in
 * before the page is created, since the first read is for that card. The last group looks at the
 * analytics each screen logs on a native device.
 */
import { Type } from '@angular/core';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { Analytics, Dispositivo } from '../../../plataforma';
import { AnalyticsFalso, DispositivoFalso, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { BotaoVoltarFalso } from '../../../plataforma/testing/botao-voltar-falso';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { DevolucaoQebService } from '../../../edicoes/qeb';
import { Carencia, CarenciaQebV2Page, CarenciaV2Page, CarenciaV2ZylPage } from './carencia.pages';

const API = CONFIGURACAO_PADRAO.url;
/**
 * Card numbers are kept as text because the leading zeros are part of the URL expected. They hold
 * digits only, so the services' digit filter leaves them unchanged.
 */
const ANA = '00150012300001065';
const LUCAS = '00150012300001259';
const CARLOS = '00150012300001162';
/**
 * Five macrotask turns let chains of several promises settle after an answer. It waits for no
 * condition, so it suits state that follows a flush or a check that nothing happened; where a
 * request must appear, the cases use `vi.waitFor`.
 */
const esperar = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

/**
 * Mounts the tenant page without starting the storage. The structural type given to `tela` is not
 * checked against the page, so a member renamed there fails here at run time and not at compile
 * time.
 */
function montar() {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
  });
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 't' });
  const fixture = TestBed.createComponent(CarenciaV2ZylPage);
  fixture.detectChanges();
  const tela = fixture.componentInstance as unknown as { onDependenteAlterado(c: string): void; carencias(): unknown[]; naoEncontrado(): boolean };
  return { fixture, tela, http: TestBed.inject(HttpTestingController), dialogos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso };
}

describe('CarenciaV2ZylPage', () => {
  it('shows the empty text only once the dialog is gone with an empty list', async () => {
    const { http, tela, dialogos } = montar();
    // The request goes out after asynchronous steps, so `expectOne` is tried again until it stops
    // throwing. A match also takes the request off the open list, which is why a later `expectOne`
    // or `expectNone` on the same URL sees only a new read.
    const pedido = await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/getAll/${ANA}`));
    // With the read still pending the list is empty too, yet the empty text must stay hidden, or
    // the member would be told of no waiting periods before any answer came.
    expect([tela.naoEncontrado(), dialogos.abertos.length]).toEqual([false, 1]);
    pedido.flush([]);
    await esperar();
    expect([tela.naoEncontrado(), dialogos.abertos.length]).toEqual([true, 0]);
  });

  it('applies only the answer to the person chosen last, closing every dialog', async () => {
    const { http, tela, dialogos } = montar();
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/getAll/${ANA}`))).flush([{ DescricaoCategoria: 'Ana', DataVencimentoCarencia: null }]);
    await esperar();
    // Both choices are made in the same turn, so the first one is overtaken before its read can be
    // answered.
    tela.onDependenteAlterado(LUCAS);
    tela.onDependenteAlterado(CARLOS);
    await esperar();
    // `match` returns an empty array where `expectOne` would throw, because the overtaken read may
    // never have been sent. `antigo` is then undefined, and the `?? true` below counts that as
    // cancelled.
    const antigo = http.match(`${API}/Api/Carencias/getAll/${LUCAS}`)[0];
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/getAll/${CARLOS}`))).flush([{ DescricaoCategoria: 'Carlos', DataVencimentoCarencia: null }]);
    await esperar();
    expect([antigo?.cancelled ?? true, tela.carencias(), dialogos.abertos.length]).toEqual([true, [{ DescricaoCategoria: 'Carlos', DataVencimentoCarencia: null }], 0]);
  });
});

describe('the common V2 and Qeb waiting periods', () => {
  // One family with two cards, the holder's and a dependant's: the smallest contract that gives
  // the V2 page somebody to switch to.
  const CONTRATO = {
    Numero: '00123',
    Familias: [
      {
        Beneficiarios: [
          { Carteira: ANA, Nome: 'Ana', Tipo: 'TITULAR', DataNascimento: '1985-04-12' },
          { Carteira: LUCAS, Nome: 'Lucas', Tipo: 'Dependente', DataNascimento: '2015-01-01' },
        ],
      },
    ],
  };

  afterEach(() => SqliteStorageService.fecharParaTestes());

  async function montarEdicao<T>(componente: Type<T>, tipo: string) {
    // The close is a static call, so it reaches storage that outlives a single TestBed. Closing
    // before the mount as well as after each case keeps a page from starting on the storage of the
    // previous one.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
    });
    // Awaited before the member is set and the page is created, so that neither meets a storage
    // that has not started.
    await TestBed.inject(SqliteStorageService).iniciar();
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 't', tipo, name: 'Ana' });
    const fixture = TestBed.createComponent(componente);
    fixture.detectChanges();
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }

  it('shows the common edition\'s periods under the signed-in member\'s name', async () => {
    const { fixture, http } = await montarEdicao(Carencia, 'TITULAR');
    // This edition's URL names no card, unlike those of the other editions, so the path alone
    // cannot show whose periods were asked for.
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias`))).flush([]);
    await esperar();
    fixture.detectChanges();
    // `textContent` ignores CSS, so "Ana" turning into "ANA" proves that the text itself is put in
    // capitals.
    expect((fixture.nativeElement as HTMLElement).querySelector('dados-usuario .nome')?.textContent).toBe('ANA');
  });

  it.each([
    ['common', Carencia, `${API}/Api/Carencias`],
    ['common V2', CarenciaV2Page, `${API}/Api/Carencias/${ANA}`],
    ['Qeb', CarenciaQebV2Page, `${API}/Api/Carencias/${ANA}`],
    ['tenant', CarenciaV2ZylPage, `${API}/Api/Carencias/getAll/${ANA}`],
  ] as Array<[string, Type<unknown>, string]>)('the %s edition shows each end on its day in the member\'s calendar', async (_edicao, componente, url) => {
    const { fixture, http } = await montarEdicao(componente, 'TITULAR');
    // The first two ends are the same instant: 23:30 at -03:00 on 5 March is 02:30 UTC on 6 March,
    // and both must read 05/03. The third has no time; parsed as UTC midnight it would fall at
    // 21:00 on 4 March at -03:00, so it has to be kept as a plain day.
    (await vi.waitFor(() => http.expectOne(url))).flush([
      { DescricaoCategoria: 'Consultas', DataVencimentoCarencia: '2024-03-05T23:30:00-03:00' },
      { DescricaoCategoria: 'Exames', DataVencimentoCarencia: '2024-03-06T02:30:00Z' },
      { DescricaoCategoria: 'Partos', DataVencimentoCarencia: '2024-03-05' },
    ]);
    await esperar();
    fixture.detectChanges();
    const linhas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('tbody tr')].map((tr) => tr.textContent);
    // Cells are joined with no separator in a row's `textContent`, hence "Consultas05/03/2024".
    expect(linhas).toEqual(['Consultas05/03/2024', 'Exames05/03/2024', 'Partos05/03/2024']);
  });

  // An answer with no list (an empty body) fails the read as an error does, and is never kept:
  // the new try asks the back end again.
  const erro500 = (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' });
  // A null body arrives with a success status, so only the check for a list can turn it into a
  // failure.
  const semCorpo = (pedido: TestRequest) => pedido.flush(null);
  it.each([
    ['common', 'an error', Carencia, `${API}/Api/Carencias`, erro500],
    ['common V2', 'an error', CarenciaV2Page, `${API}/Api/Carencias/${ANA}`, erro500],
    ['Qeb', 'an error', CarenciaQebV2Page, `${API}/Api/Carencias/${ANA}`, erro500],
    ['tenant', 'an error', CarenciaV2ZylPage, `${API}/Api/Carencias/getAll/${ANA}`, erro500],
    ['common', 'an empty answer', Carencia, `${API}/Api/Carencias`, semCorpo],
    ['common V2', 'an empty answer', CarenciaV2Page, `${API}/Api/Carencias/${ANA}`, semCorpo],
    ['Qeb', 'an empty answer', CarenciaQebV2Page, `${API}/Api/Carencias/${ANA}`, semCorpo],
    ['tenant', 'an empty answer', CarenciaV2ZylPage, `${API}/Api/Carencias/getAll/${ANA}`, semCorpo],
  ] as Array<[string, string, Type<unknown>, string, (pedido: TestRequest) => void]>)('the %s edition tells a first read failed by %s with "Tentar novamente", never as no waiting period', async (_edicao, _falha, componente, url, falhar) => {
    const { fixture, http } = await montarEdicao(componente, 'Dependente');
    falhar(await vi.waitFor(() => http.expectOne(url)));
    await esperar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.textContent).not.toContain('Não foi encontrada nenhuma carência');
    const botao = tela.querySelector<HTMLButtonElement>('falha-carregamento button')!;
    expect(botao.textContent?.trim()).toBe('Tentar novamente');
    // Two taps come before the new read is answered. `expectOne` below throws when two requests
    // match, so the second tap must not send another.
    botao.click();
    botao.click();
    (await vi.waitFor(() => http.expectOne(url))).flush([{ DescricaoCategoria: 'Consultas', DataVencimentoCarencia: '2024-03-05' }]);
    await esperar();
    fixture.detectChanges();
    expect([tela.querySelector('falha-carregamento'), tela.querySelector('tbody tr')?.textContent]).toEqual([null, 'Consultas05/03/2024']);
    http.match(() => true);
  });

  // A read for another person that fails never leaves the person shown before under the new name.
  type Troca = (tela: never) => void;
  // The pages change person through different methods: a card object, the picker's closing event
  // or a bare card number. A parameter of type `never` lets callbacks over these unlike shapes
  // share one type.
  it.each([
    ['common V2', CarenciaV2Page, `${API}/Api/Carencias/`, ((tela: { exibirDependente(d: object): void }) => tela.exibirDependente({ carteira: LUCAS, nome: 'Lucas' })) as Troca],
    ['Qeb', CarenciaQebV2Page, `${API}/Api/Carencias/`, ((tela: { onFecharDependentes(e: object): void }) => tela.onFecharDependentes({ carteiraSelecionada: LUCAS, beneficiario: 'Lucas' })) as Troca],
    ['tenant', CarenciaV2ZylPage, `${API}/Api/Carencias/getAll/`, ((tela: { onDependenteAlterado(c: string): void }) => tela.onDependenteAlterado(LUCAS)) as Troca],
  ] as Array<[string, Type<unknown>, string, Troca]>)('the %s edition drops the last person\'s periods when the chosen person\'s read fails, and offers "Tentar novamente"', async (_edicao, componente, caminho, trocar) => {
    const { fixture, http } = await montarEdicao(componente, 'TITULAR');
    // Ana's read succeeds first, so there is a row on screen that could wrongly stay under Lucas's
    // name.
    (await vi.waitFor(() => http.expectOne(`${caminho}${ANA}`))).flush([{ DescricaoCategoria: 'Parto', DataVencimentoCarencia: '2026-03-05' }]);
    await esperar();
    trocar(fixture.componentInstance as never);
    (await vi.waitFor(() => http.expectOne(`${caminho}${LUCAS}`))).flush('erro', { status: 500, statusText: 'Erro' });
    await esperar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect([tela.querySelector('tbody tr'), tela.querySelector('falha-carregamento button')?.textContent?.trim()]).toEqual([null, 'Tentar novamente']);
    http.match(() => true);
  });

  it.each([
    ['common', Carencia, true],
    ['Qeb', CarenciaQebV2Page, true],
    ['tenant', CarenciaV2ZylPage, false],
  ] as Array<[string, Type<unknown>, boolean]>)('the %s edition\'s bar has the side-menu button: %s', async (_edicao, componente, menu) => {
    const { fixture, http } = await montarEdicao(componente, 'TITULAR');
    http.match(() => true);
    // Checked with no read answered, so the button has to depend on the edition alone and not on a
    // loaded list.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-toolbar ion-buttons[slot="end"] ion-menu-button') !== null).toBe(menu);
  });

  // The holder's type is written "Titular" here and "TITULAR" in other cases, and the switch must
  // be offered for both spellings.
  it.each([
    ['the plan holder', 'Titular', true],
    ['a dependant', 'Dependente', false],
  ])('offers %s the switch between the plan\'s cards: %s', async (_caso, tipo, fab) => {
    const { fixture, http } = await montarEdicao(CarenciaV2Page, tipo);
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${ANA}`))).flush([]);
    (await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1/?carteira=${ANA}`))).flush(CONTRATO);
    const tela = fixture.componentInstance as unknown as { exibirFab(): boolean; dependentesListagem(): unknown[] };
    // The contract's two cards must be in before the switch is judged; otherwise false for the
    // dependant could just mean that nothing had loaded. With the list equal in both cases, the
    // member's type makes the difference.
    await vi.waitFor(() => expect(tela.dependentesListagem()).toHaveLength(2));
    expect(tela.exibirFab()).toBe(fab);
  });

  it("the V2 plan holder's open list of cards closes first on the back key, the screen's own back coming after", async () => {
    const { fixture, http } = await montarEdicao(CarenciaV2Page, 'TITULAR');
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${ANA}`))).flush([]);
    (await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1/?carteira=${ANA}`))).flush(CONTRATO);
    const botao = TestBed.inject(BotaoVoltarFalso);
    const voltas: string[] = [];
    // Stands in for the screen's own back handler: `voltas` stays empty for as long as something
    // above it takes the press.
    botao.registrar(1, () => voltas.push('tela'));
    const elemento = fixture.nativeElement as HTMLElement;
    // The button depends on the contract's answer and on a new render, so change detection runs
    // inside every retry.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(elemento.querySelector<HTMLButtonElement>('[aria-label="Trocar beneficiário"]')).not.toBeNull();
    });
    elemento.querySelector<HTMLButtonElement>('[aria-label="Trocar beneficiário"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(elemento.querySelector('[aria-label="Carteiras do plano"]')).not.toBeNull();

    botao.pressionar();
    await esperar();
    fixture.detectChanges();
    // Both halves matter: the list is gone, and the press that closed it did not go on to the
    // screen's handler.
    expect([elemento.querySelector('[aria-label="Carteiras do plano"]'), voltas]).toEqual([null, []]);
    // Once the list is gone, a deliberate press is the screen's again.
    await botao.depoisDoPasso();
    botao.pressionar();
    expect(voltas).toEqual(['tela']);
  });

  it('switches the V2 list to the chosen card only, "Permitido" where the period is over', async () => {
    const { fixture, http } = await montarEdicao(CarenciaV2Page, 'TITULAR');
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${ANA}`))).flush([]);
    const tela = fixture.componentInstance as unknown as { exibirDependente(d: object): void; usuarioSelecionado(): { nome: string } };
    // Ana's card is already the one shown, so choosing it again must not ask the back end a second
    // time.
    tela.exibirDependente({ carteira: ANA, nome: 'Ana' });
    await esperar();
    // Looked at only after the wait; straight after the call, a request still on its way would go
    // unnoticed.
    http.expectNone(`${API}/Api/Carencias/${ANA}`);
    tela.exibirDependente({ carteira: LUCAS, nome: 'Lucas' });
    // A null end date means that no period is left to wait for, which the row shows as
    // "Permitido".
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${LUCAS}`))).flush([{ DescricaoCategoria: 'Ortodontia', DataVencimentoCarencia: null }]);
    await esperar();
    fixture.detectChanges();
    expect(tela.usuarioSelecionado().nome).toBe('Lucas');
    expect((fixture.nativeElement as HTMLElement).querySelector('tbody tr')?.textContent).toBe('OrtodontiaPermitido');
  });

  it('reloads the Qeb list for the person picked, and for nothing when the picker closes without a choice', async () => {
    const { fixture, http } = await montarEdicao(CarenciaQebV2Page, 'TITULAR');
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${ANA}`))).flush([]);
    const tela = fixture.componentInstance as unknown as { onFecharDependentes(e: object | true): void; carencias(): unknown[] };
    // The picker reports a close without a choice as `true` instead of an object, so the page must
    // tell the two apart before reading a card from the event.
    tela.onFecharDependentes(true);
    await esperar();
    // The predicate covers a read for any card, not just Ana's, so a request built from a missing
    // card would be caught too.
    http.expectNone((r) => r.url.includes('/Api/Carencias/'));
    tela.onFecharDependentes({ carteiraSelecionada: LUCAS, beneficiario: 'Lucas', plano: 'Ostiva' });
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${LUCAS}`))).flush([{ DescricaoCategoria: 'Ortodontia', DataVencimentoCarencia: '2024-03-05T23:30:00-03:00' }]);
    await esperar();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('tbody tr')?.textContent).toBe('Ortodontia05/03/2024');
  });

  it('hands the person picked back to the screen below once, and nothing for a close without a choice', async () => {
    const { fixture, http } = await montarEdicao(CarenciaQebV2Page, 'TITULAR');
    const devolucao = TestBed.inject(DevolucaoQebService);
    const destino = devolucao.criarDestino('tela de baixo');
    // The destination is set before any choice is made, because the page can hand a person back
    // only to a destination it knows.
    fixture.componentRef.setInput('devolverPara', destino);
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${ANA}`))).flush([]);
    const tela = fixture.componentInstance as unknown as { onFecharDependentes(e: object | true): void };
    tela.onFecharDependentes(true);
    // Null here shows that the close without a choice left nothing waiting for the screen below.
    expect(devolucao.tomar(destino)).toBeNull();
    tela.onFecharDependentes({ carteiraSelecionada: LUCAS, beneficiario: 'Lucas', plano: 'Ostiva', situacao: 'Ativo', nomeTipoUsuario: 'Dependente' });
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/${LUCAS}`))).flush([]);
    expect(devolucao.tomar(destino)).toEqual({ beneficiario: 'Lucas', plano: 'Ostiva', situacao: 'Ativo', nomeTipoUsuario: 'Dependente', carteiraSelecionada: LUCAS });
    // Taking the result removes it: the second call finds nothing, so the screen below cannot
    // apply the same choice twice.
    expect(devolucao.tomar(destino)).toBeNull();
  });
});

describe('the waiting-period screens on the phone', () => {
  // The title passed in names the screen view, while the event name and its `page` value are fixed
  // by edition. The tenant page differs in shape: its event is "screen_view", and the page name is
  // carried only in the data.
  it.each<[string, Type<unknown>, string, string]>([
    ['the common V1', Carencia, 'Carencias', 'Carencias'],
    ['the common V2', CarenciaV2Page, 'Carencias', 'Carencias'],
    ['the Qeb', CarenciaQebV2Page, 'CarenciaQebV2', 'CarenciaQebV2'],
    ['the Zyl', CarenciaV2ZylPage, 'screen_view', 'CARENCIAS v2'],
  ])('%s screen logs its analytics view under its title', async (_caso, tela, evento, pagina) => {
    // Also covers a case that ended early, since the close on the last line is skipped when an
    // expectation throws.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    // Set before the page is created, so that whatever it checks about the device while starting
    // already finds a native one.
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 't' });
    const fixture = TestBed.createComponent(tela);
    fixture.componentRef.setInput('titulo', 'Minhas carências');
    fixture.detectChanges();
    const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
    const http = TestBed.inject(HttpTestingController);
    // The editions read different URLs, and some read more than one, so each retry answers
    // whatever is open with an empty list until the view is logged.
    await vi.waitFor(() => {
      http.match(() => true).forEach((pedido) => pedido.flush([]));
      expect(analytics.telas).toEqual(['Minhas carências']);
    });
    // The whole array is compared, so an event logged twice fails as surely as a missing one.
    expect(analytics.eventos).toEqual([{ nome: evento, dados: { page: pagina } }]);
    SqliteStorageService.fecharParaTestes();
  });
});
