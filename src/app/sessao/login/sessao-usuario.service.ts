import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Usuario } from '../../core/parametros/usuario.model';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';

/** Store keys a sign-in writes. */
export const CHAVE_USUARIO = 'usuario';
export const CHAVE_AUTENTICADO = 'autenticado';

/**
 * Writes a new signed-in user the way every sign-in and card switch does. Nothing that holds a
 * password ever goes into the holder, which is saved whole.
 */
@Injectable({ providedIn: 'root' })
export class SessaoUsuarioService {
  private readonly storage = inject(SqliteStorageService);
  private readonly local = inject(ArmazenamentoLocal);
  private readonly parametrosService = inject(ParametrosService);

  /** The card data kept as the record's `carteira`. */
  obterDadosCarteira(carteira: string | null | undefined): { Carteira: string } {
    return { Carteira: String(carteira ?? '') };
  }

  /**
   * Stores `usuario` in this order: "usuario" as parsed; the holder's user, with `carteira` and
   * `tokenResponse`; the local "token"; the whole holder in native storage (on the phone) and
   * under "parametros"; "autenticado". The acting card changed, so the card list of the previous
   * one ("carteiras") and the doctor's switch mark ("trocaCooperado") are dropped too.
   */
  async salvarUsuarioLogado(usuario: Usuario): Promise<void> {
    await this.storage.set(CHAVE_USUARIO, usuario);
    ParametrosService.parametros.usuario = usuario;
    usuario.carteira = this.obterDadosCarteira(usuario.socialNumber);
    usuario.tokenResponse = usuario.token ?? null;
    this.local.setItem('token', String(usuario.token ?? ''));
    await this.parametrosService.salvarHolder();
    await this.storage.set(CHAVE_AUTENTICADO, true);
    await this.storage.remove('carteiras');
    await this.storage.set('trocaCooperado', false);
  }
}
