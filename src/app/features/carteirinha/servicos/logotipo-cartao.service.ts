import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** The plan's logo of a card, as the back end sends it. */
export interface LogotipoPlano {
  /** A PNG image in Base64. */
  Anexo?: string | null;
}

/** The plan logo printed on the back of a card, cached under its address. */
@Injectable({ providedIn: 'root' })
export class LogotipoCartaoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  getLogotipoPlano(carteira: string): Observable<LogotipoPlano> {
    const url = `${this.config.url}/api/cartaozelmar/logotipo/${encodeURIComponent(carteira)}`;
    return this.cache.obterOuBuscar(url, this.http.get<LogotipoPlano>(url));
  }
}

/** A Base64 PNG as an image address; null for anything that is not Base64 text. */
export function imagemDoLogotipo(anexo: unknown): string | null {
  if (typeof anexo !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(anexo) || anexo.trim() === '') {
    return null;
  }
  return `data:image/png;base64,${anexo.replace(/\s/g, '')}`;
}
