import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Events } from '../../../../core/eventos/events';
import { TermoConsentimentoConsentidoZylV2Component } from '../termo-consentimento-zyl-v2/termo-consentimento-consentido-zyl-v2.component';
import { TermoConsentimentoConsentirZylV2Component } from '../termo-consentimento-zyl-v2/termo-consentimento-consentir-zyl-v2.component';
import { TermoConsentimentoZylV2Page } from '../termo-consentimento-zyl-v2/termo-consentimento-zyl-v2.page';

/**
 * The consent term of the first sign-in (section type "TermoConsentimentoZyl"). The root opens
 * it as the first page after the sign-in, so leaving it leads to the home; opened from a menu
 * it behaves as the section's term and goes back.
 */
@Component({
  selector: 'app-termo-consentimento-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, TermoConsentimentoConsentirZylV2Component, TermoConsentimentoConsentidoZylV2Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../termo-consentimento-zyl-v2/termo-consentimento-zyl-v2.page.html',
  styleUrl: '../termo-consentimento-zyl-v2/termo-consentimento-zyl-v2.scss',
})
export class TermoConsentimentoZylPage extends TermoConsentimentoZylV2Page implements OnInit {
  private readonly events = inject(Events);

  /** True when the root opened the term right after a first sign-in. */
  readonly primeiroAcesso = input(false);

  override ngOnInit(): void {
    this.exibirContinuar.set(this.primeiroAcesso());
    super.ngOnInit();
  }

  /**
   * At the first sign-in the term is the root, with no back control and no tab bar: a close mark
   * that only closed the load-failure dialog would leave the member on an empty page with no way
   * on (a blank screen), so it goes on to the home as "OK!" does. Opened from a menu, it only closes.
   */
  protected override aoFecharAvisoDeFalha(): (() => unknown) | null {
    return async () => {
      if (this.primeiroAcesso() || (await this.navCtrl.tamanho()) <= 1) {
        this.events.publish('irParaHome');
      }
    };
  }

  override async sair(): Promise<void> {
    if (this.primeiroAcesso() || (await this.navCtrl.tamanho()) <= 1) {
      this.events.publish('irParaHome');
      return;
    }
    await this.navigationPop();
  }
}
