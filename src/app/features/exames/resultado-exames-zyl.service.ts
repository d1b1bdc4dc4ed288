import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { AtendimentosRequest, LaudoMedicoRequest, TermoRequest } from './resultado-exames-zyl.model';

/** The token request: the section's system id and password go nowhere else. */
export interface AutenticacaoRequest {
  idSistemaRequisitanteApp?: unknown;
  senhaSistemaRequisitanteApp?: unknown;
  dispositivo: string;
}

/**
 * The client of the tenant's exam integration: one POST per operation, nothing kept between
 * calls. The integration token belongs to the screen that asked for it.
 */
@Injectable()
export class ResultadoExamesZylService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private endereco(operacao: string): string {
    return `${this.config.url}/Api/resultadoexames/zyl/${operacao}`;
  }

  solicitarAutenticacao(requisicao: AutenticacaoRequest): Observable<unknown> {
    return this.http.post(this.endereco('solicitarAutenticacao'), requisicao);
  }

  buscarAtendimentos(requisicao: AtendimentosRequest): Observable<unknown> {
    return this.http.post(this.endereco('buscarAtendimentos'), JSON.stringify(requisicao));
  }

  buscarLaudo(requisicao: LaudoMedicoRequest): Observable<unknown> {
    return this.http.post(this.endereco('buscarLaudo'), JSON.stringify(requisicao));
  }

  buscarTermo(requisicao: TermoRequest): Observable<unknown> {
    return this.http.post(this.endereco('buscarTermo'), JSON.stringify(requisicao));
  }

  aceitarTermo(requisicao: TermoRequest): Observable<unknown> {
    return this.http.post(this.endereco('aceitarTermo'), JSON.stringify(requisicao));
  }

  recusarTermo(requisicao: TermoRequest): Observable<unknown> {
    return this.http.post(this.endereco('recusarTermo'), JSON.stringify(requisicao));
  }
}
