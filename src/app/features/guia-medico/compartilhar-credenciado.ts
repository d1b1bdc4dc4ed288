import { Compartilhamento } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { titulo } from './texto-guia';

/** The one-line address of a V2 provider: street, number, district, city and state. */
export function enderecoCompletoV2(credenciado: Credenciado): string {
  const partes = [credenciado.logradouro, credenciado.numero, credenciado.bairro, credenciado.cidade]
    .filter((p) => p !== undefined && p !== null && p !== '')
    .map((p) => titulo(p));
  const estado = credenciado.estado ? ` - ${String(credenciado.estado).toUpperCase()}` : '';
  return `${partes.join(', ')}${estado}`;
}

/** The first phone of a V2 provider, or the empty text. */
export function primeiroContato(credenciado: Credenciado): string {
  const contato = credenciado.contatos?.[0];
  if (contato && typeof contato === 'object') {
    // The tenant editions' records keep the area code apart: {ddd, numero}.
    const { ddd, numero } = contato as { ddd?: unknown; numero?: unknown };
    return numero ? `${ddd ? `(${String(ddd)}) ` : ''}${String(numero)}` : '';
  }
  return typeof contato === 'string' || typeof contato === 'number' ? String(contato) : '';
}

/** The text shared for a V2 provider: name, a blank line, the address and the first phone. */
export function textoCompartilhamento(credenciado: Credenciado): string {
  return `${credenciado.nome ?? ''}\n\nEndereço: ${enderecoCompletoV2(credenciado)} - Telefone: ${primeiroContato(credenciado)}`;
}

/** Opens the share sheet with a V2 provider; a browser without one only logs it. */
export async function compartilharCredenciado(
  compartilhamento: Compartilhamento,
  log: LogService,
  credenciado: Credenciado | null | undefined,
  texto: (credenciado: Credenciado) => string = textoCompartilhamento,
): Promise<void> {
  if (!credenciado) {
    return;
  }
  try {
    await compartilhamento.compartilhar({ mensagem: texto(credenciado), assunto: 'Guia Médico' });
  } catch (erro) {
    log.aviso('Compartilhamento não aberto', erro);
  }
}
