import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { TipoMenu } from '../../../core/store/tipo-menu.enum';
import { RespostaTema } from '../../tema-qeb/home-qeb.model';

/** Key-value key of the themed menu's last theme, read offline: an `ItemConfiguracaoMenuQeb` as the server sent it. */
export const CHAVE_CONFIGURACAO_MENU = 'configuracaoMenu';

/** The themed menu's theme and the deletion of the user's registration; the only writer of the stored menu theme. */
@Injectable({ providedIn: 'root' })
export class MenuQebService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);

  /** The stored menu theme, as stored (null when none). */
  configuracaoGuardada(): Promise<unknown> {
    return this.storage.get<unknown>(CHAVE_CONFIGURACAO_MENU);
  }

  async guardarConfiguracao(configuracao: unknown): Promise<void> {
    await this.storage.set(CHAVE_CONFIGURACAO_MENU, configuracao);
  }

  /** The menu theme of a theme code; an empty answer when the code has none. */
  obter(codigoRef: string): Observable<RespostaTema | null> {
    return this.http.get<RespostaTema | null>(`${this.config.url}/api/menuQeb/${TipoMenu.MenuQeb}/${encodeURIComponent(codigoRef)}`);
  }

  /** Deletes the registration of the card and CPF; any successful answer means it is gone. */
  deletarCadastro(numeroCarteira: string, cpf: string): Observable<unknown> {
    return this.http.get(
      `${this.config.url}/api/login/excluirCadastro/${encodeURIComponent(numeroCarteira)}/${encodeURIComponent(cpf)}`,
    );
  }
}
