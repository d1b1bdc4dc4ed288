/** Scheduling: the appointment reminders the root starts listening to at every start. */
export { AgendamentoConsultaService } from './agendamento-consulta.service';
// The build tenant's scheduling: consultation requests, menus, booking form, partner pages, ratings.
export { TELAS_AGENDAMENTO_ZYL, TIPOS_DE_SECAO_AGENDAMENTO_ZYL } from './zyl/telas-agendamento-zyl';
