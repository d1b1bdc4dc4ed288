import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { Periodo } from '../../../../core/modelos/periodo';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Analytics } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { AnoMesPicker } from '../../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../../shared/componentes/periodo/resultados-periodo';
import { PageBase } from '../../../../shared/paginas/page-base';
import { dayjs } from '../../../../shared/pipes/datas';
import { CalendarioService } from '../../../../shared/servicos/calendario.service';
import { AgendamentoConsultaBasicoService } from '../agendamento-consulta-basico.service';
import { AgendamentoApiModel, ConfigAgendamento, StatusAgendamento, eventoDaConsulta, lerConfigAgendamento } from '../agendamento-basico.model';
import { DURACAO_LOADING_BASICO_MS, abrirErroBasico, registrarVisita } from '../basico';
import { LembretesConsulta } from '../lembretes-consulta';
import { PesquisaSatisfacao } from '../pesquisa-satisfacao/pesquisa-satisfacao.component';

/** What a page load resolves to once a later ask (another tab, another month) replaced it. */
const SUBSTITUIDA = Symbol('substituida');

const PALAVRAS_STATUS: Record<number, string> = {
  [StatusAgendamento.Realizada]: 'Realizada',
  [StatusAgendamento.Cancelada]: 'Cancelada',
  [StatusAgendamento.AguardandoResposta]: 'Aguardando confirmação',
  [StatusAgendamento.Confirmada]: 'Confirmada',
};

/**
 * The member's basic bookings: the scheduled ones (confirm, cancel) and the history of a month
 * (the satisfaction survey of a consultation that took place), each tab page by page.
 */
@Component({
  selector: 'app-historico-consultas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, AnoMesPicker, PesquisaSatisfacao, FalhaCarregamentoComponent,
  ],
  providers: [AgendamentoConsultaBasicoService, LembretesConsulta],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="aba()" (ionChange)="mudarAba($event.detail.value)" aria-label="Consultas">
          <ion-segment-button value="agendadas"><ion-label>Agendadas</ion-label></ion-segment-button>
          <ion-segment-button value="historico"><ion-label>Histórico</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (exibirModalSucesso()) {
        <p class="sucesso" role="status">{{ mensagemSucesso() }}</p>
      }
      @if (aba() !== 'agendadas') {
        <ano-mes-picker [periodo]="periodo()" (selecionar)="mudarPeriodo($event)" />
      }
      @for (c of lista(); track c.Codigo) {
        <article class="cartao" data-testid="consulta-basica">
          <h2>{{ c.NomePrestador }}</h2>
          <p class="linha">{{ quando(c.DataAgendada) }}</p>
          <p class="linha" data-testid="status">{{ palavra(c.Status) }}</p>
          @if (aba() === 'agendadas' && c.Status === status.AguardandoResposta) {
            <button type="button" class="principal" (click)="confirmar(c)">Confirmar</button>
          }
          @if (aba() === 'agendadas' && (c.Status === status.AguardandoResposta || c.Status === status.Confirmada)) {
            <button type="button" class="secundario perigo" (click)="cancelar(c)">Cancelar</button>
          }
          @if (aba() !== 'agendadas' && c.Status === status.Realizada) {
            <button type="button" class="secundario" (click)="avaliarConsulta(c)">Avaliar atendimento</button>
          }
        </article>
      } @empty {
        @if (falhou()[aba()]) {
          <falha-carregamento mensagem="Não foi possível obter os dados no momento!" (tentarNovamente)="tentarNovamente()" />
        } @else if (carregado()) {
          <p class="aviso">Nenhuma consulta encontrada.</p>
        }
      }
      <pesquisa-satisfacao [consultaTargetPesquisa]="consultaPesquisa()" [abrir]="abrir()" [usuario]="usuarioAtual" />
      <ion-infinite-scroll [fimDaLista]="fimDaLista" [disabled]="!fimDaLista.ativa()" (ionInfinite)="carregarMais($event)">
        <ion-infinite-scroll-content loadingText="Carregando mais consultas..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: '../basico.scss',
})
export class HistoricoConsultas extends PageBase implements OnInit {
  private readonly servico = inject(AgendamentoConsultaBasicoService);
  private readonly lembretes = inject(LembretesConsulta);
  private readonly calendario = inject(CalendarioService);
  private readonly modais = inject(ModaisPorNome);
  private readonly analytics = inject(Analytics);
  private readonly log = inject(LogService);

  readonly titulo = input<string | null>();
  readonly configuracao = input<unknown>();

