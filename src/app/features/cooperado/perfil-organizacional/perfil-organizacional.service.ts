import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, tap } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { LogService } from '../../../plataforma/log/log.service';

/** Key-value key of the last profile read online; this service is its only writer. */
export const CHAVE_PERFIL_ORGANIZACIONAL = 'perfilorg';

/** The operator's organisational profile, as the back end sends it. */
export interface PerfilOrganizacionalConteudo {
  Titulo?: string;
  Missao?: string;
  Visao?: string;
  Valores?: string[];
  Imagem?: string;
  [campo: string]: unknown;
}

/** The organisational profile: online (and stored whole), or the last copy read online when offline. */
@Injectable({ providedIn: 'root' })
export class PerfilOrganizacionalService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly log = inject(LogService);
  private readonly url = `${inject(CONFIGURACAO_APP).url}/api/conteudos/perfilorganizacional`;

  /** Delivers the content once; `_tipo` is not used. Offline with nothing stored, null. */
  getConteudo(_tipo?: unknown): Observable<PerfilOrganizacionalConteudo | null> {
    return this.rede.checarSeOnline() ? this.obterOnline() : this.obterLocal();
  }

  private obterOnline(): Observable<PerfilOrganizacionalConteudo | null> {
    // An answer with no profile is a failed read, not a profile: stored, it would replace the
    // last copy read online with nothing (lost data), and the offline screen would have none.
    return this.http.get<PerfilOrganizacionalConteudo | null>(this.url).pipe(
      exigirRegistro<PerfilOrganizacionalConteudo>('perfil organizacional'),
      tap((conteudo) => this.armazenarConteudo(conteudo)),
    );
  }

  private armazenarConteudo(conteudo: unknown): void {
    this.storage.set(CHAVE_PERFIL_ORGANIZACIONAL, conteudo).catch((erro: unknown) => this.log.aviso('Perfil organizacional não guardado', erro));
  }

  private obterLocal(): Observable<PerfilOrganizacionalConteudo | null> {
    return from(this.storage.get<PerfilOrganizacionalConteudo | null>(CHAVE_PERFIL_ORGANIZACIONAL));
  }
}
