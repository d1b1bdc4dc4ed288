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

/** Thrown by a step asked after the load had already failed or been dropped; never told again. */
class CargaEncerrada extends Error {}

/**
 * One load of a screen that needs several requests one after another. Each step runs through
 * `passo`, in the order the screen gives them; the first one that fails (its request failed or
 * timed out) is told at once through `aoFalhar`, and every step after it, in the same chain or
 * in one started beside it, ends without asking. A back end that does not answer is so told
 * within one request's time limit, never once each later request has waited out its own.
 *
 * `aoFalhar` takes the screen's loading away before it shows the failure notice, so no loading
 * is ever left above the message.
 */
export class CargaEmOrdem {
  private encerrada = false;
  private falha = false;

  constructor(private readonly aoFalhar: (erro: unknown) => void) {}

  /** Whether a step of this load failed (and was told). */
  get falhou(): boolean {
    return this.falha;
  }

  /** Whether this load ended (a failure, or a newer load): its later steps are not asked. */
  get encerrou(): boolean {
    return this.encerrada;
  }

  /**
   * Runs `pedido` unless the load has ended; its failure ends the load and is told once. Rejects
   * when the load ended or the step failed: the chain's following steps are not run.
   */
  async passo<T>(pedido: () => Promise<T>): Promise<T> {
    if (this.encerrada) {
      throw new CargaEncerrada();
    }
    try {
      return await pedido();
    } catch (erro) {
      if (!this.encerrada) {
        this.encerrada = true;
        this.falha = true;
        this.aoFalhar(erro);
      }
      throw erro instanceof CargaEncerrada ? erro : new CargaEncerrada();
    }
  }

  /**
   * Runs a chain of steps; resolves true when it ran to its end, false when a step failed or the
   * load ended on the way (the failure is told by then). Any other fault of `cadeia` rejects.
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
