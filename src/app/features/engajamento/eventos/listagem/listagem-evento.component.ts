import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { LogService } from '../../../../plataforma/log/log.service';
import { PageBase } from '../../../../shared/paginas/page-base';
import { DataEventoPipe } from '../data-evento.pipe';
import { VisitaDeTela } from '../../../../shared/utils/visita-de-tela';
import type { EventoRolagem } from '../../lista/lista-engajamento';
import type { Identificador } from '../../quiz.model';
import { AcoesEventoComponent } from '../acoes/acoes-evento.component';
import { AcoesEvento } from '../acoes-evento.service';
import { EDICAO_EVENTOS } from '../edicao-eventos';
import type { DiaSelecionado, Evento } from '../evento.model';
import { EventoServiceBase } from '../evento.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';

export const TEXTO_SEM_EVENTOS = 'Não existem eventos disponíveis';
export const TEXTO_ERRO_EVENTOS = 'Erro ao carregar dados!';

/**
 * The events of a section page by page, or of one day chosen in the calendar. A row opens the
 * detail, takes the attendance answer and leads to the questionnaire and the voucher.
 */
@Component({
  selector: 'app-listagem-evento',
  imports: [FalhaCarregamentoComponent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, AcoesEventoComponent, DataEventoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './listagem-evento.component.html',
  styleUrl: './listagem-evento.component.scss',
})
export class ListagemEventoComponent extends PageBase implements OnInit {
  private readonly servico = inject(EventoServiceBase);
  private readonly acoes = inject(AcoesEvento);
  private readonly edicao = inject(EDICAO_EVENTOS);
  private readonly visita = inject(VisitaDeTela);
  private readonly log = inject(LogService);
  /** Only the latest load applies: a reload drops a page still under way. */
  private readonly ultima = new UltimaResposta();

  /** The section whose events are listed. */
  readonly idSecao = input<Identificador | null>();
  /** The section title, handed to the screens a row opens. */
  readonly titulo = input<string | null>();
  /** A day chosen in the calendar: the list shows that day alone. */
  readonly dataSelecionada = input<DiaSelecionado | null>();

  protected readonly eventos = signal<Evento[]>([]);
  protected readonly error = signal<string | null>(null);
  /** The end of the list: it asks the next page until an empty one came, and a day's list has no next. */
  protected readonly fim = new FimDaLista();
  protected readonly rolagemAtiva = this.fim.ativa;
  /** True when the last load failed: the failure notice shows with its new try. */
  protected readonly falhou = signal(false);
  protected readonly textoErro = TEXTO_ERRO_EVENTOS;
  /** Rows' answers change in place; this redraws them. */
  protected readonly versao = signal(0);
  /** The last page that came. */
  private pagina = 1;

  protected get tituloLista(): string {
    return this.titulo() || 'Eventos';
  }

  ngOnInit(): void {
    void this.refresher();
  }

  /** Starts again from page 1 (or the day), the infinite scroll enabled. */
  async refresher(): Promise<void> {
    this.eventos.set([]);
    this.pagina = 1;
    if (this.edicao.analytics) {
      this.visita.registrar('Lista-Eventos', this.tituloLista);
    }
    await this.fim.primeira(async () => {
      try {
        const lista = await this.obterEventos(1);
        if (!Array.isArray(lista) || lista.length === 0) {
          this.error.set(TEXTO_SEM_EVENTOS);
          await this.fim.encerrar();
        } else if (this.dataSelecionada()) {
          // A day's events come whole.
          await this.fim.encerrar();
        }
        return true;
      } catch {
        // The load told the person already.
        return false;
      }
    });
  }

  /** One load: the day's events in day mode, else page `pagina`, the page number kept once it came; rejects on failure. */
  async obterEventos(pagina: number): Promise<Evento[] | null> {
    this.exibirLoading(false, 'Carregando...');
    const vigente = this.ultima.pedir();
    const dia = this.dataSelecionada();
    const id = this.idSecao() ?? '';
    try {
      const lista = await firstValueFrom(
        dia ? this.servico.obterEventosPorDia(id, dia.ano, dia.mes, dia.dia) : this.servico.obterEventos(id, pagina),
        { defaultValue: null },
      );
      if (vigente()) {
        this.falhou.set(false);
      }
      if (vigente()) {
        // The page number moves on only once a page came: moved on before the request, a failed
        // page would be skipped for good and its events never listed.
        this.pagina = pagina;
      }
      if (vigente() && Array.isArray(lista)) {
        this.eventos.update((atuais) => [...atuais, ...lista]);
        this.error.set(null);
      }
      return lista;
    } catch (erro) {
      this.log.erro('Não foi possível carregar os eventos', erro);
      if (vigente()) {
        this.error.set(TEXTO_ERRO_EVENTOS);
        this.falhou.set(true);
        void this.showAlertControl('Erro ao carregar dados', '', ['OK']);
      }
      throw erro;
    } finally {
      this.fecharLoading();
    }
  }

  /** The failure notice's new try: the list again when it holds nothing, else the page that failed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    if (this.eventos().length === 0) {
      await this.refresher();
      return;
    }
    await this.fim.pedirSeguinte();
  }

  /** The next page at the end of the rows; an empty one ends the list, a failed one is asked again next time. */
  doInfinite(evento: EventoRolagem): Promise<void> {
    return this.fim.carregar(evento as unknown as Event, async () => {
      try {
        const lista = await this.obterEventos(this.pagina + 1);
        if (!Array.isArray(lista) || lista.length === 0) {
          await this.fim.encerrar();
        }
        return true;
      } catch {
        return false;
      }
    });
  }

  @UmaPorVez()
  protected async visualizarEvento(evento: Evento): Promise<void> {
    await this.acoes.abrirDetalhe(evento, this.tituloLista);
  }

  @UmaPorVez()
  protected async selecionarOpcao(evento: Evento, opcao: number): Promise<void> {
    const pronto = this.acoes.selecionarOpcao(evento, opcao, this.tituloLista, { avisarSemAcessoAoExcluir: true });
    this.versao.update((v) => v + 1);
    await pronto;
    this.versao.update((v) => v + 1);
  }

  @UmaPorVez()
  protected async visualizarVoucher(evento: Evento): Promise<void> {
    await this.acoes.visualizarVoucher(evento, this.tituloLista);
  }

  @UmaPorVez()
  protected async alterarRespostas(evento: Evento): Promise<void> {
    await this.acoes.alterarRespostas(evento, this.tituloLista, true);
  }
}
