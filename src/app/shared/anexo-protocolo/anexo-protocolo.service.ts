import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { AnexoProtocolo, DocumentoComprovante, anexosDosDocumentos } from './anexo-protocolo.model';

/** What became of the attachments of one protocol. */
export interface ResultadoEnvioAnexos {
  enviados: AnexoProtocolo[];
  falhas: AnexoProtocolo[];
}

/** Sends the files attached to a registration-data request once its protocol is known. */
@Injectable({ providedIn: 'root' })
export class AnexoProtocoloService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(LogService);

  /** Sends one attachment as JSON; any non-empty answer counts as stored. */
  enviarAnexoProtocolo(anexo: AnexoProtocolo): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/anexos`, anexo, { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) });
  }

  /**
   * Sends every attachment of `documentos` with `protocolo`, one after the other under one
   * loading dialog whose text follows the file in flight. A failure does not stop the others;
   * the failed names are told in one alert at the end. Call it only once the request's
   * protocol is known.
   */
  async enviarAnexos(protocolo: string | number, documentos: readonly DocumentoComprovante[] | null | undefined): Promise<ResultadoEnvioAnexos> {
    const anexos = anexosDosDocumentos(documentos);
    const resultado: ResultadoEnvioAnexos = { enviados: [], falhas: [] };
    if (anexos.length === 0) {
      return resultado;
    }
    const dialogo = await this.loadingCtrl.create({ message: 'Enviando anexos...' });
    await dialogo.present();
    try {
      for (const anexo of anexos) {
        anexo.Protocolo = protocolo;
        dialogo.message = `Enviando anexo: ${anexo.Nome}...`;
        (await this.enviarAnexo(anexo) ? resultado.enviados : resultado.falhas).push(anexo);
      }
    } finally {
      await dialogo.dismiss();
    }
    if (resultado.falhas.length > 0) {
      const alerta = await this.alertCtrl.create({
        header: 'Ocorreu um problema!',
        message: `Não foi possível enviar os anexos: ${resultado.falhas.map((anexo) => anexo.Nome).join(', ')}. Tente novamente mais tarde.`,
        buttons: ['OK'],
      });
      await alerta.present();
    }
    return resultado;
  }

  /** True when the back end stored the attachment: a non-empty answer. */
  private async enviarAnexo(anexo: AnexoProtocolo): Promise<boolean> {
    try {
      return !!(await firstValueFrom(this.enviarAnexoProtocolo(anexo), { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Falha ao enviar anexo do protocolo', (erro as { status?: unknown })?.status ?? erro);
      return false;
    }
  }
}
