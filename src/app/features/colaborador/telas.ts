/*
 * Maps screen names to functions that import the page on demand, so building the table loads no
 * page. The names are the ones navigation uses, as in the reset page's push of its success screen.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the employee app, by registered name. */
export const TELAS_COLABORADOR: EntradasDeTelas = {
  LoginColabPage: () => import('./login-colab/login-colab.page').then((m) => m.LoginColabPage),
  RecuperarSenhaColab: () => import('./recuperar-senha/recuperar-senha-colab.page').then((m) => m.RecuperarSenhaColab),
  // Lives in the same module as the reset form, which is already loaded when that form pushes it.
  SucessoRecuperarSenhaColab: () => import('./recuperar-senha/recuperar-senha-colab.page').then((m) => m.SucessoRecuperarSenhaColab),
  FaleConoscoColab: () => import('./fale-conosco/fale-conosco-colab.page').then((m) => m.FaleConoscoColab),
  CoparticipacaoColab: () => import('./coparticipacao/coparticipacao-colab.page').then((m) => m.CoparticipacaoColab),
  AniversariantesColab: () => import('./aniversariantes/aniversariantes-colab.page').then((m) => m.AniversariantesColab),
};
