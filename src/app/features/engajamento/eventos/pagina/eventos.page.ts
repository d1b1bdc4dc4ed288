import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { VisitaDeTela } from '../../../../shared/utils/visita-de-tela';
import type { Identificador } from '../../quiz.model';
import { CalendarioEventoComponent, type MesCalendario } from '../calendario/calendario-evento.component';
import { EDICAO_EVENTOS, EDICAO_EVENTOS_BASICO, EDICAO_EVENTOS_FYK, EDICAO_EVENTOS_V2 } from '../edicao-eventos';
import type { DiaSelecionado } from '../evento.model';
import { provideEdicaoEventos } from '../evento.service';
import { ListagemEventoComponent } from '../listagem/listagem-evento.component';

type TipoExibicao = 'calendario' | 'lista';

/** The views a section's configuration offers: the calendar, the list, both or neither. */
export function visoesDaConfiguracao(configuracao: unknown): { calendario: boolean; lista: boolean } {
  let valor: unknown = configuracao;
  if (typeof configuracao === 'string') {
    try {
      valor = JSON.parse(configuracao);
    } catch {
      valor = null;
    }
  }
  const registro = valor && typeof valor === 'object' ? (valor as Record<string, unknown>) : {};
  return { calendario: registro['calendario'] === true, lista: registro['lista'] === true };
}

/**
 * An events section: the month calendar, the list, or both under "Calendário" / "Listagem". A
 * day tapped in the calendar shows that day's list; coming back from a screen the list opened
 * reloads the list.
 */
@Directive()
export abstract class EventosPageBase implements OnInit {
  private readonly secoes = inject(SecaoService);
  private readonly visita = inject(VisitaDeTela);
  private readonly edicao = inject(EDICAO_EVENTOS);

  /** Section id. */
  readonly id = input<Identificador | null>();
  /** Section type, for its new-item badge. */
  readonly tipo = input<string | null>();
  /** Section title, handed to the list's screens. */
  readonly titulo = input<string | null>();
  /** Section configuration (JSON text): `calendario` and `lista`. */
  readonly configuracao = input<unknown>();

  protected readonly visoes = computed(() => visoesDaConfiguracao(this.configuracao()));
  protected readonly exibirSegmento = computed(() => this.visoes().calendario && this.visoes().lista);
  protected readonly tipoExibicao = signal<TipoExibicao>('calendario');
  protected readonly dataSelecionada = signal<DiaSelecionado | null>(null);
  protected readonly periodoSelecionado = signal<MesCalendario | null>(null);
  protected readonly mostrarCalendario = computed(() => (this.exibirSegmento() ? this.tipoExibicao() === 'calendario' : this.visoes().calendario && !this.visoes().lista));
  protected readonly mostrarLista = computed(() => (this.exibirSegmento() ? this.tipoExibicao() === 'lista' : this.visoes().lista));
  private readonly lista = viewChild(ListagemEventoComponent);
  private primeiraEntrada = true;

  ngOnInit(): void {
    this.secoes.limparNovidadesSecao(this.id() ?? '', this.tipo());
    if (this.edicao.analytics) {
      this.visita.registrar('Eventos', 'Eventos');
    }
  }

  /** Back from a screen the list opened: the list shows what the server now holds. */
  ionViewWillEnter(): void {
    if (this.primeiraEntrada) {
      this.primeiraEntrada = false;
      return;
    }
    void this.lista()?.refresher();
  }

  protected segmentChanged(valor: unknown): void {
    const tipo: TipoExibicao = valor === 'lista' ? 'lista' : 'calendario';
    if (tipo === 'calendario') {
      this.dataSelecionada.set(null);
    }
    this.tipoExibicao.set(tipo);
  }

  /** A day of the calendar: its list replaces the calendar (only where both views exist). */
  protected abrirListagem(dia: DiaSelecionado): void {
    if (!this.exibirSegmento()) {
      return;
    }
    this.dataSelecionada.set(dia);
    this.tipoExibicao.set('lista');
  }

  protected armazenarMesAtual(mes: MesCalendario): void {
    this.periodoSelecionado.set(mes);
  }
}

const IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BotaoVoltarDaTela,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  CalendarioEventoComponent,
  ListagemEventoComponent,
];

/** The Fyk edition's events section. */
@Component({
  selector: 'app-eventos-fyk-page',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eventos.page.html',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_FYK),
  host: { class: 'pagina-eventos' },
})
export class EventosFykPage extends EventosPageBase {}

/** The basic edition's events section. */
@Component({
  selector: 'app-eventos-page',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eventos.page.html',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_BASICO),
  host: { class: 'pagina-eventos' },
})
export class Eventos extends EventosPageBase {}

/** The V2 edition's events section. */
@Component({
  selector: 'app-eventos-v2-page',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eventos.page.html',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_V2),
  host: { class: 'pagina-eventos' },
})
export class EventosV2 extends EventosPageBase {}
