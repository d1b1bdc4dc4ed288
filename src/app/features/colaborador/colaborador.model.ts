/** The employee sign-in's body; the field names are the back end's, in lower case. */
export interface AutenticacaoColab {
  usuario: string;
  senha: string;
  nomeDispositivo?: string;
}

/** The employee record the sign-in answer carries, kept whole. */
export interface Colaborador {
  Matricula?: string;
  Nome?: string;
  Telefone?: string;
  Email?: string;
  [campo: string]: unknown;
}

/** The employee sign-in's answer. */
export interface RespostaLoginColab {
  LiberarAcesso?: boolean;
  TokenResponse?: string;
  UserID?: number | string;
  Colaborador?: Colaborador | null;
  /** Why access was refused; shown as HTML. */
  Mensagem?: string | null;
}

/** The password reset's body: the form's five fields as typed. */
export interface DadosRecuperarSenhaColab {
  matricula: string;
  cpf: string;
  /** "YYYY-MM-DD". */
  dataNascimento: string;
  novaSenha: string;
  confirmacaoNovaSenha: string;
}

/** One dependant of the signed-in employee. */
export interface DependenteColab {
  NomeDependente?: string;
  Matricula?: string;
  [campo: string]: unknown;
}
