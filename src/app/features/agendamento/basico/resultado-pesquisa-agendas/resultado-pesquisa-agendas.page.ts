import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Analytics } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { PageBase } from '../../../../shared/paginas/page-base';
import { dayjs } from '../../../../shared/pipes/datas';
import { AgendamentoConsultaBasicoService } from '../agendamento-consulta-basico.service';
import { Agenda, AgendaApiModel, ConfigAgendamento, ConsultaEscolhida, EnderecoConsulta, Horario, ItemFiltro } from '../agendamento-basico.model';
import { DURACAO_LOADING_BASICO_MS, abrirErroBasico, registrarVisita } from '../basico';
import { FiltroAgendas } from '../pesquisar-agendas/pesquisar-agendas.page';

/** How long an opened provider card waits before its header is scrolled to the top, and how long that scroll takes. */
export const ESPERA_ROLAGEM_CARTAO_MS = 700;
export const ROLAGEM_CARTAO_MS = 1000;


/** The free agendas of a search, page by page in the chosen order; a time opens the booking. */
@Component({
  selector: 'app-resultado-pesquisa-agendas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, FalhaCarregamentoComponent],
  providers: [AgendamentoConsultaBasicoService],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Resultado Pesquisa</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <!-- Without sort options the picker would open empty; "Tentar novamente" reads them again. -->
      <button type="button" class="secundario" [disabled]="!ordenacoes().length" (click)="ordenar()">Ordenar por: {{ itemOrdenar()?.Nome ?? '—' }}</button>
      @for (linha of agendas(); track $index; let i = $index) {
        <section class="cartao" data-testid="agenda-prestador" [attr.aria-label]="linha.Prestador.Nome">
          <h2>
            <button type="button" class="cabecalho" [attr.aria-expanded]="cartaoAberto() === i" (click)="alternarCartao(i, $any($event.currentTarget))">
              {{ linha.Prestador.Nome }}
            </button>
          </h2>
          @if (cartaoAberto() === i) {
            @for (endereco of linha.Enderecos; track $index; let j = $index) {
              <button type="button" class="painel linha" [attr.aria-expanded]="painelAberto() === j" (click)="alternarPainel(j)">
                {{ endereco.Logradouro }}, {{ endereco.Numero }} - {{ endereco.Bairro }}, {{ endereco.Cidade }}
              </button>
              @if (painelAberto() === j) {
                @for (agenda of endereco.Agendas ?? []; track agenda.Codigo) {
                  @if (agenda.Horarios?.length) {
                    <h3>{{ dia(agenda.Dia) }}</h3>
                    <div class="horas" role="group" [attr.aria-label]="dia(agenda.Dia)">
                      @for (horario of agenda.Horarios; track horario.Hora) {
                        <button type="button" class="hora" (click)="escolher(linha, endereco, agenda, horario)">{{ horario.Hora }}</button>
                      }
                    </div>
                  }
                }
              }
            }
          }
        </section>
      } @empty {
        @if (falhou()) {
          <falha-carregamento mensagem="Não foi possível obter as agendas!" [ocupado]="carregando()" (tentarNovamente)="tentarNovamente()" />
        } @else if (carregado()) {
          <p class="aviso">Nenhuma agenda livre para esta pesquisa.</p>
        }
      }
      <ion-infinite-scroll [fimDaLista]="fimDasAgendas" mensagemFalha="Não foi possível obter as agendas!" [disabled]="!fimDasAgendas.ativa()" (ionInfinite)="fimDaLista($event)">
        <ion-infinite-scroll-content loadingText="Carregando mais agendas..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: '../basico.scss',
})
export class ResultadoPesquisaAgendas extends PageBase implements OnInit {
  private readonly servico = inject(AgendamentoConsultaBasicoService);
  private readonly modais = inject(ModaisPorNome);
  private readonly analytics = inject(Analytics);
  private readonly log = inject(LogService);

  readonly filtro = input.required<FiltroAgendas>();
  readonly usuario = input<unknown>();
  readonly configuracao = input<ConfigAgendamento>({});

  readonly agendas = signal<AgendaApiModel[]>([]);
  readonly ordenacoes = signal<ItemFiltro[]>([]);
  readonly itemOrdenar = signal<ItemFiltro | null>(null);
  readonly carregado = signal(false);
  /** The last page load failed (the notice shows while no row is on screen). */
  readonly falhou = signal(false);
  readonly carregando = signal(false);
  /** The end of the list asks the next page until an empty page came, then again after a new sort. */
  readonly fimDasAgendas = new FimDaLista();
  /** The one provider card open, and the one places-and-times panel open inside it. */
  readonly cartaoAberto = signal<number | null>(null);
  readonly painelAberto = signal<number | null>(null);
  private readonly conteudo = viewChild(IonContent);
  private rolagem: ReturnType<typeof setTimeout> | undefined;
  /** The last page appended to the list. */
  pagina = 1;
  /** A sort change starts a new list: a page of the old one that lands later is dropped. */
  private readonly pedidos = new UltimaResposta();

