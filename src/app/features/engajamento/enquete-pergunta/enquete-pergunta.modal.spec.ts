/*
 * Checks how the question modal turns a choice into the record it posts, what it refuses to send,
 * and what happens when saving fails. `abrir` renders the modal for one question with a fake modal
 * around it, and the tests then act through its methods and call `next`. A successful save closes
 * the modal with the data the poll's run needs to move on; a refusal or a failure leaves it open.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../../../shared/testing/modal-falso';
import type { EnquetePergunta } from '../enquete.model';
import { aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { EnquetePerguntaModal } from './enquete-pergunta.modal';

const URL = `${CONFIGURACAO_PADRAO.url}/api/enquetes/Respostas`;
/**
 * One multiple-choice question and, below, one free-text question; `Tipo` tells the two apart.
 */
const ESCOLHA: EnquetePergunta = { Id: 811, Tipo: 1, Pergunta: 'Período?', Respostas: [{ Id: 8111, Resposta: 'Manhã' }] };
const LIVRE: EnquetePergunta = { Id: 812, Tipo: 2, Pergunta: 'Melhorias?', Respostas: [] };

/**
 * Lets the tables enter text as plain strings through a typed `digitar`.
 */
type Modal = EnquetePerguntaModal & { digitar(texto: string): void };

describe('EnquetePerguntaModal', () => {
  let modal: ModalFalso;
  let amb: ReturnType<typeof prepararEngajamento>;

  function abrir(pergunta: EnquetePergunta): Modal {
    modal = criarModalFalso();
    amb = prepararEngajamento([provideModalFalso(modal)]);
    const fixture = TestBed.createComponent(EnquetePerguntaModal);
    fixture.componentRef.setInput('pergunta', pergunta);
    fixture.detectChanges();
    return fixture.componentInstance as Modal;
  }

  // `Outros` takes three values: null for a listed option, true for "Outro" and false for free
  // text. The first row also shows that picking an option drops text typed earlier.
  it.each([
    ['an option, after a typed justification is emptied', ESCOLHA, (m: Modal) => (m.responderOutro(), m.digitar('À noite'), m.responder(0)), { IdResposta: 8111, Outros: null, RespostaDiscursiva: null }],
    ['"Outro" with its justification', ESCOLHA, (m: Modal) => (m.responderOutro(), m.digitar('À noite')), { IdResposta: null, Outros: true, RespostaDiscursiva: 'À noite' }],
    ['free text', LIVRE, (m: Modal) => m.digitar('Mais horários'), { IdResposta: null, Outros: false, RespostaDiscursiva: 'Mais horários' }],
  ])('saves %s and closes leading on with the saved copy', async (_caso, pergunta, escolher, campos) => {
    const tela = abrir(pergunta);
    escolher(tela);
    // Not awaited, because saving waits for the response flushed below.
    void tela.next();
    const pedido = await esperarPedido(amb.http, 'POST', URL);
    expect(pedido.request.body).toMatchObject({ Id: null, IdPergunta: pergunta.Id, IdUsuario: null, ...campos });
    // Echoes the posted record with an id added, as a saved copy; that copy, not the one sent,
    // must reach the opener.
    pedido.flush({ ...pedido.request.body, Id: 5 });
    await aguardar();
    expect(modal.dadosDispensa).toMatchObject({ continuar: true, respostaUsuario: { Id: 5 } });
  });

  // In the second row, choosing an option empties the typed "x", so going back to "Outro" needs a
  // new justification. The third shows that spaces alone count as blank.
  it.each([
    ['"Outro" without a justification', ESCOLHA, (m: Modal) => m.responderOutro(), 'É necessário preencher uma justificativa quando a opção Outro é selecionada!'],
    ['"Outro" after an option, whose text was emptied', ESCOLHA, (m: Modal) => (m.responderOutro(), m.digitar('x'), m.responder(0), m.responderOutro()), 'É necessário preencher uma justificativa quando a opção Outro é selecionada!'],
    ['free text left blank', LIVRE, (m: Modal) => m.digitar('   '), 'É necessário incluir uma resposta!'],
    ['nothing chosen', ESCOLHA, () => undefined, 'É necessário escolher uma opção!'],
  ])('sends nothing for %s and says why', async (_caso, pergunta, escolher, mensagem) => {
    const tela = abrir(pergunta);
    escolher(tela);
    // Can be awaited here, since a refused answer sends no request to wait for.
    await tela.next();
    expect(amb.alertas.ultimo?.opcoes).toMatchObject({ header: 'Não foi possível salvar sua resposta!', message: mensagem });
    amb.http.expectNone(URL);
    expect(modal.dispensado).toBe(false);
  });

  it('stays open with the choice after a failed save and sends the same record again', async () => {
    const tela = abrir(ESCOLHA);
    tela.responder(0);
    void tela.next();
    const primeiro = await esperarPedido(amb.http, 'POST', URL);
    // Kept for comparison with the second attempt.
    const corpo = primeiro.request.body;
    primeiro.flush(null, { status: 500, statusText: 'Erro' });
    await aguardar();
    expect(amb.alertas.ultimo?.opcoes.message).toBe('Tente novamente mais tarde!');
    expect(modal.dispensado).toBe(false);
    void tela.next();
    // The choice survives the failure, so calling `next` again posts an equal record without
    // choosing anew.
    expect((await esperarPedido(amb.http, 'POST', URL)).request.body).toEqual(corpo);
  });
});
