/*
 * Drives the real consultation pages of both flows against a controlled HTTP queue, a record of
 * opened modals and a screen stack, which configurarPresencial sets up anew for each test. A case
 * starts an action without awaiting it, answers the requests in the order the page makes them,
 * then awaits the action and checks modals, stack and rendered text. The order matters: awaiting
 * first would hang, since the action waits for an answer that only the test gives. Many cases
 * answer with an empty body, which has to count as a failure or lead to a new read instead of a
 * blank message.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara, tocarOk } from '../../shared/testing/consultas-teste';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import { VideoConsultaCliDetalhePage } from './v1/video-consulta-cli-detalhe.page';
import { VideoConsultaCliNovoPage } from './v1/video-consulta-cli-novo.page';
import { VideoConsultaCliPage } from './v1/video-consulta-cli.page';
import { VideoConsultaCliQuestionarioV3Page } from './questionario/questionario.page';
import { TermoConsentimentoV3 } from './v3/termo-consentimento-v3.page';
import { VideoConsultaCliNovoV3Page } from './v3/video-consulta-cli-novo-v3.page';
import { VideoConsultaCliV3Page } from './v3/video-consulta-cli-v3.page';
import { VideoConsultaCliDetalheV3Page } from './v3/video-consulta-cli-detalhe-v3.page';

const CARTEIRA = '00150012300001065';

/** Taps a failed read's "Tentar novamente" twice in a row; the one read it asks for, to answer. */
async function novaTentativaDupla(tela: HTMLElement, amb: AmbientePresencial, fim: string): Promise<TestRequest> {
  const botao = tela.querySelector<HTMLButtonElement>('falha-carregamento button')!;
  botao.click();
  botao.click();
  await aguardar();
  // match takes the found requests out of the queue and hands them over, so the length check sees
  // a second read caused by the second click. The caller still has to answer the one returned.
  const pedidos = amb.http.match((r) => r.url.endsWith(fim));
  expect(pedidos).toHaveLength(1);
  return pedidos[0]!;
}

describe('the V3 questionnaire, sending', () => {
  let amb: AmbientePresencial;

  // Opens the questionnaire above the list, loads one question, sends it and answers the send with
  // the given body. It returns once the page has handled that answer, so the tests only look at
  // the stack and the modals.
  async function enviarCom(resposta: object): Promise<void> {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'VideoConsultaCliV3Page', parametros: {} }, { nome: 'VideoConsultaCliQuestionarioV3Page', parametros: {} }];
    const fixture = TestBed.createComponent(VideoConsultaCliQuestionarioV3Page);
    fixture.componentRef.setInput('consulta', { agendamentoId: 9015, numeroCarteira: CARTEIRA, numeroGuiaOperadora: 'G1', especialidadeCodigo: '225125' });
    fixture.componentRef.setInput('nova', true);
    fixture.componentRef.setInput('configuracao', { idSecao: 6301 });
    fixture.detectChanges();
    // The question arrives with its answer already filled in, so the send needs no typing in the
    // form.
    (await pedidoPara(amb.http, '/questionario/6301')).flush([{ Pergunta: 'Motivo?', TipoResposta: 'Texto', RespostaUsuario: 'Dor de garganta' }]);
    await aguardar();
    // Kept as a promise because the send ends only after the request below has been answered.
    const envio = fixture.componentInstance.enviarQuestionario();
    (await pedidoPara(amb.http, '/cli/questionario')).flush(resposta);
    await envio;
    await aguardar();
  }

  beforeEach(() => {
    amb = configurarPresencial();
    amb.modais.manterAbertos = true;
  });

  // The stack goes from three screens to two: the list under the questionnaire is taken off even
  // though the answers were refused, and the questionnaire stays on top. The reasons are joined
  // with a br tag into one message.
  it('takes the one screen below off after a refused answer too, and shows the reasons', async () => {
    await enviarCom({ Valido: false, ListaErros: ['Consulta encerrada.', 'Procure a central.'] });
    expect(amb.pilha.nomes).toEqual(['Raiz', 'VideoConsultaCliQuestionarioV3Page']);
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem']).toBe('Consulta encerrada.<br>Procure a central.');
  });

  // The old list is taken off from under the questionnaire, and after the OK the questionnaire is
  // replaced by a new list. That leaves Raiz and one list; without the first step there would be
  // two lists in the stack.
  it('after an accepted answer ends on one fresh list', async () => {
    await enviarCom({ Valido: true, Resultado: { Mensagem: 'Aguarde.' } });
    tocarOk(amb.modais);
    await aguardar();
    expect(amb.pilha.nomes).toEqual(['Raiz', 'VideoConsultaCliV3Page']);
    // The section id has to survive the trip, since the new list passes it on to the next
    // questionnaire.
    expect(amb.pilha.topo?.parametros).toEqual({ titulo: 'Teleconsulta', configuracao: { idSecao: 6301 } });
  });
});

