/**
 * Errors that a route throws to answer with a given status. The server's error handler turns
 * them into the answer body the operator's back end uses ({ Message }), so a route can simply
 * `throw naoAutorizado()` from any depth.
 */
export class ErroHttp extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Extra fields sent beside `Message` (e.g. `Mensagem`, `Valido` of the sign-in refusal). */
    readonly extras: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'ErroHttp';
  }

  /** The answer body of this error. */
  corpo(): Record<string, unknown> {
    return { Message: this.message, ...this.extras };
  }
}

export const MENSAGEM_NAO_AUTORIZADO = 'Sessão inválida ou expirada. Faça o login novamente.';

export function naoAutorizado(mensagem = MENSAGEM_NAO_AUTORIZADO): ErroHttp {
  return new ErroHttp(401, mensagem);
}

export function proibido(mensagem = 'Acesso negado a esta carteira.'): ErroHttp {
  return new ErroHttp(403, mensagem);
}

export function naoEncontrado(mensagem: string): ErroHttp {
  return new ErroHttp(404, mensagem);
}

export function requisicaoInvalida(mensagem: string, extras: Record<string, unknown> = {}): ErroHttp {
  return new ErroHttp(400, mensagem, extras);
}
