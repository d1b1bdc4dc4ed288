import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { TipoHome } from '../../core/store/tipo-home.enum';
import { DestaqueComSecao } from '../bloqueio/bloqueio-componente.service';
import { RespostaTema } from './home-qeb.model';

/** Key-value key of the themed home's last theme, read offline: an `ItemConfiguracaoHomeQeb` as the server sent it. */
export const CHAVE_CONFIGURACAO_HOME = 'configuracaoHome';

/** Key-value key of an area's start-page background colour: a CSS colour text. */
export function chaveCorFundoHome(area: string): string {
  return 'corFundoHome' + area;
}

/**
 * The themed home's theme and the start page's highlights, and the only writer of the stored
 * home theme and background colour.
 */
@Injectable({ providedIn: 'root' })
export class HomeQebService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);

  /** The home theme of a theme code; an empty answer when the code has none. */
  obter(codigoRef: string): Observable<RespostaTema | null> {
    return this.http.get<RespostaTema | null>(`${this.config.url}/api/homeQeb/${TipoHome.HomeQeb}/${encodeURIComponent(codigoRef)}`);
  }

  /** The stored home theme, as stored (null when none). */
  configuracaoGuardada(): Promise<unknown> {
    return this.storage.get<unknown>(CHAVE_CONFIGURACAO_HOME);
  }

  async guardarConfiguracao(configuracao: unknown): Promise<void> {
    await this.storage.set(CHAVE_CONFIGURACAO_HOME, configuracao);
  }

  /** The stored background colour of `area` (the acting one unless given), as stored (null when none). */
  corFundoGuardada(area: string = this.areaAtual.area()): Promise<unknown> {
    return this.storage.get<unknown>(chaveCorFundoHome(area));
  }

  /** Stores the background colour of `area` (the acting one unless given). */
  async guardarCorFundo(cor: string, area: string = this.areaAtual.area()): Promise<void> {
    await this.storage.set(chaveCorFundoHome(area), cor);
  }

  /** The highlights of the start page for the current area. */
  getListaDestaque(): Observable<DestaqueComSecao[]> {
    return this.http.get<DestaqueComSecao[]>(`${this.config.url}/api/conteudos/destaques`);
  }
}
