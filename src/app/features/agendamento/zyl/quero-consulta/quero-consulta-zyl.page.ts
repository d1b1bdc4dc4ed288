import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { UtilsService } from '../../../../core/utils/utils.service';
import { CalendarZylService, PageBaseZyl } from '../../../../edicoes/zyl';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../../plataforma/log/log.service';
import { EnderecoZylService } from '../../../../sessao/enderecos/enderecos.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { dayjs } from '../../../../shared/pipes/datas';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';
import { AgendamentoZylComponent } from './agendamento-zyl.component';
import { QueroConsultaUtilsZylService } from './quero-consulta-utils-zyl.service';
import {
  BaseRequest,
  ERRO_INESPERADO,
  MODAL_ATUALIZAR_CADASTRO_QC,
  TELA_MINHAS_SOLICITACOES,
  TELA_SOLICITACAO,
  TELA_SOLICITAR_QUERO_CONSULTA,
  type ConfiguracaoQueroConsulta,
  type ConsultaAgendada,
  type RespostaLoginQueroConsulta,
  type RespostaQueroConsulta,
} from './quero-consulta-zyl.models';
import { QueroConsultaZylService } from './quero-consulta-zyl.service';
import { aplicarBloqueioPlano, contarSolicitacoesAbertas, faltaContato, idSolicitacaoDoRedirecionamento, nomeDoPlano } from './regras-quero-consulta';

const TITULO_PADRAO = 'Quero Consulta';
/** The wait after a registration update before the area's sign-in, so the back end has the new data. */
export const ESPERA_APOS_ATUALIZACAO_MS = 10000;
const VERDE_TITULO = '#B1D34B';

/** Result of the registration-update modal. */
interface ResultadoAtualizacao {
  houveAtualizacao?: boolean;
  houveErroAoAtualizar?: boolean;
}

/**
 * The consultation-request area's home: the plan gate, the optional registration check, the
 * area's sign-in (whose token lives only in this screen's configuration object), the member's
 * scheduled consultations with their cancellation, the count of open requests, and the ways to
 * a new request, to the list and to a request a notification names.
 */
