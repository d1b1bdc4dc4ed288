/*
 * Shows one month of requests or prior estimates and leads on to the filter, an item, the draft, a
 * new entry or the help. Entry waits for the base's reads and for the beneficiary's card, then
 * fetches the month. The full answer is kept aside, and the visible list is derived from it and
 * the stored statuses, so a changed filter needs no new request. Two cards are in play: the
 * beneficiary's goes to the server, while the signed-in one keys the stored filter and the draft.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { TopoReembolsoQebComponent } from '../componentes/topo-reembolso-qeb.component';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { StatusReembolsoPreviaQebResponseModel } from '../reembolso-qeb.model';
import { textoMoeda } from '../reembolso-qeb-utils';
import type { MesReembolsoQeb } from '../reembolso-qeb-v2/reembolso-qeb-v2.page';
import { ItemMesReembolsoQeb, exibeRascunho, filtrarPorStatus } from './regras-mes';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/**
 * The keys are the two values tipoNumero can yield, so the lookup in legendas cannot miss.
 */
const LEGENDAS = {
  1: { pagina: 'Solicitações de Reembolso', novo: 'Nova Solicitação de Reembolso', ajuda: 'Saiba mais sobre o Reembolso Digital' },
  2: { pagina: 'Prévias Solicitadas', novo: 'Cadastrar Nova Prévia', ajuda: 'Saiba mais sobre Prévias' },
} as const;

/**
 * The requests (type 1) or prior estimates (type 2) of one month of the beneficiary chosen on
 * the home, narrowed by the statuses stored for the type under this sign-in (applied as soon as
 * the items arrive and again at every return). For requests, the local draft has its own entry.
 */
