/** Scheduling: the appointment reminders the root starts listening to at every start. */
export { AgendamentoConsultaService } from './agendamento-consulta.service';
// The national operator's online scheduling from its directory.
export { TELAS_AGENDAMENTO_QEB, TIPOS_DE_SECAO_AGENDAMENTO_QEB } from './qeb/telas-agendamento-qeb';
// The basic edition's booking.
export { TELAS_AGENDAMENTO_BASICO, TIPOS_DE_SECAO_AGENDAMENTO_BASICO } from './basico/telas-agendamento-basico';
// The build tenant's scheduling: consultation requests, menus, booking form, partner pages, ratings.
export { TELAS_AGENDAMENTO_ZYL, TIPOS_DE_SECAO_AGENDAMENTO_ZYL } from './zyl/telas-agendamento-zyl';
