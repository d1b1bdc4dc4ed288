import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../../core/acao-unica/carga-unica';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Analytics } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CargaEmOrdem } from '../../../../shared/paginas/carga-em-ordem';
import { TemposEsgotados } from '../../../../core/http/tempos-esgotados';
import { PageBase } from '../../../../shared/paginas/page-base';
import { AgendamentoConsultaBasicoService } from '../agendamento-consulta-basico.service';
import { ItemFiltro, lerConfigAgendamento } from '../agendamento-basico.model';
import { DURACAO_LOADING_BASICO_MS, abrirErroBasico, registrarVisita } from '../basico';
import { formatarDiaLocal } from '../../../../core/utils/datas';
import { vazio } from '../../../../core/utils/vazio';


/** The search filter handed to the result list. */
export interface FiltroAgendas {
  especialidade: ItemFiltro;
  especialidades: ItemFiltro[];
  periodo: ItemFiltro;
  periodos: ItemFiltro[];
  outro: ItemFiltro;
  outrosFiltros: ItemFiltro[] | null;
  nomeCredenciado: string;
  dataInicial: Date | null;
  dataFinal: Date | null;
}

/** Names of the fields still missing before a search, in the form's order. */
export function camposFaltando(filtro: Pick<FiltroAgendas, 'especialidade' | 'dataInicial' | 'dataFinal'>): string[] {
  return [
    vazio(filtro.especialidade.Codigo) ? 'Especialidade' : null,
    filtro.dataInicial ? null : 'Data Inicial',
    filtro.dataFinal ? null : 'Data Final',
  ].filter((nome): nome is string => nome !== null);
}

/** Days after the start date the end date may reach. */
export const DIAS_MAXIMOS_PESQUISA = 7;

/**
 * The basic booking's search of free agendas: specialty, period, another filter, provider name
 * and a range from today of at most eight days; it opens the result list.
 */
