/** The two ways a refused sign-in is told to the person. */
export type FalhaLogin = 'credenciais' | 'indisponivel';

/**
 * A refusal whose message names the password ("senha") or the user ("usuário"), in any case,
 * is a wrong-data refusal; any other message, or none, means the service is unavailable.
 */
export function classificarFalhaLogin(mensagemError: string | null | undefined): FalhaLogin {
  const texto = (mensagemError ?? '').toLowerCase();
  return texto.includes('senha') || texto.includes('usuário') ? 'credenciais' : 'indisponivel';
}
