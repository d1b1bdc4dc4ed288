import { Component, OnInit, inject, input, viewChild } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { firstValueFrom, from, timeout } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO } from '../../../core/parametros/sessao-armazenada.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { DependentesQebV2Component, EscolhaDependenteQeb } from '../../../edicoes/qeb/componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component } from '../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import type { AnoEscolhidoQeb } from '../../../edicoes/qeb/date-picker-ano-qeb/date-picker-ano-qeb.page';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { DevolucaoQebService, type ValoresDevolvidosQeb } from '../../../edicoes/qeb/devolucao-qeb.service';
import { DependenteServiceV2 } from '../../../sessao';
import { OPCOES_MODAL_CARTAO } from '../../../shared';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation } from '../reembolso-qeb.model';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { NaTela } from '../../../core/na-tela/na-tela';
import { CargaEmOrdem, garantir } from '../../../shared/paginas/carga-em-ordem';
import { TemposEsgotados } from '../../../core/http/tempos-esgotados';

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

/** How long the signed-in card's record may take before the header stays as it is. */
export const LIMITE_CARTEIRA_MS = 20000;

/** Said to a visitor who is not signed in and taps what needs a sign-in. */
export const MENSAGEM_LOGIN_REEMBOLSO = 'Para acompanhar e solicitar reembolsos e prévias é necessário estar logado.';

