/*
 * Drives the employee screening page against a fake HTTP back end and fake dialogs and location,
 * checking what it sends and what it tells the user. The helper `abrir` mounts the page and
 * answers the contract, the questions and the tips; each test then answers whatever follows. For
 * an employee that is the entry record, the saved answers with the exit record, and the alert
 * e-mail. For anyone else the answers are saved as soon as the questionnaire ends. The last two
 * groups cover the text of the location test and the faces and buttons of the options.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esgotarTempo, esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { CamadaNativaIndisponivel } from '../../../plataforma/camada-nativa';
import { DiagnosticoLocalizacao } from '../../../plataforma/diagnostico-localizacao';
import { Localizacao } from '../../../plataforma/localizacao';
import { DiagnosticoLocalizacaoFalso } from '../../../plataforma/testing/diagnostico-localizacao-falso';
import { LocalizacaoFalsa } from '../../../plataforma/testing/localizacao-falso';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO } from '../../../core/http/registro-esperado';
import { Covid19V4QuzPage, desfechoTesteLocalizacao } from './covid19-v4-quz.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/covid19`;
/**
 * Used both as the holder's card and as the beneficiary's `Carteira` in the contract answer,
 * because the page finds the beneficiary by comparing the two as text.
 */
const CARTEIRA = '00150089000008002';

const CONFIGURACAO = {
  pontuacaoCasoNaoSuspeito: 2,
  pontuacaoCasoSuspeitoLeve: 5,
  pontuacaoCasoSuspeitoGrave: 8,
  casoNaoSuspeito: '<p>Sem suspeita</p>',
  casoSuspeito: '<p>Grave</p>',
  verificarUsuarioEhColaborador: true,
  emails: [{ contrato: '890', email: 'saude@demo.zelmar.test' }],
  colaboradorSemSintomas: '<p>Liberado</p>',
  colaboradorSintomasLeves: '<p>Leves</p>',
  colaboradorSintomasGraves: '<p>Graves em @DATETIME</p>',
  bodyEmail: '<p>@NOME @NOME / @CPF / @TELEFONE / @RISCO</p>',
};

/** One weighted question: "Febre" (8) or "Estou bem". */
const PERGUNTAS = [{ Id: 1, Pergunta: 'Como está?', Tipo: 1, Respostas: [{ Id: 11, Resposta: 'Estou bem', Peso: 0 }, { Id: 12, Resposta: 'Febre alta', Peso: 8 }], PerguntasConjuntas: [] }];

/**
 * Mounts the page and answers its opening requests, with `contrato` choosing how the contract read
 * ends. After 'ok' the page goes on to send the entry record, which is left open for the caller to
 * answer. Pass `configurado` as true when the test has already set up the module, since TestBed
 * refuses to be configured again once something has been injected.
 */
async function abrir(contrato: 'ok' | 'falha' | 'vazio', perguntas: unknown[] = PERGUNTAS, configurado = false) {
  if (!configurado) {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
  }
  // The name carries markup so that the e-mail test can see it escaped.
  definirHolder({ usuario: { socialNumber: CARTEIRA, name: 'Juliana <i>Alves</i>', cpf: '18462937078', tipo: 'Titular' } });
  const http = TestBed.inject(HttpTestingController);
  const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  const fixture = TestBed.createComponent(Covid19V4QuzPage);
  // The configuration goes in before the first change detection, because that is what runs
  // ngOnInit and sets the requests going.
  fixture.componentRef.setInput('configuracao', JSON.stringify(CONFIGURACAO));
  fixture.detectChanges();
  const pedidoContrato = await esperarPedido(http, (p) => p.url.includes('/api/Contrato/v1'));
  if (contrato === 'ok') {
    pedidoContrato.flush({ Numero: '00890', Familias: [{ Beneficiarios: [{ Carteira: CARTEIRA, EnderecosBeneficiario: [{ TipoEndereco: 'RESIDENCIAL', Celular: '998765432' }] }] }] });
  } else if (contrato === 'vazio') {
    // A null body arrives with a success status, yet `exigirRegistro` makes it a failed read, so
    // it ends in the same catch as the 500 below.
    pedidoContrato.flush(null);
  } else {
    pedidoContrato.flush({ Message: 'falhou' }, { status: 500, statusText: 'Erro' });
  }
  // The page asks for the tips first, but requests are found here by URL, so they can be answered
  // in another order.
  (await esperarPedido(http, `${API}/Perguntas/v2/3`)).flush(perguntas);
  (await esperarPedido(http, `${API}/Dicas`)).flush([]);
  // Lets the pending promises run, so the page has taken in the answers before the test looks at
  // it.
  await esvaziar();
  return { pagina: fixture.componentInstance, http, modais, fixture };
}

