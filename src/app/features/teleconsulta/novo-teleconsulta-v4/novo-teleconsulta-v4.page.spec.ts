/*
 * Exercises the request page against faked HTTP, dialogs and a page stack, which one environment
 * object holds and the tests read back. A typical case mounts the page over a prepared stack,
 * starts an action without awaiting it, answers the request the action is waiting for, then awaits
 * it and checks the last dialog and the top of the stack. That order matters, because an action
 * that needs an answer cannot finish before the answer is flushed. Some cases set the form state
 * directly to begin at the send step, while others draw the template to check what is shown and to
 * press its retry buttons.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara } from '../../../shared/testing/consultas-teste';
import { MENSAGEM_NAO_PROSSEGUIU } from '../../../sessao/consultas';
import type { Especialidade } from '../teleconsulta.models';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { NovoTeleconsultaV4Page } from './novo-teleconsulta-v4.page';

/**
 * Kept as text because the card goes into request paths, where a number would lose its leading
 * zeros.
 */
const CARTEIRA = '00150012300001065';
/**
 * Code 31 comes back as the second-last segment of the in-person check's path, just before the
 * attendance type's 1.
 */
const SERVICO = { codigoServico: 31, descricaoServico: 'Consulta eletiva', tipoAtendimento: [] };
const ATENDIMENTO = { codigoTipoAtendimento: 1, descricaoTipoAtendimento: 'Primeira consulta' };

/**
 * The optional flag gives three cases: true or false builds one place carrying that value, while
 * leaving it out builds no place at all. So especialidade('225125') has an empty credenciados
 * list, which the page treats differently from a place whose flag is false.
 */
const especialidade = (codigo: string, primeiraTeleconsultaPresencial?: boolean): Especialidade => ({
  codigo,
  descricao: codigo === '999' ? 'Médico da Família' : 'Clínica Médica',
  codigoEncaminhamento: 'ENC-01',
  credenciados: primeiraTeleconsultaPresencial === undefined ? [] : [{ codigo: '7001', descricao: 'Unidade Centro', primeiraTeleconsultaPresencial }],
});