/** The five values of the beneficiary a screen above hands back; taken only when all five are there. */
export function beneficiarioCompleto(valores: ValoresDevolvidosQeb | null | undefined): Required<Omit<ValoresDevolvidosQeb, 'listaConsultas'>> | null {
  if (!valores) {
    return null;
  }
  const { beneficiario, plano, carteiraSelecionada, nomeTipoUsuario, situacao } = valores;
  const presente = (v: unknown): v is string => v !== undefined && v !== null;
  return presente(beneficiario) && presente(plano) && presente(carteiraSelecionada) && presente(nomeTipoUsuario) && presente(situacao)
    ? { beneficiario, plano, carteiraSelecionada, nomeTipoUsuario, situacao }
    : null;
}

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
  imports: [FalhaCarregamentoComponent, IconeComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonButton, HeaderQebV2Component, DependentesQebV2Component],
  templateUrl: './reembolso-qeb-v2.page.html',
  styleUrl: '../reembolso-qeb.scss',
})
export class ReembolsoQebV2Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly devolucao = inject(DevolucaoQebService);
  private readonly storage = inject(SqliteStorageService);
  private readonly events = inject(Events);
  private readonly esgotados = inject(TemposEsgotados);
  /** Where a screen above leaves the beneficiary it hands back to this one. */
  readonly destino = this.devolucao.criarDestino('ReembolsoQebV2Page');
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletorDependentes = viewChild.required(DependentesQebV2Component);

  /** The tab to show first: "1" requests, "2" prior estimates. */
  readonly tipoSelecionadoInicial = input<string | null>(null, { alias: 'tipoSelecionado' });
  /** The section's id. */
  readonly id = input<number | string | null>(null);
  readonly beneficiarioParam = input<string | null>(null, { alias: 'beneficiario' });
  readonly planoParam = input<string | null>(null, { alias: 'plano' });
  readonly carteiraSelecionadaParam = input<string | null>(null, { alias: 'carteiraSelecionada' });
  readonly nomeTipoUsuarioParam = input<string | null>(null, { alias: 'nomeTipoUsuario' });
  readonly situacaoParam = input<string | null>(null, { alias: 'situacao' });

  @NaTela() accessor tipoSelecionado: '1' | '2' = '1';
  @NaTela() accessor ano = String(new Date().getFullYear());
  /** The signed-in card until the first entry chooses: a tap before it acts for that card. */
  @NaTela() accessor carteiraSelecionada = this.carteiraLogada;
  @NaTela() accessor beneficiario = '';
  @NaTela() accessor plano = '';
  @NaTela() accessor situacao = '';
  @NaTela() accessor nomeTipoUsuario = '';
  @NaTela() accessor usuarioAutenticado: unknown = null;
  private marcarCarregado!: () => void;
  /** Settles once the load has read the signed-in mark: a tap that needs it waits for it. */
  private readonly carregou = new Promise<void>((pronto) => (this.marcarCarregado = pronto));
  /** True from the load until the end of the first entry: the first entry shows the signed-in card. */
  @NaTela() accessor didLoad = false;
  /** The beneficiary handed to this page, until the year picker drops it. */
  @NaTela() private accessor parametrosBeneficiario: ValoresDevolvidosQeb | null = null;
  @NaTela() private accessor primeiraEntradaFeita = false;
  /** A beneficiary was chosen here: the signed-in card's late record then leaves the header alone. */
  @NaTela() private accessor beneficiarioEscolhido = false;
  @NaTela() accessor listaMesesReembolso: MesReembolsoQeb[] = [];
  @NaTela() accessor listaMesesPrevia: MesReembolsoQeb[] = [];
  @NaTela() accessor exibirLoadingReembolso = true;
  @NaTela() accessor exibirLoadingPrevia = true;
  @NaTela() accessor exibirFalhaConsultaReembolso = false;
  @NaTela() accessor exibirFalhaConsultaPrevia = false;
  @NaTela() accessor legendaBotaoNovo = LEGENDAS['1'].novo;
  @NaTela() accessor legendaBotaoAjuda = LEGENDAS['1'].ajuda;
  /** The latest request of each list: a beneficiary or year chosen meanwhile outdates the ones before. */
  private readonly pedidos = { reembolso: new UltimaResposta(), previa: new UltimaResposta() };
  /** The opening's load (the card's record, the header's family, then the months), until its first entry ends. */
  private carga: CargaEmOrdem | null = null;
  /** The opening's load failed: "Tentar novamente" runs it again, not only the month list. */
  @NaTela() private accessor cargaFalhou = false;
  /** The signed-in card's record or the header's family did not come: the header says so, with a new try. */
  @NaTela() accessor falhaBeneficiario = false;


  override async ngOnInit(): Promise<void> {
    // The header's dialog covers the screen from its first frame, never a moment after its
    // controls showed, where it would take a tap made on them as it appears.
    this.exibirLoading();
    this.tipoSelecionado = this.tipoSelecionadoInicial() === '2' ? '2' : '1';
    this.parametrosBeneficiario = {
      beneficiario: this.beneficiarioParam() ?? undefined,
      plano: this.planoParam() ?? undefined,
      carteiraSelecionada: this.carteiraSelecionadaParam() ?? undefined,
      nomeTipoUsuario: this.nomeTipoUsuarioParam() ?? undefined,
      situacao: this.situacaoParam() ?? undefined,
    };
    this.beneficiario = this.parametros.usuario()?.name ?? '';
    await super.ngOnInit().catch((erro: unknown) => {
      this.fecharLoading();
      throw erro;
    });
    this.carregarTipoChanged();
    this.registrarAnalytics('Reembolsov2', 'Reembolso - v2');
    await this.abrirCarga();
    this.primeiraEntradaFeita = true;
  }

  /**
   * The opening's load: the signed-in card's record beside the first entry (the header's
   * family, then the months). The first request that fails is told at once under the header, the
   * loading gone; the months are asked whatever the header got, unless a request got no answer in
   * time: then both tabs tell that their months were not had, as a silent back end costs one
   * request's limit.
   */
  private async abrirCarga(): Promise<void> {
    // Up already on the first entrance; a new try covers the screen before its store read too.
    this.exibirLoading();
    this.cargaFalhou = false;
    this.falhaBeneficiario = false;
    this.exibirFalhaConsultaReembolso = this.exibirFalhaConsultaPrevia = false;
    this.exibirLoadingReembolso = this.exibirLoadingPrevia = true;
    this.carga = new CargaEmOrdem(() => {
      this.fecharLoading();
      this.cargaFalhou = true;
      this.falhaBeneficiario = true;
    }, this.esgotados);
    await this.carregar();
    await this.entrada();
    this.carga = null;
  }

  /** The load, once: the signed-in mark, then the header of the signed-in card. */
  private async carregar(): Promise<void> {
    this.usuarioAutenticado = await this.storage.get<unknown>(CHAVE_AUTENTICADO).catch(() => null);
    this.marcarCarregado();
    this.didLoad = true;
    const carga = this.carga;
    if (carga) {
      void carga.executar(() => carga.pedido(async () => garantir(await this.setarProgresso1(), 'Carteira do usuário não lida'), undefined));
    } else {
      void this.setarProgresso1();
    }
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.primeiraEntradaFeita) {
      void this.entrada();
    }
  }

  /**
   * The signed-in card's beneficiary, plan, user type and situation for the header; 20 s at
   * most. Resolves false when the record did not come.
   */
  async setarProgresso1(): Promise<boolean> {
    this.exibirLoading();
    try {
      const entrada = await firstValueFrom(from(this.dependentes.obterCarteiraUsuarioAutenticado()).pipe(timeout(LIMITE_CARTEIRA_MS)));
      if (entrada && !this.beneficiarioEscolhido) {
        this.beneficiario = entrada.nome ?? this.beneficiario;
        this.plano = entrada.NomePlano ?? '';
        this.nomeTipoUsuario = entrada.NomeTipoUsuario ?? '';
        this.situacao = entrada.Situacao ?? '';
      }
      // The signed-in card is always in its own plan: not found there, the plan did not come.
      return !!entrada;
    } catch (erro) {
      this.log.erro('Não foi possível buscar a carteira do usuário', erro);
      // The header's own limit, shorter than the HTTP layer's: a silent back end all the same.
      this.esgotados.registrarSeEsgotou(erro);
      return false;
    } finally {
      this.fecharLoading();
    }
  }

  /**
   * Every entry: the beneficiary handed back (all five values), else the card to show (the
   * signed-in one on the first entry, the stored choice later), the header's check, the stored
   * choice and both tabs' months.
   */
  async entrada(): Promise<void> {
    const devolvidos = this.devolucao.tomar(this.destino);
    if (devolvidos) {
      this.parametrosBeneficiario = { ...this.parametrosBeneficiario, ...devolvidos };
    }
    const beneficiario = beneficiarioCompleto(this.parametrosBeneficiario);
    if (beneficiario) {
      this.beneficiarioEscolhido = true;
      this.beneficiario = beneficiario.beneficiario;
      this.plano = beneficiario.plano;
      this.carteiraSelecionada = beneficiario.carteiraSelecionada;
      this.nomeTipoUsuario = beneficiario.nomeTipoUsuario;
      this.situacao = beneficiario.situacao;
    } else if (this.didLoad) {
      this.carteiraSelecionada = this.carteiraLogada;
    } else {
      this.carteiraSelecionada = (await this.dependenteQeb.lerCarteiraSelecionada()) ?? this.carteiraLogada;
    }
    const carga = this.carga;
    const familia = () => this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada);
    let seguir = true;
    if (carga) {
      seguir = await carga.executar(() => carga.pedido(async () => garantir(await familia(), 'Beneficiários não lidos'), undefined));
    } else {
      await familia();
    }
    await this.dependenteQeb.guardarCarteiraSelecionada(this.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Falha ao guardar a carteira', erro));
    this.didLoad = false;
    if (seguir) {
      void this.buscarMeses();
    } else {
      // The back end did not answer: its months would only wait out the same silence, so the
      // tabs tell they were not had, and their new try runs the whole opening again.
      this.falhaBeneficiario = false;
      this.exibirLoadingReembolso = this.exibirLoadingPrevia = false;
      this.exibirFalhaConsultaReembolso = this.exibirFalhaConsultaPrevia = true;
    }
  }

  /** Invites a visitor who is not signed in to the sign-in page. */
  async exibirAlertaUsuarioNaoAutenticado(mensagem: string): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalAlerta',
      { titulo: 'Aviso', mensagem, cor: '#00995D', botoes: [{ nome: 'Ir Para Página de Login', callback: () => this.events.publish('irParaLogin') }] },
      OPCOES_MODAL_CARTAO,
    );
  }

  /** False, after the invitation, for a visitor who is not signed in. */
  private async exigirLogin(): Promise<boolean> {
    // A tap as the screen opens waits for the load, or a signed-in member would be asked to sign in.
    await this.carregou;
    if (this.usuarioAutenticado === true || this.usuarioAutenticado === 'true') {
      return true;
    }
    await this.exibirAlertaUsuarioNaoAutenticado(MENSAGEM_LOGIN_REEMBOLSO);
    return false;
  }

  /** The phone's back key: one screen back, or the page's own back where it is the root. */
  protected override acaoBotaoVoltar(): () => Promise<void> {
    return async () => {
      if ((await this.navCtrl.tamanho()) > 1) {
        await this.navCtrl.pop();
      } else {
        this.onClickVoltar();
      }
    };
  }

  /**
   * The page's own back, where a wizard left it as the root: the member's home, which is where
   * the section was opened from, in place of leaving the app with a request half seen.
   */
  onClickVoltar(): void {
    this.events.publish('irParaHome');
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
    const atual = this.pedidos.reembolso.pedir();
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
    const atual = this.pedidos.previa.pedir();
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

  /** The header's "Tentar novamente": the whole opening again. */
  @UmaCargaPorVez()
  protected async tentarNovamenteBeneficiario(): Promise<void> {
    await this.abrirCarga();
  }

  @UmaCargaPorVez()
  protected async tentarNovamenteReembolso(): Promise<void> {
    await (this.cargaFalhou ? this.abrirCarga() : this.buscarAnoReembolso(this.ano));
  }

  @UmaCargaPorVez()
  protected async tentarNovamentePrevia(): Promise<void> {
    await (this.cargaFalhou ? this.abrirCarga() : this.buscarAnoPrevia(this.ano));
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
    this.nomeTipoUsuario = escolha.nomeTipoUsuario ?? '';
    this.carteiraSelecionada = escolha.carteiraSelecionada;
    this.beneficiarioEscolhido = true;
    // The page's own choice now stands over whatever was handed to it.
    this.parametrosBeneficiario = null;
    this.ano = String(new Date().getFullYear());
    await Promise.all([
      this.buscarMeses(),
      this.dependenteQeb.guardarCarteiraSelecionada(this.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Falha ao guardar a carteira', erro)),
    ]);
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
      // The picker drops what was handed to this page, so the next entry uses the stored choice.
      this.parametrosBeneficiario = null;
      await this.navCtrl.push('DatePickerAnoQeb', {
        titulo: this.tituloPage,
        tipo: reembolso ? 'os seus reembolsos' : 'as suas prévia',
        mensagem: reembolso ? 'reembolso(s) registrados' : 'prévia(s) registradas',
        anosComDados: anos,
        anoSelecionado: this.ano,
        // The picker runs this once it has closed, after this page's entry has already read
        // the months of the year before: both tabs are read again here, or the other tab would
        // go on showing the old year under the new one.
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
    if (!(await this.exigirLogin())) {
      return;
    }
    await this.navCtrl.push('BuscarReembolsoPreviaMesQebPage', { tipo: Number(this.tipoSelecionado), anoMes: item, idSecao: this.id() });
  }

  /** Starts a request or a prior estimate, after the contract check. */
  @UmaPorVez()
  async novo(): Promise<void> {
    if (!(await this.exigirLogin())) {
      return;
    }
    // Tapped as the screen opens, before its start has taken the signed-in card: that card is the one shown.
    await this.podeInciar(this.carteiraSelecionada || this.carteiraLogada, Number(this.tipoSelecionado));
  }

  /** The simulation of the plan's reimbursement table. */
  @UmaPorVez()
  async abrirTabela(): Promise<void> {
    await this.navCtrl.push('TabelaReembolsoQebV2Page', {});
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.navCtrl.push('GlossarioReembolsoQebV2Page', { tipo: Number(this.tipoSelecionado), idSecao: this.id() });
  }
}
