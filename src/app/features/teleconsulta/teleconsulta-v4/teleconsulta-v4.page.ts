/*
 * Shows the consultations of the family and leads to the detail of one or to a new request. Each
 * time the page is entered, on pull to refresh and on retry, `buscarConsultas` first reads the
 * family's cards and then asks for the consultations of all those cards in one call. The outcome
 * lands in three signals: the list, a failure that offers a retry, and the reasons for a refused
 * list. The template gives the failure precedence over the reasons, and shows the "none found"
 * text only when both are clear. A ticket taken at the start of each load tells whether it is
 * still the newest.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { VideoConsultaV3Service, carregarLista, indicadorDo, pedirLista, type IndicadorAtualizacao } from '../../../sessao/consultas';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ConfiguracaoTeleconsulta, lerConfiguracao } from '../configuracao-teleconsulta';
import { Base, Consulta } from '../teleconsulta.models';
import { TeleconsultaV4UtilService } from '../teleconsulta-v4-util.service';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';
import { exigir } from '../../../shared/paginas/carga-em-ordem';

const FALHA_BENEFICIARIOS = 'Ocorreu um erro ao buscar os beneficiários. Tente novamente mais tarde.';
/**
 * Also stands in as the single reason when the server refuses the list without giving one.
 */
const FALHA_LISTA = 'Não foi possível obter as teleconsultas no momento.';

