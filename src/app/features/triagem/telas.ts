/*
 * Maps each screening screen's name to a function that imports its module on demand and picks out
 * the page class. Nothing here loads a page until its function is called, and the type-only import
 * adds no code at run time. Each key equals the class name it resolves to, but it is a separate
 * text that does not follow a renamed class.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the health screening: the questionnaire of each edition, its news slider and tip page. */
export const TELAS_TRIAGEM: EntradasDeTelas = {
  Covid19V4QuzPage: () => import('./ponderada/covid19-v4-quz.page').then((m) => m.Covid19V4QuzPage),
  Covid19V3Page: () => import('./ponderada/covid19-v3.page').then((m) => m.Covid19V3Page),
  Covid19QebV3Page: () => import('./ponderada/covid19-qeb-v3.page').then((m) => m.Covid19QebV3Page),
  Covid19V2Page: () => import('./ponderada/covid19-v2.page').then((m) => m.Covid19V2Page),
  Covid19Page: () => import('./primeira-versao/covid19.page').then((m) => m.Covid19Page),
  Covid19ZylPage: () => import('./primeira-versao/covid19-zyl.page').then((m) => m.Covid19ZylPage),
  // Only the V4 Quz, V3 and QEB V3 editions have a news screen; V2 has just a tip page, and the
  // two first-version questionnaires have neither.
  Covid19V4QuzNoticiaPage: () => import('./noticia/covid19-v4-quz-noticia.page').then((m) => m.Covid19V4QuzNoticiaPage),
  Covid19V3NoticiaPage: () => import('./noticia/covid19-v3-noticia.page').then((m) => m.Covid19V3NoticiaPage),
  Covid19QebV3NoticiaPage: () => import('./noticia/covid19-qeb-v3-noticia.page').then((m) => m.Covid19QebV3NoticiaPage),
  Covid19V4QuzDicaPage: () => import('./dica/covid19-v4-quz-dica.page').then((m) => m.Covid19V4QuzDicaPage),
  Covid19QebV3DicaPage: () => import('./dica/covid19-qeb-v3-dica.page').then((m) => m.Covid19QebV3DicaPage),
  Covid19V3DicaPage: () => import('./dica/covid19-v3-dica.page').then((m) => m.Covid19V3DicaPage),
  Covid19V2DicaPage: () => import('./dica/covid19-v2-dica.page').then((m) => m.Covid19V2DicaPage),
};
