import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ArquivosDispositivo } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { segmento } from './enderecos';
import {
  AnexoAutorizacao,
  DetalheSolicitacaoV2,
  DocumentoAutorizacaoDto,
  DocumentoEmitido,
  EtapaLinhaDoTempo,
  FiltroAutorizacoesV2,
  RespostaDocumentosPendentes,
  SolicitacaoBeneficiarioV2,
  StatusExibicaoAutorizacaoV2,
} from './modelos';

/** Fields of an item that an upload does not send as form fields. */
const FORA_DO_FORMULARIO = new Set(['pendente', 'servicoCodigo', 'servicoDescricao', 'file']);

/** Some uploads of one sending failed; `enviados` are the positions of the items that went. */
export class ArquivosNaoEnviados extends Error {
  constructor(
    readonly enviados: readonly number[],
    total: number,
  ) {
    super(`${total - enviados.length} de ${total} arquivos não foram enviados`);
  }
}

/**
 * The newer authorization chain: requests by status and year, statuses, services, timeline,
 * issued documents and the sending of pending documents. Every request, the download and the
 * uploads included, goes through the app's HTTP client, so each carries the sign-in headers and
 * an expired sign-in signs the member out.
 */
@Injectable()
export class AutorizacoesV2Service {
  protected readonly clienteHttp = inject(HttpClient);
  private readonly http = this.clienteHttp;
  private readonly arquivos = inject(ArquivosDispositivo);
  private readonly log = inject(LogService);
  protected readonly urlDaApi = inject(CONFIGURACAO_APP).url;
  private readonly raiz = this.urlDaApi;
  private readonly baseV1 = `${this.raiz}/api/solicitacao`;
  private readonly baseV2 = `${this.raiz}/api/solicitacao-v2`;
  private temAnexo = false;

  /** The V2 base address. */
  get apiUrl(): string {
    return this.baseV2;
  }

  setTemAnexos(): void {
    this.temAnexo = true;
  }

  setNaoTemAnexos(): void {
    this.temAnexo = false;
  }

  temAnexos(): boolean {
    return this.temAnexo;
  }

  /** One page of a card's requests; the empty status code (every status) and an empty year send nothing. */
  obterAutorizacoes(filtro: FiltroAutorizacoesV2): Observable<SolicitacaoBeneficiarioV2[]> {
    const consulta: string[] = [];
    if (filtro.codigoStatusExibicao) {
      consulta.push(`codigoStatusExibicao=${segmento(filtro.codigoStatusExibicao)}`);
    }
    if (filtro.ano !== null && filtro.ano !== undefined && filtro.ano !== '') {
      consulta.push(`ano=${segmento(filtro.ano)}`);
    }
    const query = consulta.length ? `?${consulta.join('&')}` : '';
    return this.http.get<SolicitacaoBeneficiarioV2[]>(`${this.baseV2}/solicitacoes/${segmento(filtro.pagina || 1)}/${segmento(filtro.carteira)}${query}`);
  }

  obterStatus(): Observable<StatusExibicaoAutorizacaoV2[]> {
    return this.http.get<StatusExibicaoAutorizacaoV2[]>(`${this.baseV2}/status`);
  }

  obterDetalhesAutorizacao(numero: string, carteira: string): Observable<DetalheSolicitacaoV2[]> {
    return this.http.get<DetalheSolicitacaoV2[]>(`${this.baseV2}/detalhes/${segmento(numero)}?carteira=${segmento(carteira)}`);
  }

  obterLinhaDoTempo(numero: string): Observable<EtapaLinhaDoTempo[]> {
    return this.http.get<EtapaLinhaDoTempo[]>(`${this.baseV2}/linha-do-tempo/${segmento(numero)}`);
  }

  /** The documents issued for a request (callers pass its `numeroRequisicao`). */
  obterDocumentosAutorizacao(numero: string): Observable<DocumentoEmitido[]> {
    return this.http.get<DocumentoEmitido[]>(`${this.baseV2}/documentosAutorizacao/${segmento(numero)}`);
  }

