import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, ReplaySubject, defer, finalize, firstValueFrom, from, of, share, take, tap } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { dataHoraComFuso } from '../../core/utils/datas';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../core/rede/network-avaliable.service';
import { mesmoId } from '../comum/comparacao';
import { FilaPorChave } from '../comum/fila-por-chave';
import {
  ItemSubMenu,
  ItemSubMenuApi,
  LayoutCards,
  LinkMenu,
  Secao,
  SecaoItensDisponiveis,
  TIPOS_COM_BADGE,
} from './secao.model';
import { deFundo } from '../../core/http/pedido-de-fundo';
import { exigirLista } from '../../core/utils/exigir-lista';

/** Section types that configure something but are never a side-menu entry. */
const TIPOS_FORA_DO_MENU = new Set(['Slides', 'AtualizacaoCadastralModalZyl']);

/** Key-value key of an area's sections, read offline: a `Secao[]`. */
export function chaveSecoes(area: string): string {
  return 'secoes' + area;
}

/** Key-value key of an area's side-menu entries, as the root last showed them: a `Secao[]`. */
export function chaveItensMenu(area: string): string {
  return 'itensMenu' + area;
}

/** Key-value key of the card rows the start page last showed, blocked ones left out: a `Secao[][]`. */
export const CHAVE_CARDS = 'cards';

/** Key-value key of an area's home-card layout: a `LayoutCards`. */
export function chaveIdsCardsAtivos(area: string): string {
  return 'idsCardsAtivos' + area;
}

/** Key-value key of an area's "new items" entries of the content sections: a `SecaoItensDisponiveis[]`. */
export function chaveSecoesItensDisponiveis(area: string): string {
  return 'secoesItensDisponiveis' + area;
}

/**
 * The app's one holder of the server-defined sections of the active area, their home-card
 * rows and their "new items" badges, and the only writer of their stored copies.
 */
