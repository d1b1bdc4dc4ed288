import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ArquivoService } from '../../shared/servicos/arquivo.service';

/** Answer of a section's file. */
export interface RespostaExtrato {
  Arquivo?: string | null;
  Extensao?: string | null;
  MimeType?: string | null;
}

/** The file the back end hands out for a section. */
@Injectable({ providedIn: 'root' })
export class ArquivoExternoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  getExtrato(idSecao: number | string): Observable<RespostaExtrato> {
    return this.http.get<RespostaExtrato>(`${this.config.url}/api/arquivo/${encodeURIComponent(String(idSecao))}`);
  }
}

/** The link directory chosen for a card. */
@Injectable({ providedIn: 'root' })
export class DirecionadorDeLinksService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterLinks(carteira: string): Observable<unknown> {
    return this.http.get(`${this.config.url}/api/direcionadorDeLinks/buscarComponentesUrl?carteira=${encodeURIComponent(carteira)}`);
  }
}

/** A section's promotion. */
export interface Promocao {
  Imagem?: string | null;
  Titulo?: string | null;
  /** Paragraphs of the text. */
  Texto?: string[] | string | null;
  Cupom?: string | null;
  /** The line of the badge at the foot. */
  Selo?: string | null;
  /** What the share sheet receives, besides the coupon. */
  TextoCompartilhar?: string | null;
}

@Injectable({ providedIn: 'root' })
export class PromocaoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterPromocao(idSecao: number | string): Observable<Promocao | null> {
    return this.http.get<Promocao | null>(`${this.config.url}/api/promocoes/${encodeURIComponent(String(idSecao))}`);
  }
}

/** One edition of a magazine. */
export interface ItemEditorial {
  Imagem?: string | null;
  Arquivo?: string | null;
  Edicao?: string | number | null;
}

/** The editions of a section, by year. */
export interface Editoriais {
  Imagem?: string | null;
  Descricao?: string | null;
  Anos?: Array<{ Ano?: string | number | null; ItensEditorial?: ItemEditorial[] | null }> | null;
}

/** The magazine editions of a section and their PDF files. */
@Injectable({ providedIn: 'root' })
export class EditorialService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly arquivos = inject(ArquivoService);

  obterEditorial(idSecao: number | string): Observable<Editoriais | null> {
    return this.http.get<Editoriais | null>(`${this.config.url}/Api/Conteudos/Editoriais?idSecao=${encodeURIComponent(String(idSecao))}`);
  }

  /**
   * Downloads one edition as "<title>-<edition>.pdf" into the app's own folder and opens it; the
   * file service sends the sign-in only to the app's API host. A download that fails shows no
   * message: its "Aguarde..." closes at its own time limit.
   */
  abrirPdf(url: string, edicao: string | number | null | undefined, editorial: string): Promise<void> {
    return this.arquivos.downloadOpenFile(url, `${editorial}-${edicao ?? ''}`, 'pdf', 'application/pdf', { falhaSemAviso: true });
  }
}

/** Answer of a check-in token, after camel-casing. */
export interface RespostaCheckIn {
  sucesso?: boolean;
  token?: string | null;
}

@Injectable({ providedIn: 'root' })
export class CheckInZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterToken(idSecao: number | string): Observable<unknown> {
    return this.http.get(`${this.config.url}/Api/checkin/?idsecao=${encodeURIComponent(String(idSecao))}`);
  }
}

/** Answer of a health-map token. */
export interface RespostaTokenHealthMap {
  Token?: string | null;
  Mensagem?: string | null;
}

@Injectable({ providedIn: 'root' })
export class HealthMapZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  /** The CPF goes into the query encoded, so it can never add a parameter of its own. */
  buscarToken(cpf: string): Observable<RespostaTokenHealthMap> {
    return this.http.get<RespostaTokenHealthMap>(`${this.config.url}/api/healthmap/buscarToken?cpf=${encodeURIComponent(cpf)}`);
  }
}
