/*
 * Lists the member's prior estimates and starts new ones. Opening the page subscribes to card taps
 * and starts separate reads for the statuses, the procedure types and the estimates, so one
 * failing does not stop the others. The estimates are held here; a status from the filter selects
 * among them, and the result goes out through the `OvraCardService` channel, which also brings
 * back the taps that open the detail page. Choosing a procedure type opens the modal that suits
 * it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { OvraCardService } from '../canais';
import { CabecalhoReembolsoComponent } from '../componentes/cabecalho-reembolso.component';
import { OvraCardComponent } from '../componentes/ovra-card.component';
import { ReembolsoFiltroComponent } from '../componentes/reembolso-filtro.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBaseReembolsoComum } from '../page-base-reembolso-comum';
import { telaDaPrevia } from '../previa-base';
import { filtrarCards } from '../reembolso/reembolso.page';
import { CardEvent, CardModel, CardType, PageNavigationReembolsoComum, TipoProcedimentoModel } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';

/** The "Prévia" tab: the member's prior estimates by status, and a new one by procedure type. */
@Component({
  selector: 'app-previa',
  imports: [FalhaCarregamentoComponent, IonHeader, IonContent, CabecalhoReembolsoComponent, OvraCardComponent, ReembolsoFiltroComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <cabecalho-reembolso titulo="Prévia" [ativa]="PageNavigationEnum.PreviaPage" (abrir)="abrirAba($event)" />
    </ion-header>
    <ion-content>
      <div class="conteudo-reembolso">
        <label class="campo-reembolso">
          <span>Nova prévia: tipo de procedimento</span>
          <select #tipo name="tipoProcedimento" (change)="escolherTipo(tipo)">
            <option value="">Selecione</option>
            @for (t of tiposProcedimento(); track $index) {
              <option [value]="$index">{{ t.descricao }}</option>
            }
          </select>
        </label>
      </div>
      @if (falhaCarga()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      <div [hidden]="falhaCarga()">
        <reembolso-filtro (valorEnviado)="receberValor($event)" />
        <ovra-card [cardType]="cardType" />
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class PreviaPage extends PageBaseReembolsoComum implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);
  /**
   * Used in both directions: `carregar` sends the filtered cards out and `click` brings the tapped
   * card in.
   */
  private readonly canal = inject(OvraCardService);
  /**
   * Passed by hand to `takeUntilDestroyed`, which cannot inject it itself when called from
   * `ngOnInit`.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly cardType = CardType.statusValue;
  /**
   * The option positions in the select follow this list, moved by one for the "Selecione" entry.
   */
  protected readonly tiposProcedimento = signal<TipoProcedimentoModel[]>([]);
  /**
   * Filled by `escolherTipo` and emptied as soon as `onChangeProcedimento` has taken it.
   */
  procedimentoSelecionado: TipoProcedimentoModel = {};
  /**
   * Undefined until a read succeeds; a failed one does not reach the assignment, so earlier cards
   * stay.
   */
  cardsPrevias: CardModel[] | undefined;
  statusSelecionado: string | null = null;

  ngOnInit(): void {
    // The subscription ends with the page, so a tap sent later on the channel does not navigate
    // from a destroyed page.
    this.canal.click.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((evento) => void this.onClickCard(evento));
    // A status answer with no list fails as a failed read would: the filter would offer no option, unsaid.
    void this.comCarga(() => this.reembolsoService.obterStatusPrevia().then((status) => this.exigirCards(status))).catch(() => void this._exibirModalErroInterno());
    this.rastrear('Reembolso-Previa');
    this._obterTipoProcedimento();
    void this.carregarPrevias();
  }

  private carregarPrevias(): Promise<void> {
    return this.carregarPrincipal(
      () => this.reembolsoService.obterPrevias().then((cards) => (this.cardsPrevias = this.exigirCards(cards))),
      (erro) => {
        this.log.erro('Falha ao carregar as prévias', erro);
        void this._exibirModalErroInterno();
      },
    );
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // Reads only the estimates again; the statuses and procedure types are not part of this retry.
    await this.carregarPrevias();
  }

  /**
   * An empty answer gives an empty list, and a failure leaves the list as it was.
   */
  _obterTipoProcedimento(): void {
    void this.comCarga(() => this.reembolsoService.obterTiposProcedimento())
      .then((lista) => this.tiposProcedimento.set(camelizeKeys<TipoProcedimentoModel[]>(lista) ?? []))
      .catch(() => void this._exibirModalErroInterno());
  }

  /**
   * Filters from the full list each time, so a new status is not narrowed by the one before it.
   */
  receberValor(status: string | null): void {
    this.statusSelecionado = status;
    this.canal.carregar.next(filtrarCards(this.cardsPrevias, status));
  }

  /**
   * Position 3 reads index 2; the "Selecione" entry reads index -1 and gives an empty object. The
   * position must be read before the value is cleared, which moves the select back to its first
   * entry. Clearing it from code fires no change event, so this method does not run again.
   */
  protected escolherTipo(campo: HTMLSelectElement): void {
    this.procedimentoSelecionado = this.tiposProcedimento()[campo.selectedIndex - 1] ?? {};
    campo.value = '';
    void this.onChangeProcedimento();
  }

  /** Opens the prior estimate of the chosen type, then empties the choice so the same type can be chosen again. */
  async onChangeProcedimento(_evento?: unknown): Promise<void> {
    // Taken into a local variable first, since the field is emptied before the modal opens. The
    // empty object from "Selecione" has no code and opens nothing, while a code of 0 would pass
    // the check.
    const escolhido = this.procedimentoSelecionado;
    this.procedimentoSelecionado = {};
    if (escolhido.codigo !== undefined && escolhido.codigo !== null && escolhido.codigo !== '') {
      await this._abrirPrevia(escolhido);
    }
  }

  /**
   * The code decides the modal: 1 or '1' opens the consultation, '2' the form for other
   * procedures. The `tipoProcedimento` key matches the input that both modals declare.
   */
  @UmaPorVez()
  async _abrirPrevia(tipo: TipoProcedimentoModel): Promise<void> {
    await this.modais.abrir(telaDaPrevia(tipo), { tipoProcedimento: tipo }, { htmlAttributes: { 'aria-label': `Prévia de ${tipo.descricao ?? ''}` } });
  }

  /**
   * Hands over the card alone; the detail page takes its number and reads the estimate afresh.
   */
  @UmaPorVez()
  async onClickCard(evento: CardEvent): Promise<void> {
    await this.navCtrl.push('PreviaDetalhesPage', { card: evento.card });
  }

  @UmaPorVez()
  async abrirAba(pagina: PageNavigationReembolsoComum): Promise<void> {
    await this.onClickNavigate(null, pagina);
  }
}
