import { Injectable, inject } from '@angular/core';
import { Camera, FotoCanceladaError, type OpcoesCamera } from '../../plataforma/camera';
import { LogService } from '../../plataforma/log/log.service';
import type { CarregamentoPagina } from '../../shared/paginas/carregamento-pagina';

/** The picture of an attachment: 95% JPEG within 2000 × 2000 pixels. */
export const FOTO_ANEXO: Omit<OpcoesCamera, 'origem'> = { qualidade: 95, largura: 2000, altura: 2000 };
export const ERRO_CAMERA = 'Erro ao acessar a câmera!';
export const ERRO_CAMERA_DETALHE = 'Verifique se o aplicativo possui permissão para acessar a câmera.';

/** The screen's loading dialog, shown for at most `duracaoMs`. */
export interface CarregamentoFoto {
  exibir(duracaoMs: number): void;
  fechar(): void;
}

/** A component's own loading dialog as the picture's. */
export function carregamentoDaFoto(carregamento: CarregamentoPagina): CarregamentoFoto {
  return { exibir: (duracaoMs) => void carregamento.exibir(false, undefined, duracaoMs), fechar: () => carregamento.fechar() };
}

/** How one screen asks for a picture. */
export interface PedidoFotoAnexo {
  origem: OpcoesCamera['origem'];
  /** The picture's quality and largest size; `FOTO_ANEXO` unless the screen says otherwise. */
  foto?: Omit<OpcoesCamera, 'origem'>;
  /** The dialog's time limit for each origin: the library's is often longer, as a person may browse a while. */
  limiteMs: Readonly<Record<OpcoesCamera['origem'], number>>;
  carregamento: CarregamentoFoto;
  /** Tells the member the camera or the library could not be reached. */
  avisarFalha: () => Promise<unknown>;
}

/**
 * One picture from the camera or the photo library under the screen's loading dialog, for the
 * attachment screens of authorizations and transcriptions.
 */
@Injectable({ providedIn: 'root' })
export class FotoAnexo {
  private readonly camera = inject(Camera);
  private readonly log = inject(LogService);

  /**
   * The picture's JPEG data in base64, or null when the member gave up (nothing said) or the
   * camera failed (logged and told). The dialog is closed before it resolves.
   */
  async obter(pedido: PedidoFotoAnexo): Promise<string | null> {
    pedido.carregamento.exibir(pedido.limiteMs[pedido.origem]);
    try {
      return await this.camera.tirarFoto({ origem: pedido.origem, ...(pedido.foto ?? FOTO_ANEXO) });
    } catch (erro) {
      pedido.carregamento.fechar();
      if (!(erro instanceof FotoCanceladaError)) {
        this.log.aviso('Foto não obtida', erro);
        await pedido.avisarFalha();
      }
      return null;
    } finally {
      pedido.carregamento.fechar();
    }
  }
}
