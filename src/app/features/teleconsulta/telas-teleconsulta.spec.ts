import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { of } from 'rxjs';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara } from '../../shared/testing/consultas-teste';
import { QuestionarioTeleconsultaV4Page } from './questionario-teleconsulta-v4/questionario-teleconsulta-v4.page';
import { TeleconsultaV4Page } from './teleconsulta-v4/teleconsulta-v4.page';
import { TermoTeleconsultaV4Page } from './termo-teleconsulta-v4/termo-teleconsulta-v4.page';
import { TipoTeleconsultaV4 } from './tipo-teleconsulta-v4/tipo-teleconsulta-v4.page';

/**
 * This card is at once the user's socialNumber, the first of the cards and the only beneficiary in
 * the contract, so lookups by card find a match for it.
 */
const ANA = '00150012300001065';
const LUCAS = '00150012300001259';

let amb: AmbientePresencial;
let pedidosDeCartoes: unknown[][];
let cartoes: Array<{ carteira: string; nome: string }>;
let contrato: unknown;

beforeEach(() => {
  pedidosDeCartoes = [];
  cartoes = [
    { carteira: ANA, nome: 'Ana' },
    { carteira: LUCAS, nome: 'Lucas' },
  ];
  // These values come back in the consent tests: Numero is the last part of the restriction
  // address, the product gives codigoProduto and descricaoPlano, and 'Feminino' reaches the next
  // screen as 'F'.
  contrato = { Numero: '00123', Produtos: [{ CodigoProduto: '4520', Nome: 'Pleno' }], Familias: [{ Beneficiarios: [{ Carteira: ANA, Sexo: 'Feminino' }] }] };
  amb = configurarPresencial([
    { provide: ParametrosService, useValue: { usuario: () => ({ socialNumber: ANA }) } },
    {
      provide: DependenteServiceV2,
      useValue: {
        // Records its arguments for the tests to check and reads cartoes when called, so a list
        // assigned later in a test is the one returned.
        buscarDependentes: (...args: unknown[]) => {
          pedidosDeCartoes.push(args);
          return Promise.resolve(cartoes);
        },
      },
    },
    { provide: DadosContratoServiceV2, useValue: { obterPorCarteira: () => of(contrato) } },
  ]);
});

/**
 * The inputs are written through setInput because the screens read them as signals, for example
 * configuracao(). Only the instance is returned; tests that need the rendered elements create
 * their own fixture.
 */
function criar<T>(tipo: new (...args: never[]) => T, entradas: Record<string, unknown>): T {
  const fixture = TestBed.createComponent(tipo as never);
  for (const [chave, valor] of Object.entries(entradas)) {
    fixture.componentRef.setInput(chave, valor);
  }
  return fixture.componentInstance as T;
}

