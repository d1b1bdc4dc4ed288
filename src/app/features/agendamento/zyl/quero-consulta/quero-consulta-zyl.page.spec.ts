/*
 * Drives the consultation area's home from plan gate to cancellation, with HTTP answered by hand
 * and fakes for dialogs, navigation and calendar. The abrir helper prepares the member, the store
 * and the inputs, then lets the page run up to its first request or dialog. From there each test
 * answers requests in the order the page makes them: the sign-in first, then the two lists, which
 * go out together once the token is known. The promise queue has to be emptied after an answer,
 * before the next request or screen change can be expected.
 */
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { CalendarZylService } from '../../../../edicoes/zyl';
import { Calendario } from '../../../../plataforma';
import { CalendarioFalso } from '../../../../plataforma/testing/calendario-falso';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { QueroConsultaUtilsZylService } from './quero-consulta-utils-zyl.service';
import { QueroConsultaZylPage } from './quero-consulta-zyl.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/queroconsulta`;
const CARTEIRA = '00150089000008002';
/**
 * Keys are capitalised as in the back end's answers; the page turns them into camel case before
 * use, so these fields reach the template as idConsulta, dataHoraConsulta and so on.
 */
const CONSULTA = {
  IdConsulta: 55,
  DataHoraConsulta: '2024-05-10T14:30:00',
  NomePrestador: 'Lia',
  EspecialidadePrestador: 'Cardiologia',
  EnderecoPrestador: { Cidade: 'Serra', Uf: 'ES' },
  TelefonePrestador: '',
};

// Every abrir call starts the store again, so it is closed after each test.
afterEach(() => SqliteStorageService.fecharParaTestes());