describe('the V3 questionnaire, loading', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    amb = configurarPresencial();
    amb.modais.manterAbertos = true;
  });

  // Stops with the question request still open, so each test picks the answer. Inputs are set
  // before detectChanges because the first render starts the page with them.
  function abrir() {
    const fixture = TestBed.createComponent(VideoConsultaCliQuestionarioV3Page);
    fixture.componentRef.setInput('consulta', { agendamentoId: 9015, numeroCarteira: CARTEIRA });
    fixture.componentRef.setInput('configuracao', { idSecao: 6301 });
    fixture.detectChanges();
    return fixture;
  }

  // An error status and a null body are told alike, as a failed read with a retry button. An empty
  // list is a read that worked, so it has its own title and text and offers no retry. In all three
  // cases the loading state must end.
  it.each<[string, (p: TestRequest) => void, string, string, boolean]>([
    ['fails', (p) => p.flush('erro', { status: 500, statusText: 'Erro' }), '', 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!', true],
    ['answers with no body', (p) => p.flush(null), '', 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!', true],
    ['answers an empty list', (p) => p.flush([]), 'Erro', 'Não há nenhuma pergunta no questionário!', false],
  ])('when the question list %s, says so', async (_caso, responder, titulo, mensagem, novaTentativa) => {
    const fixture = abrir();
    responder(await pedidoPara(amb.http, '/questionario/6301'));
    await aguardar();
    expect(amb.modais.ultimo()?.parametros).toMatchObject({ titulo, mensagem });
    expect(fixture.componentInstance.loadingActivate).toBe(false);
    fixture.detectChanges();
    // A failed read leaves the shared notice with its new try in place of the questions.
    expect((fixture.nativeElement as HTMLElement).querySelector('falha-carregamento button')?.textContent?.trim() ?? null).toBe(novaTentativa ? 'Tentar novamente' : null);
  });

  it('reads the questions again on "Tentar novamente", once however often it is tapped, and shows the first one', async () => {
    const fixture = abrir();
    (await pedidoPara(amb.http, '/questionario/6301')).flush('erro', { status: 500, statusText: 'Erro' });
    await aguardar();
    // The retry button exists only after this render, and novaTentativaDupla looks it up right
    // away.
    fixture.detectChanges();
    const tela: HTMLElement = fixture.nativeElement;
    // Both clicks happen before any answer, so the second one must find the read already under way
    // and start no other.
    (await novaTentativaDupla(tela, amb, '/questionario/6301')).flush([{ Pergunta: 'Motivo?', TipoResposta: 'Texto' }]);
    await aguardar();
    fixture.detectChanges();
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect(tela.querySelector('[data-testid="pergunta"]')?.textContent).toContain('Motivo?');
  });
});

