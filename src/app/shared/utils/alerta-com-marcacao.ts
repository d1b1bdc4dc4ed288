import type { AlertOptions } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SanitizadorHtml } from '../seguranca/sanitizador-html';

declare const marcacaoDoApp: unique symbol;

/** A text of the app's own with formatting, written in the code: only `textoComMarcacao` makes one. */
export type TextoComMarcacao = string & { readonly [marcacaoDoApp]: true };

/**
 * Marks a text written in the code as formatting the app may show as markup. It is a template
 * tag that takes no values, so nothing read from the server or typed by the member can be put in.
 */
export function textoComMarcacao(partes: TemplateStringsArray): TextoComMarcacao {
  if (partes.length !== 1) {
    throw new TypeError('Um texto com marcação não recebe valores.');
  }
  return partes[0] as TextoComMarcacao;
}

/**
 * An alert whose message is a text of the app's own with formatting (a word in bold, a line
 * break). Ionic draws an alert's message as plain text; once the alert is drawn its message is
 * put in as markup, through the shared sanitizer.
 */
export async function criarAlertaComMarcacao(
  alertCtrl: AlertController,
  sanitizador: SanitizadorHtml,
  opcoes: AlertOptions & { message: TextoComMarcacao },
): Promise<HTMLIonAlertElement> {
  const alerta = await alertCtrl.create(opcoes);
  const mensagem = alerta instanceof Element ? alerta.querySelector('.alert-message') : null;
  if (mensagem) {
    mensagem.innerHTML = sanitizador.limpar(opcoes.message);
  }
  return alerta;
}
