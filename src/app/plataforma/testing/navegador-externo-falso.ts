import { AlvoLink, NavegadorExterno, linkPodeSerAberto } from '../navegador-externo';

/** Records the links the app opened; refuses the same schemes as the real opener. */
export class NavegadorExternoFalso extends NavegadorExterno {
  /** What was opened; `toque` is the tap the caller said asked for it, when it said one. */
  readonly abertos: Array<{ url: string; alvo: AlvoLink; toque?: number }> = [];
  readonly recusados: string[] = [];

  abrir(url: string, alvo: AlvoLink = '_system', toque?: number): Promise<boolean> {
    if (!linkPodeSerAberto(url)) {
      this.recusados.push(url);
      return Promise.resolve(false);
    }
    this.abertos.push(toque === undefined ? { url, alvo } : { url, alvo, toque });
    return Promise.resolve(true);
  }
}
