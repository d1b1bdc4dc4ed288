/** One slide of a start-up sequence; every field is optional. */
export interface Slide {
  Titulo?: string | null;
  CorTitulo?: string | null;
  Descricao?: string | null;
  CorDescricao?: string | null;
  /** Background colour. */
  Cor?: string | null;
  Imagem?: string | null;
  /** Id of a video of the video site; shown instead of the image. */
  VideoId?: string | null;
  BotaoComLink?: boolean | null;
  NomeBotao?: string | null;
  /** Opened in the system browser by the button. */
  Link?: string | null;
  /** Appends "?Carteira=" and the card number to `Link`. */
  CarteiraComoParametro?: boolean | null;
  /** Section the button opens when `Link` is empty. */
  IdSecaoNavegacao?: number | string | null;
}

/** The slides of one section. */
export interface GrupoSlides {
  IdSecao: number | string;
  Slides?: Slide[] | null;
}

/** The ids of a ",12,15" text; empty pieces and pieces that are no number are skipped. */
export function lerIdsVisualizados(texto: unknown): number[] {
  if (typeof texto !== 'string' && typeof texto !== 'number') {
    return [];
  }
  return String(texto)
    .split(',')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '')
    .map((parte) => Number.parseInt(parte, 10))
    .filter((id) => Number.isFinite(id));
}
