import { Directive, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../core/acao-unica/carga-unica';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { UltimaResposta } from '../../core/utils/ultima-resposta';
import { carregarLista, indicadorDo, pedirLista, type IndicadorAtualizacao, CabecalhoConsultaComponent } from '../../sessao/consultas';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import { cartoesDaSecao } from './cartoes-da-secao';
import { LinhasVideoconsultaComponent } from './linhas-videoconsulta.component';
import { PaginaVideoconsulta } from './pagina-videoconsulta';
import { Base, ConfiguracaoVideo, ConsultaVideo, lerConfiguracaoVideo } from './videoconsulta.models';

/** What a list that could not be loaded says. */
const FALHA_LISTA = 'Não foi possível obter as teleconsultas no momento.';

/** What the list template uses. */
export const IMPORTS_LISTA = [CabecalhoConsultaComponent, IonContent, IonRefresher, IonRefresherContent, LinhasVideoconsultaComponent];

/** The member's list in both flows: the new request, the help texts the section has, the consultations. */
export const TEMPLATE_LISTA = `
  <app-cabecalho-consulta [titulo]="titulo()" padrao="Teleconsulta" />
  <ion-content class="ion-padding">
    <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)"><ion-refresher-content /></ion-refresher>
    <button type="button" class="botao" (click)="novaSolicitacao()">Nova teleconsulta</button>
    @if (configuracaoLida.oQueEhVideoConsulta) {
      <button type="button" class="botao secundario" (click)="abrirAjuda()">O que é a Teleconsulta?</button>
    }
    @if (telas.antigo && configuracaoLida.dicas) {
      <button type="button" class="botao secundario" (click)="abrirDicas()">Dicas para a sua teleconsulta</button>
    }
    <app-linhas-videoconsulta [consultas]="consultas()" [falha]="falha()" [ocupado]="cargas.emCurso('tentarNovamente')" (tentarNovamente)="tentarNovamente()" (abrir)="detalhe($event)" />
  </ion-content>
`;

/**
 * The screens each flow's list opens. The older flow (V1) also keeps no section id, offers the
 * section's tips, opens only a consultation that has its guide number, and asks its back end
 * even for no card at all (an empty array), whose answer then replaces the rows; the newer one
 * (V3) names its request screen and, without a card, asks nothing and keeps the rows shown.
 */
const FLUXOS = {
  v1: { ajuda: 'VideoConsultaCliAjudaPage', detalhe: 'VideoConsultaCliDetalhePage', nova: 'VideoConsultaCliNovoPage', antigo: true, pedeSemCartoes: true },
  v3: { ajuda: 'VideoConsultaCliAjudaV3Page', detalhe: 'VideoConsultaCliDetalheV3Page', nova: 'VideoConsultaCliNovoV3Page', antigo: false, pedeSemCartoes: false },
} as const;

/**
 * A member's list of video consultations: the cards the section lets the member see, their
 * consultations in the server's order, reloaded each time the list is shown.
 */
@Directive()
export abstract class ListaVideoconsultaBase extends PaginaVideoconsulta {
  private readonly parametros = inject(ParametrosService);
  private readonly dependentes = inject(DependenteServiceV2);

  /** The section's title. */
  readonly titulo = input<string>();
  /** The section configuration, as JSON text or an object. */
  readonly configuracao = input<unknown>();
  /** The section id. */
  readonly id = input<unknown>();

  protected readonly consultas = signal<ConsultaVideo[]>([]);
  /** What the list failed with, shown until a load succeeds. */
  protected readonly falha = signal<string | null>(null);
  private config?: ConfiguracaoVideo;
  /** An older load's answer never overwrites a newer one. */
  private readonly carga = new UltimaResposta();

  /** The flow's service, which lists the cards' consultations. */
  protected abstract readonly servico: { obterConsultas(carteiras: string[]): Observable<unknown> };
  /** Which flow's list this is. */
  protected abstract readonly fluxo: keyof typeof FLUXOS;

  protected get telas(): (typeof FLUXOS)[keyof typeof FLUXOS] {
    return FLUXOS[this.fluxo];
  }

  get configuracaoLida(): ConfiguracaoVideo {
    this.config ??= lerConfiguracaoVideo(this.configuracao(), this.telas.antigo ? undefined : this.id());
    return this.config;
  }

  ionViewWillEnter(): void {
    void this.buscarConsultas(true);
  }

  protected atualizar(evento: Event): void {
    void this.buscarConsultas(false, indicadorDo(evento));
  }

  async buscarConsultas(exibirLoading = true, indicador?: IndicadorAtualizacao): Promise<void> {
    const vigente = this.carga.pedir();
    const falhou = () => {
      this.consultas.set([]);
      this.falha.set(FALHA_LISTA);
    };
    await carregarLista(this, exibirLoading, indicador, async () => {
      const cartoes = await cartoesDaSecao(this.dependentes, this.parametros.usuario()?.socialNumber ?? '', this.configuracaoLida, this.log);
      if (!cartoes) {
        // Without the contract there is no card to ask for: a failure, never an empty list.
        if (vigente()) {
          falhou();
        }
        return;
      }
      if (cartoes.length === 0 && !this.telas.pedeSemCartoes) {
        return;
      }
      await pedirLista(this, this.log, vigente, this.pedir<Base<ConsultaVideo[]>>(this.servico.obterConsultas(cartoes.map((c) => c.carteira))), (resposta) => {
        this.consultas.set(resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado : []);
        this.falha.set(null);
      }, falhou);
    });
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.buscarConsultas(true);
  }

  @UmaPorVez()
  async detalhe(consulta: ConsultaVideo): Promise<void> {
    if (this.telas.antigo && !consulta.numeroGuiaOperadora) {
      await this.exibirModalMensagem('Atenção', 'Não é possível obter os dados do atendimento na situação atual.');
      return;
    }
    await this.navCtrl.push(this.telas.detalhe, { consulta, configuracao: this.configuracaoLida });
  }

  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push(this.telas.nova, this.telas.antigo ? { configuracao: this.configuracaoLida } : { configuracao: this.configuracaoLida, titulo: 'Nova Teleconsulta' });
  }

  @UmaPorVez()
  protected async abrirAjuda(): Promise<void> {
    await this.navCtrl.push(this.telas.ajuda, { titulo: 'O que é a Teleconsulta?', texto: this.configuracaoLida.oQueEhVideoConsulta ?? '' });
  }

  @UmaPorVez()
  protected async abrirDicas(): Promise<void> {
    await this.navCtrl.push(this.telas.ajuda, { titulo: 'Dicas para a sua teleconsulta', texto: this.configuracaoLida.dicas ?? '' });
  }
}
