import { Injectable, inject } from '@angular/core';
import { Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ArquivoLocal, ArquivosDispositivo, SistemaArquivos } from '../../plataforma';

export { nomeSeguroDeArquivo } from '../../core/utils/nome-seguro-de-arquivo';

/** Turns base64 text (a data URL prefix and blanks allowed) into a typed content, `fatia` bytes at a time. */
export function base64ParaConteudo(base64: string, tipo: string, fatia = 512): Blob {
  const semPrefixo = base64.includes(',') ? base64.slice(base64.indexOf(',') + 1) : base64;
  const binario = atob(semPrefixo.replace(/\s/g, ''));
  const fatias: Uint8Array<ArrayBuffer>[] = [];
  const tamanho = fatia > 0 ? fatia : 512;
  for (let inicio = 0; inicio < binario.length; inicio += tamanho) {
    const trecho = binario.slice(inicio, inicio + tamanho);
    const bytes = new Uint8Array(trecho.length);
    for (let i = 0; i < trecho.length; i++) {
      bytes[i] = trecho.charCodeAt(i);
    }
    fatias.push(bytes);
  }
  return new Blob(fatias, { type: tipo });
}

/**
 * Health documents the app writes for the person to open or share. They go to the app's own
 * folder (never a shared one) and are deleted when the person signs out, so the next person on
 * the phone does not find them.
 */
@Injectable({ providedIn: 'root' })
export class DocumentosSalvosService {
  private readonly sistema = inject(SistemaArquivos);
  private readonly arquivos = inject(ArquivosDispositivo);
  private readonly log = inject(LogService);
  private readonly salvos = new Map<string, ArquivoLocal>();

  constructor() {
    inject(Events).subscribe('logout', () => void this.removerTodos());
  }

  /** Writes `conteudo` as `nomeArquivo` (already safe) in the app's folder, replacing a file of that name. */
  async gravar(nomeArquivo: string, conteudo: Blob): Promise<ArquivoLocal> {
    const pasta = await this.sistema.pastaDoApp();
    const caminho = pasta ? `${pasta.replace(/\/+$/, '')}/${nomeArquivo}` : nomeArquivo;
    const arquivo = await this.sistema.gravar(caminho, conteudo);
    this.salvos.set(caminho, arquivo);
    return arquivo;
  }

  /** Deletes every document written since the app started. */
  async removerTodos(): Promise<void> {
    const lista = [...this.salvos.values()];
    this.salvos.clear();
    for (const arquivo of lista) {
      try {
        await this.arquivos.remover(arquivo);
      } catch (erro) {
        this.log.erro('Não foi possível apagar um documento salvo', erro);
      }
    }
  }
}
