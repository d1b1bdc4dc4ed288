import { AbstractControl, FormArray, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Mascara } from './input-masks';
import { InputMasks } from './input-masks';
import { cpfOuCnpjIsValid } from './validadores';
import { vazio } from '../../core/utils/vazio';

const SO_NULL = /^null$/;

/** Reactive-form validators of the app's forms and the messages the field error line shows. */
export class FormValidations {
  /** At least `min` ticked boxes in a list of check boxes. */
  static requiredMinCheckbox(min = 1): ValidatorFn {
    return (lista: AbstractControl): ValidationErrors | null => {
      const controles = lista instanceof FormArray ? lista.controls : [];
      const marcados = controles.filter((controle) => controle.value === true).length;
      return marcados >= min ? null : { required: true };
    };
  }

  /** A well-formed address by the framework's standard rule, on the text as typed. Empty passes. */
  static emailValidator(controle: AbstractControl): ValidationErrors | null {
    return Validators.email(controle);
  }

  /** Eight bare digits, or empty. */
  static cepValidator(controle: AbstractControl): ValidationErrors | null {
    const valor = controle.value;
    if (vazio(valor)) {
      return null;
    }
    return /^\d{8}$/.test(String(valor)) ? null : { cepInvalido: true };
  }

  /** A valid CPF or CNPJ; an empty field fails too. */
  static cpfOuCnpjValidator(controle: AbstractControl): ValidationErrors | null {
    return cpfOuCnpjIsValid(controle.value) ? null : { cpfOuCnpjInvalido: true };
  }

  /** A mobile number in its masked form, (DD)DDDD-DDDD or (DD)DDDDD-DDDD, or empty. */
  static celularComCodigoValidator(controle: AbstractControl): ValidationErrors | null {
    const valor = controle.value;
    if (vazio(valor)) {
      return null;
    }
    const texto = String(valor);
    const casa =
      FormValidations.createRegexFromArray(InputMasks.mascarasCelularOitoDigitosMaisCodigo).test(texto) ||
      FormValidations.createRegexFromArray(InputMasks.mascarasCelularNoveDigitosMaisCodigo).test(texto);
    return casa ? null : { celularInvalido: true };
  }

  /**
   * The whole-text pattern of a mask. A mask that cannot be turned into one gives a pattern that
   * only matches "null", so the field fails validation instead of raising.
   */
  static createRegexFromArray(mascara: Mascara | null | undefined): RegExp {
    if (!Array.isArray(mascara) || mascara.length === 0) {
      return SO_NULL;
    }
    try {
      const fonte = mascara
        .map((posicao: RegExp | string) => {
          if (posicao instanceof RegExp) {
            return posicao.source;
          }
          if (posicao === ' ') {
            return '\\s';
          }
          return String(posicao).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
        })
        .join('');
      return new RegExp(`^${fonte}$`);
    } catch {
      return SO_NULL;
    }
  }

  /** Equal to another field of the same form (same type and value). */
  static equalsTo(otherField: string): ValidatorFn {
    return (controle: AbstractControl): ValidationErrors | null => {
      if (!otherField) {
        throw new Error('É necessário informar um campo.');
      }
      const raiz = controle.root as AbstractControl & { controls?: unknown };
      if (!raiz || raiz === controle || !raiz.controls) {
        return null;
      }
      const outro = raiz.get(otherField);
      if (!outro) {
        throw new Error('É necessário informar um campo válido.');
      }
      return outro.value === controle.value ? null : { equalsTo: otherField };
    };
  }

  /** The message of one error key, for a field labelled `fieldName`; undefined for keys without one. */
  static getErrorMsg(fieldName: string | null | undefined, validatorName: string, validatorValue?: unknown): string | undefined {
    const tamanho = (validatorValue as { requiredLength?: number } | null | undefined)?.requiredLength;
    const mensagens: Record<string, () => string> = {
      email: () => 'Email inválido',
      required: () => `${fieldName} é obrigatório.`,
      minlength: () => `${fieldName} precisa ter no mínimo ${tamanho} caracteres.`,
      maxlength: () => `${fieldName} precisa ter no máximo ${tamanho} caracteres.`,
      cepInvalido: () => 'CEP inválido.',
      emailInvalido: () => 'Email já cadastrado!',
      equalsTo: () => 'Campos não são iguais',
      pattern: () => 'Campo inválido',
      cpfOuCnpjInvalido: () => 'Este campo deve ter 11 ou 14 caracteres',
      celularInvalido: () => 'Celular inválido',
      customValidator: () => String(validatorValue),
    };
    return Object.prototype.hasOwnProperty.call(mensagens, validatorName) ? mensagens[validatorName]() : undefined;
  }
}