@Component({
  selector: 'app-buscar-reembolso-previa-mes-qeb',
  imports: [FalhaCarregamentoComponent, IonContent, IonFooter, IonButton, TopoReembolsoQebComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <topo-reembolso-qeb [titulo]="legendas().pagina" />
    <ion-content>
      <div class="reembolso">
        <div class="mes__topo">
          <h2 class="mes__titulo">{{ comIniciais(anoMes()?.mes) }} de {{ anoMes()?.ano }}</h2>
          <button type="button" class="link" (click)="abrirFiltro()">
            <app-icone icone="funnel-outline" /> Filtrar{{ filtroMesSelecionado().length ? ' (' + filtroMesSelecionado().length + ')' : '' }}
          </button>
        </div>
        @if (isFiltroRascunho()) {
          <div class="mes__rascunho">
            <button type="button" class="lista__item" (click)="abrirRascunho()">
              <span>
                Rascunho de Solicitação
                <span class="lista__detalhe">Solicitação ainda não enviada</span>
              </span>
              <span class="reembolso__rascunho">Rascunho</span>
            </button>
            <button type="button" class="link" (click)="continuar()">Continuar solicitação</button>
          </div>
        }
        @if (exibirLoadingReembolso()) {
          <p class="reembolso__aviso">Carregando...</p>
        } @else if (exibirFalhaConsultaReembolso()) {
          <falha-carregamento [mensagem]="'Não foi possível carregar ' + (tipoNumero() === 1 ? 'as solicitações' : 'as prévias') + ' deste mês.'" (tentarNovamente)="tentarNovamente()" />
        } @else {
          <ul class="lista" [attr.aria-label]="legendas().pagina">
            @for (item of listaReembolso(); track $index) {
              <li>
                <button type="button" class="lista__item" (click)="abrirDetalhe(item)">
                  <span>
                    Nº {{ item.reembolso }}
                    <span class="lista__detalhe">{{ item.tipoProcedimento?.['descricao'] ?? '' }}{{ item['valorApresentado'] ? ' · ' + moeda(item['valorApresentado']) : '' }}</span>
                  </span>
                  <span class="mes__situacao">{{ comIniciais(item['situacao']) }}</span>
                </button>
              </li>
            } @empty {
              <li class="reembolso__aviso">{{ filtroMesSelecionado().length ? 'Nada neste mês com os filtros escolhidos.' : 'Nada neste mês.' }}</li>
            }
          </ul>
        }
      </div>
    </ion-content>
    <ion-footer>
      <div class="etapa__rodape">
        <ion-button expand="block" (click)="novo()">{{ legendas().novo }}</ion-button>
        <ion-button expand="block" fill="clear" (click)="abrirAjuda()">{{ legendas().ajuda }}</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../reembolso-qeb.scss',
  styles: `
    .mes__topo { display: flex; justify-content: space-between; align-items: center; }
    .mes__titulo { margin: 0; font-size: 1.2rem; color: #411564; }
    .mes__situacao { color: #007a4a; font-size: 0.85rem; text-align: right; }
    .mes__rascunho { border-bottom: 1px solid #e5e5e5; }
    .etapa__rodape { padding: 8px 16px; }
  `,
})
export class BuscarReembolsoPreviaMesQebPage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly dependenteQeb = inject(DependenteQebService);

  /** 1 requests, 2 prior estimates. */
  readonly tipo = input<number | string | null>(1);
  /** The month tapped on the home. */
  readonly anoMes = input<MesReembolsoQeb | null>(null);
  /** The section's id, for the questions. */
  readonly idSecao = input<number | string | null>(null);

  /**
   * Normalises the navigation parameter, which may be text: "1" gives 1, and whatever does not
   * convert to 1 gives 2. The endpoint, the filter key and the labels all follow this value.
   */
  readonly tipoNumero = computed(() => (Number(this.tipo()) === 1 ? 1 : 2));
  readonly legendas = computed(() => LEGENDAS[this.tipoNumero()]);
  /**
   * Stays empty until cartaoLido resolves; code that sends it to the server has to await that
   * promise first.
   */
  carteiraSelecionada = '';
  /** The beneficiary chosen on the home, read as the page is made; what acts for it waits for the read. */
  private readonly cartaoLido: Promise<void> = this.dependenteQeb.lerCarteiraSelecionada().then((carteira) => {
    // Without a stored choice the signed-in card stands in. The base class sets that field in its
    // own initialiser, which runs before this one.
    this.carteiraSelecionada = carteira ?? this.carteiraLogada;
  });
  /** Every item of the month, as it came. */
  private listaReembolsoCopia: ItemMesReembolsoQeb[] = [];
  /**
   * What the template lists. It is rebuilt from listaReembolsoCopia by filtrar, so a change made
   * here directly would be lost at the next return to the screen.
   */
  readonly listaReembolso = signal<ItemMesReembolsoQeb[]>([]);
  /**
   * Mirrors the stored selection; it feeds the count on the filter button, the empty-list text and
   * the draft entry.
   */
  readonly filtroMesSelecionado = signal<StatusReembolsoPreviaQebResponseModel[]>([]);
  /**
   * Starts true because the request leaves only after several store reads; otherwise the first
   * render would claim that the month is empty.
   */
  readonly exibirLoadingReembolso = signal(true);
  readonly exibirFalhaConsultaReembolso = signal(false);
  /**
   * Turns true once the base has read the draft. Until then isFiltroRascunho stops at this flag,
   * and the flip makes it evaluate again with the draft just read.
   */
  private readonly rascunhoLido = signal(false);
  /**
   * Follows the filter as well: with a beneficiary in the draft, an empty selection shows the
   * entry, one holding only status 1 hides it, and adding the draft status brings it back.
   */
  readonly isFiltroRascunho = computed(() => this.rascunhoLido() && exibeRascunho(this.tipoNumero(), this.solicitacaoReembolso, this.filtroMesSelecionado()));

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    // Has to follow the base's entry, which is what loads solicitacaoReembolso.
    this.rascunhoLido.set(true);
    // Without this wait the request below could go out with an empty card.
    await this.cartaoLido;
    this.registrarAnalytics('ReembolsoBuscarPreviaMes', 'Reembolso - BuscarPreviaMes');
    await this.buscar();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => void this.navCtrl.pop();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Covers the return from the filter screen: the store is read again and the kept items are
    // narrowed without a server call. On the first entry the items may not have arrived, which
    // does no harm because buscar filters again once they do. The promise is not awaited, so
    // filtrar has to deal with a failed read itself.
    void this.filtrar();
  }

  /** The month's items of the page's type; the stored selection narrows them at once. */
  async buscar(): Promise<void> {
    const anoMes = this.anoMes();
    // The year comes first and the month goes as the home supplied it: 2024 and "março" give
    // "2024/março".
    const pedido = { carteira: this.carteiraSelecionada, mesAno: `${anoMes?.ano ?? ''}/${anoMes?.mes ?? ''}` };
    this.exibirFalhaConsultaReembolso.set(false);
    // The template tests loading before failure and list, so a retry shows the loading text until
    // the request ends.
    this.exibirLoadingReembolso.set(true);
    try {
      const resposta = await firstValueFrom(this.tipoNumero() === 1 ? this.reembolsoService.buscarReembolsos(pedido) : this.reembolsoService.buscarPreviasReembolsos(pedido));
      // Kept unfiltered, so that widening the selection later can bring items back. A null answer
      // counts as a month without items.
      this.listaReembolsoCopia = resposta ? camelizeKeys<ItemMesReembolsoQeb[]>(resposta) : [];
      // Awaited while loading is still on, so the list first appears already narrowed and does not
      // flash the whole month.
      await this.filtrar();
    } catch (erro) {
      this.log.erro('Falha ao buscar os itens do mês', erro);
      // The template puts the notice where the list would be, so items from an earlier load are
      // not taken for the current answer.
      this.exibirFalhaConsultaReembolso.set(true);
    } finally {
      this.exibirLoadingReembolso.set(false);
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.buscar();
  }

  /** Reads the stored selection and shows the month's items under it. */
  async filtrar(): Promise<void> {
    // A failed read counts as no selection and shows the whole month. Without the catch, buscar
    // would report it as a failure to load the items, and the call in ionViewWillEnter would leave
    // a rejected promise unhandled.
    const selecao = await this.rascunho.lerFiltroMes(this.carteiraLogada, this.tipoNumero()).catch(() => []);
    this.filtroMesSelecionado.set(selecao);
    // Filters the full copy each time, not the visible list. With items of status 1 and 3 kept, a
    // selection of 3 shows the second, and clearing it shows both again.
    this.listaReembolso.set(filtrarPorStatus(this.listaReembolsoCopia, selecao));
  }

  moeda(valor: unknown): string {
    // The cast only satisfies the type checker: the amount comes through the item's index
    // signature as unknown, and nothing is converted here.
    return textoMoeda(valor as number);
  }

  @UmaPorVez()
  async abrirFiltro(): Promise<void> {
    // The selection goes along so that the filter opens with its ticks; the new one comes back
    // through the store when this view enters again.
    await this.navCtrl.push('BuscarReembolsoPreviaMesQebFiltroPage', { tipo: this.tipoNumero(), filtroMesSelecionado: this.filtroMesSelecionado() });
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemMesReembolsoQeb): Promise<void> {
    // The whole item is passed on, with the fields the server sent for it.
    await this.navCtrl.push('BuscarReembolsoPreviaMesQebDetalhePage', { tipo: this.tipoNumero(), reembolso: item });
  }

  @UmaPorVez()
  async abrirRascunho(): Promise<void> {
    // Opens the same screen as an item but without one. The type is fixed at 1 because the entry
    // appears only in the list of requests.
    await this.navCtrl.push('BuscarReembolsoPreviaMesQebDetalhePage', { tipo: 1 });
  }

  /** The draft entry's continue action: the wizard at the draft's step. */
  @UmaPorVez()
  async continuar(): Promise<void> {
    // The base reads the draft from the store again before it resumes, so the copy on this screen
    // need not be current.
    await this.continuarReembolso();
  }

  @UmaPorVez()
  async novo(): Promise<void> {
    // The button can be tapped while the card is still being read, and the contract check needs
    // the beneficiary's card, not the empty initial value.
    await this.cartaoLido;
    await this.podeInciar(this.carteiraSelecionada, this.tipoNumero());
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    // The section id goes along with the type because the help screen opens by name and gets its
    // context from these parameters.
    await this.navCtrl.push('GlossarioReembolsoQebV2Page', { tipo: this.tipoNumero(), idSecao: this.idSecao() });
  }
}