  readonly tituloTela = signal('Histórico Consultas');
  readonly aba = signal<'agendadas' | 'historico'>('agendadas');
  readonly listaAgendadas = signal<AgendamentoApiModel[]>([]);
  readonly listaHistorico = signal<AgendamentoApiModel[]>([]);
  readonly periodo = signal(new Periodo(String(new Date().getFullYear()), MesPeriodo.getMes(new Date().getMonth())!));
  /** The end of the open tab's list asks its next page until a page comes back empty. */
  readonly fimDaLista = new FimDaLista();
  /** The tabs whose list came to its last page. */
  private readonly terminou = { agendadas: false, historico: false };
  /** The tab whose last page load failed. */
  readonly falhou = signal({ agendadas: false, historico: false });
  readonly exibirModalSucesso = signal(false);
  readonly mensagemSucesso = signal('');
  /** The list shown has had its answer: until then an empty list says nothing. */
  readonly carregado = signal(false);
  readonly consultaPesquisa = signal<AgendamentoApiModel | null>(null);
  readonly abrir = signal(false);
  readonly usuarioAtual = inject(ParametrosService).usuario();
  /**
   * The last page that came in each tab. A failed page is asked again (by "Tentar novamente" or at
   * the next end of the list): counting it as asked would skip its bookings for good, a list
   * shown without them (a plainly wrong result), page 1 included.
   */
  private paginaAgendadas = 0;
  private paginaHistorico = 0;
  private configAgendamento: ConfigAgendamento = {};
  /**
   * One list is shown at a time: a tab or month change replaces the page on its way, which is
   * cancelled, never shown, and asked again at that list's next end.
   */
  private readonly paginas = new UltimaResposta();
  /** A page of the list shown is on its way: reaching the end meanwhile asks nothing more. */
  private carregandoPagina = false;

  protected get status(): typeof StatusAgendamento {
    return StatusAgendamento;
  }

  protected lista(): AgendamentoApiModel[] {
    return this.aba() === 'agendadas' ? this.listaAgendadas() : this.listaHistorico();
  }

  protected palavra(status: StatusAgendamento): string {
    return PALAVRAS_STATUS[status] ?? '';
  }

  protected quando(data: string): string {
    return dayjs(data).format('dddd, DD/MM/YYYY [às] HH:mm');
  }

  private get carteira(): string {
    return String(this.usuarioAtual?.socialNumber ?? '');
  }

  async ngOnInit(): Promise<void> {
    this.configAgendamento = lerConfigAgendamento(this.configuracao());
    if (this.titulo()) {
      this.tituloTela.set(this.titulo()!);
    }
    await this.fimDaLista.primeira(() => this.comCarregamento(() => this.proximaPagina()));
    registrarVisita(this.analytics, 'HistoricoConsulta', this.tituloTela());
  }

  ionViewWillLeave(): void {
    this.paginas.descartar();
  }

  /** Loads the next page of the open tab and appends it; an empty page ends that tab's list. */
  async proximaPagina(): Promise<void> {
    const aba = this.aba();
    const agendadas = aba === 'agendadas';
    const pagina = (agendadas ? this.paginaAgendadas : this.paginaHistorico) + 1;
    const pedido = agendadas
      ? this.servico.getConsultasAgendadas(this.carteira, pagina)
      : this.servico.getHistoricoAgendamentos(this.carteira, this.periodo().anoMes(), pagina);
    if (pagina === 1) {
      // A new list (a first load, another tab or month, a retry): the one before said nothing of it.
      this.carregado.set(false);
    }
    this.carregandoPagina = true;
    let linhas: AgendamentoApiModel[] | null | typeof SUBSTITUIDA;
    try {
      linhas = await lastValueFrom(this.paginas.seguir(pedido), { defaultValue: SUBSTITUIDA });
    } catch (erro) {
      this.carregandoPagina = false;
      throw erro;
    }
    if (linhas === SUBSTITUIDA) {
      return;
    }
    this.carregandoPagina = false;
    if (!Array.isArray(linhas)) {
      // An answer with no list is a failed page, never the end of the consultations.
      throw new Error('Resposta sem lista de consultas');
    }
    const novas = linhas;
    // The counter moves only once the page came: a failed page's bookings are asked again, never skipped.
    if (agendadas) {
      this.paginaAgendadas = pagina;
      this.listaAgendadas.update((l) => [...l, ...novas]);
    } else {
      this.paginaHistorico = pagina;
      this.listaHistorico.update((l) => [...l, ...novas]);
    }
    this.falhou.update((f) => ({ ...f, [aba]: false }));
    this.carregado.set(true);
    if (!novas.length) {
      this.terminou[aba] = true;
      await this.fimDaLista.encerrar();
    }
  }

  /** Runs a page's load under the loading dialog; false when it failed (the member was told). */
  private async comCarregamento(passo: () => Promise<void>): Promise<boolean> {
    const aba = this.aba();
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    try {
      await passo();
      return true;
    } catch (erro) {
      this.log.erro('Falha ao obter as consultas', erro);
      this.falhou.update((f) => ({ ...f, [aba]: true }));
      this.fecharLoading();
      await abrirErroBasico(this.modais, 'Não foi possível obter os dados no momento!');
      return false;
    } finally {
      this.fecharLoading();
    }
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.fimDaLista.primeira(() => this.comCarregamento(() => this.proximaPagina()));
  }

  /** The end of the open tab's list: its next page, unless one is on its way. */
  async carregarMais(evento: Event): Promise<void> {
    await this.fimDaLista.carregar(evento, async () => {
      return this.carregandoPagina || this.comCarregamento(() => this.proximaPagina());
    });
  }

