/** A CSS property → value map, as `[ngStyle]` takes it. */
export type EstilosCss = Record<string, string>;

/** Side padding when the caller gives none. */
const PADDING_PADRAO = '20px';

function emPixels(valor: number | null | undefined): string | null {
  return valor == null ? null : `${valor}px`;
}

/** A button of the Zyl edition's basic dialog ("ModalBasicoZyl"). */
export class ButtonModalZyl {
  /** Left padding as CSS ("60px"); null when the caller gave none. */
  readonly paddingLeft: string | null;
  /** Right padding as CSS; null when the caller gave none. */
  readonly paddingRight: string | null;
  /**
   * CSS that completes or overrides the computed styles (a width of "98%", a height of "42px").
   * Set by callers after construction; absent until then.
   */
  customStyles?: EstilosCss;

  constructor(
    /** The button's label. */
    public texto: string,
    /** What runs when the button is pressed. */
    public callback?: (() => unknown) | null,
    paddingLeftPx?: number | null,
    paddingRightPx?: number | null,
    /** Icon name shown with the label. */
    public icone: string | null = null,
  ) {
    this.paddingLeft = emPixels(paddingLeftPx);
    this.paddingRight = emPixels(paddingRightPx);
  }

  /** Styles of the dialog's single button. */
  styles(): EstilosCss {
    return this.comPersonalizados({ ...this.paddings(), 'margin-top': '7px' });
  }

  /** Styles of the yes button of the yes/no pair. */
  botaoDuploSimStyles(simNaDireita?: boolean | null): EstilosCss {
    return this.comPersonalizados({ ...this.paddings(), float: simNaDireita ? 'right' : '' });
  }

  /**
   * Styles of the no button of the yes/no pair; it keeps a gap from the yes button only when
   * there is one.
   */
  botaoDuploNaoStyles(botaoSim?: ButtonModalZyl | null): EstilosCss {
    return this.comPersonalizados({ ...this.paddings(), 'margin-top': botaoSim ? '12px' : '0px' });
  }

  private paddings(): EstilosCss {
    return {
      'padding-left': this.paddingLeft ?? PADDING_PADRAO,
      'padding-right': this.paddingRight ?? PADDING_PADRAO,
    };
  }

  private comPersonalizados(calculados: EstilosCss): EstilosCss {
    return { ...calculados, ...this.customStyles };
  }
}
