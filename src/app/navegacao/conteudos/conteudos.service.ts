import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, of, tap } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { exigirLista } from '../../core/utils/exigir-lista';
import { LogService } from '../../plataforma/log/log.service';
import { NetworkAvaliableService } from '../../core/rede/network-avaliable.service';
import { FilaPorChave } from '../comum/fila-por-chave';
import { mesmoId } from '../comum/comparacao';

/** An article of a content section; the service relies on its `Id` only. */
export interface ConteudoItem {
  Id: number | string;
  [campo: string]: unknown;
}

/** One stored page of a section's list. */
export interface PaginaConteudo {
  idPagina: number | string;
  dados: ConteudoItem[];
}

/** A page of a text search: the number of matches and the items of the page. */
export interface RespostaBuscaConteudo {
  Key: number;
  Value: ConteudoItem[];
}

/** Store key of the pages of a section. */
export function chaveConteudos(idSecao: number | string): string {
  return 'sc' + String(idSecao);
}

/** Merges of the same section run one at a time, in every instance: the store is one. */
const filaDeConteudos = new FilaPorChave();

/**
 * The articles of content sections. Every list page fetched on line is kept per section, so
 * lists and articles stay readable off line.
 */
@Injectable({ providedIn: 'root' })
export class ConteudosService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly log = inject(LogService);

  /** A page (from 1) of a section's list: on line from the server (and kept), off line from the kept pages. */
  getListaConteudo(idPagina: number | string = 1, idSecao: number | string, quantidade: number): Observable<ConteudoItem[]> {
    return defer(() =>
      this.rede.checarSeOnline() ? this.obterListaOnline(idPagina, idSecao, quantidade) : from(this.obterListaLocal(idSecao, idPagina)),
    );
  }

  /** The tenant home's variant of the list: same request, same storage. */
  getListaConteudoZyl(idPagina: number | string = 1, idSecao: number | string, quantidade: number): Observable<ConteudoItem[]> {
    return defer(() =>
      this.rede.checarSeOnline() ? this.obterListaOnlineZyl(idPagina, idSecao, quantidade) : from(this.obterListaLocal(idSecao, idPagina)),
    );
  }

  /** A text search over several sections; never kept. Off line it sends nothing and answers no results. */
  getListaConteudoZylTermo(
    idPagina: number,
    idSecoes: Array<number | string>,
    quantidade: number,
    filtro: string,
  ): Observable<RespostaBuscaConteudo> {
    return defer(() =>
      this.rede.checarSeOnline() ? this.obterListaOnlineZylPorTermo(idPagina, idSecoes, quantidade, filtro) : of({ Key: 0, Value: [] }),
    );
  }

  /** One article: on line from the server (not kept), off line from the section's kept pages. */
  getConteudo(idSecao: number | string, idConteudo: number | string): Observable<ConteudoItem | null> {
    return defer(() =>
      this.rede.checarSeOnline() ? this.obterConteudoOnline(idSecao, idConteudo) : from(this.obterConteudoLocal(idSecao, idConteudo)),
    );
  }

  obterListaOnline(idPagina: number | string, idSecao: number | string, quantidade: number): Observable<ConteudoItem[]> {
    return this.pedirLista(idPagina, idSecao, quantidade);
  }

  obterListaOnlineZyl(idPagina: number | string, idSecao: number | string, quantidade: number): Observable<ConteudoItem[]> {
    return this.pedirLista(idPagina, idSecao, quantidade);
  }

  obterListaOnlineZylPorTermo(
    idPagina: number,
    idSecoes: Array<number | string>,
    quantidade: number,
    filtro: string,
  ): Observable<RespostaBuscaConteudo> {
    return this.http.post<RespostaBuscaConteudo>(`${this.config.url}/api/conteudos/conteudoshomezylsearch`, {
      idSecoes,
      quantidade,
      filtro,
      idPagina,
    });
  }

  /** One article from the server; an answer with no record (an empty body) is a failed read. */
  obterConteudoOnline(idSecao: number | string, idConteudo: number | string): Observable<ConteudoItem | null> {
    return this.http
      .get<ConteudoItem | null>(`${this.config.url}/api/conteudos/${encodeURIComponent(String(idSecao))}/${encodeURIComponent(String(idConteudo))}`)
      .pipe(
        map((item) => {
          if (!item || typeof item !== 'object') {
            throw new Error('Resposta sem o conteúdo');
          }
          return item;
        }),
      );
  }

  /** The kept items of a page (page 1 when none is given); an empty list when none are kept. */
  async obterListaLocal(idSecao: number | string, idPagina: number | string = 1): Promise<ConteudoItem[]> {
    const paginas = await this.lerPaginas(idSecao);
    const pagina = paginas.find((entrada) => mesmoId(entrada.idPagina, idPagina));
    return Array.isArray(pagina?.dados) ? pagina.dados : [];
  }

  /** The first kept item with that id, searching the pages in their kept order; null when none. */
  async obterConteudoLocal(idSecao: number | string, idConteudo: number | string): Promise<ConteudoItem | null> {
    for (const pagina of await this.lerPaginas(idSecao)) {
      const item = (Array.isArray(pagina.dados) ? pagina.dados : []).find((conteudo) => mesmoId(conteudo?.Id, idConteudo));
      if (item) {
        return item;
      }
    }
    return null;
  }

  /**
   * Merges a fetched page into the section's kept pages: the page's entry gets the new items,
   * a new page goes at the end. Merges of one section run one after another, so two pages
   * arriving together are both kept.
   */
  armazenarConteudo(idSecao: number | string, idPagina: number | string, dados: ConteudoItem[]): Promise<void> {
    const chave = chaveConteudos(idSecao);
    return filaDeConteudos.executar(chave, async () => {
      const guardadas = await this.storage.get<PaginaConteudo[] | null>(chave);
      const paginas = Array.isArray(guardadas) ? guardadas : [];
      const existente = paginas.find((entrada) => mesmoId(entrada?.idPagina, idPagina));
      if (existente) {
        existente.dados = dados;
      } else {
        paginas.push({ idPagina, dados });
      }
      await this.storage.set(chave, paginas);
    });
  }

  private pedirLista(idPagina: number | string, idSecao: number | string, quantidade: number): Observable<ConteudoItem[]> {
    const endereco =
      `${this.config.url}/api/conteudos/${encodeURIComponent(String(idSecao))}` +
      `?idPagina=${encodeURIComponent(String(idPagina))}&quantidade=${encodeURIComponent(String(quantidade))}`;
    // An answer with no list (an empty body) is a failed read: never kept, nor shown as a section
    // without content.
    return this.http.get<unknown>(endereco).pipe(
      exigirLista<ConteudoItem>(),
      tap((itens) => {
        // The caller already has its answer; a failed write only costs the off-line copy.
        this.armazenarConteudo(idSecao, idPagina, itens).catch((erro: unknown) =>
          this.log.aviso('Não foi possível guardar os conteúdos', erro),
        );
      }),
    );
  }

  private async lerPaginas(idSecao: number | string): Promise<PaginaConteudo[]> {
    try {
      const paginas = await this.storage.get<PaginaConteudo[] | null>(chaveConteudos(idSecao));
      return Array.isArray(paginas) ? paginas.filter((pagina) => !!pagina && typeof pagina === 'object') : [];
    } catch {
      return [];
    }
  }
}
