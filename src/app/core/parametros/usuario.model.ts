/** Doctor data of a user signed in to the doctor area (and the employee's `Matricula`). */
export interface DadosUsuarioArea {
  CRM?: string | null;
  Nome?: string;
  Email?: string;
  DataAdmissao?: string;
  /** The doctor's own beneficiary card. */
  Carteira?: string;
  /** The doctor's beneficiary cards. */
  Carteiras?: string[];
  Matricula?: string;
  [campo: string]: unknown;
}

/** The signed-in user record built by the sign-in service from a sign-in answer. */
export interface Usuario {
  userID?: number | string | null;
  name?: string;
  /** The 17-digit card number; index 14 is the dependency code, "0" the plan holder. */
  socialNumber?: string | null;
  /**
   * The member's own card while a card chosen in a directory acts in `socialNumber`; absent
   * otherwise. A sign-in or a card switch builds a record without it.
   */
  carteiraPropria?: string | null;
  birthday?: string | Date | null;
  token?: string | null;
  tokenResponse?: string | null;
  /** The doctor sign-in's answer carries its token under this name. */
  TokenResponse?: string | null;
  plano?: { Nome?: string; [campo: string]: unknown } | string | null;
  rede?: unknown;
  tel?: string | null;
  email?: string | null;
  estado?: string | null;
  dataFimContrato?: string | null;
  dataValidadeCarteira?: string | null;
  dataExclusaoContrato?: string | null;
  ehTitular?: boolean | null;
  tipo?: string | null;
  permissoes?: unknown;
  perfis?: unknown;
  grupos?: unknown;
  dados?: DadosUsuarioArea | null;
  idCooperado?: number | string | null;
  sexo?: string | null;
  cns?: string | null;
  tipoUsuario?: string | null;
  tipoUsuarioContrato?: string | null;
  cpf?: string | null;
  tokenZyl?: string;
  codigoReferenciaDoTema?: string | null;
  /** Card data of the signed-in card. */
  carteira?: unknown;
  situacao?: string | null;
  [campo: string]: unknown;
}

/** The in-memory signed-in holder, saved whole under "parametros". */
export interface HolderParametros {
  usuario?: Usuario | null;
  device?: { deviceId: string };
}

/** One remote parameter. */
export interface ParametroRemoto {
  Chave: string;
  Valor: string | null;
}

/** The operator record built from the stored parameters. */
export interface DadosZelmar {
  endereco?: unknown;
  municipio?: unknown;
  cnpj?: unknown;
  codigo?: unknown;
  nome?: string;
  nomeFantasiaZelmar?: unknown;
  informacoesZelmar?: unknown;
  siteZelmar?: unknown;
  telefoneZelmar?: unknown;
}
