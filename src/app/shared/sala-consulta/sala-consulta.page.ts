import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconeComponent } from '../componentes/icone/icone.component';
import { PageBase } from '../paginas/page-base';
import { QuadroSalaComponent } from './sala-consulta';

/**
 * A member's consultation room inside the app (teleconsultation, video consultation, in-person
 * rooms): the patient's room in a frame and "Sair", which only leaves the screen.
 */
@Component({
  selector: 'app-sala-consulta',
  imports: [IonContent, IconeComponent, QuadroSalaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-quadro-sala [endereco]="endereco()" />
      <button type="button" class="botao-sala" (click)="finalizarAtendimento()"><app-icone icone="fa fa-phone" /> Sair</button>
    </ion-content>
  `,
  styles: `
    .botao-sala { display: block; width: calc(100% - 32px); margin: 12px 16px; padding: 14px; border: 0; border-radius: 24px; font-weight: 700; color: #fff; background: #b8103c; }
  `,
})
export class SalaConsultaPage extends PageBase {
  /** The consultation; its patient's `urlSalaAtendimentoOriginalMobile` is the room. */
  readonly consulta = input<{ paciente?: { urlSalaAtendimentoOriginalMobile?: unknown } | null } | null>();

  protected readonly endereco = computed(() => this.consulta()?.paciente?.urlSalaAtendimentoOriginalMobile);

  finalizarAtendimento(): void {
    this.navigationPop();
  }
}
