import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DocumentosSalvosService, base64ParaConteudo, nomeSeguroDeArquivo } from '../../edicoes/comum/documentos-salvos.service';
import { AbridorArquivos, ArquivoLocal } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { AutorizacoesV2Service } from './autorizacoes-v2.service';
import { DocumentoEmitido } from './modelos';

/** MIME types of the documents the app opens, by extension in lower case. */
const TIPOS: Readonly<Record<string, string>> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/** The MIME type of an extension; null for one the app does not open. */
export function tipoDoArquivo(extensao: unknown): string | null {
  return typeof extensao === 'string' ? (TIPOS[extensao.toLowerCase()] ?? null) : null;
}

/** Whether the document is a picture that gets a thumbnail. */
export function ehImagem(documento: DocumentoEmitido): boolean {
  return tipoDoArquivo(documento.extensaoArquivo)?.startsWith('image/') ?? false;
}

/**
 * The local file name of a document: a safe base name that carries the document's id, so two
 * documents with one display name never overwrite each other.
 */
export function nomeLocalDoDocumento(documento: DocumentoEmitido): string {
  const nome = documento.nomePersonalizado || documento.nomeArquivo || 'documento';
  const extensao = nomeSeguroDeArquivo(documento.extensaoArquivo || 'bin');
  return `${nomeSeguroDeArquivo(documento.id)}_${nomeSeguroDeArquivo(nome)}.${extensao}`;
}

/**
 * Fetches an issued document and keeps a local copy of it among the app's own documents, which
 * are deleted at sign-out; opens the copy with the phone's viewer.
 */
@Injectable()
export class AutorizacoesFileService {
  private readonly autorizacoes = inject(AutorizacoesV2Service);
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly log = inject(LogService);

  /**
   * The document's file, decoded from the base64 text the back end answers; an answer that is no
   * text, or not base64, fails rather than being kept as a broken file. Undefined (and a log
   * line) when its request cannot be built.
   */
  baixarArquivo(documento: DocumentoEmitido | null | undefined): Observable<Blob> | undefined {
    if (!documento?.nomeArquivo && !documento?.nomePersonalizado) {
      this.log.erro('Erro ao realizar o download do arquivo');
      return undefined;
    }
    const tipo = tipoDoArquivo(documento.extensaoArquivo) ?? '';
    return this.autorizacoes.downloadArquivo(documento.nomeArquivo ?? '', documento.extensaoArquivo ?? '', documento.nomePersonalizado ?? '').pipe(
      map((resposta) => {
        if (typeof resposta !== 'string' || resposta.trim() === '') {
          throw new Error('Documento sem conteúdo');
        }
        return base64ParaConteudo(resposta, tipo);
      }),
    );
  }

  /** Writes the content (the file, or base64 text with or without a data-URL header); undefined when the write failed. */
  async salvarArquivo(conteudo: Blob | string, documento: DocumentoEmitido): Promise<ArquivoLocal | undefined> {
    const tipo = tipoDoArquivo(documento.extensaoArquivo) ?? '';
    try {
      const bytes = typeof conteudo === 'string' ? base64ParaConteudo(conteudo, tipo) : new Blob([conteudo], { type: tipo || conteudo.type });
      return await this.documentos.gravar(nomeLocalDoDocumento(documento), bytes);
    } catch (erro) {
      this.log.erro('Documento da autorização não gravado', erro);
      return undefined;
    }
  }

  /**
   * Writes and opens a document held as base64, by its extension as the server wrote it: a "pdf"
   * under its display name (a failure is only logged), a "jpg" under its server name (a failed
   * write fails; without a viewer it opens as a plain file); any other kind is left alone. Both
   * names are first reduced to a safe base name.
   */
  async tratarArquivo(base64: string, documento: DocumentoEmitido): Promise<ArquivoLocal | undefined> {
    const abrir = this.abridor.paraEsteToque();
    if (documento.extensaoArquivo === 'pdf') {
      try {
        const arquivo = await this.documentos.gravar(nomeSeguroDeArquivo(documento.nomePersonalizado), base64ParaConteudo(base64, 'application/pdf'));
        await abrir(arquivo, 'application/pdf');
        return arquivo;
      } catch (erro) {
        this.log.erro('PDF da autorização não gravado ou não aberto', erro);
        return undefined;
      }
    }
    if (documento.extensaoArquivo === 'jpg') {
      const arquivo = await this.documentos.gravar(nomeSeguroDeArquivo(documento.nomeArquivo), base64ParaConteudo(base64, 'image/jpeg'));
      try {
        await abrir(arquivo, 'image/jpeg');
      } catch (erro) {
        this.log.aviso('Nenhum visualizador para a imagem: aberta como arquivo', erro);
        await abrir(arquivo, null);
      }
      return arquivo;
    }
    return undefined;
  }

  /** As `salvarArquivo`, then opens the copy; when no viewer takes its type it is opened as a plain file. */
  async abrirArquivo(conteudo: Blob | string, documento: DocumentoEmitido): Promise<ArquivoLocal | undefined> {
    const abrir = this.abridor.paraEsteToque();
    const arquivo = await this.salvarArquivo(conteudo, documento);
    if (!arquivo) {
      return undefined;
    }
    try {
      await abrir(arquivo, tipoDoArquivo(documento.extensaoArquivo));
    } catch (erro) {
      this.log.aviso('Nenhum visualizador para o documento: aberto como arquivo', erro);
      await abrir(arquivo, null);
    }
    return arquivo;
  }
}

/** Draws a downloaded picture as a JPEG data URL of its natural size, for a document's thumbnail. */
@Injectable({ providedIn: 'root' })
export class MiniaturaDocumento {
  gerar(conteudo: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const endereco = URL.createObjectURL(conteudo);
      const imagem = new Image();
      imagem.crossOrigin = 'anonymous';
      imagem.onload = () => {
        URL.revokeObjectURL(endereco);
        const canvas = document.createElement('canvas');
        canvas.width = imagem.naturalWidth;
        canvas.height = imagem.naturalHeight;
        const contexto = canvas.getContext('2d');
        if (!contexto) {
          reject(new Error('Miniatura indisponível neste aparelho'));
          return;
        }
        contexto.drawImage(imagem, 0, 0);
        resolve(canvas.toDataURL('image/jpeg', 1));
      };
      imagem.onerror = () => {
        URL.revokeObjectURL(endereco);
        reject(new Error('A imagem do documento não pôde ser lida'));
      };
      imagem.src = endereco;
    });
  }
}
