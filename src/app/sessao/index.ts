export { CartaoZelmarBrasilService, CHAVE_DADOS_CARTAO } from './cartao/cartao-zelmar-brasil.service';
export { DadosUsuario } from './componentes/dados-usuario/dados-usuario.component';
export type { EntradaDadosUsuario, SelecaoDadosUsuario } from './componentes/dados-usuario/dados-usuario.component';
export { CliUtilsModule } from './componentes/dados-usuario/cli-utils.module';
export { retornarDataVigencia } from './comum/vigencias';
export { CHAVE_LISTA_VIGENCIA, VigenciasService } from './comum/vigencias.service';
export { CHAVE_DATA_VALIDACAO_SITUACAO, DadosContratoServiceV2 } from './contrato/dados-contrato.service';
export { CHAVE_CARTEIRAS, DependenteService, DependenteServiceV2 } from './dependentes/dependente.service';
export { BloqueioMultiplosDevicesService } from './dispositivo/bloqueio-multiplos-devices.service';
export { LoginService as LoginCopService } from './login/login-cop.service';
export {
  CHAVE_BIOMETRIA_PENDENTE,
  CHAVE_SENHA,
  LoginService,
  OPCOES_BIOMETRIA,
  chaveBiometria,
} from './login/login.service';
export { gerarQueryString, parseUsuario, parseUsuarioV2, tratarData } from './login/usuario-parser';
export * from './modelos/cartao.model';
export * from './modelos/contrato.model';
export * from './modelos/dependente.model';
export * from './modelos/login.model';
export * from './modelos/multiplos-devices.model';
export * from './modelos/registro-hub.model';
export * from './modelos/sorteio.model';
export * from './modelos/vigencia.model';
export { CHAVE_NOTIFICACAO_BACKGROUND, PushService } from './push/push.service';
export type { NotificacaoPushZyl } from './push/push.service';
export { AREAS_APP, TipoNavegacaoEnum, possuiTipoNavegacao } from './push/tipo-navegacao.enum';
export type { AreaApp } from './push/tipo-navegacao.enum';
export { SorteiosService } from './sorteios/sorteios.service';
export { TrocaCarteiraService } from './troca/troca-carteira.service';
export { DadosContratoServiceV2Zyl } from './zyl/dados-contrato-zyl.service';
export { DependenteServiceV2Zyl } from './zyl/dependente-zyl.service';
export { GerenciarUsuariosZylService } from './zyl/gerenciar-usuarios-zyl.service';
export type { BeneficiariosPassivosGerenciamento, ResponsaveisCarteira } from './zyl/gerenciar-usuarios-zyl.service';
export { NotificacoesService } from './zyl/notificacoes.service';
export type { Notificacao } from './zyl/notificacoes.service';
export { PerfilBeneficiarioZylService } from './zyl/perfil-beneficiario-zyl.service';

export { TELAS_SESSAO } from './telas-sessao';

