import { Component, DestroyRef, Directive, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { DURACAO_LOADING_ZYL_MS, abrirErroZyl } from '../../../edicoes/zyl';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, takeUntil, tap } from 'rxjs';
import { comDialogoDeCarga } from '../../../shared/paginas/dialogo-da-carga';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { LogService } from '../../../plataforma/log/log.service';
import { CarteiraBeneficiario, DependenteServiceV2 } from '../../../sessao';
import { DadosUsuario } from '../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { formatarDataDoBeneficiario } from '../../../core/utils/datas';
import { CarenciaItem, CarenciaQebV2Service, CarenciaService, CarenciaV2Service, CarenciaV2ZylService } from '../carencia.service';
import { DependentesQebV2Component, DevolucaoQebService, EscolhaDependenteQeb, HeaderQebV2Component, type DestinoDevolucaoQeb } from '../../../edicoes/qeb';
import { nomeDoPlanoDoUsuario } from '../../../edicoes/comum/usuario-exibido';
import { fecharFolhaNoVoltar } from '../../../shared/componentes/card-bottom-sheet/voltar-da-folha';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import { lerConfiguracao } from '../dados-contrato/tela-contrato-base';
import { TabelaCarenciasComponent } from './tabela-carencias.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, TabelaCarenciasComponent, FalhaCarregamentoComponent];

/**
 * Loads the waiting periods of the card chosen last: each choice starts a request under the
 * loading dialog, and an answer to an earlier choice is dropped (`switchMap`).
 */
@Directive()
abstract class ListaCarencias implements OnInit {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  protected readonly log = inject(LogService);
  protected readonly parametrosService = inject(ParametrosService);
  private readonly visita = inject(VisitaDeTela);
  private readonly pedidos = new Subject<string>();
  private readonly destruida = new Subject<void>();

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  protected readonly carencias = signal<CarenciaItem[]>([]);
  /** True once the dialog closed with the list still empty. */
  protected readonly naoEncontrado = signal(false);
  /**
   * The last request failed: with nothing to show, the screen says so and offers a new try
   * rather than telling the member there is no waiting period at all.
   */
  protected readonly falhou = signal(false);
  /** A request runs. */
  protected readonly emCurso = signal(false);
  private ultimaCarteira = '';
  /** The card whose periods the list holds; none before the first answer. */
  private carteiraDaLista: string | null = null;

  protected abstract readonly limiteMs: number;
  /** The analytics view of the edition: its event and the event's `page`. */
  protected abstract readonly analytics: { evento: string; pagina: string };
  protected abstract requisitar(carteira: string): Observable<CarenciaItem[]>;

  /** The common and Qeb editions' failure: one alert; the list keeps what it had. */
  protected async avisarFalha(_erro: unknown): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', buttons: ['OK'] });
    await alerta.present();
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destruida.next());
    this.pedidos
      .pipe(
        switchMap((carteira) => {
          // Set here, after the request it replaces was dropped, so that one's end does not clear it.
          this.emCurso.set(true);
          return comDialogoDeCarga(this.loadingCtrl, { message: 'Aguarde...', duration: this.limiteMs }, () => this.requisitar(carteira)).pipe(
            tap((lista) => {
              this.falhou.set(false);
              if (lista) {
                this.carencias.set(lista);
                this.carteiraDaLista = carteira;
              }
            }),
            catchError((erro: unknown) => {
              this.falhou.set(true);
              // A failed read keeps the list only for the card it belongs to. Kept after a switch,
              // it would show the last person's periods under the name just chosen, a plainly wrong
              // result; the failure notice then offers the new try for the person chosen.
              if (carteira !== this.carteiraDaLista) {
                this.carencias.set([]);
              }
              this.log.erro('Falha ao carregar as carências', (erro as { status?: unknown })?.status ?? erro);
              void this.avisarFalha(erro);
              return EMPTY;
            }),
            finalize(() => {
              this.emCurso.set(false);
              this.aoFecharDialogo();
            }),
          );
        }),
        takeUntil(this.destruida),
      )
      .subscribe();
  }

  ngOnInit(): void {
    this.carregar(String(this.parametrosService.usuario()?.socialNumber ?? ''));
  }

  protected tituloTela(): string {
    return this.titulo() || 'Carências';
  }

  protected registrarVisita(): void {
    this.visita.registrar(this.analytics.evento, this.tituloTela(), this.analytics.pagina);
  }

  protected carregar(carteira: string): void {
    this.ultimaCarteira = carteira;
    this.pedidos.next(carteira);
  }

  /** Asks again for the card whose request failed; a second tap while it runs does nothing. */
  protected tentarNovamente(): void {
    if (!this.emCurso()) {
      this.carregar(this.ultimaCarteira);
    }
  }

  /** Once the dialog is gone with the list still empty, the empty text may show. */
  private aoFecharDialogo(): void {
    if (this.carencias().length === 0) {
      this.naoEncontrado.set(true);
    }
  }
}

