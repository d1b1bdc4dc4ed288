/**
 * A request that opens a protocol at the back end: the routing fields that the section's
 * configuration gives (area, subject, sub-subject, channel, wish, reason, origin, profile), the
 * member's CPF and the request's own data.
 */
export class PedidoProtocolo<T, R = unknown> {
  areaInteresse: R;
  assunto: R;
  subAssunto: R;
  canal: R;
  desejo: R;
  motivo: R;
  origemOcorrencia: R;
  perfil: R;
  cpf: string;
  dados: T;

  constructor(areaInteresse: R, assunto: R, subAssunto: R, canal: R, desejo: R, motivo: R, origem: R, perfil: R, cpf: string, dados: T) {
    this.areaInteresse = areaInteresse;
    this.assunto = assunto;
    this.subAssunto = subAssunto;
    this.canal = canal;
    this.desejo = desejo;
    this.motivo = motivo;
    this.origemOcorrencia = origem;
    this.perfil = perfil;
    this.cpf = cpf;
    this.dados = dados;
  }
}
