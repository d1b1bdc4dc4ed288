import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** Kinds of account whose password the common and Qeb reset screens reset. */
export type TipoLoginReset = 'Beneficiario' | 'EmpresaLotacao';

/**
 * A password reset of the common and Qeb editions. A beneficiary proves who they are with the
 * CPF, the card and the birth date and chooses the new password; a company gives its CNPJ and
 * gets a new password by e-mail.
 */
export interface PedidoRedefinicaoSenha {
  TipoLogin: TipoLoginReset;
  Cpf?: string;
  Carteira?: string;
  DataNascimento?: string;
  Empresa?: string;
  NovaSenha?: string;
}

/** Answer of the reset. */
export interface RespostaRedefinicaoSenha {
  Sucesso?: boolean;
  Mensagem?: string;
  TipoLogin?: string;
}

/** The doctor password reset: the CRM, the further fields the doctor area asks for, and the new password. */
export interface PedidoRedefinicaoSenhaCooperado {
  Crm: string;
  /** Digits only; sent when the doctor area's "redefinirSenhaCooperadoCpf" is on. */
  Cpf?: string;
  /** "YYYY-MM-DD"; sent when "redefinirSenhaCooperadoDataNascimento" is on. */
  DataNascimento?: string;
  NovaSenha: string;
}

/** The common and Qeb editions' password reset. */
@Injectable({ providedIn: 'root' })
export class RecuperarSenhaService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  redefinirSenha(pedido: PedidoRedefinicaoSenha): Observable<RespostaRedefinicaoSenha> {
    return this.http.post<RespostaRedefinicaoSenha>(`${this.config.url}/api/login/credenciais/RecuperarSenha/Redefinir`, pedido);
  }

  /** The doctor's reset by CRM. */
  redefinirSenhaCooperado(pedido: PedidoRedefinicaoSenhaCooperado): Observable<RespostaRedefinicaoSenha> {
    return this.http.post<RespostaRedefinicaoSenha>(`${this.config.url}/api/login/cooperado/redefinirsenha`, pedido);
  }
}
