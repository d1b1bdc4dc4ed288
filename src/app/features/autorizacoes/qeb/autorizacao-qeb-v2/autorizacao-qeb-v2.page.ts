import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CargaEmOrdem, exigir, garantir } from '../../../../shared/paginas/carga-em-ordem';
import { TemposEsgotados } from '../../../../core/http/tempos-esgotados';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO } from '../../../../core/parametros/sessao-armazenada.service';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import {
  AnoEscolhidoQeb,
  DependenteQebService,
  DependentesQebV2Component,
  DevolucaoQebService,
  EscolhaDependenteQeb,
  HeaderQebV2Component,
  PageBaseQeb,
} from '../../../../edicoes/qeb';
import { lerConfiguracao } from '../../../../navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../../sessao';
import { AutorizacoesQebService, MesAutorizacoesQeb } from '../autorizacoes-qeb.service';

/**
 * The national operator's authorizations by year: the months of the acting card's year that
 * have requests; a month opens its requests, where the card may be switched and handed back.
 * Only the answer to the latest card or year chosen reaches the list.
 */
@Component({
  selector: 'app-autorizacao-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, HeaderQebV2Component, DependentesQebV2Component, IconeComponent],
  providers: [AutorizacoesQebService],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ tituloPage || 'Autorizações' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <guia-medico-qeb-header-v2 [beneficiario]="beneficiario()" [plano]="plano()" [situacao]="situacao()" [buscaInterna]="false" (alterar)="alterarBeneficiario()" />
      @if (falhaBeneficiario()) {
        <falha-carregamento mensagem="Não foi possível carregar os dados do beneficiário." (tentarNovamente)="tentarNovamente()" />
      }
      <div class="qeb">
        <button type="button" class="qeb__ano" [attr.aria-label]="'Ano ' + ano() + ', alterar'" (click)="filtrarConsulta()">
          <app-icone icone="fa fa-calendar" /> {{ ano() }}
        </button>
        @if (exibirLoadingConsulta()) {
          <p class="qeb__aviso">Carregando...</p>
        } @else if (exibirFalhaConsulta()) {
          <falha-carregamento mensagem="Não foi possível carregar as suas autorizações." (tentarNovamente)="tentarNovamente()" />
        } @else {
          <ul class="qeb__meses" aria-label="Meses com autorizações">
            @for (mes of listaConsultas(); track $index) {
              <li>
                <button type="button" class="qeb__mes" data-testid="mes-qeb" (click)="selecionarConsulta(mes)">
                  <span>{{ mes.AnoMes }}</span>
                  <span class="qeb__quantidade">{{ mes.Itens?.length ?? 0 }}</span>
                </button>
              </li>
            } @empty {
              <li class="qeb__aviso">Nenhuma autorização neste ano.</li>
            }
          </ul>
        }
      </div>
      <guia-medico-qeb-dependentes-v2 (fechar)="onFecharDependentes($event)" />
    </ion-content>
  `,
  styleUrl: '../autorizacoes-qeb.scss',
})
export class AutorizacaoQebV2Page extends PageBaseQeb implements OnInit {
  private readonly servico = inject(AutorizacoesQebService);
  private readonly parametros = inject(ParametrosService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly devolucao = inject(DevolucaoQebService);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);
  private readonly esgotados = inject(TemposEsgotados);
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletor = viewChild.required(DependentesQebV2Component);
  /** Where the month screen hands the card and the months back to this one. */
  readonly destino = this.devolucao.criarDestino('AutorizacaoQebV2Page');

  /** Section title. */
  readonly titulo = input<string | null>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<unknown>();

  configuracaoPage: Record<string, unknown> = {};
  tituloPage: string | null = null;
  readonly ano = signal(String(new Date().getFullYear()));
  carteiraSelecionada = '';
  readonly beneficiario = signal('');
  readonly plano = signal('');
  readonly situacao = signal('');
  nomeTipoUsuario = '';
  readonly listaConsultas = signal<MesAutorizacoesQeb[]>([]);
  /** Years with requests by card, for the year picker; none is known ahead. */
  anosComDadosConsulta: Record<string, { Ano: string }[]> = {};
  readonly exibirLoadingConsulta = signal(true);
  readonly exibirFalhaConsulta = signal(false);
  /** The signed-in card's record did not come: the header says so, with a new try of the whole load. */
  readonly falhaBeneficiario = signal(false);
  usuarioAutenticado: unknown = null;
  private readonly ultimaConsulta = new UltimaResposta();
  private carregado = false;

  async ngOnInit(): Promise<void> {
    this.configuracaoPage = lerConfiguracao(this.configuracao()) ?? {};
    this.tituloPage = this.titulo() || null;
    this.registrarAnalytics('autorizacaoQebV2', 'Autorizacao Qeb V2');
    this.usuarioAutenticado = await this.storage.get<unknown>(CHAVE_AUTENTICADO).catch(() => null);
    this.carteiraSelecionada = String(this.parametros.usuario()?.socialNumber ?? '');
    await this.carregar();
    this.carregado = true;
  }

  /**
   * The signed-in card's record, the months of the year, then the header's check, one after the
   * other. A record refused at once is told under the header and the months are asked all the
   * same; the months tell their own failure in place of the list. A request that got no answer in
   * time asks nothing after it: a back end that does not answer costs the member one request's
   * limit, and a record that timed out is told in place of "Carregando...".
   */
  private async carregar(): Promise<void> {
    let mesesPedidos = false;
    const carga = new CargaEmOrdem(() => this.falhaBeneficiario.set(!mesesPedidos), this.esgotados);
    this.falhaBeneficiario.set(false);
    this.exibirFalhaConsulta.set(false);
    this.exibirLoadingConsulta.set(true);
    await carga.executar(async () => {
      await carga.pedido(() => this.setarProgresso1(), undefined);
      mesesPedidos = true;
      await carga.pedido(async () => garantir(await this.buscarAnoConsulta(this.ano()), 'Meses não lidos'), undefined);
      await this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada);
    });
    if (!mesesPedidos) {
      // The months would only wait out the same silence: their notice's new try runs the whole load.
      this.falhaBeneficiario.set(false);
      this.exibirLoadingConsulta.set(false);
      this.exibirFalhaConsulta.set(true);
    }
  }

  ionViewWillEnter(): void {
    if (this.carregado) {
      void this.entrada();
    }
  }

  /** The card, its holder and the months a screen above handed back. */
  async entrada(): Promise<void> {
    const devolvidos = this.devolucao.tomar(this.destino);
    if (!devolvidos) {
      return;
    }
    const { carteiraSelecionada, beneficiario, plano, situacao, nomeTipoUsuario, listaConsultas } = devolvidos;
    if (carteiraSelecionada && carteiraSelecionada !== this.carteiraSelecionada) {
      this.carteiraSelecionada = carteiraSelecionada;
      if (Array.isArray(listaConsultas)) {
        this.ultimaConsulta.descartar();
        this.listaConsultas.set(listaConsultas as MesAutorizacoesQeb[]);
        this.exibirLoadingConsulta.set(false);
        this.exibirFalhaConsulta.set(false);
      } else {
        void this.buscarAnoConsulta(this.ano());
      }
    }
    if (beneficiario !== undefined && plano !== undefined && carteiraSelecionada && nomeTipoUsuario !== undefined && situacao !== undefined) {
      this.beneficiario.set(beneficiario);
      this.plano.set(plano);
      this.situacao.set(situacao);
      this.nomeTipoUsuario = nomeTipoUsuario;
      await this.dependenteQeb.guardarCarteiraSelecionada(carteiraSelecionada).catch((erro: unknown) => this.log.erro('Falha ao guardar a carteira', erro));
    }
    await this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada);
  }

  /**
   * The signed-in card's holder, plan, user type and situation, for the header and the month
   * screen. Fails when the card is not among the plan's: the plan, which always holds it, did not come.
   */
  async setarProgresso1(): Promise<void> {
    this.beneficiario.set(this.parametros.usuario()?.name ?? '');
    try {
      const entrada = exigir(await this.dependentes.obterCarteiraUsuarioAutenticado(), 'Carteira do usuário ausente');
      this.beneficiario.set(entrada.nome ?? this.beneficiario());
      this.plano.set(String(entrada['NomePlano'] ?? ''));
      this.nomeTipoUsuario = String(entrada['NomeTipoUsuario'] ?? '');
      this.situacao.set(String(entrada['Situacao'] ?? ''));
    } catch (erro) {
      this.log.erro('Não foi possível buscar a carteira do usuário', erro);
      throw erro;
    }
  }

  /** The months of `ano` for the acting card; an answer to an older card or year is dropped. Resolves false when they did not come. */
  async buscarAnoConsulta(ano: string): Promise<boolean> {
    const vigente = this.ultimaConsulta.pedir();
    this.exibirFalhaConsulta.set(false);
    this.exibirLoadingConsulta.set(true);
    this.ano.set(ano);
    this.listaConsultas.set([]);
    try {
      // An answer with no list is a failed read, never a year with no authorization.
      const resposta = await firstValueFrom(this.servico.buscarMesesCom({ tipo: 'Consulta', carteira: this.carteiraSelecionada, ano }).pipe(exigirLista<MesAutorizacoesQeb>()));
      if (vigente()) {
        this.listaConsultas.set(resposta);
        this.exibirLoadingConsulta.set(false);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar os meses de autorizações', erro);
      if (vigente()) {
        this.exibirLoadingConsulta.set(false);
        this.exibirFalhaConsulta.set(true);
      }
      return !vigente();
    }
    return true;
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregar();
  }

  /** "Alterar" of the header: the cards the section admits, to pick whose months are shown. */
  @UmaPorVez()
  async alterarBeneficiario(): Promise<void> {
    await this.seletor().abrir(this.configuracaoPage, this.carteiraSelecionada);
  }

  /** Another card: its holder in the header and the months of the shown year for it. */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha === true || !escolha.carteiraSelecionada) {
      return;
    }
    this.carteiraSelecionada = escolha.carteiraSelecionada;
    this.beneficiario.set(escolha.beneficiario ?? '');
    this.plano.set(escolha.plano ?? '');
    this.situacao.set(escolha.situacao ?? '');
    this.nomeTipoUsuario = escolha.nomeTipoUsuario ?? '';
    await Promise.all([this.buscarAnoConsulta(this.ano()), this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada)]);
  }

  @UmaPorVez()
  async filtrarConsulta(): Promise<void> {
    await this.navCtrl.push('DatePickerAnoQeb', {
      titulo: this.tituloPage,
      tipo: 'as suas autorizações',
      anosComDados: this.anosComDadosConsulta[this.carteiraSelecionada] ?? [],
      anoSelecionado: this.ano(),
      aceitaSelecionarAnoSemDados: true,
      evento: (escolha: AnoEscolhidoQeb) => this.pesquisar(escolha.texto),
    });
  }

  pesquisar(ano: string): void {
    void this.buscarAnoConsulta(String(ano));
  }

  @UmaPorVez()
  async selecionarConsulta(mes: MesAutorizacoesQeb): Promise<void> {
    await this.navCtrl.push('AutorizacoesQeb', {
      anoMes: mes.AnoMes,
      listaConsultas: this.listaConsultas(),
      configuracaoPage: this.configuracaoPage,
      beneficiario: this.beneficiario(),
      plano: this.plano(),
      situacao: this.situacao(),
      nomeTipoUsuario: this.nomeTipoUsuario,
      carteiraSelecionada: this.carteiraSelecionada,
      destino: this.destino,
    });
  }
}
