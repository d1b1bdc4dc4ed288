import { emailValidoEmMinusculas } from '../../../shared/validadores/validadores';

/** The confirm button: an e-mail that passes in lower case and a phone text (mask included) of more than 8 characters. */
export function podeConfirmarDados(email: string, telefone: string): boolean {
  return emailValidoEmMinusculas(email) && String(telefone ?? '').length > 8;
}
