/** Role of a dismissal caused by one of the modal's own buttons. */
export const PAPEL_BOTAO = 'botao';

/**
 * Makes a tap on the darkened area close the modal with `dados` (Ionic's own backdrop
 * dismissal would close it without any), or, with `habilitado` false, ignore the tap.
 */
export function fecharAoTocarFora(modal: HTMLIonModalElement, dados?: unknown, habilitado = true): void {
  modal.backdropDismiss = false;
  if (habilitado) {
    modal.addEventListener('ionBackdropTap', () => void modal.dismiss(dados, 'backdrop'), { once: true });
  }
}
