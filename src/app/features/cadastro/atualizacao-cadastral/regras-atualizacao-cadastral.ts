import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { emailValidoEmMinusculas } from '../../../shared/validadores/validadores';

/** The confirm button: an e-mail that passes in lower case and a phone of 10 or 11 digits. */
export function podeConfirmarDados(email: string, telefone: string): boolean {
  const digitos = somenteDigitos(telefone).length;
  return emailValidoEmMinusculas(email) && (digitos === 10 || digitos === 11);
}