describe('the V3 request, booking', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    amb = configurarPresencial();
  });

  // The chosen specialty has code '999' but the first place says '225170', and both the
  // confirmation and the booking must carry the place's code.
  it("on the family-doctor path books the first place's specialty with a fresh token, the confirmation showing none", async () => {
    const fixture = TestBed.createComponent(VideoConsultaCliNovoV3Page);
    // The values mix forms on purpose of the checks below: 'agendada' becomes type 1, the date
    // with a time becomes '2027-01-15', and the Codigo of the chosen hour becomes
    // agendaSistemaExternoId.
    const entradas = {
      aceiteTermoConsentimento: true,
      finalizarFluxoAgendado: true,
      tipoSolicitacao: 'agendada',
      termoId: 41,
      beneficiario: { carteira: CARTEIRA, nome: 'Ana' },
      especialidade: { codigo: '999', descricao: 'Médico da Família' },
      telefone: '(27) 99812-3401',
      email: 'ana@demo.test',
      data: '2027-01-15T00:00:00',
      agendaMedicoHoraSelecionada: { Hora: '10:00', Codigo: '70103-20270115-1000', CodigoMedico: 701, NomeMedico: 'Dra. Lívia' },
      locaisMedicoReferencia: [{ codigoEspecialidade: '225170', descricaoEspecialidade: 'Medicina de Família', codigoMedico: 701, codigoLocal: '1003' }],
    };
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    await fixture.componentInstance.confirmar();
    const objeto = amb.modais.ultimo('ModalConfirmacaoV3')?.parametros['objeto'] as Record<string, unknown>;
    // The round trip drops undefined members first, because toHaveProperty would also find a key
    // whose value is undefined.
    expect(JSON.parse(JSON.stringify(objeto))).not.toHaveProperty('tokenBeneficiario');
    expect(objeto).toMatchObject({ especialidadeCodigo: '225170', tipo: 1, data: '2027-01-15', hora: '10:00', agendaSistemaExternoId: '70103-20270115-1000', nomeMedico: 'Dra. Lívia' });

    // The token is asked for at booking time, after the confirmation, and its answer must come
    // before the booking request exists. The order of the two pedidoPara calls follows from that.
    const reserva = fixture.componentInstance.solicitarAtendimento();
    (await pedidoPara(amb.http, `/token/v2/${CARTEIRA}`)).flush({ NumeroToken: '482913', ValidadeSegundos: 240 });
    const pedido = await pedidoPara(amb.http, '/cli/novaConsultaV3');
    // The acceptance is sent as the text 'true', not as a boolean.
    expect(pedido.request.body).toMatchObject({ tokenBeneficiario: '482913', especialidadeCodigo: '225170', termo: { termoAceito: 'true', termoId: 41, termoTipoPessoa: 'Paciente' } });
    pedido.flush({ Valido: false, ListaErros: ['Horário ocupado.'] });
    await reserva;
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'Erro ao solicitar a Teleconsulta', mensagem: 'Horário ocupado.' });
  });
});

describe('the V3 consent term, a failed load', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    amb = configurarPresencial();
  });

  // A failed read leaves an alert with the shared retry in place of the term. Two quick taps send
  // one request, and its answer puts the term on the screen.
  it('offers the shared retry, which asks once however often it is tapped, and then shows the term', async () => {
    const fixture = TestBed.createComponent(TermoConsentimentoV3);
    fixture.detectChanges();
    (await pedidoPara(amb.http, '/cli/termoConsentimentoV3')).flush('falha', { status: 500, statusText: 'Erro' });
    await aguardar();
    // Renders the failure notice, which holds both the alert read below and the button the retry
    // helper clicks.
    fixture.detectChanges();
    const tela: HTMLElement = fixture.nativeElement;
    expect(tela.querySelector('falha-carregamento [role="alert"]')?.textContent).toContain('Não foi possível obter o termo de consentimento.');

    (await novaTentativaDupla(tela, amb, '/cli/termoConsentimentoV3')).flush({ TermoId: 7, TermoTemplate: '<p>Termo da teleconsulta</p>' });
    await aguardar();
    fixture.detectChanges();
    expect(tela.querySelector('[data-testid="termo-videoconsulta"]')?.textContent).toContain('Termo da teleconsulta');
  });
});

