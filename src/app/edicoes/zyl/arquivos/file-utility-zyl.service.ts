import { Injectable, inject } from '@angular/core';
import { AbridorArquivos, ArquivosDispositivo, Dispositivo, InfoArquivoDispositivo } from '../../../plataforma';
import { ConversorImagemPng, Medidas } from './conversor-imagem-png';
import { OpenSelectFileService } from './open-select-file.service';

/** A device file as the Zyl attachments carry it. */
export interface FileMetadata {
  name: string;
  /** Size in bytes. */
  size: number;
  /** The address the record was built from, exactly as given (camera pictures may carry a query). */
  uri: string;
  localUrl: string;
  /** May be empty. */
  mimeType: string;
  /** Text after the last dot of `name`, case kept; empty without one. */
  extension: string;
  isImage: boolean;
  /** A reduced PNG preview of an attached image. */
  imageDataUri?: string;
}

/** The whole content of a file, for an upload. */
export interface ConteudoArquivo {
  name: string;
  value: Blob;
}

/** Options of `getImageDataUriFromFileUri`. */
export interface OpcoesImagemDataUri {
  resizeMaintainingAspectRatio?: { maxWidth: number; maxHeight: number };
}

/** The extension of a file name: after its last dot, unless there is none or the name ends with one. */
export function extensaoDoNome(nome: string | null | undefined): string {
  const texto = nome ?? '';
  const ponto = texto.lastIndexOf('.');
  if (!texto || ponto < 0 || ponto === texto.length - 1) {
    return '';
  }
  return texto.slice(ponto + 1);
}

/**
 * The reduced size of a picture, keeping its proportions and never enlarging it. A landscape
 * picture is bounded by its width only; any other by its height only (so a square is measured
 * by its height).
 */
export function medidasReduzidas(natural: Medidas, maxLargura: number, maxAltura: number): Medidas {
  let { largura, altura } = natural;
  if (largura > altura) {
    if (largura > maxLargura) {
      altura = (altura * maxLargura) / largura;
      largura = maxLargura;
    }
  } else if (altura > maxAltura) {
    largura = (largura * maxAltura) / altura;
    altura = maxAltura;
  }
  return { largura: Math.trunc(largura), altura: Math.trunc(altura) };
}

/**
 * The Zyl edition's file toolbox for attachments: picks any file, describes a device file,
 * reads it as content for an upload or as a (reduced) preview, and opens it in a viewer.
 * Every operation reports a failure by rejecting; nothing is shown here.
 */
@Injectable({ providedIn: 'root' })
export class FileUtilityZylService {
  private readonly seletor = inject(OpenSelectFileService);
  private readonly arquivos = inject(ArquivosDispositivo);
  private readonly abridor = inject(AbridorArquivos);
  private readonly dispositivo = inject(Dispositivo);
  private readonly conversor = inject(ConversorImagemPng);

  /** Lets the person pick any file and describes it. */
  async openFileChooser(): Promise<FileMetadata> {
    const { fileName } = await this.seletor.executar({ mimesTarget: '*/*' });
    const uri = fileName.startsWith('/') ? `file://${fileName}` : fileName;
    return this.getMetadataFromFileUri(uri);
  }

  /** Describes the file at `uri`, without reading it. */
  async getMetadataFromFileUri(uri: string): Promise<FileMetadata> {
    const arquivo = await this.getFile(uri);
    const mimeType = arquivo.tipoMime ?? '';
    return {
      name: arquivo.nome,
      size: arquivo.tamanho,
      uri,
      localUrl: arquivo.urlLocal,
      mimeType,
      extension: extensaoDoNome(arquivo.nome),
      isImage: mimeType !== '' && mimeType.toLowerCase().startsWith('image/'),
    };
  }

  /** The whole content of the file at `uri`, typed with its MIME type. */
  async getBlobFromFileUri(uri: string): Promise<ConteudoArquivo> {
    const arquivo = await this.getFile(uri);
    const conteudo = await this.arquivos.lerConteudo(uri);
    const value = conteudo.type || !arquivo.tipoMime ? conteudo : conteudo.slice(0, conteudo.size, arquivo.tipoMime);
    return { name: arquivo.nome, value };
  }

  /** The file as a data URL; with the resize option, a reduced PNG of the picture. */
  async getImageDataUriFromFileUri(uri: string, opcoes?: OpcoesImagemDataUri | null): Promise<string> {
    await this.getFile(uri);
    const dataUrl = await this.arquivos.lerComoDataUrl(uri);
    const limites = opcoes?.resizeMaintainingAspectRatio;
    if (!limites) {
      return dataUrl;
    }
    return this.resizeImageDataUriMaintainingAspectRatio(dataUrl, limites.maxWidth, limites.maxHeight);
  }

  /** Opens the file in the device's viewer for its type. */
  openFileOnDeviceFileViewApplication(arquivo: FileMetadata): Promise<void> {
    let uri = arquivo.uri;
    const marcador = `.${arquivo.extension}`;
    if (this.dispositivo.sistema() === 'android') {
      // A camera picture is addressed as ".../foto.jpg?1690000000": the viewer needs the bare path.
      const ultimaInterrogacao = uri.lastIndexOf('?');
      if (uri.includes(`${marcador}?`) && ultimaInterrogacao >= 0 && uri.indexOf(marcador, ultimaInterrogacao) < 0) {
        uri = uri.slice(0, ultimaInterrogacao);
      }
    }
    return this.abridor.abrir({ caminho: uri, url: uri, tipo: arquivo.mimeType || undefined }, arquivo.mimeType || null);
  }

  /** The file at `url`; a folder or an address that resolves to nothing rejects. */
  async getFile(url: string): Promise<InfoArquivoDispositivo> {
    const entrada = await this.arquivos.resolver(url);
    if (entrada.tipo !== 'arquivo') {
      throw new Error(`Não é caminho para um arquivo! => ${url}`);
    }
    const { tipo: _tipo, ...arquivo } = entrada;
    return arquivo;
  }

  /** The picture reduced to the limits (see `medidasReduzidas`), as a PNG data URL whatever its format. */
  resizeImageDataUriMaintainingAspectRatio(dataUrl: string, maxWidth: number, maxHeight: number): Promise<string> {
    return this.conversor.converter(dataUrl, (natural) => medidasReduzidas(natural, maxWidth, maxHeight));
  }
}
