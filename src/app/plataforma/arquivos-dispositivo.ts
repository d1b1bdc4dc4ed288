import { Injectable, inject } from '@angular/core';
import { escolherArquivoNoNavegador } from './escolha-arquivo-navegador';
import { LogService } from './log/log.service';
import { ArquivoLocal } from './sistema-arquivos';

/** A device file as its file system describes it, without reading its content. */
export interface InfoArquivoDispositivo {
  nome: string;
  /** Size in bytes. */
  tamanho: number;
  /** MIME type the file system reports; may be empty. */
  tipoMime: string;
  /** The file system's own local address of the file. */
  urlLocal: string;
}

/** What an address resolves to: a file, or a folder (which no file operation takes). */
export type EntradaDispositivo = ({ tipo: 'arquivo' } & InfoArquivoDispositivo) | { tipo: 'pasta' };

/** Thrown when the person closes the document picker without choosing a file. */
export class EscolhaArquivoCanceladaError extends Error {
  constructor() {
    super('Nenhum arquivo escolhido');
    this.name = 'EscolhaArquivoCanceladaError';
  }
}

/** Files on the device that the person picks or photographs, and files the app wrote and must drop. */
export abstract class ArquivosDispositivo {
  /**
   * Lets the person pick one file with the system's document picker (the iOS picker, which
   * takes no type filter, or the browser's file chooser, limited to the comma-separated
   * `tiposMime` unless it is null or "*\/*"); resolves with the file's address. Fails with
   * `EscolhaArquivoCanceladaError` on a cancel.
   */
  abstract escolherDocumento(tiposMime: string | null): Promise<string>;
  /** Describes the file or folder at `endereco`; fails when the address resolves to nothing. */
  abstract resolver(endereco: string): Promise<EntradaDispositivo>;
  /** The whole content of the file, typed with its MIME type. */
  abstract lerConteudo(endereco: string): Promise<Blob>;
  /** The whole content of the file as a data URL. */
  abstract lerComoDataUrl(endereco: string): Promise<string>;
  /** Keeps `conteudo` (a photo just taken) as a file of the app's cache; resolves with its address. */
  abstract guardarTemporario(nome: string, conteudo: Blob): Promise<string>;
  /** Deletes a file the app wrote; a file already gone is no failure. */
  abstract remover(arquivo: ArquivoLocal): Promise<void>;
}

/**
 * The browser has no file system the page can walk: a picked file or a photo is kept in memory
 * under an object address, which the other operations resolve. Nothing is read until asked.
 */
@Injectable()
export class ArquivosDispositivoNavegador extends ArquivosDispositivo {
  private readonly log = inject(LogService);
  private readonly arquivos = new Map<string, File>();

  async escolherDocumento(tiposMime: string | null): Promise<string> {
    const arquivo = await escolherArquivoNoNavegador({ tipos: tiposMime && tiposMime !== '*/*' ? tiposMime : undefined });
    if (!arquivo) {
      throw new EscolhaArquivoCanceladaError();
    }
    return this.registrar(arquivo);
  }

  resolver(endereco: string): Promise<EntradaDispositivo> {
    const arquivo = this.arquivos.get(endereco);
    if (!arquivo) {
      return Promise.reject(new Error(`Arquivo não encontrado: ${endereco}`));
    }
    return Promise.resolve({ tipo: 'arquivo', nome: arquivo.name, tamanho: arquivo.size, tipoMime: arquivo.type, urlLocal: endereco });
  }

  lerConteudo(endereco: string): Promise<Blob> {
    const arquivo = this.arquivos.get(endereco);
    if (!arquivo) {
      return Promise.reject(new Error(`Arquivo não encontrado: ${endereco}`));
    }
    // A File already is the content; a typed slice hands it on without copying it into memory.
    return Promise.resolve(arquivo.slice(0, arquivo.size, arquivo.type));
  }

  lerComoDataUrl(endereco: string): Promise<string> {
    const arquivo = this.arquivos.get(endereco);
    if (!arquivo) {
      return Promise.reject(new Error(`Arquivo não encontrado: ${endereco}`));
    }
    return new Promise((resolve, reject) => {
      const leitor = new FileReader();
      leitor.onload = () => resolve(String(leitor.result));
      leitor.onerror = () => reject(leitor.error ?? new Error('Falha ao ler o arquivo'));
      leitor.readAsDataURL(arquivo);
    });
  }

  guardarTemporario(nome: string, conteudo: Blob): Promise<string> {
    return Promise.resolve(this.registrar(new File([conteudo], nome, { type: conteudo.type })));
  }

  remover(arquivo: ArquivoLocal): Promise<void> {
    this.arquivos.delete(arquivo.url);
    if (arquivo.url.startsWith('blob:')) {
      URL.revokeObjectURL(arquivo.url);
    } else {
      this.log.aviso('Arquivos: o navegador só remove arquivos guardados em memória');
    }
    return Promise.resolve();
  }

  private registrar(arquivo: File): string {
    const endereco = URL.createObjectURL(arquivo);
    this.arquivos.set(endereco, arquivo);
    return endereco;
  }
}
