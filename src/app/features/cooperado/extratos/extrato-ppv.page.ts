import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ExtratoPPVService } from './extratos.service';
import { CabecalhoExtrato, CamposExtrato, MensagemExtrato } from './pagina-extrato';
import { PaginaExtratoMensal, TEMPLATE_MENSAL } from './pagina-extrato-periodo';

/** The PPV points of a month. */
@Component({
  selector: 'cop-extrato-ppv',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_MENSAL,
})
export class ExtratoPPV extends PaginaExtratoMensal {
  private readonly servico = inject(ExtratoPPVService);
  protected readonly tituloPadrao = 'Pontos PPV';
  protected readonly nomeAnalytics = 'ExtratoPPVCooperado';

  protected pedir(anoMes: string): Observable<unknown> {
    return this.servico.getExtrato(anoMes);
  }
}
