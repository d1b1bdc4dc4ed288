/** A city of a state, as the city list answers it. */
export interface Cidade {
  NomeCidade: string;
  [campo: string]: unknown;
}

/** A Brazilian state as the back end lists it. */
export class Estado {
  constructor(
    /** Key of the state's city list. */
    public Id: number | string,
    public Codigo: string | number | null | undefined,
    /** Two-letter abbreviation. */
    public Uf: string,
    /** Name shown in the pickers. */
    public Nome: string,
    public AreaAbrangencia?: unknown,
    public Cidades?: Cidade[] | null,
  ) {}
}
