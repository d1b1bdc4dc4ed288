import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExtratoPPVV2Service } from './extratos.service';
import { IMPORTS_MENSAL, PaginaExtratoMensal, TEMPLATE_MENSAL } from './pagina-extrato-periodo';

/** The PPV points, second version: the period goes with its kind ("M", a month). */
@Component({
  selector: 'cop-extrato-ppv-v2',
  imports: IMPORTS_MENSAL,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_MENSAL,
})
export class ExtratoPPVV2Page extends PaginaExtratoMensal {
  private readonly servico = inject(ExtratoPPVV2Service);
  protected readonly tituloPadrao = 'Pontos PPV';
  protected readonly nomeAnalytics = 'ExtratoPPVV2Cooperado';

  protected pedir(anoMes: string): Observable<unknown> {
    return this.servico.getExtrato(anoMes, 'M');
  }
}
