/*
 * Shows a month's points on the shared monthly template, adding only the request and the titles;
 * the second-version page extends this class and replaces `pedir`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExtratoPPVService } from './extratos.service';
import { Periodo } from '../../../core/modelos/periodo';
import { IMPORTS_MENSAL, PaginaRegistroDoPeriodo, TEMPLATE_MENSAL } from './pagina-extrato-periodo';

/** The PPV points of a month. */
@Component({ selector: 'cop-extrato-ppv', imports: IMPORTS_MENSAL, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE_MENSAL })
export class ExtratoPPV extends PaginaRegistroDoPeriodo<Periodo> {
  /**
   * Private to this class, so a subclass needs another field name for its own service, as
   * `servicoV2` is.
   */
  private readonly servico = inject(ExtratoPPVService);
  protected readonly tituloPadrao = 'Pontos PPV';
  /**
   * The explicit `string` type is needed: without it the readonly field would take the literal's
   * type, and the subclass could not override it with a different name.
   */
  protected readonly nomeAnalytics: string = 'ExtratoPPVCooperado';

  protected pedir(periodo: Periodo): Observable<unknown> {
    return this.servico.getExtrato(periodo.anoMes());
  }
}
