import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** One of the person's last partner consultations, as the home reads it. */
export interface ConsultaParceiro {
  Id?: number | string;
  ConsultaAvaliada?: boolean;
  [campo: string]: unknown;
}

/** The person's last partner (telemedicine) consultations, for the home's rating prompt. */
@Injectable()
export class ConsultasParceiroService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The last consultations of a CPF, newest first. The CPF goes as a JSON text, so leading zeros survive. */
  obterUltimasConsultas(cpf: string): Observable<ConsultaParceiro[] | null> {
    return this.http.post<ConsultaParceiro[] | null>(`${this.config.url}/api/telemedicina/obterUltimasConsultas`, JSON.stringify(cpf));
  }
}
