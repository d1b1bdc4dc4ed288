import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** One of the person's last partner (telemedicine) consultations, keys as the back end sends them. */
export interface TelemedicinaUltimaConsultaZyl {
  Id?: number | string;
  Especialidade?: string | null;
  DataConsulta?: string | null;
  ConsultaAvaliada?: boolean;
  [campo: string]: unknown;
}

/** The partner's one-time sign-in links. */
export interface LinkMagico {
  linkMagicoApp?: string | null;
  linkMagicoWeb?: string | null;
}

/**
 * The partner telemedicine: whether a card is known and active there, its registration, its
 * one-time links, and the person's last consultations (which the tenant home rates).
 */
@Injectable({ providedIn: 'root' })
export class TelemedicinaZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  private get base(): string {
    return `${this.config.url}/api/telemedicina/`;
  }

  // The card goes as an encoded query value: written raw, a card text holding "&", "#" or "="
  // would end the value early or add a parameter of its own, and ask about another card.
  verificarUsuarioAtivo(carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}verificarUsuarioAtivo`, { params: { carteira } });
  }

  cadastrarPaciente(carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}cadastrarUsuario`, { params: { carteira } });
  }

  gerarLinkMagico(carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}gerarLinkApp`, { params: { carteira } });
  }

  /**
   * The last consultations of a CPF, newest first. The body is the CPF text itself, unquoted, with
   * the common headers, as the operator's back end reads it (its leading zero kept as typed).
   */
  obterUltimasConsultas(cpf: string): Observable<TelemedicinaUltimaConsultaZyl[] | null> {
    return this.http.post<TelemedicinaUltimaConsultaZyl[] | null>(`${this.base}obterUltimasConsultas`, cpf);
  }
}