// Covers what handleProximo does once the form is filled in: which requests go out, in which
// order, and where the user ends up.
describe('the teleconsultation request form, pressing on', () => {
  let amb: AmbientePresencial;

  /** The form step filled in, for `tipo`, as the type choice leaves it. */
  function formulario(tipo: 'imediata' | 'agendada', esp: Especialidade, entradas: Record<string, unknown> = {}): NovoTeleconsultaV4Page {
    // The form lies on top of the list, so the top of the stack tells the outcomes apart: the
    // form's own name means it stayed, TeleconsultaV4Page means it closed, and another name means
    // the flow went on.
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'TeleconsultaV4Page', parametros: {} }, { nome: 'NovoTeleconsultaV4Page', parametros: {} }];
    const fixture = TestBed.createComponent(NovoTeleconsultaV4Page);
    // The case's own entries are spread last, so they can replace the default term and
    // beneficiary. Signal inputs cannot be assigned from outside, hence setInput.
    for (const [chave, valor] of Object.entries({ termoId: 41, beneficiario: { carteira: CARTEIRA, nome: 'Ana' }, ...entradas })) {
      fixture.componentRef.setInput(chave, valor);
    }
    const pagina = fixture.componentInstance;
    // Written straight into the shared state, skipping the beneficiary and specialty steps.
    // handleProximo returns before any request when validar says no, so these values have to keep
    // passing it.
    Object.assign(pagina.estado, {
      tipoAtendimento: tipo,
      carteira: CARTEIRA,
      nome: 'Ana',
      telefone: '(27) 99812-3401',
      email: 'ana@demo.example',
      especialidade: esp,
      servico: SERVICO,
      atendimento: ATENDIMENTO,
    });
    return pagina;
  }

  beforeEach(() => {
    amb = configurarPresencial();
  });

  // The place asks for an in-person start on purpose: the same specialty in a scheduled request
  // triggers the server check, so this shows that the immediate branch does not look at the flag.
  it('an immediate request opens the confirmation and asks no check', async () => {
    await formulario('imediata', especialidade('225125', true)).handleProximo();
    // The matcher accepts any request, so a single one still outstanding fails the test.
    amb.http.expectNone(() => true);
    expect(amb.modais.nomes).toEqual(['ModalConfirmacaoV3']);
    // The 0 is the same type number that the booking request later carries next to the description
    // 'imediata'.
    expect(amb.modais.ultimo()?.parametros['objeto']).toMatchObject({ tipo: 0, especialidadeCodigo: '225125', numeroCarteira: CARTEIRA, termo: { termoId: 41 } });
  });

  // A flag that is false and a flag that is missing both count as no in-person start. A missing
  // place is another matter: the table further down shows that an empty list does lead to the
  // check.
  it.each([
    ['the first place does not ask for an in-person start', especialidade('225125', false)],
    ['the place leaves the flag out', { ...especialidade('225125'), credenciados: [{ codigo: '7001' }] }],
  ])('a scheduled request where %s skips the server check and, with no referral needed, goes to the doctor list', async (_caso, esp) => {
    // Not awaited here, because the promise settles only after the referral request below has been
    // answered.
    const feito = formulario('agendada', esp as Especialidade).handleProximo();
    // The list names 225133 while the chosen specialty is 225125, so no referral question comes up
    // and the flow runs through to the doctor list.
    (await pedidoPara(amb.http, '/v4/especialidadesEncaminhamento')).flush([{ Codigo: '225133' }]);
    await feito;
    amb.http.expectNone((req) => req.url.includes('verificarExisteConsultaPresencialV2'));
    expect(amb.modais.nomes).not.toContain('ModalConfirmacaoV3');
    expect(amb.pilha.topo?.nome).toBe('ListaMedicosTeleconsultaV4Page');
    expect(amb.pilha.topo?.parametros).toMatchObject({ subTitulo: 'Selecione um médico de preferência ou clique em proxímo', servico: SERVICO, tipoAtendimento: ATENDIMENTO });
  });

  it('opens the doctor list only once the check\'s dialog, closed by a fast answer during its entrance, is gone', async () => {
    // Holds back the entrance of loading dialogs until the returned function is called, so the
    // server's answer can arrive while the dialog is still opening.
    const soltarEntrada = (TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).segurarEntradas();
    const feito = formulario('agendada', especialidade('225125', false)).handleProximo();
    (await pedidoPara(amb.http, '/v4/especialidadesEncaminhamento')).flush([]);
    // Gives the flow the chance to run ahead. The answer is already in, so if navigation did not
    // wait for the dialog, the doctor list would be on top by now.
    await aguardar();
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
    soltarEntrada();
    await feito;
    expect(amb.pilha.topo?.nome).toBe('ListaMedicosTeleconsultaV4Page');
  });

  // An empty list of places is handled like a place that asks for an in-person start, so both rows
  // must produce the check.
  it.each([
    ['a place asking for an in-person start', especialidade('225125', true)],
    ['no place at all', especialidade('225125')],
  ])('with %s asks the server and, without an earlier in-person consultation, stops with the message', async (_caso, esp) => {
    const feito = formulario('agendada', esp).handleProximo();
    // After the card come specialty 225125, service 31 and attendance type 1, all taken from the
    // filled state. A change in the order of these segments breaks the match.
    const pedido = await pedidoPara(amb.http, `/verificarExisteConsultaPresencialV2/ConsultaEletiva/${CARTEIRA}/225125/31/1`);
    // The body is a bare boolean, not an object. False means that no earlier in-person
    // consultation was found, which ends the flow.
    pedido.flush(false);
    await feito;
    expect(amb.modais.ultimo()?.parametros['mensagem']).toBe('Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
  });

  it('a specialty that needs a referral asks the question before going on', async () => {
    // Keeps the dialog open instead of letting it close by itself, so that its button can be
    // pressed later in the test.
    amb.modais.manterAbertos = true;
    const feito = formulario('agendada', { ...especialidade('225133', false) }).handleProximo();
    // This time the list contains the chosen code 225133, which is what brings up the question.
    (await pedidoPara(amb.http, '/v4/especialidadesEncaminhamento')).flush([{ Codigo: '225133' }]);
    // handleProximo finishes while the question is still open. What follows the answer therefore
    // runs outside this promise, and the test has to wait for it separately after pressing the
    // button.
    await feito;
    expect(amb.modais.ultimo()?.nome).toBe('ModalAlerta');
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
    amb.modais.tocarBotao('Sim');
    await aguardar();
    expect(amb.pilha.topo?.nome).toBe('ListaMedicosTeleconsultaV4Page');
  });

  // Each setting falls back to 10 independently of the other: with only totalDeMedicosParaExibicao
  // at 3 the path ends in /3/10, and with only limiteDiasAtendimento at 30 it ends in /10/30.
  it.each([
    [{}, '10', '10'],
    [{ totalDeMedicosParaExibicao: 3 }, '3', '10'],
    [{ limiteDiasAtendimento: 30 }, '10', '30'],
  ])('the Mirant family doctor (configuration %j) asks the reference places and goes straight to the agenda', async (configuracao, total, dias) => {
    const pagina = formulario('agendada', especialidade('999', false), { planoMirant: true, configuracao });
    // ngOnInit normally fills estado.config from the input through lerConfiguracao; here the
    // case's values are placed there directly so that the send step reads them.
    Object.assign(pagina.estado, { config: configuracao });
    const feito = pagina.handleProximo();
    const pedido = await pedidoPara(amb.http, `/obterLocalMedicoReferenciaV2/${CARTEIRA}/${total}/${dias}/TeleconsultaAgendada`);
    // The server's keys start with a capital, while the agenda expects them in camel case. The
    // expectation below checks that renaming field by field, with the values unchanged.
    pedido.flush([{ CodigoEspecialidade: 999, DescricaoEspecialidade: 'Médico da Familia', CodigoMedico: 701, CodigoLocal: '1003', NomeLocal: 'Clínica' }]);
    await feito;
    // The family doctor path leaves out the referral lookup that the other scheduled requests
    // make.
    amb.http.expectNone((req) => req.url.endsWith('/especialidadesEncaminhamento'));
    expect(amb.pilha.topo?.nome).toBe('AgendaMedicoTeleconsultaV4Page');
    expect(amb.pilha.topo?.parametros['locaisMedicoReferencia']).toEqual([
      { codigoEspecialidade: 999, descricaoEspecialidade: 'Médico da Familia', codigoMedico: 701, codigoLocal: '1003', nomeLocal: 'Clínica' },
    ]);
  });

  // The second column holds functions because the table is built while the tests are being
  // collected, before beforeEach has assigned amb. Calling formulario directly in the table would
  // read an undefined environment.
  it.each([
    ['first-consultation check', () => formulario('agendada', especialidade('225125', true)), `/verificarExisteConsultaPresencialV2/ConsultaEletiva/${CARTEIRA}/225125/31/1`],
    ['reference places', () => formulario('agendada', especialidade('999', false), { planoMirant: true }), `/obterLocalMedicoReferenciaV2/${CARTEIRA}/10/10/TeleconsultaAgendada`],
  ])('a failing %s closes its dialog, says the request could not go on and keeps the form', async (_caso, abrir, caminho) => {
    const pagina = abrir();
    const feito = pagina.handleProximo();
    // A 500 turns the answer into an error inside the flow. The action must still resolve, since
    // the test awaits it next without catching anything.
    (await pedidoPara(amb.http, caminho)).flush('erro', { status: 500, statusText: 'Erro' });
    await feito;
    // The loading flag has to be cleared on the failing path too, not only after a successful
    // answer.
    expect(pagina.loadingActivate).toBe(false);
    expect(amb.modais.ultimo()?.parametros['mensagem']).toBe(MENSAGEM_NAO_PROSSEGUIU);
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
  });

  it('a Mirant plan with another specialty goes to the doctor list without the referral question', async () => {
    // Can be awaited directly because this combination sends nothing: the place does not require
    // an in-person start, the plan skips the referral lookup, and the reference places are asked
    // only for the family doctor.
    await formulario('agendada', especialidade('225125', false), { planoMirant: true }).handleProximo();
    amb.http.expectNone(() => true);
    expect(amb.pilha.topo?.nome).toBe('ListaMedicosTeleconsultaV4Page');
  });

  // These cases go past the confirmation dialog. The sequence is confirm, read a card token, then
  // send the booking with that token.
  describe('the immediate booking', () => {
    const TOKEN = { NumeroToken: '424242', ValidadeSegundos: 240 };
    // The message of the page's own family read, which is unrelated to the booking. It is kept
    // here so that the failure cases can filter it out of the recorded dialogs.
    const FALHA_BENEFICIARIOS = 'Ocorreu uma falha ao obter os beneficiários. Tente novamente mais tarde!';

    // Brings the flow to the point where the token has been answered and leaves the booking
    // request, if one goes out, for the test to answer. Passing null stands for a token answer
    // without a body.
    async function confirmar(token: object | null = TOKEN): Promise<NovoTeleconsultaV4Page> {
      const pagina = formulario('imediata', especialidade('225125', false));
      // Has to be set before handleProximo, or the confirmation would no longer be open when its
      // button is pressed.
      amb.modais.manterAbertos = true;
      await pagina.handleProximo();
      amb.modais.tocarBotao('Sim, quero continuar');
      (await pedidoPara(amb.http, `/api/cartaozelmar/token/v2/${CARTEIRA}`)).flush(token);
      return pagina;
    }

    it('books with the fresh token and hands the created consultation, with the chosen specialty, to the questionnaire', async () => {
      await confirmar();
      const reserva = await pedidoPara(amb.http, '/v4/novaTeleconsulta');
      // Proves that the token just flushed is the one sent, so a token read earlier cannot slip
      // in.
      expect(reserva.request.body).toMatchObject({ tokenBeneficiario: '424242', tipo: 0, tipoDescricao: 'imediata' });
      reserva.flush({ Valido: true, Resultado: { AgendamentoId: 9020, NumeroCarteira: CARTEIRA }, ListaErros: [] });
      await aguardar();
      // The questionnaire takes the form's place instead of lying over it, so going back from
      // there leads to the list and not to a form that has already been sent.
      expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page', 'QuestionarioTeleconsultaV4Page']);
      // The server's answer holds no specialty; especialidadeCodigo is added from the form's state
      // before the consultation is passed on.
      expect(amb.pilha.topo?.parametros).toMatchObject({ nova: true, telefone: '(27) 99812-3401', consulta: { agendamentoId: 9020, especialidadeCodigo: '225125' } });
    });

    // The token answer, then the booking's (null: a failed request; undefined: none may go out).
    it.each<[string, object | null, object | null | undefined, string]>([
      ['a refusal', TOKEN, { Valido: false, ListaErros: ['Fora do horário', 'Tente amanhã'] }, 'Fora do horário<br>Tente amanhã'],
      ['a failure', TOKEN, null, 'Falha ao solicitar atendimento. Tente novamente mais tarde!'],
      ['a card token answer without a token', null, undefined, 'Falha ao solicitar atendimento. Tente novamente mais tarde!'],
    ])('on %s says so and keeps the form', async (_caso, token, resposta, mensagem) => {
      const pagina = await confirmar(token);
      // Undefined and null must stay apart here. With undefined no booking may be sent, so waiting
      // for one would hang or fail; null means that it is sent and answered with a 500.
      if (resposta !== undefined) {
        const reserva = await pedidoPara(amb.http, '/v4/novaTeleconsulta');
        if (resposta) {
          reserva.flush(resposta);
        } else {
          reserva.flush('erro', { status: 500, statusText: 'Erro' });
        }
      }
      await aguardar();
      // Checked after the flow has settled, so it catches both a booking sent without a token and
      // a second attempt after a refusal or failure.
      amb.http.expectNone((r) => r.url.endsWith('/v4/novaTeleconsulta'));
      // The form's own start (its family read, which fails here) tells its failure whenever it comes.
      const doEnvio = amb.modais.abertos.filter((m) => m.nome === 'ModalBasicoCopVideoconsulta' && m.parametros['mensagem'] !== FALHA_BENEFICIARIOS);
      expect(doEnvio.at(-1)?.parametros['mensagem']).toBe(mensagem);
      expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
      // The typed contacts survive, so the user can press again without filling in the form once
      // more.
      expect(pagina.estado.email).toBe('ana@demo.example');
    });

    it('on an empty answer, which may come from a booking that was made, ends on a fresh list and leaves no dialog blank', async () => {
      await confirmar();
      // A null body with a success status, unlike the 500 above. The server may have booked, so
      // the form is taken off the stack instead of being offered for another try.
      (await pedidoPara(amb.http, '/v4/novaTeleconsulta')).flush(null);
      await aguardar();
      expect(amb.modais.abertos.filter((m) => m.parametros['titulo'] === 'Erro ao solicitar a Teleconsulta' || m.parametros['mensagem'] === '')).toEqual([]);
      expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page']);
      // toEqual, not toMatchObject, so an additional defined parameter would fail. The
      // configuration may be any value except null or undefined.
      expect(amb.pilha.topo?.parametros).toEqual({ titulo: 'Teleconsulta', configuracao: expect.anything() });
    });
  });
});

