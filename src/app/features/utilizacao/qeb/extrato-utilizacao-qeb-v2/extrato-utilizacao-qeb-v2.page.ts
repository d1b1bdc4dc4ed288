import { Component, DestroyRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom, from, timeout } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO } from '../../../../core/parametros/sessao-armazenada.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import {
  DependenteQebService,
  DependentesQebV2Component,
  DevolucaoQebService,
  HeaderQebV2Component,
  PageBaseQeb,
  type AnoEscolhidoQeb,
  type EscolhaDependenteQeb,
  type ValoresDevolvidosQeb,
} from '../../../../edicoes/qeb';
import { lerConfiguracao } from '../../../../navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../../sessao';
import { MesesComRegistrosQeb, ServicosMedicosQebService, semMeses } from '../servicos-medicos-qeb.service';
import { BeneficiarioAtuanteQeb, ChaveTipoQeb, gruposDoTipo, quantidadeDoMes, rotuloDoMes } from '../utilizacao-qeb.model';
import type { GrupoMesQeb } from '../servicos-medicos-qeb.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** How long the signed-in card's record may take before the header stays without it. */
const LIMITE_CARTEIRA_MS = 20000;

/** The tabs, in order, with what each one says and opens. */
const ABAS: ReadonlyArray<{ chave: ChaveTipoQeb; rotulo: string; tipo: string; vazio: string; tela: string }> = [
  { chave: 'consulta', rotulo: 'Consultas', tipo: 'as suas consultas', vazio: 'Nenhuma consulta', tela: 'ConsultaV2' },
  { chave: 'exame', rotulo: 'Exames', tipo: 'os seus exames', vazio: 'Nenhum exame', tela: 'ExamesV2' },
  { chave: 'internacao', rotulo: 'Internações', tipo: 'as suas internações', vazio: 'Nenhuma internação', tela: 'InternacoesV2' },
];

/**
 * The national operator's usage statement of one year: the months with consultations, exams
 * and hospitalisations of the acting card, one tab each, from a single request. A month opens
 * its records; a beneficiary chosen there comes back here with that beneficiary's months.
 * Only the answer of the load started last is shown.
 */
