/** The device report and the lock check body, fields in this order. */
export interface RequestMultiplosDevices {
  cpf: string;
  modeloDevice: string;
  fabricanteDevice: string;
  uuidDevice: string;
}

/** The lock check answer, keys in camel case. */
export interface ResponseMultiplosDevices {
  /** False: this device may no longer be used. */
  valido?: boolean;
  [campo: string]: unknown;
}