  async ngOnInit(): Promise<void> {
    await this.lerOrdenacoes();
    this.agendas.set([]);
    await this.fimDasAgendas.primeira(() => this.carregarPagina(1));
    registrarVisita(this.analytics, 'ResultadoPesquisa', 'Resultado Pesquisa');
  }

  /** The sort options, the first one chosen; a failed read leaves none. */
  private async lerOrdenacoes(): Promise<void> {
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    const ordenacoes = await firstValueFrom(this.servico.getOrdenacoes()).catch(() => []);
    this.ordenacoes.set(Array.isArray(ordenacoes) ? ordenacoes : []);
    this.itemOrdenar.set(this.ordenacoes()[0] ?? null);
    this.fecharLoading();
  }

  ionViewWillLeave(): void {
    this.pedidos.descartar();
    clearTimeout(this.rolagem);
  }

  /**
   * Opening a provider card closes the others and every places-and-times panel, then, once it
   * has unfolded, brings its header to the top of the list; a tap on the open card closes it.
   */
  alternarCartao(indice: number, cabecalho?: HTMLElement | null): void {
    const abrir = this.cartaoAberto() !== indice;
    this.cartaoAberto.set(abrir ? indice : null);
    this.painelAberto.set(null);
    clearTimeout(this.rolagem);
    if (abrir && cabecalho) {
      this.rolagem = setTimeout(() => void this.conteudo()?.scrollToPoint(0, cabecalho.offsetTop, ROLAGEM_CARTAO_MS), ESPERA_ROLAGEM_CARTAO_MS);
    }
  }

  /** Opening a panel of the open card closes its other panels; a tap on the open one closes it. */
  alternarPainel(indice: number): void {
    this.painelAberto.set(this.painelAberto() === indice ? null : indice);
  }

  protected dia(texto: string): string {
    return dayjs(texto).format('dddd, DD/MM');
  }

  /**
   * Loads page `numero` of the current sort and appends it. The page number moves on only when
   * the page came, so a failed page is asked again at the next end of the list; an empty page
   * switches the end of the list off. False when the page failed (the member was told).
   */
  async carregarPagina(numero: number): Promise<boolean> {
    const vigente = this.pedidos.pedir();
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    this.carregando.set(true);
    try {
      const ordem = this.itemOrdenar();
      if (!ordem) {
        throw new Error('Sem opção de ordenação');
      }
      const f = this.filtro();
      const linhas = await firstValueFrom(this.servico.getAgendas(f.especialidade, f.periodo, f.dataInicial!, f.dataFinal!, f.nomeCredenciado, f.outro, numero, ordem.Codigo));
      if (!vigente()) {
        return true;
      }
      if (!Array.isArray(linhas)) {
        // An answer with no list is a failed page, never the end of the free agendas.
        throw new Error('Resposta sem lista de agendas');
      }
      const novas = linhas;
      this.pagina = numero;
      this.falhou.set(false);
      this.agendas.update((atuais) => [...atuais, ...novas]);
      if (!novas.length) {
        await this.fimDasAgendas.encerrar();
      }
      return true;
    } catch (erro) {
      if (!vigente()) {
        return true;
      }
      this.log.erro('Falha ao obter as agendas', erro);
      this.falhou.set(true);
      this.fecharLoading();
      await abrirErroBasico(this.modais, 'Não foi possível obter as agendas!');
      return false;
    } finally {
      if (vigente()) {
        this.carregado.set(true);
        this.carregando.set(false);
        this.fecharLoading();
      }
    }
  }

  /** The end of the list: the next page, unless a page of the order shown is on its way. */
  async fimDaLista(evento: Event): Promise<void> {
    await this.fimDasAgendas.carregar(evento, async () => {
      if (!this.carregando()) {
        return this.carregarPagina(this.pagina + 1);
      }
      return true;
    });
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    // Without a sort no page can be asked: a new try that skipped them would fail for good.
    if (!this.itemOrdenar()) {
      await this.lerOrdenacoes();
    }
    await this.fimDasAgendas.primeira(() => this.carregarPagina(1));
  }

  @UmaPorVez()
  async ordenar(): Promise<void> {
    if (!this.ordenacoes().length) {
      return;
    }
    const escolha = await this.modais.abrirEAguardar<{ selecionado: ItemFiltro | null }>('ModalSelecionarItem', { titulo: 'Ordenar por', label: 'Nome', lista: this.ordenacoes() });
    if (escolha?.selecionado) {
      this.itemOrdenar.set(escolha.selecionado);
      this.agendas.set([]);
      this.cartaoAberto.set(null);
      this.painelAberto.set(null);
      this.pagina = 1;
      await this.fimDasAgendas.primeira(() => this.carregarPagina(1));
    }
  }

  @UmaPorVez()
  async escolher(linha: AgendaApiModel, endereco: EnderecoConsulta, agenda: Agenda, horario: Horario): Promise<void> {
    const consulta: ConsultaEscolhida = {
      Prestador: linha.Prestador,
      Horario: horario,
      EnderecoSelecionado: endereco,
      HorarioSelecionado: { Hora: horario.Hora, Dia: agenda.Dia },
      Agenda: agenda,
    };
    await this.navCtrl.push('AgendarConsulta', { consulta, usuario: this.usuario(), configuracao: this.configuracao() });
  }
}