describe('the new request of each flow, around the contract and the booking', () => {
  let amb: AmbientePresencial;
  const ana = { nome: 'Ana', carteira: CARTEIRA, DataNascimento: '1990-04-02' };

  beforeEach(() => {
    // The family comes from this stub, so no request for dependents gets into the HTTP queue. It
    // has one member, whose card the contract and token requests carry.
    amb = configurarPresencial([{ provide: DependenteServiceV2, useValue: { buscarDependentes: async () => [ana] } }]);
  });

  // V1 is given no beneficiary as an input; the contract request answered in the tests still
  // carries the card of the stub's one member.
  function abrirV1() {
    const fixture = TestBed.createComponent(VideoConsultaCliNovoPage);
    fixture.componentRef.setInput('configuracao', {});
    fixture.detectChanges();
    return fixture;
  }

  // V3 starts with the consent given, the request type set and the member chosen, so its first
  // render leads straight to the contract request.
  function abrirV3() {
    const fixture = TestBed.createComponent(VideoConsultaCliNovoV3Page);
    for (const [chave, valor] of Object.entries({ aceiteTermoConsentimento: true, tipoSolicitacao: 'imediata', beneficiario: ana, configuracao: {} })) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    return fixture;
  }

  // The same failed contract read has two outcomes. V1 stays at step 1 and sends nothing more,
  // while V3 goes on and asks for specialties with an empty contract.
  it.each([
    ['V1 keeps the member at the choice, asking nothing more', abrirV1, '/cli/especialidadesV3/', false],
    ['V3 still asks the specialties, with no contract number', abrirV3, '/cli/especialidadesV4/', true],
  ] as const)('when the contract cannot be read, %s', async (_caso, abrir, especialidades, pede) => {
    const fixture = abrir();
    (await pedidoPara(amb.http, `?carteira=${CARTEIRA}`)).flush('falha', { status: 500, statusText: 'Erro' });
    await aguardar();
    // match returns an empty array when nothing was asked, so one line covers both the flow that
    // asks and the one that does not.
    const pedidos = amb.http.match((r) => r.url.endsWith(especialidades));
    expect(pedidos.length).toBe(pede ? 1 : 0);
    if (pede) {
      expect(pedidos[0]!.request.body).toMatchObject({ Contrato: '', carteira: CARTEIRA });
    } else {
      expect(fixture.componentInstance.step()).toBe(1);
    }
  });

  // Each flow's screens; the card token answer, whether the booking then goes out (answered with
  // no body), the screen on top of the stack at the end ('Raiz': as it was) and the messages shown.
  const FALHA_SOLICITACAO = 'Falha ao solicitar atendimento. Tente novamente mais tarde!';
  // The token comes back missing in two ways, as a null body and as an empty text, and both must
  // stop the booking with the failure message. A booking answered with a null body instead ends on
  // the flow's list without any message.
  it.each([
    ['V1', 'answered with no body', abrirV1, '/cli/especialidadesV3/', '/cli/novaConsulta', { NumeroToken: '482913' }, true, 'VideoConsultaCliPage', []],
    ['V3', 'answered with no body', abrirV3, '/cli/especialidadesV4/', '/cli/novaConsultaV3', { NumeroToken: '482913' }, true, 'VideoConsultaCliV3Page', []],
    ['V1', 'whose card token comes without a token', abrirV1, '/cli/especialidadesV3/', '/cli/novaConsulta', null, false, 'Raiz', [FALHA_SOLICITACAO]],
    ['V3', 'whose card token comes without a token', abrirV3, '/cli/especialidadesV4/', '/cli/novaConsultaV3', { NumeroToken: '' }, false, 'Raiz', [FALHA_SOLICITACAO]],
  ] as const)('%s: an immediate request %s ends on its screen, with no blank notice', async (_versao, _caso, abrir, especialidades, rota, token, enviada, tela, mensagens) => {
    const fixture = abrir();
    (await pedidoPara(amb.http, `?carteira=${CARTEIRA}`)).flush({ Numero: '8812' });
    (await pedidoPara(amb.http, especialidades)).flush({ Valido: true, Resultado: [{ Codigo: '225125', Descricao: 'Clínica Médica' }] });
    await aguardar();
    // The two pages share the members used from here on, so the V3 page is treated as the V1 type
    // to keep one test body.
    const novo = fixture.componentInstance as unknown as VideoConsultaCliNovoPage;
    novo.especialidade.set({ codigo: '225125', descricao: 'Clínica Médica' });
    novo.contatos.telefone.set('(27) 99812-3401');
    // Counted before the booking so that the last check looks only at modals the booking itself
    // opened.
    const antes = amb.modais.abertos.length;
    const reserva = novo.solicitarAtendimento();
    (await pedidoPara(amb.http, `/token/v2/${CARTEIRA}`)).flush(token);
    if (enviada) {
      (await pedidoPara(amb.http, rota)).flush(null);
    }
    await reserva;
    await aguardar();
    // With a token, the one booking was already taken from the queue, so this rules out a second.
    // Without a token it rules out the first.
    amb.http.expectNone((r) => r.url.endsWith(rota));
    // Looks through all modals of the test, including those from before the booking, for an empty
    // message or the title V3 uses for a refused booking.
    expect(amb.modais.abertos.filter((m) => m.parametros['mensagem'] === '' || m.parametros['titulo'] === 'Erro ao solicitar a Teleconsulta')).toEqual([]);
    expect([amb.pilha.topo?.nome, amb.modais.abertos.slice(antes).map((m) => m.parametros['mensagem'])]).toEqual([tela, mensagens]);
  });

  // The contract is read normally and only the specialties come back as null. That has no Valido
  // and no error list to show, so the page has to use its own failure text.
  it.each([
    ['V1', abrirV1, '/cli/especialidadesV3/'],
    ['V3', abrirV3, '/cli/especialidadesV4/'],
  ] as const)('%s tells specialties answered with no body as a failed read, never a notice with no text', async (_caso, abrir, especialidades) => {
    abrir();
    (await pedidoPara(amb.http, `?carteira=${CARTEIRA}`)).flush({ Numero: '8812' });
    (await pedidoPara(amb.http, especialidades)).flush(null);
    await aguardar();
    expect(amb.modais.abertos.filter((m) => m.parametros['mensagem'] === '')).toEqual([]);
    expect(amb.modais.abertos.at(-1)?.parametros).toMatchObject({ mensagem: 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!' });
  });

  it('V1 tells a refused booking in the teleconsultation notice and stays at the form', async () => {
    const fixture = abrirV1();
    (await pedidoPara(amb.http, `?carteira=${CARTEIRA}`)).flush({ Numero: '8812' });
    const pedido = await pedidoPara(amb.http, '/cli/especialidadesV3/');
    // The number from the contract answer, '8812', is passed on as Contrato, so the contract has
    // to be answered before this request exists.
    expect(pedido.request.body).toMatchObject({ Contrato: '8812', tipoAtendimento: 'imediata' });
    pedido.flush({ Valido: true, Resultado: [{ Codigo: '225125', Descricao: 'Clínica Médica' }] });
    await aguardar();
    // Having the specialties moves the form to step 2, where the specialty and phone set below
    // belong.
    expect(fixture.componentInstance.step()).toBe(2);
    fixture.componentInstance.especialidade.set({ codigo: '225125', descricao: 'Clínica Médica' });
    fixture.componentInstance.contatos.telefone.set('(27) 99812-3401');
    await fixture.componentInstance.apresentarModalSolicitarAtendimento();
    // The immediate request confirms in its own modal, with its five rows.
    expect(amb.modais.nomes).toEqual(['ModalConfirmacao']);
    expect(amb.modais.ultimo('ModalConfirmacao')?.parametros).toMatchObject({
      titulo: 'Confirme os dados!',
      objeto: { nomeBeneficiario: 'Ana', numeroCarteira: CARTEIRA, telefone: '(27) 99812-3401', especialidadeDescricao: 'Clínica Médica' },
      botoes: [{ nome: 'Sim, quero continuar', background: '#00985C' }, { nome: 'Não, desejo retornar', background: 'transparent', cor: '#9EA0A8' }],
    });

    // The test calls the booking directly after checking the confirmation's content, in place of a
    // tap on its first button.
    const reserva = fixture.componentInstance.solicitarAtendimento();
    (await pedidoPara(amb.http, `/token/v2/${CARTEIRA}`)).flush({ NumeroToken: '482913' });
    const envio = await pedidoPara(amb.http, '/cli/novaConsulta');
    expect(envio.request.body).toMatchObject({ tokenBeneficiario: '482913', especialidadeCodigo: '225125' });
    envio.flush({ Valido: false, ListaErros: ['Fila cheia.'] });
    await reserva;
    // V1 shows a refusal under the title 'TELECONSULTA', where V3 uses 'Erro ao solicitar a
    // Teleconsulta'; the reason from the error list is the message in both.
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'TELECONSULTA', mensagem: 'Fila cheia.' });
    // A refused booking must not lead on to the questionnaire.
    expect(amb.pilha.nomes).not.toContain('VideoConsultaCliQuestionarioPage');
  });
});

