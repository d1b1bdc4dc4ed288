/** An address of a contract beneficiary. */
export interface EnderecoBeneficiario {
  TipoEndereco?: string;
  EnderecoCorrespondencia?: boolean;
  Email?: string;
  Celular?: string;
  Telefone?: string;
  Estado?: string;
  Cep?: string;
  [campo: string]: unknown;
}

/** A beneficiary of a contract family, names as the back end sends them. */
export interface BeneficiarioContrato {
  /** May hold "." and "-" separators. */
  Carteira?: string;
  Nome?: string;
  NomeSocial?: string;
  NomeMae?: string;
  /** "TITULAR", "dependente", "PATROCINADOR" in any case. */
  Tipo?: string;
  Sexo?: string;
  DataNascimento?: string | null;
  CPF?: string;
  /** "Ativo" for an active beneficiary, "Excluído" for a removed one (any case). */
  Situacao?: string;
  CartaoNacionalSaude?: string;
  Produto?: string;
  NomePlano?: string;
  IsencaoCopart?: unknown;
  DataValidadeCarteira?: string | null;
  DataInclusao?: string | null;
  CodigoReferenciaDoTema?: string;
  CdContratante?: unknown;
  CdModalidade?: unknown;
  NrTermo?: unknown;
  EnderecosBeneficiario?: EnderecoBeneficiario[] | null;
  [campo: string]: unknown;
}

/** A family of a contract. */
export interface FamiliaContrato {
  Beneficiarios?: BeneficiarioContrato[] | null;
  numeroContrato?: string;
  [campo: string]: unknown;
}

/** The health-plan contract of a card; may be empty. */
export interface DadosContrato {
  Numero?: string;
  /** "Ativo" or "A" when active. */
  Situacao?: string;
  Produtos?: Array<{ CodigoProduto?: string; Nome?: string; CodigoProdutoAns?: string; [campo: string]: unknown }>;
  Familias?: FamiliaContrato[] | null;
  CompartilhamentoRiscos?: Array<Record<string, unknown>>;
  LogomarcaCartao?: string;
  AbrangenciaGeografica?: string;
  TipoAcomodacao?: string;
  NomeTipoUsuario?: string;
  TipoUsuarioContrato?: string;
  NomeContratante?: string;
  Demap?: unknown;
  ContratOrigem?: unknown;
  ColetivoAdesao?: unknown;
  DataValidadeCarteira?: string | null;
  [campo: string]: unknown;
}

/** The permanence letter answer. */
export interface RespostaCartaPermanencia {
  Sucesso?: boolean;
  Mensagem?: string;
  /** The PDF as base64 text. */
  CartaPermanencia?: string;
}