describe('the teleconsultation list', () => {
  it('reads a configuration given as text, passes its flags on and asks the consultations of every card at once', async () => {
    const lista = criar(TeleconsultaV4Page, { configuracao: '{"exibirTodosBeneficiarios":true,"idSecao":12}', id: 360 });
    // Held as a promise, not awaited, because it cannot finish until the request below is
    // answered.
    const carga = lista.buscarConsultas(false);
    const pedido = await pedidoPara(amb.http, '/api/videoconsulta/cli/consultas');
    // The third argument, true, is exibirTodosBeneficiarios taken out of the configuration text,
    // which shows that the text was parsed before the cards were requested.
    expect(pedidosDeCartoes).toEqual([[ANA, undefined, true, undefined]]);
    expect(pedido.request.body).toEqual({ carteiras: [ANA, LUCAS] });
    // The id input replaces the one in the text: 360 over 12.
    expect(lista.configuracaoLida.idSecao).toBe(360);
    pedido.flush({ Valido: true, Resultado: [{ Id: 1, Status: '1' }], ListaErros: [] });
    await carga;
    // The answer's capitalised keys, Id and Status, are stored as id and status. The cast reaches
    // consultas through a shape written here.
    expect((lista as unknown as { consultas: () => unknown[] }).consultas()).toEqual([{ id: 1, status: '1' }]);
  });

  // The three parts of the list's state that the failure cases compare: the rows, the server's
  // reasons and the text of a failed load.
  type Tela = { consultas: () => unknown[]; erros: () => string[]; falha: () => string | null };

  // A refusal and a failure end differently. A refusal fills erros, leaves falha null and opens no
  // dialog, hence the undefined message; a failed or empty read leaves erros empty, sets falha and
  // opens a dialog.
  it.each([
    ['a refused answer empties it and shows the server\'s reasons', { Valido: false, ListaErros: ['Carteira sem cobertura.', 'Procure a central.'] }, undefined, ['Carteira sem cobertura.', 'Procure a central.'], null],
    ['a refusal without reasons says the list could not be had', { Valido: false }, undefined, ['Não foi possível obter as teleconsultas no momento.'], null],
    ['a failed request empties it, says so and offers another try', null, 'Falha ao solicitar finalização. Tente novamente mais tarde!', [], 'Não foi possível obter as teleconsultas no momento.'],
    ['an empty answer is a failed read: it says so and offers another try', 'vazio', 'Falha ao solicitar finalização. Tente novamente mais tarde!', [], 'Não foi possível obter as teleconsultas no momento.'],
  ])('%s', async (_caso, resposta, mensagem, erros, falha) => {
    const lista = criar(TeleconsultaV4Page, { configuracao: {} });
    // A first load that succeeds puts a row in the list, so finding it empty after the second load
    // proves it was cleared and not merely never filled.
    const primeira = lista.buscarConsultas(false);
    (await pedidoPara(amb.http, '/consultas')).flush({ Valido: true, Resultado: [{ Id: 1 }] });
    await primeira;
    const segunda = lista.buscarConsultas(false);
    const pedido = await pedidoPara(amb.http, '/consultas');
    // In this table null already means a server error, so a successful answer with a null body
    // needs its own marker, 'vazio'.
    if (resposta === 'vazio') {
      pedido.flush(null);
    } else if (resposta) {
      pedido.flush(resposta);
    } else {
      pedido.flush('erro', { status: 500, statusText: 'Erro' });
    }
    await segunda;
    const tela = lista as unknown as Tela;
    expect([tela.consultas(), tela.erros(), tela.falha()]).toEqual([[], erros, falha]);
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem']).toBe(mensagem);
  });

  it('without any card sends nothing, says the beneficiaries failed, and "Tentar novamente" loads the list', async () => {
    cartoes = [];
    const lista = criar(TeleconsultaV4Page, { configuracao: {} });
    await lista.buscarConsultas(false);
    // The predicate matches any request, so this fails if the screen sends anything at all without
    // cards.
    amb.http.expectNone(() => true);
    const tela = lista as unknown as Tela & { tentarNovamente: () => Promise<void> };
    expect(tela.falha()).toBe('Ocorreu um erro ao buscar os beneficiários. Tente novamente mais tarde.');
    cartoes = [{ carteira: ANA, nome: 'Ana' }];
    const nova = tela.tentarNovamente();
    (await pedidoPara(amb.http, '/consultas')).flush({ Valido: true, Resultado: [{ Id: 7 }] });
    await nova;
    expect([tela.falha(), tela.consultas()]).toEqual([null, [{ id: 7 }]]);
  });
});

