/*
 * Supplies the texts and the filter of the history list; loading, failure and opening a booking
 * come from ListaConsultasZylBase.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ConsultaAgendadaZyl } from './agendamento-consulta-zyl.service';
import { ListaConsultasZylBase, ListaConsultasZylComponent, ehProxima } from './lista-consultas-zyl';

/** The member's bookings already past or cancelled. */
@Component({
  selector: 'app-agendamento-historico-consultas-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaConsultasZylComponent],
  template: `<app-lista-consultas-zyl titulo="Histórico de Consultas" vazio="Nenhuma consulta realizada ou cancelada." [consultas]="consultas()" [carregou]="carregou()" [falhou]="falhou()" (tentarNovamente)="tentarNovamente()" (abrir)="abrirConsulta($event)" />`,
})
export class AgendamentoHistoricoConsultasZylPage extends ListaConsultasZylBase {
  /**
   * The exact opposite of the upcoming filter: a booking still 'Agendada' for yesterday belongs
   * here, and so does one cancelled for next week.
   */
  protected mostrar(consulta: ConsultaAgendadaZyl, agora: Date): boolean {
    return !ehProxima(consulta, agora);
  }
}