describe('the detail of each flow, a send answered with an empty body', () => {
  let amb: AmbientePresencial;
  // Holds the keys of both flows: V1 reads the consultation by guide number G77 and card, V3 by
  // agendamentoId 9015.
  const consulta = { id: 7, agendamentoId: 9015, numeroGuiaOperadora: 'G77', numeroAtendimentoMv: 'MV1', status: 996, tipo: 1, paciente: { numeroCarteira: CARTEIRA } };
  const leituraV1 = `/buscarConsulta/G77?carteira=${CARTEIRA}`;
  const leituraV3 = '/buscarConsultaV2/9015';
  // Lets one test body handle either page; the sender in each row is cast-free because it names a
  // method its own page has.
  type Detalhe = VideoConsultaCliDetalhePage | VideoConsultaCliDetalheV3Page;

  beforeEach(() => {
    amb = configurarPresencial();
    amb.modais.manterAbertos = true;
  });

  // Each row pairs an action with the path it sends to and the path its page reads from. The send
  // is answered with null, which says nothing about the outcome, so the page has to find it out by
  // reading the consultation again.
  it.each<[string, typeof VideoConsultaCliDetalhePage | typeof VideoConsultaCliDetalheV3Page, (pagina: Detalhe) => Promise<void>, string, string]>([
    ['V1, the renewal', VideoConsultaCliDetalhePage, (pagina) => pagina.renovarAtendimento(), '/cli/renovarConsulta', leituraV1],
    ['V1, the cancellation', VideoConsultaCliDetalhePage, (pagina) => pagina.finalizarAtendimento(), '/cli/cancelarConsulta', leituraV1],
    ['V3, the confirmation', VideoConsultaCliDetalheV3Page, (pagina) => pagina.confirmarAtendimento(), '/cli/confirmarAgendamento', leituraV3],
  ])('%s reads the consultation again and shows where it stands, with no dialog left blank', async (_caso, tela, enviar, caminho, leitura) => {
    const fixture = TestBed.createComponent<Detalhe>(tela);
    fixture.componentRef.setInput('consulta', consulta);
    fixture.detectChanges();
    // Answers the read made on opening. The later read uses the same path, so this one has to be
    // taken from the queue first.
    (await pedidoPara(amb.http, leitura)).flush({ Valido: true, Resultado: consulta });
    await aguardar();
    const pagina = fixture.componentInstance;
    const feito = enviar(pagina);
    (await pedidoPara(amb.http, caminho)).flush(null);
    // The second read gives status 2 where the first gave 996, so the final check can pass only if
    // the new answer replaced the old one.
    (await pedidoPara(amb.http, leitura)).flush({ Valido: true, Resultado: { ...consulta, status: 2, statusDescricao: 'Cancelada' } });
    await feito;
    // An empty body holds no message, so no modal may remain; the new status on the page tells the
    // result. The stack also stays as it was.
    expect(amb.modais.nomes).toEqual([]);
    expect([pagina.consulta()?.status, pagina.loadingActivate]).toEqual([2, false]);
    expect(amb.pilha.nomes).toEqual(['Raiz']);
  });
});

