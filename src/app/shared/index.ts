export { TELAS_SHARED } from './telas-shared';

/** Options of the card-like modals (alert, confirmation, success, error, push, help, message). */
export const OPCOES_MODAL_CARTAO = { cssClass: 'modal-cartao' } as const;

export * from './componentes';
export * from './diretivas';
export * from './formularios';
export * from './pipes';
export * from './servicos';
export * from './utils';
export * from './validadores';
export { PageBase } from './paginas/page-base';
export { ButtonModalCopVideoConsulta, ModalBasicoCopVideoConsultaModel } from './modais/modal-basico-cop-videoconsulta/modal-basico-cop-video-consulta.model';
export type { BotaoModalAlerta } from './modais/modal-alerta/modal-alerta';
export { TELEFONE_ATENDIMENTO_OPERADORA } from './modais/erro-usuario/erro-usuario.page';
export { SHARED_IMPORTS, SharedModule, UtilsModule } from './shared.module';
export { SanitizadorHtml, escaparHtml } from './seguranca/sanitizador-html';
export * from './anexo-protocolo';
