/*
 * Shows a fixed dial link for 192 and two buttons that lead to other sections of the app. Each
 * button passes a section type to one method, which looks it up among the currently loaded
 * sections and hands the match to the navigation service. The dial link is a plain anchor, so it
 * depends neither on the sections nor on navigation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../../navegacao/secoes/secao.service';

/** The emergency page: the number to call and the shortcuts to the waiting times and the useful phones. */
@Component({
  selector: 'app-sos',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'SOS' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Em uma emergência, ligue para o SAMU.</p>
      <a class="botao-principal" href="tel:192">Ligar 192</a>
      <div class="formulario">
        <button type="button" class="botao-secundario" (click)="abrirSecao('tempoatendimento')">Tempo de atendimento</button>
        <button type="button" class="botao-secundario" (click)="abrirSecao('telefonesuteis')">Telefones úteis</button>
      </div>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/formulario-contato.scss',
})
export class SosPage {
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);

  /**
   * An empty title falls back to "SOS" just as a missing one does.
   */
  readonly titulo = input<string | null>();

  /** Opens the first loaded section of the type, when there is one. */
  @UmaPorVez()
  async abrirSecao(tipo: string): Promise<void> {
    // Only the section's side is lowered, so the argument must already be in lower case:
    // "TelefonesUteis" matches "telefonesuteis". A section without a type compares as an empty
    // text.
    const secao = this.secoes.secoesAtuais().find((s) => String(s.Tipo ?? '').toLowerCase() === tipo);
    if (secao) {
      // Awaited so that this method's promise settles only after the navigation's own, and carries
      // its failure.
      await this.navegacao.navegar(secao);
    }
  }
}
