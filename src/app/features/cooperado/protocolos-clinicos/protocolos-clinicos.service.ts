import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** A clinical protocol document. */
export interface ProtocoloClinico {
  Descricao?: string | null;
  UrlArquivo?: string | null;
}

/** The clinical protocols published for the doctors; the back end knows the doctor by the common headers. */
@Injectable({ providedIn: 'root' })
export class ProtocolosClinicosService {
  private readonly http = inject(HttpClient);
  private readonly url = inject(CONFIGURACAO_APP).url;

  getData(): Observable<ProtocoloClinico[] | null> {
    return this.http.get<ProtocoloClinico[] | null>(`${this.url}/api/extratos/v1.0/RecuperaProtocolosClinicos`);
  }
}

/** The documents of `lista` whose `Descricao` holds `termo`, both in lower case (accents must match), in list order. */
export function filtrarProtocolos(lista: readonly ProtocoloClinico[], termo: string | null | undefined): ProtocoloClinico[] {
  const procurado = (termo ?? '').toLowerCase();
  return lista.filter((protocolo) => (procurado === '' ? true : String(protocolo.Descricao ?? '').toLowerCase().includes(procurado) && !!protocolo.Descricao));
}

/** Only web addresses open: a protocol's file is never handed to the dialler, the mail app or a script. */
export function enderecoDeProtocolo(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  try {
    const endereco = new URL(url.trim());
    return (endereco.protocol === 'https:' || endereco.protocol === 'http:') && endereco.hostname ? endereco.href : null;
  } catch {
    return null;
  }
}
