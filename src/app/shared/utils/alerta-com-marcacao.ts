import type { AlertOptions } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SanitizadorHtml } from '../seguranca/sanitizador-html';

/**
 * An alert whose message is a text of the app's own with formatting (a word in bold, a line
 * break). Ionic draws an alert's message as plain text; once the alert is drawn its message is
 * put in as markup, through the shared sanitizer. Server texts never come here: they stay text.
 */
export async function criarAlertaComMarcacao(
  alertCtrl: AlertController,
  sanitizador: SanitizadorHtml,
  opcoes: AlertOptions & { message: string },
): Promise<HTMLIonAlertElement> {
  const alerta = await alertCtrl.create(opcoes);
  const mensagem = alerta instanceof Element ? alerta.querySelector('.alert-message') : null;
  if (mensagem) {
    mensagem.innerHTML = sanitizador.limpar(opcoes.message);
  }
  return alerta;
}
