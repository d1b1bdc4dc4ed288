import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { Protocolo } from '../../../shared/protocolo/protocolo';
import { Banco, ExclusaoBeneficiarioZylModel } from './exclusao-beneficiario.model';

/** The term the back end renders for the request. */
export interface RespostaTermoExclusao {
  base64Pdf?: string | null;
}

/** The protocol the back end opened. */
export interface RespostaProtocoloExclusao {
  numeroProtocolo?: string | number | null;
}

/** Back end of the exclusion and cancellation request. */
@Injectable({ providedIn: 'root' })
export class ExclusaoBeneficiarioZylService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/api`;

  /** Banks whose name or number holds `termo`; the term is one path segment. */
  obterBancos(termo: string): Observable<Banco[] | null> {
    return this.http.get<Banco[] | null>(`${this.base}/bancoInfo/buscarBancos/${encodeURIComponent(termo)}`);
  }

  /** Renders the request's term as a PDF. */
  gerarPdf(dados: ExclusaoBeneficiarioZylModel): Observable<RespostaTermoExclusao | null> {
    return this.http.post<RespostaTermoExclusao | null>(`${this.base}/exclusaoBeneficiario/pdf/`, dados);
  }

  /** Opens the request's protocol. */
  gerarProtocolo(protocolo: Protocolo<ExclusaoBeneficiarioZylModel>): Observable<RespostaProtocoloExclusao | null> {
    return this.http.post<RespostaProtocoloExclusao | null>(`${this.base}/exclusaoBeneficiario/protocolo/`, protocolo);
  }
}
