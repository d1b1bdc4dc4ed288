import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { definirHolder } from '../../core/testing/holder-teste';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CalendarioAgendamentoPresencialV2Component } from './calendario/calendario-agendamento-presencial.component';
import { DetalheAgendamentoPresencialPage, DetalheAgendamentoPresencialV2Page } from './detalhe/detalhe-agendamento-presencial.page';
import { AgendamentoPresencialV2Page } from './lista/agendamento-presencial.page';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import { alturaDasSugestoes, filtrarUnidades } from './local/local-consulta-agendamento-presencial.page';
import { ListaMedicosAgendamentoPresencialPage, ListaMedicosAgendamentoPresencialV2Page, MENSAGEM_FALHA_BUSCA_MEDICO, MENSAGEM_SEM_MEDICO, PAUSA_BUSCA_MEDICO_MS } from './medicos/lista-medicos-agendamento-presencial.page';
import { MENSAGEM_FALHA_AGENDA } from './pagina-presencial';
import { MENSAGEM_FALHA_DADOS_CONTATO, MENSAGEM_FALHA_MEDICO_REFERENCIA, MENSAGEM_SEM_MEDICO_REFERENCIA } from './novo/novo-agendamento-base';
import { NovoAgendamentoPresencialPage } from './novo/novo-agendamento-presencial.page';
import { NovoAgendamentoPresencialV2Page } from './novo/novo-agendamento-presencial-v2.page';
import { TermoConsentimentoAgendamentoPresencialPage, TermoConsentimentoAgendamentoPresencialV2Page } from './termo/termo-consentimento-agendamento-presencial.page';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara, tocarOk } from '../../shared/testing/consultas-teste';
import { criarModalFalso, provideModalFalso } from '../../shared/testing/modal-falso';
import { TELAS_CONSULTA_PRESENCIAL } from './telas';

/**
 * The same card is the user's `socialNumber`, the patient's card and a segment of several request
 * URLs, so a request built from another value is not found by the tests that look for it.
 */
const CARTEIRA = '00150012300001065';

/** A screen's protected members, as the specs drive them. */
type Aberta = Record<string, unknown> & { [metodo: string]: unknown };

