/** The records of the build tenant's own directory API (the V2 directory). */

/** The body of a provider search; a member the form never set stays out of the JSON. */
export class BuscaCredenciado {
  carteira: string;
  codigoEspecialidade: string;
  nomePrestador: string;
  latitude: string;
  longitude: string;
  codigoCidadeIbge?: string | null;
  planos: string;
  cpf: string;
  exibirFavoritos: boolean;
  cidade?: string | null;
  especialidade?: string;
  tipoRecurso: string;

  constructor(
    cpf: string,
    carteira: string,
    codigoEspecialidade: string,
    codigoCidadeIbge: string | null | undefined,
    nomePrestador: string,
    planos: string,
    latitude: number | string,
    longitude: number | string,
    exibirFavoritos: boolean,
    cidade: string | null | undefined,
    especialidade: string | undefined,
    tipoRecurso: number | string,
  ) {
    this.carteira = carteira;
    this.codigoEspecialidade = codigoEspecialidade;
    this.nomePrestador = nomePrestador;
    this.latitude = String(latitude);
    this.longitude = String(longitude);
    if (codigoCidadeIbge !== undefined) {
      this.codigoCidadeIbge = codigoCidadeIbge;
    }
    this.planos = planos;
    this.cpf = cpf;
    this.exibirFavoritos = exibirFavoritos;
    if (cidade !== undefined) {
      this.cidade = cidade;
    }
    if (especialidade !== undefined) {
      this.especialidade = especialidade;
    }
    this.tipoRecurso = String(tipoRecurso);
  }
}

/** Adds (`favoritar` true) or removes a provider from the card's favourites. */
export class ModelFavoritar {
  constructor(
    public carteira: string,
    public codigoPrestador: string | number,
    public favoritar: boolean,
  ) {}
}

/** The answer of a favourite change. */
export interface ModelFavoritarResposta {
  sucesso: boolean;
  mensagem?: string | null;
}

/** One doctor the member opened from a result list. */
export class BuscasRecentes {
  constructor(
    public codigoMedico: string | number,
    public nomeMedico: string,
    public especialidadeMedico: string,
    public codigoEndereco: string | number,
  ) {}
}

/** A favourite of this directory. */
export interface Favorito {
  codigo?: string | number;
  nome?: string;
  seqEndereco?: string | number;
  especialidade?: string;
  [campo: string]: unknown;
}

/** A contact of an address. */
export interface Contato {
  ddd?: string | number | null;
  telefone?: string | number | null;
}

/** A specialty of an address, with the plans (networks) it serves. */
export interface Especialidades {
  codigo?: string | number;
  nome?: string;
  planos?: string[];
}

/** An area of practice. */
export interface AreasAtuacao {
  codigo?: string | number;
  nome?: string;
}

/** The address of a provider as listed and as profiled. */
export interface EnderecoZylV2 {
  [campo: string]: unknown;
  seqEndereco?: string | number;
  logradouro?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  latitude?: number;
  longitude?: number;
  contatos?: Contato[];
  especialidades?: Especialidades[];
  acessibilidades?: Array<number | string>;
}

/** A provider of a search answer, keys camel-cased. */
export interface CredenciadoZylV2 {
  [campo: string]: unknown;
  codigo: string | number;
  nome?: string;
  endereco?: EnderecoZylV2;
}

/** A curriculum entry: `tipo` 1 professional experience, any other education. */
export interface CurriculoZylV2 {
  tipo?: number | string;
  descricao?: string;
  instituicao?: string;
  periodo?: string;
}

/** A provider profile, keys camel-cased. */
export interface PerfilCredenciadoZylV2 extends CredenciadoZylV2 {
  favorito?: boolean;
  tipoRecurso?: { nome?: string };
  curriculo?: CurriculoZylV2[];
  areasAtuacao?: AreasAtuacao[];
}

/** A plan of the plan list. */
export interface PlanoZyl {
  nome?: string;
  [campo: string]: unknown;
}

/** A specialty suggestion, as received. */
export interface SugestaoEspecialidadeZyl {
  Codigo: string | number;
  Especialidade: string;
}