@Component({
  selector: 'app-quero-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, SafePipe, IconeComponent, AgendamentoZylComponent, FalhaCarregamentoComponent],
  providers: [QueroConsultaZylService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      @if (oQueEhQueroConsulta()) {
        <section class="explicacao" data-testid="o-que-e" [innerHTML]="oQueEhQueroConsulta() | safe: 'html'"></section>
      }
      <div class="acoes">
        <button type="button" class="principal" (click)="novaSolicitacao()"><app-icone icone="fa fa-calendar-plus-o" /> Nova solicitação</button>
        <button type="button" class="secundario" (click)="minhasSolicitacoes()">
          <app-icone icone="fa fa-list" /> Minhas solicitações
          @if (quantidadeSolicitacoes() > 0) {
            <span class="contador" data-testid="quantidade-solicitacoes" [attr.aria-label]="quantidadeSolicitacoes() + ' aguardando'">{{ quantidadeSolicitacoes() }}</span>
          }
        </button>
      </div>
      <h2>Consultas agendadas</h2>
      @for (consulta of consultas(); track consulta.idConsulta) {
        <app-agendamento-zyl [consulta]="consulta" [podeCancelar]="true" (cancelar)="cancelarConsulta(consulta)" />
      } @empty {
        @if (falhou()) {
          <falha-carregamento [mensagem]="erroInesperado" (tentarNovamente)="tentarNovamente()" />
        } @else if (!primeiroAcesso()) {
          <p class="vazio">Você não tem consultas agendadas.</p>
        }
      }
    </ion-content>
  `,
  styles: `
    .explicacao { background: #fff; border-radius: 12px; padding: 8px 16px; margin-bottom: 12px; }
    .acoes { display: flex; flex-direction: column; gap: 10px; margin-bottom: 16px; }
    .acoes button { padding: 12px; border-radius: 20px; font: inherit; font-weight: 600; display: flex; gap: 8px; justify-content: center; align-items: center; }
    .principal { border: 0; background: #00704a; color: #fff; }
    .secundario { border: 1px solid #00704a; background: #fff; color: #00704a; }
    .contador { background: #b3261e; color: #fff; border-radius: 10px; padding: 0 8px; font-size: 0.85rem; }
    h2 { font-size: 1.05rem; color: #1f1f1f; }
    .vazio { color: #444; }
  `,
})
export class QueroConsultaZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(QueroConsultaZylService);
  private readonly utils = inject(QueroConsultaUtilsZylService);
  private readonly calendario = inject(CalendarZylService);
  private readonly enderecos = inject(EnderecoZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly utilsApp = inject(UtilsService);
  private readonly log = inject(LogService);

  /** The section's configuration, as JSON text. */
  readonly configuracao = input<unknown>();
  /** The section's title; "Quero Consulta" without one. */
  readonly titulo = input<string | null>();
  /** What a notification asks to open after the area's first sign-in. */
  readonly redirecionarAposLogin = input<unknown>();

  protected readonly tituloTela = computed(() => this.titulo() || TITULO_PADRAO);
  protected readonly consultas = signal<ConsultaAgendada[]>([]);
  /** The scheduled consultations could not be loaded: the failure notice shows in their place. */
  protected readonly falhou = signal(false);
  protected readonly erroInesperado = ERRO_INESPERADO;
  /** A reload asked on coming back or by "Tentar novamente" drops an older answer that lands later. */
  private readonly cargaConsultas = new UltimaResposta();
  protected readonly quantidadeSolicitacoes = signal(0);
  protected readonly primeiroAcesso = signal(true);
  protected readonly oQueEhQueroConsulta = signal<string | null>(null);
  protected layoutTablet = false;

  /** The parsed configuration; the area's token is written into it after the sign-in. */
  config: ConfiguracaoQueroConsulta = {};
  private ativa = true;
  /** The screen has entered once: later entries are comings back. */
  private entrou = false;
  private timerAtualizacao: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.ativa = false;
      if (this.timerAtualizacao) {
        clearTimeout(this.timerAtualizacao);
      }
      this.fecharLoading();
    });
  }

  async ngOnInit(): Promise<void> {
    this.config = { ...(lerConfiguracao(this.configuracao()) ?? {}) };
    this.layoutTablet = await this.utilsApp.verificarUsaLayoutTablet().catch(() => false);
    const passou = await this.planoUsuarioPossuiAcesso();
    if (this.config['avaliarServico'] === true) {
      void this.habilitarAvaliacaoServicoPorTimeout(String(this.config['nomeServicoAvaliado'] ?? ''), Number(this.config['tempoAvaliarServico']) || 0);
    }
    if (!passou) {
      await this.navigationPop();
      return;
    }
    const explicacao = this.config['oqueehqueroconsulta'];
    if (typeof explicacao === 'string' && explicacao !== '') {
      this.oQueEhQueroConsulta.set(explicacao);
    }
    if (this.config['habilitarVerificacaoAtualizacaoCadastral'] === true) {
      await this.checarNecessidadeAtualizacaoCadastral();
    } else {
      await this.autenticarQueroConsulta();
    }
  }

  /**
   * Coming back from the area's other screens reloads both lists with the same token. The
   * screen's own entry loads them after the sign-in, however late its transition starts.
   */
  ionViewWillEnter(): void {
    const entrada = !this.entrou;
    this.entrou = true;
    if (!entrada && !this.primeiroAcesso()) {
      this.exibirLoading();
      void this.buscarConsultas();
      void this.buscarSolicitacoes();
    }
  }

  /** The plan gate; a refusal tells the configured message. */
  async planoUsuarioPossuiAcesso(): Promise<boolean> {
    const usuario = this.parametros.usuario();
    if (!usuario) {
      return false;
    }
    const resultado = aplicarBloqueioPlano(this.config, nomeDoPlano(usuario.plano), (valor) => valor === true);
    if (!resultado.acesso) {
      await this.abrirModal('Atenção', resultado.mensagem ?? '');
      return false;
    }
    return true;
  }

  /** Asks for the missing contact data first, then signs in. */
  async checarNecessidadeAtualizacaoCadastral(): Promise<void> {
    this.exibirLoading(true);
    let lista: unknown;
    try {
      lista = await firstValueFrom(this.enderecos.obterEnderecosV2());
    } catch (erro) {
      this.log.erro('Endereços não carregados', erro);
      this.fecharLoading();
      if (this.ativa) {
        await this.exibirErro(ERRO_INESPERADO);
        await this.navigationPop();
      }
      return;
    }
    this.fecharLoading();
    if (!this.ativa) {
      return;
    }
    const primeiro = Array.isArray(lista) ? (lista[0] as Record<string, unknown> | undefined) : undefined;
    if (!faltaContato(primeiro)) {
      await this.autenticarQueroConsulta();
      return;
    }
    const resultado = await this.modalCtrl.abrirEAguardar<ResultadoAtualizacao>(
      MODAL_ATUALIZAR_CADASTRO_QC,
      { emailAtual: primeiro?.['Email'] ?? null, celularAtual: primeiro?.['Celular'] ?? null, telefoneAtual: primeiro?.['Telefone'] ?? null },
      { cssClass: 'modal-cartao' },
    );
    if (!resultado?.houveAtualizacao && !resultado?.houveErroAoAtualizar) {
      await this.navCtrl.popToRoot();
      return;
    }
    this.exibirLoading();
    this.timerAtualizacao = setTimeout(() => {
      this.timerAtualizacao = null;
      this.fecharLoading();
      void this.autenticarQueroConsulta();
    }, ESPERA_APOS_ATUALIZACAO_MS);
  }

  /** The area's sign-in with the member's card; the token goes into the configuration object only. */
  async autenticarQueroConsulta(): Promise<void> {
    this.exibirLoading();
    let resposta: RespostaLoginQueroConsulta | null;
    try {
      resposta = camelizeKeys(await firstValueFrom(this.servico.login(this.carteira()))) as RespostaLoginQueroConsulta | null;
    } catch (erro) {
      this.log.erro('Login do Quero Consulta falhou', erro);
      this.fecharLoading();
      if (this.ativa) {
        await this.exibirErro(ERRO_INESPERADO);
        await this.navigationPop();
      }
      return;
    }
    if (!this.ativa) {
      return;
    }
    this.config['token'] = resposta?.acessToken ?? '';
    void this.buscarConsultas();
    void this.buscarSolicitacoes();
    await this.checarRedirecionamentoAposLogin();
    this.primeiroAcesso.set(false);
  }

  /** The scheduled consultations; with the flag, then tells that one was cancelled. */
  async buscarConsultas(exibirModalSucessoCancelarConsulta = false): Promise<void> {
    const vigente = this.cargaConsultas.pedir();
    try {
      // An answer with no list is a failed read, never "no consultation booked".
      const resposta = camelizeKeys(await firstValueFrom(this.servico.buscarConsultasAgendadas(this.requisicao(this.carteira())).pipe(exigirLista())));
      if (!vigente()) {
        return;
      }
      this.consultas.set(resposta as ConsultaAgendada[]);
      this.falhou.set(false);
      this.fecharLoading();
      if (exibirModalSucessoCancelarConsulta) {
        await this.exibirModal('Sucesso', 'Sua consulta foi cancelada com sucesso!', new ButtonModalZyl('Ok!'), VERDE_TITULO);
      }
    } catch (erro) {
      this.log.erro('Consultas agendadas não carregadas', erro);
      if (!vigente()) {
        return;
      }
      // The consultations already shown stay; with none, the failure notice says so.
      this.falhou.set(true);
      this.fecharLoading();
      if (this.ativa) {
        await this.exibirErro(ERRO_INESPERADO);
      }
    }
  }

  /** "Tentar novamente" of the failed scheduled consultations. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.exibirLoading();
    await this.buscarConsultas();
  }

  /** The count of requests waiting for offers; a failure keeps the count. */
  async buscarSolicitacoes(): Promise<void> {
    try {
      // An answer with no list is a failed read: the count shown stays, never drops to none.
      const resposta = camelizeKeys(await firstValueFrom(this.servico.buscarSolicitacoesUsuario(this.requisicao(this.carteira())).pipe(exigirLista())));
      this.quantidadeSolicitacoes.set(contarSolicitacoesAbertas(resposta));
    } catch (erro) {
      this.log.aviso('Solicitações não contadas', erro);
    }
  }

  /** Opens the request a notification named, once, after the first sign-in. */
  async checarRedirecionamentoAposLogin(): Promise<void> {
    if (!this.primeiroAcesso()) {
      return;
    }
    const id = idSolicitacaoDoRedirecionamento(this.redirecionarAposLogin());
    if (id != null) {
      await this.abrirSolicitacao(id);
    }
  }

  abrirSolicitacao(id: string | number): Promise<boolean> {
    return this.navigationPush(TELA_SOLICITACAO, { configuracao: this.config, solicitacaoId: id });
  }

  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navigationPush(TELA_SOLICITAR_QUERO_CONSULTA, { configuracao: this.config });
  }

  @UmaPorVez()
  async minhasSolicitacoes(): Promise<void> {
    await this.navigationPush(TELA_MINHAS_SOLICITACOES, { configuracao: this.config });
  }

  /** Asks before cancelling a scheduled consultation. */
  @UmaPorVez()
  async cancelarConsulta(consulta: ConsultaAgendada): Promise<void> {
    const data = dayjs(consulta.dataHoraConsulta);
    await this.exibirModalDoisBotoes(
      'Atenção',
      `Deseja realmente cancelar a consulta com o Dr ${consulta.nomePrestador ?? ''} agendada para o dia ${data.format('DD/MM/YYYY')} às ${data.format('HH:mm')}`,
      new ButtonModalZyl('Não'),
      new ButtonModalZyl('Sim', () => this.cancelar(consulta)),
      VERDE_TITULO,
    );
  }

  /** Cancels it; its calendar event goes too, without waiting. */
  @UmaPorVez()
  async cancelar(consulta: ConsultaAgendada): Promise<void> {
    this.exibirLoading();
    let resposta: RespostaQueroConsulta | null;
    try {
      resposta = camelizeKeys(
        await firstValueFrom(this.servico.cancelarConsulta(this.requisicao(String(consulta.idConsulta)))),
      ) as RespostaQueroConsulta | null;
    } catch (erro) {
      this.log.erro('Cancelamento da consulta falhou', erro);
      this.fecharLoading();
      await this.exibirErro(ERRO_INESPERADO);
      return;
    }
    if (!resposta) {
      // No body: the cancellation may have gone through; the list read again shows where it stands.
      await this.buscarConsultas();
      return;
    }
    if (resposta.valido !== true) {
      this.fecharLoading();
      await this.exibirErro(resposta.mensagem ?? '');
      return;
    }
    void this.calendario.removeEventCalendar([this.utils.criarModelCalendario(consulta)]);
    await this.buscarConsultas(true);
  }

  /** The plan gate's one-button dialog; its dismissal closes the loading dialog. */
  async abrirModal(titulo: string, mensagem: string): Promise<void> {
    const modal = await this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!'));
    void modal?.onDidDismiss().then(() => this.fecharLoading());
  }

  private exibirErro(mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal('Erro', mensagem, new ButtonModalZyl('Ok!'));
  }

  private carteira(): string {
    return String(this.parametros.usuario()?.socialNumber ?? '');
  }

  private requisicao(carteira: string): BaseRequest {
    return new BaseRequest(String(this.config['token'] ?? ''), carteira);
  }
}
