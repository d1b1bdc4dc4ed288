import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { TransferenciaArquivo } from '../../../core/http/transferencia-de-arquivo';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { ArquivosDispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import {
  AnexoIsencao,
  AnoQebResponseModel,
  EnviarAnexoIsencaoCoparticipacaoQebResponseModel,
  EnviarIsencaoCoparticipacaoQebResponseModel,
  ResultadoEnvioAnexos,
} from './isencao.model';

/** The document types change seldom: a day, for this service's own entry only. */
const TTL_TIPOS_ANEXO_SEGUNDOS = 24 * 60 * 60;

/**
 * The back end of the co-payment exemption requests: the year list, the document types, the
 * provider search, the creation of a request and the uploads of its attachments. The multipart
 * upload of a document goes with the device's file transfer, not through the app's client: it
 * carries the transfer's five headers only.
 */
@Injectable({ providedIn: 'root' })
export class IsencaoCoparticipacaoQebService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly arquivos = inject(ArquivosDispositivo);
  private readonly log = inject(LogService);
  private readonly transferencia = inject(TransferenciaArquivo);
  // The back end spells its path so; it is not the feature's own word.
  private readonly base = `${this.config.url}/api/isencaocopartipacaoqeb`;

  /** The exemption requests of one card and year. */
  buscarMesesCom(pedido: AnoQebResponseModel): Observable<unknown> {
    this.log.info('Buscando as isenções', pedido);
    return this.http.post(`${this.base}/buscarMesesCom`, pedido);
  }

  /** The document types, kept a day under their address; an empty answer is never kept. */
  buscarTipoAnexoCopart(): Observable<unknown> {
    const url = `${this.base}/BuscarTipoAnexoCopart`;
    return this.cache.obterOuBuscarNaoVazio(url, this.http.get(url), TTL_TIPOS_ANEXO_SEGUNDOS);
  }

  /** Providers whose name matches the typed term; the term is one path segment. */
  buscarPrestador(termo: string): Observable<unknown> {
    return this.http.get(`${this.base}/BuscarPrestador/${encodeURIComponent(termo)}`);
  }

  /** Creates a request; the answer gives its code. */
  enviar(registro: EnviarIsencaoCoparticipacaoQebResponseModel): Observable<unknown> {
    return this.http.post(`${this.base}/Enviar`, registro);
  }

  /** Uploads one picture as JSON. */
  enviarAnexo(corpo: EnviarAnexoIsencaoCoparticipacaoQebResponseModel): Observable<unknown> {
    return this.http.post(`${this.base}/EnviarAnexo`, corpo);
  }

  /** The address of the multipart upload of documents. */
  enviarAnexoFile(): string {
    return `${this.base}/EnviarAnexoFile`;
  }

  /** Uploads one picture entry; true only when the server answers `sucesso` true. */
  async enviarImagem(codigo: string | number, entrada: AnexoIsencao): Promise<boolean> {
    try {
      const corpo = { codSolicitacao: codigo, anexo: entrada.Anexo ?? '', idAnexo: entrada.IdAnexo, ext: entrada.extensao };
      const resposta = camelizeKeys<{ sucesso?: unknown } | null>(await firstValueFrom(this.enviarAnexo(corpo)));
      return resposta?.sucesso === true;
    } catch (erro) {
      this.log.erro('Falha ao enviar a imagem da isenção', erro instanceof HttpErrorResponse ? erro.status : erro);
      return false;
    }
  }

  /**
   * Uploads one document entry as multipart: the file under "file" with the entry's name and
   * the type "application/" + its extension, with the request's code and the extension. Only a
   * 200 answer counts as success; its body is not read.
   */
  async enviarDocumento(codigo: string | number, entrada: AnexoIsencao): Promise<boolean> {
    try {
      const conteudo = await this.arquivos.lerConteudo(entrada.Arquivo ?? '');
      const formulario = new FormData();
      formulario.append('CodSolicitacao', String(codigo));
      formulario.append('Extensao', entrada.extensao);
      formulario.append('file', new Blob([conteudo], { type: `application/${entrada.extensao}` }), entrada.Nome ?? `${Date.now()}.${entrada.extensao}`);
      const { status } = await this.transferencia.enviar(this.enviarAnexoFile(), formulario);
      return status === 200;
    } catch (erro) {
      this.log.erro('Falha ao enviar o documento da isenção', erro instanceof HttpErrorResponse ? erro.status : erro);
      return false;
    }
  }

  /** Uploads one entry in the form its content asks for. */
  enviarEntrada(codigo: string | number, entrada: AnexoIsencao): Promise<boolean> {
    return entrada.Anexo ? this.enviarImagem(codigo, entrada) : this.enviarDocumento(codigo, entrada);
  }

  /**
   * Uploads every entry of a new request at once, pictures first; none is retried and one
   * failure stops no other. Resolves when all have ended, with how many went and how many failed.
   */
  async enviarAnexos(codigo: string | number, entradas: readonly AnexoIsencao[]): Promise<ResultadoEnvioAnexos> {
    const ordem = [...entradas.filter((e) => !!e.Anexo), ...entradas.filter((e) => !e.Anexo)];
    const resultados = await Promise.all(ordem.map((entrada) => this.enviarEntrada(codigo, entrada)));
    const ok = resultados.filter(Boolean).length;
    return { ok, falha: resultados.length - ok };
  }
}
