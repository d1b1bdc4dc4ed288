/*
 * Checks what the authorization and transcription screens show when a read fails: a notice with a
 * retry rather than a false "nothing found", and no more alerts than are due. Real components run
 * over a fake platform, fake modals and alerts and a mocked HTTP back end. A test opens a screen,
 * lets pending promises run, answers the request, lets them run again and then reads the page. One
 * table of failures is shared by several groups of tests, and the last tests look at the modals
 * themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { Camera, DiagnosticoPermissoes } from '../../plataforma';
import { CameraFalsa } from '../../plataforma/testing/camera-falso';
import { DiagnosticoPermissoesFalso } from '../../plataforma/testing/diagnostico-permissoes-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { ListaServicosMedicosComponent } from './servicos-medicos/lista-servicos-medicos.component';
import { ModalPrestadorServico } from './quz/modal-prestador-servico/modal-prestador-servico';
import { AnexarArquivos, ConsultarTranscricoes, SolicitarTranscricao } from './transcricao-v1/transcricao-v1';
import { ModalPrazosAutorizacaoZyl } from './zyl/solicitar-autorizacao/modal-prazos-autorizacao-zyl';
import { SolicitarAutorizacaoZylPage } from './zyl/solicitar-autorizacao/solicitar-autorizacao-zyl.page';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { AnexarExamePage } from './transcricao-v2/anexar-exame.page';
import { ModalAjudaTranscricaoV2 } from './transcricao-v2/modal-ajuda-transcricao-v2';
import { ModalSucessoTrascricaoV2 } from './transcricao-v2/modal-sucesso-trascricao-v2';
import { TranscricaoV2Page } from './transcricao-v2/transcricao-v2.page';
import { SolicitarTranscricaoLocalCidadeV2Page } from './transcricao-v2/solicitar-transcricao-local-cidade-v2.page';

const API = CONFIGURACAO_PADRAO.url;
const ANA = '00150012300001065';
/**
 * Read by two of the screens in the table below, the exam pictures and the older request.
 */
const REQUISITOS = `${API}/Api/TranscricaoExames/RequisitosArquivosAnexos`;

/**
 * Lets pending promise chains go on: each zero timeout gives one turn of the event loop, and the
 * promise callbacks queued by then run before the next. It waits for a number of turns, not for a
 * condition, so a chain that needs more than eight has to pass a larger `vezes`.
 */
async function esperar(vezes = 8): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Four ways for a read to bring nothing. The first three reach the caller as errors, the third
 * with status 0. The last is a 200 with a null body, which HttpClient delivers as a success, so a
 * screen that only catches errors would take it for data.
 */
const FALHAS: Array<[string, (r: TestRequest) => void]> = [
  ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
  ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
  ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
  ['answers with no body', (r) => r.flush(null)],
];