@Component({
  selector: 'app-extrato-utilizacao-qeb-v2',
  imports: [IconeComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, HeaderQebV2Component, DependentesQebV2Component, FalhaCarregamentoComponent],
  templateUrl: './extrato-utilizacao-qeb-v2.page.html',
  styleUrl: '../utilizacao-qeb.scss',
})
export class ExtratoUtilizacaoQebV2Page extends PageBaseQeb implements OnInit {
  private readonly servico = inject(ServicosMedicosQebService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly devolucao = inject(DevolucaoQebService);
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletor = viewChild.required(DependentesQebV2Component);
  /** Where the month screens leave what they hand back to this screen. */
  private readonly destino = this.devolucao.criarDestino('ExtratoUtilizacaoQebV2Page');
  private geracao = 0;
  @NaTela() private accessor cartaoDefinido = false;
  @NaTela() private accessor beneficiarioEscolhido = false;

  /** The section's title, also the year picker's. */
  readonly titulo = input<string | null>();
  /** The section's configuration text. */
  readonly configuracao = input<string | null>();

  protected get abas(): typeof ABAS {
    return ABAS;
  }
  protected readonly aba = signal<ChaveTipoQeb>('consulta');
  readonly ano = signal(String(new Date().getFullYear()));
  readonly listaConsultas = signal<MesesComRegistrosQeb>(semMeses());
  readonly exibirLoadingConsulta = signal(true);
  readonly exibirFalhaConsulta = signal(false);
  /** Whose statement is shown. */
  readonly atuante = new BeneficiarioAtuanteQeb();
  @NaTela() accessor configuracaoPage: Record<string, unknown> = {};
  @NaTela() accessor tituloPage: string | null = null;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.devolucao.tomar(this.destino));
  }

  async ngOnInit(): Promise<void> {
    // The header's dialog covers the screen from its first frame, never a moment after its
    // controls showed, where it would take a tap made on them as it appears.
    this.exibirLoading();
    this.tituloPage = this.titulo() || null;
    this.configuracaoPage = lerConfiguracao(this.configuracao()) ?? {};
    this.registrarAnalytics('ExtratoUtilizacaoV2', 'Extrato Utilizacao - V2');
    await this.storage.get(CHAVE_AUTENTICADO).catch(() => null);
    // The statement always opens on the signed-in card, whatever a picker chose before.
    this.atuante.carteiraSelecionada.set(String(this.parametros.usuario()?.socialNumber ?? ''));
    this.cartaoDefinido = true;
    void this.setarProgresso1();
    void this.buscarAno(this.ano());
    await this.aoVirParaFrente();
  }

  ionViewWillEnter(): void {
    if (this.cartaoDefinido) {
      void this.aoVirParaFrente();
    }
  }

  /** The signed-in card's beneficiary, plan and situation for the header. */
  async setarProgresso1(): Promise<void> {
    await this.exibirLoadingV2();
    try {
      const entrada = await firstValueFrom(from(this.dependentes.obterCarteiraUsuarioAutenticado()).pipe(timeout(LIMITE_CARTEIRA_MS)));
      // A beneficiary chosen meanwhile is the one shown.
      if (entrada && !this.beneficiarioEscolhido) {
        this.atuante.aplicar({ beneficiario: entrada.nome, plano: entrada.NomePlano, nomeTipoUsuario: entrada.NomeTipoUsuario, situacao: entrada.Situacao });
      }
    } catch (erro) {
      this.log.erro('Não foi possível buscar a carteira do usuário', erro);
    } finally {
      this.fecharLoading();
    }
  }

  /** The months of `ano` for the acting card, all three tabs at once. */
  async buscarAno(ano: string): Promise<void> {
    const geracao = ++this.geracao;
    this.exibirFalhaConsulta.set(false);
    this.exibirLoadingConsulta.set(true);
    this.ano.set(ano);
    this.listaConsultas.set(semMeses());
    try {
      const resposta = await firstValueFrom(this.servico.buscarMesesCom({ tipo: 'Consulta', carteira: this.atuante.carteiraSelecionada(), ano }));
      if (geracao !== this.geracao) {
        return;
      }
      if (resposta !== null && resposta !== undefined) {
        this.listaConsultas.set(camelizeKeys<MesesComRegistrosQeb>(resposta));
      }
      this.exibirLoadingConsulta.set(false);
    } catch (erro) {
      if (geracao !== this.geracao) {
        return;
      }
      this.log.erro('Falha ao buscar os meses de utilização', erro);
      this.exibirLoadingConsulta.set(false);
      this.exibirFalhaConsulta.set(true);
    }
  }

  /** The failed year asked again from its failure notice, as a failed load always offers. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.buscarAno(this.ano());
  }

  protected grupos(chave: ChaveTipoQeb): GrupoMesQeb[] {
    return gruposDoTipo(this.listaConsultas(), chave);
  }

  protected rotulo(grupo: GrupoMesQeb): string {
    return rotuloDoMes(grupo.anoMes);
  }

  protected quantidade(grupo: GrupoMesQeb): number {
    return quantidadeDoMes(grupo);
  }

  protected selecionarAba(chave: ChaveTipoQeb): void {
    this.aba.set(chave);
  }

  @UmaPorVez()
  async filtrarConsulta(): Promise<void> {
    await this.filtrar('consulta');
  }

  @UmaPorVez()
  async filtrarExame(): Promise<void> {
    await this.filtrar('exame');
  }

  @UmaPorVez()
  async filtrarInternacao(): Promise<void> {
    await this.filtrar('internacao');
  }

  /** The year chosen in the picker, for all three tabs. */
  pesquisar(ano: string): Promise<void> {
    return this.buscarAno(ano);
  }

  @UmaPorVez()
  async selecionarConsulta(grupo: GrupoMesQeb): Promise<void> {
    await this.abrirMes('consulta', grupo);
  }

  @UmaPorVez()
  async selecionarExame(grupo: GrupoMesQeb): Promise<void> {
    await this.abrirMes('exame', grupo);
  }

  @UmaPorVez()
  async selecionarInternacao(grupo: GrupoMesQeb): Promise<void> {
    await this.abrirMes('internacao', grupo);
  }

  protected filtrarDaAba(chave: ChaveTipoQeb): Promise<void> {
    return chave === 'consulta' ? this.filtrarConsulta() : chave === 'exame' ? this.filtrarExame() : this.filtrarInternacao();
  }

  protected selecionarDaAba(chave: ChaveTipoQeb, grupo: GrupoMesQeb): Promise<void> {
    return chave === 'consulta' ? this.selecionarConsulta(grupo) : chave === 'exame' ? this.selecionarExame(grupo) : this.selecionarInternacao(grupo);
  }

  /** The header's "Alterar": the picker over the acting card. */
  async alterarDependente(): Promise<void> {
    await this.seletor().abrir(this.configuracaoPage, this.atuante.carteiraSelecionada());
  }

  /** A beneficiary chosen in the picker: the same year for that card. A picker closed without a choice changes nothing. */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha === true || !escolha.plano || !escolha.beneficiario || !escolha.carteiraSelecionada) {
      return;
    }
    this.aplicarBeneficiario(escolha);
    const recarga = this.buscarAno(this.ano());
    await this.dependenteQeb.guardarCarteiraSelecionada(escolha.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira escolhida', erro));
    await recarga;
  }

  /**
   * Takes, once, what a month screen handed back (the beneficiary chosen there and the list it
   * reloaded), then tells the header whether another card may be chosen.
   */
  private async aoVirParaFrente(): Promise<void> {
    const devolvidos = this.devolucao.tomar(this.destino);
    if (devolvidos) {
      await this.aplicarDevolvidos(devolvidos);
    }
    await this.cabecalho().abrir(this.configuracaoPage, this.atuante.carteiraSelecionada());
  }

  private async aplicarDevolvidos(devolvidos: ValoresDevolvidosQeb): Promise<void> {
    const cartaoAnterior = this.atuante.carteiraSelecionada();
    this.aplicarBeneficiario(devolvidos);
    if (devolvidos.listaConsultas !== undefined && devolvidos.listaConsultas !== null) {
      // The month screen's list is newer than any load of this screen still on its way.
      this.geracao++;
      this.listaConsultas.set(devolvidos.listaConsultas as MesesComRegistrosQeb);
      this.exibirLoadingConsulta.set(false);
      this.exibirFalhaConsulta.set(false);
    } else if (this.atuante.carteiraSelecionada() !== cartaoAnterior) {
      // A beneficiary whose reload failed there: this screen's months belong to the previous card.
      void this.buscarAno(this.ano());
    }
    if (devolvidos.carteiraSelecionada) {
      await this.dependenteQeb.guardarCarteiraSelecionada(devolvidos.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira escolhida', erro));
    }
  }

  private aplicarBeneficiario(valores: ValoresDevolvidosQeb): void {
    this.beneficiarioEscolhido ||= !!valores.carteiraSelecionada;
    this.atuante.aplicar(valores);
  }

  private async filtrar(chave: ChaveTipoQeb): Promise<void> {
    await this.navCtrl.push('DatePickerAnoQeb', {
      titulo: this.tituloPage,
      tipo: ABAS.find((aba) => aba.chave === chave)?.tipo,
      anosComDados: [],
      aceitaSelecionarAnoSemDados: true,
      anoSelecionado: this.ano(),
      evento: (escolha: AnoEscolhidoQeb) => void this.pesquisar(escolha.texto),
    });
  }

  private async abrirMes(chave: ChaveTipoQeb, grupo: GrupoMesQeb): Promise<void> {
    const tela = ABAS.find((aba) => aba.chave === chave)?.tela ?? 'ConsultaV2';
    await this.navCtrl.push(tela, {
      anoMes: grupo.anoMes,
      listaConsultas: this.listaConsultas(),
      configuracaoPage: this.configuracaoPage,
      ...this.atuante.valores(),
      devolverPara: this.destino,
    });
  }
}
