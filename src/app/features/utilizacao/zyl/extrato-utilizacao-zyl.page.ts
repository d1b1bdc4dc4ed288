import { AfterViewInit, Component, DestroyRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { UtilsService } from '../../../core/utils/utils.service';
import { ModalFiltroZylModel, PERIODO_OPTION, PageBaseZyl, ResultadoFiltroZyl } from '../../../edicoes/zyl';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { formatarDataDoBeneficiario } from '../../../shared/utils';
import { ItemUtilizacao, PeriodoExtrato, periodoDoMes } from '../extrato-utilizacao-zyl.service';
import { CoparticipacaoZylPage } from './coparticipacao-zyl.component';
import { UtilizacaoZylPage } from './utilizacao-zyl.component';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Reads the section configuration; a missing or unreadable text is an empty object. */
function lerConfiguracao(texto: unknown): Record<string, unknown> {
  try {
    const valor: unknown = JSON.parse(String(texto ?? '') || '{}');
    return valor && typeof valor === 'object' ? (valor as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const ligado = (valor: unknown) => valor === true || (typeof valor === 'number' && valor !== 0) || (typeof valor === 'string' && valor !== '');

/** The period a filter result names, read from its "YYYY-MM" parts with no time-zone shift. */
export function periodoDoFiltro(resultado: ResultadoFiltroZyl): PeriodoExtrato | null {
  const inicio = /^(\d{4})-(\d{2})/.exec(resultado.periodo?.dataInicial ?? '');
  const fim = /^(\d{4})-(\d{2})/.exec(resultado.periodo?.dataFinal ?? '');
  const mesInicial = inicio ? MesPeriodo.getMes(Number(inicio[2]) - 1) : undefined;
  const mesFinal = fim ? MesPeriodo.getMes(Number(fim[2]) - 1) : undefined;
  return inicio && fim && mesInicial && mesFinal ? { anoInicial: inicio[1], mesInicial, anoFinal: fim[1], mesFinal } : null;
}

/** The chip's text: "Mar/2024 - Mai/2024". */
export function textoDoPeriodo(periodo: PeriodoExtrato): string {
  const sigla = (mes: MesPeriodo) => mes.sigla.charAt(0) + mes.sigla.slice(1).toLowerCase();
  return `${sigla(periodo.mesInicial)}/${periodo.anoInicial} - ${sigla(periodo.mesFinal)}/${periodo.anoFinal}`;
}

/**
 * The tenant's usage statement: the period (the current month at first, any range of months
 * from the filter) and the co-payments of the contract in it.
 */
@Component({
  selector: 'extrato-utilizacao-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, CoparticipacaoZylPage, UtilizacaoZylPage],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Utilização' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno" [class.layout-tablet]="layoutTablet()">
      <div class="titulo-extrato">
        <h2><span class="badge" aria-hidden="true"></span>EXTRATO</h2>
        <button type="button" class="chip-periodo" data-testid="chip-periodo" aria-label="Escolher o período" (click)="abrirCalendarioFiltroAnoMes()">
          <app-icone icone="fa fa-calendar" /> <span>{{ textoPeriodo() }}</span>
        </button>
      </div>
      <coparticipacao-zyl [legenda]="legenda()" [exibirDependenteMaiorIdade]="exibirMaiores()" [filtro]="periodo()" />
      @if (exibirUtilizacao()) {
        <h2 class="titulo-utilizacao"><span class="badge" aria-hidden="true"></span>UTILIZAÇÃO</h2>
        <utilizacao-zyl [legenda]="legendaUtilizacao()" [exibirDependenteMaiorIdade]="exibirMaioresUtilizacao()" [filtro]="periodo()" />
      }
    </ion-content>
  `,
  styles: `
    .titulo-extrato { display: flex; justify-content: space-between; align-items: center; }
    h2 { font-size: 1.05rem; color: #006b41; display: flex; align-items: center; gap: 8px; }
    .badge { display: inline-block; width: 6px; height: 20px; background: #006b41; border-radius: 3px; }
    .titulo-utilizacao { margin-top: 24px; }
    .chip-periodo { display: flex; gap: 6px; align-items: center; padding: 6px 12px; border: 1px solid #006b41; border-radius: 16px; background: #fff; color: #006b41; font: inherit; }
  `,
})
export class ExtratoUtilizacaoZylPage extends PageBaseZyl implements OnInit, AfterViewInit {
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  @NaTela() private accessor configuracoes: Record<string, unknown> = {};

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();
  /** With `guiaSelecionada`: the card whose usage opens on the guide's month. */
  readonly carteiraSelecionada = input<string | null>();
  /** With `carteiraSelecionada`: a usage item whose month the statement shows. */
  readonly guiaSelecionada = input<ItemUtilizacao | null>();
  private readonly utilizacao = viewChild(UtilizacaoZylPage);
  @NaTela() private accessor saiu = false;

  protected readonly periodo = signal<PeriodoExtrato>(periodoDoMes(new Date().getFullYear(), new Date().getMonth()));
  protected readonly layoutTablet = signal(false);
  protected readonly legenda = signal<string | null>(null);
  protected readonly exibirMaiores = signal(false);
  /** The usage list is shown under the co-payments (`exibirUtilizacao`). */
  protected readonly exibirUtilizacao = signal(false);
  protected readonly legendaUtilizacao = signal<string | null>(null);
  protected readonly exibirMaioresUtilizacao = signal(false);
  @NaTela() accessor ultimosFiltros: ResultadoFiltroZyl | null = null;

  protected textoPeriodo(): string {
    return textoDoPeriodo(this.periodo());
  }

  /** The statement's rating prompt still opens after the statement is closed. */
  protected override readonly avaliacaoSobreviveASaida = true;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.saiu = true));
  }

  ngOnInit(): void {
    this.configuracoes = lerConfiguracao(this.configuracao());
    const legenda = this.configuracoes['textoDespesas'];
    this.legenda.set(typeof legenda === 'string' ? legenda : null);
    this.exibirMaiores.set(ligado(this.configuracoes['exibirDespesasDependenteMaiorDezoito']));
    this.exibirUtilizacao.set(ligado(this.configuracoes['exibirUtilizacao']));
    const legendaUtilizacao = this.configuracoes['textoUtilizacao'];
    this.legendaUtilizacao.set(typeof legendaUtilizacao === 'string' ? legendaUtilizacao : null);
    this.exibirMaioresUtilizacao.set(ligado(this.configuracoes['exibirUtilizacaoDependenteMaiorDezoito']));
    if (this.dispositivo.ehNativo()) {
      void this.analytics
        .registrarEvento('screen_view', { page: 'EXTRATO DE UTILIZAÇÃO' })
        .then(() => this.analytics.registrarTela(this.titulo() || 'Utilização'))
        .catch((erro: unknown) => this.log.erro('Falha no analytics', erro));
    }
  }

  async ngAfterViewInit(): Promise<void> {
    void this.mostarGuiaSelecionada();
    this.layoutTablet.set(await this.utils.verificarUsaLayoutTablet().catch(() => false));
    const aviso = this.configuracoes['msgModalAvisoAoEntrarComponente'];
    if (ligado(this.configuracoes['exibirModalAvisoAoEntrarComponente']) && typeof aviso === 'string' && aviso.trim()) {
      await this.exibirModal('Aviso', aviso, new ButtonModalZyl('OK', null));
    }
    // The rating prompt is the service's, not the screen's: leaving the statement does not cancel it.
    if (ligado(this.configuracoes['avaliarServico'])) {
      await this.habilitarAvaliacaoServicoPorTimeout(String(this.configuracoes['nomeServicoAvaliado'] ?? ''), Number(this.configuracoes['tempoAvaliarServico']) || 0);
    }
  }

  /** Left for another screen: the given guide is shown again on the way back. */
  ionViewWillLeave(): void {
    this.saiu = true;
  }

  /** Back on this screen after another one: the given guide is shown again. */
  ionViewWillEnter(): void {
    if (this.saiu) {
      this.saiu = false;
      void this.mostarGuiaSelecionada();
    }
  }

  /**
   * Opens the given card's usage on the month of the given guide, once the usage list has its
   * beneficiaries. Leaving the screen, or a list that failed, ends the wait.
   */
  async mostarGuiaSelecionada(): Promise<void> {
    const carteira = this.carteiraSelecionada();
    const guia = this.guiaSelecionada();
    const componente = this.utilizacao();
    // The month the guide is shown in: its date in the member's calendar.
    const mes = /^\d{2}\/(\d{2})\/(\d{4})$/.exec(formatarDataDoBeneficiario(guia?.dataDigitacao));
    if (!carteira || !guia || !mes) {
      return;
    }
    const periodo = periodoDoMes(Number(mes[2]), Number(mes[1]) - 1);
    // Without the usage list the co-payments still open on the guide's month.
    if (!componente) {
      this.periodo.set(periodo);
      return;
    }
    const lista = await componente.beneficiariosProntos;
    const indice = lista?.findIndex((b) => b.carteira === carteira) ?? -1;
    if (this.saiu || indice < 0) {
      return;
    }
    componente.abrirNoProximoPeriodo(indice, carteira);
    this.periodo.set(periodo);
  }

  /** Opens the filter on the last applied period and takes the range of months it closes with. */
  @UmaPorVez()
  async abrirCalendarioFiltroAnoMes(): Promise<void> {
    const modelo = new ModalFiltroZylModel({ ...(this.ultimosFiltros ?? {}), opcoesFiltro: [{ ...PERIODO_OPTION }] });
    const resultado = await this.modalCtrl.abrirEAguardar<ResultadoFiltroZyl>('ModalFiltroZyl', { ...modelo });
    if (!resultado?.aplicarFiltro) {
      return;
    }
    const periodo = periodoDoFiltro(resultado);
    if (periodo) {
      this.ultimosFiltros = resultado;
      this.periodo.set(periodo);
    }
  }
}
