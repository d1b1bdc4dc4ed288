/*
 * Exercises VoltarIsencao against fakes of the navigation stack and the back key. Each case calls
 * the step hooks in a chosen order, lays out a stack, presses the key and checks the resulting
 * screens, the app exits or the runs of the default handler.
 */
import { TestBed } from '@angular/core/testing';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { BotaoVoltar } from '../../../plataforma/botao-voltar';
import { BotaoVoltarFalso } from '../../../plataforma/testing/botao-voltar-falso';
import { TELAS_ISENCAO } from './isencao.model';
import { VoltarIsencao } from './voltar-isencao';

describe("the phone's back key that step 1 of an exemption request leaves behind", () => {
  let pilha: PilhaNavegacaoFalsa;
  let botao: BotaoVoltarFalso;
  let voltar: VoltarIsencao;
  let rodou: string[];

  beforeEach(() => {
    pilha = new PilhaNavegacaoFalsa();
    // useExisting gives the service the same fake instance that the test presses; a second
    // instance would never see its binding.
    TestBed.configureTestingModule({ providers: [BotaoVoltarFalso, { provide: BotaoVoltar, useExisting: BotaoVoltarFalso }, { provide: PilhaNavegacao, useValue: pilha }] });
    botao = TestBed.inject(BotaoVoltarFalso);
    voltar = TestBed.inject(VoltarIsencao);
    rodou = [];
    // The default leaves a trace in rodou, so an empty rodou shows that the service's binding took
    // the press.
    botao.definirPadrao(() => rodou.push('padrão'));
  });

  const empilhar = (...nomes: string[]) => (pilha.telas = nomes.map((nome) => ({ nome, parametros: {} })));
  const pressionar = async () => {
    botao.pressionar();
    // The handler awaits the stack's size before acting; a zero timer lets those pending promises
    // settle before the expectations run.
    await new Promise((resolve) => setTimeout(resolve));
  };

  // Columns: title, stack before, stack after, app exits. A single screen gives size 1, so the app
  // is left and the stack stays as it was.
  it.each<[string, string[], string[], number]>([
    ['leaves the app from step 2 as the root', [TELAS_ISENCAO.etapa2], [TELAS_ISENCAO.etapa2], 1],
    ['makes the request list the root with a screen under the one in front', ['Raiz', TELAS_ISENCAO.etapa2], [TELAS_ISENCAO.lista], 0],
  ])('%s', async (_caso, antes, depois, saidas) => {
    voltar.aoSairDaEtapa1();
    voltar.etapa2Criada();
    empilhar(...antes);
    await pressionar();

    expect([pilha.nomes, botao.saidas, rodou]).toEqual([depois, saidas, []]);
  });

  it('still acts for step 2 opened again for another beneficiary, which is built before the old one goes', async () => {
    voltar.aoSairDaEtapa1();
    voltar.etapa2Criada();
    voltar.etapa2Criada();
    // The count goes 1, 2, 1 here, so it is still above zero at the press; a plain yes/no flag
    // would have been cleared by this call.
    voltar.etapa2Destruida();
    empilhar(TELAS_ISENCAO.etapa2);
    await pressionar();

    expect(botao.saidas).toBe(1);
  });

  it.each<[string, string[], string[], number]>([
    ['goes back one screen', ['Raiz', 'GuiaMedicoQebV2Page'], ['Raiz'], 0],
    ['leaves the app at the root', ['Raiz'], ['Raiz'], 1],
  ])('once no step 2 is left, %s on its first press and then hands the key back', async (_caso, antes, depois, saidas) => {
    voltar.aoSairDaEtapa1();
    voltar.etapa2Criada();
    voltar.etapa2Destruida();
    empilhar(...antes);
    await pressionar();
    expect([pilha.nomes, botao.saidas, rodou]).toEqual([depois, saidas, []]);

    await botao.depoisDoPasso();
    await pressionar();
    // Exactly one entry: the first press added none, and the second reached the default because
    // the binding had been released.
    expect(rodou).toEqual(['padrão']);
  });
});
