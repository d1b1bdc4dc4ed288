/*
 * Checks how deleting a saved account reacts to the back end's four kinds of answer: taken,
 * refused, failed and empty. Each case starts `excluir` on the panel, catches the HTTP request,
 * answers it, and then compares how often `excluida` fired with the messages shown in modals.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { configurarAssistente } from '../testing/apoio-assistente';
import { GerenciarContasQebComponent } from './gerenciar-contas-qeb.component';

const CARTEIRA = '00150012300001065';
const FALHA = 'Houve uma falha ao excluir a conta. Tente novamente mais tarde!';

describe('the deletion of a saved account', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it.each<[string, (r: TestRequest) => void, number, string[]]>([
    ['is taken: the host reads its list again', (r) => r.flush({ CodRetorno: '0', MsgRetorno: 'Conta excluída' }), 1, []],
    ['is refused: the reason is told and the list stays', (r) => r.flush({ CodRetorno: '1', MsgRetorno: 'Conta em uso' }), 0, ['Conta em uso']],
    ['fails: the failure is told and the list stays', (r) => r.flush('erro', { status: 500, statusText: 'Erro' }), 0, [FALHA]],
    ['is answered with no body: the host reads its list again, which shows whether it is gone', (r) => r.flush(null), 1, []],
  ])('%s', async (_caso, responder, releituras, mensagens) => {
    const { http, modais } = await configurarAssistente();
    const fixture = TestBed.createComponent(GerenciarContasQebComponent);
    fixture.componentRef.setInput('carteira', CARTEIRA);
    const painel = fixture.componentInstance;
    const excluidas: unknown[] = [];
    painel.excluida.subscribe((conta) => excluidas.push(conta));
    const feito = painel.excluir({ idConta: 7 });
    // The request is polled for because it may not be out yet when `excluir` returns its promise.
    // `http.match` takes what it finds off the controller's open list, so the match is returned
    // here and kept for the answer.
    const pedido = await vi.waitFor(() => {
      const achados = http.match((r) => r.url.includes('/excluirContaReembolso'));
      expect(achados).toHaveLength(1);
      return achados[0];
    });
    expect(pedido.request.body).toMatchObject({ numAssociado: CARTEIRA, idConta: 7 });
    responder(pedido);
    await feito;
    // A modal's text is read from `mensagem`, or from `titulo` when that is absent. The refused
    // case, code '1', gives 0 emissions and ['Conta em uso'].
    expect([excluidas.length, modais.abertos.map((m) => m.parametros['mensagem'] ?? m.parametros['titulo'])]).toEqual([releituras, mensagens]);
  });
});
