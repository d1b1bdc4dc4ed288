import { Injectable, computed, signal } from '@angular/core';
import { AREAS_APP, AreaApp } from './areas';
import { Parametros } from './parametros';

/** Area codes of the app: "CLI" beneficiary, "VUZ" doctor, "COLAB" employee. */
export type CodigoArea = 'CLI' | 'VUZ' | 'COLAB' | (string & {});

/**
 * Owner of the area the app is acting in (beneficiary or doctor). The only writer: the start,
 * the sign-in and the area switch call `definir`; everyone else reads the signal.
 */
@Injectable({ providedIn: 'root' })
export class AreaAtualService {
  private readonly codigo = signal<CodigoArea>('CLI');

  /** The acting area's code. */
  readonly area = this.codigo.asReadonly();
  /** The acting area's record, when it is one of the app's areas. */
  readonly registro = computed<AreaApp | undefined>(() => AREAS_APP.find((a) => a.cod === this.codigo()));
  readonly ehCliente = computed(() => this.codigo() === 'CLI');
  readonly ehCooperado = computed(() => this.codigo() === 'VUZ');

  /** Makes `cod` the acting area. */
  definir(cod: CodigoArea): void {
    this.codigo.set(cod);
    // Readers that still take the area from the build constants (the interceptor's "app"
    // header, the parameter reads) follow until each of them reads this service.
    Parametros.app = cod;
  }
}