/** The teleconsultation section: the family's consultations with their status, and a new request. */
@Component({
  selector: 'app-teleconsulta-v4',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Teleconsulta' }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)"><ion-refresher-content /></ion-refresher>
      <button type="button" class="botao" (click)="novaSolicitacao()">Nova teleconsulta</button>
      @if (falha(); as mensagem) {
        <falha-carregamento [mensagem]="mensagem" [ocupado]="cargas.emCurso('tentarNovamente')" (tentarNovamente)="tentarNovamente()" />
      } @else if (erros().length > 0) {
        <div class="vazio" role="alert" data-testid="erros-lista">
          @for (erro of erros(); track $index) {
            <p>{{ erro }}</p>
          }
        </div>
      }
      <div data-testid="lista-teleconsultas">
        @for (consulta of consultas(); track $index) {
          <button type="button" class="linha" data-testid="teleconsulta" (click)="detalhe(consulta)">
            <span class="texto">
              <strong>{{ consulta.profissional?.especialidadeDescricao || consulta.tipoDescricao }}</strong>
              <span>{{ consulta.paciente?.nome }}</span>
              <span>{{ consulta.tipoDescricao === 'imediata' ? 'Imediata' : 'Agendada' }} · {{ consulta.dataAgendamento }} {{ consulta.horaAgendamento }}</span>
            </span>
            <span class="badge" [class]="'badge ' + badge(consulta)">{{ consulta.statusDescricao || consulta.status }}</span>
          </button>
        } @empty {
          @if (!falha() && erros().length === 0) {
            <p class="vazio">Nenhuma teleconsulta encontrada.</p>
          }
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class TeleconsultaV4Page extends PaginaTeleconsulta {
  private readonly parametros = inject(ParametrosService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly videoConsulta = inject(VideoConsultaV3Service);
  private readonly util = inject(TeleconsultaV4UtilService);

  readonly titulo = input<string>();
  readonly configuracao = input<unknown>();
  readonly id = input<unknown>();

  /**
   * Replaced as a whole by each current answer, never changed in place, so the OnPush view sees a
   * new value.
   */
  protected readonly consultas = signal<Consulta[]>([]);
  /** What failed, with "Tentar novamente"; null while the list stands. */
  protected readonly falha = signal<string | null>(null);
  /** The server's reasons for a refused list. */
  protected readonly erros = signal<string[]>([]);
  /**
   * Filled on first use by `configuracaoLida`; undefined until then.
   */
  private config?: ConfiguracaoTeleconsulta;
  /** An older load's answer never overwrites a newer one. */
  private readonly carga = new UltimaResposta();

  /**
   * Reads the inputs late because signal inputs have no bound value yet while the class is being
   * constructed. The result is kept, so a later change of `configuracao` or `id` is not picked up,
   * and the detail and new request pages receive the same object the list was loaded with.
   */
  get configuracaoLida(): ConfiguracaoTeleconsulta {
    this.config ??= lerConfiguracao(this.configuracao(), this.id());
    return this.config;
  }

  /**
   * Ionic calls this on every entry, also when the member comes back from a page pushed on top, so
   * a consultation changed there is read again.
   */
  ionViewWillEnter(): void {
    void this.buscarConsultas(true);
  }

  protected badge(consulta: Consulta): string {
    return this.util.obterClassBadge(consulta.status);
  }

  /**
   * Passes `false` for the loading display and hands over the refresher's own indicator in its
   * place.
   */
  protected atualizar(evento: Event): void {
    void this.buscarConsultas(false, indicadorDo(evento));
  }

  /**
   * Loads cards and then consultations. Failures of either step end in `falha` for the template,
   * so callers such as `ionViewWillEnter` can drop the promise with `void`.
   */
  async buscarConsultas(exibirLoading = true, indicador?: IndicadorAtualizacao): Promise<void> {
    // Must be taken before the first await. If load A starts, then load B, A's `vigente()` turns
    // false and its late answer is discarded even when it arrives after B's.
    const vigente = this.carga.pedir();
    await carregarLista(this, exibirLoading, indicador, async () => {
      const config = this.configuracaoLida;
      // Without a signed-in user the number goes out as ''. The `catch` turns a failed read into
      // undefined, so failure and an empty family share the branch below.
      const carteiras = await this.dependentes
        .buscarDependentes(
          this.parametros.usuario()?.socialNumber ?? '',
          config.exibirTodosDependentes,
          config.exibirTodosBeneficiarios,
          config.exibirDependentesMaioresIdade,
        )
        .catch(() => undefined);
      if (!carteiras || carteiras.length === 0) {
        // The family's cards could not be read: the list says so with "Tentar novamente" rather
        // than standing as if there were no consultation.
        if (vigente()) {
          // Only the message is set here; `consultas` keeps what an earlier load put there, so the
          // old rows stay visible under the failure.
          this.falha.set(FALHA_BENEFICIARIOS);
        }
        // Stops even when this load is outdated: with no cards there is nothing to ask for.
        return;
      }
      // An empty answer is a failed read, told with "Tentar novamente" as a failed request is: never
      // a refusal with nothing to try again.
      const pedido = firstValueFrom(this.videoConsulta.obterConsultas(carteiras.map((c) => c.carteira))).then((bruta) =>
        camelizeKeys<Base<Consulta[]>>(exigir(bruta, 'Lista de teleconsultas sem resposta')),
      );
      // A refused list shows the server's reasons: an empty list would tell the member there is
      // no consultation when the back end could not give them.
      const respondeu = (resposta: Base<Consulta[]>) => {
        // A missing `valido` counts as a refusal, just as false does.
        const valida = !!resposta?.valido;
        // A valid answer whose `resultado` is not an array, such as null, becomes an empty list,
        // which the template can loop over.
        this.consultas.set(valida && Array.isArray(resposta.resultado) ? resposta.resultado : []);
        // Cleared for a refused list too; otherwise the template's first branch would hide the
        // reasons set on the next line.
        this.falha.set(null);
        // Three outcomes: a valid answer gives [], a refusal with ['x'] shows 'x', and a refusal
        // with an empty or absent list shows `FALHA_LISTA`, so the box is never blank.
        this.erros.set(valida ? [] : (resposta?.listaErros ?? []).length > 0 ? resposta!.listaErros! : [FALHA_LISTA]);
      };
      // Empties the list so old rows do not stand beside the failure. `erros` can stay as it is,
      // since the template looks at `falha` first and the next answer rewrites it.
      const falhou = () => {
        this.consultas.set([]);
        this.falha.set(FALHA_LISTA);
      };
      // The request is already on its way here, because `firstValueFrom` subscribes at once;
      // `pedirLista` gets the running promise, the ticket and the two handlers for its outcome.
      await pedirLista(this, this.log, vigente, pedido, respondeu, falhou);
    });
  }

  /**
   * The template passes this method's name as text to `cargas.emCurso` to mark the retry as busy,
   * so a rename has to change both places.
   */
  @UmaCargaPorVez()
  protected tentarNovamente(): Promise<void> {
    return this.buscarConsultas(true);
  }

  /**
   * Returning the push promise keeps the action open until navigation settles, which lets the
   * decorator cover a double tap that would otherwise open the page twice.
   */
  @UmaPorVez()
  async detalhe(consulta: Consulta): Promise<void> {
    await this.navCtrl.push('DetalheTeleconsultaV4Page', { consulta, configuracao: this.configuracaoLida });
  }

  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push('NovoTeleconsultaV4Page', { configuracao: this.configuracaoLida });
  }
}
