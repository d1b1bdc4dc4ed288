import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { Events } from '../../core/eventos/events';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { enderecoParaLog } from '../../core/utils/endereco-para-log';
import { LogService } from '../../plataforma/log/log.service';
import { Ocio } from '../../plataforma/ocio';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { AberturaPorToque, AlvoLink, NavegadorExterno, linkPodeSerAberto } from '../../plataforma/navegador-externo';
import { BloqueioComponenteService } from '../bloqueio/bloqueio-componente.service';
import { idNaLista } from '../comum/comparacao';
import { ListaDePaginas, PaginaSecao } from '../lista-de-paginas/lista-de-paginas';
import { LoginWallService } from '../login-wall/login-wall.service';
import { OnboardingService } from '../onboarding/onboarding.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao, ParametrosDeTela } from '../../core/registro/pilha-navegacao';
import { LinkMenu, Secao, ehLinkMenu } from '../secoes/secao.model';
import { TabbarMenuService } from '../tabbar/tabbar-menu.service';
import { GeradorTokenCartao } from './gerador-token-cartao';

/** Placeholder token of outside links. */
export interface TokenPlaceholder {
  codigo: string;
  /** Whole seconds; 0 when none was issued. */
  validade: number;
}

/** `navegar`'s arguments as one record (the root passes them so). */
export interface OpcoesNavegar {
  secao: Secao | LinkMenu | null | undefined;
  parametros?: ParametrosDeTela | null;
  menuHome?: boolean;
  removerPage?: boolean;
  nav?: PilhaNavegacao;
}

/** Registered name of the onboarding carousel pushed before a section whose onboarding is due. */
export const PAGINA_ONBOARDING = 'OnboardingZylPage';

/**
 * Opens what the server defines: a section's screen behind the login wall, the blocked
 * sections and the section's onboarding, or an outside link with its user placeholders filled.
 * Every place that opens a section comes through here.
 */