  async mudarAba(valor: unknown): Promise<void> {
    const aba = valor === 'historico' ? 'historico' : 'agendadas';
    if (aba === this.aba()) {
      return;
    }
    this.paginas.descartar();
    this.carregandoPagina = false;
    this.aba.set(aba);
    // A tab left without rows is loaded again from its first page, as a new list.
    const vazia = (aba === 'agendadas' ? this.listaAgendadas() : this.listaHistorico()).length === 0;
    if (vazia) {
      this.terminou[aba] = false;
      if (aba === 'agendadas') {
        this.paginaAgendadas = 0;
      } else {
        this.paginaHistorico = 0;
      }
    }
    if (this.terminou[aba]) {
      await this.fimDaLista.encerrar();
    } else {
      this.fimDaLista.reiniciar();
    }
    if (vazia) {
      await this.fimDaLista.primeira(() => this.comCarregamento(() => this.proximaPagina()));
    }
  }

  async mudarPeriodo(escolha: ResultadoAnoMes | null | undefined): Promise<void> {
    if (!escolha) {
      return;
    }
    this.periodo.set(new Periodo(escolha.ano, escolha.mes));
    this.listaHistorico.set([]);
    this.paginaHistorico = 0;
    this.terminou.historico = false;
    await this.fimDaLista.primeira(() => this.comCarregamento(() => this.proximaPagina()));
  }

  private alterarStatus(consulta: AgendamentoApiModel, status: StatusAgendamento): void {
    this.listaAgendadas.update((l) => l.map((c) => (c.Codigo === consulta.Codigo ? { ...c, Status: status } : c)));
  }

  @UmaPorVez()
  async confirmar(consulta: AgendamentoApiModel): Promise<void> {
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    try {
      const ok = await firstValueFrom(this.servico.alterarStatusAgendamento({ CodigoAgendamento: consulta.Codigo, statusAgendamento: StatusAgendamento.Confirmada }));
      if (!ok) {
        throw new Error('Confirmação recusada');
      }
      this.fecharLoading();
      this.sucesso('Consulta confirmada com sucesso!');
      this.alterarStatus(consulta, StatusAgendamento.Confirmada);
      this.lembretes.aposConfirmar(this.configAgendamento, consulta);
    } catch (erro) {
      this.log.erro('Falha ao confirmar', erro);
      this.fecharLoading();
      await abrirErroBasico(this.modais, 'Não foi possível confirmar esta consulta no momento!');
    }
  }

  /** One question per tap; its "Sim" runs once the question is up. */
  @UmaPorVez()
  async cancelar(consulta: AgendamentoApiModel): Promise<void> {
    await this.showAlertControl('Deseja cancelar a consulta?', 'Não será possível reverter esta ação!', [
      { text: 'Não', role: 'cancel' },
      { text: 'Sim', handler: () => void acaoUnicaDe(this).executarEmSeguida(() => this.cancelarConsulta(consulta), 'cancelarConsulta') },
    ]);
  }

  /** Sends the cancellation; run by the question's "Sim" through this screen's one slot. */
  async cancelarConsulta(consulta: AgendamentoApiModel): Promise<void> {
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    try {
      const ok = await firstValueFrom(this.servico.alterarStatusAgendamento({ CodigoAgendamento: consulta.Codigo, statusAgendamento: StatusAgendamento.Cancelada }));
      if (!ok) {
        throw new Error('Cancelamento recusado');
      }
      this.fecharLoading();
      this.sucesso('Consulta foi cancelada!');
      this.alterarStatus(consulta, StatusAgendamento.Cancelada);
      void this.removerEvento(consulta);
      this.lembretes.aposCancelar(consulta.Codigo);
    } catch (erro) {
      this.log.erro('Falha ao cancelar', erro);
      this.fecharLoading();
      await abrirErroBasico(this.modais, 'Não foi possível cancelar esta consulta no momento!');
    }
  }

  /** The event made at booking, found and deleted by the same five values it was written with. */
  private async removerEvento(consulta: AgendamentoApiModel): Promise<void> {
    try {
      const evento = eventoDaConsulta(consulta.NomePrestador, new Date(consulta.DataAgendada));
      const encontrados = await this.calendario.isEventoResgistrado(evento.titulo, '', '', evento.inicio, evento.fim);
      if (encontrados.length) {
        await this.calendario.removerEventoCalendario(evento.titulo, '', '', evento.inicio, evento.fim);
      }
    } catch (erro) {
      this.log.erro('Falha ao remover o evento da agenda', erro);
    }
  }

  avaliarConsulta(consulta: AgendamentoApiModel): void {
    this.consultaPesquisa.set(consulta);
    this.abrir.set(false);
    queueMicrotask(() => this.abrir.set(true));
  }

  private sucesso(mensagem: string): void {
    this.mensagemSucesso.set(mensagem);
    this.exibirModalSucesso.set(true);
  }
}
