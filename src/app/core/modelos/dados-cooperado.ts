/**
 * A doctor's full registration data as the doctor-data screens read and update it. Not the
 * doctor sign-in's record of the same name, which carries `Carteira` and `Carteiras` instead
 * of the address and documents. Field names are the back end's JSON names.
 */
export class DadosCooperado {
  CRM?: string | null;
  Nome?: string | null;
  DataNascimento?: string | null;
  Sexo?: string | null;
  Celular?: string | null;
  Telefone?: string | null;
  CPF?: string | null;
  RG?: string | null;
  Email?: string | null;
  Naturalidade?: string | null;
  Nacionalidade?: string | null;
  EstadoCivil?: string | null;
  DataUltimaProducao?: string | null;
  DataAdmissao?: string | null;
  DataExclusao?: string | null;
  Logradouro?: string | null;
  Numero?: string | null;
  Complemento?: string | null;
  Bairro?: string | null;
  Cidade?: string | null;
  Estado?: string | null;
  Cep?: string | null;
  /** Attachments sent with an update; null when there are none. */
  ListaAnexos?: unknown[] | null;

  /**
   * Fills every field at once, in the back end's layout order. The constructor stays empty
   * because screens also build the record field by field from an answer.
   */
  construtor(
    CRM: string | null | undefined,
    Nome: string | null | undefined,
    DataNascimento: string | null | undefined,
    Sexo: string | null | undefined,
    Celular: string | null | undefined,
    Telefone: string | null | undefined,
    CPF: string | null | undefined,
    RG: string | null | undefined,
    Email: string | null | undefined,
    Naturalidade: string | null | undefined,
    Nacionalidade: string | null | undefined,
    EstadoCivil: string | null | undefined,
    DataUltimaProducao: string | null | undefined,
    DataAdmissao: string | null | undefined,
    DataExclusao: string | null | undefined,
    Logradouro: string | null | undefined,
    Numero: string | null | undefined,
    Complemento: string | null | undefined,
    Bairro: string | null | undefined,
    Cidade: string | null | undefined,
    Estado: string | null | undefined,
    Cep: string | null | undefined,
    ListaAnexos: unknown[] | null = null,
  ): this {
    Object.assign(this, {
      CRM,
      Nome,
      DataNascimento,
      Sexo,
      Celular,
      Telefone,
      CPF,
      RG,
      Email,
      Naturalidade,
      Nacionalidade,
      EstadoCivil,
      DataUltimaProducao,
      DataAdmissao,
      DataExclusao,
      Logradouro,
      Numero,
      Complemento,
      Bairro,
      Cidade,
      Estado,
      Cep,
      ListaAnexos,
    });
    return this;
  }
}