@Component({
  selector: 'app-pesquisar-agendas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, FormsModule, FalhaCarregamentoComponent],
  providers: [AgendamentoConsultaBasicoService],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (falhaFiltros()) {
        <falha-carregamento mensagem="Não foi possível obter os filtros! Tente novamente mais tarde." [ocupado]="cargas.emCurso('tentarNovamente')" (tentarNovamente)="tentarNovamente()" />
      }
      <form class="formulario" (ngSubmit)="pesquisar()">
        @for (c of seletores; track c.campo) {
          <div class="campo">
            <span class="rotulo" [id]="'rotulo-' + c.campo">{{ c.rotulo }}</span>
            @let semLista = listaAusente(c.campo);
            <button
              type="button"
              class="seletor"
              [attr.aria-labelledby]="'rotulo-' + c.campo + ' valor-' + c.campo"
              [disabled]="semLista !== null"
              [attr.aria-busy]="semLista === 'carregando'"
              (click)="escolher(c.campo)"
            >
              <span [id]="'valor-' + c.campo">{{ semLista === 'carregando' ? 'Carregando...' : filtro()[c.campo].Nome }}</span>
            </button>
          </div>
        }
        <label class="campo">
          <span class="rotulo">Nome do médico (opcional)</span>
          <input type="text" name="nome" [ngModel]="filtro().nomeCredenciado" (ngModelChange)="alterar({ nomeCredenciado: $event })" />
        </label>
        @for (c of datas; track c.campo) {
          <div class="campo">
            <span class="rotulo" [id]="'rotulo-' + c.campo">{{ c.rotulo }}</span>
            <button type="button" class="seletor" [attr.aria-labelledby]="'rotulo-' + c.campo + ' valor-' + c.campo" (click)="c.campo === 'dataInicial' ? escolherDataInicial() : escolherDataFinal()">
              <span [id]="'valor-' + c.campo">{{ filtro()[c.campo] ? diaPorExtenso(filtro()[c.campo]!) : 'Selecionar' }}</span>
            </button>
          </div>
        }
        <button type="submit" class="pesquisar">Pesquisar</button>
      </form>
    </ion-content>
  `,
  styleUrl: '../basico.scss',
})
export class PesquisarAgendas extends PageBase implements OnInit {
  private readonly servico = inject(AgendamentoConsultaBasicoService);
  private readonly parametros = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly analytics = inject(Analytics);
  private readonly log = inject(LogService);
  private readonly esgotados = inject(TemposEsgotados);

  /** The section's title and configuration (JSON text). */
  readonly titulo = input<string | null>();
  readonly configuracao = input<unknown>();

  protected readonly acao = acaoUnicaDe(this);
  protected readonly cargas = cargasDe(this);
  readonly tituloTela = signal('Agendar consulta');
  /** A filter list could not be loaded: its picker would list nothing, so the member is told. */
  readonly falhaFiltros = signal(false);
  /** The filter lists are being asked for (the opening's load or a new try's). */
  readonly carregandoFiltros = signal(false);
  readonly filtro = signal<FiltroAgendas>({
    especialidade: { Codigo: null, Nome: 'Filtrar especialidade' },
    especialidades: [],
    periodo: { Codigo: 'Todos', Nome: 'Todos' },
    periodos: [],
    outro: { Codigo: null, Nome: '--' },
    outrosFiltros: null,
    nomeCredenciado: '',
    dataInicial: new Date(),
    dataFinal: null,
  });
  protected readonly diaPorExtenso = formatarDiaLocal;
  protected readonly datas: { campo: 'dataInicial' | 'dataFinal'; rotulo: string }[] = [
    { campo: 'dataInicial', rotulo: 'Data inicial' },
    { campo: 'dataFinal', rotulo: 'Data final' },
  ];
  protected get seletores(): { campo: 'especialidade' | 'periodo' | 'outro'; rotulo: string }[] {
    return [
      { campo: 'especialidade', rotulo: 'Especialidade' },
      { campo: 'periodo', rotulo: 'Período' },
      { campo: 'outro', rotulo: 'Outros' },
    ];
  }
  private config = lerConfigAgendamento(null);

  async ngOnInit(): Promise<void> {
    this.config = lerConfigAgendamento(this.configuracao());
    if (this.titulo()) {
      this.tituloTela.set(this.titulo()!);
    }
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    try {
      await this.carregarFiltros();
    } catch (erro) {
      this.log.erro('Falha ao obter os filtros', erro);
      await abrirErroBasico(this.modais, 'Não foi possível obter os filtros!');
    }
    registrarVisita(this.analytics, 'PesquisarAgenda', this.tituloTela());
    this.fecharLoading();
  }

  /**
   * Loads, one after the other, the lists still empty. The first list that fails is told at
   * once, its loading gone; a list refused at once stays empty and the next ones are asked all
   * the same, while one that got no answer in time asks none after it: the member hears of a
   * silent back end within one request's limit. "Tentar novamente" asks for the lists still empty.
   */
  private async carregarFiltros(): Promise<void> {
    if (!this.parametros.usuario()) {
      return;
    }
    this.falhaFiltros.set(false);
    this.carregandoFiltros.set(true);
    const carga = new CargaEmOrdem((erro) => {
      this.log.erro('Falha ao obter um filtro', erro);
      this.fecharLoading();
      this.falhaFiltros.set(true);
    }, this.esgotados);
    const lista = (pedido: () => Promise<ItemFiltro[]>, atual: ItemFiltro[] | null): Promise<ItemFiltro[]> =>
      atual?.length
        ? Promise.resolve(atual)
        : carga.pedido(() => pedido().then((itens) => (Array.isArray(itens) ? itens : Promise.reject(new Error('Resposta sem lista')))), []);
    try {
      await carga.executar(async () => {
        this.alterar({ especialidades: await lista(() => firstValueFrom(this.servico.getEspecialidades()), this.filtro().especialidades) });
        this.alterar({ periodos: await lista(() => firstValueFrom(this.servico.getPeriodos()), this.filtro().periodos) });
        this.alterar({ outrosFiltros: await lista(() => firstValueFrom(this.servico.getOutrosFiltros()), this.filtro().outrosFiltros) });
      });
    } finally {
      this.carregandoFiltros.set(false);
    }
  }

  /**
   * Why the picker of `campo` has no list to open: still being asked for ("Carregando..." in its
   * place), or not had (the failure notice above says so, with "Tentar novamente"); null when it opens.
   */
  protected listaAusente(campo: 'especialidade' | 'periodo' | 'outro'): 'carregando' | 'falhou' | null {
    const f = this.filtro();
    const lista = { especialidade: f.especialidades, periodo: f.periodos, outro: f.outrosFiltros }[campo];
    if (lista?.length) {
      return null;
    }
    if (this.carregandoFiltros()) {
      return 'carregando';
    }
    return this.falhaFiltros() ? 'falhou' : null;
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    try {
      await this.carregarFiltros();
    } finally {
      this.fecharLoading();
    }
  }

  alterar(parte: Partial<FiltroAgendas>): void {
    this.filtro.update((atual) => ({ ...atual, ...parte }));
  }

  /** Start date: from today on. Closing the picker clears the end date, a day picked or not. */
  @UmaPorVez()
  async escolherDataInicial(): Promise<void> {
    const hoje = new Date();
    const escolha = await this.modais.abrirEAguardar<{ data?: Date }>('ModalCalendarioData', { titulo: 'Data Inicial', data: this.filtro().dataInicial ?? hoje, minimo: hoje });
    this.alterar({ dataInicial: escolha?.data ?? this.filtro().dataInicial, dataFinal: null });
  }

  /** End date: from the start date to seven days after it; asks for the start date first. */
  @UmaPorVez()
  async escolherDataFinal(): Promise<void> {
    const inicio = this.filtro().dataInicial;
    if (!inicio) {
      await this.showAlertControl('Favor selecioanr a data inicial antes', '', ['OK']);
      return;
    }
    const maximo = new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate() + DIAS_MAXIMOS_PESQUISA);
    const escolha = await this.modais.abrirEAguardar<{ data?: Date }>('ModalCalendarioData', { titulo: 'Data Final', data: this.filtro().dataFinal ?? inicio, minimo: inicio, maximo });
    if (escolha?.data) {
      this.alterar({ dataFinal: escolha.data });
    }
  }

  @UmaPorVez()
  async escolher(campo: 'especialidade' | 'periodo' | 'outro'): Promise<void> {
    if (this.listaAusente(campo) !== null) {
      return;
    }
    const f = this.filtro();
    const opcoes = {
      especialidade: { titulo: 'Selecionar Especialidades', lista: f.especialidades, mensagemBusca: 'Filtrar especialidade' },
      periodo: { titulo: 'Selecionar Período', lista: f.periodos },
      outro: { titulo: 'Selecionar Outros', lista: f.outrosFiltros ?? [] },
    }[campo];
    const escolha = await this.modais.abrirEAguardar<{ selecionado: ItemFiltro | null }>('ModalSelecionarItem', { ...opcoes, label: 'Nome' });
    if (escolha?.selecionado) {
      this.alterar({ [campo]: escolha.selecionado });
    }
  }

  @UmaPorVez()
  async pesquisar(): Promise<void> {
    const faltando = camposFaltando(this.filtro());
    if (faltando.length) {
      await this.showAlertControl(`Favor preencher o(s) campo(s): ${faltando.join(', ')}`, '', ['OK']);
      return;
    }
    await this.navCtrl.push('ResultadoPesquisaAgendas', { filtro: this.filtro(), usuario: this.parametros.usuario() ?? {}, configuracao: this.config });
  }
}
