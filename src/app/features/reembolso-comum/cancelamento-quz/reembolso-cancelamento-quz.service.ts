import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { exigirLista } from '../../../core/utils/exigir-lista';

/** A bank of the cancellation's picker. */
export interface BancoInfo {
  codigo: string;
  nome: string;
  [campo: string]: unknown;
}

/** The cancellation request, fields in the back end's order. */
export interface BeneficiarioCancelarPlano {
  beneficiarios: { carteira: string }[];
  banco: unknown;
  agencia: unknown;
  conta: unknown;
  nomeTitular: string;
  codigoCarteiraTitular: string;
}

/** Lifetime of the cached bank list: 30 minutes, for that entry only. */
export const TTL_BANCOS_SEGUNDOS = 1800;

/**
 * The Quz contract cancellation's back end: whether the card may ask, the banks (cached for 30
 * minutes as an entry of their own; no other entry's lifetime changes) and the send.
 */
@Injectable()
export class ReembolsoCancelamentoQuzService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly url = inject(CONFIGURACAO_APP).url;

  buscaPermissaoUsuario(carteira: string): Observable<boolean | null> {
    return this.http.get<boolean | null>(`${this.url}/api/reembolsoCancelamento/permissaoUsuario`, { params: { carteira } });
  }

  obterBancos(): Observable<unknown[]> {
    const endereco = `${this.url}/api/bancoInfo`;
    // An answer with no list fails before the cache: it is never kept as a bank list with no bank.
    return this.cache.obterOuBuscar(endereco, this.http.get(endereco).pipe(exigirLista<unknown>()), TTL_BANCOS_SEGUNDOS);
  }

  cancelarPlano(corpo: BeneficiarioCancelarPlano): Observable<unknown> {
    return this.http.post(`${this.url}/api/reembolsoCancelamento`, corpo);
  }
}
