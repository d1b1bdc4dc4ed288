import { Estado } from '../../shared/servicos/estado.model';

/**
 * The cities of the state chosen on a place form: a tap on the city field waits for the ones on
 * their way (never a picker with no cities, or with the previous state's), and asks again the
 * ones that failed to come. `ler` reads and keeps a state's cities, resolving false on a failure.
 */
export class CidadesDoEstado {
  private aChegar: Promise<void> = Promise.resolve();
  private aPedir: Estado | null = null;

  constructor(private readonly ler: (estado: Estado) => Promise<boolean>) {}

  /** Reads the cities of a state just chosen. */
  escolher(estado: Estado): Promise<void> {
    this.aChegar = this.ler(estado).then((lidas) => {
      this.aPedir = lidas ? null : estado;
    });
    return this.aChegar;
  }

  /** The cities of `estado` failed to come by another road: the city field asks them again. */
  falharam(estado: Estado): void {
    this.aPedir = estado;
  }

  /** Waits for the cities on their way, asks again the ones that failed; true once they are held. */
  async prontas(): Promise<boolean> {
    await this.aChegar;
    const aPedir = this.aPedir;
    if (aPedir) {
      await this.escolher(aPedir);
    }
    return !this.aPedir;
  }
}
