import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { segmento } from '../../enderecos';
import { GuiaAutorizacaoModel } from './guia-autorizacao.model';

/** Lifetime of the deadlines table in the response cache. */
export const TTL_PRAZOS_SEGUNDOS = 30 * 60;
/** Said when the deadlines could not be read: never shown as a table with none. */
export const MENSAGEM_FALHA_PRAZOS = 'Não foi possível carregar os prazos de autorização. Tente novamente.';
/** Registered name of the deadlines modal. */
export const MODAL_PRAZOS_AUTORIZACAO_ZYL = 'ModalPrazosAutorizacaoZyl';

/** One registered contact text of a person (an e-mail or a phone). */
export interface RespostaContatos {
  Contatos?: { Contato?: string | null }[] | null;
}

/** What both sends answer. */
export interface RespostaSolicitacaoAutorizacao {
  sucesso?: boolean;
  mensagem?: string | null;
  codigoGuia?: string | null;
}

/** A deadline row: the kind of authorization and its deadline. */
export interface PrazoAutorizacao {
  Pergunta?: string;
  Resposta?: string;
}

/** A file part of the send: `name` is its file name, `value` its content. */
export interface ArquivoEnvio {
  name: string;
  value: Blob;
}

/**
 * The build tenant's authorization request: contacts of a beneficiary, the guide with its files
 * as one multipart request, the patient's last consultations and the deadlines table.
 */
@Injectable()
export class SolicitarAutorizacaoService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly cache = inject(CacheService);
  private readonly modais = inject(ModaisPorNome);

  buscarContatos(dados: { Cpf: unknown }): Observable<RespostaContatos> {
    return this.http.post<RespostaContatos>(`${this.config.url}/api/login/credenciais/RecuperarSenha/BuscarContatos`, { Cpf: dados.Cpf });
  }

  /**
   * The guide as the part "dados", then one "arquivos[]" part per file. "Content-Type: auto"
   * lets the HTTP client write the multipart type with its boundary.
   */
  solicitarAutorizacaoFormData(guia: GuiaAutorizacaoModel, arquivos: ArquivoEnvio[]): Observable<RespostaSolicitacaoAutorizacao> {
    const corpo = new FormData();
    corpo.append('dados', JSON.stringify(guia));
    for (const arquivo of arquivos) {
      corpo.append('arquivos[]', arquivo.value, arquivo.name);
    }
    return this.http.post<RespostaSolicitacaoAutorizacao>(`${this.config.url}/api/TranscricaoExames/zyl/solicitarAutorizacaoFormData`, corpo, {
      headers: new HttpHeaders({ 'Content-Type': 'auto' }),
    });
  }

  /** The same guide as plain JSON, without files. */
  solicitarAutorizacao(guia: GuiaAutorizacaoModel): Observable<RespostaSolicitacaoAutorizacao> {
    return this.http.post<RespostaSolicitacaoAutorizacao>(`${this.config.url}/api/TranscricaoExames/zyl/solicitarAutorizacao`, guia);
  }

  obterUltimasConsultas(carteira: string): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${this.config.url}/api/TranscricaoExames/zyl/ultimasConsultas?carteira=${segmento(carteira)}`);
  }

  /** The deadlines FAQ of the section, kept 30 minutes under its address. */
  obterPrazos(idSecao: unknown): Observable<PrazoAutorizacao[]> {
    const url = `${this.config.url}/Api/faqs/${segmento(idSecao)}?pagina=-1`;
    // An answer with no list fails before the cache: told as a failed read, asked again at the next tap.
    return this.cache.obterOuBuscar(url, this.http.get<unknown>(url).pipe(exigirLista<PrazoAutorizacao>()), TTL_PRAZOS_SEGUNDOS);
  }

  async mostrarModalPrazosAutorizacao(prazos: PrazoAutorizacao[] | null | undefined): Promise<void> {
    await this.modais.abrir(MODAL_PRAZOS_AUTORIZACAO_ZYL, { prazos });
  }
}
