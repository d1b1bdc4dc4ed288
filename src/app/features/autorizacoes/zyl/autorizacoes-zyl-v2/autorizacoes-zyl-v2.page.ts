import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { UtilsService } from '../../../../core/utils/utils.service';
import { ModalFiltroZylModel, PERIODO_KEY, PERIODO_OPTION, PageBaseZyl, ResultadoFiltroZyl, abrirErroZyl } from '../../../../edicoes/zyl';
import { LogService } from '../../../../plataforma/log/log.service';
import { lerConfiguracao } from '../../../../navegacao';
import { DependenteServiceV2Zyl } from '../../../../sessao';
import type { BeneficiarioZyl } from '../../../../sessao/modelos/dependente.model';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FormatarDataPipe } from '../../../../shared/pipes/formatar-data.pipe';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';
import { AutorizacoesZylService, PeriodoAutorizacoesZyl } from '../autorizacoes-zyl-v2.service';
import {
  AutorizacaoZyl,
  ConfiguracaoOrientacaoZyl,
  anoDaData,
  guiaNegadaForaAreaAtuacao,
  mensagemGuiaSubstituida,
  obterOrientacao,
  podeExibirOrientacao,
} from '../regras-zyl-v2';

/** The section keys the list reads. */
export interface ConfiguracaoAutorizacoesZylV2 extends ConfiguracaoOrientacaoZyl {
  exibirTodosDependentes?: unknown;
  exibirTodosBeneficiarios?: unknown;
  exibirDependentesMaioresIdade?: unknown;
  avaliarServico?: unknown;
  nomeServicoAvaliado?: unknown;
  tempoAvaliarServico?: unknown;
}

/** What the exams-to-do screen hands over to open one request of one patient. */
export interface AbrirSolicitacaoZyl {
  carteira?: string | number | null;
  numeroRequisicao?: string | number | null;
}

/** Options of a fetch: a period, and a request to open once the list is in. */
export interface OpcoesBuscaZyl {
  dataInicial?: string | null;
  dataFinal?: string | null;
  numeroRequisicao?: string | number | null;
}

export const TITULO_AUTORIZACOES_ZYL_V2 = 'Consulta Autorizações';
const ULTIMAS_DEZ = { key: '1', value: 'Últimas 10 solicitações' };
/** The filter memory the modal reopens on: a result, or the last-ten choice by its key. */
type FiltroLembrado = Omit<Partial<ResultadoFiltroZyl>, 'opcaoSelecionada'> & { opcaoSelecionada: unknown };
const FILTRO_INICIAL = (): FiltroLembrado => ({ opcaoSelecionada: '1' });

/**
 * The build tenant's authorization list: one patient of the family, the last ten requests or
 * those of a month range, each request opened to its details and, for exams, its services,
 * with the section's guidance under a denied or cancelled request and the replaced-request
 * notice. Only the answer of the latest fetch reaches the screen.
 */
