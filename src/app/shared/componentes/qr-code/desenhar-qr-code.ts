import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

/** Quiet zone around the code, in modules, as QR readers expect. */
const MARGEM = 2;

/** The drawing of a QR code: its size in modules and one path of its dark modules. */
export interface DesenhoQrCode {
  tamanho: number;
  caminho: string;
}

/**
 * Encodes `texto` at the error-correction level `nivel` and draws its dark modules as one SVG
 * path (sharp at any size, no canvas); null for no text.
 */
export function desenharQrCode(texto: string | null | undefined, nivel: QRCodeErrorCorrectionLevel = 'M'): DesenhoQrCode | null {
  if (!texto) {
    return null;
  }
  const { modules } = create(texto, { errorCorrectionLevel: nivel });
  const partes: string[] = [];
  for (let linha = 0; linha < modules.size; linha++) {
    for (let coluna = 0; coluna < modules.size; coluna++) {
      if (modules.get(linha, coluna)) {
        partes.push(`M${coluna + MARGEM} ${linha + MARGEM}h1v1h-1z`);
      }
    }
  }
  return { tamanho: modules.size + MARGEM * 2, caminho: partes.join('') };
}
