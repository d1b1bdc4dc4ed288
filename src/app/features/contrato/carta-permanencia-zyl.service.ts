import { Injectable, inject } from '@angular/core';
import { DURACAO_LOADING_ZYL_MS, abrirErroZyl } from '../../edicoes/zyl';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NEVER, Observable, firstValueFrom, takeUntil } from 'rxjs';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { DocumentosSalvosService, base64ParaConteudo } from '../../edicoes/comum/documentos-salvos.service';
import { AbridorArquivos } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { DadosContratoServiceV2Zyl, RespostaCartaPermanencia } from '../../sessao';

/** The default failure text of the letter. */
export const MENSAGEM_ERRO_CARTA = 'Não foi possível carregar a carta de permanência, tente novamente mais tarde!';
/** Name of the letter's file; each opening replaces it. */
export const ARQUIVO_CARTA = 'cartaPermanencia.pdf';

/** How a screen opens the letter. */
export interface OpcoesCarta {
  /** Ends the request (and the dialog) when it emits: the screen was left. */
  ate?: Observable<unknown>;
  /** Whether a file that no viewer opens is told to the member (the letter screen) or only logged. */
  avisarSemVisualizador?: boolean;
}

/**
 * The permanence letter of the signed-in card: fetched (stored 240 s), saved as
 * "cartaPermanencia.pdf" and opened in the viewer (a new tab in the browser). A refusal, an
 * empty letter, a failed request or a letter that is not base64 ends in the error dialog.
 */
@Injectable({ providedIn: 'root' })
export class CartaPermanenciaZylService {
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modais = inject(ModaisPorNome);
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly log = inject(LogService);

  async visualizarCartaDePermanencia(opcoes: OpcoesCarta = {}): Promise<void> {
    const abrir = this.abridor.paraEsteToque();
    const dialogo = await this.loadingCtrl.create({ message: 'Aguarde...', duration: DURACAO_LOADING_ZYL_MS });
    await dialogo.present();
    let resposta: RespostaCartaPermanencia | null;
    try {
      resposta = await firstValueFrom(this.contrato.obterCartaPermanencia().pipe(takeUntil(opcoes.ate ?? NEVER)), { defaultValue: null });
    } catch (erro) {
      await dialogo.dismiss();
      this.log.erro('Falha ao obter a carta de permanência', (erro as { status?: unknown })?.status ?? erro);
      await abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_CARTA);
      return;
    }
    await dialogo.dismiss();
    if (resposta === null) {
      // The screen was left while the letter was on its way.
      return;
    }
    if (!resposta.Sucesso) {
      await abrirErroZyl(this.modais, 'Erro', resposta.Mensagem?.trim() ? resposta.Mensagem : MENSAGEM_ERRO_CARTA);
      return;
    }
    if (!resposta.CartaPermanencia) {
      await abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_CARTA);
      return;
    }
    await this.abrirPdf(resposta.CartaPermanencia, opcoes.avisarSemVisualizador ?? false, abrir);
  }

  /**
   * Decodes, saves and opens the letter (with `abrir`, for the tap that asked for it, taken now
   * when not given); a text that is not base64 is told as a failed letter.
   */
  async abrirPdf(base64: string, avisarSemVisualizador: boolean, abrir = this.abridor.paraEsteToque()): Promise<void> {
    let conteudo: Blob;
    try {
      conteudo = b64toBlob(base64, 'application/pdf');
    } catch (erro) {
      this.log.erro('Carta de permanência recebida não é base64', erro instanceof Error ? erro.message : erro);
      await abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_CARTA);
      return;
    }
    let arquivo;
    try {
      arquivo = await this.documentos.gravar(ARQUIVO_CARTA, conteudo);
    } catch (erro) {
      this.log.erro('Error writing file', erro);
      return;
    }
    try {
      await abrir(arquivo, 'application/pdf');
    } catch (erro) {
      this.log.erro('Error opening file', erro);
      if (avisarSemVisualizador) {
        const alerta = await this.alertCtrl.create({
          header: 'Carta de permanencia baixada',
          message: 'A carta de permanencia foi baixada com sucesso, procure na pasta downloads do seu celular!',
          buttons: ['OK'],
        });
        await alerta.present();
      }
    }
  }
}

/** The letter's bytes: a data-URL header and blanks are dropped; fails on text that is not base64. */
export function b64toBlob(base64: string, tipo: string): Blob {
  const limpo = String(base64 ?? '').replace(/^[^,]+,/, '').replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(limpo) || limpo.length % 4 === 1) {
    throw new Error('Conteúdo não é base64');
  }
  return base64ParaConteudo(limpo, tipo);
}