describe('Covid19V4QuzPage', () => {
  // Fails a test that leaves a request unanswered, which is how "nothing else was sent" is proved
  // without an assertion in each test. A request taken with `match` no longer counts as open.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks the tips before the questions, while the employee check waits for the contract', async () => {
    // Set up by hand, because `abrir` answers the contract at once and this test needs to see the
    // other requests while it is still open.
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: CARTEIRA, name: 'Juliana', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(Covid19V4QuzPage);
    fixture.componentRef.setInput('configuracao', JSON.stringify(CONFIGURACAO));
    fixture.detectChanges();
    const contrato = await esperarPedido(http, (p) => p.url.includes('/api/Contrato/v1'));
    // `match` returns the requests in the order they were sent, so the comparison below checks the
    // order as well as the URLs.
    const pedidos = http.match((p) => p.url.startsWith(API));
    expect(pedidos.map((p) => p.request.url)).toEqual([`${API}/Dicas`, `${API}/Perguntas/v2/3`]);
    // Contract 00999 is not a listed one, so the holder is not an employee and no entry record may
    // follow; the `verify` after the test would catch one.
    contrato.flush({ Numero: '00999', Familias: [] });
    pedidos.forEach((p) => p.flush([]));
    await esvaziar();
  });

  it('opens no dialog and asks nothing when the section configuration is not valid JSON', async () => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: CARTEIRA, name: 'Juliana', cpf: '18462937078', tipo: 'Titular' } });
    const fixture = TestBed.createComponent(Covid19V4QuzPage);
    // Cut off after the comma, so parsing it fails.
    fixture.componentRef.setInput('configuracao', '{"exibirDicas": true,');
    fixture.detectChanges();
    await esvaziar();
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).dialogos).toEqual([]);
    // afterEach: no request was sent.
  });

  describe('given a member who is not an employee', () => {
    // A send that got no answer may have been taken: it is never told as not sent.
    it.each([
      ['the back end refuses it', responderErro, 'Não foi possível enviar suas respostas. Ocorreu um erro inesperado. Tente novamente mais tarde!'],
      ['it gets no answer in time', esgotarTempo, MENSAGEM_ENVIO_SEM_CONFIRMACAO],
    ])('tells what became of the answers when %s', async (_caso, terminar, mensagem) => {
      TestBed.configureTestingModule({ providers: provedoresDeTela() });
      definirHolder({ usuario: { socialNumber: CARTEIRA, name: 'Ana', cpf: '03816425771', tipo: 'Titular' } });
      const http = TestBed.inject(HttpTestingController);
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      const fixture = TestBed.createComponent(Covid19V4QuzPage);
      // With the employee check off, the page never asks for the contract and no confirmation is
      // pending, so finishing the questionnaire sends the answers directly.
      fixture.componentRef.setInput('configuracao', JSON.stringify({ ...CONFIGURACAO, verificarUsuarioEhColaborador: false }));
      fixture.detectChanges();
      (await esperarPedido(http, `${API}/Perguntas/v2/3`)).flush(PERGUNTAS);
      (await esperarPedido(http, `${API}/Dicas`)).flush([]);
      await esvaziar();
      const pagina = fixture.componentInstance;
      // Options are picked by position from 0, so 1 is "Febre alta". It answers the only question,
      // which ends the questionnaire.
      pagina.responder(pagina.motor.pergunta!, 1, true);
      // Ends the send either with an error answer or by letting its time run out; the two must
      // lead to different messages.
      terminar(await esperarPedido(http, `${API}/RespostasV2`));
      await esvaziar();
      expect(modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ mensagem });
    });
  });

  describe('given a plan holder of a listed contract', () => {
    it('records the entry with the location, then sends the exit with the band and the alert e-mail with escaped values', async () => {
      // The answer 'ok' makes the holder an employee: the contract is listed and the user's type
      // is 'Titular'.
      const { pagina, http } = await abrir('ok');
      const entrada = await esperarPedido(http, `${API}/v2/SalvarHistorico`);
      // The entry goes out before any question is answered, so its band is still blank.
      // Coordinates travel as text.
      expect(entrada.request.body).toMatchObject({ Status: 'Entrada', Risco: '', Cpf: '18462937078', Telefone: '(27)99876-5432', Latitude: '-20.3155' });
      entrada.flush(null);

      // The result is ready after this, but a pending confirmation holds the save back until
      // `aceitarTermos`.
      pagina.responder(pagina.motor.pergunta!, 1, true);
      // Kept as a promise and not awaited yet: it settles only after the save is answered below,
      // so awaiting it here would hang the test.
      const confirmacao = pagina.aceitarTermos();
      const saida = await esperarPedido(http, `${API}/RespostasQuzColaborador`);
      // An employee's save leaves `historico` null and puts the exit record in `historicoQuz`; the
      // ordinary save does the reverse.
      expect(saida.request.body.historico).toBeNull();
      expect(saida.request.body.historicoQuz).toMatchObject({ Status: 'Saída', Risco: 'Alto', Cpf: '18462937078', IdentificadorUsuario: CARTEIRA });
      saida.flush({ Sucesso: true });
      await esvaziar();

      const email = await esperarPedido(http, `${API}/EnviarEmail`);
      expect(email.request.body).toEqual({
        emailDestinatario: 'saude@demo.zelmar.test',
        body: '<p>Juliana &lt;i&gt;Alves&lt;/i&gt; @NOME / 184.629.370.78 / (27)99876-5432 / Risco Alto</p>',
        lat: '-20.3155',
        lng: '-40.3128',
      });
      email.flush(true);
      await confirmacao;
    });

    // A null body has a success status but no list, so it must count as a failure. An empty list
    // is a true history with no entries, and its view opens.
    it.each([
      ['an error answer', (pedido: TestRequest) => pedido.flush(null, { status: 500, statusText: 'Erro' }), false],
      ['an answer with no list', (pedido: TestRequest) => pedido.flush(null), false],
      ['an empty list', (pedido: TestRequest) => pedido.flush([]), true],
    ])('takes %s for the history as a failed read (told, the view kept) or as the history', async (_caso, responder, mostrado) => {
      const { pagina, http, modais, fixture } = await abrir('ok');
      // The entry record is answered with success first; otherwise its own failure dialog would be
      // the last one and spoil the check on the message.
      (await esperarPedido(http, `${API}/v2/SalvarHistorico`)).flush(null);
      await esvaziar();
      // Held without awaiting, so that the history request it makes can be answered on the next
      // line.
      const feito = pagina.exibirHistoricoMetodo();
      responder(await esperarPedido(http, `${API}/quz/Historico/${CARTEIRA}`));
      await feito;
      fixture.detectChanges();
      const historico = (fixture.nativeElement as HTMLElement).querySelector('#titulo-historico');
      // Checks the view and the dialog as a pair: either the history title is drawn and no message
      // was shown, or the message was shown and the title is absent.
      expect([!!historico, modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem'] ?? null]).toEqual(
        mostrado ? [true, null] : [false, 'Houve um erro inesperado. Tente novamente mais tarde!'],
      );
    });

    it('tells the employee when the entry or the save fails, and keeps the confirmation pending', async () => {
      const { pagina, http, modais } = await abrir('ok');
      // A refused entry is told to the employee but does not stop the questionnaire, which the
      // steps below carry on with.
      (await esperarPedido(http, `${API}/v2/SalvarHistorico`)).flush(null, { status: 500, statusText: 'Erro' });
      await esvaziar();
      expect(modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Não foi possível registrar sua entrada no histórico. Tente novamente mais tarde!' });
      pagina.responder(pagina.motor.pergunta!, 1, true);
      void pagina.aceitarTermos();
      (await esperarPedido(http, `${API}/RespostasQuzColaborador`)).flush(null, { status: 500, statusText: 'Erro' });
      await esvaziar();
      expect(modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu um erro inesperado. Tente novamente mais tarde!' });
      // The alert e-mail comes after a successful save, so a failed one must leave no such
      // request.
      expect(http.match(`${API}/EnviarEmail`)).toEqual([]);
    });
  });

  describe('given the location cannot be read', () => {
    // Each row changes the fakes and says whether an entry is still expected. What decides is the
    // kind of error: only the native layer being unavailable lets the entry go without a location,
    // whether the prompt or the reading reports it.
    it.each([
      ['the accuracy prompt reports the native layer unavailable', (d: DiagnosticoLocalizacaoFalso) => ((d.altaPrecisaoAceita = false), (d.erroAltaPrecisao = new CamadaNativaIndisponivel('localização'))), true],
      ['the reading reports the native layer unavailable', (_d: DiagnosticoLocalizacaoFalso, l: LocalizacaoFalsa) => ((l.posicao = null), (l.erro = new CamadaNativaIndisponivel('localização'))), true],
      ['the accuracy prompt is refused', (d: DiagnosticoLocalizacaoFalso) => (d.altaPrecisaoAceita = false), false],
      ['the reading fails', (_d: DiagnosticoLocalizacaoFalso, l: LocalizacaoFalsa) => (l.posicao = null), false],
    ])('when %s, records the entry without a location only when the device has no location layer', async (_caso, preparar, registra) => {
      // The module is set up here so the fakes can be changed before the page is mounted; `abrir`
      // gets true and skips its own set-up.
      TestBed.configureTestingModule({ providers: provedoresDeTela() });
      preparar(TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso, TestBed.inject(Localizacao) as LocalizacaoFalsa);
      const { http, modais } = await abrir('ok', PERGUNTAS, true);
      await esvaziar();
      // `match` accepts finding nothing, which is the expected outcome in two of the rows.
      const entradas = http.match(`${API}/v2/SalvarHistorico`);
      // With no position read, `coordenada` turns each missing value into "0".
      expect(entradas.map((e) => [e.request.body.Status, e.request.body.Latitude, e.request.body.Longitude])).toEqual(registra ? [['Entrada', '0', '0']] : []);
      entradas.forEach((e) => e.flush(null));
      // The location notice shows only where the entry is not recorded.
      expect(modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['titulo'] === 'Localização').toBe(!registra);
    });
  });

  describe('given the contract cannot be read', () => {
    it.each([
      ['an error', 'falha'],
      ['an answer with no body', 'vazio'],
    ] as const)('tells the user after %s and goes on as for anyone else: no employee record, the answers saved with the result', async (_caso, contrato) => {
      const { pagina, http, modais } = await abrir(contrato);
      // The notice comes from the failed contract read, before any question is answered.
      expect(modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'Atenção' });
      // Not knowing counts as not being an employee, so no confirmation is pending and this answer
      // leads straight to the save.
      pagina.responder(pagina.motor.pergunta!, 1, true);
      await esvaziar();
      const salvar = await esperarPedido(http, `${API}/RespostasV2`);
      // The score of 8 is above the limit for no suspicion, so the result is true.
      expect(salvar.request.body.historico.Resultado).toBe(true);
      salvar.flush(null);
      // None of the requests made only for employees may have gone out.
      expect(http.match((p) => /SalvarHistorico|QuzColaborador|EnviarEmail/.test(p.url))).toEqual([]);
    });
  });
});

