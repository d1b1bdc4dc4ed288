import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { idNaLista } from '../comum/comparacao';
import { Tabbar } from './tabbar.model';

/** Navigation parameters of a screen; the tab bar reads only its section `id`. */
export interface ParametrosComId {
  id?: unknown;
  [chave: string]: unknown;
}

/** Key-value key of the last tab-bar configuration the back end gave, shown at the next start before it answers. */
export const CHAVE_TABBAR = 'tabbar';

/** The tab-bar configuration and whether the bar is shown now. */
@Injectable({ providedIn: 'root' })
export class TabbarMenuService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly log = inject(LogService);
  private readonly storage = inject(SqliteStorageService);

  private readonly configuracao = new BehaviorSubject<Tabbar | null>(null);
  private readonly exibicao = new BehaviorSubject<boolean>(false);

  /** The last configuration loaded (null until one is). */
  readonly tabbar$: Observable<Tabbar | null> = this.configuracao.asObservable();
  /** Whether the bar is shown; false at start. */
  readonly exibirTabbar$: Observable<boolean> = this.exibicao.asObservable();

  /** The configuration in force, or null. */
  get tabbar(): Tabbar | null {
    return this.configuracao.value;
  }

  /**
   * Loads the configuration; a failure keeps the previous one. Never rejects. The first time,
   * the stored configuration of the last start shows while the back end is asked, and each
   * answer is stored for the next start.
   */
  async getTabbar(): Promise<void> {
    if (!this.configuracao.value) {
      await this.aplicarGuardada();
    }
    try {
      const resposta = await firstValueFrom(this.http.get<Partial<Tabbar> | null>(`${this.config.url}/api/tabbar`));
      this.aplicar(resposta);
      void this.storage.set(CHAVE_TABBAR, resposta ?? null).catch((erro: unknown) => this.log.aviso('Tabbar não guardada', erro));
    } catch (erro) {
      this.log.aviso('Não foi possível carregar a tabbar', erro);
    }
  }

  private async aplicarGuardada(): Promise<void> {
    try {
      const guardada = await this.storage.get<Partial<Tabbar> | null>(CHAVE_TABBAR);
      // An answer that arrived meanwhile is newer than the stored one.
      if (guardada && typeof guardada === 'object' && !this.configuracao.value) {
        this.aplicar(guardada);
      }
    } catch (erro) {
      this.log.aviso('Tabbar guardada não lida', erro);
    }
  }

  private aplicar(resposta: Partial<Tabbar> | null): void {
    const tabbar = new Tabbar(resposta);
    tabbar.converterListasStringToArrayObject();
    this.configuracao.next(tabbar);
    // A new configuration is evaluated for no screen in particular, as at start: the screen
    // that is opened next (a home, a section) evaluates the bar for itself.
    this.verificarExibicaoTabbar();
  }

  setExibicaoTabbar(exibir: boolean): void {
    this.exibicao.next(exibir);
  }

  /** Shows the bar unless it is inactive or the screen's section is in the hidden list. */
  verificarExibicaoTabbar(parametros?: ParametrosComId | null): void {
    this.exibicao.next(this.exibeTabbarPara(parametros?.id));
  }

  /** True when the bar is shown above the screen of section `id` (none: any screen). */
  exibeTabbarPara(id?: unknown): boolean {
    const tabbar = this.configuracao.value;
    if (!tabbar?.Ativo) {
      return false;
    }
    const temId = id !== undefined && id !== null && id !== '';
    return !(temId && idNaLista(id, tabbar.ListaIdSecoesOcultarTabbar));
  }

  verificarTabbarAtiva(): boolean {
    return this.configuracao.value?.Ativo === true;
  }
}
