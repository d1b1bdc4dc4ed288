/*
 * Checks the message alert of the Quz screen base against a fake alert controller: first the
 * options it is created with, then how it reacts to taps. The screen and the assertions share one
 * fake per case, and the button's action leaves its trace in a list.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { PageBaseQuz } from './page-base-quz';
import { AlertControllerFalso, LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

class TelaQuz extends PageBaseQuz {}

describe('PageBaseQuz message alert', () => {
  let tela: TelaQuz;
  let alertas: AlertControllerFalso;
  let acoes: string[];

  beforeEach(() => {
    // Emptied for each case, so an action recorded by one cannot satisfy another.
    acoes = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() },
      ],
    });
    // The injector builds this fake, so it is fetched from there to get the instance the screen
    // uses.
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    tela = TestBed.runInInjectionContext(() => new TelaQuz());
  });

  it('shows an empty title as none, the message and its one button', async () => {
    await tela.exibirMensagemErro('', 'Adesão realizada com sucesso', 'Ok!', () => acoes.push('pop'));

    const alerta = alertas.ultimo!;
    expect(alerta.apresentado).toBe(true);
    // An empty title must arrive as undefined, not as an empty text.
    expect(alerta.opcoes.header).toBeUndefined();
    expect(alerta.opcoes.message).toBe('Adesão realizada com sucesso');
    expect((alerta.opcoes.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Ok!']);
  });

  it('stays open on a tap outside it and runs the action from its button', async () => {
    await tela.exibirMensagemErro('Erro', 'Falhou', 'OK', () => acoes.push('pop'));
    const alerta = alertas.ultimo!;

    // Tapping outside comes first, while the alert is open; the button then closes it.
    await alerta.tocarFora();
    expect(alerta.dispensado).toBe(false);

    await alerta.tocar('OK');
    expect(alerta.dispensado).toBe(true);
    // The exact list shows that the action ran once and that the outside tap did not trigger it.
    expect(acoes).toEqual(['pop']);
  });
});