describe('the location test', () => {
  // Returns a promise that rejects, which the outcome text calls the "error" of a step.
  const falha = () => Promise.reject(new Error('falhou'));
  // Throws before there is any promise, the case the text calls "catch". Making this function
  // async would turn the throw into a rejection and lose the difference.
  const lanca = (): Promise<never> => {
    throw new Error('lançou');
  };
  const posicao = (latitude: number, longitude: number) => () => Promise.resolve({ latitude, longitude });
  // A coordinate of 0 is told as "Null", because the text is chosen by truthiness. The rows with a
  // failing prompt still offer a position that can be read, so their texts show that the reading's
  // result is not used once the prompt fails.
  it.each<[string, () => Promise<unknown>, () => Promise<{ latitude: number; longitude: number } | null>, string]>([
    ['a location read', () => Promise.resolve(), posicao(-20.3, -40.2), '; Obteve a localização: -20.3, -40.2'],
    ['a location at 0, 0', () => Promise.resolve(), posicao(0, 0), '; Obteve a localização: Null, Null'],
    ['a result with no location', () => Promise.resolve(), () => Promise.resolve(null), '; Não obteve a localização, myLocation foi null'],
    ['a failed reading', () => Promise.resolve(), falha, '; Não obteve a localização, entrou no error do locationService.'],
    ['a reading that throws', () => Promise.resolve(), lanca, '; Não obteve a localização, entrou no catch do locationService.'],
    ['a failed prompt', falha, posicao(1, 1), '; Não obteve a localização, entrou no error do locationAccuracy.'],
    ['a prompt that throws', lanca, posicao(1, 1), '; Não obteve a localização, entrou no catch do locationAccuracy.'],
  ])('tells %s', async (_caso, prompt, leitura, texto) => {
    expect(await desfechoTesteLocalizacao(prompt, leitura)).toBe(texto);
  });
});

