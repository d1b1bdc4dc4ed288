import { Usuario } from './usuario.model';

/**
 * What the holder's user has beside the record a sign-in parsed (the one kept under "usuario"):
 * the card data and the token the requests carry.
 */
export function camposDoHolder(usuario: Usuario): Pick<Usuario, 'carteira' | 'tokenResponse'> {
  return { carteira: { Carteira: String(usuario.socialNumber ?? '') }, tokenResponse: usuario.token ?? null };
}
