/*
 * Drives the Fyk questionnaire screen against a fake HTTP backend, fake alerts and a fake
 * navigation stack. Cases build that environment first, open the screen through the helper, then
 * answer the questionnaire GET the page sends on opening. From there they fail a read or a save
 * and check which screens remain on the stack, what the member is told and what was written on the
 * event record.
 */
import { TestBed } from '@angular/core/testing';
import type { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { aguardar, esperarPedido, prepararEngajamento } from '../../testing/apoio-engajamento';
import { TEXTO_RESPOSTA_NAO_SALVA } from '../acoes-evento.service';
import { CalendarService } from '../calendar.service';
import type { Evento } from '../evento.model';
import { QuestionarioEventoFyk } from './questionario-evento.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/eventosfyk/`;

afterEach(() => {
  // One case installs fake timers and doesn't restore them itself; doing it here also covers a
  // case that stops at a failed expectation.
  vi.useRealTimers();
  return SqliteStorageService.fecharParaTestes();
});

/** Opens the Fyk questionnaire over the root for an event whose attendance is not answered yet. */
async function abrirFyk(pilha: PilhaNavegacaoFalsa) {
  await TestBed.inject(SqliteStorageService).iniciar();
  // Puts an entry above 'Raiz' so the page's later pop has something to remove; the component
  // itself is created separately below.
  await pilha.push('QuestionarioEventoFyk', {});
  const evento: Evento = { Id: 901, Titulo: 'Encontro', HabilitarFormularioVoucher: true, RespostaUsuario: { IdEvento: 901, Valor: null } };
  const fixture = TestBed.createComponent(QuestionarioEventoFyk);
  // Inputs are set before the first detectChanges, because that call runs ngOnInit, which already
  // builds the request URL from idEvento.
  fixture.componentRef.setInput('idEvento', 901);
  fixture.componentRef.setInput('evento', evento);
  fixture.detectChanges();
  return { evento, fixture };
}

describe('the Fyk questionnaire', () => {
  it('a questionnaire answered with an empty body is told as not read, and its "OK" leaves the screen', async () => {
    const { http, alertas, pilha } = prepararEngajamento();
    await abrirFyk(pilha);
    (await esperarPedido(http, 'GET', `${API}questionario/901`)).flush(null);
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Não foi possível recuperar o questionário do evento!'));
    expect(alertas.ultimo?.opcoes.subHeader).toBe('Tente novamente mais tarde!');
    await alertas.ultimo!.tocar('OK');
    await vi.waitFor(() => expect(pilha.telas.map((tela) => tela.nome)).toEqual(['Raiz']));
    // The failed read returns before obterRespostasQuestionario runs, so the saved answers are not
    // requested.
    http.expectNone(`${API}questionario/respostas/901?crm=`);
  });

  it('declining the form under a save that never answers ends with the dialog: the screen closes and the failure is told', async () => {
    const { http, alertas, pilha } = prepararEngajamento();
    const { fixture } = await abrirFyk(pilha);
    (await esperarPedido(http, 'GET', `${API}questionario/901`)).flush({ PerguntasPrincipais: [] });
    await aguardar();
    // Answers what is still pending, the saved-answers read included, with an empty list: nothing
    // is restored and the attendance stays open.
    http.match(() => true).forEach((pedido) => pedido.flush([]));
    await aguardar();

    // The fake clock must be in place before the save starts, or its timeout would be scheduled on
    // real time.
    vi.useFakeTimers();
    const recusa = fixture.componentInstance.naoDesejoPreencherFormulario();
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Tem certeza que não deseja preencher o formulário?'));
    await alertas.ultimo!.tocar('Sim');
    await vi.advanceTimersByTimeAsync(0);
    // match takes the POST without flushing it, so the page's own timeout is the one way this save
    // can end.
    expect(http.match((pedido) => pedido.method === 'POST' && pedido.url === `${API}resposta`)).toHaveLength(1);
    // Has to reach DURACAO_LOADING_MS, the limit the page puts on the first answer.
    await vi.advanceTimersByTimeAsync(60000);
    await recusa;
    expect(pilha.telas.map((tela) => tela.nome)).toEqual(['Raiz']);
    expect(alertas.ultimo?.opcoes.header).toBe(TEXTO_RESPOSTA_NAO_SALVA);
  });

  it('a save marks attendance on the event as it starts, offers the calendar meanwhile, and keeps the mark when the save fails', async () => {
    const { http, alertas, pilha } = prepararEngajamento();
    const registrar = vi.spyOn(TestBed.inject(CalendarService), 'registrarEvento').mockResolvedValue();
    const { evento, fixture } = await abrirFyk(pilha);
    (await esperarPedido(http, 'GET', `${API}questionario/901`)).flush({
      Pergunta: 'Como vem?',
      RespostasPrincipaisEvento: [{ Codigo: 1, Resposta: 'De carro' }],
      ListaPerguntas: [{ Id: 7, CodigoPerguntaMestre: 1, Pergunta: 'Vagas?', Respostas: [{ Id: 70, Resposta: 'Uma' }] }],
    });
    await aguardar();
    http.match(() => true).forEach((pedido) => pedido.flush([]));
    await aguardar();
    // The members used here are protected in the page, hence the cast to a hand-written shape.
    const tela = fixture.componentInstance as unknown as {
      escolherPrincipal(indice: string): void;
      escolherSecundaria(pergunta: unknown, indice: string): void;
      secundarias(): { pergunta: unknown }[];
    };
    tela.escolherPrincipal('0');
    // secundarias() lists the questions of the chosen main answer, so it is read after index '0'
    // has selected Codigo 1. Both choices are needed: with one missing, salvarRespostas returns
    // without a POST.
    tela.escolherSecundaria(tela.secundarias()[0].pergunta, '0');

    const salvar = fixture.componentInstance.salvarRespostas();
    const envio = await esperarPedido(http, 'POST', `${API}questionario`);
    // Checked while the POST is still unanswered, which shows the mark does not wait for the
    // server.
    expect(evento.RespostaUsuario?.Valor).toBe(1);
    expect(registrar).toHaveBeenCalledWith(evento);
    envio.flush('falha', { status: 500, statusText: 'Erro' });
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Não foi possível salvar o questionário do evento!'));
    await alertas.ultimo!.tocar('OK');
    await salvar;
    expect(evento.RespostaUsuario?.Valor).toBe(1);
    // The pop belongs to the success path; after a failure the screen stays open with its answers.
    expect(pilha.telas.map((t) => t.nome)).toEqual(['Raiz', 'QuestionarioEventoFyk']);
  });
});
