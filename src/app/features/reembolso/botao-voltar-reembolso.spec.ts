import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../core/eventos/events';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../edicoes/testing/apoio-testes';
import { BotaoVoltarFalso } from '../../plataforma/testing/botao-voltar-falso';
import { NovaSolicitacaoReembolsoQeb11BancosPage } from './etapa11-bancos/nova-solicitacao-reembolso-qeb11-bancos.page';
import { NovaSolicitacaoPreviaQeb1Page } from './previa/nova-solicitacao-previa-qeb1.page';
import { ReembolsoQebV2Page } from './reembolso-qeb-v2/reembolso-qeb-v2.page';
import { NovaSolicitacaoReembolsoQebTermoAceitePage } from './termo-aceite/nova-solicitacao-reembolso-qeb-termo-aceite.page';
import { configurarAssistente } from './testing/apoio-assistente';

interface TelaComVolta {
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
}

describe("the phone's back key on the reimbursement screens", () => {
  let pilha: PilhaNavegacaoFalsa;
  let botao: BotaoVoltarFalso;
  let rodou: string[];

  beforeEach(async () => {
    ({ pilha } = await configurarAssistente());
    botao = TestBed.inject(BotaoVoltarFalso);
    rodou = [];
    botao.definirPadrao(() => rodou.push('padrão'));
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  const abrir = <T,>(tela: Type<T>): T => TestBed.runInInjectionContext(() => new tela());

  it.each<[string, Type<TelaComVolta>]>([
    ['the acceptance term', NovaSolicitacaoReembolsoQebTermoAceitePage],
    ['the bank list', NovaSolicitacaoReembolsoQeb11BancosPage],
    ["the prior estimate's beneficiary step", NovaSolicitacaoPreviaQeb1Page],
  ])('%s, once left, binds it lastingly to the default action above a binding of lower priority', (_tela, tipo) => {
    botao.registrar(0, () => rodou.push('abaixo'));
    const tela = abrir(tipo);
    tela.ionViewWillEnter();
    tela.ionViewWillLeave();
    botao.pressionar();

    expect(rodou).toEqual(['padrão']);
  });

  describe('the reimbursement home', () => {
    it.each([
      ['with a screen under it, goes back to that screen', ['Raiz', 'ReembolsoQebV2Page'], ['Raiz'], []],
      ['as the root, runs the page\'s own back: the home of the app', ['ReembolsoQebV2Page'], ['ReembolsoQebV2Page'], ['irParaHome']],
    ])('%s', async (_caso, antes, depois, eventos) => {
      const publicados: string[] = [];
      TestBed.inject(Events).subscribe('irParaHome', () => publicados.push('irParaHome'));
      pilha.telas = antes.map((nome) => ({ nome, parametros: {} }));
      const tela = abrir(ReembolsoQebV2Page);
      tela.ionViewWillEnter();
      botao.pressionar();
      await esvaziarPromessas();

      expect([pilha.nomes, publicados, rodou]).toEqual([depois, eventos, []]);
    });
  });
});
