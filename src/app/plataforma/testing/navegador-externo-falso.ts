import { AlvoLink, NavegadorExterno, linkPodeSerAberto } from '../navegador-externo';

/** Records the links the app opened; refuses the same schemes as the real opener. */
export class NavegadorExternoFalso extends NavegadorExterno {
  readonly abertos: Array<{ url: string; alvo: AlvoLink }> = [];
  readonly recusados: string[] = [];

  abrir(url: string, alvo: AlvoLink = '_system'): Promise<boolean> {
    if (!linkPodeSerAberto(url)) {
      this.recusados.push(url);
      return Promise.resolve(false);
    }
    this.abertos.push({ url, alvo });
    return Promise.resolve(true);
  }
}
