/*
 * Checks what confirming the modal does with the typed text. The helper builds the fakes, renders
 * the modal, types and clicks; the tests then read what the fakes recorded. It also replaces the
 * shared `modal`, so it must run before any assertion.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../../../../shared/testing/modal-falso';
import { ModalFaturaDigital } from './modal-fatura-digital';

describe('ModalFaturaDigital', () => {
  let modal: ModalFalso;

  async function confirmar(texto: string): Promise<void> {
    modal = criarModalFalso();
    TestBed.configureTestingModule({ providers: [provideModalFalso(modal), ...provideControladoresFalsos(), ...providePlataformaFalsa()] });
    const fixture = TestBed.createComponent(ModalFaturaDigital);
    fixture.componentRef.setInput('titulo', 'Fatura digital');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const campo = el.querySelector<HTMLInputElement>('input')!;
    campo.value = texto;
    // Setting `value` from code fires no event, so the component would not hear of the text
    // without this one.
    campo.dispatchEvent(new Event('input'));
    Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Confirmar')!.click();
    // A timer runs after the pending promise callbacks, letting the work started by the click
    // settle before the assertions.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('stays open with the alert for an empty field', async () => {
    await confirmar('');
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!;
    // Zero dismissals is what proves the modal stayed open.
    expect([alerta.opcoes.header, alerta.textosBotoes, modal.dispensas.length]).toEqual(['Necessário informar um Email válido!', ['OK'], 0]);
  });

  // Text is not trimmed: three blanks come back as three blanks, and only the empty field is
  // refused.
  it.each([
    ['an address', 'ana.souza@zelmar.coop'],
    ['blanks around it', ' ana.souza@zelmar.coop '],
    ['only blanks', '   '],
  ])('hands back %s as typed', async (_caso, texto) => {
    await confirmar(texto);
    expect(modal.dispensas[0].data).toEqual({ email: texto });
  });
});
