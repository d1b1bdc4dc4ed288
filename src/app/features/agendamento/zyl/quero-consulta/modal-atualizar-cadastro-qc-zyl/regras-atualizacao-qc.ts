import { somenteDigitos } from '../../../../../core/utils/somente-digitos';
import { emailValidoEmMinusculas } from '../../../../../shared/validadores';

/** The contact data the update changes. */
export interface DadosAlteradosQC {
  email: string;
  celular?: string;
  telefone?: string;
}

const presente = (valor: unknown) => valor != null && String(valor) !== '';

/** "Prosseguir" is enabled by a valid e-mail and a masked phone of more than 8 characters. */
export function podeProsseguir(email: string, numeroTelefone: string): boolean {
  return emailValidoEmMinusculas(email) && numeroTelefone.length > 8;
}

/**
 * What the update sends: the e-mail as typed, and the number as the mobile, the phone or both,
 * by which of them the registration lacked and, when it had both, by the number's third digit.
 */
export function dadosAlterados(email: string, numeroTelefone: string, celularAtual: unknown, telefoneAtual: unknown): DadosAlteradosQC {
  const numero = somenteDigitos(numeroTelefone);
  const dados: DadosAlteradosQC = { email };
  if (!presente(celularAtual) && !presente(telefoneAtual)) {
    return { ...dados, celular: numero, telefone: numero };
  }
  if (!presente(celularAtual) || (presente(telefoneAtual) && numero.charAt(2) === '9')) {
    return { ...dados, celular: numero };
  }
  return { ...dados, telefone: numero };
}