/** The common edition's waiting periods of the signed-in card, under the member's name and plan. */
@Component({
  selector: 'app-carencia',
  imports: [...IMPORTS, IonMenuButton, DadosUsuario],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz" aria-label="Abrir menu" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <dados-usuario />
      @if (carencias().length > 0) {
        <app-tabela-carencias [carencias]="carencias()" [separador]="true" [fim]="dataFim" />
      } @else if (falhou()) {
        <falha-carregamento mensagem="Erro ao carregar dados" [ocupado]="emCurso()" (tentarNovamente)="tentarNovamente()" />
      } @else if (naoEncontrado()) {
        <p class="vazio">Não foi encontrada nenhuma carência</p>
      }
    </ion-content>
  `,
  styleUrl: './carencia.scss',
})
export class Carencia extends ListaCarencias {
  private readonly servico = inject(CarenciaService);
  protected readonly limiteMs = 15000;
  protected readonly analytics = { evento: 'Carencias', pagina: 'Carencias' };

  override ngOnInit(): void {
    super.ngOnInit();
    this.registrarVisita();
  }

  protected requisitar(): Observable<CarenciaItem[]> {
    return this.servico.obterCarencias();
  }

  /** The day in the member's calendar, as in every edition; no date leaves the cell empty. */
  protected readonly dataFim = (item: CarenciaItem): string => formatarDataDoBeneficiario(item.DataVencimentoCarencia);
}

/** The end of a period in the member's calendar; "Permitido" once it is over (no date). */
function fimDaCarencia(item: CarenciaItem): string {
  return item.DataVencimentoCarencia ? formatarDataDoBeneficiario(item.DataVencimentoCarencia) : 'Permitido';
}

/** The common V2 edition: the signed-in card's periods, and the plan holder may switch to any card of the plan. */
@Component({
  selector: 'app-carencia-v2',
  imports: [...IMPORTS, IconeComponent],
  templateUrl: './carencia-v2.html',
  styleUrl: './carencia.scss',
})
export class CarenciaV2Page extends ListaCarencias {
  private readonly servico = inject(CarenciaV2Service);
  private readonly dependentes = inject(DependenteServiceV2);
  protected readonly limiteMs = 15000;
  protected readonly analytics = { evento: 'Carencias', pagina: 'Carencias' };

  protected readonly usuarioSelecionado = signal<{ nome: string; plano: string }>({ nome: '', plano: '' });
  protected readonly carteiraSelecionada = signal('');
  protected readonly dependentesListagem = signal<CarteiraBeneficiario[]>([]);
  protected readonly titular = signal(false);
  protected readonly exibirFab = signal(false);
  protected readonly exibirListaDependentes = signal(false);

  constructor() {
    super();
    // The open list closes first on the back key, as a sheet over the screen does.
    fecharFolhaNoVoltar(this.exibirListaDependentes, () => this.exibirListaDependentes.set(false));
  }

  override ngOnInit(): void {
    const usuario = this.parametrosService.usuario();
    this.usuarioSelecionado.set({ nome: usuario?.name ?? '', plano: nomeDoPlanoDoUsuario(usuario) });
    this.carteiraSelecionada.set(String(usuario?.socialNumber ?? ''));
    super.ngOnInit();
    void this.carregarCarteiras();
  }

  private async carregarCarteiras(): Promise<void> {
    try {
      const lista = (await this.dependentes.obterCarteirasTodosUsuariosPlano(true)) ?? [];
      this.dependentesListagem.set(lista.length === 1 ? [] : [...lista]);
      this.titular.set(String(this.parametrosService.usuario()?.tipo ?? '').toUpperCase() === 'TITULAR');
      this.exibirFab.set(this.titular() && this.dependentesListagem().length > 0);
    } catch (erro) {
      this.log.erro('Falha ao buscar as carteiras do plano', erro);
    }
    this.registrarVisita();
  }

  /** Shows the periods of the chosen card; the card already shown sends nothing. */
  protected exibirDependente(dependente: CarteiraBeneficiario): void {
    if (dependente.carteira !== this.carteiraSelecionada()) {
      this.carteiraSelecionada.set(dependente.carteira);
      this.usuarioSelecionado.update((atual) => ({ ...atual, nome: dependente.nome ?? '' }));
      this.carregar(dependente.carteira);
    }
    this.exibirListaDependentes.set(false);
  }

  protected requisitar(carteira: string): Observable<CarenciaItem[]> {
    return this.servico.obterCarencias(carteira);
  }

  protected readonly fimDaCarencia = fimDaCarencia;
}

/**
 * The Qeb edition: the person in the Qeb header, with "Alterar" when the section lets the
 * signed-in person follow another card; the picker's choice reloads the list.
 */
@Component({
  selector: 'app-carencia-qeb-v2',
  imports: [...IMPORTS, IonMenuButton, HeaderQebV2Component, DependentesQebV2Component],
  templateUrl: './carencia-qeb-v2.html',
  styleUrl: './carencia.scss',
})
export class CarenciaQebV2Page extends ListaCarencias {
  private readonly servico = inject(CarenciaQebV2Service);
  private readonly cabecalho = viewChild(HeaderQebV2Component);
  private readonly seletor = viewChild(DependentesQebV2Component);
  private readonly devolucao = inject(DevolucaoQebService);
  protected readonly limiteMs = 15000;
  protected readonly analytics = { evento: 'CarenciaQebV2', pagina: 'CarenciaQebV2' };

  /** Where the person chosen here is handed back, when the screen below asked for it. */
  readonly devolverPara = input<DestinoDevolucaoQeb | null>(null);

  protected readonly carteiraSelecionada = signal('');
  protected readonly beneficiario = signal<string | null>(null);
  protected readonly plano = signal<string | null>(null);
  protected readonly situacao = signal<string | null>(null);
  protected readonly nomeTipoUsuario = signal<string | null>(null);

  override ngOnInit(): void {
    this.carteiraSelecionada.set(String(this.parametrosService.usuario()?.socialNumber ?? ''));
    super.ngOnInit();
    this.registrarVisita();
  }

  /** Each time the screen comes to the front, the header decides again whether "Alterar" is offered. */
  ionViewWillEnter(): void {
    void this.cabecalho()?.abrir(lerConfiguracao(this.configuracao()), this.carteiraSelecionada());
  }

  protected alterarDependente(): void {
    void this.seletor()?.abrir(lerConfiguracao(this.configuracao()), this.carteiraSelecionada());
  }

  /**
   * A choice shows that person and their periods, and is handed back to the screen below so it
   * shows the same person on the way back; closing without one changes nothing.
   */
  protected onFecharDependentes(escolha: EscolhaDependenteQeb | true): void {
    if (escolha === true || !escolha.carteiraSelecionada || !escolha.beneficiario) {
      return;
    }
    this.beneficiario.set(escolha.beneficiario);
    this.plano.set(escolha.plano ?? null);
    this.situacao.set(escolha.situacao ?? null);
    this.nomeTipoUsuario.set(escolha.nomeTipoUsuario ?? null);
    this.carteiraSelecionada.set(escolha.carteiraSelecionada);
    this.devolucao.devolver(this.devolverPara(), {
      beneficiario: escolha.beneficiario,
      plano: escolha.plano ?? undefined,
      situacao: escolha.situacao ?? undefined,
      nomeTipoUsuario: escolha.nomeTipoUsuario ?? undefined,
      carteiraSelecionada: escolha.carteiraSelecionada,
    });
    this.carregar(escolha.carteiraSelecionada);
  }

  protected requisitar(carteira: string): Observable<CarenciaItem[]> {
    return this.servico.obterCarencias(carteira);
  }

  protected readonly fimDaCarencia = fimDaCarencia;
}

/** The tenant's waiting periods, with a choice of the family's cards when the section allows it. */
@Component({
  selector: 'app-carencia-v2-zyl',
  imports: IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      @if (carencias().length > 0) {
        @if (textoInformativo()) {
          <div class="informativo" [innerHTML]="textoInformativo()"></div>
        }
        <h2 class="titulo-paciente">PACIENTE</h2>
        <label class="paciente">
          <span class="rotulo">Nome</span>
          <select aria-label="Selecione o paciente" [value]="carteiraSelecionada()" (change)="onDependenteAlterado($any($event.target).value)">
            @for (dependente of dependentesListagem(); track dependente.carteira) {
              <option [value]="dependente.carteira" [selected]="dependente.carteira === carteiraSelecionada()">{{ dependente.nome }}</option>
            }
          </select>
        </label>
        <app-tabela-carencias [carencias]="carencias()" tituloFim="Fim da carência" [fim]="formatarDataVencimento" />
      } @else if (falhou()) {
        <falha-carregamento mensagem="Erro ao carregar dados" [ocupado]="emCurso()" (tentarNovamente)="tentarNovamente()" />
      } @else if (naoEncontrado()) {
        <p class="vazio">Não foi encontrada nenhuma carência</p>
      }
    </ion-content>
  `,
  styleUrl: './carencia.scss',
})
export class CarenciaV2ZylPage extends ListaCarencias {
  private readonly servico = inject(CarenciaV2ZylService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly modais = inject(ModaisPorNome);
  private readonly sanitizador = inject(SanitizadorHtml);
  protected get limiteMs(): typeof DURACAO_LOADING_ZYL_MS {
    return DURACAO_LOADING_ZYL_MS;
  }
  protected readonly analytics = { evento: 'screen_view', pagina: 'CARENCIAS v2' };

  protected readonly dependentesListagem = signal<CarteiraBeneficiario[]>([]);
  protected readonly carteiraSelecionada = signal('');
  protected readonly textoInformativo = computed(() => {
    const texto = lerConfiguracao(this.configuracao())['textoInformativo'];
    return typeof texto === 'string' && texto.trim() ? this.sanitizador.paraBinding(texto) : null;
  });

  override ngOnInit(): void {
    const carteira = String(this.parametrosService.usuario()?.socialNumber ?? '');
    this.carteiraSelecionada.set(carteira);
    super.ngOnInit();
    if (lerConfiguracao(this.configuracao())['exibirCarenciaDependentes'] === true) {
      void this.dependentes
        .obterCarteirasTodosUsuariosPlano(true)
        .then((lista) => this.dependentesListagem.set([...(lista ?? [])]))
        .catch((erro: unknown) => this.log.erro('Falha ao buscar as carteiras do plano', erro))
        .finally(() => this.registrarVisita());
    } else {
      this.registrarVisita();
    }
  }

  /** Shows the waiting periods of the chosen person. */
  protected onDependenteAlterado(carteira: string): void {
    if (!carteira || carteira === this.carteiraSelecionada()) {
      return;
    }
    this.carteiraSelecionada.set(carteira);
    this.carregar(carteira);
  }

  protected requisitar(carteira: string): Observable<CarenciaItem[]> {
    return this.servico.obterCarencias(carteira);
  }

  protected readonly formatarDataVencimento = fimDaCarencia;

  protected override async avisarFalha(erro: unknown): Promise<void> {
    const titulo = erro instanceof HttpErrorResponse && erro.status === 401 ? 'Sua sessão expirou! Faça login novamente.' : 'Erro ao carregar dados';
    await abrirErroZyl(this.modais, titulo, '');
  }
}
