import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** One responsible area of the section (or one of its sub-areas), under the server's keys. */
export interface AreaResponsavelColab {
  Nome: string;
  Email?: string | null;
  UtilizaSubareas?: boolean | null;
  Setores?: AreaResponsavelColab[] | null;
}

/** The responsible areas of an employee contact section. */
@Injectable({ providedIn: 'root' })
export class FaleConoscoColabService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;

  obterAreasResponsaveis(idSecao: unknown): Observable<AreaResponsavelColab[] | null> {
    return this.http.get<AreaResponsavelColab[] | null>(`${this.base}/Api/Conteudos/Setores?idSecao=${encodeURIComponent(String(idSecao ?? ''))}`);
  }
}

/** True when the area is divided and lists at least one sub-area. */
export function usaSubareas(area: AreaResponsavelColab | null | undefined): boolean {
  return area?.UtilizaSubareas === true && Array.isArray(area.Setores) && area.Setores.length > 0;
}

/** The sub-area's address when the area is divided and one was chosen; the area's otherwise. */
export function destinatarioColab(area: AreaResponsavelColab | null, subarea: AreaResponsavelColab | null): string {
  return String((usaSubareas(area) && subarea ? subarea.Email : area?.Email) ?? '');
}

const RECUO = '      ';

/** The e-mail body: who writes (name, phone, registration number), an empty line, the message. A missing value is left empty. */
export function corpoFaleConoscoColab(usuario: Record<string, unknown> | null | undefined, mensagem: string): string {
  const dados = (usuario?.['dados'] ?? {}) as Record<string, unknown>;
  const valor = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return (
    `\n${RECUO}Nome: ${valor(usuario?.['Nome'])}` +
    `\n${RECUO}Telefone: ${valor(dados['Telefone'])}` +
    `\n${RECUO}Matricula: ${valor(usuario?.['Matricula'])}` +
    `\n${RECUO}` +
    `\n${RECUO}${mensagem}` +
    `\n    `
  );
}
