import { AMBIENTE } from '../../../environments/ambiente';

/** Area codes of the app. */
export type CodigoArea = 'CLI' | 'VUZ' | 'COLAB' | string;

/**
 * Constants of this tenant build. Addresses and keys come from the build's settings
 * (src/environments); only `app`, the current area, changes while the app runs.
 */
export class Parametros {
  static url: string = AMBIENTE.url;
  static sender_id: string = AMBIENTE.sender_id;
  static url_push: string = AMBIENTE.url_push;
  static registarUsuarioHubAuth: string = AMBIENTE.registarUsuarioHubAuth;
  static limparBadgeCountAuth: string = AMBIENTE.limparBadgeCountAuth;
  static cancelarRegistroUsuarioHubAuth: string = AMBIENTE.cancelarRegistroUsuarioHubAuth;
  static parametrosAuth: string = AMBIENTE.parametrosAuth;
  static conteudosDisponiveisAuth: string = AMBIENTE.conteudosDisponiveisAuth;
  static operadora = 'ZelmarSerraKyvane';
  static tenant = '15';
  /** Current area: "CLI" beneficiary, "VUZ" doctor, "COLAB" employee. */
  static app: CodigoArea = 'CLI';
  static analyticsTrackId = '';
  static facebookAppId: number = AMBIENTE.facebookAppId;
  /** Build version, yyyymmddNN. */
  static versaoAppLocal = 2022102511;
  static pacoteAndroid: string = AMBIENTE.pacoteAndroid;
  static pacoteIos: string = AMBIENTE.pacoteIos;
  static tenantNome = 'Zelmar Serra Kyvane';
  static appUnificado = true;
  static usaJwt = true;
  static apiKeyAZ: string = AMBIENTE.apiKeyAZ;

  /** The public constants as a fresh record; access keys and `usaJwt` are left out on purpose. */
  static getAll(): Record<string, unknown> {
    return {
      url: Parametros.url,
      sender_id: Parametros.sender_id,
      url_push: Parametros.url_push,
      operadora: Parametros.operadora,
      tenant: Parametros.tenant,
      app: Parametros.app,
      analytics_trackid: Parametros.analyticsTrackId,
      facebookAppId: Parametros.facebookAppId,
      versao: Parametros.versaoAppLocal,
      pacoteAndroid: Parametros.pacoteAndroid,
      pacoteIos: Parametros.pacoteIos,
      tenantNome: Parametros.tenantNome,
      appUnificado: Parametros.appUnificado,
      apiKeyAZ: Parametros.apiKeyAZ,
    };
  }

  /**
   * True when a remote latest-version value is strictly newer than this build.
   * Only the value's leading digits count; a value that starts with anything else is never newer.
   */
  static versaoRemotaEhMaisNova(valorRemoto: unknown): boolean {
    const texto = valorRemoto == null ? '' : String(valorRemoto).trim();
    const digitos = /^\d+/.exec(texto);
    if (!digitos) {
      return false;
    }
    return Number.parseInt(digitos[0], 10) > Parametros.versaoAppLocal;
  }
}
