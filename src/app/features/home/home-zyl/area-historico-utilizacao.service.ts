import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { exigirLista } from '../../../core/utils/exigir-lista';

/** Lifetime of a cached year of usage: 30 minutes. */
export const TTL_HISTORICO_SEGUNDOS = 1800;

/** A usage entry once its keys are in camel case. */
export interface ItemUtilizacao {
  nomeServico?: string;
  dataDigitacao?: string;
  codigoServico?: string | number;
  nomeSolicitante?: string;
  [campo: string]: unknown;
}

/** One card's usage of the plan in a calendar year, for the home's usage-history area. */
@Injectable({ providedIn: 'root' })
export class AreaHistoricoUtilizacaoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  /**
   * The usage of `carteira` from 1 January to 31 December of `ano`, cached per card and year. An
   * answer without a list fails before the cache, so a year never read is not kept as one of no usage.
   */
  obterExtrato(carteira: string, ano: number | string): Observable<unknown> {
    const url =
      `${this.config.url}/Api/ServicosMedicos/extratocompletoperiodo?periodoInicial=${encodeURIComponent(`${ano}-01-01`)}` +
      `&periodoFinal=${encodeURIComponent(`${ano}-12-31`)}&carteira=${encodeURIComponent(carteira)}`;
    return this.cache.obterOuBuscar(url, this.http.get<unknown>(url).pipe(exigirLista()), TTL_HISTORICO_SEGUNDOS);
  }
}
