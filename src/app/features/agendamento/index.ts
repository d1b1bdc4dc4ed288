/** Scheduling: the appointment reminders the root starts listening to at every start. */
export { AgendamentoConsultaService } from './agendamento-consulta.service';
