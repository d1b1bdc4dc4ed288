import { MesPeriodo } from '../../../core/modelos/mes-periodo';

/** The year-month modals' result. */
export interface ResultadoAnoMes {
  ano: string | number;
  mes: MesPeriodo;
}

/** The year modal's result. */
export interface ResultadoAno {
  ano: number | string;
}

/** The day modal's result: the day at 00:00 local time as ISO 8601 text with its offset. */
export interface ResultadoMesDia {
  dataSelecionada?: string | Date | null;
}

/** The range modal's result. */
export interface ResultadoAnoMesPeriodo {
  anoInicial: number;
  mesInicial: MesPeriodo;
  anoFinal: number;
  mesFinal: MesPeriodo;
  tocouFechar: boolean;
}
