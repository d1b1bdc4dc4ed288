/*
 * Checks the generic dialog in two settings. The first suite renders it alone over a fake modal,
 * with callbacks that write their names into `acoes`, and looks at layout, styles and which
 * callback ran. The second opens it by name on an overlay and compares the order in which the
 * callback and the dismissal are heard. In both, the inputs come from the spread fields of a
 * model.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ModalBasicoZyl } from './modal-basico-zyl';
import { ModalFalso, criarModalFalso } from '../../../../shared/testing/modal-falso';
import { botaoPorTexto, esvaziarPromessas } from '../../../testing/apoio-testes';
import { abrirEOuvir, aoFechar, botaoDoDialogo, provideOverlayIonic } from '../../../../shared/testing/overlay-ionic';
import { modeloPerguntaZyl } from '../../../../sessao/zyl/paginas/dialogos-zyl';

describe('ModalBasicoZyl', () => {
  let modal: ModalFalso;
  // Names of the callbacks that ran, in order; emptied before each test so that one test's taps do
  // not show up in the next.
  let acoes: string[];

  /** Opens the dialog the way the by-name opener does: the model's fields as inputs. */
  function abrir(modelo: ModalBasicoZylModel): HTMLElement {
    modal = criarModalFalso();
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
    const fixture = TestBed.createComponent(ModalBasicoZyl);
    // The spread takes the model's own fields and leaves its class methods behind, so only field
    // names reach `setInput`.
    for (const [chave, valor] of Object.entries({ ...modelo })) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives back a callback instead of recording at once: `registrar('ok')` adds "ok" only when the
  // dialog calls it.
  const registrar = (nome: string) => () => acoes.push(nome);

  beforeEach(() => (acoes = []));

  // A model with one button. `extras` overwrites fields by name after construction, so a test can
  // change one value without repeating the long positional list.
  function unico(botao: ButtonModalZyl, extras: Partial<ModalBasicoZylModel> = {}): ModalBasicoZylModel {
    return Object.assign(new ModalBasicoZylModel('Atenção', '#B1D34B', null, null, 'Mensagem', null, '1.4rem', null, true, botao, false, null, null, false), extras);
  }

  // The counterpart with the single button switched off and a yes/no pair, each recording its own
  // name.
  function par(extras: Partial<ModalBasicoZylModel> = {}): ModalBasicoZylModel {
    return Object.assign(
      new ModalBasicoZylModel('Excluir?', null, null, null, '', null, null, null, false, null, true, new ButtonModalZyl('Sim', registrar('sim')), new ButtonModalZyl('Não', registrar('nao')), false),
      extras,
    );
  }

  it('closes and then runs the callback of its single button', async () => {
    const tela = abrir(unico(new ButtonModalZyl('OK', registrar('ok'))));
    botaoPorTexto(tela, 'OK').click();
    // The callback runs only after the dismissal has settled, so pending promises must be drained
    // before `acoes` is read.
    await esvaziarPromessas();

    expect(modal.dispensado).toBe(true);
    expect(modal.dadosDispensa).toBeUndefined();
    expect(acoes).toEqual(['ok']);
  });

  it('just closes when the button has no action', async () => {
    const tela = abrir(unico(new ButtonModalZyl('OK')));
    botaoPorTexto(tela, 'OK').click();
    await esvaziarPromessas();
    expect(modal.dispensado).toBe(true);
  });

  it.each([
    ['Sim', ['sim']],
    ['Não', ['nao']],
  ])('runs the action of "%s" of the yes/no pair', async (texto, esperado) => {
    const tela = abrir(par());
    botaoPorTexto(tela, texto).click();
    await esvaziarPromessas();

    expect(modal.dispensado).toBe(true);
    expect(acoes).toEqual(esperado);
  });

  it('shows only the pair when the single button is off, and lays it out as asked', () => {
    const tela = abrir(par({ exibirBotaoConfirmacaoUmPorLinha: true, botaoSimNaDireita: true }));

    // "Sim" stays first in the DOM even when asked for on the right; the placement is expressed
    // only by the class checked below.
    expect(Array.from(tela.querySelectorAll('button.botao')).map((b) => b.textContent?.trim())).toEqual(['Sim', 'Não']);
    const linha = tela.querySelector('.botoes.par')!;
    expect(linha.classList).toContain('um-por-linha');
    expect(linha.classList).toContain('sim-na-direita');
  });

  it('applies a button\'s spacing and custom styles', () => {
    const botao = new ButtonModalZyl('OK', null, 60, 60);
    botao.customStyles = { width: '98%' };
    const tela = abrir(unico(botao));

    const elemento = botaoPorTexto(tela, 'OK');
    // The plain number 60 of the model comes out as pixels, and the custom width is applied next
    // to it without replacing it.
    expect(elemento.style.paddingLeft).toBe('60px');
    expect(elemento.style.width).toBe('98%');
  });

  it('runs the close action from its close control', async () => {
    const tela = abrir(unico(new ButtonModalZyl('OK', registrar('ok')), { callbackBotaoFechar: registrar('fechar') }));
    (tela.querySelector('button[aria-label="Fechar"]') as HTMLButtonElement).click();
    await esvaziarPromessas();

    expect(modal.dispensado).toBe(true);
    // Only the close action is recorded: the callback of the "OK" button does not run when the
    // dialog is closed this way.
    expect(acoes).toEqual(['fechar']);
  });

  it('hides its close control when told', () => {
    const tela = abrir(unico(new ButtonModalZyl('OK'), { exibirBotaoFecharModal: false }));
    expect(tela.querySelector('button[aria-label="Fechar"]')).toBeNull();
  });

  it('shows the title in its colour and the message as sanitized HTML', () => {
    const tela = abrir(unico(new ButtonModalZyl('OK'), { mensagem: '<b>Arquivo</b> "<img src=x onerror=alert(1)>"' }));

    // The DOM reports the colour in decimal: #B1D34B is 177, 211 and 75.
    expect((tela.querySelector('.titulo') as HTMLElement).style.color).toBe('rgb(177, 211, 75)');
    const mensagem = tela.querySelector('.mensagem') as HTMLElement;
    expect(mensagem.querySelector('b')?.textContent).toBe('Arquivo');
    // The sanitizer must drop the event handler yet keep plain formatting such as the `<b>`
    // checked above.
    expect(mensagem.innerHTML).not.toContain('onerror');
    expect(mensagem.style.fontSize).toBe('1.4rem');
  });

  it('shows no message block for an empty message', () => {
    const tela = abrir(unico(new ButtonModalZyl('OK'), { mensagem: '' }));
    expect(tela.querySelector('.mensagem')).toBeNull();
  });
});

