import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { emailNormalizadoValido } from '../../../shared/validadores/validadores';

/** The phone as the Brazilian mask shows it while typed: "(DD) DDDD-DDDD" or "(DD) DDDDD-DDDD". */
export function mascaraTelefoneBr(valor: unknown): string {
  const d = somenteDigitos(valor).slice(0, 11);
  if (d.length <= 2) {
    return d.length ? `(${d}` : '';
  }
  const meio = d.length === 11 ? 7 : 6;
  const corpo = d.slice(2);
  if (d.length <= meio) {
    return `(${d.slice(0, 2)}) ${corpo}`;
  }
  return `(${d.slice(0, 2)}) ${d.slice(2, meio)}-${d.slice(meio)}`;
}

/** The confirm button: an e-mail that passes in lower case and a phone of 10 or 11 digits. */
export function podeConfirmarDados(email: string, telefone: string): boolean {
  const digitos = somenteDigitos(telefone).length;
  return emailNormalizadoValido(email) && (digitos === 10 || digitos === 11);
}