  /** The file of an issued document: a JSON text value holding its bytes in base64. */
  downloadArquivo(nomeArquivo: string, extensaoArquivo: string, nomePersonalizado: string): Observable<unknown> {
    const endereco = `${this.baseV2}/DownloadArquivo/${segmento(nomeArquivo)}/${segmento(nomePersonalizado)}/${segmento(extensaoArquivo)}`;
    return this.http.get<unknown>(endereco);
  }

  obterDocumentosPendentes(numero: string, codigoServico: string): Observable<RespostaDocumentosPendentes> {
    return this.http.get<RespostaDocumentosPendentes>(`${this.baseV1}/documentospendentes/${segmento(numero)}/${segmento(codigoServico)}`);
  }

  /** Sends pictures as base64 inside the record. */
  enviarDocumentosPendentes(envio: DocumentoAutorizacaoDto): Observable<{ resultado?: unknown; Resultado?: unknown }> {
    return this.http.post<{ resultado?: unknown }>(`${this.baseV1}/enviardocumentospendentes`, envio);
  }

  /**
   * Uploads every file item at once, one multipart request each; settles when all have ended,
   * rejecting when any was not answered 200 (the others still run to their end).
   */
  async uploadDocumentosPendentes(envio: DocumentoAutorizacaoDto): Promise<void> {
    const resultados = await Promise.allSettled(envio.anexos.map((item) => this.enviarArquivo(envio, item)));
    const enviados = resultados.flatMap((r, indice) => (r.status === 'fulfilled' ? [indice] : []));
    if (enviados.length < resultados.length) {
      throw new ArquivosNaoEnviados(enviados, resultados.length);
    }
  }

  /** The form of one upload: the sending's fields, the item's own fields, and its file under "files". */
  async formularioDoEnvio(envio: DocumentoAutorizacaoDto, item: AnexoAutorizacao): Promise<FormData> {
    const formulario = new FormData();
    const campos: Record<string, unknown> = {
      carteira: envio.carteira,
      servicoCodigo: envio.servicoCodigo,
      servicoDescricao: envio.servicoDescricao,
      solicitacao: envio.solicitacao,
    };
    for (const [chave, valor] of Object.entries(item)) {
      if (!FORA_DO_FORMULARIO.has(chave)) {
        campos[chave] = valor;
      }
    }
    for (const [chave, valor] of Object.entries(campos)) {
      formulario.append(chave, valor === null || valor === undefined ? '' : String(valor));
    }
    const arquivo = item.file;
    if (!arquivo?.arquivo) {
      throw new Error('Anexo sem arquivo');
    }
    const conteudo = await this.arquivos.lerConteudo(arquivo.arquivo);
    // The back end files a part by its declared type: "application/" and the extension as it is.
    const parte = new Blob([conteudo], { type: `application/${arquivo.extensao}` });
    formulario.append('files', parte, await this.nomeDoArquivo(arquivo.arquivo));
    return formulario;
  }

  /** The picked file's own name where the device knows it, else the address after its last "/". */
  private async nomeDoArquivo(endereco: string): Promise<string> {
    try {
      const entrada = await this.arquivos.resolver(endereco);
      if (entrada.tipo === 'arquivo' && entrada.nome) {
        return entrada.nome;
      }
    } catch {
      // An address the device cannot describe keeps its own last segment.
    }
    return endereco.split('/').pop() || 'arquivo';
  }

  private async enviarArquivo(envio: DocumentoAutorizacaoDto, item: AnexoAutorizacao): Promise<void> {
    const formulario = await this.formularioDoEnvio(envio, item);
    // "auto" lets the browser write the multipart type with its boundary.
    const resposta: HttpResponse<unknown> = await lastValueFrom(
      this.http.post(`${this.baseV2}/enviardocumentospendentes`, formulario, { headers: { 'Content-Type': 'auto' }, observe: 'response' }),
    );
    if (resposta.status !== 200) {
      this.log.aviso(`Envio do documento ${item.documentoCodigo ?? ''} respondido com ${resposta.status}`);
      throw new Error(`Status ${resposta.status}`);
    }
  }
}
