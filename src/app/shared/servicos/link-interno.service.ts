import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';

/** A section's link description: a path below the API base URL and user fields appended to it. */
export interface LinkInternoDescricao {
  Url?: string | null;
  Parametros?: readonly string[] | null;
}

/**
 * The address of a resolved link: the API base URL, "/", the link's path, then one encoded
 * segment per named user field that has a value. Null when the result would leave the API host
 * (a path such as "@outro.host" would otherwise turn the base into a user name).
 */
export function enderecoDoLinkInterno(
  base: string,
  link: LinkInternoDescricao | null | undefined,
  dados: Readonly<Record<string, unknown>> | null | undefined,
): string | null {
  const caminho = String(link?.Url ?? '').replace(/^\/+/, '');
  let endereco = `${base.replace(/\/+$/, '')}/${caminho}`;
  for (const nome of link?.Parametros ?? []) {
    const valor = dados?.[String(nome).toUpperCase()];
    if (valor !== undefined && valor !== null && valor !== '' && valor !== 0 && valor !== false) {
      endereco += '/' + encodeURIComponent(String(valor));
    }
  }
  try {
    return new URL(endereco).origin === new URL(base).origin ? endereco : null;
  } catch {
    return null;
  }
}

/** Answer of a resolved link. */
export interface RespostaLinkInterno {
  Sucesso?: boolean;
  Url?: string | null;
  Mensagem?: string | null;
}

/** Resolves a section's link description into an address for the signed-in user. */
@Injectable({ providedIn: 'root' })
export class LinkInternoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly parametros = inject(ParametrosService);

  /** One answer of the back end for the link; fails without asking when the path would leave the API host. */
  getLinkExterno(link: LinkInternoDescricao | null | undefined): Observable<RespostaLinkInterno> {
    const dados = this.parametros.usuario()?.dados as Record<string, unknown> | null | undefined;
    const endereco = enderecoDoLinkInterno(this.config.url, link, dados);
    if (!endereco) {
      return throwError(() => new Error('Link interno fora da API'));
    }
    return this.http.get<RespostaLinkInterno>(endereco);
  }
}