describe('the V3 detail, opening the questionnaire of a consultation that waits for it', () => {
  // The questionnaire replaces the detail instead of going on top of it. On top, the send would
  // take off the detail and leave the old list, and the new list would then make two. In its
  // place, the screen below is the list, which the send removes.
  it('puts the questionnaire in its place, so the reply that takes the list below off leaves one fresh list', async () => {
    const amb = configurarPresencial();
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'VideoConsultaCliV3Page', parametros: {} }, { nome: 'VideoConsultaCliDetalheV3Page', parametros: {} }];
    const fixture = TestBed.createComponent(VideoConsultaCliDetalheV3Page);
    fixture.componentRef.setInput('consulta', { id: 7, agendamentoId: 9015, status: 999, paciente: { numeroCarteira: CARTEIRA } });
    await fixture.componentInstance.abrirQuestionario();
    expect(amb.pilha.nomes).toEqual(['Raiz', 'VideoConsultaCliV3Page', 'VideoConsultaCliQuestionarioV3Page']);
  });
});

describe('the list of each flow, when the section gives no beneficiary', () => {
  let amb: AmbientePresencial;
  // The stub reads this variable at call time, so a test can empty the family between two loads of
  // the same page.
  let familia: { nome: string; carteira: string }[];
  const linha = { profissional: { especialidadeDescricao: 'Clínica médica' }, paciente: { nome: 'Ana' }, status: '1', numeroGuiaOperadora: 'G1' };

  beforeEach(() => {
    familia = [{ nome: 'Ana', carteira: CARTEIRA }];
    amb = configurarPresencial([{ provide: DependenteServiceV2, useValue: { buscarDependentes: async () => familia } }]);
  });

  // Takes the bold text of each rendered row, which is the specialty here, so detectChanges has to
  // run before it is called.
  const linhas = (fixture: { nativeElement: HTMLElement }) => [...fixture.nativeElement.querySelectorAll('[data-testid="videoconsulta"] strong')].map((e) => e.textContent?.trim());

  // Both pages first load one row, then reload with an empty family. V1 sends the empty array and
  // shows what comes back, so the row goes. V3 sends nothing, so the row stays.
  it.each([
    ['V1 still asks, with an empty array, and its answer replaces the rows', VideoConsultaCliPage, '/cli/buscarConsultas', true],
    ['V3 asks nothing and keeps the rows shown', VideoConsultaCliV3Page, '/cli/consultas', false],
  ] as const)('%s', async (_caso, Tela, rota, pede) => {
    const fixture = TestBed.createComponent<{ buscarConsultas(): Promise<void> }>(Tela);
    fixture.componentRef.setInput('configuracao', {});
    fixture.detectChanges();
    // Not awaited, because the load waits for the answer given on the next line; aguardar then
    // lets the page finish.
    void fixture.componentInstance.buscarConsultas();
    (await pedidoPara(amb.http, rota)).flush({ Valido: true, Resultado: [linha] });
    await aguardar();
    fixture.detectChanges();
    expect(linhas(fixture)).toEqual(['Clínica médica']);

    familia = [];
    const recarga = fixture.componentInstance.buscarConsultas();
    if (pede) {
      const pedido = await pedidoPara(amb.http, rota);
      expect(pedido.request.body).toEqual([]);
      pedido.flush({ Valido: true, Resultado: [] });
    }
    await recarga;
    await aguardar();
    fixture.detectChanges();
    // V1's single reload was taken from the queue above, so an empty result here means no extra
    // request for V1 and no request at all for V3.
    expect(amb.http.match((r) => r.url.endsWith(rota))).toEqual([]);
    expect(linhas(fixture)).toEqual(pede ? [] : ['Clínica médica']);
    if (pede) {
      expect(fixture.nativeElement.textContent).toContain('Nenhuma teleconsulta encontrada.');
    }
  });
});

