import { ChangeDetectorRef, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { DependentesQebV2Component, EscolhaDependenteQeb } from '../../../../edicoes/qeb/componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component, LIMITE_SITUACAO_MS, comLimite } from '../../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import type { AnoEscolhidoQeb } from '../../../../edicoes/qeb/date-picker-ano-qeb/date-picker-ano-qeb.page';
import { DependenteQebService } from '../../../../edicoes/qeb/dependente-qeb.service';
import { BotaoVoltar } from '../../../../plataforma/botao-voltar';
import { DependenteServiceV2 } from '../../../../sessao/dependentes/dependente.service';
import { formatarDataDoBeneficiario } from '../../../../core/utils/datas';
import { IsencaoCoparticipacaoQebService } from '../isencao-coparticipacao-qeb.service';
import { NovaSolicitacaoIsencaoCoparticipacaoQebPageBase } from '../isencao-coparticipacao-qeb-page-base';
import { CHAVES_ISENCAO, PageNavigationIsencaoCoparticipacao, SolicitacaoIsencao, TELAS_ISENCAO } from '../isencao.model';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { TemposEsgotados } from '../../../../core/http/tempos-esgotados';
import { silencioDesdeAgora } from '../../../../shared/paginas/carga-em-ordem';

/**
 * The home of the co-payment exemption requests: the requests of one card and year, the
 * beneficiary header with its change of card, the year filter, a request's details and the
 * start of a new request. Only the answer to the latest year request is shown.
 */
@Component({
  selector: 'app-isencao-coparticipacao-qeb',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, HeaderQebV2Component, DependentesQebV2Component, FalhaCarregamentoComponent],
  templateUrl: './isencao-coparticipacao-qeb.page.html',
  styleUrl: '../isencao.scss',
})
export class IsencaoCoparticipacaoQebPage extends NovaSolicitacaoIsencaoCoparticipacaoQebPageBase implements OnInit {
  private readonly servico = inject(IsencaoCoparticipacaoQebService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly botaoVoltar = inject(BotaoVoltar);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly esgotados = inject(TemposEsgotados);
  readonly header = viewChild.required(HeaderQebV2Component);
  private readonly seletorDependentes = viewChild.required(DependentesQebV2Component);

  @NaTela() accessor ano = String(new Date().getFullYear());
  @NaTela() accessor carteiraSelecionada = '';
  @NaTela() accessor beneficiario = '';
  @NaTela() accessor plano = '';
  @NaTela() accessor nomeTipoUsuario = '';
  @NaTela() accessor situacao = '';
  @NaTela() accessor listaConsultas: SolicitacaoIsencao[] = [];
  @NaTela() accessor exibirLoadingConsulta = true;
  @NaTela() accessor exibirFalhaConsulta = false;
  @NaTela() accessor usuarioAutenticado: unknown = null;
  protected readonly formatarData = formatarDataDoBeneficiario;

  /** An older year's (or card's) answer landing later is dropped. */
  private readonly consultas = new UltimaResposta();
  @NaTela() private accessor liberarVoltar: (() => void) | null = null;
  @NaTela() private accessor carregadoUmaVez = false;
  /** The failure shown is the header's cards, which got no answer: its new try asks them again before the year. */
  private falhouCabecalho = false;
  /** The header's name, plan and situation came in; until then a new try asks them again. */
  private dadosDoCabecalhoLidos = false;

  override async ngOnInit(): Promise<void> {
    // The header's dialog (closed once the header is in, on the first entrance) covers the screen
    // from its first frame, never a moment after its controls showed, where it would take a tap
    // made on them as it appears.
    this.exibirLoading();
    await super.ngOnInit();
    this.registrarAnalytics('IsencaoCoparticipacaoQebPage', 'IsencaoCoparticipacaoQebPage');
  }

  /** Once per screen: the sign-in flag, the signed-in card and the header's data. */
  async ionViewDidLoad(): Promise<void> {
    this.usuarioAutenticado = await this.storage.get(CHAVES_ISENCAO.autenticado).catch(() => null);
    this.carteiraSelecionada = this.carteiraLogada;
    await this.setarProgresso1();
  }

  async ionViewWillEnter(): Promise<void> {
    this.liberarVoltar?.();
    this.liberarVoltar = this.botaoVoltar.registrar(1, () => void this.voltar());
    if (!this.carregadoUmaVez) {
      this.carregadoUmaVez = true;
      this.carteiraSelecionada = this.carteiraLogada;
      void this.ionViewDidLoad();
    }
    await this.carregado;
    await this.abrirCabecalhoEAno();
  }

  /**
   * The header's check of the family's cards, then the year. Cards refused at once leave the
   * header without "Alterar" and the year is asked all the same; cards that got no answer in time
   * end the load there, told in place of the list: the year would only wait out the same silence,
   * and the member would be told after two time limits.
   */
  private async abrirCabecalhoEAno(): Promise<void> {
    const silencio = silencioDesdeAgora(this.esgotados);
    this.falhouCabecalho = false;
    this.exibirFalhaConsulta = false;
    this.exibirLoadingConsulta = true;
    const lidos = await this.header().abrir(this.configuracaoPage, this.carteiraSelecionada || this.carteiraLogada);
    if (!lidos && silencio()) {
      this.consultas.descartar();
      this.falhouCabecalho = true;
      this.exibirLoadingConsulta = false;
      this.exibirFalhaConsulta = true;
      this.cdr.markForCheck();
      return;
    }
    this.buscarAnoConsulta(this.ano);
  }

  ionViewWillLeave(): void {
    this.liberarVoltar?.();
    this.liberarVoltar = null;
    this.fecharLoading();
  }

  private async voltar(): Promise<void> {
    if ((await this.navCtrl.tamanho()) > 1) {
      await this.navCtrl.pop();
    } else {
      await this.onClickVoltar();
    }
  }

  /** The header's name, plan, kind and situation from the signed-in card's entry. */
  async setarProgresso1(): Promise<void> {
    this.exibirLoading();
    try {
      const entrada = await comLimite(this.dependentes.obterCarteiraUsuarioAutenticado(), LIMITE_SITUACAO_MS);
      if (entrada) {
        this.dadosDoCabecalhoLidos = true;
        this.beneficiario = entrada.nome ?? '';
        this.plano = entrada.NomePlano ?? '';
        this.nomeTipoUsuario = entrada.NomeTipoUsuario ?? '';
        this.situacao = entrada.Situacao ?? '';
      }
    } catch (erro) {
      this.log.erro('Não foi possível buscar o beneficiário', erro);
    } finally {
      this.fecharLoading();
      this.cdr.markForCheck();
    }
  }

  /** Loads the requests of `ano` for the card shown; returns without waiting for the answer. */
  buscarAnoConsulta(ano: string): void {
    if (!this.carteiraSelecionada) {
      this.carteiraSelecionada = this.carteiraLogada;
    }
    this.falhouCabecalho = false;
    this.exibirFalhaConsulta = false;
    this.exibirLoadingConsulta = true;
    this.ano = ano;
    this.listaConsultas = [];
    this.consultas.seguir(this.servico.buscarMesesCom({ tipo: 'Consulta', carteira: this.carteiraSelecionada, ano })).subscribe({
      next: (resposta) => {
        const lista = camelizeKeys<SolicitacaoIsencao[] | null>(resposta);
        if (lista !== null && lista !== undefined) {
          this.listaConsultas = Array.isArray(lista) ? lista : [];
        }
        this.exibirLoadingConsulta = false;
        this.cdr.markForCheck();
      },
      error: (erro: unknown) => {
        this.log.erro('Falha ao buscar as isenções', erro);
        this.exibirLoadingConsulta = false;
        this.exibirFalhaConsulta = true;
        this.cdr.markForCheck();
      },
    });
  }

  /**
   * The failed year asked again from its failure notice, as a failed load always offers, with
   * the header's name, plan and situation when they did not come either: a silent back end left
   * them empty, and the list back under an empty header would name nobody.
   */
  protected tentarNovamente(): void {
    if (!this.dadosDoCabecalhoLidos) {
      void this.setarProgresso1();
    }
    if (this.falhouCabecalho) {
      void this.abrirCabecalhoEAno();
    } else {
      this.buscarAnoConsulta(this.ano);
    }
  }

  /** The beneficiary sheet, opened by the header's "Alterar". */
  @UmaPorVez()
  async abrirDependentes(): Promise<void> {
    await this.seletorDependentes().abrir(this.configuracaoPage, this.carteiraSelecionada);
  }

  /** A beneficiary chosen in the sheet: the header and the year follow the new card. */
  onFecharDependentes(evento: EscolhaDependenteQeb | true): void {
    if (evento === true || !evento?.plano || !evento.beneficiario || !evento.carteiraSelecionada) {
      return;
    }
    // The header names the chosen beneficiary now: a new try does not put the signed-in one back.
    this.dadosDoCabecalhoLidos = true;
    this.plano = evento.plano;
    this.beneficiario = evento.beneficiario;
    this.carteiraSelecionada = evento.carteiraSelecionada;
    this.nomeTipoUsuario = evento.nomeTipoUsuario ?? '';
    this.situacao = evento.situacao ?? '';
    this.buscarAnoConsulta(this.ano);
    this.dependenteQeb.guardarCarteiraSelecionada(evento.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira escolhida', erro));
  }

  /** The year picker; a year chosen there is searched. */
  @UmaPorVez()
  async filtrarConsulta(): Promise<void> {
    await this.navCtrl.push('DatePickerAnoQeb', {
      titulo: this.tituloPage,
      tipo: 'as suas isenções',
      anosComDados: [],
      anoSelecionado: this.ano,
      aceitaSelecionarAnoSemDados: true,
      evento: (escolha: AnoEscolhidoQeb) => this.pesquisar(escolha.texto),
    });
  }

  /** The chosen year becomes the year shown and is loaded; only its answer is applied. */
  pesquisar(ano: string): void {
    if (/^\d{4}$/.test(String(ano ?? ''))) {
      this.buscarAnoConsulta(ano);
    }
  }

  @UmaPorVez()
  async selecionarConsulta(consulta: SolicitacaoIsencao): Promise<void> {
    await this.navCtrl.push(TELAS_ISENCAO.detalhes, {
      nome: this.header().getBeneficiario() || this.beneficiario,
      listaConsultas: consulta,
      configuracaoPage: this.configuracaoPage,
      beneficiario: this.beneficiario,
      plano: this.plano,
      situacao: this.situacao,
      nomeTipoUsuario: this.nomeTipoUsuario,
      carteiraSelecionada: this.carteiraSelecionada,
    });
  }

  @UmaPorVez()
  async novo(): Promise<void> {
    await this.onClickNavigate(null, PageNavigationIsencaoCoparticipacao.Etapa1, {});
  }

  @UmaPorVez()
  async saibaMais(): Promise<void> {
    await this.navCtrl.push(TELAS_ISENCAO.saibaMais, {});
  }

  /** Back with nothing below: the home the server selected. */
  async onClickVoltar(): Promise<void> {
    if (this.homeSelecionada) {
      await this.navCtrl.setRoot(this.homeSelecionada, {});
    }
  }

  protected quantidadeArquivos(consulta: SolicitacaoIsencao): number {
    return Array.isArray(consulta.arquivos) ? consulta.arquivos.length : 0;
  }
}