describe('the consent term', () => {
  function termo(): TermoTeleconsultaV4Page {
    // The term lies above the list, as in use, so the tests can tell whether it replaced itself or
    // was stacked on top of.
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'TeleconsultaV4Page', parametros: {} }, { nome: 'TermoTeleconsultaV4Page', parametros: {} }];
    return criar(TermoTeleconsultaV4Page, { configuracao: { idSecao: 360 }, beneficiario: { carteira: ANA, nome: 'Ana' } });
  }

  // The failed read comes first on the same page, so the button is seen off after a failure and
  // then on once a later read succeeds.
  it('enables "Aceitar" only once the term arrived, and not when it fails', async () => {
    const pagina = termo();
    const falha = pagina.buscaTermoConsentimento();
    (await pedidoPara(amb.http, '/v4/termoConsentimento')).flush('erro', { status: 500, statusText: 'Erro' });
    await falha;
    expect(pagina.habilitarBotao()).toBe(false);
    const carga = pagina.buscaTermoConsentimento();
    (await pedidoPara(amb.http, '/v4/termoConsentimento')).flush({ TermoId: 41, TermoTemplate: '<p>Termo</p>' });
    await carga;
    expect(pagina.habilitarBotao()).toBe(true);
  });

  it.each([
    ['a failed read', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an empty answer', (p: TestRequest) => p.flush(null)],
  ])('tells %s of the term with a new try, which brings the term and "Aceitar"', async (_caso, falhar) => {
    // Built by hand instead of through termo() because this test reads the rendered elements and
    // clicks the real retry button.
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'TermoTeleconsultaV4Page', parametros: {} }];
    const fixture = TestBed.createComponent(TermoTeleconsultaV4Page);
    fixture.componentRef.setInput('beneficiario', { carteira: ANA, nome: 'Ana' });
    const elemento = fixture.nativeElement as HTMLElement;
    // Looked up afresh on each call, since a redraw between checks may change or replace the
    // button.
    const aceitar = () => [...elemento.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Aceitar')!;
    // The test never calls the load itself; the screen starts the first read on its own.
    fixture.detectChanges();
    falhar(await pedidoPara(amb.http, '/v4/termoConsentimento'));
    await aguardar();
    fixture.detectChanges();
    // Captured before the click, because a successful retry removes the alert and enables the
    // button.
    const falhou = [elemento.querySelector('falha-carregamento [role="alert"]')?.textContent, aceitar().disabled];
    (elemento.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    (await pedidoPara(amb.http, '/v4/termoConsentimento')).flush({ TermoId: 41, TermoTemplate: '<p>Termo</p>' });
    await aguardar();
    fixture.detectChanges();
    expect([falhou, elemento.querySelector('falha-carregamento'), elemento.querySelector('[data-testid="termo-teleconsulta"]')?.textContent, aceitar().disabled]).toEqual([
      ['Não foi possível carregar o termo de consentimento.', true],
      null,
      'Termo',
      false,
    ]);
  });

  // A restriction the server leaves out counts as false: {} gives both flags false, and
  // RestringirImediata alone sets just its own.
  it.each([
    ['an empty answer', {}, { restringirAgendada: false, restringirImediata: false }],
    ['a restriction', { RestringirImediata: true }, { restringirAgendada: false, restringirImediata: true }],
  ])('after %s replaces itself with the type choice, the sex on the beneficiary and a copy of the configuration', async (_caso, resposta, restricao) => {
    const pagina = termo();
    const aceite = pagina.aceitarTermo();
    (await pedidoPara(amb.http, '/v4/restricoesContrato/00123')).flush(resposta);
    await aceite;
    await aguardar();
    // Three screens remain, not four: the type choice takes the term's place, so going back from
    // it leads to the list and not to a term already accepted.
    expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page', 'TipoTeleconsultaV4']);
    const parametros = amb.pilha.topo!.parametros;
    expect(parametros).toMatchObject({ restricaoContrato: restricao, codigoProduto: '4520', descricaoPlano: 'Pleno', beneficiario: { carteira: ANA, sexo: 'F' } });
    expect(parametros['configuracao']).toEqual({ idSecao: 360 });
    // Equal content but another object, so a change the next screen makes to its configuration
    // cannot reach this one.
    expect(parametros['configuracao']).not.toBe(pagina.configuracao());
  });

  // A null body arrives with a success status, so the button must depend on the term itself and
  // not on the request having succeeded.
  it('an empty term answer brings no term to accept: "Aceitar" stays off', async () => {
    const pagina = termo();
    const carga = pagina.buscaTermoConsentimento();
    (await pedidoPara(amb.http, '/v4/termoConsentimento')).flush(null);
    await carga;
    expect(pagina.habilitarBotao()).toBe(false);
  });

  it('a failing restriction request closes its dialog, says the request cannot go on and lets "Aceitar" run again', async () => {
    const pagina = termo();
    const aceite = pagina.aceitarTermo();
    (await pedidoPara(amb.http, '/v4/restricoesContrato/00123')).flush('erro', { status: 500, statusText: 'Erro' });
    await aceite;
    expect(pagina.loadingActivate).toBe(false);
    expect(amb.pilha.topo?.nome).toBe('TermoTeleconsultaV4Page');
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['titulo']).toBe('Erro');
    // A second acceptance reaches the server only if the failure released the one-tap guard;
    // otherwise pedidoPara would find no new request.
    const outra = pagina.aceitarTermo();
    (await pedidoPara(amb.http, '/v4/restricoesContrato/00123')).flush({});
    await outra;
    await aguardar();
    expect(amb.pilha.topo?.nome).toBe('TipoTeleconsultaV4');
  });

  it('reads the contract and its restrictions with no loading dialog over the term', async () => {
    const pagina = termo();
    // The term is answered first, so any loading dialog seen afterwards could only come from the
    // acceptance.
    (await pedidoPara(amb.http, '/v4/termoConsentimento')).flush({ TermoId: 41, TermoTemplate: '<p>Termo</p>' });
    await aguardar();
    expect(pagina.loadingActivate).toBe(false);
    const aceite = pagina.aceitarTermo();
    const pedido = await pedidoPara(amb.http, '/v4/restricoesContrato/00123');
    // Checked while the restriction request is still unanswered, the moment when a loading dialog
    // would be up.
    expect(pagina.loadingActivate).toBe(false);
    pedido.flush({});
    await aceite;
  });

  it('a second "Aceitar" while the first chain runs starts nothing', async () => {
    const pagina = termo();
    const primeira = pagina.aceitarTermo();
    // Called with no await in between, so the first chain is still running when the second tap
    // arrives.
    const segunda = pagina.aceitarTermo();
    (await pedidoPara(amb.http, '/v4/restricoesContrato/00123')).flush({});
    // Both promises must settle: the ignored tap has to resolve as well, not stay pending.
    await Promise.all([primeira, segunda]);
    await aguardar();
    // Looks only for a further restriction request, which a second chain would have left open
    // after the first was answered.
    amb.http.expectNone((req) => req.url.includes('/restricoesContrato/'));
    expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page', 'TipoTeleconsultaV4']);
  });

  it('a contract without product says the request cannot go on and stays', async () => {
    // The service builds its answer from contrato when called, so this assignment takes effect.
    // With no product there is nothing to hand on, and the chain stops before the restriction
    // request.
    contrato = { Numero: '00123', Produtos: [] };
    const pagina = termo();
    await pagina.aceitarTermo();
    amb.http.expectNone(() => true);
    expect(amb.pilha.topo?.nome).toBe('TermoTeleconsultaV4Page');
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['titulo']).toBe('Erro');
  });
});

