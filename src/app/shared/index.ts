import { EntradasDeTelas } from '../navegacao/registro/registro-de-telas';

/** Modals of the shared UI kit, by registered name. */
export const TELAS_SHARED: EntradasDeTelas = {
  ModalAlerta: () => import('./modais/modal-alerta/modal-alerta').then((m) => m.ModalAlerta),
};
