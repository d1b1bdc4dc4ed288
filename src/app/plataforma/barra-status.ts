import { Injectable } from '@angular/core';

/** The phone's status bar. */
export abstract class BarraStatus {
  /** Light text and icons over a dark background. */
  abstract estiloClaro(): Promise<void>;
  /** Whether the status bar lies over the web view. */
  abstract sobreporWebView(sobrepor: boolean): Promise<void>;
  abstract definirCorDeFundo(cor: string): Promise<void>;
}

/** A browser has no status bar; the theme colour meta tag stands in for its background. */
@Injectable()
export class BarraStatusNavegador extends BarraStatus {
  estiloClaro(): Promise<void> {
    return Promise.resolve();
  }
  sobreporWebView(): Promise<void> {
    return Promise.resolve();
  }
  definirCorDeFundo(cor: string): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', cor);
    return Promise.resolve();
  }
}
