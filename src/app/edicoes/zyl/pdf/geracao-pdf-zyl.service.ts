import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LogService } from '../../../plataforma/log/log.service';
import { AbridorArquivos, CompartilhamentoArquivos } from '../../../plataforma';
import { AVISO_FALHA_GRAVACAO, AVISO_SEM_COMPARTILHAMENTO, AVISO_SEM_VISUALIZADOR, avisarPdf } from '../../comum/abrir-pdf';
import { DocumentosSalvosService, base64ParaConteudo, nomeSeguroDeArquivo } from '../../comum/documentos-salvos.service';

/** Saves a PDF the back end sent as base64 and opens or shares it (Zyl edition). */
@Injectable({ providedIn: 'root' })
export class GeracaoPdfZylService {
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly compartilhamento = inject(CompartilhamentoArquivos);
  private readonly alertas = inject(AlertController);
  private readonly log = inject(LogService);

  /**
   * Writes the PDF as `nomeArquivo` + "_" + the time in milliseconds + ".pdf" in the app's own
   * folder, then shares it (with `assunto`) or opens it in the device's PDF viewer. The person
   * is told when it cannot be saved, opened or shared.
   */
  async abrirPdf(base64: string, nomeArquivo: string, compartilhar = false, assunto = ''): Promise<void> {
    const nome = `${nomeSeguroDeArquivo(nomeArquivo)}_${Date.now()}.pdf`;
    let conteudo: Blob;
    let arquivo;
    try {
      conteudo = base64ParaConteudo(base64 ?? '', 'application/pdf');
      arquivo = await this.documentos.gravar(nome, conteudo);
    } catch (erro) {
      return avisarPdf(this.alertas, this.log, AVISO_FALHA_GRAVACAO.titulo, AVISO_FALHA_GRAVACAO.mensagem, erro);
    }
    if (compartilhar) {
      try {
        await this.compartilhamento.compartilhar({ nome, conteudo, mensagem: '', assunto });
      } catch (erro) {
        await avisarPdf(this.alertas, this.log, AVISO_SEM_COMPARTILHAMENTO.titulo, AVISO_SEM_COMPARTILHAMENTO.mensagem, erro);
      }
      return;
    }
    try {
      await this.abridor.abrir(arquivo, 'application/pdf');
    } catch (erro) {
      await avisarPdf(this.alertas, this.log, AVISO_SEM_VISUALIZADOR.titulo, AVISO_SEM_VISUALIZADOR.mensagem, erro);
    }
  }
}
