/** An address of a beneficiary or doctor as the address screens show and update it. */
export class Endereco {
  constructor(
    /** Street. */
    public Logradouro: string | null,
    public Numero: string | null,
    public Complemento: string | null,
    public Bairro: string | null,
    public Cidade: string | null,
    public Estado: string | null,
    /** Kind of address, shown after the word "Endereço". */
    public TipoEndereco: string | null,
    /** True for the mailing address. */
    public EnderecoCorrespondencia: boolean | null,
    public Email: string | null,
    public Telefone: string | null,
    public Celular: string | null,
    public Fax: string | null,
    public Cep: string | null,
    /** Attachments sent with a change; null when there are none. */
    public ListaAnexos: unknown[] | null = null,
  ) {}

  /** The address's key at the back end; an update sends it back when present. */
  Codigo?: string | number | null;
}
