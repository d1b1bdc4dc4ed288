import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import type { FormularioAgendamento } from './regras-agendar-consulta';

/** A consultation booked through the form, as the back end lists it. */
export interface ConsultaAgendadaZyl {
  Protocolo: string;
  Nome: string;
  Carteira: string;
  DataPretendida: string;
  /** "Agendada", "Realizada" or "Cancelada". */
  Situacao: string;
  [campo: string]: unknown;
}

/** The booking form's answer. */
export interface RespostaAgendamentoZyl {
  Valido?: boolean;
  Mensagem?: string | null;
  Protocolo?: string | null;
}

/** The tenant's in-person booking requests: the form's sending and the member's list. */
@Injectable({ providedIn: 'root' })
export class AgendamentoConsultaZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** Sends the form's fields as the body. */
  agendarConsulta(formulario: FormularioAgendamento): Observable<RespostaAgendamentoZyl> {
    return this.http.post<RespostaAgendamentoZyl>(`${this.config.url}/api/agendamento/zyl/agendarConsulta`, formulario);
  }

  /** The consultations the member's family booked. */
  listarConsultas(): Observable<ConsultaAgendadaZyl[]> {
    return this.http.get<ConsultaAgendadaZyl[]>(`${this.config.url}/api/agendamento/zyl/consultas`);
  }
}
