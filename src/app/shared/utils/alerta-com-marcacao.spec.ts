/*
 * Checks both ends of showing markup in an alert: the tag that accepts only fixed text, and the
 * function that writes the cleaned text into the drawn alert. The alert controller is a stub,
 * while the sanitizer comes from the injector.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertController } from '@ionic/angular/alert-controller';
import { SanitizadorHtml } from '../seguranca/sanitizador-html';
import { criarAlertaComMarcacao, textoComMarcacao } from './alerta-com-marcacao';

/** An alert controller whose alert is drawn at once, with Ionic's message element. */
function controladorQueDesenha(): AlertController {
  return {
    create: async () => {
      // A real element is needed, since the message is filled in only when the alert is an
      // `Element`; its message starts empty, so whatever the test finds there was put in
      // afterwards.
      const alerta = document.createElement('div');
      alerta.innerHTML = '<div class="alert-message"></div>';
      return alerta;
    },
  } as unknown as AlertController;
}

describe('criarAlertaComMarcacao', () => {
  it('shows the formatting of a text of the app own, cleaned by the shared sanitizer', async () => {
    const alerta = await criarAlertaComMarcacao(controladorQueDesenha(), TestBed.inject(SanitizadorHtml), {
      header: 'Aviso',
      message: textoComMarcacao`Na lista <b>Meus Locais</b><br><img src="x" onerror="alert(1)">`,
      buttons: ['OK'],
    });
    const mensagem = alerta.querySelector('.alert-message');
    expect(mensagem?.querySelector('b')?.textContent).toBe('Meus Locais');
    expect(mensagem?.querySelector('br')).not.toBeNull();
    expect(mensagem?.innerHTML).not.toContain('onerror');
  });

  it('refuses a text that would carry a value put into it', () => {
    const valor = '<img src=x onerror=alert(1)>';
    // The tag's type takes no values, so the cast lets the call compile and reach the runtime
    // check: one value splits the template into two parts, "Olá " and "", and anything but one
    // part throws.
    const comValor = textoComMarcacao as unknown as (partes: TemplateStringsArray, ...valores: unknown[]) => string;
    expect(() => comValor`Olá ${valor}`).toThrow(TypeError);
  });
});
