import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { TipoHome } from '../../../core/store/tipo-home.enum';
import { DadosUsuarioAtualizacaoModel } from './dados-usuario-atualizacao.model';
import { RespostaHomeZyl } from './home-zyl.model';

/** Store key of the last home record whose configuration the page could read. */
export const CHAVE_ULTIMA_HOME_ZYL = 'ultimaHomeZyl';

/**
 * The tenant home's record and the user-data update that the home sends. The request caches
 * nothing; the last record that worked is kept on the device (this service is the only writer
 * of `CHAVE_ULTIMA_HOME_ZYL`), so a home whose request fails can still be laid out.
 */
@Injectable()
export class HomeZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);

  /** The home record of this tenant's home type; read fresh each time. */
  obter(): Observable<RespostaHomeZyl | null> {
    return this.http.get<RespostaHomeZyl | null>(`${this.config.url}/api/home/${TipoHome.HomeZyl}`);
  }

  /** Keeps a record whose configuration was read, for the next time the request fails. */
  async guardarUltima(resposta: RespostaHomeZyl): Promise<void> {
    await this.storage.set(CHAVE_ULTIMA_HOME_ZYL, { Tipo: resposta.Tipo ?? TipoHome.HomeZyl, Configuracao: resposta.Configuracao ?? null });
  }

  /** The last record kept, or null. */
  async ultima(): Promise<RespostaHomeZyl | null> {
    const guardada = await this.storage.get<RespostaHomeZyl | null>(CHAVE_ULTIMA_HOME_ZYL);
    return guardada && typeof guardada === 'object' ? guardada : null;
  }

  /** Sends the signed-in user's data; the answer is not read. */
  atualizarUsuario(dados: DadosUsuarioAtualizacaoModel): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/usuario/atualizao`, JSON.stringify(dados));
  }
}
