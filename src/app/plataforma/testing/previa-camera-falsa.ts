import { CameraJaIniciadaError, OpcoesCaptura, PreviaCamera } from '../previa-camera';

/** A preview that runs in memory: a test sets the still it gives or the failure of its start. */
export class PreviaCameraFalsa extends PreviaCamera {
  /** Base64 JPEG of the next still. */
  foto = '/9j/4AAQSkZJRg==';
  /** The start fails with this error, when set. */
  falhaAoIniciar: Error | null = null;
  ativa = false;
  inicios = 0;
  readonly capturas: OpcoesCaptura[] = [];

  iniciar(): Promise<void> {
    this.inicios++;
    if (this.falhaAoIniciar) {
      return Promise.reject(this.falhaAoIniciar);
    }
    if (this.ativa) {
      return Promise.reject(new CameraJaIniciadaError());
    }
    this.ativa = true;
    return Promise.resolve();
  }

  capturar(opcoes: OpcoesCaptura): Promise<string> {
    this.capturas.push(opcoes);
    return this.ativa ? Promise.resolve(this.foto) : Promise.reject(new Error('A câmera não está pronta'));
  }

  parar(): Promise<void> {
    this.ativa = false;
    return Promise.resolve();
  }
}
