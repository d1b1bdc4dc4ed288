import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { AjudaConsultaPage, ESTILO_AJUDA_CONSULTA, TEMPLATE_AJUDA_CONSULTA } from '../../../shared/sala-consulta/ajuda-consulta.page';

/** The in-person area's help (V1 and V2 alike): the heading and HTML text its caller hands over, under the area's name. */
@Component({
  selector: 'app-ajuda-agendamento-presencial',
  imports: [IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_AJUDA_CONSULTA,
  styles: ESTILO_AJUDA_CONSULTA,
})
export class AjudaAgendamentoPresencialPage extends AjudaConsultaPage {
  override readonly area = input('Agendamento Presencial');
}
