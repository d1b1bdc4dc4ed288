import { esgotouTempo } from '../../core/http/tempos-esgotados';

/** The failure of a step whose answer lacks what the back end always sends (the member's own card, a list). */
export class FalhaDoPasso extends Error {}

/** `valor`, unless it is missing: then the step fails with `motivo`. */
export function exigir<T>(valor: T | null | undefined, motivo: string): T {
  if (valor === null || valor === undefined) {
    throw new FalhaDoPasso(motivo);
  }
  return valor;
}

/** Nothing, when `condicao` holds: else the step fails with `motivo`. */
export function garantir(condicao: boolean, motivo: string): void {
  if (!condicao) {
    throw new FalhaDoPasso(motivo);
  }
}

/** Thrown by a step asked after the load had already ended or been dropped; never told again. */
class CargaEncerrada extends Error {}

/** What a load asks of the HTTP layer: how many requests have run out of time so far. */
export interface ContagemDeEsgotados {
  readonly total: number;
}

/**
 * Whether a request has run out of time since this call. A load whose services answer a failed
 * request with nothing asks it after each of them: a silent back end ends the load there.
 */
export function silencioDesdeAgora(esgotados: ContagemDeEsgotados): () => boolean {
  const antes = esgotados.total;
  return () => esgotados.total > antes;
}

/**
 * One load of a screen that needs several requests one after another, in the order the screen
 * gives them. The first failure is told at once through `aoFalhar` (once per load), which takes
 * the screen's loading away before it shows the failure notice, so no loading is ever left above
 * the message.
 *
 * What follows a failure depends on how it failed and on the kind of step:
 * - a request that ran out of time (a silent back end) ends the load: every later step, in the
 *   same chain or in one started beside it, ends without asking, so the member is told within one
 *   request's time limit, never once each later request has waited out its own;
 * - a `pedido` that failed fast hands back its empty answer and the chain asks the next one;
 * - a `passo`, a step whose answer the next ones need, ends the load on any failure.
 */
export class CargaEmOrdem {
  private encerrada = false;
  private falha = false;

  constructor(
    private readonly aoFalhar: (erro: unknown) => void,
    private readonly esgotados: ContagemDeEsgotados,
  ) {}

  /** Whether a step of this load failed (and was told). */
  get falhou(): boolean {
    return this.falha;
  }

  /** Whether this load ended (a time-out, a failed `passo`, or a newer load): its later steps are not asked. */
  get encerrou(): boolean {
    return this.encerrada;
  }

  /**
   * Runs `pedido` unless the load has ended; any failure ends the load and is told once. Rejects
   * when the load ended or the step failed: the chain's following steps are not run.
   */
  async passo<T>(pedido: () => Promise<T>): Promise<T> {
    return this.executarPasso(pedido, () => true);
  }

  /**
   * Runs a request of its own unless the load has ended. A fast failure is told (once per load)
   * and resolves `vazio`, so the chain asks its next request; a time-out ends the load as `passo` does.
   */
  async pedido<T>(pedido: () => Promise<T>, vazio: T): Promise<T> {
    let falhouRapido = false;
    const resposta = await this.executarPasso(pedido, (esgotou) => {
      falhouRapido = !esgotou;
      return esgotou;
    });
    return falhouRapido ? vazio : resposta;
  }

  /**
   * `pedido`, with its failure told once; `encerra` says, from whether a request ran out of time
   * meanwhile, whether the failure ends the load (it rejects) or the step resolves undefined.
   */
  private async executarPasso<T>(pedido: () => Promise<T>, encerra: (esgotou: boolean) => boolean): Promise<T> {
    if (this.encerrada) {
      throw new CargaEncerrada();
    }
    const esgotadosAntes = this.esgotados.total;
    try {
      return await pedido();
    } catch (erro) {
      if (this.encerrada || erro instanceof CargaEncerrada) {
        throw erro instanceof CargaEncerrada ? erro : new CargaEncerrada();
      }
      if (!this.falha) {
        this.falha = true;
        this.aoFalhar(erro);
      }
      // A service that answers a failed request with nothing hides its cause: a request that ran
      // out of time while the step waited says the back end is silent.
      if (encerra(esgotouTempo(erro) || this.esgotados.total > esgotadosAntes)) {
        this.encerrada = true;
        throw new CargaEncerrada();
      }
      return undefined as T;
    }
  }

  /**
   * Runs a chain of steps; resolves true when it ran to its end, false when the load ended on the
   * way (a failure told by then, or a newer load). Any other fault of `cadeia` rejects.
   */
  async executar(cadeia: () => Promise<void>): Promise<boolean> {
    try {
      await cadeia();
      return !this.encerrada;
    } catch (erro) {
      if (erro instanceof CargaEncerrada) {
        return false;
      }
      throw erro;
    }
  }

  /** Ends this load without telling anything: a newer load of the same screen replaces it. */
  descartar(): void {
    this.encerrada = true;
  }
}
