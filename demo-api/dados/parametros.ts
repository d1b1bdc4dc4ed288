import type { CodigoArea, ParametroRemoto } from './tipos';

/** Keys whose values the demo switches of the control route set (home type, login wall). */
export const CHAVE_TIPO_HOME = 'tipoHomeSelecionada';
export const CHAVE_LOGIN_WALL = 'habilitarLoginWall';

/** Operator record, the same in both areas. */
/** Sender of the e-mails the app has the back end send for it (shared links, statements). */
export const REMETENTE_APLICATIVO = 'aplicativo@zelmar.com.br';

const OPERADORA: Record<string, string> = {
  enderecoZelmar: 'Avenida das Cooperativas, 1500 - Centro',
  municipioUfZelmar: 'Serra Kyvane - ES',
  // The operator's back end spells this key "cpnj".
  cpnjZelmar: '12.345.678/0001-95',
  codigoZelmar: '0015',
  nomeZelmar: 'Zelmar Serra Kyvane Cooperativa de Trabalho Médico',
  nomeFantasiaZelmar: 'Zelmar Serra Kyvane',
  informacoesZelmar: 'ANS nº 478123 - Atendimento 24 horas',
  siteZelmar: 'https://www.zelmar-serrakyvane.example',
  telefoneZelmar: '0800 015 0015',
  // Sender of the e-mails the app has the back end send (links, statements).
  remetente: REMETENTE_APLICATIVO,
};

/** Store, cache and version keys, the same in both areas. */
const COMUNS: Record<string, string> = {
  listaAppAtivo: '["CLI","VUZ"]',
  exibirVersaoApp: 'true',
  acessibilidadeZoom: 'true',
  tempoCache: '30',
  idPacoteAndroid: 'br.coop.zelmar.beneficiario',
  idPacoteIos: '1234567890',
  habilitarAlertaVersao: 'true',
  atualizacaoObrigatoria: 'false',
  // Equal to the build's own version: the app is up to date.
  ultimaVersaoAppIos: '2022102511',
  ultimaVersaoAppAndroid: '2022102511',
  habilitarPluginSmartlook: 'false',
  layoutTablet: 'false',
  tipoHeaderSubMenu: '1',
  [CHAVE_TIPO_HOME]: '2',
};

const CLIENTE: Record<string, string> = {
  habilitarMenuZyl: 'true',
  habilitarMenuQeb: 'false',
  validarSituacaoUsuario: 'true',
  habilitarBloqueioComponentes: 'true',
  habilitarBloqueioComponentesV11: 'true',
  [CHAVE_LOGIN_WALL]: 'true',
  exibirTermoConsentimentoZylPrimeiroAcesso: 'true',
  irParaHomeCoop: 'false',
  habilitarLoginDigital: 'true',
  bloqueioMultiplosDevices: 'false',
  corFundoHome: '#006b41',
  // The provider directory: the metropolitan region's name and the static map service's key.
  nomeRegiaoMetropolitana: 'Grande Vitória',
  apiKeyMap: 'demo-chave-mapa',
  // The card computes its token on the device, so it shows token and QR in airplane mode too.
  tokenOffline: 'true',
};

const COOPERADO: Record<string, string> = {
  habilitarMenuZyl: 'true',
  habilitarMenuQeb: 'false',
  validarSituacaoUsuario: 'false',
  habilitarBloqueioComponentes: 'false',
  habilitarBloqueioComponentesV11: 'false',
  corFundoHome: '#F8F8F8',
  // The doctor password reset: the link, and the further fields it asks for.
  habilitarResetSenha: 'true',
  redefinirSenhaCooperadoCpf: 'true',
  redefinirSenhaCooperadoDataNascimento: 'false',
};

/** The employee app: the tenant home, no situation check or barred sections. */
const COLABORADOR: Record<string, string> = {
  habilitarMenuZyl: 'true',
  habilitarMenuQeb: 'false',
  validarSituacaoUsuario: 'false',
  habilitarBloqueioComponentes: 'false',
  habilitarBloqueioComponentesV11: 'false',
  corFundoHome: '#F8F8F8',
};

function lista(...grupos: Array<Record<string, string>>): ParametroRemoto[] {
  return grupos.flatMap((grupo) => Object.entries(grupo).map(([Chave, Valor]) => ({ Chave, Valor })));
}

/** Remote parameter lists per area, in the order the back end sends them. */
export const PARAMETROS: Readonly<Record<CodigoArea, readonly ParametroRemoto[]>> = {
  CLI: lista(CLIENTE, COMUNS, OPERADORA),
  VUZ: lista(COOPERADO, COMUNS, OPERADORA),
  COLAB: lista(COLABORADOR, COMUNS, OPERADORA),
};
