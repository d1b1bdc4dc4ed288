import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the engagement screens. */
export const TIPOS_DE_SECAO_ENGAJAMENTO: TabelaTiposDeSecao = {
  Quiz: 'QuizPage',
  Enquetes: 'EnquetesPage',
  Eventos: 'Eventos',
  EventosFyk: 'EventosFykPage',
  EventosV2: 'EventosV2',
  Sorteios: 'SorteiosPage',
};

/**
 * Makes the events' offline copies follow every sign-out from the app's start, even in a run
 * where no events screen was opened.
 */
export { CopiasEventosService } from './eventos/copias-eventos.service';
