/** Channel of every rating sent from the app. */
export const CANAL_APLICATIVO = 1;

/**
 * A rating of a service as the back end takes it. The JSON keys go out in the order of the
 * fields below (`canal` first); a caller may add further keys (`idServico`) after them. A field
 * the member never filled stays undefined and is left out of the body.
 */
export class AvaliarServicoRequest {
  canal: number = CANAL_APLICATIVO;
  nomeServico: string;
  /** 1 to 5, or 0 for a rating sent without a score. */
  avaliacao: number;
  comentario?: string;
  cpf?: string | null;
  telefone?: string;
  alterouTelefone?: boolean;
  [extra: string]: unknown;

  constructor(
    nomeServico: string,
    avaliacao: number,
    comentario?: string,
    cpf?: string | null,
    telefone?: string,
    alterouTelefone?: boolean,
  ) {
    this.nomeServico = nomeServico;
    this.avaliacao = avaliacao;
    this.comentario = comentario;
    this.cpf = cpf;
    this.telefone = telefone;
    this.alterouTelefone = alterouTelefone;
  }
}
