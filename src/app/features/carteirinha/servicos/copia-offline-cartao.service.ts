import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { CHAVE_DADOS_CARTAO } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { somenteDigitosDe } from '../mascaras';

/**
 * Keeps the offline copy of the signed-in card up to date from the card screens themselves.
 *
 * The start pages write the copy only after an area switch, so a member who signs in and
 * opens the card would find no copy the first time the phone is offline; the card screens
 * store every record of the signed-in card they receive online (never a dependant's, so the
 * copy stays the signed-in person's own card).
 */
@Injectable({ providedIn: 'root' })
export class CopiaOfflineCartaoService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);

  async guardar(registro: DadosCartao | null | undefined): Promise<void> {
    const logada = somenteDigitosDe(this.parametrosService.usuario()?.socialNumber);
    if (!registro || typeof registro !== 'object' || !logada || somenteDigitosDe(registro.Carteira) !== logada) {
      return;
    }
    try {
      await this.storage.set(CHAVE_DADOS_CARTAO, registro);
    } catch (erro) {
      this.log.aviso('Cópia offline da carteirinha não guardada', erro);
    }
  }
}
