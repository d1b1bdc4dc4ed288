import { InjectionToken } from '@angular/core';
import { AMBIENTE } from '../../../environments/ambiente';
import { Ambiente } from '../../../environments/ambiente.model';

/**
 * What one build of the app is: its settings file (addresses, access keys, store ids) plus the
 * constants of the tenant it is built for. Read-only: nothing changes it while the app runs.
 */
export interface ConfiguracaoApp extends Readonly<Ambiente> {
  readonly operadora: string;
  readonly tenant: string;
  readonly tenantNome: string;
  /** One app for the beneficiary and the doctor areas. */
  readonly appUnificado: boolean;
  readonly usaJwt: boolean;
  readonly analyticsTrackId: string;
  /** Build version, yyyymmddNN. */
  readonly versaoAppLocal: number;
  /**
   * The area the build starts in: "CLI" for the member app (its doctor area is reached from
   * there), "COLAB" for the employee app, which opens on the employee sign-in.
   */
  readonly areaInicial: 'CLI' | 'COLAB';
  /** Longest wait for one request's answer, in milliseconds. */
  readonly limiteRequisicaoMs: number;
}

/** A request's time limit when the settings name none. */
export const LIMITE_REQUISICAO_PADRAO_MS = 30000;

/** The configuration of this build, from src/environments (replaced per build configuration). */
export const CONFIGURACAO_PADRAO: ConfiguracaoApp = Object.freeze({
  ...AMBIENTE,
  operadora: 'ZelmarSerraKyvane',
  tenant: '15',
  tenantNome: 'Zelmar Serra Kyvane',
  appUnificado: true,
  usaJwt: true,
  analyticsTrackId: '',
  versaoAppLocal: 2022102511,
  areaInicial: AMBIENTE.areaInicial ?? 'CLI',
  limiteRequisicaoMs: AMBIENTE.limiteRequisicaoMs ?? LIMITE_REQUISICAO_PADRAO_MS,
});

/** The build's configuration; a spec overrides it with `{ provide: CONFIGURACAO_APP, useValue }`. */
export const CONFIGURACAO_APP = new InjectionToken<ConfiguracaoApp>('CONFIGURACAO_APP', {
  providedIn: 'root',
  factory: () => CONFIGURACAO_PADRAO,
});

/**
 * The build's constants as one new plain record, with `app` the area in force when it is asked.
 * The five functions' access suffixes and `usaJwt` stay out of it.
 */
export function valoresDaConfiguracao(config: ConfiguracaoApp, app: string): Readonly<Record<string, unknown>> {
  return {
    url: config.url,
    sender_id: config.sender_id,
    url_push: config.url_push,
    operadora: config.operadora,
    tenant: config.tenant,
    app,
    analytics_trackid: config.analyticsTrackId,
    facebookAppId: config.facebookAppId,
    versao: config.versaoAppLocal,
    pacoteAndroid: config.pacoteAndroid,
    pacoteIos: config.pacoteIos,
    tenantNome: config.tenantNome,
    appUnificado: config.appUnificado,
    apiKeyAZ: config.apiKeyAZ,
  };
}

/**
 * True when a remote latest-version value is strictly newer than this build.
 * Only the value's leading digits count; a value that starts with anything else is never newer.
 */
export function versaoRemotaEhMaisNova(valorRemoto: unknown, versaoLocal: number): boolean {
  const texto = valorRemoto == null ? '' : String(valorRemoto);
  const digitos = /^\d+/.exec(texto);
  return !!digitos && Number.parseInt(digitos[0], 10) > versaoLocal;
}
