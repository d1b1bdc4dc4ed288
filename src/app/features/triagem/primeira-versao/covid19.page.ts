/*
 * Adds usage tracking to the shared first-version questionnaire, which supplies the state, the
 * question flow and the dialling. The base class calls the tracking hook once an answer has been
 * processed, while the phone action sends its event first and then hands over to the base method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { rastreadorTriagem } from '../analytics-triagem';
import { TriagemPrimeiraVersao } from './triagem-primeira-versao';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/** The first screening version. */
@Component({
  selector: 'app-covid19',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IconeComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './triagem-primeira-versao.page.html',
  styleUrl: '../triagem.scss',
})
export class Covid19Page extends TriagemPrimeiraVersao {
  private readonly rastrear = rastreadorTriagem();

  /**
   * Called only for a single-choice first question; the flag is the engine's result just after
   * that answer, and an unset title is sent as an empty text.
   */
  protected override registrarPrimeiraResposta(bemEstar: boolean): void {
    void this.rastrear(bemEstar ? 'Resposta-Bem' : 'Resposta-Mal', this.titulo() ?? '');
  }

  /**
   * The event does not wait for the dialling rule, so it is sent even when the number yields
   * nothing to dial.
   */
  override async chamar(numero: string | null): Promise<void> {
    void this.rastrear('Tel-0800', this.titulo() ?? '');
    await super.chamar(numero);
  }
}
