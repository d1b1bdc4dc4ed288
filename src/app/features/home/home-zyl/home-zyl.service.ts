import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { TipoHome } from '../../../core/store/tipo-home.enum';
import { DadosUsuarioAtualizacaoModel } from './dados-usuario-atualizacao.model';
import { RespostaHomeZyl } from './home-zyl.model';

/** The tenant home's record and the user-data update that the home sends; nothing is cached or kept. */
@Injectable()
export class HomeZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The home record of this tenant's home type; read fresh each time. */
  obter(): Observable<RespostaHomeZyl | null> {
    return this.http.get<RespostaHomeZyl | null>(`${this.config.url}/api/home/${TipoHome.HomeZyl}`);
  }

  /** Sends the signed-in user's data; the answer is not read. */
  atualizarUsuario(dados: DadosUsuarioAtualizacaoModel): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/usuario/atualizao`, JSON.stringify(dados));
  }
}
