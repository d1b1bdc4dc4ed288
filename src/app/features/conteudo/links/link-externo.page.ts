import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { CartaoLinkComponent } from './cartao-link.component';
import { EnvioEmailLinkService } from './envio-email-link.service';

/** A section's fixed outside address, opened as the record holds it or sent by e-mail. */
@Component({
  selector: 'app-link-externo',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, CartaoLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-cartao-link [titulo]="secao()?.Titulo" (email)="enviarEmail()" (visualizar)="visualizar()" />
    </ion-content>
  `,
})
export class LinkExterno implements OnInit {
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly email = inject(EnvioEmailLinkService);
  private readonly analytics = inject(AnalyticsConteudo);

  /** Section id. */
  readonly id = input<number | string>();
  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();

  protected readonly secao = signal<Secao | undefined>(undefined);

  ngOnInit(): void {
    this.analytics.registrar('screen_view', 'LINK EXTERNO', this.titulo());
    this.secao.set(this.secoes.getSecao(this.id()));
    this.analytics.registrar('Link-Externo', 'Link-externo', this.titulo());
  }

  @UmaPorVez()
  async visualizar(): Promise<void> {
    await this.navegacao.abrirLinkExterno(this.secao()?.LinkExterno, '_system');
  }

  @UmaPorVez()
  async enviarEmail(): Promise<void> {
    const secao = this.secao();
    await this.email.enviar(secao?.Titulo ?? '', secao?.Titulo ?? '', secao?.LinkExterno ?? '');
  }
}
