import { Injectable, inject } from '@angular/core';
import { AbridorArquivos, AbrirParaOToque } from '../../plataforma/abridor-arquivos';
import { CompartilhamentoArquivos } from '../../plataforma/compartilhamento-arquivos';
import { LogService } from '../../plataforma/log/log.service';
import { SistemaArquivos } from '../../plataforma/sistema-arquivos';
import { nomeSeguroDeArquivo } from '../../core/utils/nome-seguro-de-arquivo';

/** Folder of the app's own storage where the viewer writes the files it opens. */
export const PASTA_TEMPORARIA = 'reembolso-qeb';
/** Name prefix of a picture written only to be viewed; the clean-up deletes those. */
export const PREFIXO_TEMPORARIO = 'temp_app_mobile_';

/** What is done with a file once written: shown, kept on the device, or handed to the share sheet. */
export type ModoArquivo = 'ver' | 'salvar' | 'compartilhar';

/** What the member is told when a file could not be written or used, by what was asked of it. */
export const FALHA_DO_MODO: Readonly<Record<ModoArquivo, string>> = {
  ver: 'Não foi possível abrir a imagem!',
  salvar: 'Não foi possível salvar a imagem!',
  compartilhar: 'Não foi possível compartilhar a imagem!',
};

/** A file that could not be shown, kept or shared: its message is the member's text of the mode. */
export class FalhaArquivoQeb extends Error {
  constructor(
    readonly modo: ModoArquivo,
    readonly causa: unknown,
  ) {
    super(FALHA_DO_MODO[modo]);
  }
}

/** The file's bytes from base64 text, with or without a data-URL prefix and line breaks. */
export function bytesDoBase64(base64: string): Uint8Array<ArrayBuffer> {
  const limpo = base64.replace(/^[^,]+,/, '').replace(/\s/g, '');
  return Uint8Array.from(atob(limpo), (c) => c.charCodeAt(0));
}

/**
 * Writes a PDF or a picture the wizard holds in base64 under a safe base name in the app's own
 * storage (never a shared folder), then shows it, keeps it or shares it. A picture written only
 * to be seen is temporary: the clean-up deletes it and releases what it held; a saved picture
 * and every PDF keep their own name and stay.
 */
@Injectable({ providedIn: 'root' })
export class GeracaoPdfQebService {
  private readonly sistema = inject(SistemaArquivos);
  private readonly abridor = inject(AbridorArquivos);
  private readonly compartilhamento = inject(CompartilhamentoArquivos);
  private readonly log = inject(LogService);
  private readonly escritos = new Set<string>();

  /**
   * Writes `base64` as `nome` with type `tipoMime`, then does what `modo` says; any failure
   * rejects with a `FalhaArquivoQeb`, whose message the caller shows.
   */
  async abrir(base64: string, nome: string, tipoMime: string, modo: ModoArquivo = 'ver'): Promise<void> {
    try {
      await this.gravarEUsar(base64, nome, tipoMime, modo, this.abridor.paraEsteToque());
    } catch (erro) {
      throw new FalhaArquivoQeb(modo, erro);
    }
  }

  private async gravarEUsar(base64: string, nome: string, tipoMime: string, modo: ModoArquivo, abrir: AbrirParaOToque): Promise<void> {
    const conteudo = new Blob([bytesDoBase64(base64)], { type: tipoMime });
    const base = nomeSeguroDeArquivo(nome, 'arquivo');
    const temporario = tipoMime.startsWith('image/') && modo === 'ver';
    const arquivo = await this.sistema.gravar(`${PASTA_TEMPORARIA}/${temporario ? PREFIXO_TEMPORARIO : ''}${base}`, conteudo);
    if (temporario) {
      this.escritos.add(arquivo.caminho);
    }
    if (modo === 'salvar') {
      await this.sistema.disponibilizar(arquivo);
    } else if (modo === 'compartilhar') {
      await this.compartilhamento.compartilhar({ nome: base, conteudo });
    } else {
      await abrir(arquivo, tipoMime);
    }
  }

  /** The temporary pictures written by this service and not yet cleaned up. */
  get temporarios(): readonly string[] {
    return [...this.escritos];
  }

  /** Deletes the temporary pictures this service wrote; a failed deletion is only logged. */
  async limparTemporarios(): Promise<void> {
    const caminhos = [...this.escritos];
    this.escritos.clear();
    for (const caminho of caminhos) {
      await this.sistema.remover(caminho).catch((erro: unknown) => this.log.aviso('Arquivo temporário do reembolso não removido', erro));
    }
  }
}
