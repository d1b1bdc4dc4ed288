/*
 * Connects the event bus and the menus to the root's services and keeps no state of its own beyond
 * the flag that the start has run. `iniciarApp` preloads the likely first page, subscribes to the
 * events, sets the active area and then lets the platform check go on by itself. Events pass
 * through one wrapper that logs the topic and returns the action's result. The menu methods return
 * the service's promise unchanged, so a caller can wait for it and sees its failure.
 */
import { Injectable, inject } from '@angular/core';
import { AreaAtualService } from '../core/config/area-atual.service';
import { Events, EventosApp, ManipuladorDeEvento, NomeEvento } from '../core/eventos/events';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { LinkMenu, Secao } from '../navegacao/secoes/secao.model';
import { LogService } from '../plataforma/log/log.service';
import { AposLoginService } from './apos-login.service';
import { EstadoRaizService } from './estado-raiz.service';
import { InicioAppService } from './inicio-app.service';
import { MenuRaizService } from './menu-raiz.service';
import { OfertasUsuarioService } from './ofertas-usuario.service';
import { PaginaRaizService } from './pagina-raiz.service';
import { PrecargaService } from './precarga.service';
import { SaidaService } from './saida.service';
import { TrocaAreaService } from './troca-area.service';

/**
 * The root's wiring: it starts the app, answers the app-wide events and the side menus' choices
 * by handing each to the service that owns it. The root component shows `estado`.
 */
@Injectable({ providedIn: 'root' })
export class RaizAppService {
  /**
   * Public because the root component reads it; the services write to this same instance, so their
   * changes show without passing through this class.
   */
  readonly estado = inject(EstadoRaizService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly events = inject(Events);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly pagina = inject(PaginaRaizService);
  private readonly inicio = inject(InicioAppService);
  private readonly aposLoginService = inject(AposLoginService);
  private readonly saida = inject(SaidaService);
  private readonly trocaArea = inject(TrocaAreaService);
  private readonly ofertas = inject(OfertasUsuarioService);
  private readonly menu = inject(MenuRaizService);
  private readonly precarga = inject(PrecargaService);
  private readonly log = inject(LogService);
  /**
   * Stays true after a failed start too, so `iniciarApp` never subscribes a second time.
   */
  private iniciado = false;

  /** Runs once when the root is created; a start that fails at once leaves the sign-in page. */
  iniciarApp(): void {
    if (this.iniciado) {
      return;
    }
    // Raised before the work begins, so a call made while the start is running also returns at
    // once.
    this.iniciado = true;
    try {
      // Comes first so the page's code loads while the rest of the start goes on. The sign-in page
      // is the fallback when no earlier run left a page name; a failed load is logged by the
      // preload service and does not reach the `catch` below.
      this.precarga.precarregarPrimeiraPagina(this.pagina.paginaLogin);
      // Must precede the platform check, so that events published during the start already have
      // their handlers.
      this.observarEventos();
      this.estado.definirAreaAtiva(this.areaAtual.area());
      // Not awaited: the `catch` covers what is thrown before this call returns, not a later
      // rejection of its promise.
      void this.inicio.verificarPlataformaPronta();
    } catch (erro) {
      this.log.erro('App-Falha-Inicio', erro);
      this.saida.removerDadosStorage();
      void this.pagina.irParaLogin();
    }
  }

  /** The app-wide events the root answers, each for the whole run. */
  observarEventos(): void {
    // `K` ties a topic to its own argument list, so "logado" is checked with its three arguments.
    // This method has no guard against repetition: a second call would add a second set of
    // handlers, and `iniciarApp` relies on `iniciado` for that.
    const ouvir = <K extends NomeEvento>(topico: K, acao: ManipuladorDeEvento<K>) =>
      this.events.subscribe(topico, (...args: EventosApp[K]) => {
        if (topico !== 'irParaLogin') {
          // Logs the topic alone, not its arguments, which for "logado" are the sign-in's data.
          this.log.info(`Evento ${topico}`);
        }
        return acao(...args);
      });
    ouvir('logado', (dadosLogin, espera, extra) => this.aposLoginService.aposLogin(dadosLogin, espera, extra));
    // The pages above the root are popped before the root is replaced. If the pop is rejected, the
    // sign-in page is not opened by this handler.
    ouvir('irParaLogin', () => this.pilha.popToRoot().then(() => this.pagina.irParaLogin()));
    ouvir('onPullToRefresh', () => this.atualizarMenuAposRefresh());
    ouvir('buscouParametros', () => this.aposParametros());
    ouvir('buscouParametrosError', () => this.inicio.mostrarErroParametros());
    // Switches only when the area on display differs from the current one: VUZ on display with CLI
    // current calls `alterarApp`, while CLI in both does nothing.
    ouvir('alterarArea', () => (this.estado.appAtivo().cod !== this.areaAtual.area() ? this.trocaArea.alterarApp() : undefined));
    ouvir('irParaHome', () => this.pagina.openInicio());
    ouvir('trocarUsuario', () => this.trocaArea.trocarUsuario());
    ouvir('trocarUsuarioApp', () => this.trocaArea.trocarUsuarioApp());
    ouvir('verificarDependentes', () => this.ofertas.verificarDependentes());
    // A refused token and a sign-out in another tab take separate paths: the second must leave the
    // shared store as it is, since the other tab may already have stored a new session there.
    ouvir('UNAUTHORIZED', () => this.saida.encerrarSessaoExpirada());
    ouvir('sessaoEncerradaEmOutraAba', () => this.saida.encerrarSessaoDeOutraAba());
    ouvir('logout', () => this.trocaArea.esquecerEscolhaPendente());
    ouvir('noficarRemocaoBiometria', () => this.estado.removerBiometria.set(false));
  }

  /** Fresh parameter lists: the menu kind, the blocked sections and the area offer follow them. */
  private async aposParametros(): Promise<void> {
    // The steps run one after another, and a rejected one keeps those after it from running.
    await this.menu.obserParametrosTipoMenu();
    await this.menu.atualizarBloqueadosSeFlagsMudaram();
    await this.trocaArea.verificaApps();
  }

  private atualizarMenuAposRefresh(): void {
    this.menu.atualizarMenuAposRefresh();
    void this.menu.seguirAreaGuardada((area) => {
      // Both records of the area change together; if one were left behind, the comparison made for
      // "alterarArea" would see a difference and start a switch.
      this.estado.definirAreaAtiva(area.cod);
      this.areaAtual.definir(area.cod);
    });
  }

  // ---- what the side menus and the tab bar ask for ----------------------------------------

  abrirItem(item: Secao | LinkMenu): Promise<void> {
    return this.menu.abrirItem(item);
  }

  abrirNotificacoes(): Promise<void> {
    return this.menu.abrirNotificacoes();
  }

  logout(): Promise<void> {
    // Passes no options, which makes it the sign-out asked by the person rather than one forced by
    // the server.
    return this.saida.logout();
  }

  trocarUsuario(): Promise<void> {
    return this.trocaArea.trocarUsuario();
  }

  irParaLogin(): Promise<void> {
    // Unlike the "irParaLogin" event, this does not pop the stack first.
    return this.pagina.irParaLogin();
  }

  openInicio(): Promise<void> {
    return this.pagina.openInicio();
  }

  abrirSelecaoUsuario(): Promise<void> {
    return this.ofertas.abrirSelecaoUsuario();
  }

  trocarDependente(): Promise<void> {
    return this.ofertas.trocarDependente();
  }

  removerBiometriaUsuario(): Promise<void> {
    return this.ofertas.removerBiometriaUsuario();
  }
}
