import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** A sub-area a message can go to. */
export interface SubareaCooperado {
  Nome: string;
  Email: string;
}

/** A responsible area of the doctor contact page. */
export interface AreaResponsavelCooperado {
  Nome: string;
  Email: string;
  UtilizaSubareas?: boolean;
  Subareas?: SubareaCooperado[] | null;
}

/** A contact section's data. */
export interface FaleConoscoCooperado {
  Mensagem?: string | null;
  Nome?: string | null;
  Telefone?: string | null;
  AreasResponsaveis?: AreaResponsavelCooperado[] | null;
}

@Injectable({ providedIn: 'root' })
export class FaleZelmarService {
  private readonly http = inject(HttpClient);
  private readonly url = inject(CONFIGURACAO_APP).url;

  obterFaleConosco(idSecao: number | string): Observable<FaleConoscoCooperado | null> {
    return this.http.get<FaleConoscoCooperado | null>(`${this.url}/api/conteudos/faleconosco`, { params: new HttpParams().set('idSecao', String(idSecao)) });
  }
}

/** True when the area routes its messages to sub-areas and has at least one. */
export function usaSubareas(area: AreaResponsavelCooperado | null | undefined): boolean {
  return area?.UtilizaSubareas === true && Array.isArray(area.Subareas) && area.Subareas.length > 0;
}

/** The recipient: the chosen sub-area's address when the area uses sub-areas, otherwise the area's. */
export function destinatario(area: AreaResponsavelCooperado | null, subarea: SubareaCooperado | null): string {
  return area?.UtilizaSubareas === true && subarea ? subarea.Email : (area?.Email ?? '');
}
