import { AreaAtualService, CodigoArea, areaAtualDoApp } from './area-atual.service';
import { CONFIGURACAO_PADRAO } from './configuracao';

/**
 * What the root still reads statically: the acting area (delegated to `AreaAtualService`) and
 * two settings of the build (from `CONFIGURACAO_APP`'s default).
 * TODO(raiz): remove once the root uses `inject(CONFIGURACAO_APP)` and `inject(AreaAtualService)`.
 */
export class Parametros {
  static readonly tenant: string = CONFIGURACAO_PADRAO.tenant;
  static readonly appUnificado: boolean = CONFIGURACAO_PADRAO.appUnificado;

  /** The acting area, as `AreaAtualService.area()`; "CLI" before the app has its owner. */
  static get app(): CodigoArea {
    return areaAtualDoApp()?.area() ?? 'CLI';
  }
  /**
   * Makes `cod` the acting area, as `AreaAtualService.definir`. Before the app has its owner
   * there is nothing to change: the owner starts in "CLI".
   */
  static set app(cod: CodigoArea) {
    areaAtualDoApp()?.definir(cod);
  }
}

export type { AreaAtualService, CodigoArea };
