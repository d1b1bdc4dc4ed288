import { Estado } from '../../../shared/servicos/estado.model';

/** The state list of an address form and the state of the address in it. */
export interface EstadosDoEndereco {
  estados: Estado[];
  /** The state whose `Uf` is the address's `Estado`, in any case; null when none is. */
  doEndereco: Estado | null;
}

/**
 * The states answered for an address form, with the address's own state found in them. Null when
 * the answer is no list (an empty body, say): the form then tells the failure and offers a new
 * try, never an empty picker as if there were no states. An empty list is a list.
 */
export function estadosDoEndereco(resposta: unknown, estadoDoEndereco: unknown): EstadosDoEndereco | null {
  if (!Array.isArray(resposta)) {
    return null;
  }
  const estados = resposta as Estado[];
  const guardado = String(estadoDoEndereco ?? '').toLowerCase();
  return { estados, doEndereco: estados.find((e) => guardado !== '' && String(e.Uf).toLowerCase() === guardado) ?? null };
}
