import { Injectable, inject } from '@angular/core';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';

/**
 * The CPF the invoice and yearly-document requests carry: the CPF of the last CPF sign-in
 * ("loginCpf"), which names the person who signed in whatever card she acts for (the contract's
 * invoices are the holder's, also while she acts for a dependant); the signed-in record's own
 * CPF when none is stored; empty without either. A sign-out removes "loginCpf", so it never
 * names anyone but the person signed in on this phone.
 */
@Injectable({ providedIn: 'root' })
export class CpfDoMembroService {
  private readonly parametros = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);

  async obter(): Promise<string> {
    const doLogin = await this.sessao.loginCpf().catch(() => null);
    if (doLogin !== null && doLogin !== undefined && doLogin !== '') {
      return String(doLogin);
    }
    return String(this.parametros.usuario()?.cpf ?? '');
  }
}

/**
 * Raised instead of sending a request with an empty CPF: asked with none, the back end answers
 * an empty list (the screen would read "no invoices" for a load that could not be made), and a
 * CPF path segment left empty names another route.
 */
export class SemCpfError extends Error {
  constructor() {
    super('Sem CPF do usuário logado');
  }
}

/** What a screen says when the signed-in record has no CPF to ask with. */
export const MENSAGEM_SEM_CPF = 'Não foi possível identificar o CPF do usuário. Entre novamente no aplicativo e tente outra vez.';
