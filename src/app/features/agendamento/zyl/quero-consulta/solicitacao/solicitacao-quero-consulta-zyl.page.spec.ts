/*
 * Drives the request screen against a fake HTTP backend, fake dialogs and a fake navigation stack,
 * then checks the wording of the success page. A test opens the screen with a chosen position,
 * answers the request lookup, picks a slot and starts an acceptance or a decline. Actions are
 * started without awaiting them, because the test itself must answer the HTTP calls they make; the
 * promise is awaited once the answers are in. Between steps, pending promises are drained so that
 * the next call has been sent before it is expected.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../../core/config/configuracao';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ModaisPorNome } from '../../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../../../edicoes/testing/apoio-testes';
import { DiagnosticoLocalizacao } from '../../../../../plataforma/diagnostico-localizacao';
import { Localizacao } from '../../../../../plataforma/localizacao';
import { provedoresDeTela } from '../../../../../shared/testing/provedores-de-tela';
import type { OfertaConsulta } from '../quero-consulta-zyl.models';
import { SucessoSolicitacaoQueroConsultaZylPage } from '../sucesso/sucesso-solicitacao-quero-consulta-zyl.page';
import { SolicitacaoQueroConsultaZylPage } from './solicitacao-quero-consulta-zyl.page';

/**
 * `expectOne` compares the whole URL, so the trailing slash that some of the service's paths have
 * must be repeated in the expectations below.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api/queroconsulta`;
/**
 * Keys are capitalised as the server writes them, while the assertions read them in camel case, so
 * the fixtures also exercise the screen's key conversion.
 */
const SLOT = { DataHora: '2026-03-10T14:30:00', IdSolicitacaoConsulta: 901, IdModalidadeAtendimento: 1 };
/**
 * The status may be a number or text, since the screen has to treat 2 and "2" alike.
 */
const OFERTA = (id: number, idStatus: number | string) => ({ IdStatus: idStatus, IdConsulta: id, NomePrestador: `P${id}`, EspecialidadePrestador: 'Cardiologia', Horarios: [SLOT] });
/**
 * Turns on the lookup of booked consultations before an acceptance. Tests that configure just the
 * token go straight to the confirmation call.
 */
const CHECAGEM = { token: 'tk', checarExistenciaConsultaMesmaData: true, mensagemCasoExistaConsultaAgendadaMesmaData: 'Já tem consulta' };

/**
 * Opens the screen up to the point where its first request is waiting for an answer. The location
 * spies and the signed-in user are set before the component is created, so its first load already
 * meets them.
 */
async function abrir(configuracao: Record<string, unknown>, posicao: 'recusada' | { latitude: number; longitude: number }) {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  definirHolder({ usuario: { socialNumber: '00150089000008002', cpf: '1', name: 'J' } });
  const diagnostico = TestBed.inject(DiagnosticoLocalizacao);
  // A refusal rejects both location calls. Each rejected promise is created when the call is made,
  // so none is left unhandled if the screen doesn't ask.
  vi.spyOn(diagnostico, 'solicitarAltaPrecisao').mockImplementation(() => (posicao === 'recusada' ? Promise.reject(new Error('recusou')) : Promise.resolve()));
  vi.spyOn(TestBed.inject(Localizacao), 'obterPosicao').mockImplementation(() => (posicao === 'recusada' ? Promise.reject(new Error('-')) : Promise.resolve(posicao)));
  const fixture = TestBed.createComponent(SolicitacaoQueroConsultaZylPage);
  fixture.componentRef.setInput('configuracao', configuracao);
  // Given as a number on purpose: the lookup's body is expected to carry it as the text "123".
  fixture.componentRef.setInput('solicitacaoId', 123);
  fixture.detectChanges();
  await esvaziarPromessas(20);
  const http = TestBed.inject(HttpTestingController);
  return { fixture, http, modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso, pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa };
}

/**
 * Answers the pending lookup after checking its body. Of the three offers, statuses 2 and "2" stay
 * and "3" is dropped, so two are shown and offer 1 comes first. A call with no lookup pending
 * fails, which is how later tests prove that the screen read the request again.
 */
async function carregar(http: HttpTestingController, esperado: object) {
  const pedido = http.expectOne(`${API}/buscarSolicitacaoConsultaCompleta/`);
  expect(pedido.request.body).toEqual(esperado);
  pedido.flush({ Data: '2026-03-05T00:00:00', Consultas: [OFERTA(1, 2), OFERTA(2, '3'), OFERTA(3, '2')] });
  await esvaziarPromessas(20);
}

