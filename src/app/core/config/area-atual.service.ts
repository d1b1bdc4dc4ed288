import { Injectable, computed, signal } from '@angular/core';
import { AREAS_APP, AreaApp } from './areas';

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

  constructor() {
    // TODO(raiz): remove once the root injects AreaAtualService instead of writing `Parametros.app`.
    instanciaDoApp = this;
  }

  /** Makes `cod` the acting area. */
  definir(cod: CodigoArea): void {
    this.codigo.set(cod);
  }
}

// TODO(raiz): remove once the root injects AreaAtualService instead of writing `Parametros.app`.
let instanciaDoApp: AreaAtualService | null = null;

/**
 * The app's owner of the acting area, for the static `Parametros.app` that the root still uses.
 * Before any injector made one, a detached owner stands in (it holds no injected state).
 * TODO(raiz): remove once the root injects AreaAtualService.
 */
export function areaAtualDoApp(): AreaAtualService {
  instanciaDoApp ??= new AreaAtualService();
  return instanciaDoApp;
}