describe('the first question\'s options', () => {
  /** Two questions: the first with a well, a "boa" and an unwell option; the second with a "bem" of its own. */
  const DUAS = [
    { Id: 1, Pergunta: 'Como está?', Tipo: 1, Respostas: [{ Id: 11, Resposta: 'Estou bem', Peso: 0 }, { Id: 13, Resposta: 'Saúde boa', Peso: 0 }, { Id: 12, Resposta: 'Febre alta', Peso: 8 }], PerguntasConjuntas: [] },
    { Id: 2, Pergunta: 'Dormiu?', Tipo: 1, Respostas: [{ Id: 21, Resposta: 'Dormi bem', Peso: 0 }, { Id: 22, Resposta: 'Mal', Peso: 1 }], PerguntasConjuntas: [] },
  ];
  // Pairs each option button's text with the name of its drawing, or null when the button has no
  // icon.
  const desenhados = (raiz: HTMLElement) =>
    [...raiz.querySelectorAll<HTMLButtonElement>('button.opcao')].map((botao) => {
      const icone = botao.querySelector<HTMLElement>('app-icone');
      return [botao.textContent!.trim(), icone ? icone.dataset['desenho'] : null];
    });

  it('draw the well face on "bem" and "boa", the unwell face on the rest, and no face at a later question', async () => {
    // A failed contract read keeps the employee flow out, so there is no location step or entry
    // record to deal with.
    const { pagina, fixture } = await abrir('falha', DUAS);
    fixture.detectChanges();
    expect(desenhados(fixture.nativeElement)).toEqual([
      ['Estou bem', 'happy-outline'],
      ['Saúde boa', 'happy-outline'],
      ['Febre alta', 'sad-outline'],
    ]);
    const [bem, boa, febre] = DUAS[0].Respostas;
    expect([pagina.alterarCor(bem), pagina.alterarCor(boa), pagina.alterarCor(febre)]).toEqual(['green', 'green', 'danger']);
    // Position 2 is "Febre alta", which moves on to the second question. Its "Dormi bem" would
    // earn a face by its text alone, so it shows that faces depend on the question too.
    pagina.responder(pagina.motor.pergunta!, 2, true);
    await esvaziar();
    fixture.detectChanges();
    expect(pagina.motor.numero).toBe(2);
    expect(desenhados(fixture.nativeElement)).toEqual([
      ['Dormi bem', null],
      ['Mal', null],
    ]);
    expect(pagina.exibirIcone(DUAS[1].Respostas[0])).toBe('');
  });

  it('are new buttons at the next question even where its answers repeat the ids and texts, so a doubled tap does not answer it', async () => {
    // The second question repeats the option ids and texts in fresh objects, so a list tracked by
    // id or by text would keep the old buttons.
    const repetidas = [DUAS[0], { ...DUAS[0], Id: 2, Pergunta: 'E agora?', Respostas: DUAS[0].Respostas.map((r) => ({ ...r })) }];
    const { pagina, fixture } = await abrir('falha', repetidas);
    fixture.detectChanges();
    // Holds the button elements themselves, to be compared by identity after the question changes.
    const antes = [...fixture.nativeElement.querySelectorAll('button.opcao')];

    pagina.responder(pagina.motor.pergunta!, 2, true);
    await esvaziar();
    fixture.detectChanges();

    const depois = [...fixture.nativeElement.querySelectorAll('button.opcao')];
    expect(pagina.motor.numero).toBe(2);
    // Proves that three options are drawn with the same texts; without this, an empty list would
    // pass the next check.
    expect(depois.map((b) => b.textContent.trim())).toEqual(['Estou bem', 'Saúde boa', 'Febre alta']);
    // `includes` compares elements by reference, so an empty result means no button was reused.
    // The second tap of a double tap then has no old button through which to answer the new
    // question.
    expect(depois.filter((b) => antes.includes(b))).toEqual([]);
  });
});
