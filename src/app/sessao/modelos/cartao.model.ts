/** The data printed on a member's digital card. */
export interface DadosCartao {
  Carteira?: string;
  NomeBeneficiario?: string;
  DataNascimento?: string;
  ValidadeCarteira?: string;
  VigenciaPlano?: string;
  NomeProduto?: string;
  TipoContratacao?: string;
  CoberturaParcialTemporaria?: string;
  AreasAbrangencia?: string;
  Sac?: string;
  LogotipoPlano?: string;
  RedeAtendimento?: string;
  EstaValido?: boolean;
  [campo: string]: unknown;
}

/** The card's presence token. */
export interface TokenCartao {
  NumeroToken: string;
  /** Whole seconds the token stays valid after it was issued. */
  ValidadeSegundos: number;
}
