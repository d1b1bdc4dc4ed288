/*
 * Presses a fake back key over a host screen with one sheet of each kind and compares what was
 * asked to close with what reached the screen's own back. The host owns the `show` signals, so a
 * sheet goes away when its `fechar` event makes the host clear its signal. The key, the navigation
 * stack and the document are replaced before the first injection, and the timers are faked so that
 * a press can be settled by advancing the clock.
 */
import { Component, DOCUMENT, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VoltarPadrao } from '../../../core/registro/voltar-padrao';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { BotaoVoltar } from '../../../plataforma/botao-voltar';
import { BotaoVoltarFalso } from '../../../plataforma/testing/botao-voltar-falso';
import { CardBottomSheetZylComponent } from '../card-bottom-sheet-zyl/card-bottom-sheet-zyl.component';
import { CardBottomSheetComponent } from './card-bottom-sheet.component';

/** A screen (an Ionic page) that hosts one sheet of each kind and binds the key to its own back. */
@Component({
  imports: [CardBottomSheetComponent, CardBottomSheetZylComponent],
  host: { class: 'ion-page' },
  template: `
    <card-bottom-sheet class="comum" [show]="comum()" [voltarPeloHost]="doHost()" (fechar)="fechou('comum')" />
    <card-bottom-sheet-zyl class="zyl" [show]="zyl()" [voltarPeloHost]="doHost()" (fechar)="fechou('zyl')" />
  `,
})
class TelaComFolhas {
  readonly comum = signal(false);
  readonly zyl = signal(false);
  readonly doHost = signal(false);
  /**
   * Which sheets asked to close, in order; a sheet asking twice would appear twice.
   */
  readonly fechamentos: string[] = [];

  fechou(folha: 'comum' | 'zyl'): void {
    this.fechamentos.push(folha);
    // The sheet's name is also the name of its signal, so one handler hides either of them.
    this[folha].set(false);
  }
}

type Folha = 'comum' | 'zyl';

/**
 * The page the sheets and dialogs are drawn in: one of this spec's own, so that a dialog another
 * spec of the run left in the shared document is never the one on top.
 */
const pagina = document.implementation.createHTMLDocument();

