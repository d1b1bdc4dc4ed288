/** The validity entry of one field; `valid` counts by its truth. */
export interface EntradaValidacao {
  valid: unknown;
}

/**
 * Base of screens that validate a plain model by hand: the screen rebuilds `formValidate`
 * from its model and asks whether everything is valid and which class each field gets.
 */
export class ValidationBase {
  /** One entry per field; absent until the first check. */
  formValidate?: Record<string, EntradaValidacao | null | undefined>;

  /**
   * For a required field {"invalid", "valid"} from its entry (both off before the first check;
   * a field without an entry counts as valid); for a field that is not required, "valid".
   */
  getValidationClass(campo: string, obrigatorio = true): Record<string, boolean> | string {
    if (!obrigatorio) {
      return 'valid';
    }
    const mapa = this.formValidate;
    const entrada = mapa ? mapa[campo] : undefined;
    return {
      invalid: !!mapa && !!entrada && !entrada.valid,
      valid: !!mapa && (!entrada || !!entrada.valid),
    };
  }

  /** True when every entry is valid, or before the first check. */
  validateForm(): boolean {
    if (!this.formValidate) {
      return true;
    }
    return Object.values(this.formValidate).every((entrada) => !entrada || !!entrada.valid);
  }
}
