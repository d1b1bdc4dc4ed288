import { Injectable, computed, inject, signal } from '@angular/core';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { AREAS_APP, AreaApp } from './areas';
import { CONFIGURACAO_APP, valoresDaConfiguracao } from './configuracao';

/** Area codes of the app: "CLI" beneficiary, "VUZ" doctor, "COLAB" employee. */
export type CodigoArea = 'CLI' | 'VUZ' | 'COLAB' | (string & {});

/** Key-value key of the area the app last acted in, restored at start: an `AreaApp`. */
export const CHAVE_AREA_ATIVA = 'appAtivo';

/**
 * Owner of the area the app is acting in (beneficiary or doctor), and the only writer of its
 * stored copy. The start, the sign-in and the area switch call `definir`; everyone else reads
 * the signal.
 */
@Injectable({ providedIn: 'root' })
export class AreaAtualService {
  private readonly storage = inject(SqliteStorageService);
  private readonly config = inject(CONFIGURACAO_APP);
  // A build starts in its own area: the member area, or the employee area of the employee app.
  private readonly codigo = signal<CodigoArea>(this.config.areaInicial ?? 'CLI');

  /** The acting area's code. */
  readonly area = this.codigo.asReadonly();
  /** The acting area's record, when it is one of the app's areas. */
  readonly registro = computed<AreaApp | undefined>(() => AREAS_APP.find((a) => a.cod === this.codigo()));
  readonly ehCliente = computed(() => this.codigo() === 'CLI');
  readonly ehCooperado = computed(() => this.codigo() === 'VUZ');
  readonly ehColaborador = computed(() => this.codigo() === 'COLAB');

  /** The build's constants, with the area acting now under "app". */
  getAll(): Readonly<Record<string, unknown>> {
    return valoresDaConfiguracao(this.config, this.codigo());
  }

  /** Makes `cod` the acting area. */
  definir(cod: CodigoArea): void {
    this.codigo.set(cod);
  }

  /** The area stored by the last switch, null when none. */
  areaGuardada(): Promise<AreaApp | null> {
    return this.storage.get<AreaApp | null>(CHAVE_AREA_ATIVA);
  }

  /** Stores `area` as the one to act in at the next start. */
  async guardarArea(area: AreaApp): Promise<void> {
    await this.storage.set(CHAVE_AREA_ATIVA, area);
  }
}