describe("the phone's back key over the app's own bottom sheets", () => {
  let fixture: ComponentFixture<TelaComFolhas>;
  let tela: TelaComFolhas;
  let botao: BotaoVoltarFalso;
  let pilha: PilhaNavegacaoFalsa;
  // Presses that reached the screen's binding; not the `doHost` signal of the screen, which tells
  // its sheets to leave the key alone.
  let doHost: string[];

  beforeEach(() => {
    // Promises are not faked, so the awaits below settle on their own while frames and timeouts
    // wait for the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    pilha = new PilhaNavegacaoFalsa();
    TestBed.configureTestingModule({
      providers: [BotaoVoltarFalso, { provide: BotaoVoltar, useExisting: BotaoVoltarFalso }, { provide: PilhaNavegacao, useValue: pilha }, { provide: DOCUMENT, useValue: pagina }],
    });
    botao = TestBed.inject(BotaoVoltarFalso);
    TestBed.inject(VoltarPadrao).instalar();
    pilha.telas.push({ nome: 'Tela', parametros: {} });
    // `pagina` is shared by the tests of this spec, so what the previous one drew is cleared
    // first.
    pagina.body.replaceChildren();
    fixture = TestBed.createComponent(TelaComFolhas);
    pagina.body.appendChild(fixture.nativeElement);
    tela = fixture.componentInstance;
    doHost = [];
    // The screen's own back, as a screen that registers one does.
    botao.registrar(1, () => doHost.push('tela'));
    // The first drawing comes last: it runs the sheets' effects and after-render hooks, with the
    // key, the page and the screen's binding already in place.
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    fixture.destroy();
    pagina.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  const abrir = async (folha: Folha): Promise<void> => {
    tela[folha].set(true);
    // Setting the signal binds nothing by itself: the key is registered in an effect, which needs
    // this check pass.
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** One press, settled: the sheet it closed has slid away. */
  const pressionar = async (): Promise<void> => {
    botao.pressionar();
    fixture.detectChanges();
    // The sheet's next frame: the press that closed it has ended.
    await vi.advanceTimersByTimeAsync(500);
    await fixture.whenStable();
  };

  it.each<Folha>(['comum', 'zyl'])('an open %s sheet closes first, as its close control does, and the screen stays', async (folha) => {
    await abrir(folha);
    await pressionar();

    // The sheet binds at priority 2 and the screen at 1, so one press gives one closing and
    // nothing for the screen.
    expect([tela.fechamentos, doHost, tela[folha]()]).toEqual([[folha], [], false]);
  });

  it.each<Folha>(['comum', 'zyl'])('two presses at once close the %s sheet and leave the screen where it is', async (folha) => {
    await abrir(folha);
    // No check pass or clock advance comes between the two presses, so the second counts as the
    // rest of the first. Had it got through, there would be a second closing or a `tela` entry.
    botao.pressionar();
    botao.pressionar();
    fixture.detectChanges();

    expect([tela.fechamentos, doHost]).toEqual([[folha], []]);
  });

  it.each<Folha>(['comum', 'zyl'])('once the %s sheet is hidden, the key is the screen\'s again', async (folha) => {
    await abrir(folha);
    // This first press also lets the clock run 500 ms, so the next one is a new press and not the
    // tail of a double one.
    await pressionar();
    await pressionar();

    expect([tela.fechamentos, doHost]).toEqual([[folha], ['tela']]);
  });

  it.each<Folha>(['comum', 'zyl'])('a %s sheet whose host binds the key for it leaves the key to the host', async (folha) => {
    // Set before the sheet opens, so its effect never finds a reason to bind; the screen's binding
    // at priority 1 plays the host's part.
    tela.doHost.set(true);
    await abrir(folha);
    await pressionar();

    expect([tela.fechamentos, doHost]).toEqual([[], ['tela']]);
  });

  it('a sheet gone with its screen binds nothing', async () => {
    await abrir('comum');
    // Destroying the component releases the sheet's binding. The screen's was registered by the
    // test itself, outside the component, so it is still there to take the press. `afterEach`
    // destroys the fixture again, which does nothing the second time.
    fixture.destroy();
    botao.pressionar();

    expect([tela.fechamentos, doHost]).toEqual([[], ['tela']]);
  });

  it('a screen pushed over an open sheet takes the key; shown again, the sheet closes first', async () => {
    await abrir('zyl');
    // Hides the spec's document of the same name: here it is the screen's element, the `.ion-page`
    // on which the sheet listens for Ionic's events.
    const pagina = fixture.nativeElement as HTMLElement;
    // The sheet's `show` stays true while the screen is left; the binding depends on both, so it
    // can come back on entering without the host reopening the sheet.
    pagina.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await pressionar();
    pagina.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await pressionar();

    expect([doHost, tela.fechamentos]).toEqual([['tela'], ['zyl']]);
  });

  // Columns: the case, the dialog's buttons, the touches expected on them, and whether the sheet
  // is still open afterwards.
  it.each([
    ['with a close control, does what it does', '<button type="button" aria-label="Fechar">&times;</button>', ['×'], true],
    ['with nothing but its answer, holds the key', '<button type="button">OK</button>', [], true],
  ])('a dialog over an open sheet, %s, and the sheet stays', async (_caso, botoes, tocados, aberta) => {
    await abrir('comum');
    // `innerHTML` is assigned as a property, so the string is parsed here and the button can be
    // found on the next line.
    const modal = Object.assign(pagina.createElement('ion-modal'), { presented: true, innerHTML: botoes });
    const tocou: string[] = [];
    // The mark is recorded for whichever button the case has, so an OK button pressed by the key
    // would show up where an empty list is expected.
    modal.querySelector('button')!.addEventListener('click', () => tocou.push('×'));
    pagina.body.appendChild(modal);
    await pressionar();

    // The sheet's binding calls its close just when `voltarNaSobreposicao` gives null or
    // undefined, so a dialog that answers the key leaves `fechamentos` empty.
    expect([tocou, tela.fechamentos, doHost, tela.comum()]).toEqual([tocados, [], [], aberta]);
  });
});
