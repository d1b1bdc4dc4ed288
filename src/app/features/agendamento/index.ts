/** Scheduling: the appointment reminders the root starts listening to at every start. */
export { AgendamentoConsultaService } from './agendamento-consulta.service';
// The section types of the national operator's online scheduling, the basic edition's booking and
// the build tenant's scheduling.
export { TIPOS_DE_SECAO_AGENDAMENTO_BASICO, TIPOS_DE_SECAO_AGENDAMENTO_QEB, TIPOS_DE_SECAO_AGENDAMENTO_ZYL } from './tipos-de-secao';
