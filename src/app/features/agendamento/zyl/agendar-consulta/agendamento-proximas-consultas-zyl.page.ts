/*
 * Supplies the texts and the filter of the upcoming list; loading, failure and opening a booking
 * come from ListaConsultasZylBase.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ConsultaAgendadaZyl } from './agendamento-consulta-zyl.service';
import { ListaConsultasZylBase, ListaConsultasZylComponent, ehProxima } from './lista-consultas-zyl';

/** The member's bookings still to come. */
@Component({
  selector: 'app-agendamento-proximas-consultas-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaConsultasZylComponent],
  template: `<app-lista-consultas-zyl titulo="Próximas Consultas" vazio="Você não tem consultas agendadas." [consultas]="consultas()" [carregou]="carregou()" [falhou]="falhou()" (tentarNovamente)="tentarNovamente()" (abrir)="abrirConsulta($event)" />`,
})
export class AgendamentoProximasConsultasZylPage extends ListaConsultasZylBase {
  /**
   * A booking dated today still counts as upcoming for the whole day, since ehProxima compares
   * days and not hours.
   */
  protected mostrar(consulta: ConsultaAgendadaZyl, agora: Date): boolean {
    return ehProxima(consulta, agora);
  }
}
