import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { BotaoVoltar } from '../../plataforma/botao-voltar';
import { PilhaNavegacao } from './pilha-navegacao';

/** Ionic's overlays that stand over a screen (a toast does not). */
const SOBREPOSICOES = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * The overlay on top among those on display: presented and not on its way out (Ionic marks it not
 * presented as its dismissal begins, so a loading dialog fading out holds nothing). Ionic adds
 * each overlay after the ones under it.
 */
function sobreposicaoDoTopo(documento: Document): HTMLElement | null {
  const presentes = Array.from(documento.querySelectorAll<HTMLElement>(SOBREPOSICOES)).filter(
    (elemento) => (elemento as HTMLElement & { presented?: boolean }).presented === true,
  );
  return presentes[presentes.length - 1] ?? null;
}

/** The longest a dialog closed by the back key holds the next press while it leaves. */
const LIMITE_SAIDA_DIALOGO_MS = 1000;

/** What a dialog's close control looks like: named "Fechar", showing "×" or "Fechar", or a close icon. */
const CONTROLES = 'button, ion-button, [role="button"]';
const ICONE_FECHAR = 'app-icone[icone="fa fa-times"], ion-icon[name="close"], ion-icon[name="close-outline"]';

function ehControleDeFechar(controle: Element): boolean {
  if (controle.hasAttribute('disabled') || controle.getAttribute('aria-disabled') === 'true') {
    return false;
  }
  const nome = controle.getAttribute('aria-label')?.trim();
  const texto = controle.textContent?.trim();
  return nome === 'Fechar' || texto === '×' || texto === 'Fechar' || controle.querySelector(ICONE_FECHAR) !== null;
}

/** The close control of `dialogo`, when it shows one: the first, in the dialog's own order. */
function controleDeFechar(dialogo: HTMLElement): HTMLElement | null {
  return Array.from(dialogo.querySelectorAll<HTMLElement>(CONTROLES)).find(ehControleDeFechar) ?? null;
}

/**
 * The back key with one of Ionic's overlays on display over `abaixo` (or over anything, without
 * it): a dialog that shows a close control ("×", "Fechar") does what that control does, so its
 * caller learns the same answer; one with nothing but its answer (a loading dialog, a message
 * waiting for its "OK") holds the key. Null when no such overlay is over `abaixo`; else what
 * settles once the press is done (the dialog closed by its control is gone), so a second press of
 * the same double press finds nothing more to do.
 */
export function voltarNaSobreposicao(documento: Document, abaixo?: Element): Promise<void> | null {
  const topo = sobreposicaoDoTopo(documento);
  if (!topo || (abaixo && topo.contains(abaixo))) {
    return null;
  }
  const controle = controleDeFechar(topo);
  if (!controle) {
    return Promise.resolve();
  }
  controle.click();
  // A control that closes nothing (its handler refused the tap) never holds the key for long.
  const saida = (topo as HTMLElement & { onDidDismiss?: () => Promise<unknown> }).onDidDismiss?.() ?? Promise.resolve();
  return Promise.race([saida, new Promise((pronto) => setTimeout(pronto, LIMITE_SAIDA_DIALOGO_MS))]).then(() => undefined);
}

/**
 * The back key's priority for a dialog that a tap beside it does not close: above a screen's own
 * binding (1), so the screen under the dialog never moves; below an open sheet's (2), which
 * answers a dialog over it itself and closes first inside one; and below Ionic's menu (99) and
 * its overlays that a tap beside them closes (100), which take the key themselves.
 */
export const PRIORIDADE_DIALOGO_VOLTAR = 1.5;

/** What the round's "ionBackButton" hands its listeners. */
interface RodadaVoltar {
  register(prioridade: number, acao: () => unknown): void;
}

/**
 * What the phone's back key does when nothing else takes it: the top screen goes back one, and
 * at the root the app is left. An open dialog, sheet, popover or the side menu is closed before
 * this by Ionic's own listeners, which take the key at a higher priority, when a tap beside it
 * closes it; one that shows a close control does what that control does. A dialog with nothing
 * but its answer (a loading dialog, a message that waits for its button) holds the key: the
 * screen under it stays, so its request's answer and the dialog's own button still find the
 * screen that asked.
 */
@Injectable({ providedIn: 'root' })
export class VoltarPadrao {
  private readonly botao = inject(BotaoVoltar);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly documento = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Makes this the back key's default, once at start; and, while one of Ionic's dialogs that a
   * tap beside it does not close is on display, the key is the dialog's on every screen, also one
   * that binds the key itself: its close control's, or held (Ionic takes it for the others).
   */
  instalar(): void {
    this.botao.definirPadrao(() => this.voltar());
    const rodada = (evento: Event): void => {
      const topo = sobreposicaoDoTopo(this.documento) as (HTMLElement & { backdropDismiss?: boolean }) | null;
      if (topo && topo.backdropDismiss !== true) {
        (evento as CustomEvent<RodadaVoltar>).detail.register(PRIORIDADE_DIALOGO_VOLTAR, () => voltarNaSobreposicao(this.documento) ?? undefined);
      }
    };
    // The round is raised on the page's document, where Ionic's overlays listen too.
    document.addEventListener('ionBackButton', rodada);
    this.destroyRef.onDestroy(() => document.removeEventListener('ionBackButton', rodada));
  }

  /** One press: settles once the screen has gone back, so the next press is the next step. */
  async voltar(): Promise<void> {
    const naSobreposicao = voltarNaSobreposicao(this.documento);
    if (naSobreposicao) {
      return naSobreposicao;
    }
    if ((await this.pilha.tamanho()) > 1) {
      await this.pilha.pop();
      return;
    }
    this.botao.sairDoApp();
  }
}