async function abrir(parametros: Record<string, unknown>, plano = 'Zelmar Ostiva') {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  // The app's own calendar entries are remembered in the store.
  await TestBed.inject(SqliteStorageService).iniciar();
  // The member must be in place before the page initialises: without one the plan gate refuses
  // access, and socialNumber is the card used for the sign-in and the lists.
  definirHolder({ usuario: { socialNumber: CARTEIRA, cpf: '18462937078', name: 'Juliana', ehTitular: true, plano: { Nome: plano } } });
  // The home was pushed over the start page; leaving it goes back there.
  (TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas.push({ nome: 'QueroConsultaZylPage', parametros: {} });
  const fixture = TestBed.createComponent(QueroConsultaZylPage);
  // Inputs are set before the first detectChanges because ngOnInit runs there and parses the
  // configuration only once.
  for (const [nome, valor] of Object.entries(parametros)) {
    fixture.componentRef.setInput(nome, valor);
  }
  fixture.detectChanges();
  // Lets the layout check and the plan gate finish, so that on return the sign-in, the address
  // request or the refusal dialog has already happened.
  await esvaziarPromessas(20);
  return {
    fixture,
    http: TestBed.inject(HttpTestingController),
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
  };
}

function entrarNaArea(http: HttpTestingController): void {
  http.expectOne(`${API}/login/${CARTEIRA}`).flush({ AcessToken: 'tk' });
}

/** Signs in and loads the lists: no open request, one scheduled consultation. */
async function entrarComUmaConsulta(http: HttpTestingController): Promise<void> {
  entrarNaArea(http);
  await esvaziarPromessas(20);
  http.expectOne(`${API}/buscarSolicitacoesUsuario/`).flush([]);
  http.expectOne(`${API}/buscarConsultasAgendadas`).flush([CONSULTA]);
  await esvaziarPromessas(20);
}

describe('QueroConsultaZylPage', () => {
  it('refuses a blocked plan with its message, leaves, and signs nobody in', async () => {
    // The blocked name is in lower case and the member's plan in capitals, so this also holds the
    // comparison to ignoring case.
    const configuracao = JSON.stringify({ bloquearFluxoClientePlano: true, planosBloqueados: [{ valor: 'pelvaro aps' }], mensagemPlanoBloqueadoPelvaroAps: 'Use a APS' });
    const { http, modais, pilha } = await abrir({ configuracao }, 'PELVARO APS');
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Atenção', mensagem: 'Use a APS' });
    expect(pilha.nomes).toEqual(['Raiz']);
    // The gate comes before the sign-in in ngOnInit, so a refused member causes no request for a
    // token.
    http.expectNone(`${API}/login/${CARTEIRA}`);
  });

  it('signs in with the member card, keeps the token only in the configuration it hands on, counts open requests and opens the notified request', async () => {
    const { fixture, http, pilha } = await abrir({ configuracao: '{"checarExistenciaConsultaMesmaData":true}', redirecionarAposLogin: { acao: 'VerSolicitacao', extraData: '{"idSolicitacao":42}' } });
    entrarNaArea(http);
    await esvaziarPromessas(20);
    const agendadas = http.expectOne(`${API}/buscarConsultasAgendadas`);
    expect(agendadas.request.body).toEqual({ token: 'tk', carteira: CARTEIRA, lat: 0, lng: 0 });
    // Status 1 counts as open whether it comes as a number or as text; status 2 does not. Of these
    // three requests, two are counted.
    http.expectOne(`${API}/buscarSolicitacoesUsuario/`).flush([{ Id: 1, IdStatusPrincipal: 1 }, { Id: 2, IdStatusPrincipal: '1' }, { Id: 3, IdStatusPrincipal: 2 }]);
    agendadas.flush([CONSULTA]);
    await esvaziarPromessas(20);
    fixture.detectChanges();

    // The id is read out of the JSON text in extraData. The opened screen gets the page's own
    // configuration object, which already holds the token because the redirection runs after the
    // sign-in.
    expect(pilha.topo).toEqual({ nome: 'SolicitacaoQueroConsultaZylPage', parametros: { configuracao: { checarExistenciaConsultaMesmaData: true, token: 'tk' }, solicitacaoId: 42 } });
    expect(fixture.nativeElement.querySelector('[data-testid="quantidade-solicitacoes"]').textContent.trim()).toBe('2');
    expect(fixture.nativeElement.querySelectorAll('[data-testid="consulta-agendada"]')).toHaveLength(1);
  });

  // All three answers end in the catch of buscarConsultas: the first two as HTTP errors, the null
  // body because exigirLista rejects anything that is not a list.
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON', (p: TestRequest) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['an answer with no body', (p: TestRequest) => p.flush(null)],
  ])('scheduled consultations lost to %s show the failure notice, never "no consultations", and "Tentar novamente" loads them', async (_caso, responder) => {
    const { fixture, http } = await abrir({ configuracao: '{}' });
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    entrarNaArea(http);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarSolicitacoesUsuario/`).flush([]);
    responder(http.expectOne(`${API}/buscarConsultasAgendadas`));
    await esvaziarPromessas(20);
    expect(texto()).toContain('Tentar novamente');
    expect(texto()).not.toContain('Você não tem consultas agendadas.');

    // The promise is kept and awaited only after the answer is given; awaiting it here would never
    // end, since it waits for the request answered below. Only the consultations are asked for
    // again, not the open requests.
    const denovo = fixture.componentInstance.tentarNovamente();
    await esvaziarPromessas(5);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([CONSULTA]);
    await denovo;
    expect(texto()).not.toContain('Tentar novamente');
    expect(fixture.nativeElement.querySelectorAll('[data-testid="consulta-agendada"]')).toHaveLength(1);
  });

  it('loads the lists once on its own entry, even when the entry starts after the sign-in, and again on coming back', async () => {
    const { fixture, http } = await abrir({ configuracao: '{}' });
    await entrarComUmaConsulta(http);
    // TestBed does not fire Ionic's lifecycle, so the entry is called by hand. The first call only
    // marks the screen as entered, even though the sign-in is already over; the second counts as a
    // return and reloads.
    fixture.componentInstance.ionViewWillEnter();
    await esvaziarPromessas(20);
    http.expectNone(`${API}/buscarConsultasAgendadas`);

    fixture.componentInstance.ionViewWillEnter();
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([CONSULTA]);
    http.expectOne(`${API}/buscarSolicitacoesUsuario/`).flush([]);
  });

  it('keeps the count of open requests when coming back reads them with no body', async () => {
    const { fixture, http } = await abrir({ configuracao: '{}' });
    entrarNaArea(http);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarSolicitacoesUsuario/`).flush([{ Id: 1, IdStatusPrincipal: 1 }, { Id: 2, IdStatusPrincipal: 1 }]);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([CONSULTA]);
    await esvaziarPromessas(20);
    // Two calls in a row stand for the screen's own entry and a later return; only the second
    // sends requests.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarSolicitacoesUsuario/`).flush(null);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([CONSULTA]);
    await esvaziarPromessas(20);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="quantidade-solicitacoes"]')?.textContent.trim()).toBe('2');
  });

  it('keeps the consultations shown when coming back fails to load them again', async () => {
    const { fixture, http, modais } = await abrir({ configuracao: '{}' });
    await entrarComUmaConsulta(http);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarSolicitacoesUsuario/`).flush([]);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush({}, { status: 500, statusText: 'Erro' });
    await esvaziarPromessas(20);
    fixture.detectChanges();
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu um erro inesperado. Tente novamente mais tarde' });
    // The failure flag is set here too, but the notice sits in the empty branch of the list, so
    // one remaining consultation keeps it hidden and the error dialog alone tells of the failure.
    expect(fixture.nativeElement.querySelectorAll('[data-testid="consulta-agendada"]')).toHaveLength(1);
  });

  it('cancels a consultation by its id, takes its event out of the calendar and reloads the list', async () => {
    const { fixture, http, modais } = await abrir({ configuracao: '{}' });
    await entrarComUmaConsulta(http);
    const calendario = TestBed.inject(Calendario) as CalendarioFalso;
    // The same consultation as the page holds it after the key conversion. The cancellation
    // rebuilds the calendar event from these fields to find the one to remove, so they have to
    // give the same event as the one created below.
    const consulta = { idConsulta: 55, dataHoraConsulta: CONSULTA.DataHoraConsulta, nomePrestador: 'Lia', especialidadePrestador: 'Cardiologia', enderecoPrestador: { cidade: 'Serra', uf: 'ES' }, telefonePrestador: '' };
    await TestBed.inject(CalendarZylService).createEvent(TestBed.inject(QueroConsultaUtilsZylService).criarModelCalendario(consulta), () => undefined);
    expect(calendario.eventos).toHaveLength(1);
    modais.manterAbertos = true;
    await fixture.componentInstance.cancelarConsulta(consulta);
    const pergunta = modais.ultimo()!.parametros;
    expect(pergunta['mensagem']).toBe('Deseja realmente cancelar a consulta com o Dr Lia agendada para o dia 10/05/2024 às 14:30');
    // Not awaited, because the cancellation it starts stays pending until the request below is
    // answered.
    void modais.tocarBotao((pergunta['botaoSim'] as ButtonModalZyl).texto);
    await esvaziarPromessas(20);
    const cancelamento = http.expectOne(`${API}/cancelarConsulta/`);
    // The consultation's id travels as text in carteira, the field that holds the card number in
    // the list requests.
    expect(cancelamento.request.body).toEqual({ token: 'tk', carteira: '55', lat: 0, lng: 0 });
    cancelamento.flush({ Valido: true });
    await esvaziarPromessas(20);
    // The success message is shown only after this reload is answered, so the list is already up
    // to date behind it.
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([]);
    await esvaziarPromessas(20);
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Sucesso', mensagem: 'Sua consulta foi cancelada com sucesso!' });
    expect(calendario.eventos).toEqual([]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="consulta-agendada"]')).toHaveLength(0);
  });

  it('a cancellation answered with no body shows no empty dialog and reads the consultations again to show where they stand', async () => {
    const { fixture, http, modais } = await abrir({ configuracao: '{}' });
    await entrarComUmaConsulta(http);
    const consulta = { idConsulta: 55, dataHoraConsulta: CONSULTA.DataHoraConsulta, nomePrestador: 'Lia' };
    const antes = modais.nomes.length;
    // Calls the cancellation directly, skipping the question, and holds its promise because it
    // ends only after the reload is answered.
    const feito = fixture.componentInstance.cancelar(consulta as never);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/cancelarConsulta/`).flush(null);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([]);
    await feito;
    fixture.detectChanges();
    // With no body the outcome is unknown, so the reload runs without its success flag: neither
    // success nor error is told, and the empty list alone shows the result.
    expect(modais.nomes.length).toBe(antes);
    expect(fixture.nativeElement.querySelectorAll('[data-testid="consulta-agendada"]')).toHaveLength(0);
  });

  it('goes back to the root without signing in when the registration update is given up', async () => {
    const configuracao = JSON.stringify({ habilitarVerificacaoAtualizacaoCadastral: true });
    const { http, modais, pilha } = await abrir({ configuracao });
    // Set before the addresses are answered, since the modal opens right after them. An empty
    // result reports neither an update nor a failed one, which the page takes as giving up.
    modais.responderCom('ModalAtualizarCadastroQCZyl', {});
    // The e-mail and mobile are filled and only the phone is empty, yet that is enough for the
    // page to ask for the update.
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/Enderecos/v2`).flush([{ Email: 'j@x.test', Celular: '27995012290', Telefone: '' }]);
    await esvaziarPromessas(20);
    expect(modais.ultimo('ModalAtualizarCadastroQCZyl')?.parametros).toEqual({ emailAtual: 'j@x.test', celularAtual: '27995012290', telefoneAtual: '' });
    expect(pilha.nomes).toEqual(['Raiz']);
    // Giving up returns before the ten-second timer is set, so no sign-in is left to run later
    // either.
    http.expectNone(`${API}/login/${CARTEIRA}`);
  });
});
