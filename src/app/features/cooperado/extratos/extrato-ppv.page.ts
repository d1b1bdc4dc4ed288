import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExtratoPPVService } from './extratos.service';
import { IMPORTS_MENSAL, PaginaExtratoMensal, TEMPLATE_MENSAL } from './pagina-extrato-periodo';

/** The PPV points of a month. */
@Component({ selector: 'cop-extrato-ppv', imports: IMPORTS_MENSAL, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE_MENSAL })
export class ExtratoPPV extends PaginaExtratoMensal {
  private readonly servico = inject(ExtratoPPVService);
  protected readonly tituloPadrao = 'Pontos PPV';
  protected readonly nomeAnalytics: string = 'ExtratoPPVCooperado';

  protected pedir(anoMes: string): Observable<unknown> {
    return this.servico.getExtrato(anoMes);
  }
}
