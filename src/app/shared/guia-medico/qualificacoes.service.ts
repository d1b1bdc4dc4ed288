import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** The badge of one qualification: `codigoRef` is the qualification's `codigo`. */
export interface IconeQualificacao {
  codigoRef: string | number;
  icone?: string;
  descricao?: string;
}

/** The qualification badges the national operator's result rows show. */
@Injectable({ providedIn: 'root' })
export class QualificacoesService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  obter(): Observable<IconeQualificacao[]> {
    return this.http.get<IconeQualificacao[]>(`${this.config.url}/api/qualificacaoIconeQeb`);
  }
}
