import { DOCUMENT, DestroyRef, ElementRef, afterNextRender, effect, inject, signal, untracked } from '@angular/core';
import { voltarNaSobreposicao } from '../../../core/registro/voltar-padrao';
import { BotaoVoltar } from '../../../plataforma/botao-voltar';

/**
 * The back key's priority for an open sheet of the app's own: above a screen's binding (1), so
 * the sheet closes before the screen under it moves, and below Ionic's menu and overlays, so a
 * dialog opened over the sheet closes first.
 */
export const PRIORIDADE_FOLHA_VOLTAR = 2;

/**
 * Binds the phone's back key to a sheet's own close (or a list's that opens over its screen as a
 * sheet does) while it is shown on the screen shown:
 * bound as it opens, taken back as it hides, as its screen is left (a screen pushed over it takes
 * the key) and with the component; bound again when its screen is shown again with the sheet
 * still open. `doHost` true: the host binds the key itself for its sheet, and its binding keeps it.
 * Built in the sheet's injection context.
 */
export function fecharFolhaNoVoltar(mostrada: () => boolean | null | undefined, fechar: () => void, doHost: () => boolean = () => false): void {
  // A sheet drawn where the app has no back key (a component spec) binds nothing.
  const botao = inject(BotaoVoltar, { optional: true });
  const elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  const destroyRef = inject(DestroyRef);
  const documento = inject(DOCUMENT);
  const telaMostrada = signal(true);
  let liberar: (() => void) | null = null;
  const soltar = (): void => {
    liberar?.();
    liberar = null;
  };
  if (!botao) {
    return;
  }
  effect(() => {
    const ligar = !!mostrada() && !doHost() && telaMostrada();
    untracked(() => {
      if (!ligar) {
        soltar();
      } else if (!liberar) {
        // A dialog over the sheet keeps its own rule for the key. The rest of a double press is
        // the round's to drop, however the sheet goes (sliding or at once).
        liberar = botao.registrar(PRIORIDADE_FOLHA_VOLTAR, () => voltarNaSobreposicao(documento, elemento.nativeElement) ?? fechar());
      }
    });
  });
  // Ionic tells a screen on its own element when it is left and shown again; the sheet is in it
  // once drawn.
  afterNextRender(() => {
    const pagina = elemento.nativeElement.closest('.ion-page');
    if (!pagina) {
      return;
    }
    const entrar = (): void => telaMostrada.set(true);
    const sair = (): void => telaMostrada.set(false);
    pagina.addEventListener('ionViewWillEnter', entrar);
    pagina.addEventListener('ionViewWillLeave', sair);
    destroyRef.onDestroy(() => {
      pagina.removeEventListener('ionViewWillEnter', entrar);
      pagina.removeEventListener('ionViewWillLeave', sair);
    });
  });
  destroyRef.onDestroy(soltar);
}
