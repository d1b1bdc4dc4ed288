/** Settings of one build: addresses, access keys and store ids. Every secret lives here, never in code. */
export interface Ambiente {
  /** True in a build meant for the stores. */
  producao: boolean;
  /** Base URL of the back-end REST API, without a trailing "/". */
  url: string;
  /** Base URL of the function host, ending in "/api/". */
  url_push: string;
  /** Access suffixes ("?code=" + key) of each function of the function host. */
  registarUsuarioHubAuth: string;
  limparBadgeCountAuth: string;
  cancelarRegistroUsuarioHubAuth: string;
  parametrosAuth: string;
  conteudosDisponiveisAuth: string;
  /** Key sent as the "api-key" header. */
  apiKeyAZ: string;
  /** Push sender number (13 digits). */
  sender_id: string;
  /** Social sign-in application id (15 digits). */
  facebookAppId: number;
  /** Store ids of the app. */
  pacoteAndroid: string;
  pacoteIos: string;
  /** File name of the on-device database. */
  nomeBanco: string;
  /** Base32 key (34 characters) of the card token computed on the device while offline; a secret. */
  chaveTokenOffline: string;
}
