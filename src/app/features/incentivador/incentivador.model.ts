/**
 * Records of the referral programme, under the back end's own keys. Only the registration body
 * (`Intermediador`) uses lower-case keys, named as the registration form names its fields.
 */

/** The access check's answer: the referrer's code (opaque, passed back as it came) and the referral token. */
export interface ResultadoValidacao {
  CodigoIncentivador?: string | number | null;
  Token?: string | null;
  [campo: string]: unknown;
}

/** The registration body, keys in the form's order. */
export interface Intermediador {
  cpf: string;
  nome: string;
  nome_mae: string;
  /** "DD/MM/YYYY". */
  dtnascimento: string;
  /** The chosen options' identifiers. */
  sexo: string | number | null;
  estado_civil: string | number | null;
  empresa: string;
  cargo: string;
  endereco: string;
  numero: string;
  bairro: string;
  cidade: string | null;
  estado: string;
  regulamento: boolean;
  corretor: boolean;
  /** The card number. */
  beneficiario: string;
  email: string;
  password: string;
  password_confirmation: string;
  cep: string;
}

/** The registration's answer: success with the token, or one entry per refused field under the field's name. */
export interface ResultadoCadastroIntermediador extends ResultadoValidacao {
  Resultado?: boolean;
}

/** An option of the sex and marital-status pickers; `Id` is its identifier. */
export interface Opcao {
  Id: string | number;
  Nome: string;
}

/** What every referral carries. */
export interface Indicacao {
  Nome: string;
  Email: string;
}

/** A pre-referral of a prospective customer, the texts masked as typed. */
export interface PreIndicacao extends Indicacao {
  Celular: string;
  Cpf_Cnpj: string;
  /** The referrer's `CodigoIncentivador`. */
  Intermediador: string | number | null | undefined;
}

/** The answer to a pre-referral. */
export interface ResultadoPreIndicacao {
  Sucesso?: boolean;
  Mensagem?: string | null;
}

/** The referral team's contacts. */
export interface Contato {
  Email?: string | null;
  Telefone?: string | null;
  Celular?: string | null;
}

/** Declared by the back end; no screen reads their fields. */
export type DadoIntermediador = Record<string, unknown>;
export type DetalheIntermediador = Record<string, unknown>;
export type Divulgacao = Record<string, unknown>;

/** The plan holder's profile that pre-fills the registration. */
export interface PerfilTitular {
  Cpf?: string | null;
  Nome?: string | null;
  NomeMae?: string | null;
  DataNascimento?: string | null;
  Profissao?: string | null;
  Email?: string | null;
  [campo: string]: unknown;
}