describe('the type choice, "Agendado"', () => {
  // The product code given here, 4630, is the one in the address of the plan check and is passed
  // on unchanged to the next screen.
  function tipo(): TipoTeleconsultaV4 {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'TipoTeleconsultaV4', parametros: {} }];
    return criar(TipoTeleconsultaV4, { beneficiario: { carteira: ANA }, codigoProduto: '4630', termoId: 41, descricaoPlano: 'Empresarial', configuracao: { idSecao: 360 } });
  }

  const PRESENCIAL = 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial';
  const ERRO = 'Ocorreu um erro inesperado. Tente novamente mais tarde!';
  // In the second and third columns null is an empty answer, which counts as a failed check and
  // not as false. An undefined existe means the in-person check is never requested, because a plan
  // outside the Mirant line goes straight on.
  it.each<[string, boolean | null, boolean | null | undefined, [string, boolean | undefined], string?]>([
    ['a plan of another line', false, undefined, ['NovoTeleconsultaV4Page', false]],
    ['the Mirant line after an in-person consultation', true, true, ['NovoTeleconsultaV4Page', true]],
    ['the Mirant line without one', true, false, ['TipoTeleconsultaV4', undefined], PRESENCIAL],
    ['an empty answer to the plan line, a failed check', null, undefined, ['TipoTeleconsultaV4', undefined], ERRO],
    ['an empty answer to the in-person check, a failed check', true, null, ['TipoTeleconsultaV4', undefined], ERRO],
  ])('on %s', async (_caso, mirant, existe, [tela, planoMirant], mensagem) => {
    const escolha = tipo().agendada();
    (await pedidoPara(amb.http, '/v4/planoMirant/4630')).flush(mirant);
    // Compared with undefined on purpose: false and null are both answers to flush, and a plain
    // truth test would leave that request unanswered and the action hanging.
    if (existe !== undefined) {
      (await pedidoPara(amb.http, `/v4/existeConsultaPresencial/${ANA}`)).flush(existe);
    }
    await escolha;
    // When the choice is blocked the top is still TipoTeleconsultaV4, so the stack shows that no
    // navigation took place.
    expect(amb.pilha.topo?.nome).toBe(tela);
    if (tela === 'NovoTeleconsultaV4Page') {
      expect(amb.pilha.topo?.parametros).toMatchObject({ planoMirant, tipoSolicitacao: 'agendada', aceiteTermoConsentimento: true, termoId: 41, codigoProduto: '4630' });
    } else {
      expect(amb.modais.ultimo()?.parametros['mensagem']).toBe(mensagem);
    }
  });
});

