import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Camera, FotoCanceladaError, OpcoesCamera } from '../../../plataforma/camera';

/** A picture the member attached, as the inclusion requests carry it. */
export interface FotoAnexada {
  /** "data:image/jpeg;base64,..." */
  image: string;
  nome: string;
  extensao: string;
  /** Size in bytes of the decoded picture. */
  tamanho: number;
}

/** Pictures are scaled to fit 2000 x 2000 and encoded as JPEG at quality 95 before they are attached. */
const OPCOES_FOTO: Omit<OpcoesCamera, 'origem'> = { qualidade: 95, largura: 2000, altura: 2000 };

/** Largest picture the inclusion requests take, in bytes. */
export const TAMANHO_MAXIMO_FOTO = 25_000_000;

/** Bytes of a base64 text without its padding. */
export function bytesDoBase64(base64: string): number {
  return Math.floor(base64.replace(/=+$/, '').length * 0.75);
}

/**
 * The "Anexar arquivo" sheet of the inclusion forms: a new picture from the camera or one from
 * the photo library, scaled and encoded as JPEG. Resolves with nothing when the member cancels;
 * fails when the picture cannot be read.
 */
@Injectable({ providedIn: 'root' })
export class FotoAnexoService {
  private readonly camera = inject(Camera);
  private readonly folhas = inject(ActionSheetController);

  async escolher(): Promise<FotoAnexada | null> {
    const origem = await this.perguntarOrigem();
    if (!origem) {
      return null;
    }
    let base64: string;
    try {
      base64 = await this.camera.tirarFoto({ ...OPCOES_FOTO, origem });
    } catch (erro) {
      if (erro instanceof FotoCanceladaError) {
        return null;
      }
      throw erro;
    }
    return { image: `data:image/jpeg;base64,${base64}`, nome: `imagem_${Date.now()}.jpg`, extensao: 'jpeg', tamanho: bytesDoBase64(base64) };
  }

  private async perguntarOrigem(): Promise<OpcoesCamera['origem'] | null> {
    let origem: OpcoesCamera['origem'] | null = null;
    const folha = await this.folhas.create({
      header: 'Anexar arquivo',
      buttons: [
        { text: 'Tirar uma foto', handler: () => void (origem = 'camera') },
        { text: 'Selecionar um arquivo', handler: () => void (origem = 'galeria') },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await folha.present();
    await folha.onDidDismiss();
    return origem;
  }
}
