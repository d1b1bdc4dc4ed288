/** The Qeb edition's kit for feature screens. */
export { PageBaseQeb, DURACAO_LOADING_QEB_MS, MODAL_ALERTA_QEB, camposErroQeb, parametrosAlertaQeb } from './page-base-qeb';
export type { OpcoesModalAlertaQeb } from './page-base-qeb';
export { ButtonModalQeb } from './modais/modal-alerta-qeb/button-modal-qeb';
export { ACEITE_MODAL_ALERTA_QEB } from './modais/modal-alerta-qeb/modal-alerta-qeb';
export type { CampoLivreQeb } from './modais/modal-alerta-qeb/modal-alerta-qeb';
export { FormatadoresQeb, formatarCpf, retornarApenasNumeros } from './formatadores-qeb';
export { CHAVE_CARTEIRA_SELECIONADA, CHAVE_TIPO_USUARIO_CARTAO, DependenteQebService, carteiraPropria, ordenarDependentesQeb } from './dependente-qeb.service';
export type { ConfiguracaoDependentesQeb } from './dependente-qeb.service';
export { HeaderQebV2Component } from './componentes/header-qeb-v2/header-qeb-v2.component';
export { DependentesQebV2Component } from './componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
export type { EscolhaDependenteQeb } from './componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
export { HeaderWizardQebComponent } from './componentes/header-wizard-qeb/header-wizard-qeb.component';
export { QebComponentsV2Module } from './componentes/qeb-components-v2.module';
export type { DataEscolhidaQeb } from './date-picker-qeb/date-picker-qeb';
export type { AnoEscolhidoQeb } from './date-picker-ano-qeb/date-picker-ano-qeb.page';
export { DevolucaoQebService } from './devolucao-qeb.service';
export type { DestinoDevolucaoQeb, ValoresDevolvidosQeb } from './devolucao-qeb.service';
// The next online-booked consultation, for the directory home.
export { ProximoAgendamentoQebV2Component } from './componentes/proximo-agendamento-qeb-v2/proximo-agendamento-qeb-v2.component';
export { ERRO_FAVORITO_AGENDAMENTO, alternarFavoritoAgendamento } from './componentes/proximo-agendamento-qeb-v2/favorito-agendamento-qeb';
export {
  EspeciliadadeAgendamentoQebComponent,
  ModelBuscarSubEspecialidadeAgendamento,
  SubEspeciliadadeAgendamentoQebComponent,
} from './componentes/especialidade-agendamento-qeb/especialidade-agendamento-qeb.component';
export type {
  EscolhaEspecialidadeQeb,
  EscolhaSubEspecialidadeQeb,
  EspecialidadeAgendamentoQeb,
  PrestadorEscolhaQeb,
} from './componentes/especialidade-agendamento-qeb/especialidade-agendamento-qeb.component';
export {
  CredenciadoAgendamentoDetalheComponent,
  linhaEnderecoAgendamento,
  pinPrestadorQeb,
  pontoDoEndereco,
} from './componentes/credenciado-agendamento-detalhe/credenciado-agendamento-detalhe.component';
export type { EnderecoCredenciadoAgendamento, PrestadorAgendamento } from './componentes/credenciado-agendamento-detalhe/credenciado-agendamento-detalhe.component';
export { CredenciadoMedicoItemQebV2Component, FOTO_MEDICO_QEB } from './componentes/credenciado-medico-item-qeb-v2/credenciado-medico-item-qeb-v2.component';
