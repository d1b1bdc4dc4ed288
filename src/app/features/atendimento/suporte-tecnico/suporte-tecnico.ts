import { vazio } from '../../../core/utils/vazio';

/** The support request, in the order the back end reads it; the card is padded with zeros to 17. */
export function montarMensagemSuporte(f: { nome: string; email: string; cpf: string; carteira: string; mensagem: string }): Record<string, string> {
  return { nome: f.nome, email: f.email, cpf: f.cpf, carteira: f.carteira.padStart(17, '0'), mensagem: f.mensagem };
}

/** Whether the stored `exibirAjudaCartao` shows the card-number help: anything but "false", empty or none. */
export function exibeAjudaCartao(valor: unknown): boolean {
  return !(vazio(valor) || valor === false || String(valor) === 'false');
}
