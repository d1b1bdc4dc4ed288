import { Directive, OnDestroy, inject } from '@angular/core';
import { acaoUnicaDe } from '../../core/acao-unica/acao-unica';
import { cargasDe } from '../../core/acao-unica/carga-unica';
import { LogService } from '../../plataforma/log/log.service';
import { PageBase } from '../../shared/paginas/page-base';

/** Base of the teleconsultation screens: the log, the one-tap guard, and the loading and requests ended with the screen. */
@Directive()
export abstract class PaginaTeleconsulta extends PageBase implements OnDestroy {
  protected readonly log = inject(LogService);
  protected readonly acao = acaoUnicaDe(this);
  /** The screen's loads (its retries), apart from its taps. */
  protected readonly cargas = cargasDe(this);

  ngOnDestroy(): void {
    this.fecharLoading();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }
}
