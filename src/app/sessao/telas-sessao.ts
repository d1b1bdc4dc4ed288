import { EntradasDeTelas } from '../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../navegacao/lista-de-paginas/lista-de-paginas';

/** Screens of the signed-in user and acting card, by registered name. */
export const TELAS_SESSAO: EntradasDeTelas = {
  SelecionarUsuario: () => import('./paginas/selecionar-usuario/selecionar-usuario.page').then((m) => m.SelecionarUsuario),
  SelecionarUsuarioCartao: () =>
    import('./paginas/selecionar-usuario-cartao/selecionar-usuario-cartao.page').then((m) => m.SelecionarUsuarioCartao),
  SelecionarUsuarioCartaoQeb: () =>
    import('./qeb/selecionar-usuario-cartao-qeb/selecionar-usuario-cartao-qeb.page').then((m) => m.SelecionarUsuarioCartaoQeb),
  SelecionarUsuarioZylV3: () =>
    import('./zyl/paginas/selecionar-usuario-zyl-v3/selecionar-usuario-zyl-v3.page').then((m) => m.SelecionarUsuarioZylV3),
  SelecionarUsuarioZylV2: () =>
    import('./zyl/paginas/selecionar-usuario-zyl-v2/selecionar-usuario-zyl-v2.page').then((m) => m.SelecionarUsuarioZylV2),
  SelecionarUsuarioZyl: () => import('./zyl/paginas/selecionar-usuario-zyl/selecionar-usuario-zyl.page').then((m) => m.SelecionarUsuarioZyl),
  GerenciarUsuariosZylPage: () =>
    import('./zyl/paginas/gerenciar-usuarios-zyl/gerenciar-usuarios-zyl.page').then((m) => m.GerenciarUsuariosZylPage),
};

/** Section types whose screen is one of the signed-in user's. */
export const TIPOS_DE_SECAO_SESSAO: TabelaTiposDeSecao = {
  GerenciarUsuariosZyl: 'GerenciarUsuariosZylPage',
};
