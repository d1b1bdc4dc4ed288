import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { CARTEIRA_ASSISTENTE, configurarAssistente } from './apoio-assistente';

export const ANA = CARTEIRA_ASSISTENTE;
export const LUCAS = '00150012300001259';

/**
 * The wizard's test bed for the follow-up screens, whose alerts close at once (a screen that
 * awaits one goes on); `extras` replaces services where a test needs.
 */
export async function configurarReembolso(extras: Provider[] = []): Promise<HttpTestingController> {
  const apoio = await configurarAssistente(extras);
  apoio.modais.manterAbertos = false;
  return apoio.http;
}

/** The requests to one operation of the reimbursement client, taken from the test controller. */
export function pedidosA(http: HttpTestingController, operacao: string) {
  return http.match((pedido) => pedido.url.endsWith(`/${operacao}`));
}
