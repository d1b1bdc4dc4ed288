/** Mobile numbers that repeat one digit, refused as phones. */
const REPETIDOS = Array.from({ length: 10 }, (_, d) => `${String(d).repeat(5)}-${String(d).repeat(4)}`);

/**
 * The digits of `texto` in the phone layout, as far as they go: ten digits are a landline,
 * "(27) 3333-4444"; eleven a mobile, "(27) 99812-3401".
 */
export function formatarTelefone(texto: unknown): string {
  const d = String(texto ?? '').replace(/\D/g, '').slice(0, 11);
  if (d.length === 0) {
    return '';
  }
  if (d.length <= 2) {
    return `(${d}`;
  }
  if (d.length <= 7) {
    return `(${d.slice(0, 2)}) ${d.slice(2)}`;
  }
  if (d.length === 10) {
    return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  }
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
}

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
