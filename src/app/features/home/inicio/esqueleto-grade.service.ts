import { Injectable, signal } from '@angular/core';

/**
 * Whether a newly built card-grid start page shows its skeleton at once. One answer for the whole
 * run, shared by the card-grid start pages: the first skeleton timer to fire ends it.
 */
@Injectable({ providedIn: 'root' })
export class EsqueletoGradeService {
  private readonly primeiro = signal(true);

  /** True until a start page of this run has hidden its skeleton once. */
  readonly exibirAoAbrir = this.primeiro.asReadonly();

  /** A start page hid its skeleton: later pages open without it. */
  concluir(): void {
    this.primeiro.set(false);
  }
}
