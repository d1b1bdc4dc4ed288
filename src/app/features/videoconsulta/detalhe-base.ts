import { Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { CabecalhoConsultaComponent, AberturaSala, RenovarAtendimentoRequest, acoesDaConsulta, errosDaResposta, indicadorDo, respostaSemConteudo, type IndicadorAtualizacao, type PermissoesTeleconsulta } from '../../sessao/consultas';
import { PaginaVideoconsulta } from './pagina-videoconsulta';
import { VideoConsultaExtraService } from './video-consulta-extra.service';
import { Base, ConsultaVideo, lerConfiguracaoVideo } from './videoconsulta.models';
import { botoesConfirmacao } from '../../shared/modais/comum';

/** What the detail template uses. */
export const IMPORTS_DETALHE = [CabecalhoConsultaComponent, IonContent, IonRefresher, IonRefresherContent];

/** The two calls of a flow's service that the detail makes the same way in both flows. */
export interface ServicoDetalheVideo {
  obterConsulta(chave: unknown, carteira: string): Observable<unknown>;
  renovarAtendimento(requisicao: RenovarAtendimentoRequest): Observable<unknown>;
}

/**
 * What each flow's detail opens, and the key it reads a consultation again with. Only the newer
 * flow (V3) confirms a scheduled booking, and only its questionnaire takes the detail's place: any
 * reply to it takes the one screen below off, so the list it lies on then goes and a success
 * leaves one fresh list (pushed over the detail, the old list would stay under the fresh one).
 */
const FLUXOS = {
  v1: { sala: 'VideoConsultaCliAtendimentoPage', ajuda: 'VideoConsultaCliAjudaPage', questionario: 'VideoConsultaCliQuestionarioPage', chave: 'numeroGuiaOperadora', confirmavel: false, questionarioNoLugar: false },
  v3: { sala: 'VideoConsultaCliAtendimentoV3Page', ajuda: 'VideoConsultaCliAjudaV3Page', questionario: 'VideoConsultaCliQuestionarioV3Page', chave: 'agendamentoId', confirmavel: true, questionarioNoLugar: true },
} as const;

/** The part of the detail template both flows share: the record, the badge and the actions. */
export const TEMPLATE_DETALHE = `
  <app-cabecalho-consulta padrao="Teleconsulta" />
  <ion-content class="ion-padding">
    <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)"><ion-refresher-content /></ion-refresher>
    @if (consulta(); as c) {
      <div data-testid="detalhe-videoconsulta">
        <span [class]="'badge ' + badge()">{{ c.statusDescricao || c.status }}</span>
        <dl class="dados">
          <dt>Especialidade</dt><dd>{{ c.profissional?.especialidadeDescricao }}</dd>
          <dt>Paciente</dt><dd>{{ c.paciente?.nome }}</dd>
          <dt>Cartão</dt><dd>{{ c.paciente?.numeroCarteira }}</dd>
          <dt>Tipo</dt><dd>{{ c.tipoDescricao === 'agendada' ? 'Agendada' : 'Imediata' }}</dd>
          @if (c.dataAgendamento) {
            <dt>Data</dt><dd>{{ c.dataAgendamento }} {{ c.horaAgendamento }}</dd>
          }
          <dt>Guia</dt><dd>{{ c.numeroGuiaOperadora }}</dd>
        </dl>
        @if (acoes().entrar) {
          <button type="button" class="botao" (click)="iniciarAtendimento()">Entrar na sala</button>
          <button type="button" class="botao secundario" (click)="abrirSalaNoAplicativo()">Abrir a sala no aplicativo</button>
        }
        @if (acoes().renovar) {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="renovarAtendimento()">Renovar atendimento</button>
        }
        @if (telas.confirmavel && acoes().confirmar) {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="confirmarAtendimento()">Confirmar agendamento</button>
        }
        @if (acoes().questionario) {
          <button type="button" class="botao secundario" (click)="abrirQuestionario()">Responder o questionário</button>
        }
        @if (acoes().cancelar) {
          <button type="button" class="botao recusar" [disabled]="acao.emCurso()" (click)="handleCancelamento()">Cancelar teleconsulta</button>
        }
        <button type="button" class="botao secundario" (click)="abrirAjuda()">Como funciona a teleconsulta</button>
      </div>
    }
  </ion-content>
`;

const TEXTO_AJUDA =
  '<p>Na hora do atendimento, toque em <b>Entrar na sala</b>. A sala abre no navegador e pede acesso à câmera e ao microfone.</p>' +
  '<p>Se o atendimento ficar para depois, <b>renove</b> a teleconsulta para continuar na fila.</p>';

/**
 * A member's video consultation: shown as held and read again from the server; joins the room,
 * renews, cancels after a confirmation, and (newer flow) confirms a scheduled one.
 */
@Directive()
export abstract class DetalheVideoconsultaBase extends PaginaVideoconsulta implements OnInit {
  private readonly extra = inject(VideoConsultaExtraService);
  protected readonly sala = inject(AberturaSala);

  /** The consultation as the list held it. */
  readonly consultaInicial = input<ConsultaVideo | undefined>(undefined, { alias: 'consulta' });
  /** The section configuration (an object, or JSON text from a notification). */
  readonly configuracao = input<unknown>();
  /** A notification's id, when the screen opens without a consultation. */
  readonly agendamentoId = input<unknown>();

  readonly consulta = signal<ConsultaVideo | undefined>(undefined);
  protected readonly badge = computed(() => this.extra.obterClassBadge(String(this.consulta()?.status ?? '')));
  protected readonly acoes = computed(() => acoesDaConsulta(this.consulta()));

  /** Which flow's detail this is. */
  protected abstract readonly fluxo: keyof typeof FLUXOS;
  /** The flow's service, which reads and renews the consultation. */
  protected abstract readonly servico: ServicoDetalheVideo;
  protected abstract cancelar(consulta: ConsultaVideo): Observable<unknown>;
  abstract iniciarAtendimento(): Promise<void>;

  protected get telas(): (typeof FLUXOS)[keyof typeof FLUXOS] {
    return FLUXOS[this.fluxo];
  }

  ngOnInit(): void {
    this.consulta.set(this.consultaInicial());
    void this.consultarAtendimento();
  }

  private lookup(): [unknown, string] {
    const consulta = this.consulta();
    return consulta ? [consulta[this.telas.chave], consulta.paciente?.numeroCarteira ?? ''] : [this.agendamentoId(), ''];
  }

  /** Reads the consultation again; a failure closes the screen once its message is confirmed. */
  async consultarAtendimento(): Promise<void> {
    this.exibirLoading(true);
    const [chave, carteira] = this.lookup();
    try {
      const resposta = await this.pedir<Base<ConsultaVideo>>(this.servico.obterConsulta(chave, carteira));
      if (resposta?.resultado) {
        this.consulta.set(resposta.resultado);
      } else {
        void this.exibirModalMensagem('Erro', 'Houve um erro inesperado. Tente novamente mais tarde!', undefined, undefined, () => this.navigationPop());
      }
    } catch (erro) {
      this.log.erro('Falha ao obter a teleconsulta.', erro);
      void this.exibirModalMensagem('Erro', 'Houve um erro inesperado. Tente novamente mais tarde!', undefined, undefined, () => this.navigationPop());
    } finally {
      this.fecharLoading();
    }
  }

  /** Reads it again without a dialog of its own; a failure is told only when `exibirModal`. */
  async doRefresh(refresher?: IndicadorAtualizacao, loading = false, exibirModal = true): Promise<void> {
    const [chave, carteira] = this.lookup();
    try {
      const resposta = await this.pedir<Base<ConsultaVideo>>(this.servico.obterConsulta(chave, carteira));
      if (resposta?.resultado) {
        this.consulta.set(resposta.resultado);
      } else if (exibirModal) {
        void this.exibirModalMensagem('Erro', 'Houve um erro inesperado ao atualizar. Tente novamente mais tarde!');
      }
    } catch (erro) {
      this.log.erro('Falha ao atualizar a teleconsulta.', erro);
      if (exibirModal) {
        void this.exibirModalMensagem('Erro', 'Houve um erro inesperado ao atualizar. Tente novamente mais tarde!');
      }
    } finally {
      refresher?.complete();
      if (loading) {
        this.fecharLoading();
      }
    }
  }

  protected atualizar(evento: Event): void {
    void this.doRefresh(indicadorDo(evento));
  }

  @UmaPorVez()
  async renovarAtendimento(): Promise<void> {
    const consulta = this.consulta();
    if (!consulta) {
      return;
    }
    this.exibirLoading(true);
    try {
      const resposta = await this.pedir<Base<{ mensagem?: string }>>(this.servico.renovarAtendimento(new RenovarAtendimentoRequest(consulta.numeroAtendimentoMv as string, consulta.paciente?.numeroCarteira, consulta.agendamentoId as string)));
      if (resposta?.valido) {
        void this.exibirSucesso('Sucesso!', resposta.resultado?.mensagem ?? '');
        // The message and the reload run together; the reload closes the dialog.
        void this.doRefresh(undefined, true, false);
        return;
      }
      if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a renewal that went through: the record,
        // read again under the same dialog, shows where it stands (a failed read says so).
        await this.doRefresh(undefined, true);
        return;
      }
      this.fecharLoading();
      void this.exibirModalMensagem('Erro', errosDaResposta(resposta));
    } catch (erro) {
      this.log.erro('Falha ao renovar o atendimento.', erro);
      this.fecharLoading();
      void this.exibirModalMensagem('Erro', 'Falha ao renovar o atendimento. Tente novamente mais tarde!');
    }
  }

  /** Asks before cancelling: it cannot be undone. */
  @UmaPorVez()
  async handleCancelamento(): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalConfirmacaoV3',
      {
        titulo: 'Atenção!\nEssa operação não poderá ser desfeita!',
        objeto: [],
        icone: 'fa fa-exclamation-triangle;',
        iconeStyle: 'color: #ED1651;',
        botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this.finalizarAtendimento(), 'finalizarAtendimento')),
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /** Sends the cancellation; a refusal reads the consultation again, as its state may have moved. */
  async finalizarAtendimento(): Promise<void> {
    const consulta = this.consulta();
    if (!consulta) {
      return;
    }
    this.exibirLoading(true);
    try {
      const resposta = await this.pedir<Base<{ mensagem?: string }>>(this.cancelar(consulta));
      if (respostaSemConteudo(resposta)) {
        // The cancellation may have gone through: the record, read again under the same dialog,
        // shows where it stands instead of a notice with no text.
        await this.doRefresh(undefined, true);
        return;
      }
      this.fecharLoading();
      if (resposta?.valido) {
        void this.exibirSucesso('Sucesso!', resposta.resultado?.mensagem ?? '', () => this.navigationPop());
      } else {
        void this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta), undefined, () => this.consultarAtendimento());
      }
    } catch (erro) {
      this.log.erro('Falha ao cancelar o atendimento.', erro);
      this.fecharLoading();
      void this.exibirModalMensagem('Erro', 'Falha ao cancelar o atendimento. Tente novamente mais tarde!');
    }
  }

  /** The newer flow's confirmation; the older flow offers none. */
  confirmarAtendimento(): Promise<void> {
    return Promise.resolve();
  }

  checarPermissoes(): Promise<PermissoesTeleconsulta> {
    return this.sala.checarPermissoes();
  }

  @UmaPorVez()
  async abrirSalaNoAplicativo(): Promise<void> {
    await this.navCtrl.push(this.telas.sala, { consulta: this.consulta() });
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.navCtrl.push(this.telas.ajuda, { titulo: 'Como funciona a teleconsulta', texto: TEXTO_AJUDA });
  }

  /** The questionnaire of a consultation that still waits for it. */
  @UmaPorVez()
  async abrirQuestionario(): Promise<void> {
    const parametros = { consulta: this.consulta(), nova: false, configuracao: lerConfiguracaoVideo(this.configuracao()) };
    await (this.telas.questionarioNoLugar ? this.navigationReplace(this.telas.questionario, parametros) : this.navCtrl.push(this.telas.questionario, parametros));
  }
}
