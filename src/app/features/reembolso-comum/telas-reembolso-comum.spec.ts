/*
 * Opens the reimbursement and prior-estimate screens one at a time in TestBed, answers their HTTP
 * requests by hand, and checks what the screen then holds, shows or sends. A test starts an action
 * without awaiting it, lets pending work run with aguardar, answers the open request, and only
 * then awaits the action; awaiting earlier would hang, because the action is itself waiting for
 * that answer. The first group follows one request object through confirmation, provider and
 * payment, with an in-memory storage behind it. The second group crosses a table of screens with a
 * table of failed reads and checks that the same notice and retry work on each.
 */
import { ReembolsoPage } from './reembolso/reembolso.page';
import { PreviaPage } from './previa/previa.page';
import { GlossarioPage } from './glossario/glossario.page';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../core/eventos/events';
import { configuracaoDeTeste } from '../../core/testing/configuracao-teste';
import { AmbientePresencial, aguardar, configurarPresencial } from '../../shared/testing/consultas-teste';
import { AlertControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { AlertController } from '@ionic/angular/alert-controller';
import { DadoBancarioModel, ReembolsoModel } from './reembolso.model';
import { PreviaDetalhesPage } from './previa-detalhes/previa-detalhes.page';
import { PreviaConsultaPage } from './previa-consulta/previa-consulta.page';
import { PreviaOutrosProcedimentosPage } from './previa-outros-procedimentos/previa-outros-procedimentos.page';
import { ReembolsoDetalhesPage } from './reembolso-detalhes/reembolso-detalhes.page';
import { SelecionarContaPage } from './selecionar-conta/selecionar-conta.page';
import { ReembolsoSolicitacaoConfirmacaoPage } from './solicitacao-confirmacao/reembolso-solicitacao-confirmacao.page';
import { CHAVE_BANCO_CODIGO, CHAVE_BANCO_NOME } from './solicitacao-recebimento/conta-reembolso';
import { ReembolsoSolicitacaoRecebimentoPage } from './solicitacao-recebimento/reembolso-solicitacao-recebimento.page';
import { ReembolsoSolicitacaoPrestadorPage } from './solicitacao-prestador/reembolso-solicitacao-prestador.page';

/**
 * Starts with the url handed to configuracaoDeTeste in both beforeEach blocks. Expectations
 * compare full addresses, so changing one without the other leaves the requests unmatched.
 */
const BASE = 'https://api.teste/api/reembolso';

/**
 * Builds a new request on each call, because the screens write into the object they receive and
 * one shared between tests would carry changes over. The amount is text with a decimal comma:
 * '123,45' here is expected as the number 123.45 in the posted body. The idConta of '0' is also
 * what the payment tests expect of a new account, where a saved one has an id such as '11'.
 */
function pedidoCompleto(): ReembolsoModel {
  const r = ReembolsoModel.newReembolso();
  r.paciente = { nome: 'Ana', cpf: '03816425771', email: 'ana@demo.example', celular: '27998123401' };
  r.procedimento = { tipoProcedimentoCodigo: '2', valorTotalProcedimento: '123,45' };
  // Assigning onto a real DadoBancarioModel, not a plain literal, keeps its prototype and whatever
  // defaults the fields not listed here have.
  r.dadoBancario = Object.assign(new DadoBancarioModel(), {
    favorecido: 'Ana',
    documento: '03816425771',
    tipoPagamento: '1',
    banco: '341',
    nomeBanco: 'Itaú Unibanco',
    agencia: '100',
    agenciaDig: null,
    conta: '2000',
    digito: '1',
    idConta: '0',
    salvarConta: true,
  });
  return r;
}

describe('the request steps', () => {
  let amb: AmbientePresencial;
  // Contents of the fake storage, renewed before each test. The payment tests write to it directly
  // to leave a picked bank for the screen to find.
  let guardado: Map<string, unknown>;

  beforeEach(() => {
    guardado = new Map();
    const storage = {
      // The void drops the Map returned by set, so the promise resolves to undefined.
      set: (chave: string, valor: unknown) => Promise.resolve(void guardado.set(chave, valor)),
      // A missing key reads as null, not undefined. Only set and get exist, so a screen that
      // starts using another storage method needs it added here.
      get: (chave: string) => Promise.resolve(guardado.get(chave) ?? null),
    };
    amb = configurarPresencial([
      ...provideControladoresFalsos(),
      configuracaoDeTeste({ url: 'https://api.teste' }).provider,
      { provide: SqliteStorageService, useValue: storage },
    ]);
  });

  // The input is set before the first detectChanges, so the screen's initialisation already sees
  // the request. Callers get the instance and not the fixture; a test that must look at the
  // rendered page builds its own fixture.
  function abrir<T>(tela: Type<T>, reembolso: ReembolsoModel): T {
    const fixture = TestBed.createComponent(tela);
    fixture.componentRef.setInput('reembolso', reembolso);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  describe('the confirmation', () => {
    it('posts once for two quick taps, and never again once the back end accepted it', async () => {
      const tela = abrir(ReembolsoSolicitacaoConfirmacaoPage, pedidoCompleto());
      // Both taps start before anything is awaited, so the second arrives while the first is still
      // unanswered. A guard set only after the answer would let two requests through.
      const primeiro = tela.onClickEnviar();
      const segundo = tela.onClickEnviar();
      await aguardar();
      // Using match leaves the count to the assertion below, and it takes what it finds out of the
      // open requests. The later check for zero POSTs therefore sees only what the third tap would
      // send.
      const envios = amb.http.match((req) => req.method === 'POST' && req.url === `${BASE}/`);
      expect(envios).toHaveLength(1);
      expect(envios[0].request.body.procedimento.valorApresentado).toBe(123.45);
      envios[0].flush({ Sucesso: true, Mensagem: 'Enviada' });
      await Promise.all([primeiro, segundo]);
      expect(tela.reembolso.enviado).toBe(true);
      // This can be awaited directly because no request is expected: with enviado true, the tap
      // has to finish without an answer.
      await tela.onClickEnviar();
      await aguardar();
      expect(amb.http.match((req) => req.method === 'POST')).toHaveLength(0);
    });

    // Each row ends the same pending request differently: a 500 that carries a body, or a
    // ProgressEvent with status 0, where no HTTP answer arrived at all. Both must lead to the same
    // modal.
    it.each([
      ['fails', (pedido: TestRequest) => pedido.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['runs out of time', (pedido: TestRequest) => pedido.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Tempo esgotado' })],
    ])('keeps a request whose send %s unsent, shows the error modal only by its title, never that nothing was sent, and posts it again on the next tap', async (_, responder) => {
      const tela = abrir(ReembolsoSolicitacaoConfirmacaoPage, pedidoCompleto());
      const envio = tela.onClickEnviar();
      await aguardar();
      responder(amb.http.expectOne(`${BASE}/`));
      // Resolves even though the request failed, so the screen handles the error itself; a
      // rejection here would fail the test.
      await envio;
      // The whole list is compared, so a second modal of any kind fails too. Comparing the whole
      // parameters object likewise rules out a mensagemError beside the title, such as the
      // server's 'Erro interno'.
      expect(amb.modais.nomes).toEqual(['ModalError']);
      expect(amb.modais.ultimo('ModalError')?.parametros).toEqual({ titulo: 'Ocorreu um erro interno. Tente novamente mais tarde.' });
      expect(tela.reembolso.enviado).toBe(false);
      // The guard against double taps has to be released after a failure. If it stayed set, no
      // second request would go out and expectOne would throw.
      const novo = tela.onClickEnviar();
      await aguardar();
      amb.http.expectOne(`${BASE}/`).flush({ Sucesso: true, Mensagem: 'Enviada' });
      await novo;
      expect(tela.reembolso.enviado).toBe(true);
    });
  });

  it('the confirmation shows nothing on an empty answer and lets the member send again', async () => {
    const tela = abrir(ReembolsoSolicitacaoConfirmacaoPage, pedidoCompleto());
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    const envio = tela.onClickEnviar();
    await aguardar();
    // A null body still arrives as a successful answer, so no error path runs. The screen must not
    // read it as acceptance: enviado stays false and the next tap posts again.
    amb.http.expectOne(`${BASE}/`).flush(null);
    await envio;
    expect([alertas.alertas.length, amb.modais.nomes, tela.reembolso.enviado]).toEqual([0, [], false]);
    const novo = tela.onClickEnviar();
    await aguardar();
    amb.http.expectOne(`${BASE}/`).flush({ Sucesso: true, Mensagem: 'Enviada' });
    await novo;
    // The alert header comes from Mensagem in the answer, which is why the accepted send shows
    // 'Enviada' while the empty one opened no alert.
    expect([alertas.ultimo?.opcoes.header, tela.reembolso.enviado]).toEqual(['Enviada', true]);
  });

  it.each([
    ['fails', (pedido: TestRequest) => pedido.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
    ['runs out of time', (pedido: TestRequest) => pedido.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Tempo esgotado' })],
    ['gets an empty answer', (pedido: TestRequest) => pedido.flush(null)],
  ])('a prior estimate of another procedure whose request %s shows nothing and keeps its form, never that nothing was sent', async (_, responder) => {
    // Built by hand because abrir sets an input called reembolso, while this screen takes
    // tipoProcedimento.
    const fixture = TestBed.createComponent(PreviaOutrosProcedimentosPage);
    fixture.componentRef.setInput('tipoProcedimento', { codigo: '7', descricao: 'Cirurgia' });
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    await aguardar();
    // The patients are read on opening. They must be answered before escolherPaciente(0), or there
    // is no entry at index 0 to choose.
    amb.http.expectOne(`${BASE}/paciente`).flush([{ nome: 'Ana', numeroCarteira: '1', email: 'ana@x.com', celular: '27999990000' }]);
    await aguardar();
    tela.escolherPaciente(0);
    tela.valorProcedimento = '1.500,00';
    tela.model.anexosOrcamento = [{ tipo: 'documento', bytes: 'data:application/pdf;base64,JVBERi0=', nome: 'orcamento.pdf' }];
    const envio = tela.solicitarPrevia(tela.model);
    await aguardar();
    // Only the estimate's own request gets the failing answer; the patients were already loaded,
    // so nothing shown afterwards could come from their read.
    responder(amb.http.expectOne(`${BASE}/previa`));
    await envio;
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    // The amount must still be the typed text '1.500,00' and the attachment must still be in the
    // list, so the member can send again without filling in the form. No alert and no modal is
    // part of the expectation, unlike the confirmation, which opens an error modal when its send
    // fails.
    expect([alertas.alertas.length, amb.modais.nomes, tela.valorProcedimento, tela.model.anexosOrcamento]).toEqual([0, [], '1.500,00', [expect.objectContaining({ nome: 'orcamento.pdf' })]]);
  });

  describe('the confirmation\'s close', () => {
    it('asks "Fechar solicitação" with "OK", which drops the request for the home, before "Cancelar"', async () => {
      const tela = abrir(ReembolsoSolicitacaoConfirmacaoPage, pedidoCompleto());
      // Returns once the question is on screen, without waiting for a choice, so the alert can be
      // inspected before a button is tapped.
      await tela.onCheckDraft();
      const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!;
      expect([alerta.opcoes.header, alerta.opcoes.subHeader, alerta.textosBotoes]).toEqual([
        'Fechar solicitação',
        'Ao fechar perderá todas as informações que adicionou nesta solicitação.',
        ['OK', 'Cancelar'],
      ]);
      await alerta.tocar('OK');
      await aguardar();
      // The payment tests show the stack starting as ['Raiz']. This exact list therefore means the
      // home replaced what was there; pushing it on top would leave two names.
      expect(amb.pilha.nomes).toEqual(['ReembolsoPage']);
    });
  });

  describe('the provider step\'s postal-code lookup', () => {
    it('clears only the address shown for an unknown code; the request keeps the address and municipality found before', async () => {
      const reembolso = pedidoCompleto();
      const tela = abrir(ReembolsoSolicitacaoPrestadorPage, reembolso);
      await aguardar();
      // Clears the reads the step makes on opening, which this test does not check. Cancelled
      // requests are left out because flushing one throws.
      amb.http.match(() => true).filter((r) => !r.cancelled && r.request.url.startsWith(BASE)).forEach((r) => r.flush([]));
      // Runs one complete lookup. The address carries digits only, so '29160-000' is expected at
      // /ws/29160000/json/. The search is awaited after its answer, so two calls in a row cannot
      // overlap.
      const procurar = async (cep: string, resposta: object): Promise<void> => {
        tela.prestador.cep = cep;
        const busca = tela.buscarCep();
        await aguardar();
        amb.http.expectOne((req) => req.url.endsWith(`/ws/${cep.replace(/\D/g, '')}/json/`)).flush(resposta);
        await busca;
      };
      await procurar('29160-000', { logradouro: 'Avenida Central', bairro: 'Centro', localidade: 'Serra', uf: 'ES', ibge: '3205002' });
      // An unknown code comes back as a successful answer with erro set, so the screen has to look
      // at the body; no HTTP error signals it.
      await procurar('11111-111', { erro: true });
      // Still the address of the first lookup, joined from its fields as street - district -
      // city/state. It is read from the object the test created, which works because the screen
      // writes into that same object.
      expect(reembolso.prestador?.endereco).toBe('Avenida Central - Centro - Serra/ES');
      expect(reembolso.codigoMunicipio).toBe('3205002');
      // The cast reaches a member the class does not expose publicly. Null here, with the
      // request's address kept above, shows that the displayed and the stored address are separate
      // values.
      expect((tela as unknown as { enderecoFormatado: () => string | null }).enderecoFormatado()).toBeNull();
    });
  });

  describe('the payment step', () => {
    // Opens the step and answers the two reads it makes at once, payee and banks, so each test
    // starts from a settled screen. The default argument is evaluated per call, which gives each
    // test its own request. The payee's name from the read replaces the 'Ana' of pedidoCompleto.
    async function abrirPagamento(reembolso = pedidoCompleto()): Promise<ReembolsoSolicitacaoRecebimentoPage> {
      const tela = abrir(ReembolsoSolicitacaoRecebimentoPage, reembolso);
      await aguardar();
      amb.http.expectOne(`${BASE}/favorecido`).flush({ Nome: 'Ana Beatriz Cardoso', Cpf: '03816425771' });
      amb.http.expectOne(`${BASE}/banco`).flush([]);
      await aguardar();
      return tela;
    }

    // The last two rows are successful answers the screen must still treat as failures: one has no
    // body, the other a Cpf but no Nome.
    it.each<[string, (pedido: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers empty', (r) => r.flush(null)],
      ['answers no name', (r) => r.flush({ Cpf: '03816425771' })],
    ])('tells a payee read that %s in place of "Carregando...", and "Tentar novamente" brings the payee', async (_caso, falhar) => {
      const fixture = TestBed.createComponent(ReembolsoSolicitacaoRecebimentoPage);
      // An empty request is used so the payee found at the end can only have come from the second
      // read.
      fixture.componentRef.setInput('reembolso', ReembolsoModel.newReembolso());
      fixture.detectChanges();
      await aguardar();
      falhar(amb.http.expectOne(`${BASE}/favorecido`));
      // The bank list is answered normally, which leaves the payee read as the only source of the
      // single ModalError expected below.
      amb.http.expectOne(`${BASE}/banco`).flush([]);
      await aguardar();
      fixture.detectChanges();
      // This element is kept and queried again after the retry, so the section itself must stay in
      // the page while its content changes.
      const favorecido = (fixture.nativeElement as HTMLElement).querySelector('[aria-label="Favorecido"]')!;
      expect([favorecido.textContent, amb.modais.nomes]).toEqual([expect.not.stringContaining('Carregando'), ['ModalError']]);
      favorecido.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await aguardar();
      amb.http.expectOne(`${BASE}/favorecido`).flush({ Nome: 'Ana Beatriz Cardoso', Cpf: '03816425771' });
      await aguardar();
      fixture.detectChanges();
      expect([favorecido.querySelector('falha-carregamento'), favorecido.querySelector('.favorecido')?.textContent]).toEqual([null, 'Ana Beatriz Cardoso']);
      expect(fixture.componentInstance.reembolso.dadoBancario).toMatchObject({ favorecido: 'Ana Beatriz Cardoso', documento: '03816425771' });
    });

    it('shows the first reason of a refused account and stays on the step', async () => {
      const tela = await abrirPagamento();
      tela.setarConta = true;
      const continuar = tela.onClickContinuar(null);
      await aguardar();
      // A refusal arrives as a successful answer with status 'error' and a list of reasons. Of the
      // two given, only 'Conta inexistente' may reach the modal. Matching by prefix leaves
      // whatever follows 'validar' in the address unchecked.
      amb.http.expectOne((req) => req.url.startsWith(`${BASE}/conta-corrente/validar`)).flush({ status: 'error', msg: ['Conta inexistente', 'Outro motivo'] });
      await continuar;
      expect(amb.modais.ultimo('ModalError')?.parametros).toEqual({ titulo: 'Ocorreu um erro!', mensagemError: 'Conta inexistente' });
      expect(amb.pilha.nomes).toEqual(['Raiz']);
    });

    it('takes a saved account but not a bank of the cancellation picker, and blanks only its own removed account', async () => {
      const tela = await abrirPagamento();
      const events = TestBed.inject(Events);
      // Both pickers publish under the same event name, so the screen has to tell them apart by
      // payload: a bank has codigo and nome, a saved account has idConta and banco. The bank stays
      // '341' because this payload is of the first kind.
      events.publish('dadoBancario:selecionado', { codigo: '756', nome: 'Sicoob' });
      expect(tela.reembolso.dadoBancario?.banco).toBe('341');
      events.publish('dadoBancario:selecionado', { idConta: '11', banco: '001', nomeBanco: 'Banco do Brasil', agencia: '1234', agenciaDig: '5', conta: '67890', digito: '1' });
      // The payload carries neither favorecido nor tipoPagamento, so the account must be merged
      // into the current data; replacing the object would lose both.
      expect(tela.reembolso.dadoBancario).toMatchObject({ idConta: '11', conta: '67890', favorecido: 'Ana Beatriz Cardoso', tipoPagamento: '1' });
      expect(tela.setarConta).toBe(false);
      // Account '12' is not the one in use, so its removal changes nothing. Removing '11' then
      // resets the bank label and the account number but keeps the payee's document.
      events.publish('dadoBancario:removido', { idConta: '12' });
      expect(tela.reembolso.dadoBancario?.idConta).toBe('11');
      events.publish('dadoBancario:removido', { idConta: '11' });
      expect(tela.reembolso.dadoBancario).toMatchObject({ nomeBanco: 'Banco', conta: '', documento: '03816425771' });
    });

    it('gives a picked bank to the new account once, never over a saved account picked afterwards', async () => {
      const tela = await abrirPagamento();
      const events = TestBed.inject(Events);
      // Switches to a new account first, the only kind that may take a bank left in storage.
      events.publish('dadoBancario:novo');
      guardado.set(CHAVE_BANCO_CODIGO, '756');
      guardado.set(CHAVE_BANCO_NOME, 'Sicoob');
      await tela.ionViewWillEnter();
      expect(tela.reembolso.dadoBancario).toMatchObject({ idConta: '0', banco: '756', nomeBanco: 'Sicoob' });
      events.publish('dadoBancario:selecionado', { idConta: '11', banco: '001', nomeBanco: 'Banco do Brasil', agencia: '1234', agenciaDig: '5', conta: '67890', digito: '1' });
      // The test does not touch the storage between the two entries. If the screen applied the
      // stored bank again, '756' would overwrite the '001' of the saved account.
      await tela.ionViewWillEnter();
      expect(tela.reembolso.dadoBancario).toMatchObject({ idConta: '11', banco: '001', nomeBanco: 'Banco do Brasil', agencia: '1234', conta: '67890' });
    });
  });
});

describe('the detail screens and the saved accounts whose read fails', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    // Unlike the first group, this one sets up no fake storage.
    amb = configurarPresencial([...provideControladoresFalsos(), configuracaoDeTeste({ url: 'https://api.teste' }).provider]);
  });

  // Four ways a read can go wrong. The last is not an HTTP error, so a screen that relies on its
  // error handler alone would show an empty page in place of the notice. Crossed with the seven
  // screens below, the table gives 28 cases.
  const FALHAS: Array<[string, (r: TestRequest) => void]> = [
    ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
    ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
    ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
    ['answers with no body', (r) => r.flush(null)],
  ];
  /** Each screen, its parameters, the address of its read, an answer that loads, and the section the loaded screen shows. */
  const TELAS: Array<[string, Type<unknown>, Record<string, unknown>, string, object, string]> = [
    ['a prior estimate', PreviaDetalhesPage, { card: { id: '301' } }, `${BASE}/previa/detalhe/301`, { Situacao: 1, DataSolicitacao: '2025-03-05T10:00:00' }, 'Detalhes da prévia'],
    ['a reimbursement request', ReembolsoDetalhesPage, { card: { id: '301' } }, `${BASE}/detalhe/301`, { Paciente: { Nome: 'Ana' } }, 'Detalhes da solicitação'],
    ['the requests', ReembolsoPage, {}, `${BASE}/`, [{ id: 12, paciente: { nome: 'Ana' }, procedimento: { tipoProcedimentoDescricao: 'Consulta', valorApresentado: 150 }, status: 'Pago', dataSolicitacao: '10/11/2026' }], 'Solicitações'],
    ['the prior estimates', PreviaPage, {}, `${BASE}/previa`, [{ Id: 301, NomeBeneficiario: 'Ana', TipoProcedimento: { Descricao: 'Consulta' }, Status: 'Em análise', DataInclusao: '05/03/2025' }], 'Solicitações'],
    ['the patients of an other-procedures estimate', PreviaOutrosProcedimentosPage, { tipoProcedimento: { codigo: '2', descricao: 'Exames' } }, `${BASE}/paciente`, [{ Nome: 'Ana', NumeroCarteira: '00150012300001065' }], 'Paciente'],
    ['the patients of a consultation estimate', PreviaConsultaPage, { tipoProcedimento: { codigo: '1', descricao: 'Consulta médica' } }, `${BASE}/paciente`, [{ Nome: 'Ana', NumeroCarteira: '00150012300001065' }], 'Paciente'],
    ['the saved accounts', SelecionarContaPage, {}, `${BASE}/dado-bancario`, [{ IdConta: '11', NomeBanco: 'Banco do Brasil', Agencia: '1234', AgenciaDig: null, Conta: '67890', Digito: '1' }], 'Contas salvas'],
  ];

  // Separates no answer from an empty answer: a null body must raise one ModalError, while [] is a
  // valid list without entries and must raise none.
  it.each<[string, Type<unknown>, string, (r: TestRequest) => void, string[]]>([
    ['the requests', ReembolsoPage, 'status-reembolso', (r) => r.flush(null), ['Ocorreu um erro interno.']],
    ['the requests', ReembolsoPage, 'status-reembolso', (r) => r.flush([]), []],
    ['the prior estimates', PreviaPage, 'status-previa', (r) => r.flush(null), ['Ocorreu um erro interno.']],
    ['the prior estimates', PreviaPage, 'status-previa', (r) => r.flush([]), []],
  ])('%s tell a status list answered with no body as the status failure, an empty one as none', async (_tela, tipo, rota, responder, titulos) => {
    const fixture = TestBed.createComponent(tipo);
    fixture.detectChanges();
    await aguardar();
    // Only the status read is answered. The screen's main list stays pending, so a modal counted
    // below cannot come from it.
    responder(amb.http.expectOne(`${BASE}/${rota}`));
    await aguardar();
    // Only error modals count, so another kind of modal left open does not disturb the comparison.
    expect(amb.modais.abertos.filter((m) => m.nome === 'ModalError').map((m) => m.parametros['titulo'])).toEqual(titulos);
    fixture.destroy();
  });

  // The glossary is checked by the text of a question, not by a labelled section, so it has its
  // own test outside the TELAS table.
  it('the glossary answered with no body tells it was not read, and shows its questions on "Tentar novamente"', async () => {
    const fixture = TestBed.createComponent(GlossarioPage);
    fixture.detectChanges();
    await aguardar();
    amb.http.expectOne(`${BASE}/glossario`).flush(null);
    await aguardar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await aguardar();
    amb.http.expectOne(`${BASE}/glossario`).flush([{ Pergunta: 'O que é reembolso?', Resposta: 'A devolução.' }]);
    await aguardar();
    fixture.detectChanges();
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect(tela.textContent).toContain('O que é reembolso?');
    fixture.destroy();
  });

  describe.each(TELAS)('%s', (_tela, tipo, parametros, endereco, resposta, secao) => {
    it.each(FALHAS)('shows the failure notice when its read %s, and a second tap of "Tentar novamente" before the answer reads nothing more', async (_caso, falhar) => {
      const fixture = TestBed.createComponent(tipo);
      // Inputs go in before the first detectChanges, since the address of a detail read contains
      // the card's id: '301' gives /previa/detalhe/301. Screens with an empty record get no
      // inputs.
      for (const [nome, valor] of Object.entries(parametros)) {
        fixture.componentRef.setInput(nome, valor);
      }
      fixture.detectChanges();
      await aguardar();
      // A string must match the full address, so other reads of the same screen, such as the
      // status list, are neither taken nor confused with this one.
      falhar(amb.http.expectOne(endereco));
      await aguardar();
      fixture.detectChanges();
      const tela = fixture.nativeElement as HTMLElement;
      expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      // The section must be missing now for its presence at the end to prove that the retry loaded
      // the data.
      expect(tela.querySelector(`[aria-label="${secao}"]`)).toBeNull();
      tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await aguardar();
      // A second try while the new read is still on its way (the notice is gone by then, but its action stays guarded).
      void (fixture.componentInstance as { tentarNovamente(): Promise<void> }).tentarNovamente();
      await aguardar();
      const novas = amb.http.match(endereco);
      // One request proves both halves: the tap did start a new read, and the direct call made
      // while it was pending did not add another.
      expect(novas).toHaveLength(1);
      novas[0].flush(resposta);
      await aguardar();
      // The page is rendered only when the test asks for it, so without this call the notice from
      // before would still be found.
      fixture.detectChanges();
      expect(tela.querySelector('falha-carregamento')).toBeNull();
      expect(tela.querySelector(`[aria-label="${secao}"]`)).not.toBeNull();
      fixture.destroy();
    });
  });
});
