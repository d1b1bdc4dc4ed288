import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { VideoConsultaV3Service } from '../../../sessao/consultas';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { PaginaVideoconsulta } from '../pagina-videoconsulta';
import type { BeneficiarioVideo } from './video-consulta-cli-novo-v3.page';

/**
 * The consent step of the newer flow: the term the back end gives, shown sanitised; accepting it
 * hands its id on to the type choice, which this screen gives way to.
 */
@Component({
  selector: 'app-termo-consentimento-v3',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Termo de consentimento</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (termoHtml(); as html) {
        <div class="termo" data-testid="termo-videoconsulta" [innerHTML]="html"></div>
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="aceitar()">Aceitar</button>
      } @else if (falhou()) {
        <p class="vazio" role="alert">Não foi possível obter o termo de consentimento.</p>
        <button type="button" class="botao" (click)="carregar()">Tentar novamente</button>
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaV3Service],
})
export class TermoConsentimentoV3 extends PaginaVideoconsulta implements OnInit {
  private readonly servico = inject(VideoConsultaV3Service);
  private readonly sanitizador = inject(SanitizadorHtml);
  protected readonly acao = acaoUnicaDe(this);

  readonly configuracao = input<unknown>();
  readonly beneficiario = input<BeneficiarioVideo>();

  private readonly termo = signal<{ termoId?: unknown; termoTemplate?: string } | null>(null);
  protected readonly falhou = signal(false);
  protected readonly termoHtml = computed(() => (this.termo()?.termoTemplate ? this.sanitizador.paraBinding(this.termo()!.termoTemplate) : null));

  ngOnInit(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    this.falhou.set(false);
    this.exibirLoading();
    try {
      this.termo.set(await this.pedir(this.servico.buscarTermoConsentimentoV3()));
      this.falhou.set(!this.termo()?.termoTemplate);
    } catch (erro) {
      this.log.erro('Falha ao obter o termo de consentimento.', erro);
      this.falhou.set(true);
    } finally {
      this.fecharLoading();
    }
  }

  @UmaPorVez()
  async aceitar(): Promise<void> {
    await this.navigationReplace('TipoVideoconsultaV3', {
      configuracao: this.configuracao(),
      titulo: 'Nova Teleconsulta',
      subTitulo: 'Como você deseja ser atendido?',
      termoId: this.termo()?.termoId,
      beneficiario: this.beneficiario(),
    });
  }
}