describe('the request form, rebooking', () => {
  it('without the previous booking sends nothing and says the request failed', async () => {
    const amb = configurarPresencial();
    const fixture = TestBed.createComponent(NovoTeleconsultaV4Page);
    // Marks the request as a rebooking while consultaPrevia stays unset, which is the missing
    // piece this case is about.
    fixture.componentRef.setInput('ehReagendamento', true);
    const pagina = fixture.componentInstance;
    Object.assign(pagina.estado, { tipoAtendimento: 'agendada', carteira: CARTEIRA, telefone: '(27) 99812-3401', especialidade: especialidade('225125', false), servico: SERVICO, atendimento: ATENDIMENTO });
    // Calls the send step directly, so neither the form validation nor the one-tap slot of
    // handleProximo takes part.
    await pagina.etapaEnvio.solicitarReagendamento();
    amb.http.expectNone(() => true);
    expect(amb.modais.ultimo()?.parametros['mensagem']).toBe('Falha ao solicitar atendimento. Tente novamente mais tarde!');
  });
});

/** The consultation notice's look: its title 2.5rem in "ZelmarSansBold", 20 px below the top, no icon, one "OK". */
const AVISO = { tamanhoFonteTitulo: '2.5rem', fontFamilyTitulo: 'ZelmarSansBold', exibirIcone: false, margeTituloTop: '20px', botaoUnicoNavegacao: { texto: 'OK', paddingLeft: '15px', paddingRight: '15px' } };

