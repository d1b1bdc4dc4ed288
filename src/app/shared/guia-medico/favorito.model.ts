/**
 * The favourite body of the common directory: one provider at one address. An address code not
 * given (the V1 result list, a record without one) leaves the `CodigoEndereco` key out of the
 * JSON; a null one is sent as null.
 */
export class Favorito {
  Codigo: string | number | null;
  GuiaMedicoNacional: boolean | null;
  IdUsuario: string | number | null;
  IdCredenciado: string | number | null;
  declare CodigoEndereco?: string | number | null;

  constructor(
    codigo: string | number | null | undefined,
    guiaMedicoNacional: boolean | null | undefined,
    idUsuario: string | number | null | undefined,
    idCredenciado: string | number | null | undefined,
    ...codigoEndereco: [] | [string | number | null | undefined]
  ) {
    this.Codigo = codigo ?? null;
    this.GuiaMedicoNacional = guiaMedicoNacional ?? null;
    this.IdUsuario = idUsuario ?? null;
    this.IdCredenciado = idCredenciado ?? null;
    if (codigoEndereco[0] !== undefined) {
      this.CodigoEndereco = codigoEndereco[0];
    }
  }
}

/** Favourite body of the Zyl and Quzeria editions and of the Qeb V1 directory. */
export interface ModelFavorito {
  carteira: string;
  codigoPrestador: string | number | null | undefined;
}

/** Favourite body of the Qeb V2 directory. */
export interface ModelFavoritoQeb {
  carteira: string;
  codigoPrestador: string | number | null | undefined;
  cep: string | null | undefined;
  numero: string | number | null | undefined;
}

/** Provider-search body of the edition V1 directories; fields not given are left out. */
export interface ModelCredenciadoBusca {
  carteira?: string | null;
  codigoEspecialidade?: string | number | null;
  nomePrestador?: string | null;
  latitude?: number;
  longitude?: number;
  codigoCidadeIbge?: string | number | null;
  procedimentos?: Array<string | number>;
  facilidades?: Array<string | number>;
}

/** Answer of the card-based favourite and scheduling calls. */
export interface RespostaGuiaMedicoEdicao {
  sucesso: boolean;
  mensagem?: string | null;
  medicos?: unknown[];
  horarios?: unknown[];
  subEspecialidades?: unknown[];
}
