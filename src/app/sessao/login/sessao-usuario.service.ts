import { Injectable, inject } from '@angular/core';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { Usuario } from '../../core/parametros/usuario.model';
import { camposDoHolder } from '../../core/parametros/usuario-do-holder';
import { DependenteServiceV2 } from '../dependentes/dependente.service';

/**
 * Writes a new signed-in user the way every sign-in and card switch does. Nothing that holds a
 * password ever goes into the holder, which is saved whole.
 */
@Injectable({ providedIn: 'root' })
export class SessaoUsuarioService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly dependentes = inject(DependenteServiceV2);

  /** The card data kept as the record's `carteira`. */
  obterDadosCarteira(carteira: string | null | undefined): { Carteira: string } {
    return { Carteira: String(carteira ?? '') };
  }

  /**
   * Stores `usuario` in this order: the user as parsed; the holder's user, with `carteira` and
   * `tokenResponse`; the local token; the whole holder (native storage on the phone, then the
   * key-value table); the acting card changed, so the card list of the previous one, the card
   * picked in it and the doctor's switch mark are dropped; last the signed-in mark, which tells the other tabs once the
   * rest is stored (they follow the new card as a reload shows it).
   */
  async salvarUsuarioLogado(usuario: Usuario): Promise<void> {
    await this.parametrosService.guardarUsuario(usuario);
    this.parametrosService.definirUsuario(usuario);
    Object.assign(usuario, camposDoHolder(usuario));
    this.sessao.guardarToken(String(usuario.token ?? ''));
    await this.parametrosService.salvarHolder();
    await this.dependentes.esquecerCarteiras();
    await this.sessao.marcarTrocaCooperado(false);
    await this.sessao.marcarAutenticado();
  }
}
