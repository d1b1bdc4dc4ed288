/*
 * Covers the prior-estimate flow at two levels. Tables check the plain functions for routes,
 * amounts, beneficiary data, results and the send button, while component tests run steps 1, 2, 3
 * and 5 against a mocked HTTP backend, real draft storage and fake modals and navigation. The
 * component tests follow one pattern: configure, create the page, wait for its asynchronous
 * loading, answer the captured request, then look at the screen, the storage or the fakes. Tests
 * that open the storage close it afterwards, so that one case does not inherit the state of
 * another.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO } from '../../../core/http/registro-esperado';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';
import { PageNavigation as P } from '../reembolso-qeb.model';
import { ANA, configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { NovaSolicitacaoPreviaQeb1Page } from './nova-solicitacao-previa-qeb1.page';
import { NovaSolicitacaoPreviaQeb2Page } from './nova-solicitacao-previa-qeb2.page';
import { NovaSolicitacaoPreviaQeb3Page } from './nova-solicitacao-previa-qeb3.page';
import { NovaSolicitacaoPreviaQeb5Page, envioDesabilitado } from './nova-solicitacao-previa-qeb5.page';
import { aplicarResultado, beneficiarioDaPrevia, etapaAposEspecialidade, etapaAposProcedimento, valorDoTexto, voltaDaEtapa4 } from './regras-previa';

// A row holds a code, then the step opened from step 2, the step opened from step 3 and the target
// of Back in step 4. The last row passes the number 1 instead of the text '1': it falls among the
// unknown codes, so the comparison does not convert types. Step 3 has no null column, since it
// sends whatever is not a consultation on to step 4.
describe('the prior-estimate routes by procedure type', () => {
  it.each([
    ['1', P.Etapa3, P.Etapa6, P.Etapa3],
    ['3', P.Etapa3, P.Etapa4, P.Etapa3],
    ['6', P.Etapa3, P.Etapa4, P.Etapa2],
    ['2', P.Etapa4, P.Etapa4, P.Etapa2],
    ['4', P.Etapa4, P.Etapa4, P.Etapa2],
    ['5', P.Etapa4, P.Etapa4, P.Etapa2],
    ['7', null, P.Etapa4, null],
    [1, null, P.Etapa4, null],
  ])('code %j: step 2 opens %s, step 3 opens %s, Back of step 4 opens %s', (codigo, depoisDo2, depoisDo3, voltaDo4) => {
    // One array comparison checks the three functions together, so a change to one route shows up
    // beside the two it has to agree with.
    expect([etapaAposProcedimento(codigo), etapaAposEspecialidade(codigo), voltaDaEtapa4(codigo)]).toEqual([depoisDo2, depoisDo3, voltaDo4]);
  });
});

// The figures fit a read that stops at the comma and takes a dot as the decimal point: '1.500,00'
// gives 1.5. Step 4 only compares the result with zero and stores the text itself, so this number
// does not travel further from there.
describe('the amount of step 4', () => {
  it.each([
    ['150,00', 150],
    ['0,50', 0],
    ['0,99', 0],
    ['1,00', 1],
    ['1.500,00', 1.5],
    ['', 0],
    [null, 0],
  ])('%j reads as %s', (texto, valor) => {
    expect(valorDoTexto(texto)).toBe(valor);
  });
});

// The length alone decides the split: with 10 or 11 digits the first two are the area code, 8
// characters are a number without one, and 12 characters or a missing value leave both parts
// empty.
describe('the beneficiary of step 1', () => {
  const entrada = { carteira: '00150012300001259', nome: 'Lucas', cpf: '51280634960', Email: 'lucas@zelmar.com.br', isChecked: false };
  it.each([
    ['11 digits', '27999887766', '27', '999887766'],
    ['10 digits', '2733334444', '27', '33334444'],
    ['8 characters', '99887766', '', '99887766'],
    ['12 characters', '279998877665', '', ''],
    ['no number', undefined, '', ''],
  ])('a mobile of %s splits into %j and %j', (_caso, Celular, ddd, numero) => {
    // Starting from a draft that already has an amount shows that choosing a beneficiary adds to
    // the draft rather than replacing it: '10,00' must still be there afterwards.
    const previa = beneficiarioDaPrevia({ etapa: P.Etapa1, valorConsulta: '10,00' }, { ...entrada, Celular });
    expect([previa.numDddCelular, previa.numTelefoneCelular]).toEqual([ddd, numero]);
    // The CPF goes in as bare digits and comes out punctuated; the card and the e-mail pass
    // through unchanged.
    expect([previa.carteira, previa.cpf, previa.enderecoEmail, previa.valorConsulta]).toEqual([entrada.carteira, '512.806.349-60', entrada.Email, '10,00']);
  });
});

describe('the frame of step 1', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('shows the first twelfth of the progress and offers the side menu beside the back arrow', async () => {
    await configurarReembolso();
    const fixture = TestBed.createComponent(NovaSolicitacaoPreviaQeb1Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('1');
    expect(tela.querySelector('ion-toolbar ion-menu-button')).not.toBeNull();
    expect(tela.querySelector('ion-toolbar .etapa__voltar')).not.toBeNull();
    // Waits for the page's loading to end, so the storage is not closed under a read that is still
    // running.
    await vi.waitFor(() => expect(fixture.componentInstance.carregando()).toBe(false));
  });

  it('tells a failed read of the beneficiaries, never "Nenhum beneficiário disponível.", and lists them on "Tentar novamente"', async () => {
    // Works as a queue: the first call takes null, which the page treats as a failed read, and the
    // second takes a list with one beneficiary. Later calls would get null again.
    const respostas: (CarteiraBeneficiario[] | null)[] = [null, [{ carteira: ANA, nome: 'ANA BEATRIZ', NomeTipoUsuario: 'TITULAR', isChecked: false }]];
    await configurarReembolso([{ provide: DependenteQebService, useValue: { buscarDependentes: () => Promise.resolve(respostas.shift() ?? null) } }]);
    const fixture = TestBed.createComponent(NovaSolicitacaoPreviaQeb1Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // Change detection runs inside the polled function, so each attempt looks at a fresh render;
    // the comma expression then hands the assertion on as the result.
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento [role="alert"]')?.textContent).toContain('Não foi possível carregar os beneficiários.')));
    // An empty list and a failed read must look different: a member told there are no
    // beneficiaries would have no reason to try again.
    expect(tela.textContent).not.toContain('Nenhum beneficiário disponível.');
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelectorAll('[aria-label="Beneficiários"] button')).toHaveLength(1)));
    // The notice must go once the retry succeeds, not merely stand beside the list.
    expect(tela.querySelector('falha-carregamento')).toBeNull();
  });
});

describe('the procedure types of step 2', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Both rows must end in the same notice. The second is a successful status with a null body,
  // which has to count as a failure and not as an empty list.
  it.each<[string, (pedido: TestRequest) => void]>([
    ['answered 500', (pedido) => pedido.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
    ['answered with no body', (pedido) => pedido.flush(null)],
  ])('%s tell the types were not read, and "Tentar novamente" lists them', async (_caso, falhar) => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(NovaSolicitacaoPreviaQeb2Page);
    fixture.detectChanges();
    // Creating a component in a test does not fire Ionic's view hooks, and step 2 starts its read
    // in this one, so it is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    const tela = fixture.nativeElement as HTMLElement;
    // The request goes out only after asynchronous work, hence the polling. Expecting exactly one
    // also catches a page that reads twice on entry.
    const [pedido] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'buscarTipoProcedimentoReembolso');
      expect(achados).toHaveLength(1);
      return achados;
    });
    falhar(pedido);
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente')));
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    // Again exactly one: the retry sends a single new request, and the failed one is no longer
    // counted.
    const [novo] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'buscarTipoProcedimentoReembolso');
      expect(achados).toHaveLength(1);
      return achados;
    });
    // The keys arrive capitalised, as 'Codigo' and 'Descricao'. The template reads them in lower
    // case, so a rendered button also shows that the conversion took place.
    novo.flush([{ Codigo: '3', Descricao: 'Exames' }]);
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelectorAll('[aria-label="Tipos de procedimento"] button')).toHaveLength(1)));
    expect(tela.querySelector('falha-carregamento')).toBeNull();
  });
});

describe('the specialty suggestions of step 3', () => {
  // Real timers come back first, so that neither the closing of the storage nor the next test runs
  // on a frozen clock.
  afterEach(() => {
    vi.useRealTimers();
    SqliteStorageService.fecharParaTestes();
  });

  it('marks the first occurrence of the term half a second after they arrive, not at once', async () => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(NovaSolicitacaoPreviaQeb3Page);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // The cast reaches a member that the class does not expose. Loading is awaited on the real
    // clock, before the timers are replaced.
    await (tela as unknown as { carregado: Promise<void> }).carregado;
    // Only these two functions are faked; promises keep running normally, so the awaits below
    // still resolve without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Calling the search directly skips the 300 ms debounce, which leaves the marking delay as the
    // one wait being measured. The request is sent before the first await yields, so it can be
    // taken on the next line without polling.
    const busca = tela.pesquisarTermoEspecialidade('CARDIO');
    pedidosA(http, 'buscarEspecialidadesReembolsoSearchString')[0].flush([{ Codigo: 1, Especialidade: 'Cardiologia e cardiologia pediátrica' }]);
    await busca;
    // Renders before reading, because moving the fake clock does not update the page by itself.
    const negritos = () => {
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[aria-label="Sugestões de especialidade"] b')).map((b) => b.textContent);
    };
    expect(negritos()).toEqual([]);
    // Stops one millisecond short of the 500 ms delay; the single step further down then crosses
    // it. Together they pin the delay exactly, where one long jump would also accept a shorter
    // one.
    vi.advanceTimersByTime(499);
    expect(negritos()).toEqual([]);
    vi.advanceTimersByTime(1);
    // One entry although the specialty holds the word twice, and in the specialty's own casing
    // although the term was typed in capitals.
    expect(negritos()).toEqual(['Cardio']);
  });
});

describe('a failed specialty search of step 3', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // A server error and an empty body are answered alike. The second must not open a panel that
  // claims no specialty was found.
  it.each<[string, (pedido: TestRequest) => void]>([
    ['fails', (pedido) => pedido.flush({}, { status: 500, statusText: 'Erro' })],
    ['comes back with no body', (pedido) => pedido.flush(null)],
  ])('a search that %s closes the panel, keeps the typed text and says so', async (_caso, responder) => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(NovaSolicitacaoPreviaQeb3Page);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    await (tela as unknown as { carregado: Promise<void> }).carregado;
    // Set by hand because the direct call below passes by the input handler, which normally stores
    // the typed text.
    tela.termoPesquisaEspecialidade.set('card');
    const busca = tela.pesquisarTermoEspecialidade('card');
    responder(pedidosA(http, 'buscarEspecialidadesReembolsoSearchString')[0]);
    await busca;
    // The panel's flag and its list are checked together, as closing must reset both, while the
    // text survives for another try.
    expect([tela.exibirSugestoes(), tela.listaSugestoesEspecialidade(), tela.termoPesquisaEspecialidade()]).toEqual([false, [], 'card']);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.ultimo()?.parametros['mensagem']).toBe('Houve uma falha ao consultar especialidades. Tente novamente mais tarde!');
  });
});

describe('the consultation result', () => {
  // Builds an accepted item, with return code '0', in the camel-case form the function receives
  // once the page has converted the answer.
  const calculado = (valorCalculado: number, coparticipacao: number, numero: string) => ({
    calculoPrevia: { codRetorno: '0', valorCalculado, coparticipacao, msgRetorno: 'ok' },
    numeroPreviaReembolso: numero,
    mensagemRetorno: 'CALCULADA',
  });
  // A refused item: another return code, no calculated values and no estimate number.
  const recusado = { calculoPrevia: { codRetorno: '1', msgRetorno: 'recusada' }, numeroPreviaReembolso: null, mensagemRetorno: '' };

  it('150 with a co-payment of 30 gives 120 to reimburse', () => {
    const { previa, alertas } = aplicarResultado({ nome: 'Ana' }, [calculado(150, 30, '8000')]);
    // The total is derived, 150 − 30 = 120. The name proves that fields already in the estimate
    // are kept, and the situation comes from the item's outer message.
    expect(previa).toMatchObject({ nome: 'Ana', valorConsulta: 150, valorCoparticipacao: 30, valorTotal: 120, numeroPrevia: '8000', situacao: 'CALCULADA' });
    // The alert takes the inner message of the calculation, not the outer one that became the
    // situation.
    expect(alertas).toEqual([{ calculado: true, mensagem: 'ok' }]);
  });

  it('two items give two alerts in order and keep the second item\'s values', () => {
    const { previa, alertas } = aplicarResultado({}, [calculado(150, 30, '1'), calculado(200, 20, '2')]);
    // The second item replaces the first instead of adding to it: 200 − 20 = 180, with number '2',
    // though both are still announced.
    expect([previa.valorTotal, previa.numeroPrevia, alertas.length]).toEqual([180, '2', 2]);
  });

  it('a refusal after a calculation zeroes the values and the number, keeping the amount to reimburse', () => {
    const { previa, alertas } = aplicarResultado({}, [calculado(150, 30, '1'), recusado]);
    expect(previa).toMatchObject({ valorConsulta: 0, valorCoparticipacao: 0, valorTotal: 120, numeroPrevia: '', situacao: '' });
    expect(alertas.map((a) => a.calculado)).toEqual([true, false]);
  });

  it('an empty answer changes nothing and shows nothing', () => {
    // The amount stays the text it was: with no item to apply, it is not turned into a number.
    expect(aplicarResultado({ valorConsulta: '99,00' }, [])).toEqual({ previa: { valorConsulta: '99,00' }, alertas: [] });
  });
});

describe('the send button of step 5', () => {
  const foto = { id: '1', mediaType: 'image/jpeg', fileType: 'jpg', name: 'imagem_1.jpg', base64File: 'AA', image: 'data:image/jpeg;base64,', codTipo: '10' };
  // The columns are the send running, the draft present, the budget descriptor, the photos and,
  // last, whether the button must be off. The fifth row has a photo and no required budget, so the
  // running send alone keeps it off; the sixth does the same for the missing draft.
  it.each([
    ['a required budget without photo', false, true, { codigo: '10', obrigatorio: true }, [], true],
    ['a required budget with a photo', false, true, { codigo: '10', obrigatorio: true }, [foto], false],
    ['an optional budget without photo', false, true, { codigo: '10', obrigatorio: false }, [], false],
    ['a type without budget', false, true, null, [], false],
    ['a send running', true, true, null, [foto], true],
    ['no draft', false, false, null, [], true],
  ])('with %s is off: %s', (_caso, enviando, temRascunho, orcamento, fotos, desligado) => {
    expect(envioDesabilitado(enviando, temRascunho, orcamento, fotos)).toBe(desligado);
  });
});

describe('the send of step 5', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());
  const foto = { id: '1', mediaType: 'image/jpeg', fileType: 'jpg', name: 'imagem_1.jpg', base64File: 'AA', image: 'data:image/jpeg;base64,', codTipo: '10' };

  // Storage is filled before the component exists, because the page reads the draft and the photos
  // while it initialises. The draft's procedure requires the attachment with code '10', the same
  // code the photo carries.
  async function abrir() {
    const http = await configurarReembolso();
    const rascunho = TestBed.inject(RascunhoReembolsoQebService);
    await rascunho.salvarSolicitacaoPrevia(ANA, { etapa: P.Etapa4, carteira: ANA, procedimento: { codigo: '5', anexos: [{ codigo: '10', descricao: 'Orçamento', obrigatorio: true }] }, valorConsulta: '380,00' });
    await rascunho.salvarAnexosOrcamento(ANA, [foto]);
    const fixture = TestBed.createComponent(NovaSolicitacaoPreviaQeb5Page);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // This flag is set last in the loading, so once it is true the descriptor and the photos are
    // in place too.
    await vi.waitFor(() => expect(tela.lido()).toBe(true));
    return { http, rascunho, tela, pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa };
  }

  // Polls because the page awaits its loading before it posts, so the request is not there right
  // after the call. The count of one guards against a double send.
  const envio = async (http: HttpTestingController) =>
    vi.waitFor(() => {
      const achados = pedidosA(http, 'enviarPrevia');
      expect(achados).toHaveLength(1);
      return achados[0];
    });

  it('sends the draft with its budget photos, empties both before the home opens on its prior-estimate tab', async () => {
    const { http, rascunho, tela, pilha } = await abrir();
    expect(tela.validarFormulario()).toBe(false);
    // Left unawaited on purpose: the promise settles only after the request is answered further
    // down, so awaiting it here would block the test.
    const enviando = tela.enviarPrevia();
    const pedido = await envio(http);
    // While the request is open the button must be off, although the photo and the draft are both
    // present.
    expect(tela.validarFormulario()).toBe(true);
    expect(pedido.request.body).toMatchObject({ carteira: ANA, valorConsulta: '380,00', listaAnexosOrcamento: [foto] });
    // Return code '0' marks the estimate as accepted, and that is what allows the draft to be
    // emptied.
    pedido.flush([{ CalculoPrevia: { CodRetorno: '0', MsgRetorno: 'Prévia registrada!' }, NumeroPreviaReembolso: '8000', MensagemRetorno: 'EM ANÁLISE' }]);
    await enviando;
    // Both stores are checked, since the draft and its photos are saved separately and leftover
    // photos could turn up in the next estimate.
    expect(await rascunho.lerSolicitacaoPrevia(ANA)).toBeNull();
    expect(await rascunho.lerAnexosOrcamento(ANA)).toEqual([]);
    expect(pilha.topo).toEqual({ nome: 'ReembolsoQebV2Page', parametros: { tipoSelecionado: '2' } });
  });

  // The rows separate a known outcome from an unknown one. A refusal shows the back end's own
  // message and a 500 says the send failed. A null body, an empty list, a timeout or an unreadable
  // 200 leave open whether the estimate was registered, so they share the message about a missing
  // confirmation.
  it.each([
    ['a refusal', (p: TestRequest) => p.flush([{ CalculoPrevia: { CodRetorno: '2', MsgRetorno: 'Anexe o orçamento.' }, NumeroPreviaReembolso: null }]), 'Anexe o orçamento.'],
    ['a failure', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' }), 'Não foi possível enviar a sua prévia. Tente novamente.'],
    ['an empty answer', (p: TestRequest) => p.flush(null), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
    ['an empty list', (p: TestRequest) => p.flush([]), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
    ['no answer in time', (p: TestRequest) => p.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Tempo esgotado' }), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
    ['an accepted answer whose body could not be read', (p: TestRequest) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
  ])('%s keeps the draft and the photos, says so and lets the member send again', async (_caso, responder, mensagem) => {
    const { http, rascunho, tela, pilha } = await abrir();
    const enviando = tela.enviarPrevia();
    responder(await envio(http));
    await enviando;
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.ultimo()?.parametros['mensagem']).toBe(mensagem);
    // The amount stands for the whole draft here: a cleared draft would read as null, and the
    // comparison would fail.
    expect((await rascunho.lerSolicitacaoPrevia<{ valorConsulta: string }>(ANA))?.valorConsulta).toBe('380,00');
    expect(await rascunho.lerAnexosOrcamento(ANA)).toEqual([foto]);
    // Leaving for the home would hide the kept draft behind a screen that suggests success.
    expect(pilha.topo?.nome).not.toBe('ReembolsoQebV2Page');
    // The flag of the running send must be released on each of these paths, or the member could
    // not send again without reopening the page.
    expect(tela.validarFormulario()).toBe(false);
  });
});
