import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { idNaLista } from '../comum/comparacao';
import { Secao } from '../secoes/secao.model';
import { deFundo } from '../../core/http/pedido-de-fundo';

/** Ids of the sections the signed-in user may not see. */
export type ComponentesBloqueados = ReadonlyArray<number | string>;

/** A home highlight; the blocked-section filter reads only the section it opens. */
export interface DestaqueComSecao {
  IdSecao?: number | string | null;
  [campo: string]: unknown;
}

/** Key-value key of the blocked list the root loads for an area: `Array<number | string>` of section ids. */
export function chaveComponentesBloqueados(area: string): string {
  return 'componentesBloqueados' + area;
}

/**
 * The per-user list of blocked sections and the filters the menus and homes apply with it.
 * The filters act only when the V11 blocking is in force; the tab bar, sub-menus and themed
 * menu test the list themselves.
 */
@Injectable({ providedIn: 'root' })
export class BloqueioComponenteService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);

  /** The blocked list stored for the acting area, as stored (null when none). */
  componentesBloqueadosGuardados(): Promise<unknown> {
    return this.storage.get<unknown>(chaveComponentesBloqueados(this.areaAtual.area()));
  }

  /** V1 list of a user, by CPF and card. */
  buscarComponentesBloqueados(cpf: string | null | undefined, carteira: string | null | undefined): Observable<Array<number | string>> {
    return this.http.get<Array<number | string>>(
      `${this.config.url}/api/bloqueiocomponente/${encodeURIComponent(cpf ?? '')}?carteira=${encodeURIComponent(carteira ?? '')}`,
      deFundo(),
    );
  }

  /**
   * V11 list of a card. A refresh of the kept list unless `atualizacao` is false: a screen that
   * waits for the list to draw (the directory's opening) asks it as its own request.
   */
  buscarComponentesBloqueadosV11(carteira: string | null | undefined, atualizacao = true): Observable<Array<number | string>> {
    return this.http.get<Array<number | string>>(
      `${this.config.url}/api/bloqueiocomponenteV11?carteira=${encodeURIComponent(carteira ?? '')}`,
      atualizacao ? deFundo() : {},
    );
  }

  /** Side-menu entries without the blocked sections. */
  removerComponentesBloqueadosMenu<T extends Pick<Secao, 'Id'>>(
    bloqueados: ComponentesBloqueados | null | undefined,
    itens: T[],
    bloquearV11: boolean,
  ): T[] {
    if (!this.filtrar(bloqueados, bloquearV11) || !Array.isArray(itens)) {
      return itens;
    }
    const restantes = itens.filter((item) => !idNaLista(item?.Id, bloqueados));
    this.log.info('Itens de menu sem os componentes bloqueados', restantes);
    return restantes;
  }

  /**
   * Home card rows without the rows that open with a blocked section: the first section of a
   * row decides for the whole row, and the later sections of a row are not looked at.
   */
  removerComponentesBloqueadosCard<T extends Pick<Secao, 'Id'>>(
    bloqueados: ComponentesBloqueados | null | undefined,
    linhas: T[][],
    bloquearV11: boolean,
  ): T[][] {
    if (!this.filtrar(bloqueados, bloquearV11) || !Array.isArray(linhas)) {
      return linhas;
    }
    const restantes = linhas.filter((linha) => !Array.isArray(linha) || !idNaLista(linha[0]?.Id, bloqueados));
    this.log.info('Cards sem os componentes bloqueados', restantes);
    return restantes;
  }

  /** Home highlights without those that open a blocked section. */
  removerComponentesBloqueadosDestaque<T extends DestaqueComSecao>(
    bloqueados: ComponentesBloqueados | null | undefined,
    destaques: T[],
    bloquearV11: boolean,
  ): T[] {
    if (!this.filtrar(bloqueados, bloquearV11) || !Array.isArray(destaques)) {
      return destaques;
    }
    const restantes = destaques.filter((destaque) => !idNaLista(destaque?.IdSecao, bloqueados));
    this.log.info('Destaques sem os componentes bloqueados', restantes);
    return restantes;
  }

  /** True when no element of `lista` is `id`. */
  naoBloquearComponente(id: unknown, lista: ComponentesBloqueados | null | undefined): boolean {
    return !idNaLista(id, lista);
  }

  private filtrar(bloqueados: ComponentesBloqueados | null | undefined, bloquearV11: boolean): boolean {
    return bloquearV11 === true && Array.isArray(bloqueados) && bloqueados.length > 0;
  }
}
