/** Largest picture the inclusion requests take, in bytes. */
export const TAMANHO_MAXIMO_FOTO = 25_000_000;
