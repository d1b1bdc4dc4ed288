import { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Loads the doctor sign-in form that the common sign-in page hosts. */
export const carregarFormularioCooperado = () => import('./formulario-cop/formulario-cop.component').then((m) => m.FormularioCopComponent);

/** Screens of the doctor area, by registered name. */
export const TELAS_COOPERADO: EntradasDeTelas = {};

/** Section types of the doctor area's menu. */
export const TIPOS_DE_SECAO_COOPERADO: TabelaTiposDeSecao = {};
