import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * A request sent with the token of a sign-in that is not the app's session yet (it waits for the
 * acceptance of the operator's term). Its refusal belongs to the screen that sent it: no session
 * of the app ends, and the refusal is never taken for one of a session already over.
 */
export const SESSAO_PENDENTE = new HttpContextToken<boolean>(() => false);

/** The options of a request made with a pending sign-in's token (`SESSAO_PENDENTE`). */
export function comSessaoPendente(): { context: HttpContext } {
  return { context: new HttpContext().set(SESSAO_PENDENTE, true) };
}
