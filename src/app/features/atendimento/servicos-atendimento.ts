/*
 * Builds the HTTP requests behind the contact screens. The services share one pattern: the base
 * address comes from the injected configuration, caller values in the address go through one
 * encoding helper, and the request's observable is returned untouched. A request therefore starts
 * only on subscription, and its errors reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import type { FaqModel } from './faq/faq.model';

/**
 * Null and undefined become an empty text, while 0 stays "0". Encoding keeps a value inside its
 * own key: "a&b" goes out as "a%26b" and cannot start another parameter.
 */
const valor = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The relationship centre's three blocks and its FAQ search; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class CentralRelacionamentoZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterTelefonesUteis(idSecao: unknown): Observable<unknown> {
    return this.http.get(`${this.config.url}/Api/Conteudos/Setores?idSecao=${valor(idSecao)}`);
  }

  obterAindaPrecisaAjuda(idSecao: unknown): Observable<unknown> {
    return this.http.get(`${this.config.url}/Api/Conteudos/centralrelacionamento?idSecao=${valor(idSecao)}`);
  }

  obterTags(idSecao: unknown): Observable<unknown> {
    return this.http.get(`${this.config.url}/Api/faqs/tags?idSecao=${valor(idSecao)}`);
  }

  /** Both query keys always go; exactly one of them carries a value. */
  obterFaqFiltered(idSecao: unknown, tag: string | null, termo: string | null): Observable<FaqModel[]> {
    // A non-empty tag wins over the term: tag "exame" with term "x" gives "&tag=exame&termo=". An
    // empty tag counts as no tag, so the term is used.
    const filtro = tag ? `&tag=${valor(tag)}&termo=` : `&tag=&termo=${valor(termo)}`;
    return this.http.get<FaqModel[]>(`${this.config.url}/Api/faqs/faqfiltered?idSecao=${valor(idSecao)}${filtro}`);
  }
}

/** The FAQ of a section, page by page. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  obterFaq(idSecao: unknown, pagina?: number): Observable<FaqModel[]> {
    // Page 2 adds "?pagina=2"; an omitted page or 0 adds nothing.
    const consulta = pagina ? `?pagina=${pagina}` : '';
    return this.http.get<FaqModel[]>(`${this.config.url}/api/faqs/${valor(idSecao)}${consulta}`);
  }
}

/** The technical-support message, for anyone holding the app. */
@Injectable({ providedIn: 'root' })
export class SuporteTecnicoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  enviarMensagem(mensagem: Record<string, string>): Observable<{ EmailEnviado?: boolean; Mensagem?: string } | null> {
    return this.http.post<{ EmailEnviado?: boolean; Mensagem?: string } | null>(`${this.config.url}/api/suporteTecnico`, mensagem);
  }
}
