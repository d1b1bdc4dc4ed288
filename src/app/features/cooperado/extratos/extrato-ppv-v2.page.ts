import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Periodo } from '../../../core/modelos/periodo';
import { ExtratoPPV } from './extrato-ppv.page';
import { ExtratoPPVV2Service } from './extratos.service';
import { IMPORTS_MENSAL, TEMPLATE_MENSAL } from './pagina-extrato-periodo';

/** The PPV points, second version: the same screen, whose request sends the period with its kind ("M", a month). */
@Component({ selector: 'cop-extrato-ppv-v2', imports: IMPORTS_MENSAL, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE_MENSAL })
export class ExtratoPPVV2Page extends ExtratoPPV {
  private readonly servicoV2 = inject(ExtratoPPVV2Service);
  protected override readonly nomeAnalytics = 'ExtratoPPVV2Cooperado';

  protected override pedir(periodo: Periodo): Observable<unknown> {
    return this.servicoV2.getExtrato(periodo.anoMes(), 'M');
  }
}
