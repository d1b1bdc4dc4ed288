import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** One responsible area of a help section, kept under the server's own keys. */
export interface AreaResponsavel {
  Nome: string;
  Email?: string | null;
  /** Digits only. */
  Telefone?: string | null;
  /** Digits of the messaging-app number; its presence makes the area a messaging contact. */
  WhatsApp?: string | null;
  UtilizaSubareas?: boolean | null;
  Setores?: AreaResponsavel[] | null;
}

/**
 * The areas of a help section: the contact forms (the employee app's too), the useful phones, the
 * relationship centre and the messaging contact all read this one request.
 */
@Injectable({ providedIn: 'root' })
export class FaleConoscoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterAreasResponsaveis(idSecao: unknown): Observable<AreaResponsavel[]> {
    return this.http.get<AreaResponsavel[]>(`${this.config.url}/Api/Conteudos/Setores?idSecao=${encodeURIComponent(String(idSecao ?? ''))}`);
  }
}

/** True when the area is divided and has at least one sub-area. */
export function temSubareas(area: AreaResponsavel | null | undefined): boolean {
  return !!area?.UtilizaSubareas && (area.Setores?.length ?? 0) > 0;
}
