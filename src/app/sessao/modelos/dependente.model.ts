/** A dependant record, as the back end's dependants lists send it or as built from a contract. */
export interface Dependente {
  Sexo?: string;
  NumeroContrato?: string;
  NomeProduto?: string;
  NomePlano?: string;
  PadraoAcomodacao?: string;
  CartaoNacionalSaude?: string;
  Carteira?: string;
  NomeDependente?: string;
  DataNascimento?: Date | string | null;
  Situacao?: string;
  IsencaoCopart?: unknown;
  Cpf?: string;
  DataValidadeCarteira?: Date | string | null;
  TipoAcomodacao?: string;
  DataInicioBeneficiario?: string;
  /** Dependency level. */
  TipoUsuarioContrato?: string;
  Email?: string;
  Celular?: string;
  NomeMae?: string;
  Telefone?: string;
  [campo: string]: unknown;
}

/** One member of the family as a screen offers it for choice. */
export interface CarteiraBeneficiario {
  carteira: string;
  nome?: string;
  cpf?: string;
  isChecked: boolean;
  /** Whole years; absent when the birth date is missing or no date. */
  idade?: number;
  CNS?: string;
  /** "TITULAR", "dependente", "PATROCINADOR" in any case. */
  NomeTipoUsuario?: string;
  NomeProduto?: string;
  NomePlano?: string;
  Email?: string;
  DataNascimento?: Date | string | null;
  Celular?: string;
  Situacao?: string;
  IsencaoCopart?: unknown;
  sexo?: string;
  [campo: string]: unknown;
}

/** A beneficiary row of the Zyl edition's lists. */
export interface BeneficiarioZyl {
  carteira?: string;
  nome?: string;
  isChecked: boolean;
  idade: number;
  CNS?: string;
  sexo?: string;
  cpf?: string;
  mae?: string;
  nascimento?: unknown;
  situacao?: string;
  email?: string;
  telefone?: string;
  celular?: string;
  nomeProduto?: string;
  ehMenorIdade?: boolean;
  [campo: string]: unknown;
}
