/** A raffle, as its readers use it; the rest of the record goes whole to the raffle screens. */
export interface Sorteio {
  Id: number;
  Titulo?: string;
  /** The signed-in person is already signed up. */
  UsuarioInscrito?: boolean;
  [campo: string]: unknown;
}

/** A winner of a finished raffle. */
export interface GanhadorSorteio {
  NomeUsuario?: string;
  IdentificadorUsuario?: string;
  [campo: string]: unknown;
}

/** A sign-up for a raffle, sent as JSON with its fields in this order. */
export class SorteioInscricao {
  constructor(
    public IdSorteio: number,
    public EmailUsuario: string,
    /** As the sign-up dialog formats it. */
    public TelefoneUsuario: string,
  ) {}
}

/** The saved sign-up; an `Id` means it was saved. */
export interface RespostaInscricaoSorteio extends Partial<SorteioInscricao> {
  Id?: number | string | null;
  [campo: string]: unknown;
}
