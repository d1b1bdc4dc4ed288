import { Injectable, inject } from '@angular/core';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { somenteDigitos } from '../../core/utils/somente-digitos';

/**
 * The CPF the invoice and yearly-document requests carry: always the signed-in person's.
 * The stored "loginCpf" is taken only when it is that person's own CPF, because a CPF sign-in
 * of someone else on this phone leaves it behind, and the requests would then show the member
 * that other person's invoices and statements; with nobody signed in the answer is empty.
 */
@Injectable({ providedIn: 'root' })
export class CpfDoMembroService {
  private readonly parametros = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);

  async obter(): Promise<string> {
    const usuario = this.parametros.usuario();
    if (!usuario) {
      return '';
    }
    const doUsuario = somenteDigitos(usuario.cpf);
    const doLogin = somenteDigitos(await this.sessao.loginCpf().catch(() => null));
    return doLogin && doLogin === doUsuario ? doLogin : doUsuario;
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