@Injectable({ providedIn: 'root' })
export class SecaoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);

  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);
  private readonly fila = new FilaPorChave();
  private readonly estadoSecoes = signal<Secao[]>([]);
  private readonly estadoLayout = signal<LayoutCards>([]);
  private readonly estadoLinhas = signal<Secao[][]>([]);
  private readonly estadoFalhaLayout = signal(false);
  /** The list each area's server answered in this run; `getData` serves it without asking again. */
  private readonly respondidasNestaExecucao = new Map<string, Secao[]>();
  /** Requests under way, by area, so that callers asking at once share one. */
  private readonly emCurso = new Map<string, Observable<Secao[]>>();
  /**
   * The card layout the server answered in this run, for the area and the card it was asked with
   * (`layoutDaExecucao`).
   */
  private layoutRespondido: { para: string; layout: LayoutCards } | null = null;
  /** The layout request on its way, and whom it asks for. */
  private layoutEmCurso: { para: string; promessa: Promise<LayoutCards | null> } | null = null;

  /** Sections of the active area, as last loaded. */
  readonly secoesAtuais = this.estadoSecoes.asReadonly();
  /** Home-card layout (rows of section ids); empty while none is loaded. */
  readonly layoutCards = this.estadoLayout.asReadonly();
  /** Card rows of the last forced refresh. */
  readonly linhasCards = this.estadoLinhas.asReadonly();
  /**
   * The last rows built from a fresh layout read had none to build from: the read failed, or it
   * answered without a layout while none was held. Empty rows then mean a failed load, not a
   * home without cards.
   */
  readonly falhaLayout = this.estadoFalhaLayout.asReadonly();

  /**
   * The section list of the active area, fresh: from the server online (one request shared by
   * whoever asks while it runs), from the stored copy offline. Emits once.
   */
  getSecoes(): Observable<Secao[]> {
    return defer(() => (this.rede.checarSeOnline() ? this.pedirSecoes(this.areaAtual.area()) : from(this.lerSecoesGuardadas())));
  }

  private pedirSecoes(area: string): Observable<Secao[]> {
    const existente = this.emCurso.get(area);
    if (existente) {
      return existente;
    }
    const pedido = this.http.get<Secao[]>(`${this.config.url}/api/conteudos/secoes/${area}`, deFundo()).pipe(
      tap((secoes) => {
        if (Array.isArray(secoes)) {
          this.respondidasNestaExecucao.set(area, secoes);
        }
      }),
      finalize(() => this.emCurso.delete(area)),
      share({ connector: () => new ReplaySubject<Secao[]>(1), resetOnError: true, resetOnComplete: true, resetOnRefCountZero: true }),
    );
    this.emCurso.set(area, pedido);
    return pedido;
  }

  /** The themed edition's section list for a theme code; offline the same stored copy. */
  getSecoesQeb(codigoRef: string | null | undefined): Observable<Secao[]> {
    return defer(() =>
      this.rede.checarSeOnline()
        ? this.http.get<Secao[]>(
            `${this.config.url}/api/conteudos/secoesQeb/${this.areaAtual.area()}?codigoRef=${encodeURIComponent(codigoRef ?? '')}`,
          )
        : from(this.lerSecoesGuardadas()),
    );
  }

  /**
   * The section stream screens subscribe to: one answer, then complete. The sections change only
   * with the area, so once the server answered in this run its list serves every later caller;
   * a pull to refresh and an area switch ask again (`getSecoes`, `pullToRefreshCards`).
   */
  getData(): Observable<Secao[]> {
    return defer(() => {
      const respondidas = this.rede.checarSeOnline() ? this.respondidasNestaExecucao.get(this.areaAtual.area()) : undefined;
      return respondidas ? of(respondidas) : this.getSecoes();
    }).pipe(take(1));
  }

  getDataQeb(codigoRef: string | null | undefined): Observable<Secao[]> {
    return this.getSecoesQeb(codigoRef).pipe(take(1));
  }

  /** The held section with that id ("123" finds 123); undefined when none. */
  getSecao(id: unknown): Secao | undefined {
    return this.estadoSecoes().find((secao) => mesmoId(secao?.Id, id));
  }

  /** The first held section of exactly that type; undefined when the tenant has none. */
  getSecaoPorTipo(tipo: string): Secao | undefined {
    return this.estadoSecoes().find((secao) => secao?.Tipo === tipo);
  }

  /**
   * The card layout from the server. The stored layout is read meanwhile so a slow answer
   * still leaves something to show; it never replaces a fresh answer that came first.
   */
  async getIdsCardsAtivos(): Promise<LayoutCards | null> {
    const para = this.pedidoDoLayout();
    // A request for the same area and card still on its way answers this call too: an area
    // switch and the home it opens ask together, and a second request would only repeat it.
    const emCurso = this.layoutEmCurso;
    if (emCurso?.para === para) {
      return emCurso.promessa;
    }
    const promessa = this.buscarLayout(para);
    this.layoutEmCurso = { para, promessa };
    const soltar = (): void => {
      if (this.layoutEmCurso?.promessa === promessa) {
        this.layoutEmCurso = null;
      }
    };
    promessa.then(soltar, soltar);
    return promessa;
  }

  private async buscarLayout(para: string): Promise<LayoutCards | null> {
    const chave = chaveIdsCardsAtivos(this.areaAtual.area());
    let frescoAplicado = false;
    void this.storage
      .get<LayoutCards | null>(chave)
      .then((guardado) => {
        if (!frescoAplicado && Array.isArray(guardado)) {
          this.estadoLayout.set(guardado);
        }
      })
      .catch(() => undefined);
    const resposta = await firstValueFrom(
      this.http.get<LayoutCards | null>(`${this.config.url}/api/conteudos/cardsativos/${this.areaAtual.area()}`),
    );
    if (Array.isArray(resposta)) {
      frescoAplicado = true;
      this.layoutRespondido = { para, layout: resposta };
      this.estadoLayout.set(resposta);
      this.storage.set(chave, resposta).catch((erro: unknown) => this.log.aviso('Não foi possível guardar os cards', erro));
    }
    return resposta;
  }

  /**
   * The card layout for a home that opens, as `getData` gives its sections: online, the one this
   * run's server answered for the same area and card, when it did (the area switch that opens the
   * home has just asked it), else the server's.
   */
  async layoutDaExecucao(): Promise<LayoutCards | null> {
    const respondido = this.layoutRespondido;
    if (respondido && respondido.para === this.pedidoDoLayout() && this.rede.checarSeOnline()) {
      this.estadoLayout.set(respondido.layout);
      return respondido.layout;
    }
    return this.getIdsCardsAtivos();
  }

  /** Whom a layout request asks for: the area and the card its headers name. */
  private pedidoDoLayout(): string {
    return `${this.areaAtual.area()}|${this.parametros.usuario()?.socialNumber ?? ''}`;
  }

  /**
   * The home-card rows: each layout id becomes its held section when that section is an
   * active card; empty rows drop out. Never rejects.
   */
  async filtraCards(force = false): Promise<Secao[][]> {
    const buscar = force || this.estadoLayout().length === 0;
    const linhas: Secao[][] = [];
    try {
      const layout = buscar ? ((await this.getIdsCardsAtivos()) ?? this.layoutGuardadoOuFalha()) : this.estadoLayout();
      if (!Array.isArray(layout)) {
        throw new Error('layout de cards inválido');
      }
      for (const linha of layout) {
        if (!Array.isArray(linha)) {
          throw new Error('linha de cards inválida');
        }
        const secoes = linha
          .map((id) => this.estadoSecoes().find((secao) => mesmoId(secao?.Id, id) && secao.Card?.Ativo === true))
          .filter((secao): secao is Secao => !!secao);
        if (secoes.length) {
          linhas.push(secoes);
        }
      }
    } catch (erro) {
      this.log.aviso('Não foi possível montar os cards', erro);
      if (buscar) {
        this.estadoFalhaLayout.set(true);
      }
      return linhas;
    }
    if (buscar) {
      this.estadoFalhaLayout.set(false);
      this.estadoLinhas.set(linhas);
    }
    return linhas;
  }

  /** The held layout when the server answered none; with none held either, the read failed. */
  private layoutGuardadoOuFalha(): LayoutCards {
    if (!this.estadoLayout().length) {
      throw new Error('layout de cards sem resposta');
    }
    return this.estadoLayout();
  }

  getCards(): Promise<Secao[][]> {
    return this.filtraCards();
  }

  /** Reloads sections and card layout; resolves the new card rows. */
  pullToRefreshCards(): Promise<Secao[][]> {
    return this.recarregar(this.getSecoes());
  }

  pullToRefreshCardsQeb(codigoRef: string | null | undefined): Promise<Secao[][]> {
    return this.recarregar(this.getSecoesQeb(codigoRef));
  }

  private async recarregar(secoes$: Observable<Secao[]>): Promise<Secao[][]> {
    const secoes = await firstValueFrom(secoes$);
    if (!Array.isArray(secoes)) {
      return Promise.reject<Secao[][]>([]);
    }
    this.guardarSecoes(secoes).catch((erro: unknown) => this.log.aviso('Não foi possível guardar as seções', erro));
    await this.filtraCards(true);
    return this.estadoLinhas();
  }

  /** The rows of a sub-menu section in display order: link rows as they are, section rows as held sections. */
  async getItensSubMenu(idPai: number | string): Promise<ItemSubMenu[]> {
    // An answer without a list (an empty body) fails the read. Resolved as no rows, it would show
    // a sub-menu that has rows as an empty card with no error and no new try: a plainly wrong
    // result. An empty list is an answer and shows as one.
    const resposta = await firstValueFrom(
      this.http
        .get<unknown>(`${this.config.url}/api/conteudos/submenus/${encodeURIComponent(String(idPai))}/itens`)
        .pipe(exigirLista<ItemSubMenuApi | null>()),
    );
    const linhas = resposta.filter((linha): linha is ItemSubMenuApi => !!linha && typeof linha === 'object');
    const ordem = (linha: ItemSubMenuApi) => (typeof linha.NrOrdem === 'number' ? linha.NrOrdem : Number.POSITIVE_INFINITY);
    // Array.prototype.sort is stable: rows with one order number keep the server's order.
    const ordenadas = [...linhas].sort((a, b) => (ordem(a) === ordem(b) ? 0 : ordem(a) < ordem(b) ? -1 : 1));
    const itens: ItemSubMenu[] = [];
    for (const linha of ordenadas) {
      if (linha.LinkExterno) {
        if (typeof linha.Url === 'string') {
          itens.push(linha as LinkMenu);
        }
        continue;
      }
      const secao = this.getSecao(linha.IdItemMenu);
      if (secao) {
        itens.push(secao);
      }
    }
    return itens;
  }

  /**
   * The side-menu entries of the held list, in list order: every section but those that only
   * configure something ("Slides") and those the server keeps out of the menu (`ExibirMenu` false).
   */
  getItensMenu(): Secao[] {
    return this.estadoSecoes().filter(
      (secao) =>
        !!secao && secao.Id !== undefined && secao.Id !== null && !TIPOS_FORA_DO_MENU.has(secao.Tipo ?? '') && secao.ExibirMenu !== false,
    );
  }

  /** Asks the function host which content sections have news since the user's last visit, and keeps the answer. */
  async atualizarSecoesConteudosDisponiveis(secoes: readonly Secao[] | null | undefined): Promise<SecaoItensDisponiveis[]> {
    const chave = chaveSecoesItensDisponiveis(this.areaAtual.area());
    const comBadge = (secoes ?? []).filter((secao) => !!secao && TIPOS_COM_BADGE.includes(secao.Tipo ?? ''));
    let guardadas: SecaoItensDisponiveis[] = [];
    try {
      const valor = await this.storage.get<SecaoItensDisponiveis[] | null>(chave);
      guardadas = Array.isArray(valor) ? valor : [];
    } catch {
      guardadas = [];
    }
    // A section never visited on this device counts the content of the last 7 days as new.
    const seteDiasAtras = new Date();
    seteDiasAtras.setDate(seteDiasAtras.getDate() - 7);
    const entradas = comBadge.map(
      (secao) =>
        guardadas.find((entrada) => mesmoId(entrada?.IdSecao, secao.Id)) ?? new SecaoItensDisponiveis(secao.Id, dataHoraComFuso(seteDiasAtras), false),
    );
    let lista: SecaoItensDisponiveis[];
    try {
      // An answer without a list is a failed refresh: stored over the visits, it would count every
      // section as never seen again.
      lista = await firstValueFrom(this.getSecoesConteudosDisponiveis(entradas).pipe(exigirLista<SecaoItensDisponiveis>()));
    } catch (erro) {
      this.log.erro('Ocorreu um erro ao atualizar o badge interno: ', erro);
      throw erro;
    }
    await this.fila.executar(chave, () => this.storage.set(chave, lista)).catch((erro: unknown) => this.log.aviso('Não foi possível guardar os badges', erro));
    return lista;
  }

  /** The function-host request of the new-content check. */
  getSecoesConteudosDisponiveis(entradas: SecaoItensDisponiveis[]): Observable<SecaoItensDisponiveis[]> {
    const tenant = Number(this.config.tenant);
    const modulo = this.areaAtual.area() === 'CLI' ? 1 : 2;
    const usuario = encodeURIComponent(String(this.getIdUsuario()));
    return this.http.post<SecaoItensDisponiveis[]>(
      `${this.config.url_push}ConteudosDisponiveis/Tenant/${tenant}/Modulo/${modulo}/Usuario/${usuario}${this.config.conteudosDisponiveisAuth}`,
      entradas,
    );
  }

  /** Marks a content section as visited now, so its badge goes away. Does not wait for the store. */
  limparNovidadesSecao(idSecao: number | string, tipo: string | null | undefined): void {
    if (!TIPOS_COM_BADGE.includes(tipo ?? '')) {
      return;
    }
    const chave = chaveSecoesItensDisponiveis(this.areaAtual.area());
    void this.fila
      .executar(chave, async () => {
        const lista = await this.storage.get<SecaoItensDisponiveis[] | null>(chave);
        if (!Array.isArray(lista)) {
          return;
        }
        const agora = dataHoraComFuso(new Date());
        const entrada = lista.find((item) => mesmoId(item?.IdSecao, idSecao));
        if (entrada) {
          entrada.PossuiNovosItens = false;
          entrada.UltimoAcesso = agora;
        } else {
          lista.push(new SecaoItensDisponiveis(idSecao, agora, false));
        }
        await this.storage.set(chave, lista);
      })
      .catch((erro: unknown) => this.log.aviso('Não foi possível limpar as novidades da seção', erro));
  }

  /** The signed-in user's id for the badge request (the doctor id in a unified build's doctor area). */
  getIdUsuario(): number | string | null {
    return this.parametros.getIdUsuarioAtual();
  }

  /** Refreshes the held list and its stored copy from `getData`. */
  armazenaGetData(): void {
    this.getData().subscribe({
      next: (secoes) => {
        if (Array.isArray(secoes)) {
          this.guardarSecoes(secoes).catch((erro: unknown) => this.log.aviso('Não foi possível guardar as seções', erro));
        }
      },
      error: (erro: unknown) => this.log.erro('Error ao obter seções!', erro),
    });
  }

  /**
   * Makes `secoes` the active area's sections and stores the copy read offline. The sections are
   * held at once; the promise rejects when the copy could not be stored. An answer without a list
   * (an empty body) is a failed load: the held list and the stored copy stay as they were, since
   * held it would empty the menus, and stored it would leave the next offline start without any.
   */
  async guardarSecoes(secoes: Secao[] | null | undefined): Promise<void> {
    if (!Array.isArray(secoes)) {
      throw new Error('Resposta sem lista de seções');
    }
    this.estadoSecoes.set(secoes);
    await this.storage.set(chaveSecoes(this.areaAtual.area()), secoes);
  }

  /** The stored copy of the active area's sections, as the last load left it; null when there is none. */
  async secoesGuardadas(): Promise<Secao[] | null> {
    const guardadas = await this.storage.get<Secao[] | null>(chaveSecoes(this.areaAtual.area()));
    return Array.isArray(guardadas) ? guardadas : null;
  }

  /** The card rows the start page last showed, null when none. */
  async cardsGuardados(): Promise<Secao[][] | null> {
    const linhas = await this.storage.get<Secao[][] | null>(CHAVE_CARDS);
    return Array.isArray(linhas) ? linhas : null;
  }

  /** Stores the card rows the start page shows, for its next opening. */
  async guardarCards(linhas: Secao[][]): Promise<void> {
    await this.storage.set(CHAVE_CARDS, linhas);
  }

  /** The stored "new items" entries of the active area's content sections; null when there are none. */
  async novidadesGuardadas(): Promise<SecaoItensDisponiveis[] | null> {
    const entradas = await this.storage.get<SecaoItensDisponiveis[] | null>(chaveSecoesItensDisponiveis(this.areaAtual.area()));
    return Array.isArray(entradas) ? entradas : null;
  }

  private async lerSecoesGuardadas(): Promise<Secao[]> {
    try {
      const guardadas = await this.secoesGuardadas();
      if (guardadas) {
        this.estadoSecoes.set(guardadas);
      }
    } catch (erro) {
      this.log.aviso('Não foi possível ler as seções guardadas', erro);
    }
    return this.estadoSecoes();
  }
}
