import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * A multi-line field that grows with its text (`<textarea cresceComTexto>`): its `rows` are the
 * least it shows, and every line typed beyond them makes it taller instead of scrolling inside.
 */
@Directive({ selector: 'textarea[cresceComTexto]' })
export class CresceComTextoDirective implements AfterViewInit {
  private readonly campo = inject<ElementRef<HTMLTextAreaElement>>(ElementRef).nativeElement;

  constructor() {
    const aoDigitar = (): void => this.ajustar();
    this.campo.addEventListener('input', aoDigitar);
    inject(DestroyRef).onDestroy(() => this.campo.removeEventListener('input', aoDigitar));
  }

  ngAfterViewInit(): void {
    this.ajustar();
  }

  /** Measures the text at the field's least height, then takes the height that shows all of it. */
  private ajustar(): void {
    const campo = this.campo;
    campo.style.overflowY = 'hidden';
    campo.style.height = 'auto';
    const estilo = getComputedStyle(campo);
    const bordas = parseFloat(estilo.borderTopWidth || '0') + parseFloat(estilo.borderBottomWidth || '0');
    const preenchimento = parseFloat(estilo.paddingTop || '0') + parseFloat(estilo.paddingBottom || '0');
    const altura = estilo.boxSizing === 'border-box' ? campo.scrollHeight + bordas : campo.scrollHeight - preenchimento;
    if (altura > 0) {
      campo.style.height = `${altura}px`;
    }
  }
}
