export { CartaoZelmarBrasilService, CHAVE_DADOS_CARTAO } from './cartao/cartao-zelmar-brasil.service';
// The user header (`DadosUsuario`, `CliUtilsModule`) is imported from its own files by the
// screens that show it: a re-export here would put it into the first download of the root.
export { retornarDataVigencia } from './comum/vigencias';
export { CHAVE_LISTA_VIGENCIA, VigenciasService } from './comum/vigencias.service';
export { CHAVE_DATA_VALIDACAO_SITUACAO, DadosContratoServiceV2, ttlDeMinutos } from './contrato/dados-contrato.service';
export { CHAVE_CARTEIRAS, DependenteService, DependenteServiceV2 } from './dependentes/dependente.service';
export { BeneficiariosDaLista } from './dependentes/beneficiarios-da-lista';
export type { ConfiguracaoBeneficiarios, RegraTroca } from './dependentes/beneficiarios-da-lista';
export { BloqueioMultiplosDevicesService } from './dispositivo/bloqueio-multiplos-devices.service';
export { LoginCooperadoService } from './login/login-cooperado.service';
export {
  CHAVE_BIOMETRIA_PENDENTE,
  CHAVE_SENHA,
  CredencialBiometricaService,
  OPCOES_BIOMETRIA,
  chaveBiometria,
} from './login/credencial-biometrica.service';
export { IdDispositivoService } from './login/id-dispositivo.service';
export { LoginService } from './login/login.service';
export { RegistroDispositivoLoginService } from './login/registro-dispositivo-login.service';
export { SessaoUsuarioService } from './login/sessao-usuario.service';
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

