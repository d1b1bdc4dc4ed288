/*
 * Loads a consent term when the page opens, shows its text with an accept button, and passes its
 * id to the next page. `carregar` does the work for both the first load and the retry; it fills
 * `termo` and `falhou`, and the template draws from these two. The term's text wins over the
 * failure notice, and while neither is there the content stays blank under the loading dialog.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { CabecalhoConsultaComponent, VideoConsultaV3Service } from '../../../sessao/consultas';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { PaginaVideoconsulta } from '../pagina-videoconsulta';
import type { BeneficiarioVideo } from './video-consulta-cli-novo-v3.page';

/**
 * The consent step of the newer flow: the term the back end gives, shown sanitised; accepting it
 * hands its id on to the type choice, which this screen gives way to.
 */
@Component({
  selector: 'app-termo-consentimento-v3',
  imports: [CabecalhoConsultaComponent, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta padrao="Termo de consentimento" />
    <ion-content class="ion-padding">
      @if (termoHtml(); as html) {
        <div class="termo" data-testid="termo-videoconsulta" [innerHTML]="html"></div>
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="aceitar()">Aceitar</button>
      } @else if (falhou()) {
        <falha-carregamento mensagem="Não foi possível obter o termo de consentimento." [ocupado]="cargas.emCurso('tentarNovamente')" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaV3Service],
})
export class TermoConsentimentoV3 extends PaginaVideoconsulta implements OnInit {
  private readonly servico = inject(VideoConsultaV3Service);
  private readonly sanitizador = inject(SanitizadorHtml);

  readonly configuracao = input<unknown>();
  readonly beneficiario = input<BeneficiarioVideo>();

  private readonly termo = signal<{ termoId?: unknown; termoTemplate?: string } | null>(null);
  protected readonly falhou = signal(false);
  /**
   * Null for a term not yet loaded and for one whose `termoTemplate` is missing or empty, so the
   * accept button never shows without a text above it.
   */
  protected readonly termoHtml = computed(() => (this.termo()?.termoTemplate ? this.sanitizador.paraBinding(this.termo()!.termoTemplate) : null));

  ngOnInit(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    // Takes the failure notice away before asking again, so a retry does not run under the old
    // message.
    this.falhou.set(false);
    this.exibirLoading();
    try {
      this.termo.set(await this.pedir(this.servico.buscarTermoConsentimentoV3()));
      // An answer without text counts as a failure too: `{ termoId: 7 }` alone sets `falhou` to
      // true, and the member gets the retry instead of a blank page.
      this.falhou.set(!this.termo()?.termoTemplate);
    } catch (erro) {
      this.log.erro('Falha ao obter o termo de consentimento.', erro);
      this.falhou.set(true);
    } finally {
      this.fecharLoading();
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // `carregar` catches a failed request itself and sets `falhou` again, so the notice comes back
    // and another retry is possible.
    await this.carregar();
  }

  @UmaPorVez()
  async aceitar(): Promise<void> {
    // The id comes from the same answer as the text on screen, so what is handed on is the term
    // the member has just read.
    await this.navigationReplace('TipoVideoconsultaV3', {
      configuracao: this.configuracao(),
      titulo: 'Nova Teleconsulta',
      subTitulo: 'Como você deseja ser atendido?',
      termoId: this.termo()?.termoId,
      beneficiario: this.beneficiario(),
    });
  }
}
