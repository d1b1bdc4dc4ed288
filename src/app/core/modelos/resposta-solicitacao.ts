/**
 * The answer to a request. Screens also build one locally, with `Retorno` false and their own
 * message, when the request itself fails, so both cases are shown the same way.
 */
export class RespostaSolicitacao {
  constructor(
    /** True when the request succeeded. */
    public Retorno: boolean,
    /** The text to show. */
    public Mensagem: string,
  ) {}
}
