import { Component, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { DependentesQebV2Component, EscolhaDependenteQeb } from '../../../edicoes/qeb/componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component } from '../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import type { AnoEscolhidoQeb } from '../../../edicoes/qeb/date-picker-ano-qeb/date-picker-ano-qeb.page';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation } from '../reembolso-qeb.model';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** A month of the home's lists. */
export interface MesReembolsoQeb {
  ano?: number | string;
  mes?: string;
  quantidade?: number;
  [campo: string]: unknown;
}

/** Captions of the two tabs. */
const LEGENDAS: Record<'1' | '2', { novo: string; ajuda: string }> = {
  '1': { novo: 'Nova Solicitação de Reembolso', ajuda: 'Saiba mais sobre o Reembolso Digital' },
  '2': { novo: 'Cadastrar Nova Prévia', ajuda: 'Saiba mais sobre Prévias' },
};

/** True when a month row is the current month of a draft past step 1. */
export function isRascunhoDoMes(solicitacao: { etapa?: number } | null | undefined, item: MesReembolsoQeb, hoje: Date = new Date()): boolean {
  try {
    if (!solicitacao || solicitacao.etapa === PageNavigation.Etapa1 || !item.mes) {
      return false;
    }
    const mesAtual = dayjs(hoje).locale('pt-br').format('MMMM').toUpperCase();
    return String(item.ano) === String(hoje.getFullYear()) && String(item.mes).toUpperCase() === mesAtual;
  } catch {
    return false;
  }
}

/**
 * The Qeb edition's entry to reimbursement: requests (tab "1") and prior estimates (tab "2") by
 * month of the year, the month of an unfinished draft marked, and the button that starts (or
 * offers to continue) a request.
 */
