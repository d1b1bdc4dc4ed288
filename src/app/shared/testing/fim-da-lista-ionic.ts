/**
 * Ionic's infinite scroll on a list's own `ion-infinite-scroll` element, as the browser runs it:
 * reaching the end fires `ionInfinite` once and then waits for `complete()`; turned off while it
 * waits (`disabled`), it drops the wait but keeps that it fired, so it never fires again, not
 * even once it is turned back on. The element's `disabled` and `complete` are taken over, so the
 * template's binding and the screen's completion drive this state.
 */
export class FimDaListaIonic {
  private desligado: boolean;
  private esperando = false;
  private disparou = false;

  constructor(private readonly elemento: HTMLElement) {
    this.desligado = Boolean((elemento as HTMLElement & { disabled?: boolean }).disabled);
    Object.defineProperty(elemento, 'disabled', {
      configurable: true,
      get: () => this.desligado,
      set: (valor: boolean) => {
        if (valor && !this.desligado) {
          this.esperando = false;
        }
        this.desligado = valor;
      },
    });
    Object.defineProperty(elemento, 'complete', {
      configurable: true,
      value: async () => {
        if (this.esperando) {
          this.esperando = false;
          this.disparou = false;
        }
      },
    });
  }

  /** The member scrolled to the end of the list: true when Ionic fired `ionInfinite`. */
  alcancarFim(): boolean {
    if (this.desligado || this.esperando || this.disparou) {
      return false;
    }
    this.esperando = true;
    this.disparou = true;
    this.elemento.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    return true;
  }

  /** Whether the end still waits for the screen's `complete()`. */
  get aguardando(): boolean {
    return this.esperando;
  }
}
