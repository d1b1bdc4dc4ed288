import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { enderecoDeRecursoPermitido } from '../../pipes/safe.pipe';

/**
 * An outside page inside a screen, in a sandboxed frame that may run the page's scripts and
 * forms but can never navigate the app's own window. Only https addresses (and the app's own
 * back end) are shown.
 *
 * Every page the frame loads after its first adds an entry to the web view's history; the
 * screen's back control walks those entries first (`voltar`) and only then leaves the screen.
 * The frame's pages are counted because the app's own screens are not in that history: a step
 * back in it with no frame page left would take the web view out of the app.
 */
@Component({
  selector: 'app-quadro-externo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (endereco(); as seguro) {
      <iframe
        #quadro
        title="Página externa"
        [src]="seguro"
        sandbox="allow-forms allow-modals allow-orientation-lock allow-pointer-lock allow-popups allow-popups-to-escape-sandbox allow-presentation allow-same-origin allow-scripts"
        (load)="aoCarregar()"
      ></iframe>
    }
  `,
  styles: `:host { display: block; width: 100%; height: 100%; } iframe { display: block; width: 100%; height: 100%; border: 0; }`,
})
export class QuadroExternoComponent {
  private readonly dom = inject(DomSanitizer);
  private readonly urlApi = inject(CONFIGURACAO_APP).url;
  private readonly quadro = viewChild<ElementRef<HTMLIFrameElement>>('quadro');

  /** The outside address to show. */
  readonly url = input<string | null | undefined>();

  protected readonly endereco = computed(() => {
    const url = this.url();
    return enderecoDeRecursoPermitido(url, this.urlApi) ? this.dom.bypassSecurityTrustResourceUrl(url.trim()) : null;
  });
  /** Pages the frame moved to after its first one. */
  private paginasSeguintes = 0;
  private carregouPrimeira = false;
  private voltando = false;

  protected aoCarregar(): void {
    // The empty document a new frame starts with is no page of the partner's: counting it would
    // make the back control step out of the app.
    if (this.emBranco()) {
      return;
    }
    if (!this.carregouPrimeira) {
      this.carregouPrimeira = true;
    } else if (this.voltando) {
      this.voltando = false;
    } else {
      this.paginasSeguintes++;
    }
  }

  /** Goes back one page inside the frame; false when the frame is on its first page (the screen should close). */
  voltar(): boolean {
    if (this.paginasSeguintes === 0 || !this.quadro()) {
      return false;
    }
    this.paginasSeguintes--;
    this.voltando = true;
    history.back();
    return true;
  }

  /** True while the frame holds its initial empty document (readable: it is of the app's origin). */
  private emBranco(): boolean {
    try {
      return this.quadro()?.nativeElement.contentWindow?.location.href === 'about:blank';
    } catch {
      // A partner page of another origin cannot be read: it is a real page.
      return false;
    }
  }
}
