/*
 * Loads a section's promotion when the page opens, shows it or a notice with a retry, and shares
 * its text on request. The load writes two signals, the promotion and the failure flag, and the
 * template reads them in that order, so a promotion takes precedence over the notice. While
 * neither is set the content area is empty. The retry runs the same method as the opening, and
 * errors of loading and sharing end in the log.
 */
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { finalize } from 'rxjs';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Compartilhamento } from '../../../plataforma/compartilhamento';
import { LogService } from '../../../plataforma/log/log.service';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { Promocao, PromocaoService } from '../servicos';

/**
 * A section's promotion: picture, title, paragraphs, the coupon and a share button. The answer
 * names `Imagem`, `Titulo`, `Texto` (paragraphs), `Cupom`, `Selo` and `TextoCompartilhar`.
 */
@Component({
  selector: 'app-promocao',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (promocao(); as p) {
        @if (p.Imagem) {
          <img class="imagem" [src]="p.Imagem" alt="" />
        }
        <h1>{{ p.Titulo }}</h1>
        @for (paragrafo of paragrafos(); track $index) {
          <p class="texto">{{ paragrafo }}</p>
        }
        @if (p.Cupom) {
          <div class="cupom">{{ p.Cupom }}</div>
        }
        <button type="button" class="compartilhar" (click)="compartilhar()">Compartilhar</button>
        @if (p.Selo) {
          <p class="selo"><span>{{ p.Selo }}</span></p>
        }
      } @else if (falhou()) {
        <falha-carregamento mensagem="Não foi possível carregar a promoção." [ocupado]="cargas.emCurso('carregar')" (tentarNovamente)="carregar()" />
      }
    </ion-content>
  `,
  styles: `
    .imagem { display: block; width: 100%; }
    h1 { text-align: center; font-size: 1.6rem; }
    .texto { padding: 0 1rem; }
    .cupom { margin: 1rem auto; width: fit-content; padding: 0.6rem 1.4rem; border: 2px dashed #006b41; font-size: 1.3rem; font-weight: 700; letter-spacing: 0.1em; }
    .compartilhar { display: block; width: calc(100% - 2rem); margin: 0 1rem; padding: 0.8rem; border: 0; border-radius: 8px; color: #fff; background: #006b41; }
    .selo { text-align: center; font-size: 0.75rem; }
    .selo span { display: inline-block; padding: 0.2rem 0.6rem; border: 1px solid #595959; border-radius: 4px; }
    .vazio { padding: 2rem 1rem; text-align: center; }
  `,
})
export class PromocaoPage implements OnInit {
  private readonly servico = inject(PromocaoService);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** Section id. */
  readonly id = input<number | string>();
  /** Section title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * Null until an answer arrives and again after an empty answer; the template and compartilhar
   * both take null as nothing to show or share.
   */
  protected readonly promocao = signal<Promocao | null>(null);
  /**
   * Raised by a failed request or an empty answer, and lowered by the next answer that holds a
   * promotion.
   */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);
  /**
   * The template loops over a list, but `Texto` may be a list or a single text: "A" becomes ["A"],
   * while null and '' give no paragraphs.
   */
  protected readonly paragrafos = computed(() => {
    const texto = this.promocao()?.Texto;
    return Array.isArray(texto) ? texto : texto ? [texto] : [];
  });

  ngOnInit(): void {
    // Not awaited, so the opening is recorded at once, whatever becomes of the load.
    void this.carregar();
    this.analytics.registrar('Promocao', 'Promocao', this.titulo());
  }

  /** The promotion; a failed read offers "Tentar novamente", which comes back here. */
  @UmaCargaPorVez()
  protected carregar(): Promise<void> {
    // Turns the subscription into a promise that ends with it. finalize runs after completion and
    // after an error alike, so a failed request resolves the promise too, and callers learn of the
    // failure from `falhou` and not from a rejection.
    return new Promise<void>((concluiu) =>
      this.servico.obterPromocao(this.id() ?? '').pipe(finalize(() => concluiu())).subscribe({
        next: (promocao) => {
          // An answer without a promotion counts as a failure; otherwise the page would stay blank
          // with no way to retry.
          this.falhou.set(!promocao);
          this.promocao.set(promocao ?? null);
        },
        // `promocao` is left as it was, so a promotion already on screen would stay there after a
        // failed reload.
        error: (erro: unknown) => {
          this.log.erro('Erro ao carregar a promoção', erro);
          this.falhou.set(true);
        },
      }),
    );
  }

  /** Hands the promotion's text, with its coupon, to the phone's share sheet. */
  @UmaPorVez()
  async compartilhar(): Promise<void> {
    // Read once, so that the message and the subject come from the same promotion even if the
    // signal changes.
    const p = this.promocao();
    if (!p) {
      return;
    }
    try {
      // `||` rather than `??`, so an empty sharing text also falls back to title and coupon:
      // "Oferta" and "X10" give "Oferta X10". trim removes the blank left over when one of them is
      // absent.
      await this.compartilhamento.compartilhar({ mensagem: p.TextoCompartilhar || `${p.Titulo ?? ''} ${p.Cupom ?? ''}`.trim(), assunto: p.Titulo });
    } catch (erro) {
      // A share that fails only leaves a warning in the log; the page stays as it is and the
      // member can tap again.
      this.log.aviso('Compartilhamento da promoção não concluído', erro);
    }
  }
}
