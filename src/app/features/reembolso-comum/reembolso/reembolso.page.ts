/*
 * Lists the member's reimbursement requests as cards, narrows them by status and opens the detail
 * of a tapped one. The template passes the card list no cards: they travel over the
 * `OvraCardService` channel, where the service publishes each fresh read and this page each
 * filtering, and taps come back on the same channel. Filtering works on the kept list and sends no
 * new request. The status options and the cards are read separately, so either can fail alone.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { OvraCardService } from '../canais';
import { CabecalhoReembolsoComponent } from '../componentes/cabecalho-reembolso.component';
import { OvraCardComponent, statusIgual } from '../componentes/ovra-card.component';
import { ReembolsoFiltroComponent } from '../componentes/reembolso-filtro.component';
import { PageBaseReembolsoComum, TITULO_ERRO_INTERNO_TENTE } from '../page-base-reembolso-comum';
import { CardEvent, CardModel, CardType, PageNavigationReembolsoComum } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';

/** The cards of `cards` whose status is `status` (whole text, case ignored), or all of them without one. */
export function filtrarCards(cards: readonly CardModel[] | null | undefined, status: string | null | undefined): CardModel[] {
  // A copy, so the caller never gets the kept array itself; an absent list becomes an empty one.
  const lista = [...(cards ?? [])];
  // An empty status counts as none and returns the whole list.
  return status ? lista.filter((c) => statusIgual(c.status, status)) : lista;
}

/** The reimbursement home: the member's requests as cards, narrowed by status. */
@Component({
  selector: 'app-reembolso',
  imports: [FalhaCarregamentoComponent, IonHeader, IonContent, IonFooter, CabecalhoReembolsoComponent, OvraCardComponent, ReembolsoFiltroComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <cabecalho-reembolso titulo="REEMBOLSO" [ativa]="PageNavigationEnum.ReembolsoPage" [comVoltar]="true" (voltar)="voltar()" (abrir)="abrirAba($event)" />
    </ion-header>
    <ion-content>
      @if (falhaCarga()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      <div [hidden]="falhaCarga()">
        <reembolso-filtro (valorEnviado)="receberValor($event)" />
        <ovra-card [cardType]="cardType" />
      </div>
    </ion-content>
    <ion-footer>
      <div class="conteudo-reembolso">
        <button type="button" class="botao-reembolso" (click)="novaSolicitacao($event)">Nova Solicitação de Reembolso</button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ReembolsoPage extends PageBaseReembolsoComum implements OnInit, AfterViewInit {
  private readonly reembolsoService = inject(ReembolsoService);
  /**
   * The same instance the service publishes on, since both come from this component's own
   * providers. Another instance would cut the page off from its cards.
   */
  private readonly canal = inject(OvraCardService);
  private readonly destroyRef = inject(DestroyRef);

  readonly cardType = CardType.onlyStatus;
  /** The cards as the list request returned them: every filtering starts from here. */
  cardsReembolsos: CardModel[] | undefined;
  statusSelecionado: string | null = null;

  ngOnInit(): void {
    // The `DestroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` could not find one itself. The subscription ends with the page.
    this.canal.click.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((evento) => void this.abrirDetalhe(evento));
    // A status answer with no list fails as a failed read would: the filter would offer no option, unsaid.
    void this.comCarga(() => this.reembolsoService.obterStatusReembolso().then((status) => this.exigirCards(status))).catch((erro: unknown) => {
      // Handled apart from the cards: a failed status read is logged and told here, while the card
      // read goes on.
      this.log.erro('Falha ao carregar os status de reembolso', erro);
      void this._exibirModalErroInterno();
    });
    this.rastrear('Reembolso');
  }

  ngAfterViewInit(): void {
    // Started only after the view is ready, so the child components exist before any card is
    // published. For the same reason the template hides them with `hidden` on failure instead of
    // removing them.
    void this.carregarReembolsos();
  }

  private carregarReembolsos(): Promise<void> {
    // The service publishes the cards before its promise resolves, so `cardsReembolsos` is
    // assigned after they went out on the channel. A failed read leaves the kept list as it was.
    return this.carregarPrincipal(
      () => this.reembolsoService.obterReembolsos().then((cards) => (this.cardsReembolsos = this.exigirCards(cards))),
      (erro) => {
        this.log.erro('Falha ao carregar os reembolsos', erro);
        void this._exibirModalErroInterno(TITULO_ERRO_INTERNO_TENTE, null);
      },
    );
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregarReembolsos();
  }

  /** Publishes the kept cards of the chosen status, or all of them when the filter is cleared. */
  receberValor(status: string | null): void {
    this.statusSelecionado = status;
    // Starts from the full list, so going from one status straight to another loses no card.
    // Before the first read has ended this publishes an empty list.
    this.canal.carregar.next(filtrarCards(this.cardsReembolsos, status));
  }

  @UmaPorVez()
  async voltar(): Promise<void> {
    // A fixed destination, so going back does not depend on which screen opened this one.
    await this.navCtrl.setRoot('InicioCartaoPage');
  }

  @UmaPorVez()
  async abrirAba(pagina: PageNavigationReembolsoComum): Promise<void> {
    // The header hands over just the page value, hence null in place of an event.
    await this.onClickNavigate(null, pagina);
  }

  @UmaPorVez()
  async novaSolicitacao(evento: unknown): Promise<void> {
    await this.onClickNavigate(evento, PageNavigationReembolsoComum.ProcedimentoPage);
  }

  @UmaPorVez()
  private async abrirDetalhe(evento: CardEvent): Promise<void> {
    // The key `card` matches the input of the detail page, which takes the request number from it;
    // rename both together.
    await this.navCtrl.push(this.reembolsoDetalhePage, { card: evento.card });
  }
}
