import type { OpcoesFormatoTelefone } from '../../core/utils/telefone';

/** Mobile numbers that repeat one digit, refused as phones. */
const REPETIDOS = Array.from({ length: 10 }, (_, d) => `${String(d).repeat(5)}-${String(d).repeat(4)}`);

/**
 * How the consultation forms write a phone (`formatarTelefone`): "(27) 3333-4444" for ten digits,
 * "(27) 99812-3401" for eleven, and a number still being typed read as a mobile.
 */
export const FORMATO_TELEFONE_CONSULTA: OpcoesFormatoTelefone = { espaco: true, incompleto: 'digitandoCelular' };

/** What is wrong with a typed mobile number, as [title, message]; null when it may be sent. */
export function erroTelefone(telefone: string | null | undefined): [string, string] | null {
  if (!telefone || telefone.length < 15) {
    return ['Atenção', 'É obrigatório o telefone!'];
  }
  if (REPETIDOS.includes(telefone.slice(5, 15))) {
    return ['Telefone Inválido!', 'Favor informar um telefone válido.'];
  }
  return null;
}
