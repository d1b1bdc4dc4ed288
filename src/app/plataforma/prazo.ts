/**
 * `promessa`'s answer, or `seEsgotar` once `limiteMs` have passed without it. It imports nothing:
 * the early bundle, evaluated before the app, uses it too.
 */
export function noPrazo<T>(promessa: Promise<T>, limiteMs: number, seEsgotar: T): Promise<T> {
  let prazo: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<T>((responder) => (prazo = setTimeout(() => responder(seEsgotar), limiteMs)));
  return Promise.race([promessa, limite]).finally(() => clearTimeout(prazo));
}