describe('the list of each flow, answered with no body', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    amb = configurarPresencial([{ provide: DependenteServiceV2, useValue: { buscarDependentes: async () => [{ nome: 'Ana', carteira: CARTEIRA }] } }]);
  });

  // A null body is not the same as an empty result. The page must say the list could not be read
  // and offer a retry, since the text for no consultations would tell the user something the
  // answer did not say.
  it.each([
    ['V1', VideoConsultaCliPage, '/cli/buscarConsultas'],
    ['V3', VideoConsultaCliV3Page, '/cli/consultas'],
  ] as const)('%s tells the list was not had, never that there is no consultation', async (_caso, Tela, rota) => {
    const fixture = TestBed.createComponent<{ buscarConsultas(): Promise<void> }>(Tela);
    fixture.componentRef.setInput('configuracao', {});
    fixture.detectChanges();
    // The promise is kept and awaited only after the answer, so the failure has been handled
    // before the text is read.
    const carga = fixture.componentInstance.buscarConsultas();
    (await pedidoPara(amb.http, rota)).flush(null);
    await carga;
    await aguardar();
    fixture.detectChanges();
    const texto = fixture.nativeElement.textContent as string;
    expect(texto).toContain('Não foi possível obter as teleconsultas no momento.');
    expect(texto).not.toContain('Nenhuma teleconsulta encontrada.');
    expect(texto).toContain('Tentar novamente');
  });
});
