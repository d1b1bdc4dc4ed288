import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { DadosEmail } from './dados-email.model';

/** Raised before any request when there is no address to send to. */
export class EmailInvalidoError extends Error {
  constructor() {
    super('Email inválido');
    this.name = 'EmailInvalidoError';
  }
}

/** E-mails that the back end sends: free ones (two endpoint versions) and the doctor's statement links. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  enviarEmailComRemetente(dados: DadosEmail): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/email/enviar/`, dados);
  }

  enviarEmailComRemetenteV2(dados: DadosEmail): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/email/v2/enviar/`, dados);
  }

  /** The endpoint version a section's configuration asks for: `versaoApi` 2 (number or text) is V2. */
  enviarEmailPelaVersao(dados: DadosEmail, versaoApi: unknown): Observable<unknown> {
    // Only the number 2 or the text "2": a value that merely reads as 2 ("02", "2.0") keeps the first version.
    return versaoApi === 2 || versaoApi === '2' ? this.enviarEmailComRemetenteV2(dados) : this.enviarEmailComRemetente(dados);
  }

  /**
   * Has the back end send the signed-in doctor's statement (`link`, such as
   * "EnviarImpostoRendaCooperado") to `email`, as the caller passes it. The address goes into the
   * path as one encoded segment, so a typed "/" or "?" can never reach another route; an empty
   * address, which would leave the segment empty and so send the CRM where the address belongs
   * (another route), is refused unsent. Blanks are an address like any other, encoded.
   */
  enviarEmail(email: string, link: string): Observable<unknown> {
    const endereco = email ?? '';
    if (!endereco) {
      return throwError(() => new EmailInvalidoError());
    }
    const crm = this.parametrosService.usuario()?.dados?.CRM ?? '';
    const segmento = (valor: unknown) => encodeURIComponent(String(valor ?? ''));
    return this.http.get(`${this.config.url}/api/extratos/v1.1/${segmento(link)}/${segmento(endereco)}/${segmento(crm)}`);
  }
}

/** True when the back end accepted a free e-mail: any answer but false, zero, an empty text or none. */
export function emailFoiAceito(resposta: unknown): boolean {
  return !!resposta;
}
