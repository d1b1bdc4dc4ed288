import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { segmento } from '../enderecos';

/** What the server accepts as attachments of a transcription. */
export interface RequisitosArquivos {
  tamanhoMaximo?: number;
  formatosPermitidos?: string[];
  quantidadeAnexos?: number;
}

/** A picture of a transcription request. */
export interface AnexoTranscricao {
  DescricaoArquivo: string;
  ContentType: 'imagem';
  Arquivo: string;
  Nome: string;
}

/** The body of a transcription request; a field never given a value is left out of the JSON. */
export interface SolicitarTranscricao {
  Carteira?: string;
  CodigoMotivacao?: unknown;
  Cidade?: string;
  Estado?: string;
  ClinicaOuHospital?: string;
  ZelmarDaSuaLocalidade?: string;
  Telefone?: string;
  CampoParaMensagem?: string;
  Anexos?: AnexoTranscricao[];
}

/** A transcription of the list. */
export interface ItemTranscricao {
  numeroTranscricao?: string | number;
  tipo?: string;
  dataSolicitacao?: string;
  status?: string;
  anexos?: { nome: string; url: string }[];
}

/** The V2 transcription flow's link to the back end; it keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class TranscricaoV2Service {
  private readonly http = inject(HttpClient);
  private readonly url = inject(CONFIGURACAO_APP).url;

  getAbrangencias(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${this.url}/api/areaabrangencias`);
  }

  obterRequisitosArquivos(): Observable<RequisitosArquivos> {
    return this.http.get<RequisitosArquivos>(`${this.url}/Api/TranscricaoExames/RequisitosArquivosAnexos`);
  }

  solicitarTranscricaoV3(transcricao: SolicitarTranscricao): Observable<unknown> {
    return this.http.post(`${this.url}/Api/TranscricaoExames/solicitarTranscricaoV3`, transcricao);
  }

  obterRequisicoesTranscricao(numeroCarteira?: string | null): Observable<ItemTranscricao[]> {
    const carteira = numeroCarteira ? `/${segmento(numeroCarteira)}` : '';
    return this.http.get<ItemTranscricao[]>(`${this.url}/Api/TranscricaoExames/buscarTranscricaoV3${carteira}`);
  }
}