/** Picks the only slot of the first offer shown, as the member's tap does. */
function escolherPrimeiroHorario(tela: SolicitacaoQueroConsultaZylPage): OfertaConsulta {
  // The cast reaches a member the class's type doesn't expose. The offers exist only after
  // `carregar` has answered, so this must be called after it.
  const oferta = (tela as unknown as { solicitacaoCompleta(): { consultas: OfertaConsulta[] } }).solicitacaoCompleta().consultas[0];
  tela.selecionar(oferta, oferta.horarios![0]);
  return oferta;
}

describe('SolicitacaoQueroConsultaZylPage', () => {
  // A refused position doesn't stop the lookup: it goes out with 0 for both coordinates.
  it.each([
    ['the position is refused', 'recusada' as const, { lat: 0, lng: 0 }],
    ['the phone has a position', { latitude: -20.1, longitude: -40.2 }, { lat: -20.1, lng: -40.2 }],
  ])('asks the request as text with the position when %s, and shows only the offers with status 2', async (_caso, posicao, coordenadas) => {
    const { fixture, http } = await abrir({ token: 'tk' }, posicao);
    await carregar(http, { token: 'tk', carteira: '123', ...coordenadas });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="oferta"]')).toHaveLength(2);
  });

  // The last two rows answer with status 200, so the screen can't rely on the HTTP status alone to
  // notice that the request was lost.
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON', (p: TestRequest) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['an answer with no body', (p: TestRequest) => p.flush(null)],
  ])('a request lost to %s shows the failure notice, never a blank screen, and "Tentar novamente" loads its offers', async (_caso, responder) => {
    const { fixture, http } = await abrir({ token: 'tk' }, 'recusada');
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    responder(http.expectOne(`${API}/buscarSolicitacaoConsultaCompleta/`));
    await esvaziarPromessas(20);
    expect(texto()).toContain('Tentar novamente');

    // Held rather than awaited, because the new lookup is answered by `carregar` just below.
    const denovo = fixture.componentInstance.tentarNovamente();
    await esvaziarPromessas(20);
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    await denovo;
    expect(texto()).not.toContain('Tentar novamente');
    expect(fixture.nativeElement.querySelectorAll('[data-testid="oferta"]')).toHaveLength(2);
  });

  // The booked time equals the slot's, 14:30 on the same day, so the configured message is shown
  // and the flow ends before the confirmation call.
  it('stops at a booked consultation at the same date and time and sends no acceptance', async () => {
    const { fixture, http, modais } = await abrir(CHECAGEM, 'recusada');
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    const oferta = escolherPrimeiroHorario(fixture.componentInstance);
    const aceite = fixture.componentInstance.aceitarConsulta(oferta);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([{ IdConsulta: 9, DataHoraConsulta: '2026-03-10T14:30:00' }]);
    await aceite;
    expect(modais.ultimo()?.parametros['mensagem']).toBe('Já tem consulta');
    http.expectNone(`${API}/confirmarConsulta/v2`);
  });

  // An unreadable answer must not pass for "nothing booked", or the member could accept a second
  // consultation at the same time.
  it.each([
    ['an answer with no body', null],
    ['an answer that is not a list', {}],
  ])('a same-date lookup lost to %s tells the generic error and sends no acceptance', async (_caso, corpo) => {
    const { fixture, http, modais } = await abrir(CHECAGEM, 'recusada');
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    const oferta = escolherPrimeiroHorario(fixture.componentInstance);
    const aceite = fixture.componentInstance.aceitarConsulta(oferta);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush(corpo);
    await aceite;
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu um erro inesperado. Tente novamente mais tarde' });
    http.expectNone(`${API}/confirmarConsulta/v2`);
  });

  // The booking at 09:00 shares the day but not the time of the 14:30 slot, so it doesn't block:
  // the check compares date and time together.
  it('accepts the picked slot when only another time of that day is booked, then asks about the calendar and opens the success page', async () => {
    const { fixture, http, modais, pilha } = await abrir(CHECAGEM, 'recusada');
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    const oferta = escolherPrimeiroHorario(fixture.componentInstance);
    // Keeps the calendar question open. `aceite` still resolves, and the test answers the question
    // afterwards through its button.
    modais.manterAbertos = true;
    const aceite = fixture.componentInstance.aceitarConsulta(oferta);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/buscarConsultasAgendadas`).flush([{ IdConsulta: 9, DataHoraConsulta: '2026-03-10T09:00:00' }]);
    await esvaziarPromessas(20);
    const confirmacao = http.expectOne(`${API}/confirmarConsulta/v2`);
    // Both ids and the date come from the picked slot: 901 is the slot's `IdSolicitacaoConsulta`,
    // not the offer's `IdConsulta`, which is 1.
    expect(confirmacao.request.body).toEqual({ token: 'tk', idSolicitacaoConsulta: 901, idModalidadeAtendimento: 1, dataHoraAceite: '2026-03-10T14:30:00' });
    confirmacao.flush({ Valido: true });
    await aceite;
    const pergunta = modais.ultimo()!.parametros;
    expect(pergunta['titulo']).toBe('Deseja adicionar o evento ao calendário?');
    // The button's text is read from the dialog's own parameters, so a change of label doesn't
    // break the test.
    modais.tocarBotao((pergunta['botaoNao'] as ButtonModalZyl).texto);
    await esvaziarPromessas(20);
    expect(pilha.topo?.nome).toBe('SucessoSolicitacaoQueroConsultaZylPage');
    // Answering no still leads to the success page; the flag just tells it that nothing was added.
    expect(pilha.topo?.parametros).toMatchObject({ adicionadoAoCalendario: false, consulta: { dataHoraConsulta: '2026-03-10T14:30:00', nomePrestador: 'P1' } });
  });

  // The refusal arrives as a normal answer with `Valido` false, not as an HTTP error. The two
  // offers stay on screen, so another slot can be tried.
  it('tells a refused acceptance in the server\'s words and keeps the offers', async () => {
    const { fixture, http, modais } = await abrir({ token: 'tk' }, 'recusada');
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    const oferta = escolherPrimeiroHorario(fixture.componentInstance);
    const aceite = fixture.componentInstance.aceitarConsulta(oferta);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/confirmarConsulta/v2`).flush({ Valido: false, Mensagem: 'Horário ocupado' });
    await aceite;
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Horário ocupado' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="oferta"]')).toHaveLength(2);
  });

  // With an empty answer the outcome is unknown: the server may or may not have recorded the
  // action. Reading the request again settles it, where a dialog would have no message to show.
  // The decline needs no picked slot, just the offer.
  it.each([
    ['an acceptance', 'confirmarConsulta/v2', (t: SolicitacaoQueroConsultaZylPage) => t.aceitarConsulta(escolherPrimeiroHorario(t))],
    ['a decline', 'cancelarConsulta/', (t: SolicitacaoQueroConsultaZylPage) => t.requestCancelar((t as unknown as { solicitacaoCompleta(): { consultas: OfertaConsulta[] } }).solicitacaoCompleta().consultas[0])],
  ])('%s answered with no body shows no empty dialog and reads the request again to show where it stands', async (_caso, caminho, acao) => {
    const { fixture, http, modais } = await abrir({ token: 'tk' }, 'recusada');
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    // Counted before the action, so dialogs opened earlier don't affect the comparison at the end.
    const antes = modais.nomes.length;
    const feito = acao(fixture.componentInstance);
    await esvaziarPromessas(20);
    http.expectOne(`${API}/${caminho}`).flush(null);
    await esvaziarPromessas(20);
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    await feito;
    expect(modais.nomes.length).toBe(antes);
  });

  it('opens no calendar question when the acceptance answers after the member left the screen', async () => {
    const { fixture, http, modais } = await abrir({ token: 'tk' }, 'recusada');
    await carregar(http, { token: 'tk', carteira: '123', lat: 0, lng: 0 });
    const oferta = escolherPrimeiroHorario(fixture.componentInstance);
    const aceite = fixture.componentInstance.aceitarConsulta(oferta);
    await esvaziarPromessas(20);
    const confirmacao = http.expectOne(`${API}/confirmarConsulta/v2`);
    // The order matters: the confirmation has been sent but not answered when the screen is left,
    // so the late success must not open a question over whatever the member sees next.
    fixture.componentInstance.ionViewWillLeave();
    confirmacao.flush({ Valido: true });
    await aceite;
    expect(modais.nomes).not.toContain('ModalBasicoZyl');
  });
});

describe('SucessoSolicitacaoQueroConsultaZylPage', () => {
  // Both rows say the calendar step was done; `somenteArquivo` alone decides whether the text
  // reports an added event or a file the member still has to open.
  it.each([
    ['the device calendar has it', false, 'A consulta foi adicionada à sua agenda.'],
    ['only a file was downloaded', true, 'O arquivo da consulta para a sua agenda foi baixado: abra-o para incluí-la.'],
  ])('says what the calendar got when %s', (_caso, somenteArquivo, texto) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const fixture = TestBed.createComponent(SucessoSolicitacaoQueroConsultaZylPage);
    fixture.componentRef.setInput('adicionadoAoCalendario', true);
    fixture.componentRef.setInput('somenteArquivo', somenteArquivo);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="calendario"]')?.textContent?.trim()).toBe(texto);
  });
});
