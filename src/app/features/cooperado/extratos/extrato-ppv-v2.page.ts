import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExtratoPPV } from './extrato-ppv.page';
import { ExtratoPPVV2Service } from './extratos.service';
import { IMPORTS_MENSAL, TEMPLATE_MENSAL } from './pagina-extrato-periodo';

/** The PPV points, second version: the same screen, whose request sends the period with its kind ("M", a month). */
@Component({ selector: 'cop-extrato-ppv-v2', imports: IMPORTS_MENSAL, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE_MENSAL })
export class ExtratoPPVV2Page extends ExtratoPPV {
  private readonly servicoV2 = inject(ExtratoPPVV2Service);
  protected override readonly nomeAnalytics = 'ExtratoPPVV2Cooperado';

  protected override pedir(anoMes: string): Observable<unknown> {
    return this.servicoV2.getExtrato(anoMes, 'M');
  }
}
