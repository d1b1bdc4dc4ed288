import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Vigencia } from '../modelos/vigencia.model';

/**
 * Key-value key of the signed-in person's selectable cards, as the sign-in sent them: a
 * `Vigencia[]` (a doctor's card switch keeps the doctor's card numbers, texts, instead).
 */
export const CHAVE_LISTA_VIGENCIA = 'listaVigencia';

/** The only writer of the signed-in person's selectable cards, which the acting-card pages read. */
@Injectable({ providedIn: 'root' })
export class VigenciasService {
  private readonly storage = inject(SqliteStorageService);

  /** The stored cards, as stored (null when none). */
  listar(): Promise<Vigencia[] | null> {
    return this.storage.get<Vigencia[] | null>(CHAVE_LISTA_VIGENCIA);
  }

  /** Makes `lista` the person's selectable cards. */
  async guardar(lista: ReadonlyArray<Vigencia | string>): Promise<void> {
    await this.storage.set(CHAVE_LISTA_VIGENCIA, lista);
  }
}
