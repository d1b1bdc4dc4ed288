import { HttpClient } from '@angular/common/http';
import { Injectable, effect, inject, untracked } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { EspelhoInicioService } from '../../core/armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { LogService } from '../../plataforma/log/log.service';
import { idNaLista } from '../comum/comparacao';
import { Tabbar } from './tabbar.model';
import { deFundo } from '../../core/http/pedido-de-fundo';
import { exigirRegistro } from '../../core/http/registro-esperado';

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
  private readonly espelho = inject(EspelhoInicioService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly parametros = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);

  /** The section of the last screen whose own rule was applied. */
  private ultimaSecao: unknown = undefined;

  private readonly configuracao = new BehaviorSubject<Tabbar | null>(null);
  /** The configuration in force came from the start's mirror: the stored one is still to be read. */
  private doEspelho: Partial<Tabbar> | null = null;
  private readonly exibicao = new BehaviorSubject<boolean>(false);

  /** The last configuration loaded (null until one is). */
  readonly tabbar$: Observable<Tabbar | null> = this.configuracao.asObservable();
  /** Whether the bar is shown; false at start. */
  readonly exibirTabbar$: Observable<boolean> = this.exibicao.asObservable();

  /** The configuration in force, or null. */
  get tabbar(): Tabbar | null {
    return this.configuracao.value;
  }

  /** Whom the configuration in force was answered for (`destinatario`); null until an answer. */
  private respondidaPara: string | null = null;
  /** The request on its way, and whom it asks for. */
  private emCurso: { para: string; pedido: Promise<void> } | null = null;

  /**
   * Loads the configuration; a failure keeps the previous one. Never rejects. The first time,
   * the stored configuration of the last start shows while the back end is asked, and each
   * answer is stored for the next start, in the store and in the start's mirror. A load asked
   * while one for the same area, card and sign-in is on its way is that one.
   */
  getTabbar(): Promise<void> {
    const para = this.destinatario();
    if (this.emCurso?.para === para) {
      return this.emCurso.pedido;
    }
    const pedido = this.carregar(para).finally(() => {
      if (this.emCurso?.pedido === pedido) {
        this.emCurso = null;
      }
    });
    this.emCurso = { para, pedido };
    return pedido;
  }

  /**
   * Loads the configuration again after an area, card or sign-in change, unless the one in force,
   * or the one on its way, was asked for the same area, card and sign-in: an area switch has
   * loaded it already when it tells of itself.
   */
  recarregarSeMudou(): Promise<void> {
    return this.respondidaPara === this.destinatario() ? Promise.resolve() : this.getTabbar();
  }

  /** What the configuration depends on: the area, the card and whether a session's token goes with the request. */
  private destinatario(): string {
    return JSON.stringify([this.areaAtual.area(), this.parametros.usuario()?.socialNumber ?? null, this.sessao.tokenDaPagina() !== null]);
  }

  private async carregar(para: string): Promise<void> {
    if (!this.configuracao.value || this.doEspelho) {
      await this.aplicarGuardada();
    }
    try {
      // An answer without a configuration is a failed read: taken as one, it would drop the bar
      // the member navigates by, here and in the stored copy.
      const resposta = await firstValueFrom(this.http.get<Partial<Tabbar> | null>(`${this.config.url}/api/tabbar`, deFundo()).pipe(exigirRegistro('configuração da tabbar')));
      this.doEspelho = null;
      this.respondidaPara = para;
      this.aplicar(resposta);
      this.espelhar(resposta);
      void this.storage.set(CHAVE_TABBAR, resposta).catch((erro: unknown) => this.log.aviso('Tabbar não guardada', erro));
    } catch (erro) {
      this.log.aviso('Não foi possível carregar a tabbar', erro);
    }
  }

  /**
   * The start drew a signed-in member's home before the store is open: the bar shows at once from
   * the start's mirror, until the stored configuration (or the back end's) replaces it.
   */
  mostrarDoEspelho(): void {
    const espelhada = this.espelho.ler().tabbar;
    if (!this.configuracao.value && espelhada && typeof espelhada === 'object' && !Array.isArray(espelhada)) {
      this.doEspelho = espelhada as Partial<Tabbar>;
      this.aplicar(this.doEspelho);
    }
  }

  private async aplicarGuardada(): Promise<void> {
    try {
      const lida = await this.storage.get<Partial<Tabbar> | null>(CHAVE_TABBAR);
      const guardada = lida && typeof lida === 'object' ? lida : null;
      const doEspelho = this.doEspelho;
      this.doEspelho = null;
      // The store wins over the mirror (the same configuration changes nothing on screen); an
      // answer that arrived meanwhile is newer than the stored one.
      if (doEspelho ? !mesmaConfiguracao(guardada, doEspelho) : guardada && !this.configuracao.value) {
        this.aplicar(guardada);
        this.espelhar(guardada);
      }
    } catch (erro) {
      this.log.aviso('Tabbar guardada não lida', erro);
    }
  }

  /**
   * The mirror keeps the configuration in force, as the store does, for a signed-in member's next
   * start; nobody signed in, it keeps none (a sign-out let go of it).
   */
  private espelhar(tabbar: Partial<Tabbar> | null): void {
    const espelho = this.espelho.ler();
    if (espelho.autenticado !== true || mesmaConfiguracao(tabbar, espelho.tabbar)) {
      return;
    }
    if (tabbar && typeof tabbar === 'object') {
      this.espelho.gravar({ tabbar });
    } else {
      this.espelho.esquecerTabbar();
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

  constructor() {
    // A root drawn under the screen a tap opened asked for its rule while covered: it applies
    // once the root shows.
    let coberta = false;
    effect(() => {
      const agora = this.pilha.raizCoberta();
      if (coberta && !agora) {
        untracked(() => this.verificarExibicaoTabbar());
      }
      coberta = agora;
    });
  }

  /**
   * Shows the bar unless it is inactive or the screen's section is in the hidden list. A screen
   * that names no section asks for the rule of any screen, unless the root drawn under a tap's
   * screen is still covered by it: that screen, the one shown, keeps its own rule.
   */
  verificarExibicaoTabbar(parametros?: ParametrosComId | null): void {
    let id = parametros?.id;
    if (temSecao(id)) {
      this.ultimaSecao = id;
    } else if (this.pilha.raizCoberta()) {
      id = this.ultimaSecao;
    }
    this.exibicao.next(this.exibeTabbarPara(id));
  }

  /** True when the bar is shown above the screen of section `id` (none: any screen). */
  exibeTabbarPara(id?: unknown): boolean {
    const tabbar = this.configuracao.value;
    if (!tabbar?.Ativo) {
      return false;
    }
    return !(temSecao(id) && idNaLista(id, tabbar.ListaIdSecoesOcultarTabbar));
  }

  verificarTabbarAtiva(): boolean {
    return this.configuracao.value?.Ativo === true;
  }
}

function temSecao(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** Two copies of the back end's configuration say the same (a missing one equals only another missing one). */
function mesmaConfiguracao(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}
