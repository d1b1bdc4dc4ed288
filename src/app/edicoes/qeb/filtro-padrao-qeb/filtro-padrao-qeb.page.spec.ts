/*
 * Exercises the status filter screen's handling of the phone's back key, first while the screen is
 * shown and then after it has been left. A fake navigation stack and a fake back button stand in
 * for the real ones, and the button's default action writes into a list that each test reads
 * afterwards. The tests call the Ionic lifecycle hooks by hand, because the component is created
 * directly and no outlet does it.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { BotaoVoltarFalso } from '../../../plataforma/testing/botao-voltar-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { esvaziarPromessas } from '../../testing/apoio-testes';
import { DevolucaoQebService } from '../devolucao-qeb.service';
import { FiltroPadraoQebPage } from './filtro-padrao-qeb.page';

describe("the Qeb status filter and the phone's back key", () => {
  let pilha: PilhaNavegacaoFalsa;
  let botao: BotaoVoltarFalso;
  let rodou: string[];

  beforeEach(() => {
    pilha = new PilhaNavegacaoFalsa();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideHttpClient(), { provide: PilhaNavegacao, useValue: pilha }] });
    botao = TestBed.inject(BotaoVoltarFalso);
    rodou = [];
    botao.definirPadrao(() => rodou.push('padrão'));
  });

  it('closes the filter as "×" does while it is shown, handing nothing back whatever was ticked', async () => {
    const devolucao = TestBed.inject(DevolucaoQebService);
    const destino = devolucao.criarDestino('autorizações do mês');
    // Both screens must be on the stack before the key is pressed, so that one pop leaves
    // AutorizacoesMesQeb alone.
    pilha.telas = [{ nome: 'AutorizacoesMesQeb', parametros: {} }, { nome: 'FiltroPadraoQebPage', parametros: {} }];
    const fixture = TestBed.createComponent(FiltroPadraoQebPage);
    fixture.componentRef.setInput('listaStatus', [{ indSituacao: 1, situacao: 'AUTORIZADA' }]);
    fixture.componentRef.setInput('destino', destino);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // The status is ticked but never applied: if closing handed the selection back, tomar would
    // give an object here instead of null.
    tela.selecionarFiltro({ indSituacao: 1, situacao: 'AUTORIZADA' });
    tela.ionViewWillEnter();
    botao.pressionar();
    // closeModal does not wait for the pop, so pending promises are drained before the stack is
    // read.
    await esvaziarPromessas();

    expect([pilha.nomes, devolucao.tomar(destino), rodou]).toEqual([['AutorizacoesMesQeb'], null, []]);
  });

  it('once left, binds it lastingly to the default action above a binding of lower priority', () => {
    // This binding tells a lasting default from a mere release: were the key only let go on
    // leaving, "abaixo" would be recorded instead of "padrão".
    botao.registrar(0, () => rodou.push('abaixo'));
    const tela = TestBed.createComponent(FiltroPadraoQebPage).componentInstance;
    tela.ionViewWillEnter();
    tela.ionViewWillLeave();
    botao.pressionar();

    expect(rodou).toEqual(['padrão']);
  });
});
