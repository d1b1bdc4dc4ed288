import { HttpErrorResponse } from '@angular/common/http';

/**
 * The message of a failed request as the older request services report it: the error's own
 * message, else the HTTP status with its text, else "Server error".
 */
export function mensagemDeErro(erro: unknown): string {
  if (erro && typeof erro === 'object') {
    const { message, status, statusText } = erro as Partial<HttpErrorResponse> & { message?: unknown };
    if (typeof message === 'string' && message) {
      return message;
    }
    if (status) {
      return `${status} - ${statusText ?? ''}`;
    }
  }
  if (typeof erro === 'string' && erro) {
    return erro;
  }
  return 'Server error';
}
