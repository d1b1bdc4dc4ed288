/*
 * Shows the success text received from the ombudsman form and offers a button back to the first
 * screen. The text is bound as HTML through the safe pipe, so whoever opens this screen must
 * escape inserted values beforehand, as the protocol number is. A missing text renders as an empty
 * block, with the button still usable.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilsService } from '../../../../core/utils/utils.service';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';

/** The ombudsman record's success screen: the configured text with the protocol number. */
@Component({
  selector: 'app-ouvidoria-sucesso-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Ouvidoria</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [class.layout-tablet]="layoutTablet()">
      <div class="sucesso" data-testid="sucesso-ouvidoria">
        <div class="texto-html" [innerHTML]="(mensagemSucesso() ?? '') | safe: 'html'"></div>
        <button type="button" class="botao-principal" (click)="voltar()">Voltar</button>
      </div>
    </ion-content>
  `,
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class OuvidoriaSucessoZylPage extends PageBaseZyl implements OnInit {
  private readonly utils = inject(UtilsService);

  /** The success text, HTML in which the protocol number already stands escaped. */
  readonly mensagemSucesso = input<string | null>();
  /**
   * Starts false, so the normal layout shows until the tablet check answers.
   */
  protected readonly layoutTablet = signal(false);

  ngOnInit(): void {
    // The second handler takes a failed check as "not a tablet" and keeps the rejection from going
    // unhandled. The screen does not wait for the answer.
    void this.utils.verificarUsaLayoutTablet().then(
      (sim) => this.layoutTablet.set(sim),
      () => this.layoutTablet.set(false),
    );
  }

  /** Back to the home, dropping every screen above it. */
  voltar(): Promise<void> {
    // Goes to the root instead of one step back, so the member does not land on a screen that led
    // to the form.
    return this.navCtrl.popToRoot();
  }
}
