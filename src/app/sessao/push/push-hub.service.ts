import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Usuario } from '../../core/parametros/usuario.model';
import { NotificacoesPush } from '../../plataforma/notificacoes-push';
import { Registration } from '../modelos/registro-hub.model';
import { vazio } from '../../core/utils/vazio';

/** Key-value key of the push service's address of this device: a text. */
export const CHAVE_REGISTRATION_ID = 'registrationId';

/**
 * The push hub's requests on the function host, and the one way a registration is built.
 * Registration after a sign-in, registration at a push-service event and removal at sign-out
 * all build it here, so the removal names exactly the device and tags that were registered.
 * The only writer of the device's push address.
 */
@Injectable({ providedIn: 'root' })
export class PushHubService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly push = inject(NotificacoesPush);

  /** The push address of this device, null before the push service gave one. */
  registrationIdGuardado(): Promise<string | null> {
    return this.storage.get<string | null>(CHAVE_REGISTRATION_ID);
  }

  /** Keeps the push address the push service gave this device. */
  async guardarRegistrationId(registrationId: string): Promise<void> {
    await this.storage.set(CHAVE_REGISTRATION_ID, registrationId);
  }

  /**
   * The registration of this device for `usuario`, or null when the hub cannot address this
   * kind of device or there is no user id to tag.
   * Tags: the user id (`userID`, or `UserID` of a record that has only that; `UserID` first when
   * `idDoMedico` is set, as the registration at a push-service event in the doctor area asks),
   * then the doctor id in a unified build.
   */
  montarRegistro(
    usuario: Usuario | null | undefined,
    registrationId: string | null | undefined,
    deviceIdReserva?: string | null,
    idDoMedico = false,
  ): Registration | null {
    const platform = this.push.plataformaHub();
    const idMedico = usuario?.['UserID'] as string | number | undefined;
    const idUsuario = idDoMedico ? (idMedico ?? usuario?.userID) : (usuario?.userID ?? idMedico);
    if (!platform || vazio(idUsuario)) {
      return null;
    }
    const tags: Array<string | number> = [idUsuario];
    const idCooperado = usuario?.idCooperado;
    if (this.config.appUnificado && idCooperado !== null && idCooperado !== undefined && idCooperado !== '') {
      tags.push(idCooperado);
    }
    return {
      operadora: this.config.operadora,
      deviceId: this.parametrosService.idDispositivo() ?? deviceIdReserva ?? '',
      pushChannel: registrationId ?? null,
      platform,
      tags,
    };
  }

  /** POST of the registration to "RegistraUsuarioHub". */
  solicitarRegistro(registro: Registration): Observable<unknown> {
    return this.http.post(`${this.config.url_push}RegistraUsuarioHub${this.config.registarUsuarioHubAuth}`, registro);
  }

  /** POST of the registration to "CancelaRegistroUsuarioHub". */
  cancelarRegistro(registro: Registration): Observable<unknown> {
    return this.http.post(`${this.config.url_push}CancelaRegistroUsuarioHub${this.config.cancelarRegistroUsuarioHubAuth}`, registro);
  }

  /** Resets the signed-in person's unread counter ("null" in the path when nobody is signed in). */
  limparBadgeCount(): Observable<unknown> {
    const id = this.parametrosService.usuario()?.userID;
    const usuario = encodeURIComponent(String(id ?? 'null'));
    // No body: "auto" tells the common headers to send no JSON content type for it.
    return this.http.put(
      `${this.config.url_push}limpaBadgeCount/tenant/${encodeURIComponent(this.config.tenant)}/usuario/${usuario}${this.config.limparBadgeCountAuth}`,
      null,
      { headers: new HttpHeaders({ 'Content-Type': 'auto' }) },
    );
  }
}