describe('in-person screens', () => {
  let amb: AmbientePresencial;

  // The environment is built anew for each test, so modals, requests and stack entries recorded by
  // one do not count in the next.
  beforeEach(() => {
    amb = configurarPresencial();
    definirHolder({ usuario: { socialNumber: CARTEIRA } });
  });

  // A function, not a value, because it must read the newest modal at the moment of each check. It
  // looks at one modal name only and gives undefined when none was opened, so a missing message
  // fails the comparison instead of throwing.
  const ultimaMensagem = () => amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros;

  it('lists the back end reasons of a refused list, so it never reads as no appointments', async () => {
    const fixture = TestBed.createComponent(AgendamentoPresencialV2Page);
    const lista = fixture.componentInstance as unknown as Aberta & { dependentes: { set(v: unknown): void }; buscarConsultas(l: boolean): Promise<void> };
    // The request body is built from these beneficiaries: `carteira` goes out as `numeroCarteira`,
    // which the check on the body below relies on.
    lista.dependentes.set([{ nome: 'Ana', carteira: CARTEIRA, isChecked: false }]);
    // The promise is kept and awaited only after the flush, as the method cannot finish while its
    // request is open.
    const feito = lista.buscarConsultas(false);
    const pedido = await pedidoPara(amb.http, '/api/agendamentoPresencial/cli/v2/consultas');
    expect(pedido.request.body).toMatchObject({ beneficiario: [{ nome: 'Ana', numeroCarteira: CARTEIRA }] });
    // The refusal travels inside a successful HTTP answer: `Valido` is false and `ListaErros`
    // holds the reasons. The error path of the request is therefore not taken, and the screen has
    // to look into the body.
    pedido.flush({ Valido: false, Resultado: null, ListaErros: ['Agenda em manutenção', 'Volte mais tarde'] });
    await feito;
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // `innerHTML` is compared rather than the text, because the line break between the two reasons
    // is part of the expectation and `textContent` would join them without a trace.
    expect(elemento.querySelector('[data-testid="erros-lista"]')?.innerHTML).toBe('Agenda em manutenção<br>Volte mais tarde');
    expect(elemento.querySelector('[data-testid="lista-vazia"]')).toBeNull();
  });

  // A status 500 reaches the screen as an error, a null body as a normal answer with nothing in
  // it. Both must end in the same notice, for an empty body taken as a list would tell the member
  // there are no appointments.
  it.each([
    ['a failed', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an empty', (p: TestRequest) => p.flush(null)],
  ])('tells %s list with a new try, which reads the beneficiaries and the list again, never as no appointments', async (_caso, falhar) => {
    const ana = { nome: 'Ana', carteira: CARTEIRA, isChecked: false };
    // The new try reads the family before the list, so that read is replaced by a fixed answer and
    // the list stays the only request to flush.
    vi.spyOn(TestBed.inject(DependenteServiceV2), 'buscarDependentes').mockResolvedValue([ana]);
    const fixture = TestBed.createComponent(AgendamentoPresencialV2Page);
    const lista = fixture.componentInstance as unknown as Aberta & { dependentes: { set(v: unknown): void }; buscarConsultas(l: boolean): Promise<void> };
    lista.dependentes.set([ana]);
    const feito = lista.buscarConsultas(false);
    falhar(await pedidoPara(amb.http, '/api/agendamentoPresencial/cli/v2/consultas'));
    await feito;
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // These three values are taken before the new try is clicked, since a successful try removes
    // the notice they describe. The null in third place shows that the empty-list text was not on
    // screen.
    const falhou = [ultimaMensagem()?.['mensagem'], elemento.querySelector('falha-carregamento [role="alert"]')?.textContent, elemento.querySelector('[data-testid="lista-vazia"]')];
    (elemento.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    // Clicking sends a second request to the same route. Its answer holds one appointment in the
    // server's capitalised keys, and one rendered card is then expected.
    (await pedidoPara(amb.http, '/api/agendamentoPresencial/cli/v2/consultas')).flush({ Valido: true, Resultado: [{ NumeroAgendamentoMv: '900101', Status: 'A' }] });
    await aguardar();
    fixture.detectChanges();
    // One comparison covers both moments: the modal and the inline notice after the failure, then
    // no notice and a single appointment after the new try.
    expect([falhou, elemento.querySelector('falha-carregamento'), elemento.querySelectorAll('[data-testid="agendamento"]').length]).toEqual([
      ['Falha ao solicitar finalização. Tente novamente mais tarde!', 'Não foi possível obter os agendamentos no momento.', null],
      null,
      1,
    ]);
  });

  // The first answers are functions, so the rejected promise is created only when the screen calls
  // for it. A promise rejected while the table is being built would count as an unhandled
  // rejection before any test could catch it.
  it.each([
    ['V1', 'fails', NovoAgendamentoPresencialPage, () => Promise.reject(new Error('sem rede'))],
    ['V1', 'comes back with nobody', NovoAgendamentoPresencialPage, () => Promise.resolve([])],
    ['V2', 'fails', NovoAgendamentoPresencialV2Page, () => Promise.reject(new Error('sem rede'))],
    ['V2', 'comes back with nobody', NovoAgendamentoPresencialV2Page, () => Promise.resolve([])],
  ] as const)('%s tells a beneficiary step whose family read %s, and its new try offers the cards', async (_versao, _caso, tela, primeira) => {
    const ana = { nome: 'Ana', carteira: CARTEIRA, isChecked: false };
    // The order of the two mocks gives the story: the first call takes the row's answer, and every
    // later call gets Ana. It is set before the screen is created, so the first read already meets
    // it.
    vi.spyOn(TestBed.inject(DependenteServiceV2), 'buscarDependentes').mockImplementationOnce(primeira).mockResolvedValue([ana]);
    const fixture = TestBed.createComponent(tela as new () => unknown);
    // The first change detection runs the screen's start-up, which asks for the family; the wait
    // lets that promise settle, and the second detection draws what came of it.
    fixture.detectChanges();
    await aguardar();
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    const falhou = elemento.querySelector('falha-carregamento [role="alert"]')?.textContent;
    (elemento.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    await aguardar();
    fixture.detectChanges();
    // The radio group's text is exactly "Ana" because the "Próximo" button stands outside that
    // element. A family read that gives nobody is expected to produce the same notice as one that
    // fails.
    expect([falhou, elemento.querySelector('falha-carregamento'), elemento.querySelector('[data-testid="beneficiarios"]')?.textContent?.trim()]).toEqual([
      'Não foi possível obter os beneficiários no momento.',
      null,
      'Ana',
    ]);
  });

  // Describes just the members these tests touch. `telefone` and `email` are signals that are both
  // written and read, while `step` is only read, to see whether the screen moved on.
  type NovoAberto = Aberta & {
    telefone: { set(v: string): void; (): string };
    email: { set(v: string): void; (): string };
    step: () => number;
    handleProximaEtapa(r: object): Promise<void>;
  };

  // The fourth column carries either a `status` or a `corpo`, and that decides how the request is
  // answered. A failed read shows the screen's own constant, a refused one the reason the server
  // sent.
  it.each([
    ['V1', NovoAgendamentoPresencialPage, 'a failed read', { status: 500 }, MENSAGEM_FALHA_DADOS_CONTATO],
    ['V1', NovoAgendamentoPresencialPage, 'a refused read', { corpo: { Valido: false, ListaErros: ['Carteira bloqueada'] } }, 'Carteira bloqueada'],
    ['V2', NovoAgendamentoPresencialV2Page, 'a failed read', { status: 500 }, MENSAGEM_FALHA_DADOS_CONTATO],
    ['V2', NovoAgendamentoPresencialV2Page, 'a refused read', { corpo: { Valido: false, ListaErros: ['Carteira bloqueada'] } }, 'Carteira bloqueada'],
  ] as const)('%s says so after %s of the contact data and keeps what the member typed', async (_versao, tela, _caso, resposta, mensagem) => {
    const fixture = TestBed.createComponent(tela as new () => unknown);
    const novo = fixture.componentInstance as unknown as NovoAberto;
    // Contact data are typed before the read starts, so a failure that cleared or overwrote the
    // fields would be seen.
    novo.telefone.set('(27) 99999-1234');
    novo.email.set('ana@exemplo.example');
    const feito = novo.handleProximaEtapa({ nome: 'Ana', carteira: CARTEIRA, DataNascimento: '1984-03-12' });
    const pedido = await pedidoPara(amb.http, `/api/videoconsulta/v1/buscarDadosAtendimento/${CARTEIRA}`);
    // Testing for the key tells the two shapes of the column apart, and also lets the type checker
    // accept `resposta.corpo` in the other branch.
    if ('status' in resposta) {
      pedido.flush({}, { status: 500, statusText: 'Erro' });
    } else {
      pedido.flush(resposta.corpo);
    }
    await feito;
    expect(ultimaMensagem()?.['mensagem']).toBe(mensagem);
    // Step 1 is the beneficiary step: neither a failure nor a refusal may move the member forward
    // or cost what was typed.
    expect([novo.telefone(), novo.email(), novo.step()]).toEqual(['(27) 99999-1234', 'ana@exemplo.example', 1]);
  });

  it.each([
    ['fail', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' })],
    ['come back with no body', (p: TestRequest) => p.flush(null)],
  ])('V2 says so when the services of the chosen specialty %s', async (_caso, responder) => {
    // The method is called on the instance without a rendered template, since the outcome is read
    // from the modal and from the loading flag alone.
    const novo = TestBed.createComponent(NovoAgendamentoPresencialV2Page).componentInstance as unknown as { onChangeEspecilidade(e: unknown): Promise<void>; loadingActivate: boolean };
    const feito = novo.onChangeEspecilidade({ codigo: '225125', descricao: 'Cardiologia' });
    responder(await pedidoPara(amb.http, '/servicosTipoAtendimento'));
    await feito;
    // `toMatchObject` checks the title and the text and lets the modal carry further parameters.
    expect(ultimaMensagem()).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu uma falha ao obter as Serviço e Tipo de Atendimento. Tente novamente mais tarde!' });
    // The loading state must end on the failure path too; left at true, it would mean the screen
    // still counts itself as waiting after the message.
    expect(novo.loadingActivate).toBe(false);
  });

  // The two versions ask different routes for the same thing, so the route is a column. An empty
  // body is held apart from an empty list: it says nothing about which specialties exist.
  it.each([
    ['V2', 'fail', NovoAgendamentoPresencialV2Page, '/v2/especialidades', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' })],
    ['V2', 'come back with no body', NovoAgendamentoPresencialV2Page, '/v2/especialidades', (p: TestRequest) => p.flush(null)],
    ['V1', 'fail', NovoAgendamentoPresencialPage, '/especialidadesV4/', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' })],
    ['V1', 'come back with no body', NovoAgendamentoPresencialPage, '/especialidadesV4/', (p: TestRequest) => p.flush(null)],
  ] as const)('%s says so and stays on the beneficiary step when the specialties %s, never as no specialty to book', async (_versao, _caso, tela, rota, responder) => {
    // Two entries are put on the stack so that leaving is visible: going back would bring "Raiz"
    // to the top, while staying keeps "Novo" there.
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'Novo', parametros: {} }];
    const novo = TestBed.createComponent(tela as new () => unknown).componentInstance as unknown as NovoAberto & { obterEspecialidadesDoBeneficiario(): Promise<void>; loadingActivate: boolean };
    const feito = novo.obterEspecialidadesDoBeneficiario();
    responder(await pedidoPara(amb.http, rota));
    await feito;
    await aguardar();
    // Message, step, loading flag and top screen are compared together, because showing the error
    // is not enough if the screen also advances, keeps waiting or closes.
    expect([ultimaMensagem(), novo.step(), novo.loadingActivate, amb.pilha.topo?.nome]).toEqual([
      expect.objectContaining({ titulo: 'Erro', mensagem: 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!' }),
      1,
      false,
      'Novo',
    ]);
  });

  // Two outcomes with two messages: a request that fails, and one that succeeds with an empty
  // list. With no first place `especialidadeDeReferencia` gives null, so there is no unit to
  // offer.
  it.each([
    ['fail', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' }), MENSAGEM_FALHA_MEDICO_REFERENCIA],
    ['come empty', (p: TestRequest) => p.flush([]), MENSAGEM_SEM_MEDICO_REFERENCIA],
  ])('V1 with the family doctor says so when the reference places %s, instead of a "Próximo" that does nothing', async (_caso, responder, mensagem) => {
    const fixture = TestBed.createComponent(NovoAgendamentoPresencialPage);
    const novo = fixture.componentInstance as unknown as NovoAberto & { especialidade: { set(v: unknown): void }; handleProximo(): Promise<void>; loadingActivate: boolean };
    // A phone that `recusaDoTelefone` accepts: 15 characters, and "99999-1234" is not one digit
    // repeated. A phone refusal therefore cannot be mistaken for the message under test.
    novo.telefone.set('(27) 99999-1234');
    // `carteira` is a plain field here, unlike the signals around it, so it is assigned and not
    // set.
    (novo as unknown as { carteira: string }).carteira = CARTEIRA;
    // Code 999 is what makes `ehMedicoDaFamilia` true, and this case turns on it: the screen then
    // asks for the reference places of the card.
    novo.especialidade.set({ codigo: '999', descricao: 'Médico da Familia' });
    const feito = novo.handleProximo();
    responder(await pedidoPara(amb.http, `/obterLocalMedicoReferencia/${CARTEIRA}`));
    await feito;
    expect(ultimaMensagem()?.['mensagem']).toBe(mensagem);
    expect(novo.loadingActivate).toBe(false);
    // The message alone could hide a wrong step, so the stack is checked too: the unit screen must
    // not have been opened without units.
    expect(amb.pilha.topo?.nome).not.toBe('LocalConsultaAgendamentoPresencialPage');
  });

  // Each version must open the room and the help page of its own version, hence the two screen
  // names in every row.
  it.each([
    ['V2', DetalheAgendamentoPresencialV2Page, 'AtendimentoAgendamentoPresencialV2Page', 'AjudaAgendamentoPresencialV2Page'],
    ['V1', DetalheAgendamentoPresencialPage, 'AtendimentoAgendamentoPresencialPage', 'AjudaAgendamentoPresencialPage'],
  ] as const)('the %s detail opens its room, only for a room of the configured host, and its help', async (_versao, tela, sala, ajuda) => {
    const detalhe = TestBed.createComponent(tela as new () => unknown).componentInstance as unknown as Aberta & {
      consulta: { set(v: unknown): void };
      salaDisponivel: () => boolean;
      entrarNaSala(): Promise<void>;
      abrirAjuda(): Promise<void>;
    };
    const consulta = { numeroAgendamentoMv: '900101', paciente: { numeroCarteira: CARTEIRA, urlSalaAtendimentoOriginalMobile: `http://${CONFIGURACAO_PADRAO.salas.host}/salas/atendimento/900101` } };
    // Only the room's address differs between the two consultations, so a change in
    // `salaDisponivel` can come from nothing else. The foreign room is https, which shows that the
    // scheme alone does not make a room acceptable.
    detalhe.consulta.set({ ...consulta, paciente: { ...consulta.paciente, urlSalaAtendimentoOriginalMobile: 'https://outro.example/sala' } });
    expect(detalhe.salaDisponivel()).toBe(false);
    detalhe.consulta.set(consulta);
    expect(detalhe.salaDisponivel()).toBe(true);
    await detalhe.entrarNaSala();
    // The whole stack entry is compared, so the consultation has to reach the room page complete:
    // that page takes the address from the patient inside it.
    expect(amb.pilha.topo).toEqual({ nome: sala, parametros: { consulta } });
    await detalhe.abrirAjuda();
    expect(amb.pilha.topo?.nome).toBe(ajuda);
    expect(amb.pilha.topo?.parametros['texto']).toContain('Entrar na sala');
  });

  it.each(['AjudaAgendamentoPresencialV2Page', 'AjudaAgendamentoPresencialPage'])('%s shows the text it is given under the area\'s name, without its scripts', async (nome) => {
    // The page is fetched through the table of screens by its name, and the entry is a function
    // that loads the class. A name missing from the table therefore fails the test as well.
    const tela = (await TELAS_CONSULTA_PRESENCIAL[nome]!()) as new () => unknown;
    const fixture = TestBed.createComponent(tela);
    // Signal inputs have no setter on the instance, so they are set through the component
    // reference.
    fixture.componentRef.setInput('titulo', 'Como funciona');
    fixture.componentRef.setInput('texto', '<p>Entre na <b>sala</b>.</p><script>window.rodou = true</script><ul><li>Câmera</li></ul>');
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect([
      elemento.querySelector('.topo strong')?.textContent,
      elemento.querySelector('h2')?.textContent,
      elemento.querySelector('.texto')?.innerHTML,
      elemento.querySelector('.botao-ajuda')?.textContent,
    ]).toEqual(['Agendamento Presencial', 'Como funciona', '<p>Entre na <b>sala</b>.</p><ul><li>Câmera</li></ul>', 'OK, ENTENDI']);
    expect((window as { rodou?: boolean }).rodou).toBeUndefined();
  });

  // The two ways of going wrong are named once and shared by the rows, so V1 and V2 meet exactly
  // the same answers.
  const falharTermo = (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' });
  const termoVazio = (p: TestRequest) => p.flush(null);
  it.each([
    ['V2', 'a failed read', TermoConsentimentoAgendamentoPresencialV2Page, falharTermo],
    ['V1', 'a failed read', TermoConsentimentoAgendamentoPresencialPage, falharTermo],
    ['V2', 'an empty answer', TermoConsentimentoAgendamentoPresencialV2Page, termoVazio],
    ['V1', 'an empty answer', TermoConsentimentoAgendamentoPresencialPage, termoVazio],
  ] as const)('the %s consent term tells %s with a new try, which brings the term and "Aceitar"', async (_versao, _caso, tela, falhar) => {
    const fixture = TestBed.createComponent(tela as new () => unknown);
    const elemento = fixture.nativeElement as HTMLElement;
    // Rendering starts the read of the term, so the request to answer exists only from here on.
    fixture.detectChanges();
    falhar(await pedidoPara(amb.http, '/termoConsentimento'));
    await aguardar();
    fixture.detectChanges();
    // Taken before the new try, because the same button must later be enabled: the member may
    // accept only a term that is on screen.
    const falhou = [elemento.querySelector('falha-carregamento [role="alert"]')?.textContent, (elemento.querySelector('[data-testid="aceitar-termo"]') as HTMLButtonElement).disabled];
    (elemento.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    // The new try asks the same route again. The answer brings the term's id and its HTML, and the
    // text "Termo" is then expected without its paragraph tags.
    (await pedidoPara(amb.http, '/termoConsentimento')).flush({ TermoId: 7, TermoTemplate: '<p>Termo</p>' });
    await aguardar();
    fixture.detectChanges();
    // The same button is disabled after the failure and enabled once the term is there, which ties
    // accepting to having been shown the text.
    expect([falhou, elemento.querySelector('falha-carregamento'), elemento.querySelector('[data-testid="termo-presencial"]')?.textContent, (elemento.querySelector('[data-testid="aceitar-termo"]') as HTMLButtonElement).disabled]).toEqual([
      ['Não foi possível carregar o termo de consentimento.', true],
      null,
      'Termo',
      false,
    ]);
  });

  it.each([
    ['V2', TermoConsentimentoAgendamentoPresencialV2Page],
    ['V1', TermoConsentimentoAgendamentoPresencialPage],
  ] as const)('the %s consent term tells an empty plan-line answer as a failed check and stays, and a new "Aceitar" asks again', async (_versao, tela) => {
    // The list lies under the term on the stack, so "Termo" still on top after the first
    // acceptance shows that the screen neither closed nor moved on.
    amb.pilha.telas = [{ nome: 'AgendamentoPresencialV2Page', parametros: {} }, { nome: 'Termo', parametros: {} }];
    const termo = TestBed.createComponent(tela as new () => unknown).componentInstance as unknown as { aceitarTermo(): Promise<void> };
    // Runs one acceptance from tap to end. `plano` is the answer about the plan line, and
    // `contrato` says whether a contract request is expected before it. The contract's first
    // product, 4520, must reappear in the address of the plan check, which is how the two requests
    // are linked.
    const aceitar = async (plano: boolean | null, contrato: boolean) => {
      const aceite = termo.aceitarTermo();
      if (contrato) {
        await aguardar();
        // `expectOne` does not wait and throws when the request is not there yet, so a pause
        // precedes it; `pedidoPara` below does its own waiting.
        amb.http.expectOne((req) => req.url.includes('carteira=')).flush({ Numero: '00123', Produtos: [{ CodigoProduto: '4520' }] });
      }
      (await pedidoPara(amb.http, '/planoMirant/4520')).flush(plano);
      await aceite;
      await aguardar();
    };
    await aceitar(null, true);
    // Message and top screen are stored now, as the second acceptance will change the stack.
    const depoisDoVazio = [ultimaMensagem(), amb.pilha.topo?.nome];
    // The contract comes from the cache now; only the plan line is asked again.
    await aceitar(true, false);
    // The second try succeeds without reopening the screen: the next page receives `planoMirant`
    // as true, the value the server gave and not one assumed after the empty answer.
    expect([depoisDoVazio, amb.pilha.topo?.parametros['planoMirant']]).toEqual([
      [expect.objectContaining({ titulo: 'Erro', mensagem: 'Falha ao obter os dados do plano. Tente novamente mais tarde.' }), 'Termo'],
      true,
    ]);
  });

  // Renewal and cancellation share one flow, so the method's name and its route are columns and
  // the method is called by name.
  it.each([
    ['V2', 'renewal', DetalheAgendamentoPresencialV2Page, 'renovarAtendimento', '/renovarAtendimento'],
    ['V1', 'renewal', DetalheAgendamentoPresencialPage, 'renovarAtendimento', '/renovarAtendimento'],
    ['V2', 'cancellation', DetalheAgendamentoPresencialV2Page, 'cancelarAtendimento', '/cancelarAtendimento'],
    ['V1', 'cancellation', DetalheAgendamentoPresencialPage, 'cancelarAtendimento', '/cancelarAtendimento'],
  ] as const)('the %s detail reads the booking again after a %s answered empty, and shows where it stands', async (_versao, _caso, tela, acao, rota) => {
    const fixture = TestBed.createComponent(tela as new () => unknown);
    const detalhe = fixture.componentInstance as unknown as Aberta & { consulta: { set(v: unknown): void; (): Record<string, unknown> } } & Record<string, () => Promise<void>>;
    // The booking starts as "P" and every later read answers "A". The status can therefore change
    // only if the screen really reads the booking again.
    detalhe.consulta.set({ numeroAgendamentoMv: '900101', status: 'P', paciente: { numeroCarteira: CARTEIRA, nome: 'Ana' } });
    const feito = detalhe[acao]();
    // An empty answer tells neither success nor refusal, which is why the screen has to ask for
    // the booking's state.
    (await pedidoPara(amb.http, rota)).flush(null);
    await aguardar();
    // The V2 detail also reads the booking on entry: every read of it gets the same answer.
    for (const leitura of amb.http.match((r) => r.url.endsWith('/agendamento'))) {
      leitura.flush({ Valido: true, Resultado: { NumeroAgendamentoMv: '900101', Status: 'A' } });
    }
    await feito;
    await aguardar();
    // Every opened modal adds an entry, even one with no text, through the final empty string. An
    // empty list thus means that no modal was opened at all.
    expect([detalhe.consulta()['status'], amb.modais.abertos.map((m) => m.parametros['mensagem'] ?? m.parametros['texto'] ?? '')]).toEqual(['A', []]);
  });

  it.each([
    ['V2', DetalheAgendamentoPresencialV2Page],
    ['V1', DetalheAgendamentoPresencialPage],
  ] as const)('the %s detail tells a refused cancellation in the green notice, one reason a line, and reads the booking again once it closes', async (_versao, tela) => {
    const fixture = TestBed.createComponent(tela as new () => unknown);
    const detalhe = fixture.componentInstance as unknown as Aberta & { consulta: { set(v: unknown): void; (): Record<string, unknown> }; cancelarAtendimento(): Promise<void> };
    // The status starts as "A", the entry read answers "P" and the last read "A", so the end value
    // has to come from the read after the notice closes.
    detalhe.consulta.set({ numeroAgendamentoMv: '900101', status: 'A', paciente: { numeroCarteira: CARTEIRA, nome: 'Ana' } });
    // The notice must stay open for a while, otherwise its closing and the new read would happen
    // together and their order could not be checked.
    amb.modais.manterAbertos = true;
    const feito = detalhe.cancelarAtendimento();
    (await pedidoPara(amb.http, '/cancelarAtendimento')).flush({ Valido: false, ListaErros: ['Fora do prazo', 'Procure a unidade'] });
    await feito;
    await aguardar();
    // A copy of the parameters is kept, so the checks at the end describe the notice as it was
    // before "OK" was tapped.
    const aviso = { ...ultimaMensagem() };
    // The V2 detail also reads the booking on entry; those reads are answered before the notice closes.
    amb.http.match((r) => r.url.endsWith('/agendamento')).forEach((leitura) => leitura.flush({ Valido: true, Resultado: { NumeroAgendamentoMv: '900101', Status: 'P' } }));
    // `match` takes the requests it returns out of the open ones. The reads on entry were taken
    // just above, so this count holds only new ones, and it must be 0 while the notice is open.
    const antes = amb.http.match((r) => r.url.endsWith('/agendamento')).length;
    // Tapping "OK" closes the notice, and the new read is expected only now, exactly once.
    tocarOk(amb.modais);
    await aguardar();
    const releitura = amb.http.match((r) => r.url.endsWith('/agendamento'));
    releitura.forEach((leitura) => leitura.flush({ Valido: true, Resultado: { NumeroAgendamentoMv: '900101', Status: 'A' } }));
    await aguardar();
    // Compared in order: the notice with its reasons joined by a line break, no read before
    // closing, one read after it, and the status that read brought.
    expect([aviso, antes, releitura.length, detalhe.consulta()['status']]).toEqual([
      expect.objectContaining({
        titulo: 'TELECONSULTA',
        corTitulo: '#00995D',
        tamanhoFonteTitulo: '2.5rem',
        fontFamilyTitulo: 'ZelmarSansBold',
        mensagem: 'Fora do prazo<br>Procure a unidade',
        exibirIcone: false,
      }),
      0,
      1,
      'A',
    ]);
  });

  // The card token answer; whether a request then goes out (answered empty); the messages shown.
  const FALHA_SOLICITACAO = 'Falha ao solicitar atendimento. Tente novamente mais tarde!';
  // The token column decides the path. With a `NumeroToken` the request goes out and is answered
  // empty; with null or an empty object none may be sent, and the failure message is shown. Both
  // paths end on the list of the screen's own version.
  it.each([
    ['V2', 'answered empty', NovoAgendamentoPresencialV2Page, 'AgendamentoPresencialV2Page', { NumeroToken: '1' }, true, []],
    ['V1', 'answered empty', NovoAgendamentoPresencialPage, 'AgendamentoPresencialPage', { NumeroToken: '1' }, true, []],
    ['V2', 'whose card token comes without a token', NovoAgendamentoPresencialV2Page, 'AgendamentoPresencialV2Page', null, false, [FALHA_SOLICITACAO]],
    ['V1', 'whose card token comes without a token', NovoAgendamentoPresencialPage, 'AgendamentoPresencialPage', {}, false, [FALHA_SOLICITACAO]],
  ] as const)('the %s direct request %s opens the fresh list at once, with no empty notice', async (_versao, _caso, tela, lista, token, enviada, mensagens) => {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'Novo', parametros: {} }];
    const novo = TestBed.createComponent(tela as new () => unknown).componentInstance as unknown as Aberta & { carteira: string; solicitarAtendimento(): Promise<void> };
    novo.carteira = CARTEIRA;
    const feito = novo.solicitarAtendimento();
    // The versions send to different endpoints, ending in V4 for the V2 screen and V3 for the V1
    // screen.
    const envio = '/api/videoconsulta/cli/novaConsultaV' + (_versao === 'V2' ? '4' : '3');
    // The card token is asked for first, and the request depends on it, so this has to be flushed
    // before the other can appear.
    (await pedidoPara(amb.http, `/token/v2/${CARTEIRA}`)).flush(token);
    if (enviada) {
      (await pedidoPara(amb.http, envio)).flush(null);
    }
    await feito;
    await aguardar();
    // In the rows without a token this shows that nothing was sent; in the others, whose request
    // is already answered, that it was not sent twice.
    amb.http.expectNone((r) => r.url.endsWith(envio));
    // The empty array of messages matters as much as the screen: an empty answer to a sent request
    // is not to be reported as an error.
    expect([amb.pilha.topo?.nome, amb.modais.abertos.map((m) => m.parametros['mensagem'])]).toEqual([lista, mensagens]);
  });

  it('closes the detail dialog after saying a contract has no plan product', async () => {
    const fixture = TestBed.createComponent(DetalheAgendamentoPresencialV2Page);
    fixture.componentRef.setInput('consulta', { numeroAgendamentoMv: '900101', paciente: { numeroCarteira: CARTEIRA, nome: 'Ana' } });
    const detalhe = fixture.componentInstance as unknown as Aberta & { consulta: { set(v: unknown): void }; _verificaPlanoMirant(): Promise<void>; loadingActivate: boolean };
    detalhe.consulta.set({ numeroAgendamentoMv: '900101', paciente: { numeroCarteira: CARTEIRA, nome: 'Ana' } });
    const feito = detalhe._verificaPlanoMirant();
    // The contract itself arrives, but with no products. There is then no product code to check
    // the plan line with, so the flow stops here and no plan request needs an answer.
    (await pedidoPara(amb.http, `/api/Contrato/v1/?carteira=${CARTEIRA}`)).flush({ Numero: '1', Produtos: [] });
    await feito;
    expect(ultimaMensagem()?.['mensagem']).toBe('Falha ao identificar os dados da carteira.');
    // The dialog has to be closed on this early exit as well, or it would remain over the screen
    // after the message.
    expect(detalhe.loadingActivate).toBe(false);
  });

  it('opens the reschedule only once the patient data are in, and hands them to the agenda', async () => {
    const consulta = { numeroAgendamentoMv: '900101', paciente: { numeroCarteira: CARTEIRA, nome: 'Ana' } };
    const fixture = TestBed.createComponent(DetalheAgendamentoPresencialV2Page);
    fixture.componentRef.setInput('consulta', consulta);
    const detalhe = fixture.componentInstance as unknown as Aberta & { consulta: { set(v: unknown): void }; ngOnInit(): void; handleReagendarConsulta(): Promise<void>; beneficiario: Record<string, unknown> };
    detalhe.consulta.set(consulta);
    // Called by hand to start the read of the patient without rendering the template.
    detalhe.ngOnInit();
    const dados = await pedidoPara(amb.http, `/buscarDadosAtendimento/${CARTEIRA}`);
    // The tap comes while that read is still open, which is the case under test: the reschedule
    // must wait for it instead of going on with half a patient.
    const toque = detalhe.handleReagendarConsulta();
    await aguardar(5);
    // Checked before the flush, so it is the pending read that holds the confirmation back.
    expect(amb.modais.nomes).not.toContain('ModalConfirmacaoAgendamentoPresencialV2');
    // The patient is found in a list whose entry bears the same card number; his further data come
    // with it.
    dados.flush({ Valido: true, Resultado: [{ NumeroCarteira: CARTEIRA, Cns: '700000000000001', Cpf: '03816425771' }] });
    await toque;
    expect(amb.modais.nomes).toContain('ModalConfirmacaoAgendamentoPresencialV2');
    // `cns` exists only in the answer, not in the consultation, so its presence shows that the
    // read data were taken over.
    expect(detalhe.beneficiario).toMatchObject({ carteira: CARTEIRA, cns: '700000000000001' });
  });

  it('reads the patient again at the reschedule tap after a read without him, and says so when still none', async () => {
    const consulta = { numeroAgendamentoMv: '900101', paciente: { numeroCarteira: CARTEIRA, nome: 'Ana' } };
    const fixture = TestBed.createComponent(DetalheAgendamentoPresencialV2Page);
    fixture.componentRef.setInput('consulta', consulta);
    const detalhe = fixture.componentInstance as unknown as Aberta & { consulta: { set(v: unknown): void }; handleReagendarConsulta(): Promise<void> };
    detalhe.consulta.set(consulta);
    fixture.detectChanges();
    // A valid answer with an empty list: the read succeeded but did not hold the patient, so there
    // is nothing to reuse at the tap.
    (await pedidoPara(amb.http, `/buscarDadosAtendimento/${CARTEIRA}`)).flush({ Valido: true, Resultado: [] });
    const toque = detalhe.handleReagendarConsulta();
    // This second request is the point of the test: without a patient in hand, the tap asks again
    // instead of relying on the first read.
    (await pedidoPara(amb.http, `/buscarDadosAtendimento/${CARTEIRA}`)).flush({ Valido: true, Resultado: [] });
    await toque;
    // With still no patient the confirmation must stay closed, and the member sees the message
    // about the card's data.
    expect(amb.modais.nomes).not.toContain('ModalConfirmacaoAgendamentoPresencialV2');
    expect(ultimaMensagem()?.['mensagem']).toBe('Falha ao identificar os dados da carteira.');
  });

  it('after a failed first read of the patient, a reschedule that reads him leaves no loading dialog over the confirmation', async () => {
    const consulta = { numeroAgendamentoMv: '900101', paciente: { numeroCarteira: CARTEIRA, nome: 'Ana' } };
    const fixture = TestBed.createComponent(DetalheAgendamentoPresencialV2Page);
    fixture.componentRef.setInput('consulta', consulta);
    const detalhe = fixture.componentInstance as unknown as Aberta & { consulta: { set(v: unknown): void }; handleReagendarConsulta(): Promise<void>; loadingActivate: boolean };
    detalhe.consulta.set(consulta);
    fixture.detectChanges();
    // The first read fails outright here, unlike the previous case, where it succeeded without the
    // patient.
    (await pedidoPara(amb.http, `/buscarDadosAtendimento/${CARTEIRA}`)).flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' });
    await aguardar(5);
    // Whatever else the screen asked for on entry is answered and cleared, so the next patient
    // request found is the one sent by the tap.
    amb.http.match(() => true).forEach((pedido) => pedido.flush(null));
    await aguardar(5);
    const toque = detalhe.handleReagendarConsulta();
    (await pedidoPara(amb.http, `/buscarDadosAtendimento/${CARTEIRA}`)).flush({ Valido: true, Resultado: [{ NumeroCarteira: CARTEIRA }] });
    await toque;
    expect(amb.modais.nomes).toContain('ModalConfirmacaoAgendamentoPresencialV2');
    // The confirmation is open and no loading state remains, so nothing left over from the failed
    // first read covers it.
    expect(detalhe.loadingActivate).toBe(false);
  });

  it('searches doctors once typing pauses, so the notice answers one search', async () => {
    // The fake clock is in place before the screen exists, so the pause between keystrokes is
    // counted on it and the test does not really wait.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosAgendamentoPresencialV2Page);
      fixture.componentRef.setInput('especialidade', { codigo: '12' });
      fixture.componentRef.setInput('credenciado', { codigo: '1001' });
      fixture.componentRef.setInput('servico', { codigoServico: 101 });
      const lista = fixture.componentInstance as unknown as Aberta & { pesquisar(t: string): void };
      fixture.detectChanges();
      // Each letter is followed by a quarter of the pause. After four letters a whole pause has
      // gone by since "Z", but only a quarter since "Zeca", so a timer that did not restart at
      // each letter would already have searched.
      for (const termo of ['Z', 'Ze', 'Zec', 'Zeca']) {
        lista.pesquisar(termo);
        vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS / 4);
      }
      expect(amb.http.match(() => true)).toHaveLength(0);
      // A full pause without typing lets the search go out, with the last text only.
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS);
      const pedidos = amb.http.match((req) => req.url.endsWith('/obterMedicosV2'));
      expect(pedidos.map((p) => (p.request.body as { medico: string }).medico)).toEqual(['Zeca']);
      // The service given above has a code but no type of care. The body must then carry an
      // explicit null; a field left undefined would fail this check.
      expect((pedidos[0].request.body as { codigoTipoAtendimento: unknown }).codigoTipoAtendimento).toBeNull();
      pedidos[0].flush([]);
      // The asynchronous form also lets promises run while the clock moves, which the answer needs
      // to reach the screen.
      await vi.advanceTimersByTimeAsync(50);
      expect(amb.modais.nomes.filter((n) => n === 'ModalBasicoCopVideoconsulta')).toHaveLength(1);
    } finally {
      // Real timers return even when a check fails, so the tests after this one do not inherit a
      // clock that stands still.
      vi.useRealTimers();
    }
    await aguardar(1);
  });

  // The type arguments keep 500 as a literal that marks a refused request, beside a list and a
  // null body. The last two columns are the number of notices expected and whether the inline
  // failure must show.
  it.each<[string, unknown[] | null | 500, number, boolean]>([
    ['an empty list tells that no doctor has the name', [], 1, false],
    ['an answer with no body is a failed search, which tells nothing', null, 0, true],
    ['a refused request is a failed search', 500, 0, true],
  ])('a name search: %s', async (_caso, resposta, avisos, falha) => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosAgendamentoPresencialV2Page);
      fixture.componentRef.setInput('especialidade', { codigo: '12' });
      fixture.componentRef.setInput('credenciado', { codigo: '1001' });
      const lista = fixture.componentInstance as unknown as Aberta & { pesquisar(t: string): void; tentarNovamente(): void };
      fixture.detectChanges();
      lista.pesquisar('Zeca');
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS);
      // `expectOne` fails on none and on two, so this also checks that a single search was sent.
      const pedido = amb.http.expectOne((req) => req.url.endsWith('/obterMedicosV2'));
      if (resposta === 500) {
        pedido.flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
      } else {
        pedido.flush(resposta);
      }
      await vi.advanceTimersByTimeAsync(50);
      fixture.detectChanges();
      // Only a real empty list may open the notice that no doctor has the name. After a failed
      // search nothing is known about the name, so the count is 0.
      expect(amb.modais.nomes.filter((n) => n === 'ModalBasicoCopVideoconsulta')).toHaveLength(avisos);
      const aviso = fixture.nativeElement.querySelector('falha-carregamento') as HTMLElement | null;
      // With no failure the element is missing and its text becomes null, which is compared as
      // such; otherwise the text has only to contain the message, as the button's label is in it
      // too.
      expect(aviso?.textContent ?? null).toEqual(falha ? expect.stringContaining(MENSAGEM_FALHA_BUSCA_MEDICO) : null);
      if (falha) {
        // "Tentar novamente" searches the same name again.
        (aviso?.querySelector('button') as HTMLButtonElement).click();
        // The clock is moved by a whole pause before the repeated search is looked for, as it was
        // for the first.
        vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS);
        const novo = amb.http.expectOne((req) => req.url.endsWith('/obterMedicosV2'));
        expect((novo.request.body as { medico: string }).medico).toBe('Zeca');
        // A found doctor has to clear the failure and appear among the suggestions, so both are
        // checked after this answer.
        novo.flush([{ Codigo: 7, Nome: 'Zeca Lima' }]);
        await vi.advanceTimersByTimeAsync(50);
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('falha-carregamento')).toBeNull();
        expect(fixture.nativeElement.querySelector('[data-testid="sugestoes-medico"]')?.textContent).toContain('Zeca Lima');
      }
    } finally {
      vi.useRealTimers();
    }
    await aguardar(1);
  });

  it.each<[string, unknown[] | null, object]>([
    ['an empty list tells the doctor is not found', [], { titulo: 'AGENDAMENTO PRESENCIAL', mensagem: MENSAGEM_SEM_MEDICO }],
    ['an answer with no body is told as a failed search', null, { titulo: 'Erro', mensagem: MENSAGEM_FALHA_AGENDA }],
  ])('the referral doctor search: %s', async (_caso, resposta, aviso) => {
    const fixture = TestBed.createComponent(ListaMedicosAgendamentoPresencialV2Page);
    // The specialty already names a doctor, so the search starts on the first render with nothing
    // typed.
    fixture.componentRef.setInput('especialidade', { codigo: '12', profissionalDestinoCodigo: '77', profissionalDestinoDescricao: 'Dra. Lia' });
    fixture.componentRef.setInput('credenciado', { codigo: '1001' });
    fixture.detectChanges();
    (await pedidoPara(amb.http, '/obterMedicosV2')).flush(resposta);
    await aguardar();
    // The title tells the two apart: the section's own title for a doctor who is not found, "Erro"
    // for a search that gave no answer.
    expect(ultimaMensagem()).toMatchObject(aviso);
  });

  // The old answers are chosen to leave a mark if they are wrongly used. A doctor would appear as
  // a suggestion under the cleared field, and an empty list would open the "no doctor" notice for
  // a name no longer typed.
  it.each([
    ['a cleared field', '', [{ Codigo: 7, Nome: 'Zeca Lima' }]],
    ['a new name', 'Zecax', []],
  ])('drops the answer of a search replaced by %s while typing pauses', async (_caso, novoTermo, respostaAntiga) => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosAgendamentoPresencialPage);
      fixture.componentRef.setInput('especialidade', { codigo: '12' });
      fixture.componentRef.setInput('credenciado', { codigo: '1001' });
      const lista = fixture.componentInstance as unknown as Aberta & { pesquisar(t: string): void; sugestoes(): unknown[]; exibirPreview(): boolean };
      fixture.detectChanges();
      lista.pesquisar('Zeca');
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS);
      // The first search has been sent and is still unanswered when the text changes.
      const [antigo] = amb.http.match((req) => req.url.endsWith('/obterMedicos'));
      lista.pesquisar(novoTermo);
      // A cancelled test request throws when flushed. The check lets the screen either cancel the
      // old search or ignore its answer; both meet the rule.
      if (!antigo.cancelled) {
        antigo.flush(respostaAntiga);
      }
      // Half a pause is long enough for the old answer to be handled but too short for the new
      // name's own search, so what is seen can come only from the old one.
      await vi.advanceTimersByTimeAsync(PAUSA_BUSCA_MEDICO_MS / 2);
      expect(lista.sugestoes()).toEqual([]);
      expect(lista.exibirPreview()).toBe(false);
      expect(amb.modais.nomes).not.toContain('ModalBasicoCopVideoconsulta');
    } finally {
      vi.useRealTimers();
    }
    await aguardar(1);
  });

  // Capitals make no difference, but accents do: "SÃO" finds the unit and "sao" finds none. The
  // last row shows that several matches keep the order of the list.
  it.each([
    ['são', ['Unidade São Bento']],
    ['SÃO', ['Unidade São Bento']],
    ['bento', ['Unidade São Bento']],
    ['sao', []],
    ['unidade', ['Unidade São Bento', 'Unidade Laranjeiras']],
  ])('finds the units holding %j', (termo, nomes) => {
    const unidades = [{ descricao: 'Centro Médico' }, { descricao: 'Unidade São Bento' }, { descricao: 'Unidade Laranjeiras' }];
    expect(filtrarUnidades(unidades, termo).map((u) => u['descricao'])).toEqual(nomes);
  });

  // Two fixed points of the panel's height: going from 2 to 7 rows adds 165, from 210 to 375.
  it.each([
    [2, 210],
    [7, 375],
  ])('sizes the suggestion panel of %i rows at %i', (n, altura) => {
    expect(alturaDasSugestoes(n)).toBe(altura);
  });
});

