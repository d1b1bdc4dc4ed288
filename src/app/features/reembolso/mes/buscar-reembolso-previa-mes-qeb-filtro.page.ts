/*
 * Lets a member tick statuses for the month list, working on a copy until the choice is applied.
 * Entry copies the caller's selection, runs the base's reads and then loads the statuses from the
 * endpoint of the type. Applying writes the selection under the signed-in card and the type, then
 * pops the screen. No result travels back with the pop: the month list rereads the store when it
 * enters again, so the write has to finish first.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { TopoReembolsoQebComponent } from '../componentes/topo-reembolso-qeb.component';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { STATUS_RASCUNHO, StatusReembolsoPreviaQebResponseModel } from '../reembolso-qeb.model';
import { alternarStatus, statusSelecionado } from './regras-mes';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/**
 * The status filter of the month list: the server's statuses of the type (and, for requests,
 * the local "Rascunho"), toggled on screen and stored only when applied.
 */
@Component({
  selector: 'app-buscar-reembolso-previa-mes-qeb-filtro',
  imports: [FalhaCarregamentoComponent, IonButton, IonContent, IonFooter, TopoReembolsoQebComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <topo-reembolso-qeb [titulo]="'Filtros'" [fechavel]="true" (fechar)="closeModal()" />
    <ion-content>
      @if (falhaStatus()) {
        <falha-carregamento mensagem="Não foi possível carregar as situações." (tentarNovamente)="tentarNovamente()" />
      }
      <ul class="lista" aria-label="Situações">
        @for (status of listaStatus(); track status.indSituacao) {
          <li>
            <button type="button" class="lista__item" role="checkbox" [attr.aria-checked]="filtroSelecionado(status)" (click)="selecionarFiltro(status)">
              <span>{{ comIniciais(status.situacao) }}</span>
              @if (filtroSelecionado(status)) {
                <app-icone icone="checkmark-outline" />
              }
            </button>
          </li>
        }
      </ul>
    </ion-content>
    <ion-footer>
      <div class="filtro__rodape">
        <ion-button fill="outline" (click)="limpar()">Limpar</ion-button>
        <ion-button (click)="aplicar()">Aplicar Filtros</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../reembolso-qeb.scss',
  styles: `
    .filtro__rodape { display: flex; gap: 8px; padding: 8px 16px; }
    .filtro__rodape ion-button { flex: 1; }
  `,
})
export class BuscarReembolsoPreviaMesQebFiltroPage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * Only the value 1 or its text means requests; see how tipoNumero narrows it.
   */
  readonly tipo = input<number | string | null>(1);
  /** The month list's current selection. */
  readonly filtroMesSelecionado = input<StatusReembolsoPreviaQebResponseModel[] | null>(null);

  /**
   * Whatever does not convert to 1 counts as 2: "1" gives 1, while null converts to 0 and gives 2.
   */
  private readonly tipoNumero = computed(() => (Number(this.tipo()) === 1 ? 1 : 2));
  readonly listaStatus = signal<StatusReembolsoPreviaQebResponseModel[]>([]);
  /**
   * The ticks as they stand on screen. The array is replaced at each change and not mutated,
   * because a signal notifies the template only when it gets a new reference.
   */
  readonly listaFiltroSelecionados = signal<StatusReembolsoPreviaQebResponseModel[]>([]);
  /** True when the statuses could not be read: the notice stands in place of an empty list. */
  readonly falhaStatus = signal(false);

  override async ngOnInit(): Promise<void> {
    // Runs before the first await, so the ticks are in place while the base still reads the store.
    // The spread keeps this array apart from the one the month list holds, and a null input starts
    // with nothing ticked.
    this.listaFiltroSelecionados.set([...(this.filtroMesSelecionado() ?? [])]);
    await super.ngOnInit();
    this.registrarAnalytics('ReembolsoBuscarPreviaMesFiltro', 'Reembolso - BuscarPreviaMes - Filtro');
    await this.carregarStatus();
  }

  /**
   * The hardware button acts as the close button does: the ticks are dropped and the stored
   * selection stays as it was.
   */
  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.closeModal();
  }

  /** The statuses of the type; for requests the local draft's status comes last. */
  async carregarStatus(): Promise<void> {
    // Cleared before the request, so that a retry takes the notice away while it runs.
    this.falhaStatus.set(false);
    this.exibirLoading();
    try {
      const requisicoes = this.tipoNumero() === 1;
      const resposta = await firstValueFrom(requisicoes ? this.reembolsoService.buscarReembolsosStatus() : this.reembolsoService.buscarStatusPreviaReembolso());
      if (resposta) {
        const lista = camelizeKeys<StatusReembolsoPreviaQebResponseModel[]>(resposta);
        // The draft status exists only on the device, so it is appended here for requests and left
        // out for prior estimates. The spread puts a copy in the list and keeps the shared
        // constant out of it.
        this.listaStatus.set(requisicoes ? [...lista, { ...STATUS_RASCUNHO }] : lista);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar as situações', erro);
      this.falhaStatus.set(true);
    } finally {
      // Runs after success and failure alike, so the loading dialog cannot outlive the request.
      this.fecharLoading();
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregarStatus();
  }

  filtroSelecionado(status: StatusReembolsoPreviaQebResponseModel): boolean {
    // Compared by code and not by object, so a stored "3" ticks the server's 3.
    return statusSelecionado(this.listaFiltroSelecionados(), status);
  }

  selecionarFiltro(status: StatusReembolsoPreviaQebResponseModel): void {
    // Order counts, since the month list groups its items in the order of the selection. With 2
    // and 1 ticked, tapping 2 leaves 1, and tapping it again gives 1, 2.
    this.listaFiltroSelecionados.set(alternarStatus(this.listaFiltroSelecionados(), status));
  }

  limpar(): void {
    // Clears the screen only; the stored selection changes when the empty one is applied, which
    // then shows the whole month.
    this.listaFiltroSelecionados.set([]);
  }

  /** Stores the selection for the type, then closes; a failed write says so and stays. */
  @UmaPorVez()
  async aplicar(): Promise<void> {
    try {
      // The key is the signed-in card, not the beneficiary on display, and the month list reads
      // with the same card and type.
      await this.rascunho.salvarFiltroMes(this.carteiraLogada, this.tipoNumero(), this.listaFiltroSelecionados());
    } catch (erro) {
      this.log.erro('Falha ao guardar o filtro', erro);
      await this.mostrarErro('Não foi possível guardar o filtro neste aparelho. Tente novamente.');
      // Leaves before the pop, so the screen keeps its ticks for another try.
      return;
    }
    await this.navCtrl.pop();
  }

  /** Closes without storing. */
  @UmaPorVez()
  async closeModal(): Promise<void> {
    await this.navCtrl.pop();
  }
}
