import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { DependenteColab } from '../colaborador.model';

/** The signed-in employee's dependants; the back end knows the employee by the request headers. */
@Injectable({ providedIn: 'root' })
export class DependenteColabService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(CONFIGURACAO_APP).url}/Api/Dependentes/colaborador`;

  /** A new request on every call; nothing is kept. */
  obterDependentes(): Observable<DependenteColab[] | null> {
    return this.http.get<DependenteColab[] | null>(this.url);
  }
}
