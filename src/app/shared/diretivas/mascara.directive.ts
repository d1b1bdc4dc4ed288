import { DestroyRef, Directive, ElementRef, NgModule, computed, inject, input } from '@angular/core';
import { Mask } from 'maska';
import { formatarAoDigitar, opcaoMaska } from '../componentes/input-outline-md/mascara-maska';
import { EscolhaDeMascara, Mascara } from '../validadores/input-masks';

/**
 * The masks of the kit on a plain text field (`<input [mascara]="...">`): a fixed mask, or a
 * chooser that picks it from the text typed so far, applied as the member types. It formats
 * before the field's other listeners hear the keystroke, so a form bound to the same field
 * receives the masked text.
 */
@Directive({ selector: 'input[mascara]' })
export class MascaraDirective {
  readonly mascara = input<Mascara | EscolhaDeMascara | null | undefined>();

  private readonly formatador = computed(() => {
    const mascara = this.mascara();
    return mascara ? new Mask({ mask: opcaoMaska(mascara) }) : null;
  });

  constructor() {
    const campo = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
    const aoDigitar = (): void => {
      const formatador = this.formatador();
      if (formatador) {
        formatarAoDigitar(campo, formatador);
      }
    };
    campo.addEventListener('input', aoDigitar, { capture: true });
    inject(DestroyRef).onDestroy(() => campo.removeEventListener('input', aoDigitar, { capture: true }));
  }
}

/** The kit's input masks as one module, for screens that take the shared kit whole. */
@NgModule({ imports: [MascaraDirective], exports: [MascaraDirective] })
export class MascaraModule {}
