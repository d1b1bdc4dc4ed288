import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { NavegadorExterno } from './navegador-externo';

/** Shows one picture full screen. */
export abstract class VisualizadorFotos {
  /** Shows the picture at `url`; resolves false when it could not be shown. */
  abstract exibir(url: string): Promise<boolean>;
}

/** A browser has no photo viewer: the picture opens in a new tab, through the link allow-list. */
@Injectable()
export class VisualizadorFotosNavegador extends VisualizadorFotos {
  private readonly navegador = inject(NavegadorExterno);
  private readonly log = inject(LogService);

  exibir(url: string): Promise<boolean> {
    this.log.info('Sem visualizador de fotos no navegador; a imagem abre em uma nova aba');
    return this.navegador.abrir(url, '_blank');
  }
}