describe('the authorization and transcription screens', () => {
  let http: HttpTestingController;
  const fixtures: ComponentFixture<unknown>[] = [];

  // Requests that a test does not take are left open without failing it; the expectOne calls are
  // what fix how many are sent to an address.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideControladoresFalsos(),
        provideModaisPorNomeFalso(),
        providePilhaNavegacaoFalsa(),
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
        { provide: SqliteStorageService, useValue: { get: () => Promise.resolve(false), set: () => Promise.resolve() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Set before any screen is created, because the addresses expected below carry this user's
    // card.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana Beatriz Cardoso', ehTitular: true });
  });

  // splice(0) hands the fixtures over and empties the array at once, so the next test starts with
  // none and no fixture is destroyed twice.
  afterEach(() => fixtures.splice(0).forEach((f) => f.destroy()));

  // Runs the first change detection too, which fires the component's init hooks. The reads may
  // open some promises later, so callers wait with esperar() before they look for requests.
  function abrir<T>(tipo: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(tipo);
    fixture.detectChanges();
    fixtures.push(fixture as ComponentFixture<unknown>);
    return fixture;
  }

  // Runs change detection before handing the element over, so the page reflects whatever the last
  // answer changed.
  const elemento = (fixture: ComponentFixture<unknown>) => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);

  // Finds the button by the start of its label. It gives undefined when there is none, so the
  // `?.disabled === false` checks below also fail for a missing button, not just for a disabled
  // one.
  const adicionar = (e: HTMLElement) => [...e.querySelectorAll('button')].find((b) => /^(Adicionar imagem|Anexos)/.test(b.textContent?.trim() ?? ''));

  /** Each screen, the address of its main read, an answer that loads, what the loaded screen shows, and the alert its failure also shows. */
  const TELAS: Array<[string, Type<unknown>, string, object, (e: HTMLElement) => boolean, string | null]> = [
    ['the transcriptions', TranscricaoV2Page, `${API}/Api/TranscricaoExames/buscarTranscricaoV3/${ANA}`, [{ numeroTranscricao: '9' }], (e) => e.querySelectorAll('[data-testid="transcricao"]').length === 1, 'Erro ao carregar dados'],
    ['the older transcriptions', ConsultarTranscricoes, `${API}/Api/TranscricaoExames`, [{ Protocolo: '9' }], (e) => e.querySelectorAll('[data-testid="transcricao-v1"]').length === 1, 'Erro ao carregar dados'],
    ['the exam pictures', AnexarExamePage, REQUISITOS, { FormatosPermitidos: ['jpg'] }, (e) => adicionar(e)?.disabled === false, 'Erro ao carregar dados'],
    ['the older request', SolicitarTranscricao, REQUISITOS, { FormatosPermitidos: ['jpg'] }, (e) => adicionar(e)?.disabled === false, null],
  ];

  // Each of the four screens meets each of the four failures, sixteen tests in all. The
  // `carregada` check must be false after the failure and true after the retry, so a screen that
  // looks loaded from the start cannot pass.
  describe.each(TELAS)('%s', (_tela, tipo, endereco, resposta, carregada, alerta) => {
    it.each(FALHAS)('shows the failure notice when its read %s, and loads on "Tentar novamente"', async (_caso, falhar) => {
      const fixture = abrir(tipo);
      await esperar();
      // match() accepts none or several requests where expectOne insists on one, so this line
      // serves the screens that read the family's cards and those that do not.
      http.match((r) => r.url.includes('/Dependente')).forEach((r) => r.flush([]));
      // The whole address is compared, because the older list's address is also the beginning of
      // the other ones in the table.
      falhar(http.expectOne((r) => r.urlWithParams === endereco));
      await esperar();
      const tela = elemento(fixture);
      expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      // A failed read says nothing about whether there are records, so the empty-list message must
      // stay away.
      expect(tela.textContent).not.toMatch(/Nenhuma (transcrição|solicitação)/);
      expect(carregada(tela)).toBe(false);
      // Comparing the whole list of headers also catches a second alert. The older request has
      // null in the table: its failure is told by the notice alone.
      expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(alerta ? [alerta] : []);
      tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await esperar();
      // The first request was already taken, so this one exists only if the tap on the retry
      // button sent a new read.
      http.expectOne((r) => r.urlWithParams === endereco).flush(resposta);
      await esperar();
      expect(elemento(fixture).querySelector('falha-carregamento')).toBeNull();
      expect(carregada(elemento(fixture))).toBe(true);
    });
  });

  // Two reads fail in the same opening but the user is told once; an alert for each failure would
  // put two headers in the list.
  it('the older transcriptions tell the two reads of their opening that fail together with one alert', async () => {
    abrir(ConsultarTranscricoes);
    await esperar();
    http.expectOne((r) => r.url.includes('/Dependente')).flush('erro', { status: 500, statusText: 'Erro' });
    http.expectOne(`${API}/Api/TranscricaoExames`).flush('erro', { status: 500, statusText: 'Erro' });
    await esperar();
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(['Erro ao carregar dados']);
  });

  // A null body counts as a failed read and raises the alert, while an empty list is a valid
  // answer and raises none. In both cases the picker must be handed an empty array.
  it.each([
    ['with no body', null, ['Erro ao carregar dados']],
    ['with an empty list', [], []],
  ] as const)('the older transcriptions: a beneficiary read answered %s leaves the picker empty, told only when nothing was read', async (_caso, resposta, alertas) => {
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = abrir(ConsultarTranscricoes);
    await esperar();
    http.expectOne((r) => r.url.includes('/Dependente')).flush(resposta);
    // The list itself loads, so an alert can only come from the beneficiary read.
    http.expectOne(`${API}/Api/TranscricaoExames`).flush([{ Protocolo: '1' }]);
    await esperar();
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(alertas);
    // Nothing is selected because the check concerns only the list that the modal is handed.
    modais.responderCom('ModalSelecionarItem', { selecionado: null });
    await fixture.componentInstance.listarBeneficiarios();
    expect(modais.ultimo()?.parametros['lista']).toEqual([]);
  });

  it.each(FALHAS)('the coverage cities: a read that %s offers its retry row, which reads once however often it is tapped', async (_caso, falhar) => {
    const endereco = `${API}/api/areaabrangencias`;
    const fixture = abrir(SolicitarTranscricaoLocalCidadeV2Page);
    await esperar();
    falhar(http.expectOne(endereco));
    await esperar();
    const novamente = elemento(fixture).querySelector<HTMLButtonElement>('[data-testid="consultar-novamente"]')!;
    // Two taps in a row, with no wait between them. The expectOne below accepts a single request,
    // so the second tap must not open another read.
    novamente.click();
    novamente.click();
    await esperar();
    http.expectOne(endereco).flush([{ municipio: 'VITÓRIA' }]);
    await esperar();
    expect(elemento(fixture).querySelector('[data-testid="consultar-novamente"]')).toBeNull();
  });

  // An empty array is an answer, unlike the null body among the failures: it leaves the list of
  // cities empty and offers nothing to retry.
  it('the coverage cities: an empty list shows no city and no retry row', async () => {
    const fixture = abrir(SolicitarTranscricaoLocalCidadeV2Page);
    await esperar();
    http.expectOne(`${API}/api/areaabrangencias`).flush([]);
    await esperar();
    expect(elemento(fixture).querySelector('[data-testid="consultar-novamente"]')).toBeNull();
    expect(fixture.componentInstance['listCidades']()).toEqual([]);
  });

  it.each(FALHAS)('the transcriptions keep the list shown when a new read %s, and say so', async (_caso, falhar) => {
    const endereco = `${API}/Api/TranscricaoExames/buscarTranscricaoV3/${ANA}`;
    const fixture = abrir(TranscricaoV2Page);
    // No Ionic outlet runs here to fire the enter hook, so the test calls it. Creating the screen
    // and entering it must still give one read together, as the expectOne below demands.
    fixture.componentInstance.ionViewWillEnter();
    await esperar();
    http.expectOne((r) => r.urlWithParams === endereco).flush([{ numeroTranscricao: '9' }]);
    await esperar();
    // Enters again with one row already on the page. When this second read fails, the row must
    // stay and the alert alone tells of it, without the failure notice.
    fixture.componentInstance.ionViewWillEnter();
    await esperar();
    falhar(http.expectOne((r) => r.urlWithParams === endereco));
    await esperar();
    const tela = elemento(fixture);
    expect(tela.querySelectorAll('[data-testid="transcricao"]').length).toBe(1);
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(['Erro ao carregar dados']);
  });

  it('the transcriptions say there is none only once the back end answered an empty list', async () => {
    const fixture = abrir(TranscricaoV2Page);
    await esperar();
    const pedido = http.expectOne(`${API}/Api/TranscricaoExames/buscarTranscricaoV3/${ANA}`);
    // The request is open but not answered, so it is too early to say that there is no
    // transcription.
    expect(elemento(fixture).textContent).not.toContain('Nenhuma transcrição solicitada.');
    pedido.flush([]);
    await esperar();
    expect(elemento(fixture).textContent).toContain('Nenhuma transcrição solicitada.');
  });

  it('the older transcriptions: the list of a beneficiary just picked loads outside the tap slot, so the picker opens again while it loads', async () => {
    const JOAO = '00150012300001073';
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = abrir(ConsultarTranscricoes);
    await esperar();
    http.expectOne((r) => r.url.includes('/Dependente')).flush([{ Carteira: JOAO, NomeDependente: 'João Cardoso' }]);
    http.expectOne(`${API}/Api/TranscricaoExames`).flush([{ Protocolo: '1' }]);
    await esperar();

    // The picker gives the card back as `Codigo`, while the server's dependents name it
    // `Carteira`; both hold the same number here.
    modais.responderCom('ModalSelecionarItem', { selecionado: { Codigo: JOAO, Nome: 'João Cardoso' } });
    // The promise is kept and awaited at the end, so the picker can be tapped again while João's
    // list is still on its way.
    const escolha = fixture.componentInstance.listarBeneficiarios();
    await esperar();
    // The user's own list is read without a card; the list of a picked beneficiary has that card
    // at the end of its address.
    const doJoao = http.expectOne(`${API}/Api/TranscricaoExames/${JOAO}`);
    expect(elemento(fixture).querySelector('[data-testid="beneficiario-transcricao"]')?.textContent).toBe('João Cardoso');

    // João's list is still on its way: the picker takes the next tap and opens.
    modais.responderCom('ModalSelecionarItem', { selecionado: null });
    elemento(fixture).querySelector<HTMLButtonElement>('button[aria-label^="Beneficiário:"]')!.click();
    await esperar();
    // If the loading list still held the tap slot, the second tap would be dropped and only one
    // name would be here.
    expect(modais.nomes).toEqual(['ModalSelecionarItem', 'ModalSelecionarItem']);

    doJoao.flush([{ Protocolo: '7' }, { Protocolo: '8' }]);
    await escolha;
    await esperar();
    // Only João's two rows are left; protocol 1, from the list shown before, has been replaced.
    expect(Array.from(elemento(fixture).querySelectorAll('[data-testid="transcricao-v1"]'), (linha) => linha.querySelector('.valor')?.textContent)).toEqual(['Protocolo 7', 'Protocolo 8']);
  });

  it('the attachments modal edits the opener\'s list in place and asks the storage permission when it opens', async () => {
    const lista: Array<{ tipo: string; bytes: string; nome: string; extensao: string }> = [{ tipo: 'imagem', bytes: 'data:image/jpeg;base64,AAAA', nome: 'antiga.jpg', extensao: 'jpg' }];
    const fixture = TestBed.createComponent(AnexarArquivos);
    // The checks below read `lista` itself, so the modal has to change this very array. Were it to
    // build a new one on adding or removing, the opener would still see the single old picture.
    fixture.componentRef.setInput('arquivos', lista);
    fixture.componentRef.setInput('quantidadePermitida', 5);
    fixture.componentRef.setInput('formatosPermitidos', ['jpg']);
    fixture.detectChanges();
    fixtures.push(fixture as ComponentFixture<unknown>);
    // One request for the storage permission has been made by now, before any button is used.
    expect((TestBed.inject(DiagnosticoPermissoes) as DiagnosticoPermissoesFalso).pedidos).toEqual(['armazenamento']);
    await fixture.componentInstance.obterFotoCamera();
    // The camera is asked for its picture at its own size.
    expect((TestBed.inject(Camera) as CameraFalsa).pedidos).toEqual([{ origem: 'camera', qualidade: 100, largura: Number.POSITIVE_INFINITY, altura: Number.POSITIVE_INFINITY }]);
    // Nothing closed the modal: the opener's own list already holds the picture.
    expect(lista.map((a) => a.extensao)).toEqual(['jpg', 'jpg']);
    // Position 0 is antiga.jpg, so what remains is the camera's picture, named "imagem_" and a run
    // of digits.
    fixture.componentInstance.remover(0);
    expect(lista.map((a) => a.nome)).toEqual([expect.stringMatching(/^imagem_\d+\.jpg$/)]);
  });

  it.each<[string, File, { imagem: number; documento: number }]>([
    ['a picture shows as itself', new File([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0)], 'pedido.jpg', { type: 'image/jpeg' }), { imagem: 1, documento: 0 }],
    ['a text file shows as a document', new File(['Pedido de exames'], 'pedido.txt', { type: 'text/plain' }), { imagem: 0, documento: 1 }],
  ])('in the attachments modal\'s gallery, %s', async (_caso, arquivo, esperado) => {
    const fixture = TestBed.createComponent(AnexarArquivos);
    // These are the second halves of the two files' types, image/jpeg and text/plain, and not
    // their extensions, jpg and txt.
    fixture.componentRef.setInput('formatosPermitidos', ['jpeg', 'plain']);
    fixture.detectChanges();
    fixtures.push(fixture as ComponentFixture<unknown>);
    // A plain object stands in for the input's change event, with just the chosen files and the
    // input's value.
    await fixture.componentInstance.obterArquivo({ target: { files: [arquivo], value: '' } } as unknown as Event);
    fixture.detectChanges();
    const anexo = elemento(fixture).querySelector('[data-testid="anexo-v1"]')!;
    expect({ imagem: anexo.querySelectorAll('img').length, documento: anexo.querySelectorAll('.documento').length }).toEqual(esperado);
  });

  describe('a list by card whose first page fails', () => {
    const consultas = { tipo: 'consultas', tituloPadrao: 'Consultas', comSeletor: true, evento: 'Consulta', exibirVazio: true };
    // With no year chosen the address carries the word "null" as the year, and the test expects
    // exactly that text.
    const pagina = `${API}/Api/ServicosMedicos/consultas?pagina=1&ano=null&carteira=${ANA}`;

    it.each(FALHAS)('shows the failure notice, not "not found", when it %s, and lists on "Tentar novamente"', async (_caso, falhar) => {
      const fixture = TestBed.createComponent(ListaServicosMedicosComponent);
      fixture.componentRef.setInput('tipoLista', consultas);
      fixture.detectChanges();
      fixtures.push(fixture as ComponentFixture<unknown>);
      await esperar();
      falhar(http.expectOne(pagina));
      await esperar();
      const tela = elemento(fixture);
      // "Not found" is kept for a list that was answered and is empty; after a failure it must
      // stay false, or the page would deny records that may exist.
      expect(fixture.componentInstance.naoEncontrado()).toBe(false);
      expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await esperar();
      http.expectOne(pagina).flush([{ Guia: '1', NumeroSolicitacao: '8' }]);
      await esperar();
      expect(elemento(fixture).querySelector('falha-carregamento')).toBeNull();
      expect(fixture.componentInstance.registros()).toHaveLength(1);
    });
  });

  describe('the authorization request whose deadlines read fails', () => {
    const prazos = `${API}/Api/faqs/7?pagina=-1`;

    it.each(FALHAS)('still lists the patients when the deadlines read %s, and reads the deadlines again when asked', async (_caso, falhar) => {
      const fixture = TestBed.createComponent(SolicitarAutorizacaoZylPage);
      fixture.componentRef.setInput('id', 7);
      fixture.detectChanges();
      fixtures.push(fixture as ComponentFixture<unknown>);
      await esperar();
      // Only the deadlines fail; the personal record and the dependents are answered below. The
      // two sides must not depend on each other: the patient still shows in the select and no
      // failure notice covers the form.
      falhar(http.expectOne(prazos));
      http.expectOne((r) => r.url.endsWith('/v3')).flush({ Nome: 'Ana Beatriz Cardoso', Cpf: '03816425771', Carteira: ANA });
      http.match((r) => r.url.includes('/Dependente')).forEach((r) => r.flush([]));
      await esperar();
      const tela = elemento(fixture);
      expect(tela.querySelector('falha-carregamento')).toBeNull();
      expect([...tela.querySelectorAll('select[name="paciente"] option')].map((o) => o.textContent?.trim())).toContain('Ana Beatriz Cardoso');
      // The first read left no deadlines, so the button has to read them again, and the modal must
      // open with the one entry just answered.
      [...tela.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Prazos de autorização')!.click();
      await esperar();
      http.expectOne(prazos).flush([{ Pergunta: 'Consulta', Resposta: 'Imediato' }]);
      await esperar();
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      expect(modais.ultimo()?.nome).toBe('ModalPrazosAutorizacaoZyl');
      expect(modais.ultimo()?.parametros['prazos']).toHaveLength(1);
    });
  });

  it('the sent transcription offers "Ok, entendi" in green and "Nova Transcrição de Exame" in the grey it is given', async () => {
    const fixture = abrir(AnexarExamePage);
    // Not awaited, since the check needs only the parameters the modal was opened with, not its
    // result.
    void (fixture.componentInstance as AnexarExamePage).apresentarModalSucesso();
    await esperar();
    const modal = (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).abertos.find((m) => m.nome === 'ModalSucessoTrascricaoV2');
    const botoes = modal?.parametros['botoes'] as { nome: string; background: string; cor?: string }[];
    expect(botoes.map(({ nome, background, cor }) => ({ nome, background, cor }))).toEqual([
      { nome: 'Ok, entendi', background: '#00985C', cor: undefined },
      { nome: 'Nova Transcrição de Exame', background: 'transparent', cor: '#9EA0A8' },
    ]);
    // The recorded buttons are handed to the real modal, so both ends are checked together. The
    // first button names no colour and must come out white. The second has #9EA0A8, which the
    // browser reports as rgb(158, 160, 168), since 9E, A0 and A8 are 158, 160 and 168.
    const sucesso = abrir(ModalSucessoTrascricaoV2);
    sucesso.componentRef.setInput('botoes', botoes);
    const cores = [...elemento(sucesso).querySelectorAll<HTMLButtonElement>('button.opcao')].map((b) => b.style.color);
    expect(cores[0]).toBe('rgb(255, 255, 255)');
    expect(cores[1]).toBe('rgb(158, 160, 168)');
  });

  // Ionic keeps the name "modal" on a modal's component for itself, and refuses a component that uses it.
  it.each<[string, Type<unknown>]>([
    ['the help', ModalAjudaTranscricaoV2],
    ['the success', ModalSucessoTrascricaoV2],
    ['the attachments', AnexarArquivos],
    ['the request deadlines', ModalPrazosAutorizacaoZyl],
    ['the provider services', ModalPrestadorServico],
  ])('the modal of %s has no property named "modal"', (_nome, tipo) => {
    // The instance is checked after its first change detection, so the name is found whether a
    // field initializer, the constructor or an init hook set it.
    const fixture = abrir(tipo);
    expect((fixture.componentInstance as Record<string, unknown>)['modal']).toBeUndefined();
  });
});
