import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { dataIsoLocal } from '../../../../core/utils/datas';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { LogService } from '../../../../plataforma/log/log.service';
import { QueroConsultaUtilsZylService } from '../quero-consulta/quero-consulta-utils-zyl.service';
import { AgendamentoConsultaZylService, type ConsultaAgendadaZyl } from './agendamento-consulta-zyl.service';

/** Whether a booking is still to come at `agora`: booked and on a day not yet past. */
export function ehProxima(consulta: ConsultaAgendadaZyl, agora: Date): boolean {
  const hoje = dataIsoLocal(agora);
  return consulta.Situacao === 'Agendada' && String(consulta.DataPretendida).slice(0, 10) >= hoje;
}

/** One list of the member's bookings; the upcoming and history screens choose which. */
@Component({
  selector: 'app-lista-consultas-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <ul class="lista">
        @for (c of consultas(); track c.Protocolo) {
          <li>
            <button type="button" (click)="abrir.emit(c)">
              <strong>{{ c.Nome }}</strong>
              <span>{{ data(c.DataPretendida) }} · {{ c.Situacao }}</span>
              <span>Protocolo {{ c.Protocolo }}</span>
            </button>
          </li>
        } @empty {
          @if (falhou()) {
            <li><falha-carregamento mensagem="Não foi possível carregar as consultas. Tente novamente mais tarde." (tentarNovamente)="tentarNovamente.emit()" /></li>
          } @else if (carregou()) {
            <li class="vazio">{{ vazio() }}</li>
          }
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .lista { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 10px; }
    li button { width: 100%; display: flex; flex-direction: column; align-items: flex-start; gap: 2px; background: #fff; border: 0; border-radius: 12px; padding: 12px; font: inherit; color: #1f1f1f; text-align: left; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
    .vazio { color: #444; }
  `,
})
export class ListaConsultasZylComponent {
  private readonly utils = inject(QueroConsultaUtilsZylService);
  /** The bar's title. */
  readonly titulo = input.required<string>();
  /** The bookings to show. */
  readonly consultas = input.required<ConsultaAgendadaZyl[]>();
  /** Whether the list has been answered (an empty answer shows `vazio`). */
  readonly carregou = input(false);
  /** The text of an empty list. */
  readonly vazio = input('');
  /** The list could not be loaded: the failure notice shows in its place. */
  readonly falhou = input(false);
  /** "Tentar novamente" of the failure notice. */
  readonly tentarNovamente = output<void>();
  /** The booking tapped. */
  readonly abrir = output<ConsultaAgendadaZyl>();

  protected data(valor: string): string {
    return this.utils.formatarDataConsulta(valor);
  }
}

/** The upcoming and history screens: the member's bookings loaded once, one kind of them shown. */
@Directive()
export abstract class ListaConsultasZylBase extends PageBaseZyl implements OnInit {
  private readonly servico = inject(AgendamentoConsultaZylService);
  private readonly log = inject(LogService);

  protected readonly consultas = signal<ConsultaAgendadaZyl[]>([]);
  protected readonly carregou = signal(false);
  protected readonly falhou = signal(false);

  /** Which bookings this screen shows. */
  protected abstract mostrar(consulta: ConsultaAgendadaZyl, agora: Date): boolean;

  async ngOnInit(): Promise<void> {
    await this.carregar();
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregar();
  }

  private async carregar(): Promise<void> {
    this.exibirLoading();
    try {
      // An answer with no list is a failed read, never "no consultation booked".
      const lista = await firstValueFrom(this.servico.listarConsultas().pipe(exigirLista<ConsultaAgendadaZyl>()));
      const agora = new Date();
      this.consultas.set(lista.filter((c) => this.mostrar(c, agora)));
      this.falhou.set(false);
    } catch (erro) {
      this.log.erro('Consultas não carregadas', erro);
      this.falhou.set(true);
      this.fecharLoading();
      await this.exibirModal('Erro', 'Não foi possível carregar as consultas. Tente novamente mais tarde.', new ButtonModalZyl('OK'));
    } finally {
      this.fecharLoading();
      this.carregou.set(true);
    }
  }

  @UmaPorVez()
  async abrirConsulta(consulta: ConsultaAgendadaZyl): Promise<void> {
    await this.navigationPush('AgendamentoDetalhesConsultaZylPage', { consulta });
  }
}
