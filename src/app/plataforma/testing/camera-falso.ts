import { Camera, FotoCanceladaError, OpcoesCamera } from '../camera';

/** Camera that hands back the picture a test sets, or a cancel when there is none. */
export class CameraFalsa extends Camera {
  /** Base64 JPEG data of the next picture; null: the person cancels. */
  foto: string | null = '/9j/4AAQSkZJRg==';
  readonly pedidos: OpcoesCamera[] = [];

  tirarFoto(opcoes: OpcoesCamera): Promise<string> {
    this.pedidos.push(opcoes);
    return this.foto === null ? Promise.reject(new FotoCanceladaError()) : Promise.resolve(this.foto);
  }
}
