/** "F" for "feminino" and "M" for "masculino", in any case; null otherwise. */
export function siglaSexo(sexo: unknown): 'F' | 'M' | null {
  const textoSexo = typeof sexo === 'string' ? sexo.trim().toLowerCase() : '';
  return textoSexo === 'feminino' ? 'F' : textoSexo === 'masculino' ? 'M' : null;
}

/** The signed-in user's data as the home reports it to the back end. */
export class DadosUsuarioAtualizacaoModel {
  IdUsuario: number | string | null;
  Nome: string | null;
  Sexo: 'F' | 'M' | null;
  DataNascimento: string | null;
  Matricula: string | null;
  NomePlano: string | null;
  TipoContratacao: string | null;

  constructor(dados: {
    IdUsuario?: number | string | null;
    Nome?: string | null;
    Sexo?: unknown;
    DataNascimento?: string | null;
    Matricula?: string | null;
    NomePlano?: string | null;
    TipoContratacao?: string | null;
  }) {
    this.IdUsuario = dados.IdUsuario ?? null;
    this.Nome = dados.Nome ?? null;
    this.Sexo = siglaSexo(dados.Sexo);
    this.DataNascimento = dados.DataNascimento ?? null;
    this.Matricula = dados.Matricula ?? null;
    this.NomePlano = dados.NomePlano ?? null;
    this.TipoContratacao = dados.TipoContratacao ?? null;
  }
}