describe('the in-person month calendar', () => {
  beforeEach(() => {
    // The calendar takes the modal it lives in by injection, so a replacement with just `dismiss`
    // is enough to create it outside a real modal.
    configurarPresencial([{ provide: IonModalToken, useValue: { dismiss: () => Promise.resolve(true) } }]);
  });

  // Opens the calendar on the first day of next month, with the 3rd given as a day without agenda,
  // and returns the year and the zero-based month that the checks build dates from.
  function abrirCalendario() {
    const fixture = TestBed.createComponent(CalendarioAgendamentoPresencialV2Component);
    const proximo = new Date();
    // Month and day are set in one call. On 31 January, moving only the month would give 31
    // February, which rolls over into March; in December the month runs on into January of the
    // next year.
    proximo.setMonth(proximo.getMonth() + 1, 1);
    fixture.componentRef.setInput('dataSelecionada', `01/${String(proximo.getMonth() + 1).padStart(2, '0')}/${proximo.getFullYear()}`);
    fixture.componentRef.setInput('diasIndisponiveis', [new Date(proximo.getFullYear(), proximo.getMonth(), 3)]);
    fixture.detectChanges();
    return { fixture, ano: proximo.getFullYear(), mes: proximo.getMonth() };
  }
  // Reads the day numbers off the buttons that match, so a check compares what the member sees and
  // not the component's own state.
  const dias = (fixture: { nativeElement: HTMLElement }, seletor: string) => [...fixture.nativeElement.querySelectorAll<HTMLButtonElement>(seletor)].map((b) => Number(b.textContent?.trim()));

  it('marks one day per slot, by its date in UTC, in place of the days set at the start', () => {
    const { fixture, ano, mes } = abrirCalendario();
    // The starting state is checked first, since the test is about its being replaced: day 1 is
    // chosen and day 3 disabled.
    expect(dias(fixture, 'button.dia.escolhido')).toEqual([1]);
    expect(dias(fixture, 'button.dia:disabled')).toContain(3);
    const iso = (dia: number, hora: string) => `${ano}-${String(mes + 1).padStart(2, '0')}-${String(dia).padStart(2, '0')}T${hora}Z`;
    // The hours lie near the ends of the day on purpose. At UTC-3, 00:15Z on the 12th is still the
    // 11th by local time, and east of UTC 23:30Z on the 10th is already the 11th; the marks must
    // nevertheless be 10 and 12.
    fixture.componentInstance.carregarAgendasNoCalendario([{ dataHora: iso(10, '23:30:00') }, { dataHora: iso(10, '08:00:00') }, { dataHora: iso(12, '00:15:00') }]);
    fixture.detectChanges();
    // Two of the three slots fall on the 10th and mark it once, and the day chosen at the start is
    // no longer marked.
    expect(dias(fixture, 'button.dia.escolhido')).toEqual([10, 12]);
    expect(dias(fixture, 'button.dia:disabled')).not.toContain(3);
    // The marks are per day, but no slot is lost: both slots of the 10th are still held.
    expect(fixture.componentInstance.agendas()).toHaveLength(3);
  });

  it('sorts the morning and the afternoon slots by their start', () => {
    const { fixture } = abrirCalendario();
    const calendario = fixture.componentInstance;
    // Both lists are given out of order, with the earliest time not in first place, so leaving
    // them untouched would fail.
    calendario.manha.set([{ dataHora: '2026-12-10T11:00:00Z' }, { dataHora: '2026-12-10T08:30:00Z' }, { dataHora: '2026-12-10T09:00:00Z' }]);
    calendario.tarde.set([{ dataHora: '2026-12-10T17:00:00Z' }, { dataHora: '2026-12-10T13:00:00Z' }]);
    calendario.ordenarHorarios();
    // Characters 11 to 15 of the ISO text are the hour and minute, so the comparison does not
    // depend on the machine's time zone.
    expect(calendario.manha().map((h) => h.dataHora.slice(11, 16))).toEqual(['08:30', '09:00', '11:00']);
    expect(calendario.tarde().map((h) => h.dataHora.slice(11, 16))).toEqual(['13:00', '17:00']);
  });
});

