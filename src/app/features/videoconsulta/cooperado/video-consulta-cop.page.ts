/*
 * Lists the doctor's current consultations and leads to the new consultation, detail and help
 * pages. Entering the screen, pulling to refresh and retrying all go through buscarConsultas,
 * which leaves its outcome in two signals, consultas and falhou. The template shows rows when
 * there are any; otherwise falhou decides between the retry notice and the empty text. The help
 * text comes from the section configuration and is passed on when the help page opens.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { carregarLista, errosDaResposta, indicadorDo, pedirLista, type IndicadorAtualizacao, CabecalhoConsultaComponent } from '../../../sessao/consultas';
import { lerConfiguracaoVideo, type Base } from '../videoconsulta.models';
import { PaginaVideoconsultaCop, modeloMensagem } from './pagina-videoconsulta-cop';
import { BuscarConsultas, type ConsultaCooperado } from './video-consulta-cop.models';
import { VideoConsultaService } from './video-consulta.service';

/** The doctor's teleconsultations of the moment, a new one, and the help text. */
@Component({
  selector: 'app-video-consulta-cop',
  imports: [CabecalhoConsultaComponent, IonContent, IonRefresher, IonRefresherContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" padrao="Teleconsultas" />
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)"><ion-refresher-content /></ion-refresher>
      <button type="button" class="botao" (click)="novaConsulta()">Nova teleconsulta</button>
      <button type="button" class="botao secundario" (click)="abrirAjuda()">O que é a Teleconsulta?</button>
      <div data-testid="lista-teleconsultas-cop">
        @for (consulta of consultas(); track $index) {
          <button type="button" class="linha" data-testid="teleconsulta-cop" (click)="detalhe(consulta)">
            <span class="texto">
              <strong>{{ consulta.nomeBeneficiario }}</strong>
              <span>Cartão {{ consulta.numeroCarteira }}</span>
              <span>{{ consulta.dataSolicitacao }}</span>
            </span>
          </button>
        } @empty {
          @if (falhou()) {
            <falha-carregamento mensagem="Não foi possível obter as teleconsultas no momento." [ocupado]="cargas.emCurso('tentarNovamente')" (tentarNovamente)="tentarNovamente()" />
          } @else {
            <p class="vazio">Nenhuma teleconsulta no momento.</p>
          }
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService],
})
export class VideoConsultaCopPage extends PaginaVideoconsultaCop implements OnInit {

  /** The section's title. */
  readonly titulo = input<string>();
  /** The section configuration (JSON text), which keeps the help text. */
  readonly configuracaoSecao = input<unknown>(undefined, { alias: 'configuracao' });

  protected readonly consultas = signal<ConsultaCooperado[]>([]);
  /** The last load failed (transport or a page that is not JSON): told, never an empty list. */
  protected readonly falhou = signal(false);
  /**
   * A configuration without the help text gives an empty string; without the fallback, String
   * would turn undefined into the visible word "undefined".
   */
  protected readonly configuracao = computed(() => ({ oQueEhVideoConsulta: String(lerConfiguracaoVideo(this.configuracaoSecao()).oQueEhVideoConsulta ?? '') }));
  private readonly carga = new UltimaResposta();

  ngOnInit(): void {
    // A titulo of "Teleconsultas" gives the screen name "VUZ - Teleconsultas"; a missing or empty
    // one passes null instead of a name.
    this.rastrearEvento('COP_VideoConsultaCooperado', this.titulo() ? `VUZ - ${this.titulo()}` : null);
  }

  /** Fetched again whenever the list shows: a consultation may have been finished meanwhile. */
  ionViewWillEnter(): void {
    void this.buscarConsultas();
  }

  /**
   * The loading dialog is turned off here because the refresher already shows progress; its
   * indicator is passed along instead.
   */
  protected atualizar(evento: Event): void {
    void this.buscarConsultas(false, indicadorDo(evento));
  }

  /**
   * Both outcomes are handled by the two functions below, which pedirLista receives together with
   * the mark taken from carga for this load.
   */
  async buscarConsultas(exibirLoading = true, indicador?: IndicadorAtualizacao): Promise<void> {
    const vigente = this.carga.pedir();
    const respondeu = (resposta: Base<ConsultaCooperado[]> & { restricaoAcesso?: boolean }) => {
      // Any answer from the server, even a refusal, clears an earlier failure, so the retry notice
      // does not outlast it.
      this.falhou.set(false);
      if (resposta?.valido) {
        // A valid answer whose resultado is not an array, such as null, counts as an empty list,
        // because the template iterates over this value.
        this.consultas.set(Array.isArray(resposta.resultado) ? resposta.resultado : []);
        return;
      }
      // A refusal also drops the rows of an earlier load, so old consultations do not stay on
      // screen beside the error.
      this.consultas.set([]);
      // An empty error list has nothing to tell: no message box without a message.
      if (resposta?.listaErros?.length) {
        // With restricted access, the message's action leaves the page, as there is no list to
        // stay for. Other refusals have no action and keep the doctor here.
        const sair = resposta.restricaoAcesso ? () => this.navigationPop() : undefined;
        void this.exibirModalModel(modeloMensagem({ titulo: 'Erro', cor: '#ED1651', icone: 'custom-exclamation-triangle', botao: 'OK, entendi', mensagem: errosDaResposta(resposta), acao: sair }));
      }
    };
    const falhou = () => {
      // The list must be emptied as well: the retry notice sits in the template's empty branch, so
      // remaining rows would hide it.
      this.consultas.set([]);
      this.falhou.set(true);
    };
    // The request is built inside the callback, so each load carries its own current time and the
    // crm() of that moment.
    await carregarLista(this, exibirLoading, indicador, () =>
      pedirLista(this, this.log, vigente, this.pedir<Parameters<typeof respondeu>[0]>(this.servico.obterConsultas(new BuscarConsultas(new Date(), this.crm()))), respondeu, falhou),
    );
  }

  /**
   * The template asks cargas about this method by the text 'tentarNovamente', so a rename has to
   * change both places.
   */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.buscarConsultas();
  }

  @UmaPorVez()
  async novaConsulta(): Promise<void> {
    await this.navCtrl.push('VideoConsultaCopNovoPage', {});
  }

  @UmaPorVez()
  async detalhe(consulta: ConsultaCooperado): Promise<void> {
    // The whole record is passed, not an id, because the detail page shows its input without
    // fetching it.
    await this.navCtrl.push('VideoConsultaCopDetalhePage', { consulta });
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    // The text travels as it stands in the configuration; the help page sanitizes it before
    // binding.
    await this.navCtrl.push('VideoConsultaCopAjudaPage', { oQueEhVideoConsulta: this.configuracao().oQueEhVideoConsulta });
  }
}
