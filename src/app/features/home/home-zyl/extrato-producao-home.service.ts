import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';

/** A category of the doctor's synthetic production statement. */
export interface CategoriaProducao {
  categoriaEvento?: string;
  /** The category total: a number, or a text in Brazilian format ("1.234,50"). */
  total?: number | string;
  listaEventos?: Array<{ valor?: number | string }>;
  [campo: string]: unknown;
}

/** The signed-in doctor's synthetic production statement of a month, for the home's production area. */
@Injectable({ providedIn: 'root' })
export class ExtratoProducaoHomeService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The statement of `periodo` ("YYYYMM"); never cached. Fails when no doctor is signed in. */
  getExtratoSintetico(_tipo: string, periodo: string): Observable<CategoriaProducao[] | null> {
    const crm = this.parametrosService.usuario()?.dados?.CRM;
    if (!crm) {
      return throwError(() => new Error('Nenhum cooperado logado'));
    }
    return this.http.get<CategoriaProducao[] | null>(
      `${this.config.url}/api/extratos/v1.0/RecuperaRelatorioSinteticoV1/${encodeURIComponent(String(crm))}/${encodeURIComponent(periodo)}`,
    );
  }
}
