import { InjectionToken, inject } from '@angular/core';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/**
 * The origin of the integration's image viewer (a setting): the only address the viewer
 * frames. Without one nothing is framed.
 */
export const ORIGEM_VISUALIZADOR_EXAMES = new InjectionToken<string | null>('ORIGEM_VISUALIZADOR_EXAMES', {
  providedIn: 'root',
  factory: () => inject(CONFIGURACAO_APP).exames?.origemVisualizador ?? null,
});
