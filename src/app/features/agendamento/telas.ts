// The national operator's online scheduling from its directory.
export { TELAS_AGENDAMENTO_QEB } from './qeb/telas-agendamento-qeb';
// The basic edition's booking.
export { TELAS_AGENDAMENTO_BASICO } from './basico/telas-agendamento-basico';
// The build tenant's scheduling: consultation requests, menus, booking form, partner pages, ratings.
export { TELAS_AGENDAMENTO_ZYL } from './zyl/telas-agendamento-zyl';
