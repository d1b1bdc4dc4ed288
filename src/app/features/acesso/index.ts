/*
 * Gathers what the rest of the app takes from the access area: services, tokens and types are
 * re-exported directly, while screens, modals and the consent-term controller sit behind functions
 * that call import(). Calling such a function gives a promise of the class, so a screen's module
 * is asked for when it is opened, not when this entry is read. The section table at the end maps a
 * section type to a screen name, and that name is in turn a key of the screen table.
 */
import { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

export { AlterarSenhaZylService, RecuperarSenhaAlterarZylService } from './alterar-senha.service';
export type { AlteracaoSenha, RespostaAlteracaoSenha } from './alterar-senha.service';
export { FORMULARIO_COOPERADO, TELEFONE_ATENDIMENTO_PADRAO } from './configuracao';
export type { CarregadorFormularioCooperado, FormularioCooperadoHospedado } from './configuracao';
export { RecuperarSenhaZylService } from './recuperar-senha-zyl.service';
export { RecuperarSenhaService } from './recuperar-senha.service';
export { TermoAceiteQuzService } from './termo-aceite-quz.service';
/** The consent-term check, with its code apart from the first page (the tenant home asks it once loaded). */
export const carregarTermoConsentimentoZyl = () => import('./termo-consentimento-zyl.controller').then((m) => m.TermoConsentimentoZylController);
export type { ConsultarTermoResponse } from './termo-consentimento-zyl.model';
export { TermoConsentimentoZylService } from './termo-consentimento-zyl.service';

/** Screens and modals of the access subsystem, by registered name. */
export const TELAS_ACESSO: EntradasDeTelas = {
  // The key is the name by which callers open a screen, and it equals the exported class name
  // throughout this table. The two are separate, though: a renamed class needs its then() callback
  // changed, while a renamed key breaks callers that pass the old name as text.
  LoginCliPage: () => import('./login-cli/login-cli.page').then((m) => m.LoginCliPage),
  RecuperarSenhaZyl: () => import('./zyl/recuperar-senha-zyl/recuperar-senha-zyl.page').then((m) => m.RecuperarSenhaZyl),
  ModalRecuperarSenhaEscolhaContatoZyl: () =>
    import('./zyl/modal-recuperar-senha-escolha-contato-zyl/modal-recuperar-senha-escolha-contato-zyl').then((m) => m.ModalRecuperarSenhaEscolhaContatoZyl),
  SucessoRecuperarSenha: () => import('./sucesso-recuperar-senha/sucesso-recuperar-senha.page').then((m) => m.SucessoRecuperarSenha),
  RecuperarSenha: () => import('./recuperar-senha/recuperar-senha.page').then((m) => m.RecuperarSenha),
  RedefinirSenha: () => import('./redefinir-senha/redefinir-senha.page').then((m) => m.RedefinirSenha),
  RecuperarSenhaQeb: () => import('./qeb/recuperar-senha-qeb/recuperar-senha-qeb.page').then((m) => m.RecuperarSenhaQeb),
  TermoAceiteQuzPage: () => import('./quz/termo-aceite-quz/termo-aceite-quz.page').then((m) => m.TermoAceiteQuzPage),
  // This key and TermoConsentimentoZylPage are repeated as plain text in TIPOS_DE_SECAO_ACESSO
  // below, where the section type TermoConsentimentoV2Zyl leads to this screen. Rename a key here
  // and its value there together, or the section type would name a screen this table does not
  // hold.
  TermoConsentimentoZylV2Page: () => import('./zyl/termo-consentimento-zyl-v2/termo-consentimento-zyl-v2.page').then((m) => m.TermoConsentimentoZylV2Page),
  TermoConsentimentoZylPage: () => import('./zyl/termo-consentimento-zyl/termo-consentimento-zyl.page').then((m) => m.TermoConsentimentoZylPage),
  TermoConsentimentoDetalheZylPage: () =>
    import('./zyl/termo-consentimento-detalhe-zyl/termo-consentimento-detalhe-zyl.page').then((m) => m.TermoConsentimentoDetalheZylPage),
  RegistrarUsuario: () => import('./registrar-usuario/registrar-usuario.page').then((m) => m.RegistrarUsuario),
  CadastroCliPage: () => import('./cadastro-cli/cadastro-cli.page').then((m) => m.CadastroCliPage),
  SucessoCadastro: () => import('./sucesso-cadastro/sucesso-cadastro').then((m) => m.SucessoCadastro),
  ModalValidarCpfSenhaZyl: () => import('./zyl/modal-validar-cpf-senha-zyl/modal-validar-cpf-senha-zyl').then((m) => m.ModalValidarCpfSenhaZyl),
  HabilitarBiometriaModalZylPage: () =>
    import('./zyl/habilitar-biometria-modal-zyl/habilitar-biometria-modal-zyl.page').then((m) => m.HabilitarBiometriaModalZylPage),
  RecuperarSenhaAlterarZylPage: () =>
    import('./zyl/recuperar-senha-alterar-zyl/recuperar-senha-alterar-zyl.page').then((m) => m.RecuperarSenhaAlterarZylPage),
  HabilitarBiometriaZylPage: () => import('./zyl/habilitar-biometria-zyl/habilitar-biometria-zyl.page').then((m) => m.HabilitarBiometriaZylPage),
};

/** Section types of the access screens: the consent terms of the build tenant. */
export const TIPOS_DE_SECAO_ACESSO: TabelaTiposDeSecao = {
  TermoConsentimentoZyl: 'TermoConsentimentoZylPage',
  TermoConsentimentoV2Zyl: 'TermoConsentimentoZylV2Page',
};
