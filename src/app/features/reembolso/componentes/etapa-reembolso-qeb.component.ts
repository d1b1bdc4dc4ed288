import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderWizardQebComponent } from '../../../edicoes/qeb/componentes/header-wizard-qeb/header-wizard-qeb.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { BotaoVoltar } from '../../../plataforma/botao-voltar';

/**
 * The frame of a wizard step: the toolbar with the back control, the wizard header with the
 * step's progress and guidance, the step's own content, and the forward button at the foot.
 */
@Component({
  selector: 'etapa-reembolso-qeb',
  imports: [IconeComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonContent, IonFooter, HeaderWizardQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="etapa__voltar" [attr.aria-label]="rotuloVoltar()" (click)="onVoltar()">
            <app-icone [icone]="fechar() ? 'fa fa-times' : 'fa fa-chevron-left'" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ tituloBarra() }}</ion-title>
        @if (menu()) {
          <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (titulo() || etapa() || mensagem()) {
        <header-wizard-qeb [progresso]="progresso()" [titulo]="titulo()" [etapa]="etapa()" [mensagem]="mensagem()" />
      }
      <div class="etapa__conteudo">
        <ng-content />
      </div>
    </ion-content>
    @if (textoBotao()) {
      <ion-footer>
        <div class="etapa__rodape">
          <ion-button expand="block" class="etapa__avancar" [disabled]="desabilitado()" (click)="avancar.emit()">{{ textoBotao() }}</ion-button>
        </div>
      </ion-footer>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    ion-content { flex: 1; }
    .etapa__conteudo { padding: 8px 16px 24px; }
    .etapa__rodape { padding: 8px 16px; }
  `,
})
export class EtapaReembolsoQebComponent {
  /** Title of the toolbar. */
  readonly tituloBarra = input<string | null>('Reembolso');
  /** Progress of the wizard, in twelfths. */
  readonly progresso = input<number | null>(null);
  /** Title of the step ("1. Beneficiário"). */
  readonly titulo = input<string | null>(null);
  /** Step line. */
  readonly etapa = input<string | null>(null);
  /** Guidance, may hold HTML. */
  readonly mensagem = input<string | null>(null);
  /** Caption of the forward button; none, no button. */
  readonly textoBotao = input<string | null>('Continuar');
  /** The forward button is off. */
  readonly desabilitado = input<boolean>(false);
  /** The back control closes instead of going back. */
  readonly fechar = input<boolean>(false);
  /** The toolbar also offers the side menu. */
  readonly menu = input<boolean>(false);
  /** Accessible name of the back control. */
  readonly rotuloVoltar = input<string>('Voltar');
  /** The back control was tapped, as a new press: not the rest of one that just changed the step. */
  readonly voltar = output<void>();
  /** The forward button was tapped. */
  readonly avancar = output<void>();

  private readonly botaoVoltar = inject(BotaoVoltar);

  onVoltar(): void {
    this.botaoVoltar.comoPressao(() => this.voltar.emit());
  }
}
