/** Role of a dismissal caused by one of the modal's own buttons. */
export const PAPEL_BOTAO = 'botao';

/** Ionic's role of a dismissal by a tap on the darkened area (or the back button, or Escape). */
export const PAPEL_FORA = 'backdrop';

/**
 * What the phone's back key (and Escape, which Ionic treats alike) does to a dialog whose tap on
 * the darkened area runs `fechar`: `'comoToque'` runs it too; `'semResultado'` closes the dialog
 * with no result, as a dismissal that is not one of the dialog's own answers.
 */
export type VoltarNoDialogo = 'comoToque' | 'semResultado';

/**
 * Makes a tap on the darkened area close the modal. Ionic closes it then without data; with
 * `fechar`, that dismissal is held back and `fechar` closes the modal its own way (with its
 * result, or after its own steps) instead, once. Ionic gives the back key's dismissal the same
 * role as the tap's; the tap is told apart by the backdrop's own tap event, which comes first.
 */
export function fecharAoTocarFora(modal: HTMLIonModalElement, fechar?: () => unknown, voltar: VoltarNoDialogo = 'comoToque'): void {
  modal.backdropDismiss = true;
  if (!fechar) {
    return;
  }
  const toques = ouvirToquesFora(modal);
  let fechando = false;
  modal.canDismiss = (_dados?: unknown, papel?: string) => {
    if (papel !== PAPEL_FORA) {
      return Promise.resolve(true);
    }
    if (!toques.tomar() && voltar === 'semResultado') {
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

/**
 * A dialog that a tap on the darkened area leaves open, but that the phone's back key (and
 * Escape) closes with no result, as an open dialog closes before the screen under it goes back.
 */
export function manterAoTocarFora(modal: HTMLIonModalElement): void {
  // Ionic hears the back key only for a dialog it may close from the backdrop; the tap itself
  // is refused here.
  modal.backdropDismiss = true;
  const toques = ouvirToquesFora(modal);
  modal.canDismiss = (_dados?: unknown, papel?: string) => Promise.resolve(papel !== PAPEL_FORA || !toques.tomar());
}

/** Counts the taps on a modal's darkened area, each taken once by the dismissal it asks for. */
function ouvirToquesFora(modal: HTMLElement): { tomar(): boolean } {
  let toques = 0;
  // Ionic's backdrop sends its tap event before it asks for the dismissal, whose check runs later.
  modal.addEventListener('ionBackdropTap', () => toques++);
  return {
    tomar: () => {
      if (toques === 0) {
        return false;
      }
      toques--;
      return true;
    },
  };
}

/** Role of the dismissal by a dialog's own close control ("×") that has an action of its own. */
export const PAPEL_FECHAR = 'fechar';

/**
 * Closes the dialog for the tapped button and runs the button's `acao` once it has closed. The
 * dismissal carries `papel` (the button's label, or the dialog's own role) and `dados`, so a
 * caller that reads `onDidDismiss` or awaits the dialog learns which button it was. `acao` runs
 * in the dismissal's own event: after the dialog has gone and before anything that follows the
 * closing goes on (Ionic settles `onDidDismiss` from that event), so a caller that listens to
 * both the callback and the closing hears the button first. Resolves false, without running
 * `acao`, when the dialog was closing already (another button, a tap outside).
 */
export async function fecharPeloBotao(modal: HTMLElement & Pick<HTMLIonModalElement, 'dismiss'>, papel: string, acao?: (() => unknown) | null, dados?: unknown): Promise<boolean> {
  // One button per dialog: a second tap while the first closes it is refused here too.
  if (fechandoPeloBotao.has(modal)) {
    return false;
  }
  fechandoPeloBotao.add(modal);
  const aoFechar = (evento: Event): void => {
    if ((evento as CustomEvent<{ role?: string } | undefined>).detail?.role === papel) {
      acao?.();
    }
  };
  modal.addEventListener('ionModalDidDismiss', aoFechar, { once: true });
  let fechou = false;
  try {
    fechou = await modal.dismiss(dados, papel);
    return fechou;
  } finally {
    modal.removeEventListener('ionModalDidDismiss', aoFechar);
    if (!fechou) {
      fechandoPeloBotao.delete(modal);
    }
  }
}

/** The dialogs a button is closing (`fecharPeloBotao`). */
const fechandoPeloBotao = new WeakSet<HTMLElement>();

/** A button of a consultation confirmation; other fields that openers add are ignored. */
export interface BotaoConfirmacao {
  nome: string;
  background?: string;
  cor?: string;
  inicio?: boolean;
  novaTranscricao?: boolean;
  callback?: () => unknown;
}

/** The buttons of a consultation confirmation: the first goes on with `continuar`, the second only closes. */
export function botoesConfirmacao(continuar: () => unknown): BotaoConfirmacao[] {
  return [
    { background: '#00985C', nome: 'Sim, quero continuar', inicio: true, callback: continuar },
    { background: 'transparent', nome: 'Não, desejo retornar', cor: '#9EA0A8', novaTranscricao: true },
  ];
}

/**
 * Closes a consultation confirmation, which always closes with {visualizar: false}: for a tapped
 * button as `fecharPeloBotao` does, for its close control (no button) with no role and no action.
 */
export function fecharConfirmacao(modal: HTMLElement & Pick<HTMLIonModalElement, 'dismiss'>, botao?: { nome: string; callback?: (() => unknown) | null }): Promise<boolean> {
  const dados = { visualizar: false };
  return botao ? fecharPeloBotao(modal, botao.nome, botao.callback, dados) : modal.dismiss(dados);
}
