/*
 * Reads one prior estimate from the back end by the number of the tapped card and shows it in
 * full. The answer is kept in a signal, and the request date and the analysis notice are worked
 * out from it in the same step, so the three change together. The same read serves the first
 * opening and the retry offered when it fails.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormatarCurrencyPipe } from '../../../shared/pipes/formatar-currency.pipe';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBaseReembolsoComum } from '../page-base-reembolso-comum';
import { CardModel, PacienteModel, ProcedimentoModel } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import { formatarDiaLocal } from '../../../core/utils/datas';

/**
 * Goes to `carregarDetalheDe` beside the log text; the notice in the template has its own shorter
 * wording.
 */
export const MENSAGEM_FALHA_DETALHE_PREVIA = 'Erro ao carregar os detalhes da prévia. Tente novamente mais tarde!';

/** A prior estimate as the detail answers it, keys in lower camel case. */
export interface DetalhePrevia {
  /**
   * Kept as the back end sent it; the page shows the text that `formatarDiaLocal` makes from it.
   */
  dataSolicitacao?: string;
  /**
   * Drives the analysis notice, while the text shown under "Situação" comes from `status`.
   */
  situacao?: unknown;
  status?: string;
  paciente?: PacienteModel;
  /**
   * The budget row appears only for a truthy `valorTotalProcedimento`, so a missing or zero amount
   * hides it.
   */
  procedimento?: ProcedimentoModel;
}

/** One prior estimate in full. */
@Component({
  selector: 'app-previa-detalhes',
  imports: [FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormatarCurrencyPipe],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/" /></ion-buttons>
        <ion-title>Detalhes da prévia</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (falhaCarga()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      @if (previa(); as p) {
        <div class="conteudo-reembolso" aria-label="Detalhes da prévia">
          <p class="linha-reembolso"><span>Nº</span><span>{{ card()?.id }}</span></p>
          <p class="linha-reembolso"><span>Data da solicitação</span><span class="data-solicitacao">{{ dataSolicitacaoStr() }}</span></p>
          <p class="linha-reembolso"><span>Situação</span><span>{{ p.status }}</span></p>
          <p class="linha-reembolso"><span>Paciente</span><span>{{ p.paciente?.nome }}</span></p>
          <p class="linha-reembolso"><span>Procedimento</span><span>{{ p.procedimento?.tipoProcedimentoDescricao }}</span></p>
          @if (p.procedimento?.valorTotalProcedimento) {
            <p class="linha-reembolso"><span>Valor do orçamento</span><span>R$ {{ p.procedimento?.valorTotalProcedimento | formatarCurrency }}</span></p>
          }
          @if (mensagemAnalise()) {
            <p class="aviso-reembolso" role="status">Sua prévia está em análise. Você será avisado quando o resultado estiver disponível.</p>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class PreviaDetalhesPage extends PageBaseReembolsoComum implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);

  /** The card tapped on the prior-estimate home; only its number is read. */
  readonly card = input<CardModel | null>(null);

  /**
   * Null until an answer arrives, and the template draws no details while it is null.
   */
  protected readonly previa = signal<DetalhePrevia | null>(null);
  /**
   * Derived from the answer in `onLoad`; it must be set again whenever `previa` is, or the date
   * would belong to another read.
   */
  protected readonly dataSolicitacaoStr = signal('');
  protected readonly mensagemAnalise = signal(false);

  /**
   * The read is not awaited, so the page can draw while the answer is on its way.
   */
  ngOnInit(): void {
    void this.onLoad(this.card());
    this.rastrearEvento();
  }

  /** Resolves once the read ended, so a new try holds its tap until then. */
  onLoad(card: CardModel | null): Promise<void> {
    // The number may come as a number or as text: 42 and '42' both give 42. Without a card the
    // empty text parses to NaN, not to a number of some other estimate.
    const id = Number.parseInt(String(card?.id ?? ''), 10);
    return this.carregarDetalheDe<DetalhePrevia>(
      () => this.reembolsoService.obterDetalhePrevia(id),
      (lida) => {
        // An empty answer becomes an empty object, which is truthy: the details block is still
        // drawn, with blank values.
        const previa = lida ?? {};
        this.previa.set(previa);
        // The day the member asked, on the phone's own calendar: brought to UTC first, an evening
        // request west of Greenwich would show the next day, a plainly wrong request date.
        this.dataSolicitacaoStr.set(formatarDiaLocal(previa.dataSolicitacao));
        // The comparison is strict: the number 2 turns the notice on, while the text '2' or a
        // missing value leaves it off.
        this.mensagemAnalise.set(previa.situacao === 2);
      },
      'Falha ao carregar o detalhe da prévia',
      MENSAGEM_FALHA_DETALHE_PREVIA,
    );
  }

  /**
   * Awaits the whole read, using the same card as the first opening.
   */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.onLoad(this.card());
  }

  /**
   * Called on opening but not by the retry, so reading again does not record another visit.
   */
  rastrearEvento(): void {
    this.rastrear('Reembolso-PreviaDetalhes');
  }
}
