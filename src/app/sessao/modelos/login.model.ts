import { Vigencia } from './vigencia.model';

/** Sign-in data given by the sign-in, switch and biometric flows. */
export interface DadosLogin {
  /** CPF digits, a card number, or the card to switch to. */
  login: string;
  senha?: string | null;
  /** "Beneficiario" in every caller. */
  tipoLogin?: string | null;
}

/** The credential body of the sign-in requests. */
export interface CorpoCredencial {
  Usuario: string;
  Senha: string | null | undefined;
  TipoLogin: string | null | undefined;
  NomeDispositivo: string;
}

/** Outcome of the CPF sign-in; it never fails. */
export interface ResultadoLoginCpf {
  Valido: boolean;
  /** Why the sign-in was refused, in the server's words when it gave any. */
  mensagemError?: string;
  /** HTTP status of a failed request. */
  status?: number;
}

/** The basic contract block of a sign-in answer. */
export interface DadosBasicosContratoApiModel {
  Nome?: string;
  NumeroCarteira?: string;
  DataNascimento?: string | null;
  Telefone?: string;
  Email?: string;
  Estado?: unknown;
  DataFimContrato?: string | null;
  DataValidadeCarteira?: string | null;
  DataExclusaoContrato?: string | null;
  Crm?: string | null;
  TipoUsuarioContrato?: string;
  Cpf?: string;
  UsaTermoAceite?: boolean;
  AceitouTermo?: boolean;
  TermoAceito?: string;
  VersaoTermoAceito?: string;
  TermoAtual?: string;
  VersaoTermoAtual?: string;
  [campo: string]: unknown;
}

/** A beneficiary sign-in answer, as `parseUsuario` reads it. */
export interface RespostaLogin {
  Id?: number | string;
  Token?: string;
  Plano?: unknown;
  Rede?: unknown;
  EhTitular?: boolean;
  Tipo?: string;
  Permissoes?: unknown;
  Perfis?: unknown;
  Grupos?: unknown;
  IdCooperado?: number | string | null;
  Sexo?: string;
  Cns?: string;
  tipoUsuario?: string;
  CodigoReferenciaDoTema?: string;
  DadosBasicosContratoApiModel?: DadosBasicosContratoApiModel | null;
  [campo: string]: unknown;
}

/** The answer of the CPF sign-in: a sign-in answer plus what only this sign-in carries. */
export interface LoginCpfResponse extends RespostaLogin {
  /** False when the back end refuses the sign-in. */
  Valido?: boolean;
  Mensagem?: string;
  /** The person's cards, kept under "listaVigencia". */
  ListaVigencia?: Vigencia[] | null;
  /** Token of the tenant's own integration, kept as the record's `tokenZyl`. */
  TokenZyl?: string | null;
  /** The password is temporary: the app starts on the password change. */
  AcessoTemporario?: boolean;
  /** First access: the consent term may be due. */
  PrimeiroAcesso?: boolean;
}

/** The doctor record of the doctor sign-in (not the doctor's full registration layout). */
export interface DadosCooperado {
  CRM?: string;
  Nome?: string;
  Email?: string;
  DataAdmissao?: string;
  /** The doctor's own beneficiary card. */
  Carteira?: string;
  /** The doctor's beneficiary cards. */
  Carteiras?: Vigencia[];
  [campo: string]: unknown;
}

/** The doctor sign-in data. */
export interface DadosLoginCooperado {
  crm: string;
  senha: string;
}

/** The answer of the doctor sign-in. */
export interface RespostaLoginUnificado {
  LiberarAcesso?: boolean;
  Mensagem?: string;
  Grupos?: unknown;
  TokenResponse?: string;
  UserID?: number | string;
  /** Beneficiary user id when the doctor is also a beneficiary. */
  IdCliente?: number | string | null;
  DadosCooperado?: DadosCooperado | null;
}

/** Sign-in data of the account model set; nothing builds or reads it. */
export class Autenticacao {}
/** Password-change request of the model set; nothing builds or reads it. */
export class DadosAlterarSenha {}
/** Password-change answer of the model set; nothing builds or reads it. */
export class RespostaAlterarSenha {}
/** The doctor's points statement, version 2, of the model set; nothing builds or reads it. */
export class ExtratoPpvV2 {}
/** Composition of the doctor's points statement, version 2; nothing builds or reads it. */
export class ComposicaoPpvV2 {}

/** A social-network account as the social operations take it. */
export interface ContaSocial {
  userId?: string | null;
  token?: string | null;
  tokenSecret?: string | null;
  provider?: string | null;
  oauthSignature?: { authorization_header?: string } | null;
  socialNumber?: string | null;
  carteira?: string | null;
  birthday?: string | Date | null;
  dataNascimento?: string | null;
  name?: string | null;
  Nome?: string | null;
  email?: string | null;
  cpf?: string | null;
}

/** An account still lacking contact data, as the account-completion screen hands it over. */
export interface ContaPendente {
  usuario: string;
  senha: string;
  tipo: string;
  email: string;
  tel: string;
}

/** The one-page sign-up request. */
export interface CadastroCliente {
  email: string;
  carteira: string;
}

/** The version-2 sign-up form. */
export interface CadastroClienteV2 {
  email: string;
  confirmarEmail: string;
  carteira: string;
  cpf: string;
  celular: string;
  senha: string;
  confirmarSenha: string;
  optin1?: boolean;
  optin2?: boolean;
  optin3?: boolean;
}

/** The tenant sign-up wizard's request. */
export interface CadastroClienteV3 {
  senha: string;
  email: string;
  cpf: string;
  celular: string;
  dataNascimento: string | Date;
}

/** Answer of a check or sign-up with a success flag. */
export interface RespostaSucesso {
  Sucesso: boolean;
  Mensagem?: string;
  PermitirLogin?: boolean;
}

/** Answer of the one-page sign-up. */
export interface RespostaCadastroCliente {
  EmailEnviado: boolean;
  Mensagem?: string;
}