describe('ModalBasicoZyl on Ionic\'s overlay', () => {
  // The shorthand registers the component under its own name, the same text that is later passed
  // to `abrirEOuvir`.
  beforeEach(() => TestBed.configureTestingModule({ providers: provideOverlayIonic({ ModalBasicoZyl }) }));

  // The overlays are looked up in the whole document, so a leftover one is removed by hand before
  // it can reach the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const pergunta = () => ({ ...modeloPerguntaZyl('Deseja solicitar permissão para o titular do plano (Ana) ?', () => undefined) });

  it.each(['Sim', 'Não'])('"%s" runs its callback once it has closed and before the closing is heard, which names it', async (botao) => {
    const dialogo = await abrirEOuvir('ModalBasicoZyl', pergunta());
    const alvo = botaoDoDialogo(dialogo.modal, botao);
    alvo.click();
    alvo.click();
    await aoFechar(dialogo);

    // The callback comes first, so a listener of the dismissal finds its work already started; the
    // role it receives is the label of the button.
    expect(dialogo.ouvido).toEqual([`callback ${botao}`, `onDidDismiss ${botao}`]);
    expect(await dialogo.aguardado).toEqual([`callback ${botao}`]);
  });

  it('the close control answers no button', async () => {
    const dialogo = await abrirEOuvir('ModalBasicoZyl', pergunta());
    botaoDoDialogo(dialogo.modal, 'Fechar').click();
    await aoFechar(dialogo);

    expect(dialogo.ouvido).toEqual(['onDidDismiss fechar']);
  });
});
