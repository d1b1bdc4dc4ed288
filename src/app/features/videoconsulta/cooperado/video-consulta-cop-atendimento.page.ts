/*
 * Shows the consultation room in an embedded frame, with one button below it that ends the
 * consultation. The consultation arrives as an input and supplies both the frame's address and the
 * record to finish. Finishing is delegated to the inherited finalizar, and the button stays
 * disabled while acao reports an action in progress.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { QuadroSalaComponent } from '../../../shared/sala-consulta/sala-consulta';
import { PaginaVideoconsultaCop } from './pagina-videoconsulta-cop';
import type { ConsultaCooperado } from './video-consulta-cop.models';
import { VideoConsultaService } from './video-consulta.service';

/** The doctor's room inside the app, with "Concluir atendimento", which finishes the consultation. */
@Component({
  selector: 'app-video-consulta-cop-atendimento',
  imports: [IonContent, IconeComponent, QuadroSalaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-quadro-sala [endereco]="consulta()?.urlSalaAtendimentoProfissionalMobileOriginal" />
      <button type="button" class="botao-sala" [disabled]="acao.emCurso()" (click)="finalizarAtendimento()"><app-icone icone="fa fa-phone" /> Concluir atendimento</button>
    </ion-content>
  `,
  styles: `
    .botao-sala { display: block; width: calc(100% - 32px); margin: 12px 16px; padding: 14px; border: 0; border-radius: 24px; font-weight: 700; color: #fff; background: #b8103c; }
  `,
  providers: [VideoConsultaService],
})
export class VideoConsultaCopAtendimentoPage extends PaginaVideoconsultaCop implements OnInit {

  /**
   * It may be undefined: the template then passes no address to the frame, and finalizar receives
   * undefined.
   */
  readonly consulta = input<ConsultaCooperado>();

  ngOnInit(): void {
    this.rastrearEvento('COP_VideoConsultaAtendimentoCooperado', 'VUZ - Video Consulta - Atendimento');
  }

  /**
   * The second argument, true, is what sets this call apart from the one on the detail page, where
   * finishing is requested without it.
   */
  @UmaPorVez()
  async finalizarAtendimento(): Promise<void> {
    // Leaving the room's screen does not call the finishing back.
    await this.finalizar(this.consulta(), true);
  }
}