@Component({
  selector: 'app-reembolso-qeb-v2',
  imports: [IconeComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonButton, HeaderQebV2Component, DependentesQebV2Component],
  templateUrl: './reembolso-qeb-v2.page.html',
  styleUrl: '../reembolso-qeb.scss',
})
export class ReembolsoQebV2Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletorDependentes = viewChild.required(DependentesQebV2Component);

  /** The tab to show first: "1" requests, "2" prior estimates. */
  readonly tipoSelecionadoInicial = input<string | null>(null, { alias: 'tipoSelecionado' });
  /** The section's id. */
  readonly id = input<number | string | null>(null);

  tipoSelecionado: '1' | '2' = '1';
  ano = String(new Date().getFullYear());
  carteiraSelecionada = '';
  beneficiario = '';
  plano = '';
  situacao = '';
  listaMesesReembolso: MesReembolsoQeb[] = [];
  listaMesesPrevia: MesReembolsoQeb[] = [];
  exibirLoadingReembolso = true;
  exibirLoadingPrevia = true;
  exibirFalhaConsultaReembolso = false;
  exibirFalhaConsultaPrevia = false;
  legendaBotaoNovo = LEGENDAS['1'].novo;
  legendaBotaoAjuda = LEGENDAS['1'].ajuda;
  /** Number of the latest request of each list: a beneficiary or year chosen meanwhile outdates the ones before. */
  private readonly pedidos = { reembolso: 0, previa: 0 };

  override async ngOnInit(): Promise<void> {
    this.tipoSelecionado = this.tipoSelecionadoInicial() === '2' ? '2' : '1';
    await super.ngOnInit();
    this.carregarTipoChanged();
    this.carteiraSelecionada = this.carteiraLogada;
    this.beneficiario = this.parametros.usuario()?.name ?? '';
    await this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada);
    await this.dependenteQeb.guardarCarteiraSelecionada(this.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Falha ao guardar a carteira', erro));
    await this.buscarMeses();
    this.registrarAnalytics('Reembolsov2', 'Reembolso - v2');
  }

  protected override acaoBotaoVoltar(): () => void {
    return () => void this.navCtrl.pop();
  }

  selecionarTipo(tipo: '1' | '2'): void {
    this.tipoSelecionado = tipo;
    this.carregarTipoChanged();
  }

  carregarTipoChanged(): void {
    this.legendaBotaoNovo = LEGENDAS[this.tipoSelecionado].novo;
    this.legendaBotaoAjuda = LEGENDAS[this.tipoSelecionado].ajuda;
  }

  /** The months of requests of `ano` for the chosen card; an answer to an older choice is dropped. */
  async buscarAnoReembolso(ano: string): Promise<void> {
    const pedido = ++this.pedidos.reembolso;
    const atual = () => pedido === this.pedidos.reembolso;
    this.exibirFalhaConsultaReembolso = false;
    this.exibirLoadingReembolso = true;
    this.ano = ano;
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarMesesComReembolsos({ carteira: this.carteiraSelecionada, ano }));
      if (atual() && resposta !== null && resposta !== undefined) {
        this.listaMesesReembolso = camelizeKeys<MesReembolsoQeb[]>(resposta);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar os meses de reembolso', erro);
      this.exibirFalhaConsultaReembolso = atual();
    } finally {
      if (atual()) {
        this.exibirLoadingReembolso = false;
      }
    }
  }

  /** The months of prior estimates of `ano` for the chosen card; an answer to an older choice is dropped. */
  async buscarAnoPrevia(ano: string): Promise<void> {
    const pedido = ++this.pedidos.previa;
    const atual = () => pedido === this.pedidos.previa;
    this.exibirFalhaConsultaPrevia = false;
    this.exibirLoadingPrevia = true;
    this.ano = ano;
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarMesesComPreviasReembolsos({ carteira: this.carteiraSelecionada, ano }));
      if (atual() && resposta !== null && resposta !== undefined) {
        this.listaMesesPrevia = camelizeKeys<MesReembolsoQeb[]>(resposta);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar os meses de prévia', erro);
      this.exibirFalhaConsultaPrevia = atual();
    } finally {
      if (atual()) {
        this.exibirLoadingPrevia = false;
      }
    }
  }

  private buscarMeses(): Promise<unknown> {
    return Promise.all([this.buscarAnoReembolso(this.ano), this.buscarAnoPrevia(this.ano)]);
  }

  /** The beneficiary picker, opened by the header's "Alterar". */
  async alterarBeneficiario(): Promise<void> {
    await this.seletorDependentes().abrir(this.configuracaoPage, this.carteiraSelecionada);
  }

  /** A beneficiary chosen: the header, the current year and both tabs follow it. */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha === true || !escolha.carteiraSelecionada || !escolha.beneficiario) {
      return;
    }
    this.beneficiario = escolha.beneficiario;
    this.plano = escolha.plano ?? '';
    this.situacao = escolha.situacao ?? '';
    this.carteiraSelecionada = escolha.carteiraSelecionada;
    this.ano = String(new Date().getFullYear());
    await this.buscarMeses();
  }

  /** The years with data of the tab, in the year picker; a year chosen shows both tabs for it. */
  @UmaPorVez()
  async filtrarAno(): Promise<void> {
    const reembolso = this.tipoSelecionado === '1';
    this.exibirLoading();
    try {
      const anos = await firstValueFrom(
        reembolso ? this.reembolsoService.buscarAnosComReembolsos(this.carteiraSelecionada) : this.reembolsoService.buscarAnosComPreviasReembolsos(this.carteiraSelecionada),
      );
      this.fecharLoading();
      if (anos === null || anos === undefined) {
        return;
      }
      await this.navCtrl.push('DatePickerAnoQeb', {
        titulo: this.tituloPage,
        tipo: reembolso ? 'os seus reembolsos' : 'as suas prévia',
        mensagem: reembolso ? 'reembolso(s) registrados' : 'prévia(s) registradas',
        anosComDados: anos,
        anoSelecionado: this.ano,
        evento: (escolha: AnoEscolhidoQeb) => {
          this.ano = escolha.texto;
          void this.buscarMeses();
        },
      });
    } catch (erro) {
      this.log.erro('Falha ao buscar os anos', erro);
      this.fecharLoading();
    }
  }

  isRascunho(item: MesReembolsoQeb): boolean {
    return isRascunhoDoMes(this.solicitacaoReembolso, item);
  }

  /** A month opens its list of requests or prior estimates. */
  @UmaPorVez()
  async selecionarMesReembolsoPrevia(item: MesReembolsoQeb): Promise<void> {
    await this.navCtrl.push('BuscarReembolsoPreviaMesQebPage', { tipo: Number(this.tipoSelecionado), anoMes: item, idSecao: this.id() });
  }

  /** Starts a request or a prior estimate, after the contract check. */
  @UmaPorVez()
  async novo(): Promise<void> {
    await this.podeInciar(this.carteiraSelecionada, Number(this.tipoSelecionado));
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.navCtrl.push('GlossarioReembolsoQebV2Page', { tipo: Number(this.tipoSelecionado), idSecao: this.id() });
  }
}