describe('the in-person month calendar, tapped', () => {
  it('closes with the tapped day and hands it on once, however often a day is tapped while it closes', async () => {
    // The fake modal is made here and kept, because the test needs to hold its closing back and to
    // read its record of dismissals.
    const modal = criarModalFalso();
    configurarPresencial([provideModalFalso(modal)]);
    const fixture = TestBed.createComponent(CalendarioAgendamentoPresencialV2Component);
    const proximo = new Date();
    proximo.setMonth(proximo.getMonth() + 1, 1);
    const escolhas: unknown[] = [];
    // The choice is handed on through a callback given as an input; collecting each call lets the
    // test count them.
    fixture.componentRef.setInput('evento', (escolha: unknown) => escolhas.push(escolha));
    fixture.detectChanges();
    const mes = String(proximo.getMonth() + 1).padStart(2, '0');
    // Looks among the enabled day buttons at each call, so a disabled day could not be tapped by
    // mistake.
    const dia = (n: number) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.dia:not(:disabled)')].find((b) => Number(b.textContent?.trim()) === n)!;
    // Closing takes a moment, as Ionic's does: the later taps come while it closes.
    modal.canDismiss = () => Promise.resolve(true);
    // In the next month the 10th and the 12th lie ahead whatever the date on which the test runs.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="proximo-mes"]')!.click();
    fixture.detectChanges();
    // Three taps in a row with no waiting between them: a repeat of the same day and then another
    // day. Only the first may count, even though the later ones arrive before the modal has
    // closed.
    dia(10).click();
    dia(10).click();
    dia(12).click();
    // Closing ends later than the taps, so the checks wait for it; earlier, a second choice or
    // dismissal might not have shown yet.
    await modal.onDidDismiss();

    const escolhido = escolhas[0] as { dataSelecionada: string };
    expect(escolhas).toHaveLength(1);
    // One dismissal is recorded, with the same choice as its data and the chosen date's text as
    // its role, so the caller gets the same day by either way.
    expect(modal.dispensas).toEqual([{ data: escolhido, role: escolhido.dataSelecionada }]);
    expect(escolhido.dataSelecionada).toBe(`10/${mes}/${proximo.getFullYear()}`);
  });
});
