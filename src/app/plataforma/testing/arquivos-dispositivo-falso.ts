/*
 * Simulates picking, resolving, reading and keeping device files, all through one map keyed by
 * address. `colocar` and `guardarTemporario` fill that map, and the resolving and reading methods
 * look addresses up in it. The picker only hands back an address, so a spec must also register the
 * file under it before the code can resolve it.
 */
import { ArquivosDispositivo, EntradaDispositivo, EscolhaArquivoCanceladaError } from '../arquivos-dispositivo';
import { ArquivoLocal } from '../sistema-arquivos';

/** A file the fake device holds: its description and, optionally, its content. */
export interface ArquivoFalso {
  nome: string;
  tamanho: number;
  tipoMime: string;
  conteudo?: Blob;
  dataUrl?: string;
}

/**
 * Device files in memory. A test puts files under addresses (`colocar`), sets what the picker
 * answers (`proximaEscolha`, null for a cancel) and reads back what was kept or removed.
 */
export class ArquivosDispositivoFalso extends ArquivosDispositivo {
  readonly arquivos = new Map<string, ArquivoFalso>();
  readonly pastas = new Set<string>();
  readonly removidos: ArquivoLocal[] = [];
  readonly pedidosEscolha: Array<string | null> = [];
  proximaEscolha: string | null = null;
  private temporarios = 0;

  colocar(endereco: string, arquivo: ArquivoFalso): void {
    this.arquivos.set(endereco, arquivo);
  }

  escolherDocumento(tiposMime: string | null): Promise<string> {
    this.pedidosEscolha.push(tiposMime);
    return this.proximaEscolha === null ? Promise.reject(new EscolhaArquivoCanceladaError()) : Promise.resolve(this.proximaEscolha);
  }

  resolver(endereco: string): Promise<EntradaDispositivo> {
    // Folders are checked first, so an address in both `pastas` and `arquivos` resolves as a
    // folder.
    if (this.pastas.has(endereco)) {
      return Promise.resolve({ tipo: 'pasta' });
    }
    const arquivo = this.arquivos.get(endereco);
    if (!arquivo) {
      return Promise.reject(new Error(`NOT_FOUND_ERR: ${endereco}`));
    }
    return Promise.resolve({ tipo: 'arquivo', nome: arquivo.nome, tamanho: arquivo.tamanho, tipoMime: arquivo.tipoMime, urlLocal: `local://${endereco}` });
  }

  lerConteudo(endereco: string): Promise<Blob> {
    const arquivo = this.arquivos.get(endereco);
    // A file registered without content still reads, as an empty blob of its type; only an unknown
    // address rejects.
    return arquivo ? Promise.resolve(arquivo.conteudo ?? new Blob([], { type: arquivo.tipoMime })) : Promise.reject(new Error('NOT_FOUND_ERR'));
  }

  lerComoDataUrl(endereco: string): Promise<string> {
    const arquivo = this.arquivos.get(endereco);
    return arquivo?.dataUrl ? Promise.resolve(arquivo.dataUrl) : Promise.reject(new Error('NOT_READABLE_ERR'));
  }

  guardarTemporario(nome: string, conteudo: Blob): Promise<string> {
    const endereco = `file:///cache/${++this.temporarios}/${nome}`;
    // The data URL carries just the type prefix, without the bytes; read the real content through
    // `lerConteudo`.
    this.colocar(endereco, { nome, tamanho: conteudo.size, tipoMime: conteudo.type, conteudo, dataUrl: `data:${conteudo.type};base64,` });
    return Promise.resolve(endereco);
  }

  remover(arquivo: ArquivoLocal): Promise<void> {
    // The file stays in `arquivos` and can still be resolved; a spec checks removal through
    // `removidos`.
    this.removidos.push(arquivo);
    return Promise.resolve();
  }
}
