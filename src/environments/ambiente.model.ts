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
  /** Hosted search index of the provider directory: base addresses (no trailing "/") and query keys. */
  buscaGuiaMedico: {
    urlProducao: string;
    urlHomologacao: string;
    /** Query key of the production service. */
    chaveProducao: string;
    /** Second query key (the staging service's). */
    chaveSecundaria: string;
  };
  /**
   * The host (name and port) allowed to serve the consultation video rooms (teleconsultation,
   * video consultation, in-person): a room address on any other host is neither opened nor
   * framed, and only this one gets the camera and the microphone.
   */
  salas: {
    host: string;
  };
  /** Maps of the provider directory. */
  mapas: {
    /** Tile address template with {z}, {x} and {y}. */
    urlTiles: string;
    /** Base address of the static map image service (its path "/maps/api/staticmap" follows). */
    urlMapaEstatico: string;
    /** Route address of the navigation launcher, with {latitude} and {longitude}. */
    urlRota: string;
    /**
     * Key of the maps web services under `urlMapaEstatico` (travel time and directions of the
     * service-point map); a setting of the build, never shown or logged.
     */
    chaveServicosWeb: string;
    /** The point shown for an address without a position of its own. */
    latitudePadrao: number;
    longitudePadrao: number;
  };
  /** Base address of the public postal-code lookup (CEP to address), without a trailing "/"; the sign-in headers never go there. */
  urlCep: string;
  /**
   * Longest wait for one request's answer, in milliseconds (30000 when absent); a request that
   * takes longer fails, so a screen tells the member instead of loading for good.
   */
  limiteRequisicaoMs?: number;
  /** The area the build starts in ("CLI" when absent); "COLAB" makes it the employee app. */
  areaInicial?: 'CLI' | 'COLAB';
  /** The national operator's public web site (with its query), linked from its directory search. */
  siteOperadoraNacional?: string;
}
