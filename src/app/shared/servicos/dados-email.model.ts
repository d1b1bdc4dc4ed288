/** An e-mail the back end sends for the app. */
export class DadosEmail {
  constructor(
    public Assunto = '',
    public Destinatario = '',
    public Remetente = '',
    /** Plain text. */
    public Corpo = '',
  ) {}
}
