import { InjectionToken } from '@angular/core';

/** What tells one edition of the events screens from another. */
export interface EdicaoEventos {
  /** Names the edition in the offline copies' keys. */
  id: 'fyk' | 'basico' | 'v2';
  /** Path of the events API after the API base URL, ending in "/". */
  caminho: string;
  /** Store key of the one-event copies (before the edition and user suffix). */
  chaveEvento: string;
  /** Registered names of the screens the edition's lists and details open. */
  telas: { detalhe: string; questionario: string; voucher: string };
  /**
   * Fyk: an attending answer to a voucher event is not saved before the questionnaire, which
   * saves it itself; the other editions save every answer first.
   */
  questionarioSalvaPresenca: boolean;
  /** Whether the screens log their analytics events. */
  analytics: boolean;
}

export const EDICAO_EVENTOS_FYK: EdicaoEventos = {
  id: 'fyk',
  caminho: '/api/eventosfyk/',
  chaveEvento: 'eventosfyk',
  telas: { detalhe: 'DetalheEventoFyk', questionario: 'QuestionarioEventoFyk', voucher: 'VoucherEventoFyk' },
  questionarioSalvaPresenca: true,
  analytics: false,
};

export const EDICAO_EVENTOS_BASICO: EdicaoEventos = {
  id: 'basico',
  caminho: '/api/eventos/',
  chaveEvento: 'eventos',
  telas: { detalhe: 'DetalheEvento', questionario: 'QuestionarioEvento', voucher: 'VoucherEvento' },
  questionarioSalvaPresenca: false,
  analytics: true,
};

export const EDICAO_EVENTOS_V2: EdicaoEventos = {
  id: 'v2',
  caminho: '/api/eventosv2/',
  chaveEvento: 'eventosv2',
  telas: { detalhe: 'DetalheEventoV2', questionario: 'QuestionarioEventoV2', voucher: 'VoucherEventoV2' },
  questionarioSalvaPresenca: false,
  analytics: false,
};

/** The edition of the events screen that provides it (and of the components inside it). */
export const EDICAO_EVENTOS = new InjectionToken<EdicaoEventos>('EDICAO_EVENTOS');
