/*
 * Mounts the Qeb alert over a fake modal and checks both what it draws and what it does to that
 * modal: the value it closes with, its width and its backdrop setting. Button and cancel actions
 * push words into a list that is renewed before each test, which shows which action ran.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ButtonModalQeb } from './button-modal-qeb';
import { ModalAlertaQeb } from './modal-alerta-qeb';
import { ModalFalso, criarModalFalso } from '../../../../shared/testing/modal-falso';
import { botaoPorTexto, esvaziarPromessas } from '../../../testing/apoio-testes';

describe('ModalAlertaQeb', () => {
  let modal: ModalFalso;
  let acoes: string[];

  // The order matters: the fake modal is provided before the component is created, since a field
  // injects it, and the inputs are set before the first detectChanges, since ngOnInit reads the
  // window width only then.
  function abrir(parametros: Record<string, unknown>): HTMLElement {
    modal = criarModalFalso();
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
    const fixture = TestBed.createComponent(ModalAlertaQeb);
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => (acoes = []));

  // Position decides the closing value, not the caption: index 0 accepts, any later one gives
  // false. The colours of the second button have no part in it.
  function doisBotoes() {
    return [new ButtonModalQeb('Agendar', () => acoes.push('agendar')), new ButtonModalQeb('Voltar', () => acoes.push('voltar'), '#7C7C83', 'transparent')];
  }

  it('closes with exactly true when the first button is taken, then runs its action', async () => {
    const tela = abrir({ titulo: 'Autorizado', botoes: doisBotoes() });
    botaoPorTexto(tela, 'Agendar').click();
    // The click handler is asynchronous and the action runs after the modal has closed, so both
    // results are read only once pending promises have settled.
    await esvaziarPromessas();

    // toBe makes the check strict: a merely truthy closing value, such as the caption, would fail.
    expect(modal.dadosDispensa).toBe(true);
    expect(acoes).toEqual(['agendar']);
  });

  it('closes with false from the second button, then runs its action', async () => {
    const tela = abrir({ titulo: 'Autorizado', botoes: doisBotoes() });
    botaoPorTexto(tela, 'Voltar').click();
    await esvaziarPromessas();

    expect(modal.dadosDispensa).toBe(false);
    expect(acoes).toEqual(['voltar']);
  });

  it('closes with false from its close control and runs the cancel action', async () => {
    const tela = abrir({ titulo: 'Erro', botoes: doisBotoes(), handlerCancelar: () => acoes.push('cancelar') });
    (tela.querySelector('button[aria-label="Fechar"]') as HTMLButtonElement).click();
    await esvaziarPromessas();

    expect(modal.dadosDispensa).toBe(false);
    // The single entry also shows that closing this way runs neither button's action.
    expect(acoes).toEqual(['cancelar']);
  });

  // Undefined reaches the `?? true` in podeFechar and keeps the control; with `||` there, the
  // false row would show it too.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with mostrarBotaoFechar %s shows the close control: %s', (_caso, mostrar, esperado) => {
    const tela = abrir({ titulo: 'T', mostrarBotaoFechar: mostrar });
    expect(!!tela.querySelector('button[aria-label="Fechar"]')).toBe(esperado);
  });

  it('shows the title as sanitized HTML and the message as plain text', () => {
    const tela = abrir({ titulo: '<b>Protocolo</b><img src=x onerror="alert(1)">', mensagem: '<i>texto</i>' });

    const titulo = tela.querySelector('.titulo') as HTMLElement;
    expect(titulo.querySelector('b')?.textContent).toBe('Protocolo');
    // Read from innerHTML because an attribute left on the image would not appear in textContent.
    expect(titulo.innerHTML).not.toContain('onerror');
    // The tags must appear literally: had the message been parsed as HTML, textContent would hold
    // only "texto".
    expect((tela.querySelector('.mensagem') as HTMLElement).textContent?.trim()).toBe('<i>texto</i>');
  });

  it('shows the labelled value, the note and the window width it is given', () => {
    const tela = abrir({ titulo: 'Registrado', campoLivre1: { descricao: 'Protocolo', valor: '2024000123' }, obs: 'Guarde este número', tamanhoJanela: '80%' });

    expect(tela.querySelector('.campo-livre')?.textContent).toContain('2024000123');
    expect(tela.querySelector('.obs')?.textContent).toContain('Guarde este número');
    // ngOnInit writes both settings on the modal element rather than in the alert's own markup.
    // The width depends on `tamanhoJanela`; the backdrop is switched off whatever the inputs are.
    expect(modal.style.getPropertyValue('--width')).toBe('80%');
    expect(modal.backdropDismiss).toBe(false);
  });
});
