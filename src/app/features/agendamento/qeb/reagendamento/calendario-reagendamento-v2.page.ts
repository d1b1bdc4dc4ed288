import { ChangeDetectionStrategy, Component, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { DependenteQebService, PageBaseQeb } from '../../../../edicoes/qeb';
import { LogService } from '../../../../plataforma/log/log.service';
import { Agendamento, GuiaMedicoQebService } from '../../../../shared/guia-medico';
import { MENSAGEM_TENTE_NOVAMENTE, SlotAgenda, TELAS_QEB, carteiraDoAgendamento } from '../agendamento-qeb';
import { CalendarioSelecaoAgendaV2Component } from '../calendario-selecao-agenda-v2/calendario-selecao-agenda-v2.component';

/** The request of a doctor's free slots for a rescheduling: every field given is kept. */
export class ModelHorariosMedicoBuscaV2 {
  [campo: string]: unknown;
  constructor(campos: Record<string, unknown>) {
    Object.assign(this, campos);
  }
}

/** The request of the slots of the appointment's doctor, at its provider, for the stored card. */
export function pedidoReagendamento(anterior: Agendamento, carteira: string): ModelHorariosMedicoBuscaV2 {
  return new ModelHorariosMedicoBuscaV2({
    codigoAgenda: anterior.codigoAgenda,
    codigoMedico: anterior['codigoMedico'] ?? null,
    codigoPrestador: anterior.codigoPrestador,
    codigoEspecialidade: anterior['codigoEspecialidade'] ?? null,
    codigoEndereco: (anterior.endereco as Record<string, unknown> | null | undefined)?.['codigoEndereco'] ?? null,
    carteira,
  });
}

/** The rescheduling calendar: the free slots of the same doctor; a pick opens the confirmation. */
@Component({
  selector: 'app-calendario-reagendamento-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CalendarioSelecaoAgendaV2Component],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Reagendar consulta</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="titulo">Escolha o novo dia e horário</h1>
      <p class="medico">Com {{ Formatadores.capitalize(agendamentoAnterior().nomeMedico ?? '') }}</p>
      <calendario-selecao-agenda-v2 [agendas]="agendas()" (onAgendar)="escolher($event)" />
    </ion-content>
  `,
  styles: `
    .titulo { font-size: 1.2rem; color: #00704a; margin: 0 0 4px; }
    .medico { margin: 0; color: #333; }
  `,
})
export class CalendarioReagendamentoV2Page extends PageBaseQeb {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly dependentes = inject(DependenteQebService);
  private readonly log = inject(LogService);
  private readonly calendario = viewChild.required(CalendarioSelecaoAgendaV2Component);

  readonly agendamentoAnterior = input.required<Agendamento>();
  readonly usuario = input<string | null>();
  readonly agendas = signal<SlotAgenda[]>([]);

  ionViewWillEnter(): void {
    void this.carregar();
  }

  ionViewWillLeave(): void {
    this.calendario().resetarCalendario();
    this.fecharLoading();
  }

  async carregar(): Promise<void> {
    this.exibirLoading();
    try {
      const carteira = await carteiraDoAgendamento(this.dependentes);
      const resposta = await firstValueFrom(this.servico.buscarHorariosMedicoV2(pedidoReagendamento(this.agendamentoAnterior(), carteira)));
      this.fecharLoading();
      if (resposta?.sucesso) {
        // The slot being replaced is never offered as its own replacement.
        const slots = ((resposta.horarios ?? []) as SlotAgenda[]).filter((s) => s.codigoAgenda !== this.agendamentoAnterior().codigoAgenda);
        this.agendas.set(slots);
        this.calendario().setMetAtual(slots);
      } else {
        await this.showModalErro({ mensagem: resposta?.mensagem });
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar os horários do reagendamento', erro);
      this.fecharLoading();
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
    }
  }

  @UmaPorVez()
  async escolher(slot: SlotAgenda): Promise<void> {
    await this.navCtrl.push(TELAS_QEB.confirmarReagendamento, { agendamentoAnterior: this.agendamentoAnterior(), novaAgenda: slot, usuario: this.usuario() });
  }
}