describe('the questionnaire', () => {
  const PERGUNTA = { pergunta: 'Motivo?', tipoResposta: 'Texto', respostaUsuario: 'Dor de garganta', respostasSelect: [] };

  // The names in abaixo are placed between the root and the questionnaire, which lets each test
  // choose what lies underneath. The questions are set directly, so sending needs no earlier load.
  function questionario(abaixo: string[], entradas: Record<string, unknown>): QuestionarioTeleconsultaV4Page {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, ...abaixo.map((nome) => ({ nome, parametros: {} })), { nome: 'QuestionarioTeleconsultaV4Page', parametros: {} }];
    const pagina = criar(QuestionarioTeleconsultaV4Page, { configuracao: { idSecao: 360 }, ...entradas });
    // A copy goes in, so an answer changed by one test does not leak into the shared PERGUNTA.
    pagina.perguntas.set([{ ...PERGUNTA }]);
    return pagina;
  }

  // The two cases carry the consultation in different shapes. A new one has card and specialty at
  // the top level and uses the typed phone; an existing one nests them under paciente and
  // profissional, and the patient's own mobile wins over the telefone input.
  it.each([
    ['a new consultation, with the typed phone', ['TeleconsultaV4Page'], { nova: true, telefone: '(27) 99812-3401', consulta: { agendamentoId: 9020, numeroCarteira: ANA, especialidadeCodigo: 225125 } }, '(27) 99812-3401'],
    [
      'an existing one, from its detail, whose place it took',
      ['TeleconsultaV4Page'],
      { nova: false, telefone: '(11) 91111-1111', consulta: { agendamentoId: 9020, paciente: { numeroCarteira: ANA, telefoneCelular: '27998123401' }, profissional: { especialidadeCodigo: 225125 } } },
      '27998123401',
    ],
  ])('for %s sends the answers and, once accepted, leaves one fresh list', async (_caso, abaixo, entradas, telefone) => {
    const envio = questionario(abaixo, entradas).enviarQuestionario();
    const pedido = await pedidoPara(amb.http, '/v4/questionario');
    // The specialty goes in as the number 225125 and leaves as text.
    expect(pedido.request.body).toMatchObject({ agendamentoId: 9020, carteira: ANA, especialidadeCodigo: '225125', telefoneCelular: telefone, questionario: [{ pergunta: 'Motivo?', resposta: 'Dor de garganta' }] });
    pedido.flush({ Valido: true, Resultado: { Mensagem: 'Aguarde' } });
    await envio;
    await aguardar();
    // The stack began as root, list and questionnaire; it ends with a single list, so going back
    // cannot return to answers already sent.
    expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page']);
  });

  // The list below the questionnaire is gone even after a refusal, so the removal does not depend
  // on acceptance; only what follows differs. The refusal stays on the questionnaire, while the
  // empty reply goes on to a new list.
  it.each<[string, object | null, string[], string | null]>([
    ['a refusal, which shows the reasons and stays', { Valido: false, ListaErros: ['Consulta encerrada'] }, ['Raiz', 'HomeZylPage', 'QuestionarioTeleconsultaV4Page'], 'Consulta encerrada'],
    ['an empty reply, which leaves no notice blank and ends on a fresh list', null, ['Raiz', 'HomeZylPage', 'TeleconsultaV4Page'], null],
  ])('on %s, first takes the one screen below off', async (_caso, resposta, pilha, mensagem) => {
    const envio = questionario(['HomeZylPage', 'TeleconsultaV4Page'], { nova: true, telefone: '(27) 99812-3401', consulta: { agendamentoId: 9020 } }).enviarQuestionario();
    (await pedidoPara(amb.http, '/v4/questionario')).flush(resposta);
    await envio;
    await aguardar();
    expect(amb.pilha.nomes).toEqual(pilha);
    // All dialogs are compared, not just the last, so a blank notice after the empty reply would
    // fail the test.
    expect(amb.modais.abertos.map((m) => m.parametros['mensagem'])).toEqual(mensagem === null ? [] : [mensagem]);
  });

  // The taps hit box 0, then 1, then 1 again. With one option allowed, 'Não' replaces 'Sim' and
  // the repeat leaves nothing; with several, 'Não' joins 'Sim' and the repeat takes only 'Não'
  // away.
  it.each([
    ['one option', 'multiplaescolharespostasimples', [['Sim'], ['Não'], []]],
    ['several options', 'multiplaescolhamultiplaresposta', [['Sim'], ['Sim', 'Não'], ['Sim']]],
  ])('with %s, each tap shows the rule\'s choice on the box at once, a chosen one tapped again cleared', async (_caso, tipoResposta, escolhas) => {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'QuestionarioTeleconsultaV4Page', parametros: {} }];
    const fixture = TestBed.createComponent(QuestionarioTeleconsultaV4Page);
    fixture.componentRef.setInput('configuracao', { idSecao: 360 });
    fixture.detectChanges();
    // The section id of the configuration, 360, ends the address. The type names are all lower
    // case here, so recognising them must not depend on capitals.
    (await pedidoPara(amb.http, '/questionario/360')).flush([{ Pergunta: 'Febre?', TipoResposta: tipoResposta, Respostas: [{ Id: 1, Resposta: 'Sim' }, { Id: 2, Resposta: 'Não' }] }]);
    await aguardar();
    fixture.detectChanges();
    const caixas = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('fieldset input')];
    // Reads the checked state of the actual inputs together with their label text, not the
    // component's data.
    const marcadas = () => caixas().filter((c) => c.checked).map((c) => c.parentElement!.textContent!.trim());
    const toques = [0, 1, 1];
    for (const [i, alvo] of toques.entries()) {
      caixas()[alvo].click();
      // Read before any redraw: the box itself already holds the choice.
      expect(marcadas()).toEqual(escolhas[i]);
      // The stored choice must agree with the boxes after each tap, since the stored one is what
      // gets sent.
      expect(fixture.componentInstance.perguntas()[0].respostasSelect?.map((r) => r.resposta)).toEqual(escolhas[i]);
    }
  });

  // The check runs before anything is sent: the empty answer produces the screen's own notice,
  // with its title and font, and no request of any kind.
  it('an unanswered question sends nothing', async () => {
    const pagina = questionario(['TeleconsultaV4Page'], { nova: true, consulta: {} });
    pagina.perguntas.set([{ ...PERGUNTA, respostaUsuario: '' }]);
    await pagina.enviarQuestionario();
    amb.http.expectNone(() => true);
    expect(amb.modais.ultimo()?.parametros).toMatchObject({ titulo: 'TELECONSULTA', corTitulo: '#00995D', tamanhoFonteTitulo: '2.5rem', fontFamilyTitulo: 'ZelmarSansBold', mensagem: 'Favor responder o questionário.' });
  });
});
