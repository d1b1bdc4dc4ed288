import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { LinkInternoService } from '../../../shared/servicos/link-interno.service';
import { CartaoLinkComponent } from './cartao-link.component';
import { EnvioEmailLinkService } from './envio-email-link.service';

/** Error card of a link the back end did not resolve. */
export const ERRO_LINK_INTERNO = 'Não foi possível recuperar o link no momento, tente mais tarde!';

/**
 * A section's link that the back end resolves for the signed-in user. The resolved address lives
 * with this screen only: it is never written into the shell's section record, so another user
 * or card can never open it.
 */
@Component({
  selector: 'app-link-interno',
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
      <app-cartao-link [titulo]="secao()?.Titulo" [erro]="error()" (email)="enviarEmail()" (visualizar)="visualizar()" />
    </ion-content>
  `,
})
export class LinkInterno implements OnInit {
  private readonly secoes = inject(SecaoService);
  private readonly servico = inject(LinkInternoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly email = inject(EnvioEmailLinkService);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** Section id. */
  readonly id = input<number | string>();
  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();

  protected readonly secao = signal<Secao | undefined>(undefined);
  protected readonly error = signal('');
  /** The resolved address; none until the back end answered. */
  protected readonly endereco = signal<string | null>(null);

  ngOnInit(): void {
    const secao = this.secoes.getSecao(this.id());
    this.secao.set(secao);
    this.servico.getLinkExterno(secao?.LinkInterno).subscribe({
      next: (resposta) => {
        if (resposta?.Sucesso && resposta.Url) {
          this.error.set('');
          this.endereco.set(resposta.Url);
        } else {
          this.log.aviso('Error LinkInterno', resposta?.Mensagem);
          this.error.set(ERRO_LINK_INTERNO);
        }
      },
      error: (erro: unknown) => {
        this.log.erro('Error LinkInterno', erro);
        this.error.set(ERRO_LINK_INTERNO);
      },
    });
    this.analytics.registrar('Link-Interno', 'Link-Interno', this.titulo());
  }

  /** Opens the resolved address; before it arrives (or after a refusal) there is nothing to open. */
  @UmaPorVez()
  async visualizar(): Promise<void> {
    const endereco = this.endereco();
    if (endereco) {
      await this.navegacao.abrirLinkExterno(endereco, '_system');
    }
  }

  @UmaPorVez()
  async enviarEmail(): Promise<void> {
    const endereco = this.endereco();
    if (endereco) {
      const titulo = this.secao()?.Titulo ?? '';
      await this.email.enviar(titulo, titulo, endereco);
    }
  }
}
