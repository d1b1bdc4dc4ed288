import { EntradasDeTelas } from './navegacao/registro/registro-de-telas';

/** Every feature's screens and modals, joined in one registry. */
export const TELAS_DO_APP: readonly EntradasDeTelas[] = [];
