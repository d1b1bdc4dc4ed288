import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ExtratoPPVV2Service } from './extratos.service';
import { CabecalhoExtrato, CamposExtrato, MensagemExtrato } from './pagina-extrato';
import { PaginaExtratoMensal, TEMPLATE_MENSAL } from './pagina-extrato-periodo';

/** The PPV points, second version: the period goes with its kind ("M", a month). */
@Component({
  selector: 'cop-extrato-ppv-v2',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, CamposExtrato],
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
