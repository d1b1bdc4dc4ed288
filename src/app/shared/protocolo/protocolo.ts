/**
 * The body that opens a protocol at the back end: the routing values of the section's
 * configuration, who asks, and the request's own data. The routing values are copied as the
 * configuration holds them; the back end routes on them, it never grants anything because of them.
 */
export class Protocolo<TDados = unknown> {
  canal: unknown;
  /** Where the protocol came from; given to the constructor as `origem`. */
  origemOcorrencia: unknown;
  perfil: unknown;
  desejo: unknown;
  subAssunto: unknown;
  areaInteresse: unknown;
  motivo: unknown;
  /** The signed-in user's CPF (digits). */
  cpf: string;
  /** The signed-in user's 17-digit card number. */
  carteira: string;
  /** The request's own data record. */
  dados: TDados;

  constructor(
    canal: unknown,
    origem: unknown,
    perfil: unknown,
    desejo: unknown,
    subAssunto: unknown,
    areaInteresse: unknown,
    motivo: unknown,
    cpf: string,
    carteira: string,
    dados: TDados,
  ) {
    // Assigned in the order the back end documents the body, so the JSON reads the same way.
    this.canal = canal;
    this.origemOcorrencia = origem;
    this.perfil = perfil;
    this.desejo = desejo;
    this.subAssunto = subAssunto;
    this.areaInteresse = areaInteresse;
    this.motivo = motivo;
    this.cpf = cpf;
    this.carteira = carteira;
    this.dados = dados;
  }
}