@Component({
  selector: 'app-autorizacoes-zyl-v2',
  templateUrl: './autorizacoes-zyl-v2.page.html',
  styleUrl: './autorizacoes-zyl-v2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent, FormatarDataPipe, SafePipe],
  providers: [AutorizacoesZylService],
})
export class AutorizacoesZylV2Page extends PageBaseZyl implements OnInit {
  private readonly servico = inject(AutorizacoesZylService);
  private readonly dependentesZyl = inject(DependenteServiceV2Zyl);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);

  /** The section title. */
  readonly titulo = input<string | null>();
  /** The section configuration as JSON text. */
  readonly configuracao = input<string | null>();
  /** From the exams-to-do screen: the patient to choose and the request to open. */
  readonly abrirSolicitacao = input<AbrirSolicitacaoZyl | null>();

  protected readonly tituloTela = signal(TITULO_AUTORIZACOES_ZYL_V2);
  protected readonly layoutTablet = signal(false);
  protected readonly dependentes = signal<BeneficiarioZyl[]>([]);
  protected readonly paciente = signal<BeneficiarioZyl | null>(null);
  protected readonly autorizacoes = signal<AutorizacaoZyl[]>([]);
  protected readonly shownGroup = signal<number | null>(null);
  protected readonly valueExibirExames = signal(false);
  protected readonly carregou = signal(false);
  /** True when the chosen patient's requests could not be read and none of theirs is on screen. */
  protected readonly falhaLista = signal(false);
  config: ConfiguracaoAutorizacoesZylV2 = {};
  group: number | null = null;
  ultimosFiltros: FiltroLembrado = FILTRO_INICIAL();
  /** The card whose requests are on screen. */
  private carteiraListada: string | null = null;
  /** What the latest fetch asked, so "Tentar novamente" asks it again. */
  private ultimaBusca: OpcoesBuscaZyl = {};
  /** Only the latest fetch's answer reaches the list (a quick patient change, a filter). */
  private readonly ultimaLista = new UltimaResposta();
  private saiu = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.saiu = true;
      this.ultimaLista.descartar();
    });
  }

  async ngOnInit(): Promise<void> {
    this.config = (lerConfiguracao(this.configuracao()) ?? {}) as ConfiguracaoAutorizacoesZylV2;
    if (this.titulo()) {
      this.tituloTela.set(String(this.titulo()));
    }
    void this.utils.verificarUsaLayoutTablet().then(
      (tablet) => this.layoutTablet.set(tablet),
      () => this.layoutTablet.set(false),
    );
    if (this.config.avaliarServico === true) {
      void this.habilitarAvaliacaoServicoPorTimeoutV2(this.tituloTela(), String(this.config.nomeServicoAvaliado ?? ''), Number(this.config.tempoAvaliarServico) || 0);
    }
    await this.buscarDependentes();
    const abrir = this.abrirSolicitacao();
    const lista = this.dependentes();
    if (abrir) {
      const escolhido = lista.find((d) => String(d.carteira) === String(abrir.carteira ?? ''));
      if (escolhido) {
        await this.onChangePaciente(escolhido, true, { numeroRequisicao: abrir.numeroRequisicao });
      }
    } else if (lista.length === 1) {
      await this.onChangePaciente(lista[0]);
    }
  }

  /** The rating prompt belongs to this screen. */
  ionViewWillLeave(): void {
    this.removerAvaliacaoServicoPorTimeout();
  }

  async buscarDependentes(): Promise<void> {
    this.exibirLoading();
    const lista = await this.dependentesZyl.buscarDependentes(
      this.config.exibirTodosDependentes,
      this.config.exibirTodosBeneficiarios,
      this.config.exibirDependentesMaioresIdade,
    );
    this.dependentes.set(lista ?? []);
    this.fecharLoading();
    if (!lista?.length) {
      await this.exibirModal('Erro', 'Falha ao obter os dados do usuário. Tente novamente mais tarde!', new ButtonModalZyl('OK!', null));
    }
  }

  /** The patient picker: `carteira` of the chosen entry. */
  protected escolherPaciente(carteira: string): void {
    const escolhido = this.dependentes().find((d) => String(d.carteira) === carteira);
    if (escolhido) {
      void this.onChangePaciente(escolhido);
    }
  }

  async onChangePaciente(paciente: BeneficiarioZyl, exibirLoading = true, opts: OpcoesBuscaZyl = {}): Promise<void> {
    this.paciente.set(paciente);
    if (exibirLoading) {
      this.exibirLoading();
    }
    await this.buscarSolicitacoes(opts);
  }

  async buscarSolicitacoes(opts: OpcoesBuscaZyl = {}): Promise<void> {
    const paciente = this.paciente();
    if (!paciente) {
      this.fecharLoading();
      return;
    }
    let periodo: PeriodoAutorizacoesZyl | null = null;
    if (opts.dataInicial && opts.dataFinal) {
      periodo = { periodoInicial: opts.dataInicial, periodoFinal: opts.dataFinal };
    } else {
      this.ultimosFiltros = FILTRO_INICIAL();
    }
    const vigente = this.ultimaLista.pedir();
    const carteira = String(paciente.carteira ?? '');
    this.ultimaBusca = opts;
    this.falhaLista.set(false);
    try {
      const resposta = await lastValueFrom(this.servico.obterAutorizacoes(carteira, periodo), { defaultValue: [] });
      if (!vigente()) {
        return;
      }
      const lista = camelizeKeys<unknown>(resposta);
      if (!Array.isArray(lista)) {
        // An answer with no list is a failed read, never "no request in this period".
        throw new Error('Resposta sem lista de solicitações');
      }
      this.autorizacoes.set(lista as AutorizacaoZyl[]);
      this.carteiraListada = carteira;
      this.shownGroup.set(null);
      this.group = null;
      this.valueExibirExames.set(false);
      this.carregou.set(true);
      this.fecharLoading();
      if (opts.numeroRequisicao !== undefined && opts.numeroRequisicao !== null) {
        this.abrirENavegarAteAutorizacao(opts.numeroRequisicao);
      }
    } catch (erro) {
      if (!vigente()) {
        return;
      }
      this.log.erro('Falha ao obter as autorizações', erro);
      this.fecharLoading();
      if (this.carteiraListada !== carteira) {
        // Nothing of this patient is on screen: another patient's list never stands for theirs.
        this.autorizacoes.set([]);
        this.shownGroup.set(null);
        this.group = null;
        this.carregou.set(false);
        this.carteiraListada = null;
        this.falhaLista.set(true);
      }
      // A list of this patient stays, and the member is told it is not the requested one: left
      // untold, the earlier period's list would pass for the answer to the new filter.
      await abrirErroZyl(this.modalCtrl, 'Erro ao carregar dados', 'Não foi possível carregar as solicitações. Tente novamente.');
    }
  }

  /** After a failed read with nothing of the patient on screen: the same fetch again. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    this.exibirLoading();
    await this.buscarSolicitacoes(this.ultimaBusca);
  }

  @UmaPorVez()
  async filtrar(): Promise<void> {
    if (!this.paciente()) {
      return;
    }
    const modelo = new ModalFiltroZylModel({
      ...(this.ultimosFiltros as Partial<ModalFiltroZylModel>),
      opcoesFiltro: [{ ...ULTIMAS_DEZ }, { ...PERIODO_OPTION }],
    });
    const resultado = await this.modalCtrl.abrirEAguardar<ResultadoFiltroZyl>('ModalFiltroZyl', { ...modelo });
    if (!resultado?.aplicarFiltro) {
      return;
    }
    this.ultimosFiltros = resultado;
    this.exibirLoading();
    const opcao = resultado.opcaoSelecionada as unknown;
    const chave = typeof opcao === 'object' && opcao !== null ? (opcao as { key?: unknown }).key : opcao;
    if (chave === PERIODO_KEY) {
      await this.buscarSolicitacoes({ dataInicial: resultado.periodo?.dataInicial, dataFinal: resultado.periodo?.dataFinal });
    } else {
      await this.buscarSolicitacoes();
    }
  }

  toggleGroup(group: number, autorizacao: AutorizacaoZyl): void {
    this.group = group;
    this.valueExibirExames.set(false);
    if (this.isGroupShown(group)) {
      this.shownGroup.set(null);
      this.group = null;
      return;
    }
    this.shownGroup.set(group);
    if (autorizacao.tipoRequisicao === 'Exame') {
      void this.exibirExames(autorizacao);
    }
  }

  isGroupShown(group: number): boolean {
    return this.shownGroup() === group;
  }

  async exibirExames(autorizacao: AutorizacaoZyl): Promise<void> {
    if (this.valueExibirExames()) {
      this.valueExibirExames.set(false);
      return;
    }
    if (autorizacao.servicos) {
      this.valueExibirExames.set(true);
      return;
    }
    this.exibirLoading();
    // The services belong to this list: a list replaced meanwhile does not show them.
    const lista = this.autorizacoes();
    try {
      const resposta = await lastValueFrom(
        this.servico.obterDetalhesAutorizacao(String(autorizacao.senha ?? ''), String(this.paciente()?.carteira ?? ''), anoDaData(autorizacao.dataRequisicao)),
        { defaultValue: [] },
      );
      const servicos = camelizeKeys<unknown>(resposta);
      if (!Array.isArray(servicos)) {
        // An answer with no list is a failed read: kept as "no services", the request would
        // never ask again and its services would stay hidden for the life of the list.
        throw new Error('Resposta sem lista de serviços');
      }
      autorizacao.servicos = servicos;
      if (this.autorizacoes() === lista) {
        this.autorizacoes.update((atual) => [...atual]);
        this.valueExibirExames.set(true);
      }
    } catch (erro) {
      this.log.aviso('Falha ao obter os serviços da solicitação', erro);
    } finally {
      this.fecharLoading();
    }
  }

  podeExibirOrientacao(autorizacao: AutorizacaoZyl): boolean {
    return podeExibirOrientacao(autorizacao, this.config);
  }

  obterOrientacao(autorizacao: AutorizacaoZyl): string {
    return obterOrientacao(autorizacao, this.config);
  }

  mensagemGuiaSubstituida(autorizacao: AutorizacaoZyl): string {
    return mensagemGuiaSubstituida(autorizacao, this.config);
  }

  guiaNegadaForaAreaAtuacao(autorizacao: AutorizacaoZyl): boolean {
    return guiaNegadaForaAreaAtuacao(autorizacao);
  }

  abrirENavegarAteAutorizacao(numeroRequisicao: string | number): void {
    const indice = this.autorizacoes().findIndex((a) => String(a.numeroRequisicao ?? '') === String(numeroRequisicao));
    if (indice < 0) {
      return;
    }
    this.toggleGroup(indice, this.autorizacoes()[indice]);
    setTimeout(() => this.scrollToAutorizacao(numeroRequisicao), 100);
  }

  scrollToAutorizacao(numeroRequisicao: string | number): void {
    if (this.saiu) {
      return;
    }
    const linha = document.getElementById(`autorizacao-zyl-${String(numeroRequisicao)}`);
    linha?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  }
}
