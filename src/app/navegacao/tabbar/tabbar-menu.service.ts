import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { idNaLista } from '../comum/comparacao';
import { Tabbar } from './tabbar.model';

/** Navigation parameters of a screen; the tab bar reads only its section `id`. */
export interface ParametrosComId {
  id?: unknown;
  [chave: string]: unknown;
}

/** The tab-bar configuration and whether the bar is shown now. */
@Injectable({ providedIn: 'root' })
export class TabbarMenuService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly log = inject(LogService);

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

  /** Loads the configuration; a failure keeps the previous one. Never rejects. */
  async getTabbar(): Promise<void> {
    try {
      const resposta = await firstValueFrom(this.http.get<Partial<Tabbar> | null>(`${this.config.url}/api/tabbar`));
      const tabbar = new Tabbar(resposta);
      tabbar.converterListasStringToArrayObject();
      this.configuracao.next(tabbar);
      // A new configuration is evaluated for no screen in particular, as at start: the screen
      // that is opened next (a home, a section) evaluates the bar for itself.
      this.verificarExibicaoTabbar();
    } catch (erro) {
      this.log.aviso('Não foi possível carregar a tabbar', erro);
    }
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