@Injectable({ providedIn: 'root' })
export class NavegacaoService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly bloqueio = inject(BloqueioComponenteService);
  private readonly pilhaRaiz = inject(PilhaNavegacao);
  private readonly paginas = inject(ListaDePaginas);
  private readonly loginWall = inject(LoginWallService);
  private readonly onboarding = inject(OnboardingService);
  private readonly tabbar = inject(TabbarMenuService);
  private readonly navegador = inject(NavegadorExterno);
  private readonly modais = inject(ModaisPorNome);
  private readonly tokens = inject(GeradorTokenCartao);
  private readonly log = inject(LogService);
  private readonly ocio = inject(Ocio, { optional: true });
  private readonly porToque = inject(AberturaPorToque, { optional: true });
  private readonly sessao = inject(SessaoArmazenadaService);
  /** How many times the back end has refused the session ("UNAUTHORIZED") in this run. */
  private recusasDaSessao = 0;

  constructor() {
    inject(Events).subscribe('UNAUTHORIZED', () => void this.recusasDaSessao++);
  }

  /**
   * The session a tap is made in, to tell afterwards whether it still stands: a sign-in, a
   * sign-out or the back end's refusal of it (told before its sign-out has begun) ends it.
   */
  private sessaoDoToque(): () => boolean {
    const marca = this.sessao.versaoDaMarca();
    const recusas = this.recusasDaSessao;
    return () => marca === this.sessao.versaoDaMarca() && recusas === this.recusasDaSessao;
  }

  /**
   * Opens `secao` (a section, or a link such as {Url}); resolves once the screen is open, the
   * link handed to the browser, or the opening refused. An absent section opens nothing.
   */
  navegar(opcoes: OpcoesNavegar): Promise<void>;
  navegar(
    secao: Secao | LinkMenu | null | undefined,
    parametros?: ParametrosDeTela | null,
    menuHome?: boolean,
    removerPage?: boolean,
    nav?: PilhaNavegacao,
  ): Promise<void>;
  async navegar(
    secaoOuOpcoes: Secao | LinkMenu | OpcoesNavegar | null | undefined,
    parametrosDados: ParametrosDeTela | null = null,
    menuHomeDado = false,
    removerPageDado = false,
    navDado?: PilhaNavegacao,
  ): Promise<void> {
    const opcoes = ehOpcoes(secaoOuOpcoes)
      ? secaoOuOpcoes
      : { secao: secaoOuOpcoes, parametros: parametrosDados, menuHome: menuHomeDado, removerPage: removerPageDado, nav: navDado };
    // A link waits for its token: it opens for the tap that asked, whatever was tapped since.
    const toque = this.porToque?.toqueAtual();
    // From the tap on, the app's idle work (prefetching) waits for the screen asked for.
    const soltarOcio = this.ocio?.segurar();
    try {
      await this.abrir(opcoes, toque);
    } finally {
      soltarOcio?.();
    }
  }

  private async abrir(opcoes: OpcoesNavegar, toque: number | undefined): Promise<void> {
    const secao = opcoes.secao;
    const parametros = opcoes.parametros ?? null;
    const menuHome = opcoes.menuHome ?? false;
    const removerPage = opcoes.removerPage ?? false;
    const nav = opcoes.nav ?? this.pilhaRaiz;
    if (!secao) {
      return;
    }
    if (ehLinkMenu(secao)) {
      await this.abrirLinkExterno(await this.substituirParametros(secao.Url), '_system', toque);
      return;
    }
    // A section the back end bars this member from never opens, however it was reached: the
    // menu still lists it while only the first blocking rule is on, and a slide, a home button
    // or a nested sub-menu may name it.
    if (await this.estaBloqueada(secao, parametros)) {
      void this.avisar('Este conteúdo não está disponível para o seu perfil.');
      return;
    }
    if (!(await this.loginWall.acessoPermitido(secao))) {
      return;
    }
    const pagina = this.paginas.buscarPage(secao);
    const parametrosTela: ParametrosDeTela = {
      ...pagina.parametros,
      ...(parametros ?? {}),
      temTabbar: this.tabbar.exibeTabbarPara(secao.Id),
    };
    // The onboarding check asks the back end: a session that ended while it was on its way (the
    // back end refused that very request, say) opens nothing of it over the sign-in page.
    const mesmaSessao = this.sessaoDoToque();
    const devido = await this.onboarding.verificarExibicaoOnboarding(secao.Id);
    const entrada = devido ? await this.onboarding.retornarOnboarding(secao.Id) : null;
    if (!mesmaSessao()) {
      this.log.info('Sessão encerrada durante a abertura da seção: nada aberto');
      return;
    }
    if (entrada) {
      await nav.push(PAGINA_ONBOARDING, {
        parametros: parametrosTela,
        onboarding: entrada,
        pageParametros: pagina,
        metodo: () => this.abrirDepoisDoOnboarding(nav, pagina, parametrosTela, menuHome),
      });
      return;
    }
    if (await this.pushPage(nav, pagina, parametrosTela, menuHome, removerPage)) {
      this.tabbar.verificarExibicaoTabbar(parametrosTela);
    }
  }

  /**
   * Pushes the page and, for menu navigation, keeps only the root below it. The screen opened
   * from the menu always stays open (`removerPage` no longer removes it), and is there at the
   * next frame, as a tab is, without sliding in: the card, what members open the app for at a
   * counter, is a button of that bar. Resolves whether the screen opened.
   */
  async pushPage(
    navCtrl: PilhaNavegacao,
    pageParametros: PaginaSecao,
    parametros: ParametrosDeTela,
    menuHome = false,
    _removerPage = false,
  ): Promise<boolean> {
    const abriu = await navCtrl.push(pageParametros.pagina, parametros, menuHome ? { animado: false } : {});
    if (abriu && menuHome) {
      await navCtrl.manterSomenteRaizEAtual();
    }
    return abriu;
  }

  /** The carousel's leave step: the section's screen takes the carousel's place. */
  private async abrirDepoisDoOnboarding(
    nav: PilhaNavegacao,
    pagina: PaginaSecao,
    parametros: ParametrosDeTela,
    menuHome: boolean,
  ): Promise<void> {
    const abriu = await nav.substituir(pagina.pagina, parametros);
    if (!abriu) {
      return;
    }
    if (menuHome) {
      await nav.manterSomenteRaizEAtual();
    }
    this.tabbar.verificarExibicaoTabbar(parametros);
  }

  /** A presence token for the signed-in card; an empty token when none can be issued. */
  async gerarToken(): Promise<TokenPlaceholder> {
    const token: TokenPlaceholder = { codigo: '', validade: 0 };
    try {
      const carteira = this.parametrosService.usuario()?.socialNumber;
      if (!carteira) {
        throw new Error('sem usuário logado');
      }
      const resposta = await firstValueFrom(this.tokens.gerarToken(carteira));
      if (resposta && resposta.NumeroToken) {
        token.codigo = String(resposta.NumeroToken);
        token.validade = Number(resposta.ValidadeSegundos) || 0;
      }
    } catch (erro) {
      this.log.erro('Erro ao gerar Token!', erro);
    }
    return token;
  }

  /**
   * Fills the user placeholders of an outside link, each at its first occurrence. Values are
   * URL-encoded, so a value can never change the address beyond its own place in it.
   */
  async substituirParametros(url: string): Promise<string> {
    let endereco = String(url ?? '');
    if (endereco.includes('@token')) {
      const { codigo } = await this.gerarToken();
      endereco = substituirPrimeiro(endereco, '@token', codigo);
    }
    const usuario = this.parametrosService.usuario();
    if (!usuario) {
      return endereco;
    }
    const cpf = usuario.cpf ?? '';
    switch (this.areaAtual.area()) {
      case 'CLI':
        if (usuario.socialNumber) {
          endereco = substituirPrimeiro(endereco, '@carteira', usuario.socialNumber);
          endereco = substituirPrimeiro(endereco, '@cpf', cpf);
        }
        break;
      case 'VUZ':
        if (usuario.dados?.CRM) {
          endereco = substituirPrimeiro(endereco, '@crm', usuario.dados.CRM);
          endereco = substituirPrimeiro(endereco, '@cpf', cpf);
        }
        break;
      case 'COLAB':
        if (usuario.dados?.Matricula) {
          endereco = substituirPrimeiro(endereco, '@matricula', usuario.dados.Matricula);
          endereco = substituirPrimeiro(endereco, '@cpf', cpf);
        }
        break;
    }
    return endereco;
  }

  /**
   * Opens an address outside the app, once for the tap that asked (`toque` of `AberturaPorToque`,
   * the latest when not given). Only http(s), tel:, mailto: and the messaging app's scheme are
   * opened; any other address is refused with a notice.
   */
  async abrirLinkExterno(url: string | null | undefined, alvo: AlvoLink = '_system', toque?: number): Promise<boolean> {
    if (!linkPodeSerAberto(url)) {
      this.log.aviso('Link não permitido recusado', enderecoParaLog(url));
      void this.avisar('Não foi possível abrir este link.');
      return false;
    }
    return this.navegador.abrir(url.trim(), alvo, toque);
  }

  /** A section blocked for the user, by the list the caller passes or the one stored for the area. */
  private async estaBloqueada(secao: Secao, parametros: ParametrosDeTela | null): Promise<boolean> {
    const doChamador = parametros?.['componentesBloqueados'];
    if (Array.isArray(doChamador) && idNaLista(secao.Id, doChamador)) {
      return true;
    }
    try {
      const guardados = await this.bloqueio.componentesBloqueadosGuardados();
      return Array.isArray(guardados) && idNaLista(secao.Id, guardados);
    } catch {
      return false;
    }
  }

  private async avisar(mensagem: string): Promise<void> {
    try {
      await this.modais.abrir('ModalAlerta', { titulo: 'Aviso', mensagem, cor: '#00995D' }, { cssClass: 'modal-cartao' });
    } catch (erro) {
      this.log.erro('Não foi possível mostrar o aviso', erro);
    }
  }
}

/** A record of `navegar` arguments: it carries `secao` and is no section or link itself. */
function ehOpcoes(valor: unknown): valor is OpcoesNavegar {
  return !!valor && typeof valor === 'object' && 'secao' in valor && !('Id' in valor) && !('Url' in valor);
}

/** Replaces the first `marcador` with the URL-encoded `valor`; a function replacement keeps "$" literal. */
function substituirPrimeiro(texto: string, marcador: string, valor: unknown): string {
  const codificado = encodeURIComponent(String(valor ?? ''));
  return texto.replace(marcador, () => codificado);
}
