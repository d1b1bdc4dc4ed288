import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AbridorArquivos, ArquivoLocal, CompartilhamentoArquivos } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { DocumentosSalvosService, base64ParaConteudo, nomeSeguroDeArquivo } from './documentos-salvos.service';

export const AVISO_SEM_VISUALIZADOR = {
  titulo: 'Não foi possível abrir o arquivo',
  mensagem: 'Nenhum aplicativo deste aparelho abre arquivos PDF. Instale um leitor de PDF e tente novamente.',
};

export const AVISO_FALHA_GRAVACAO = {
  titulo: 'Não foi possível abrir o arquivo',
  mensagem: 'O documento recebido não pôde ser salvo. Tente novamente mais tarde.',
};

export const AVISO_SEM_COMPARTILHAMENTO = {
  titulo: 'Não foi possível compartilhar',
  mensagem: 'Este aparelho não permite compartilhar o arquivo.',
};

/**
 * Saves a PDF the back end sent as base64 in the app's own folder and shares or opens it; the
 * person is told when it cannot be saved, opened or shared. The editions differ in the file
 * name and in what they try when no viewer opens the file.
 */
export abstract class GeracaoPdfBase {
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly compartilhamento = inject(CompartilhamentoArquivos);
  private readonly alertas = inject(AlertController);
  protected readonly log = inject(LogService);

  /** The file name of the edition for `nomeSeguro` (already reduced to a safe base name). */
  protected abstract nomeDoArquivo(nomeSeguro: string): string;

  /** What the edition does when no viewer opened the saved file. */
  protected abstract semVisualizador(arquivo: ArquivoLocal, erro: unknown): Promise<void>;

  /** Saves the PDF, then shares it (with `assunto`) or opens it in the device's PDF viewer. */
  async abrirPdf(base64: string, nomeArquivo: string, compartilhar = false, assunto = ''): Promise<void> {
    const abrir = this.abridor.paraEsteToque();
    const nome = this.nomeDoArquivo(nomeSeguroDeArquivo(nomeArquivo));
    let conteudo: Blob;
    let arquivo: ArquivoLocal;
    try {
      conteudo = base64ParaConteudo(base64 ?? '', 'application/pdf');
      arquivo = await this.documentos.gravar(nome, conteudo);
    } catch (erro) {
      return this.avisar(AVISO_FALHA_GRAVACAO, erro);
    }
    if (compartilhar) {
      try {
        await this.compartilhamento.compartilhar({ nome, conteudo, mensagem: '', assunto });
      } catch (erro) {
        await this.avisar(AVISO_SEM_COMPARTILHAMENTO, erro);
      }
      return;
    }
    try {
      await abrir(arquivo, 'application/pdf');
    } catch (erro) {
      await this.semVisualizador(arquivo, erro);
    }
  }

  /** Shows the framework's alert with one "OK"; the failure is logged. */
  protected async avisar(aviso: { titulo: string; mensagem: string }, erro?: unknown): Promise<void> {
    this.log.erro(aviso.titulo, erro);
    const alerta = await this.alertas.create({ header: aviso.titulo, message: aviso.mensagem, buttons: ['OK'] });
    await alerta.present();
  }
}
