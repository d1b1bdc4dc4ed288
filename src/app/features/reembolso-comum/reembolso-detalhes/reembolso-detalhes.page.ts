/*
 * Shows one reimbursement request in full, read from the back end by the number of the card it was
 * opened with. On init the page either puts a blank request in its signal, when no card came, or
 * starts the read, whose result lands in that same signal. The template draws the rows from the
 * signal once it is non-null. A failed read shows through the inherited `falhaCarga`, and its
 * retry button repeats the same read with the same card.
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
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBaseReembolsoComum } from '../page-base-reembolso-comum';
import { CardModel, ReembolsoModel } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';

/** Said when the detail could not be read. */
export const MENSAGEM_FALHA_DETALHE = 'Erro ao carregar os detalhes do reembolso. Tente novamente mais tarde!';

/** One reimbursement request as the back end holds it. */
@Component({
  selector: 'app-reembolso-detalhes',
  imports: [FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormatarCurrencyPipe, FormatarDataPipe],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/" /></ion-buttons>
        <ion-title>Detalhes do reembolso</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (falhaCarga()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      @if (reembolso(); as r) {
        <div class="conteudo-reembolso" aria-label="Detalhes da solicitação">
          <div class="linha-reembolso"><span>Nº</span><span>{{ card()?.id }}</span></div>
          <div class="linha-reembolso"><span>Situação</span><span>{{ r.status }}</span></div>
          <div class="linha-reembolso"><span>Protocolo</span><span>{{ r.protocolo }}</span></div>
          <div class="linha-reembolso"><span>Data da solicitação</span><span>{{ $any(r.dataSolicitacao) | formatarData }}</span></div>
          <div class="linha-reembolso"><span>Paciente</span><span>{{ r.paciente?.nome }}</span></div>
          <div class="linha-reembolso"><span>Procedimento</span><span>{{ r.procedimento?.tipoProcedimentoDescricao }}</span></div>
          <div class="linha-reembolso"><span>Data do procedimento</span><span>{{ r.procedimento?.dataProcedimento | formatarData }}</span></div>
          @if (r.procedimento?.valor) {
            <div class="linha-reembolso"><span>Valor apresentado</span><span>R$ {{ r.procedimento?.valor | formatarCurrency }}</span></div>
          }
          @if (r.reembolso) {
            <div class="linha-reembolso"><span>Valor reembolsado</span><span>R$ {{ r.reembolso | formatarCurrency }}</span></div>
          }
          <div class="linha-reembolso"><span>Prestador</span><span>{{ r.prestador?.nome }}</span></div>
          @if (r.dataPagamento) {
            <div class="linha-reembolso"><span>Data do pagamento</span><span>{{ r.dataPagamento | formatarData }}</span></div>
          }
          @if (r.observacao) {
            <p class="aviso-reembolso">{{ r.observacao }}</p>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ReembolsoDetalhesPage extends PageBaseReembolsoComum implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);

  /** The card tapped on the home; only its number is read. */
  readonly card = input<CardModel | null>(null);

  /**
   * Null until a request is set, and while it is null the template draws no row. Being a signal,
   * it also makes this OnPush page redraw when the answer arrives later.
   */
  protected readonly reembolso = signal<ReembolsoModel | null>(null);

  ngOnInit(): void {
    // Read here and not in the constructor, because Angular has not yet bound the inputs at
    // construction.
    const card = this.card();
    if (!card) {
      // Without a card no HTTP request goes out. The rows show empty texts and the current date,
      // and both amount rows stay hidden, since `valor` is unset and `reembolso` is ''.
      this.reembolso.set(ReembolsoModel.newReembolso());
    } else {
      // Not awaited, so the tracking call below goes out without waiting for the answer.
      void this.carregarDetalhe(card);
    }
    this.rastrear('Reembolso-detalhes');
  }

  /**
   * Gives the inherited loader the read, the setter for its result and the two failure texts. A
   * card with id 12 reads "detalhe/12" under the service's base route. The type argument is gone
   * at run time and the service returns `unknown`, so nothing here checks the answer's shape; the
   * template therefore reaches patient, procedure and provider through `?.`.
   */
  private carregarDetalhe(card: CardModel): Promise<void> {
    return this.carregarDetalheDe<ReembolsoModel>(
      () => this.reembolsoService.obterDetalheReembolso(card.id),
      (reembolso) => this.reembolso.set(reembolso),
      'Falha ao carregar o detalhe do reembolso',
      MENSAGEM_FALHA_DETALHE,
    );
  }

  /**
   * Awaits the read, so the returned promise stays pending until the read has settled, not just
   * started.
   */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    const card = this.card();
    // With no card there is no number to ask for, so a retry does nothing.
    if (card) {
      await this.carregarDetalhe(card);
    }
  }
}