// Checks the wording and look of the dialogs and the inline alerts when a read fails, is refused
// or comes back empty, and whether the page closes or stays afterwards.
describe('the teleconsultation request form\'s notices', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    amb = configurarPresencial();
  });

  /** The page over the list, with `entradas` set, not yet drawn. */
  function montar(entradas: Record<string, unknown> = {}): ComponentFixture<NovoTeleconsultaV4Page> {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'TeleconsultaV4Page', parametros: {} }, { nome: 'NovoTeleconsultaV4Page', parametros: {} }];
    const fixture = TestBed.createComponent(NovoTeleconsultaV4Page);
    // Unlike the filled form above, no defaults are applied here. Without an accepted term and a
    // beneficiary, the page's start reads the family's cards.
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    return fixture;
  }

  // For cases that check state, dialogs and the stack without drawing the template themselves.
  function abrir(entradas: Record<string, unknown>): NovoTeleconsultaV4Page {
    return montar(entradas).componentInstance;
  }

  /** The form step opened for Ana's card, its contract answered. */
  async function entrarNoFormulario(): Promise<void> {
    // Accepted term and beneficiary are both needed, because ngOnInit goes to the specialties only
    // when it has the two of them.
    const pagina = abrir({ aceiteTermoConsentimento: true, tipoSolicitacao: 'agendada', beneficiario: { carteira: CARTEIRA, nome: 'Ana', DataNascimento: '1990-04-12' } });
    pagina.ngOnInit();
    // The contract is read before the specialties, so it must be answered first. The specialties
    // request is left pending for the calling test.
    (await pedidoPara(amb.http, CARTEIRA)).flush({ Numero: 'C-1' });
  }

  // Both rows are valid answers that leave the user nothing to choose, so the page closes. An
  // empty result has a fixed text, while a refusal shows the server's reasons.
  it.each<[string, object, object, string]>([
    [
      'no specialty open to the card',
      { Valido: true, Resultado: [] },
      { titulo: 'AGENDAMENTO TELECONSULTA', corTitulo: '#00995D', mensagem: 'Desculpe! Nesse momento, não há nenhuma especialidade disponível para Teleconsulta.' },
      'TeleconsultaV4Page',
    ],
    ['a refusal the server explains', { Valido: false, ListaErros: ['Carteira suspensa', 'Procure a central'] }, { titulo: 'TELECONSULTA', corTitulo: '#00995D', mensagem: 'Carteira suspensa<br>Procure a central' }, 'TeleconsultaV4Page'],
  ])('%s is told in the consultation notice, and the form closes with it', async (_caso, resposta, palavras, depois) => {
    await entrarNoFormulario();
    (await pedidoPara(amb.http, '/v4/especialidades')).flush(resposta);
    await aguardar();
    const aviso = amb.modais.ultimo('ModalBasicoCopVideoconsulta');
    // AVISO supplies the look shared by these notices, and the row's own title, colour and message
    // are added on top.
    expect(aviso?.parametros).toMatchObject({ ...AVISO, ...palavras });
    expect(amb.pilha.topo?.nome).toBe(depois);
  });

  // A refusal counts as an explanation only if it brings reasons. Without ListaErros it is handled
  // like an answer with no body, and the page stays open so that the read can be repeated.
  it.each<[string, object | null]>([
    ['an empty answer', null],
    ['a refusal giving no reason', { Valido: false }],
  ])('%s to the specialties is a failed read, told as a failed request, and the page stays', async (_caso, resposta) => {
    await entrarNoFormulario();
    (await pedidoPara(amb.http, '/v4/especialidades')).flush(resposta);
    await aguardar();
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!' });
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
  });

  it('the family doctor alone is chosen and locked, and its services are asked before the contacts on file', async () => {
    const fixture = montar({ aceiteTermoConsentimento: true, tipoSolicitacao: 'agendada', beneficiario: { carteira: CARTEIRA, nome: 'Ana', DataNascimento: '1990-04-12' } });
    fixture.detectChanges();
    (await pedidoPara(amb.http, CARTEIRA)).flush({ Numero: 'C-1' });
    (await pedidoPara(amb.http, '/v4/especialidades')).flush({ Valido: true, Resultado: [especialidade('999', false)] });
    await aguardar();
    // match returns the outstanding requests in the order they were sent and takes them out of the
    // queue. Comparing the last path segments therefore checks the order as well: services first,
    // then the contacts, whose path ends in the card.
    expect(amb.http.match(() => true).map((r) => r.request.url.split('/').at(-1))).toEqual(['servicosTipoAtendimento', CARTEIRA]);
    expect(fixture.componentInstance.estado).toMatchObject({ especialidade: { codigo: '999' }, especialidadeDisabled: true, step: 2 });
  });

  it('a family whose cards could not be read is told with "Tentar novamente", which lists them', async () => {
    // The first call gives undefined, which the page takes as a failed read, and later calls give
    // the list. The spy must be in place before the page is drawn, because the first read starts
    // at that point.
    vi.spyOn(TestBed.inject(DependenteServiceV2), 'buscarDependentes')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue([{ carteira: CARTEIRA, nome: 'Ana Beatriz Cardoso' } as CarteiraBeneficiario]);
    const fixture = montar();
    fixture.detectChanges();
    await aguardar();
    await fixture.whenStable();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('[role="alert"]')?.textContent).toContain('Não foi possível obter os beneficiários no momento.');
    // The template may surround the label with whitespace, so the text is trimmed before it is
    // compared.
    Array.from(tela.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Tentar novamente')!.click();
    await aguardar();
    await fixture.whenStable();
    // The alert stands in place of the step, so it has to go before the radio group can appear.
    expect(tela.querySelector('[role="alert"]')).toBeNull();
    expect(tela.querySelector('[role="radiogroup"]')?.textContent).toContain('Ana Beatriz Cardoso');
  });

  // Both kinds of failure must lead to the same alert and retry, although only the first is an
  // HTTP error.
  it.each<[string, (r: TestRequest) => void]>([
    ['fails', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
    ['comes back with no body', (r) => r.flush(null)],
  ])('a specialties read that %s leaves "Tentar novamente" on the page, which reads them again and shows the form', async (_caso, responder) => {
    const fixture = montar({ aceiteTermoConsentimento: true, tipoSolicitacao: 'agendada', beneficiario: { carteira: CARTEIRA, nome: 'Ana', DataNascimento: '1990-04-12' } });
    fixture.detectChanges();
    (await pedidoPara(amb.http, CARTEIRA)).flush({ Numero: 'C-1' });
    responder(await pedidoPara(amb.http, '/v4/especialidades'));
    await aguardar();
    await fixture.whenStable();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('[role="alert"]')?.textContent).toContain('Não foi possível obter as especialidades no momento.');
    const tentar = Array.from(tela.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Tentar novamente');
    expect(tentar).toBeDefined();
    tentar!.click();
    // A second request to the same path proves that the button really reads again instead of only
    // hiding the alert.
    (await pedidoPara(amb.http, '/v4/especialidades')).flush({ Valido: true, Resultado: [especialidade('225125', false)] });
    await aguardar();
    await fixture.whenStable();
    expect(tela.querySelector('[role="alert"]')).toBeNull();
    expect(tela.querySelector('select[name="especialidade"]')?.textContent).toContain('Clínica Médica');
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
  });

  // Here the failure concerns one field of an open form, so the page must not close and the
  // service list must be empty rather than left over from another specialty.
  it.each<[string, (r: TestRequest) => void]>([
    ['fails', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
    ['comes back with no body', (r) => r.flush(null)],
  ])('a services read of the chosen specialty that %s is told as a failed request, and the form stays', async (_caso, responder) => {
    const pagina = abrir({ beneficiario: { carteira: CARTEIRA, nome: 'Ana', sexo: 'F' } });
    const feito = pagina.onChangeEspecilidade(especialidade('225125', false));
    responder(await pedidoPara(amb.http, '/servicosTipoAtendimento'));
    await feito;
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu uma falha ao obter as Serviço e Tipo de Atendimento. Tente novamente mais tarde!' });
    expect(pagina.estado.listaServicos).toEqual([]);
    // Lets delayed navigation happen first; otherwise a page that closes a moment later would
    // still look open.
    await aguardar();
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
  });

  it('a services read that failed is offered again under the service list, and its answer fills it', async () => {
    // The family read must succeed here, because its failure would set estado.falha and the
    // template would show that alert instead of the form with its service list.
    vi.spyOn(TestBed.inject(DependenteServiceV2), 'buscarDependentes').mockResolvedValue([{ carteira: CARTEIRA, nome: 'Ana' } as CarteiraBeneficiario]);
    const fixture = montar({ beneficiario: { carteira: CARTEIRA, nome: 'Ana', sexo: 'F' } });
    const pagina = fixture.componentInstance;
    fixture.detectChanges();
    await aguardar();
    // Moves to the form by hand, since without an accepted term the start leads to the beneficiary
    // step.
    pagina.estado.step = 2;
    const feito = pagina.onChangeEspecilidade(especialidade('225125', false));
    (await pedidoPara(amb.http, '/servicosTipoAtendimento')).flush('erro', { status: 500, statusText: 'Erro' });
    await feito;
    await fixture.whenStable();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('[role="alert"]')?.textContent).toContain('Não foi possível obter os serviços no momento.');
    Array.from(tela.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Tentar novamente')!.click();
    // The single valid service is selected without a user choice, which the check on
    // estado.servico confirms. The server's TipoAtendimento key is capitalised, unlike the field
    // of the page's own model.
    (await pedidoPara(amb.http, '/servicosTipoAtendimento')).flush({ Resultado: { PossuiServicoValido: true, Servicos: [{ ...SERVICO, TipoAtendimento: [ATENDIMENTO] }] } });
    await aguardar();
    await fixture.whenStable();
    expect(tela.querySelector('[role="alert"]')).toBeNull();
    expect(pagina.estado.servico).toMatchObject({ descricaoServico: 'Consulta eletiva' });
    expect(tela.querySelector('select[name="servico"]')?.textContent).toContain('Consulta eletiva');
  });

  it('a specialty without a service for the plan is told in the consultation notice in its own green, and the form stays', async () => {
    const pagina = abrir({ beneficiario: { carteira: CARTEIRA, nome: 'Ana', sexo: 'F' } });
    const feito = pagina.onChangeEspecilidade(especialidade('225125', false));
    (await pedidoPara(amb.http, '/servicosTipoAtendimento')).flush({ Resultado: { PossuiServicoValido: false, Mensagem: 'Plano sem cobertura para teleconsulta.' } });
    await feito;
    // This notice uses #00985C, while the others in this group use #00995D. The two differ
    // slightly, so they cannot share one constant.
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ ...AVISO, titulo: 'AGENDAMENTO TELECONSULTA', corTitulo: '#00985C', mensagem: 'Plano sem cobertura para teleconsulta.' });
    await aguardar();
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
  });

  it('the Mirant family doctor without a reference place is told in the consultation notice, and the form closes with it', async () => {
    const pagina = abrir({ planoMirant: true, termoId: 41, beneficiario: { carteira: CARTEIRA, nome: 'Ana' } });
    Object.assign(pagina.estado, { tipoAtendimento: 'agendada', carteira: CARTEIRA, nome: 'Ana', telefone: '(27) 99812-3401', email: 'ana@demo.example', especialidade: especialidade('999', false), servico: SERVICO, atendimento: ATENDIMENTO });
    const feito = pagina.handleProximo();
    // An empty list is a successful answer, so it must not lead to the failure message. It gets
    // the notice about no available doctor, with both limits at their default of 10.
    (await pedidoPara(amb.http, `/obterLocalMedicoReferenciaV2/${CARTEIRA}/10/10/TeleconsultaAgendada`)).flush([]);
    await feito;
    // The form closes together with the notice, after handleProximo has already resolved, so the
    // stack is read only once that work is done.
    await aguardar();
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({
      ...AVISO,
      titulo: 'TELECONSULTA',
      corTitulo: '#00995D',
      mensagem: 'Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta.',
    });
    expect(amb.pilha.topo?.nome).toBe('TeleconsultaV4Page');
  });
});
