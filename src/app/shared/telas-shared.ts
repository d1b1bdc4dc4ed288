/*
 * Maps each registered name to a function that loads the matching class on demand. Because every
 * value is a function around a dynamic `import()`, building this table loads none of the modals; a
 * modal's code is requested when its entry is called, and repeated calls reuse the module already
 * loaded.
 */
import { EntradasDeTelas } from '../core/registro/registro-de-telas';

/** Modals of the shared UI kit, by registered name. */
export const TELAS_SHARED: EntradasDeTelas = {
  // `import()` resolves to the whole module, so `then` picks out the class by its export name. The
  // path stays a literal so that the bundler can find it and split it into its own chunk.
  ModalAlerta: () => import('./modais/modal-alerta/modal-alerta').then((m) => m.ModalAlerta),
  // The test helper `tocarOk` compares against this key as a plain string, so a rename has to
  // reach it too.
  ModalBasicoCopVideoconsulta: () =>
    import('./modais/modal-basico-cop-videoconsulta/modal-basico-cop-videoconsulta').then((m) => m.ModalBasicoCopVideoconsulta),
  ModalConfirmarExclusao: () => import('./modais/modal-confirmar-exclusao/modal-confirmar-exclusao').then((m) => m.ModalConfirmarExclusao),
  ModalSucesso: () => import('./modais/modal-sucesso/modal-sucesso').then((m) => m.ModalSucesso),
  ModalSelecionarItem: () => import('./modais/modal-selecionar-item/modal-selecionar-item').then((m) => m.ModalSelecionarItem),
  ModalSelecionarMultItem: () => import('./modais/modal-selecionar-mult-item/modal-selecionar-mult-item').then((m) => m.ModalSelecionarMultItem),
  ModalSelecionarAno: () => import('./modais/modal-selecionar-ano/modal-selecionar-ano').then((m) => m.ModalSelecionarAno),
  ModalSelecionarAnoMes: () => import('./modais/modal-selecionar-ano-mes/modal-selecionar-ano-mes').then((m) => m.ModalSelecionarAnoMes),
  ModalSelecionarAnoMesPeriodo: () =>
    import('./modais/modal-selecionar-ano-mes-periodo/modal-selecionar-ano-mes-periodo').then((m) => m.ModalSelecionarAnoMesPeriodo),
  ModalSelecionarMesDia: () => import('./modais/modal-selecionar-mes-dia/modal-selecionar-mes-dia').then((m) => m.ModalSelecionarMesDia),
  ModalPush: () => import('./modais/modal-push/modal-push').then((m) => m.ModalPush),
  ModalFeedback: () => import('./modais/modal-feedback/modal-feedback').then((m) => m.ModalFeedback),
  ModalError: () => import('./modais/modal-error/modal-error').then((m) => m.ModalError),
  ErroUsuarioPage: () => import('./modais/erro-usuario/erro-usuario.page').then((m) => m.ErroUsuarioPage),
  ModalEnviarEmail: () => import('./modais/modal-enviar-email/modal-enviar-email').then((m) => m.ModalEnviarEmail),
  // The shared module's spec expects exactly this name after a tap on the attachments button.
  ModalAnexoProtocolo: () => import('./anexo-protocolo/modal-anexo-protocolo/modal-anexo-protocolo').then((m) => m.ModalAnexoProtocolo),
  ModalAjuda: () => import('./modais/modal-ajuda/modal-ajuda').then((m) => m.ModalAjuda),
};
