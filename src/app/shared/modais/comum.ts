/** Role of a dismissal caused by one of the modal's own buttons. */
export const PAPEL_BOTAO = 'botao';

/** Ionic's role of a dismissal by a tap on the darkened area (or the back button, or Escape). */
export const PAPEL_FORA = 'backdrop';

/**
 * Makes a tap on the darkened area close the modal. Ionic closes it then without data; with
 * `fechar`, that dismissal is held back and `fechar` closes the modal its own way (with its
 * result, or after its own steps) instead, once.
 */
export function fecharAoTocarFora(modal: HTMLIonModalElement, fechar?: () => unknown): void {
  modal.backdropDismiss = true;
  if (!fechar) {
    return;
  }
  let fechando = false;
  modal.canDismiss = (_dados?: unknown, papel?: string) => {
    if (papel !== PAPEL_FORA) {
      return Promise.resolve(true);
    }
    // Ionic waits for this answer before it takes another dismissal: `fechar`'s own comes after
    // it. A second tap on the backdrop while it leaves closes nothing twice.
    if (!fechando) {
      fechando = true;
      void fechar();
    }
    return Promise.resolve(false);
  };
}
