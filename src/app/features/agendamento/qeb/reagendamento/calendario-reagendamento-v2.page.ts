/*
 * Offers the free slots of an existing appointment's doctor and hands the picked one to the
 * confirmation screen. Loading, retry and failure state live in PaginaCalendarioQeb, which calls
 * back here for the request, the filtering of a good answer and the reply to a refusal. The
 * template only reads the inherited signals agendas, falhou and respondido. The previous
 * appointment feeds the request, the filter and the navigation parameters alike.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { Agendamento, GuiaMedicoQebService, RespostaGuiaMedicoEdicao } from '../../../../shared/guia-medico';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { SlotAgenda, TELAS_QEB, carteiraDoAgendamento } from '../agendamento-qeb';
import { PaginaCalendarioQeb } from '../pagina-calendario-qeb';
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
  // Codes the appointment may lack are sent as null: JSON leaves out an undefined field but keeps
  // a null one. An appointment with no address gives codigoEndereco null instead of throwing.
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
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, CalendarioSelecaoAgendaV2Component, FalhaCarregamentoComponent],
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
      @if (falhou()) {
        <falha-carregamento mensagem="Não foi possível obter os horários no momento." (tentarNovamente)="tentarNovamente()" />
      }
      <calendario-selecao-agenda-v2 [agendas]="agendas()" [leituraFalhou]="falhou()" [respondida]="respondido()" (onAgendar)="escolher($event)" />
    </ion-content>
  `,
  styles: `
    .titulo { font-size: 1.2rem; color: #00704a; margin: 0 0 4px; }
    .medico { margin: 0; color: #333; }
  `,
})
export class CalendarioReagendamentoV2Page extends PaginaCalendarioQeb {
  private readonly servico = inject(GuiaMedicoQebService);

  readonly agendamentoAnterior = input.required<Agendamento>();
  readonly usuario = input<string | null>();

  /**
   * The card is read again on each load, so a retry uses the one stored at that moment. A rejected
   * request is not caught here: it must reach the catch in carregar, which raises the failure
   * notice.
   */
  protected async buscarHorarios(): Promise<RespostaGuiaMedicoEdicao> {
    const carteira = await carteiraDoAgendamento(this.dependentes);
    return firstValueFrom(this.servico.buscarHorariosMedicoV2(pedidoReagendamento(this.agendamentoAnterior(), carteira)));
  }

  /** The slot being replaced is never offered as its own replacement. */
  protected override slotsDaResposta(resposta: RespostaGuiaMedicoEdicao): SlotAgenda[] {
    // The filter runs before carregar hands the slots on, so the agendas signal and the month
    // calendar get the same list. With previous code A1 and an answer of A1 and B2, only B2 is
    // offered.
    return super.slotsDaResposta(resposta).filter((s) => s.codigoAgenda !== this.agendamentoAnterior().codigoAgenda);
  }

  /**
   * By now carregar has closed the loading dialog and set falhou to false, so a refusal shows the
   * server's message with no retry notice. The agendas signal is left as the load before it set
   * it.
   */
  protected async recusada(mensagem: string | null | undefined): Promise<void> {
    await this.showModalErro({ mensagem });
  }

  @UmaPorVez()
  async escolher(slot: SlotAgenda): Promise<void> {
    // The keys match the inputs of the confirmation page, where agendamentoAnterior and novaAgenda
    // are required; renaming one means renaming it on both sides.
    await this.navCtrl.push(TELAS_QEB.confirmarReagendamento, { agendamentoAnterior: this.agendamentoAnterior(), novaAgenda: slot, usuario: this.usuario() });
  }
}
