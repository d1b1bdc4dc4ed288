/*
 * Loads the appointments of the selected card and shows them in two tabs, upcoming and history.
 * One load fetches the whole list into a private array, and the visible rows are filtered from it,
 * so changing tabs sends no request. Entering the screen, retrying after a failure and events from
 * the rows all go through the same load. Loads may overlap, so each takes a check from
 * UltimaResposta and leaves the rows and flags alone once a newer one has begun.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonButton } from '@ionic/angular/ion-button';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { DependenteQebService, PageBaseQeb } from '../../../../edicoes/qeb';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { LogService } from '../../../../plataforma/log/log.service';
import {
  Agendamento,
  AgendamentoRequest,
  AgendamentoService,
  Agendamentos,
  agendamentosDaResposta,
  filtrarAgendadas,
  filtrarHistorico,
} from '../../../../shared/guia-medico';
import { carteiraDoAgendamento } from '../agendamento-qeb';
import { AgendamentoItemQebV2Component } from './agendamento-item-qeb-v2.component';

/**
 * The same texts as the segment buttons' values in the template, which mudarAba receives.
 */
type Aba = 'agendadas' | 'anteriores';

/**
 * "Meus Agendamentos": the online-booked appointments of the card chosen in the directory, in
 * an upcoming and a history tab. Loads again each time it comes into view.
 */
@Component({
  selector: 'app-meus-agendamentos-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconeComponent, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, AgendamentoItemQebV2Component, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Meus Agendamentos</ion-title>
        <ion-buttons slot="end"><ion-button aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="tab()" (ionChange)="mudarAba($event.detail.value)" aria-label="Agendamentos">
          <ion-segment-button value="agendadas"><ion-label>Agendadas</ion-label></ion-segment-button>
          <ion-segment-button value="anteriores"><ion-label>Histórico</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (a of agendamentos(); track a.codigoAgenda) {
        <agendamento-item-qeb-v2
          [agendamento]="a"
          [tipo]="tab() === 'agendadas' ? 1 : 2"
          [carteira]="carteiraSelecionada"
          [usuario]="nomeBeneficiario"
          (onAgendamentoConfirmado)="recarregar()"
          (onConfirmacaoSemResposta)="recarregar()"
          (onFavoritoSemResposta)="recarregar()"
        />
      } @empty {
        @if (falhou()) {
          <falha-carregamento mensagem="Não foi possível obter os seus agendamentos no momento." [ocupado]="carregando()" (tentarNovamente)="tentarNovamente()" />
        } @else if (carregado()) {
        <div class="vazio">
          <img src="assets/img/user-profile-pic-placeholder.png" alt="Não possui agendamentos" width="96" height="96" />
          <p>Você ainda não possui nenhum agendamento. Quando agendar consultas elas serão listadas aqui.</p>
        </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .vazio { text-align: center; color: #444; margin-top: 32px; }
  `,
})
export class MeusAgendamentosV2Page extends PageBaseQeb implements OnInit {
  private readonly servico = inject(AgendamentoService);
  private readonly dependentes = inject(DependenteQebService);
  private readonly log = inject(LogService);
  private readonly ultima = new UltimaResposta();

  /** The beneficiary's name. */
  readonly usuario = input<string | null>();

  readonly tab = signal<Aba>('agendadas');
  /**
   * The full list from the last usable answer, both tabs together; the signal below holds just the
   * rows of the open tab.
   */
  private todosAgendamentos: Agendamento[] = [];
  readonly agendamentos = signal<Agendamento[]>([]);
  /** The last load failed or answered what is not a list: told, never shown as an empty list. */
  readonly falhou = signal(false);
  /**
   * Stays false until a current load has ended, so the "no appointments" text does not appear
   * while the first answer is pending.
   */
  readonly carregado = signal(false);
  readonly carregando = signal(false);
  carteiraSelecionada = '';
  nomeBeneficiario: string | null = null;

  ngOnInit(): void {
    this.registrarAnalytics('Meus-Agendamentos', 'Meus-Agendamentos');
  }

  /**
   * Ionic calls this on each entry, including a return from the detail screen, whereas ngOnInit
   * runs once per instance. The name is copied first so the rows receive it.
   */
  ionViewWillEnter(): void {
    this.nomeBeneficiario = this.usuario() ?? null;
    this.exibirLoading();
    // The indicator is closed in finally, whichever way the load ends.
    void this.carregar().finally(() => this.fecharLoading());
  }

  /**
   * The list is emptied as well, so a later visit does not go through subscriptions that were
   * already closed.
   */
  ionViewWillLeave(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /** The header's close control takes the screen off the stack. */
  fechar(): void {
    this.navigationPop();
  }

  /** A confirmation in a row, or a confirmation or favourite change left with no answer, asks the list again, with no dialog of its own. */
  recarregar(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    // Taken before the first await, so the order of the calls decides which load is current, not
    // the order of the answers.
    const vigente = this.ultima.pedir();
    // The failure flag is not reset here: during a retry the failure panel stays in place and is
    // shown as busy.
    this.carregando.set(true);
    try {
      this.carteiraSelecionada = await carteiraDoAgendamento(this.dependentes);
      // The card must be known before the request is built; an empty one is sent as null.
      const resposta = camelizeKeys<Agendamentos>(await firstValueFrom(this.servico.obterAgendamentos(new AgendamentoRequest(this.carteiraSelecionada || null))));
      // A newer load has started, so this answer is dropped and cannot overwrite the later one.
      if (!vigente()) {
        return;
      }
      // A successful empty answer empties the list: keeping the old rows would show cancelled appointments as still booked.
      if (resposta?.sucesso && Array.isArray(resposta.agendamentos)) {
        // The full list has to be stored before filtrar runs, because filtrar reads it to build
        // the visible rows.
        this.todosAgendamentos = agendamentosDaResposta(resposta);
        this.falhou.set(false);
        this.filtrar();
      } else {
        // Not a usable list: the rows already shown stay; with none, the failure is told.
        this.falhou.set(true);
      }
    } catch (erro) {
      // Logged even for a superseded load, but only the current one may raise the failure flag.
      this.log.erro('Falha ao buscar os agendamentos', erro);
      if (vigente()) {
        this.falhou.set(true);
      }
    } finally {
      // A superseded load must not clear the busy flag, since the newer one is still running and
      // will clear it itself.
      if (vigente()) {
        this.carregado.set(true);
        this.carregando.set(false);
      }
    }
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.exibirLoading();
    await this.carregar().finally(() => this.fecharLoading());
  }

  mudarAba(valor: unknown): void {
    // Anything other than 'anteriores', undefined included, selects the upcoming tab. The tab is
    // set before filtering because filtrar reads it.
    this.tab.set(valor === 'anteriores' ? 'anteriores' : 'agendadas');
    this.filtrar();
  }

  /**
   * The default time is taken anew at each call, so an appointment can move from one tab to the
   * other on a tab change without a new load.
   */
  filtrar(agora = new Date()): void {
    this.agendamentos.set(this.tab() === 'agendadas' ? filtrarAgendadas(this.todosAgendamentos, agora) : filtrarHistorico(this.todosAgendamentos, agora));
  }
}
