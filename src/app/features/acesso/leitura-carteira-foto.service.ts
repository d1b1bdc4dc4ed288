import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { Camera } from '../../plataforma/camera';
import { LogService } from '../../plataforma/log/log.service';

/** The printed-text recognition answer of a card photo. */
export interface PrintTextRecognitionResponse {
  regions?: Array<{ lines?: Array<{ words?: Array<{ text?: string }> }> }>;
}

/** Reads the card number from a photo of the card, for the sign-up and sign-in forms. */
@Injectable({ providedIn: 'root' })
export class LeituraCarteiraFotoService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly camera = inject(Camera);
  private readonly loading = inject(LoadingController);
  private readonly log = inject(LogService);

  /**
   * Reads a card number from a photo of the card; null when the camera is cancelled, the
   * request fails or no card number is found. Never fails.
   */
  async analisarNumeroFotoCarteira(): Promise<string | null> {
    const carregando = await this.loading.create({ message: 'Analisando carteira...' });
    await carregando.present();
    try {
      const foto = await this.camera.tirarFoto({ origem: 'camera', qualidade: 80, largura: 800, altura: 800 });
      const resposta = await lastValueFrom(
        this.http.post<PrintTextRecognitionResponse>(`${this.config.url}/Api/CognitiveServices/AnalisarTextoImpressoFoto`, {
          Arquivo: 'data:image/jpeg;base64,' + foto,
        }),
      );
      const digitos = this.extrairNumeroCartao(resposta);
      return digitos ? digitos.padStart(17, '0') : null;
    } catch (erro) {
      this.log.aviso('Carteira não lida da foto', erro);
      return null;
    } finally {
      await carregando.dismiss();
    }
  }

  /**
   * The digits of the first recognised line of exactly 17 characters made of digits and
   * blanks, kept as text; null when none, or when its digits are all zeros.
   */
  extrairNumeroCartao(resposta: PrintTextRecognitionResponse | null | undefined): string | null {
    const regioes = resposta?.regions;
    if (!Array.isArray(regioes)) {
      return null;
    }
    for (const regiao of regioes) {
      for (const linha of Array.isArray(regiao?.lines) ? regiao.lines : []) {
        const texto = (Array.isArray(linha?.words) ? linha.words : []).map((palavra) => String(palavra?.text ?? '')).join('');
        if (texto.length !== 17 || !/^[\d ]+$/.test(texto)) {
          continue;
        }
        const digitos = texto.replace(/ /g, '');
        return digitos && /[1-9]/.test(digitos) ? digitos : null;
      }
    }
    return null;
  }
}
