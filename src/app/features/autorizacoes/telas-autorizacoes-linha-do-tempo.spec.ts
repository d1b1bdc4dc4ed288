/*
 * Tests the authorization screens around the timeline: the timeline itself, the history lists
 * opened without parameters, the entry that chooses a card, and the two detail screens. Each test
 * opens a screen, answers its HTTP requests one by one with a wait between them, since many reads
 * start only after an earlier answer, and then checks signals, the drawn page, alert titles or the
 * fake navigation stack. Failures get the most attention: a read that fails must say so, and its
 * retry must bring the content back.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { SistemaArquivos } from '../../plataforma';
import { SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { AlertControllerFalso, LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SolicitacaoBeneficiarioV2 } from './modelos';
import { AutorizacoesDetalhe } from './v2/autorizacoes-detalhe/autorizacoes-detalhe.page';
import { AutorizacoesV2Page } from './v2/autorizacoes-v2/autorizacoes-v2.page';
import { Autorizacoes } from './v1/autorizacoes/autorizacoes.page';
import { Consulta, Exames, Internacoes } from './servicos-medicos/servicos-medicos.pages';
import { MiniaturaDocumento } from './autorizacoes-file.service';
import { AbridorArquivos } from '../../plataforma';
import { AbridorArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { AutorizacoesDetalheV3 } from './quz/autorizacoes-detalhe-v3/autorizacoes-detalhe-v3.page';
import { AutorizacoesLinhaDoTempo } from './v2/autorizacoes-linha-do-tempo/autorizacoes-linha-do-tempo.page';
import { API, ANA, LUCAS, esperar, prepararTelasAutorizacoes } from './testing/telas-autorizacoes';

describe('the authorization screens', () => {
  const telas = prepararTelasAutorizacoes();
  let http: HttpTestingController;
  let alertas: AlertControllerFalso;
  let pilha: PilhaNavegacaoFalsa;
  // These fakes are read again before each test, while the helpers below are taken once. Every
  // screen opened through abrir also adds its fixture to fixtures, so the last entry is the screen
  // just opened.
  beforeEach(() => ({ http, alertas, pilha } = telas));
  const { abrir, titulos, fixtures } = telas;

  describe('the timeline', () => {
    // Shared by every test of this group, so none may change it. Its number is the 77 in the
    // addresses below.
    const s = new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' });

    it('orders the steps by "ordem" and marks the last as the current position', async () => {
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      // The steps arrive as 3, 1, 2, so a screen that kept the order of arrival would show c, a, b
      // and fail.
      http.expectOne(`${API}/api/solicitacao-v2/linha-do-tempo/77`).flush([{ Ordem: 3, Titulo: 'c' }, { Ordem: 1, Titulo: 'a' }, { Ordem: 2, Titulo: 'b' }]);
      await esperar();
      expect(tela.linhaDoTempo().map((e) => e.titulo)).toEqual(['a', 'b', 'c']);
      // An index counted from zero: three steps put the last at 2.
      expect(tela.posicaoNaTimeline()).toBe(2);
    });

    it("reports a refused pending-documents read in the server's words and keeps the earlier list", async () => {
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      // The screen reads its steps on opening. That request has to be answered first, or it would
      // still be open during the checks that follow.
      http.expectOne(() => true).flush([]);
      await esperar();
      // With no steps the position is -1, one before the first index, so no step is marked as
      // current.
      expect(tela.posicaoNaTimeline()).toBe(-1);
      // The promise is dropped on purpose, since it cannot settle before the request below is
      // answered; the waits let its work finish.
      void tela.obterDocumentosPendentes('A');
      http.expectOne(`${API}/api/solicitacao/documentospendentes/77/A`).flush({ Valido: true, Resultado: [{ Chave: 'k1' }] });
      await esperar();
      await alertas.ultimo?.tocar('OK');
      void tela.obterDocumentosPendentes('B');
      // The refusal comes with status 200 and is told only by Valido being false, so an error
      // handler for HTTP failures alone would miss it.
      http.expectOne(`${API}/api/solicitacao/documentospendentes/77/B`).flush({ Valido: false, MensagemErro: 'Serviço sem pendências.' });
      await esperar();
      expect(titulos()).toEqual(['Serviço sem pendências.']);
      // The record read for service A is still there: a refusal for B must not empty the list.
      expect(tela.documentosPendentes()).toEqual([{ chave: 'k1' }]);
    });

    it("reads a service's pending documents under no loading dialog of its own", async () => {
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      http.expectOne(() => true).flush([]);
      await esperar();
      const dialogos = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
      // The dialogs are counted just before the read, so one put up while the steps were loading
      // does not spoil the comparison.
      const antes = dialogos.dialogos.length;
      void tela.obterDocumentosPendentes('A');
      await esperar();
      // Checked while the request is still open, the moment at which a loading dialog would be
      // showing.
      expect(dialogos.dialogos.length).toBe(antes);
      http.expectOne(`${API}/api/solicitacao/documentospendentes/77/A`).flush({ Valido: true, Resultado: [{ Chave: 'k1' }] });
      await esperar();
      expect(tela.documentosPendentes()).toEqual([{ chave: 'k1' }]);
    });

    // Unlike a refusal, these answers hold no message meant for the member, so the screen uses its
    // own fixed text. The "Erro interno" of the first row must not appear as the title.
    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
    ])('tells a pending-documents read that %s and keeps the member on the timeline', async (_caso, falhar) => {
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      http.expectOne(() => true).flush([]);
      await esperar();
      void tela.obterDocumentosPendentes('A');
      falhar(http.expectOne(`${API}/api/solicitacao/documentospendentes/77/A`));
      await esperar();
      expect(titulos()).toEqual(['Não foi possível consultar os documentos pendentes']);
      // The navigation stack is unchanged: this failure closes no screen, unlike a failed read of
      // the services, tested further down.
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    // The last row answers status 200 with a null body. It must count as a failure, since showing
    // it as an empty timeline would tell the member there are no steps.
    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['answers nothing', (r) => r.flush(null)],
    ])('shows the failure notice when the steps read %s, and the steps after "Tentar novamente"', async (_caso, falhar) => {
      const fixture = TestBed.createComponent(AutorizacoesLinhaDoTempo);
      // Created without abrir because the test needs the fixture itself; it is added to the shared
      // list by hand, as abrir would do.
      fixtures.push(fixture as ComponentFixture<unknown>);
      fixture.componentRef.setInput('solicitacao', s);
      fixture.detectChanges();
      falhar(http.expectOne(`${API}/api/solicitacao-v2/linha-do-tempo/77`));
      await esperar();
      // The answer changes the state only; the notice enters the page with this second drawing.
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      // Found right after the click, with no wait between, so the retry sends its request to the
      // same address at once.
      http.expectOne(`${API}/api/solicitacao-v2/linha-do-tempo/77`).flush([{ Ordem: 1, Titulo: 'Recebida' }]);
      await esperar();
      fixture.detectChanges();
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
      expect(elemento.querySelectorAll('[data-testid="etapa"]')).toHaveLength(1);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
      ['answers nothing', (r) => r.flush(null)],
    ])('leaves the timeline after a read of the services that %s', async (_caso, falhar) => {
      // Puts the screens on the stack as if the member had come through the detail. Without them
      // there would be no timeline entry to remove and the last check could not show the leaving.
      pilha.telas.push({ nome: 'AutorizacoesDetalhe', parametros: {} }, { nome: 'AutorizacoesLinhaDoTempo', parametros: {} });
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      http.expectOne(() => true).flush([]);
      await esperar();
      void tela.buscarDetalhesSolicitacao();
      // This read names the signed-in card in the address besides the request number.
      falhar(http.expectOne(`${API}/api/solicitacao-v2/detalhes/77?carteira=${ANA}`));
      await esperar();
      // A tap beside the alert must not close it: the member has to acknowledge the failure with
      // OK, and the stack is checked only after that.
      expect(alertas.ultimo?.opcoes.backdropDismiss).toBe(false);
      await alertas.ultimo?.tocar('OK');
      expect(titulos()).toEqual(['Erro ao buscar os detalhes da solicitação']);
      expect(pilha.nomes).toEqual(['Raiz', 'AutorizacoesDetalhe']);
    });
  });

  describe('opened by the member timeline without parameters', () => {
    // Each row gives the screen's name for the test title, its class, the expected default title
    // and the one address it may read. With no year chosen, the year goes out as the word null.
    it.each<[string, Type<unknown>, string, string]>([
      ['Autorizacoes', Autorizacoes, 'Consulta Autorização de Serviços', `${API}/api/solicitacao/solicitacoes/1/${ANA}`],
      ['Consulta', Consulta, 'Consultas', `${API}/Api/ServicosMedicos/consultas?pagina=1&ano=null&carteira=${ANA}`],
      ['Exames', Exames, 'Exames', `${API}/Api/ServicosMedicos/exames?pagina=1&ano=null&carteira=${ANA}`],
      ['Internacoes', Internacoes, 'Internações', `${API}/Api/ServicosMedicos/internacoes?pagina=1&ano=null&carteira=${ANA}`],
    ])('%s shows its default title, lists the signed-in card and offers no switching', async (_nome, tela, titulo, endereco) => {
      // No input is set at all, so title and configuration are undefined and the screen has to
      // fall back on its defaults.
      const fixture = TestBed.createComponent(tela);
      fixtures.push(fixture);
      fixture.detectChanges();
      await esperar();
      http.expectOne(endereco).flush([]);
      await esperar();
      fixture.detectChanges();
      // After an empty first page nothing else may be asked, neither a second page nor the list of
      // beneficiaries.
      http.expectNone(() => true);
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('ion-title')?.textContent?.trim()).toBe(titulo);
      // The history pages allow switching in their settings, yet without a configuration no
      // selector is drawn.
      expect(elemento.querySelector('app-seletor-beneficiario')).toBeNull();
    });
  });

  describe('the entry', () => {
    // Builds the contract answer from tuples of card, name and kind, in that order. All of them
    // land in one family, active and with the same birth date, so only these three values differ.
    const contrato = (beneficiarios: Array<[string, string, string]>) => ({
      Numero: '1',
      Familias: [{ Beneficiarios: beneficiarios.map(([Carteira, Nome, Tipo]) => ({ Carteira, Nome, Tipo, Situacao: 'Ativo', DataNascimento: '1990-01-01T00:00:00' })) }],
    });

    beforeEach(async () => {
      // The storage must be ready before the entry opens, so it is started here and awaited.
      await TestBed.inject(SqliteStorageService).iniciar();
      // The entry itself is put on the stack, so a test can tell a replacement from a push:
      // replaced, the stack has two screens; pushed, it would have three.
      pilha.telas.push({ nome: 'AutorizacoesV2Page', parametros: {} });
    });

    // Pairs with the start above: each test of this group opens the storage and closes it again.
    afterEach(() => SqliteStorageService.fecharParaTestes());

    async function abrirEntrada(beneficiarios: Array<[string, string, string]>) {
      const tela = abrir(AutorizacoesV2Page, { configuracao: JSON.stringify({ exibirTodosDependentes: true }) });
      await esperar();
      // Every open request gets the same contract whatever its address, so the helper does not
      // depend on how many lookups the entry makes.
      for (const pedido of http.match(() => true)) {
        pedido.flush(contrato(beneficiarios));
      }
      await esperar(20);
      return tela;
    }

    it('with one card replaces itself by the list of that card, saying the choice was skipped', async () => {
      const tela = await abrirEntrada([[ANA, 'Ana Beatriz Cardoso', 'TITULAR']]);
      // Ionic's outlet calls this hook when a screen has entered. Here the screen is created
      // directly by the test bed, so the test has to call it.
      tela.ionViewDidEnter();
      await esperar();
      expect(pilha.nomes).toEqual(['Raiz', 'AutorizacoesFiltroPage']);
      // The explicit false tells the next screen that there was nobody to choose from. The
      // configuration went in as JSON text and is passed on as an object.
      expect(pilha.topo?.parametros).toMatchObject({ temDependentes: false, beneficiario: { carteira: ANA }, configuracao: { exibirTodosDependentes: true } });
    });

    it('shows the side menu\'s button at the right of its title', async () => {
      // Two cards, because with a single one the entry would be replaced by the next screen.
      await abrirEntrada([[ANA, 'Ana Beatriz Cardoso', 'TITULAR'], [LUCAS, 'Lucas Martins Cardoso', 'DEPENDENTE']]);
      const fixture = fixtures.at(-1)!;
      fixture.detectChanges();
      const barra = (fixture.nativeElement as HTMLElement).querySelector('ion-toolbar')!;
      expect(barra.querySelector('ion-buttons[slot="end"] ion-menu-button')).not.toBeNull();
      expect(barra.querySelector('ion-buttons[slot="start"] ion-menu-button')).toBeNull();
    });

    it('with several cards goes on with the chosen one and comes back with nothing chosen', async () => {
      const tela = await abrirEntrada([
        [ANA, 'Ana Beatriz Cardoso', 'TITULAR'],
        [LUCAS, 'Lucas Martins Cardoso', 'DEPENDENTE'],
      ]);
      // Called with nothing selected: it must stop at the notice and open no screen.
      await tela.proximo();
      expect(titulos()).toEqual(['Selecione um beneficiário para prosseguir']);
      // The argument is a position counted from zero, so 1 is the second card, that of Lucas.
      tela.selecionar(1);
      await tela.proximo();
      expect(pilha.topo).toMatchObject({ nome: 'AutorizacoesFiltroPage', parametros: { beneficiario: { carteira: LUCAS } } });
      // Left out altogether here, in contrast to the explicit false of the single-card case, so
      // the next screen can tell that a choice was made.
      expect(pilha.topo?.parametros['temDependentes']).toBeUndefined();
      // The selection goes back to -1, so a member who returns must choose again. The cast is
      // there only to reach a member the type does not expose.
      expect((tela as unknown as { selecionado(): number }).selecionado()).toBe(-1);
    });

    it('after a failed lookup closes its dialog, says so and lists the cards at "Tentar novamente"', async () => {
      const tela = abrir(AutorizacoesV2Page, { configuracao: JSON.stringify({ exibirTodosDependentes: true }) });
      await esperar();
      // Fails whatever the entry asked for, so no lookup can supply the cards.
      for (const pedido of http.match(() => true)) {
        pedido.flush('erro', { status: 500, statusText: 'Erro' });
      }
      await esperar(20);
      const fixture = fixtures.at(-1)!;
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(tela.loadingActivate).toBe(false);
      expect(elemento.querySelector('[role="alert"]')?.textContent).toBe('Erro ao carregar dados');
      // The button is found by its exact text; a space around the label in the template would make
      // find return undefined and the click throw.
      [...elemento.querySelectorAll('button')].find((b) => b.textContent === 'Tentar novamente')!.click();
      await esperar();
      // The retry makes its lookups anew, and this time they are answered with two cards, which
      // keeps the entry on screen.
      for (const pedido of http.match(() => true)) {
        pedido.flush(contrato([[ANA, 'Ana Beatriz Cardoso', 'TITULAR'], [LUCAS, 'Lucas Martins Cardoso', 'DEPENDENTE']]));
      }
      await esperar(20);
      fixture.detectChanges();
      expect(elemento.querySelectorAll('[data-testid="beneficiario"]')).toHaveLength(2);
      expect(elemento.querySelector('[role="alert"]')).toBeNull();
    });
  });

  describe('the detail', () => {
    // The three reads of this screen depend on each other: services first, then the contract, then
    // the providers.
    const servicosV3 = `${API}/api/solicitacao-v2/detalhes/77?carteira=${ANA}`;
    const contratoV3 = `${API}/api/Contrato/v1/?carteira=${ANA}`;
    const prestadoresV3 = `${API}/api/prestadorservico/obter-prestador-codigo-servico`;
    // The rows receive a function that fetches a request by address, not the request itself,
    // because the contract read does not exist yet when the row starts. The second row answers the
    // services, waits, and only then breaks the contract read; the test does not await that part,
    // so its own wait below has to be long enough to cover it.
    it.each<[string, (r: (url: string) => TestRequest) => void]>([
      ['the services read fails', (pedido) => pedido(servicosV3).flush('erro', { status: 500, statusText: 'Erro' })],
      ['the contract read fails', (pedido) => (pedido(servicosV3).flush([{ CodigoServico: '40301630' }]), void esperar().then(() => pedido(contratoV3).error(new ProgressEvent('error'))))],
    ])('the Quz V3 detail shows the failure notice when %s on entry, and the providers on "Tentar novamente"', async (_caso, falhar) => {
      const tela = abrir(AutorizacoesDetalheV3, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }) });
      const fixture = fixtures.at(-1)!;
      // The read of the documents runs beside the others and gets an empty answer, so that the
      // notice checked below can only come from the services or the contract.
      http.expectOne(`${API}/api/solicitacao-v2/documentosAutorizacao/77`).flush([]);
      falhar((url) => http.expectOne(url));
      await esperar(16);
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      await alertas.ultimo?.tocar('OK');
      elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await esperar();
      // The retry starts again from the services, even when only the contract had failed.
      http.expectOne(servicosV3).flush([{ CodigoServico: '40301630' }]);
      await esperar();
      // Uses match and not expectOne, so the test holds however many contract requests are open at
      // this point.
      http.match(contratoV3).forEach((r) => r.flush({ Produtos: [{ CodigoProduto: 'P1' }] }));
      await esperar();
      // The providers are asked for only once the services and the contract are known, so this
      // request would not be found any earlier.
      http.expectOne(prestadoresV3).flush({ data: [{ nomeRazaoSocial: 'Clínica Vida' }] });
      await esperar();
      fixture.detectChanges();
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
      expect(tela.prestadores().map((p) => p.nomeRazaoSocial)).toEqual(['Clínica Vida']);
      expect(elemento.querySelectorAll('[data-testid="prestador"]')).toHaveLength(1);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' })],
      ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
      ['answers an empty body', (r) => r.flush(null)],
    ])('says the documents read failed when it %s, never "none issued", and lists them on "Tentar novamente"', async (_caso, falhar) => {
      // The screen's return value is not needed, as everything is checked in the drawn page.
      abrir(AutorizacoesDetalhe, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }) });
      const fixture = fixtures.at(-1)!;
      const documentos = `${API}/api/solicitacao-v2/documentosAutorizacao/77`;
      // The documents are read on opening, so the request is there without any call from the test.
      falhar(http.expectOne(documentos));
      await esperar();
      fixture.detectChanges();
      const bloco = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="documentos"]')!;
      // Telling the member that nothing was issued would be a false statement when the read merely
      // failed, so the two cases must look different.
      expect(bloco.textContent).not.toContain('Nenhum documento emitido');
      expect(bloco.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      bloco.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await esperar();
      http.expectOne(documentos).flush([{ Id: 1, NomeArquivo: 'g', NomePersonalizado: 'Guia', ExtensaoArquivo: 'pdf' }]);
      await esperar();
      // Once listed, a document may have its content downloaded; any such request gets the same
      // base64 text, which keeps downloads from disturbing the check of the list.
      http.match(() => true).forEach((r) => r.flush(btoa('%PDF')));
      await esperar();
      fixture.detectChanges();
      expect(bloco.querySelector('falha-carregamento')).toBeNull();
      expect(bloco.querySelectorAll('[data-testid="documento"]')).toHaveLength(1);
    });

    it('says the services read failed when its answer holds no list', async () => {
      const tela = abrir(AutorizacoesDetalhe, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }) });
      http.expectOne(() => true).flush([]);
      await esperar();
      // The services are not read on opening but by this call. The promise is kept so that the
      // test can answer the request first and await the end afterwards.
      const lendo = tela.obterDetalhesAutorizacao();
      http.expectOne(`${API}/api/solicitacao-v2/detalhes/77?carteira=${ANA}`).flush(null);
      await lendo;
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      // The list stays an empty array and does not become null, so code that goes through it keeps
      // working after the failure.
      expect(tela.servicos()).toEqual([]);
    });

    it('lists the named documents, keeps a copy of each and draws a thumbnail of the picture only', async () => {
      // The test DOM draws no pictures: the thumbnail stands for the content it was made from.
      vi.spyOn(TestBed.inject(MiniaturaDocumento), 'gerar').mockImplementation((conteudo: Blob) => Promise.resolve(`data:image/jpeg;base64,MINI${conteudo.size}`));
      const tela = abrir(AutorizacoesDetalhe, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77', tipoRequisicao: 'SADT' }) });
      // The third record has neither a file name nor a custom name. It must be left out of the
      // list, and no download is expected for it.
      http.expectOne(`${API}/api/solicitacao-v2/documentosAutorizacao/77`).flush([
        { Id: 1, NomeArquivo: 'g', NomePersonalizado: 'Guia', ExtensaoArquivo: 'pdf' },
        { Id: 2, NomeArquivo: 'p', NomePersonalizado: 'Pedido', ExtensaoArquivo: 'jpg' },
        { Id: 3, NomeArquivo: '', NomePersonalizado: '', ExtensaoArquivo: 'pdf' },
      ]);
      await esperar();
      http.expectOne(`${API}/api/solicitacao-v2/DownloadArquivo/g/Guia/pdf`).flush(btoa('%PDF'));
      http.expectOne(`${API}/api/solicitacao-v2/DownloadArquivo/p/Pedido/jpg`).flush(btoa('jpg'));
      await esperar();
      expect(tela.documentos().map((d) => d.id)).toEqual([1, 2]);
      // Only the picture, id 2, has a thumbnail. Its base64 answer decodes to the three letters
      // "jpg", and the mock writes that size at the end, hence MINI3; the undecoded text would
      // have given 4.
      expect(tela.anexosBase64()).toEqual({ 2: 'data:image/jpeg;base64,MINI3' });
      // One saved copy for each of the two listed documents, the PDF included although it has no
      // thumbnail.
      expect([...(TestBed.inject(SistemaArquivos) as SistemaArquivosFalso).arquivos.keys()]).toHaveLength(2);
      // The icon follows the request's kind, here SADT, and not the documents.
      expect(tela.configurarAdvancedCardIcone()).toBe('vexo-exames');
    });

    it('opens the downloaded copy of a tapped document, and says so when the download fails', async () => {
      const tela = abrir(AutorizacoesDetalhe, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }) });
      http.expectOne(() => true).flush([]);
      await esperar();
      // Written with the lower-case field names the screen works with, not the capitalised ones of
      // the server's answer.
      const documento = { id: 1, nomeArquivo: 'g', nomePersonalizado: 'Guia', extensaoArquivo: 'pdf' };
      const abrindo = tela.verAnexoOk(documento);
      http.expectOne(`${API}/api/solicitacao-v2/DownloadArquivo/g/Guia/pdf`).flush(btoa('%PDF-1.4'));
      await abrindo;
      const abridor = TestBed.inject(AbridorArquivos) as AbridorArquivosFalso;
      // The saved name is built from id, custom name and extension, so id 1 and "Guia" give
      // 1_Guia.pdf; the id keeps two documents with the same custom name apart.
      expect(abridor.abertos.map((a) => [a.arquivo.caminho.split('/').pop(), a.tipoMime])).toEqual([['1_Guia.pdf', 'application/pdf']]);
      // The saved copy holds the decoded bytes, never the quoted base64 text.
      expect(await (TestBed.inject(SistemaArquivos) as SistemaArquivosFalso).arquivos.get(abridor.abertos[0].arquivo.caminho)?.text()).toBe('%PDF-1.4');
      // The same document is tapped a second time and is downloaded again, although a copy was
      // saved a moment ago. That is why this failure can be provoked at all.
      const falhando = tela.verAnexoOk(documento);
      http.expectOne(() => true).flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
      await falhando;
      expect(titulos()).toEqual(['Não é possível acessar o conteúdo no momento!']);
      // The title says what happened and the message what the member can do; the server's own
      // "Erro" appears in neither.
      expect(alertas.ultimo?.opcoes.message).toBe('Verifique sua conexão e tente novamente.');
    });
  });

});
