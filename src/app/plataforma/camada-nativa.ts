/**
 * The platform's report that a capability's native layer is not there at all (a browser without
 * the API, a phone shell without the plugin), as opposed to a refusal or a failed reading: a
 * screen that can go on without the capability tells these apart.
 */
export class CamadaNativaIndisponivel extends Error {
  constructor(recurso: string) {
    super(`Camada nativa indisponível: ${recurso}`);
    this.name = 'CamadaNativaIndisponivel';
  }
}

/** Whether `erro` is the platform's report that a native layer is not available. */
export function ehCamadaNativaIndisponivel(erro: unknown): erro is CamadaNativaIndisponivel {
  return erro instanceof CamadaNativaIndisponivel;
}
