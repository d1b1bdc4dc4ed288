import { EntradasDeTelas } from '../navegacao/registro/registro-de-telas';

/** Screens and modals of the tenant editions, by registered name. */
export const TELAS_EDICOES: EntradasDeTelas = {
  ModalAvisoSemRedeZyl: () =>
    import('./zyl/modais/modal-aviso-sem-rede-zyl/modal-aviso-sem-rede-zyl').then((m) => m.ModalAvisoSemRedeZyl),
};
