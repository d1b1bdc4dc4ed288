import { Injectable, inject } from '@angular/core';
import { ParametrosService } from '../core/parametros/parametros.service';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { ListaDePaginas } from '../navegacao/lista-de-paginas/lista-de-paginas';
import { OnboardingService } from '../navegacao/onboarding/onboarding.service';
import { SecaoService } from '../navegacao/secoes/secao.service';
import { LogService } from '../plataforma/log/log.service';
import { EstadoRaizService } from './estado-raiz.service';
import { MenuRaizService } from './menu-raiz.service';
import { OfertasUsuarioService } from './ofertas-usuario.service';
import { PAGINA_TROCA_SENHA, PaginaRaizService } from './pagina-raiz.service';
import { SaidaService } from './saida.service';
import { TrocaAreaService } from './troca-area.service';

/** What a sign-in page sends with "logado" to decide the root page. */
export interface DadosLogin {
  AcessoTemporario?: boolean;
  PrimeiroAcesso?: boolean;
  podeHabilitarBiometria?: boolean;
  carregarSelecionarUsuario?: boolean;
  login?: unknown;
}

/** A wait dialog a sign-in page hands over for the root to close. */
export interface EsperaDoLogin {
  dismiss?: () => unknown;
}

/** Pseudo-section of the onboarding shown after a sign-in. */
const ONBOARDING_APOS_LOGIN = -2;

/** What follows a sign-in ("logado"): the user, the menu and the blocked sections, then the root page, once. */
@Injectable({ providedIn: 'root' })
export class AposLoginService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly onboarding = inject(OnboardingService);
  private readonly secaoService = inject(SecaoService);
  private readonly listaDePaginas = inject(ListaDePaginas);
  private readonly estado = inject(EstadoRaizService);
  private readonly pagina = inject(PaginaRaizService);
  private readonly menu = inject(MenuRaizService);
  private readonly ofertas = inject(OfertasUsuarioService);
  private readonly trocaArea = inject(TrocaAreaService);
  private readonly saida = inject(SaidaService);
  private readonly log = inject(LogService);

  /** The "logado" handler. A failed step ends it there. */
  async aposLogin(dadosLogin?: DadosLogin | null, espera?: EsperaDoLogin | null, extra?: { valido?: boolean } | null): Promise<void> {
    try {
      this.estado.autenticado.set(true);
      this.saida.aoEntrar();
      const irParaHomeCoop = (await this.parametrosService.getValorParametro('irParaHomeCoop')) === 'true';
      await this.menu.carregarUsuarioLogado();
      await this.trocaArea.seguirCartaoEscolhidoPeloCooperado();
      await this.menu.lerTipoMenu();
      await this.menu.carregarComponentesBloqueados();
      this.trocaArea.definirIdAnalytics();
      this.estado.atualizarMenu();
      await this.pilha.popToRoot();
      this.configurarHomeScreenAposLogin(dadosLogin);
      void this.trocaArea.verificaApps();
      void this.ofertas.verificarListaUsuarios();
      const comCredenciais = !!dadosLogin?.login || !!extra?.valido;
      if (irParaHomeCoop && comCredenciais && this.estado.usuario()?.dados?.CRM) {
        void this.trocaArea.trocarUsuario();
      }
      await espera?.dismiss?.();
    } catch (erro) {
      this.log.erro('Falha após o login', erro);
    }
  }

  /**
   * The root page after a sign-in: the onboarding of the signed-in home when it is due, else the
   * home. Returns at once. A session that ended meanwhile keeps the sign-in page its sign-out left.
   */
  configurarHomeScreenAposLogin(dadosLogin?: DadosLogin | null): void {
    void (async () => {
      const devido = await this.onboarding.verificarExibicaoOnboarding(ONBOARDING_APOS_LOGIN).catch(() => false);
      if (!this.estado.autenticado()) {
        return;
      }
      if (devido) {
        try {
          const onboarding = await this.onboarding.retornarOnboarding(ONBOARDING_APOS_LOGIN);
          await this.pagina.definirRaiz('OnboardingZylPage', {
            parametros: {},
            onboarding,
            pageParametros: {},
            metodo: () => this.navegarParaRoot(dadosLogin),
          });
          return;
        } catch (erro) {
          this.log.erro('Falha ao abrir o onboarding', erro);
        }
      }
      await this.navegarParaRoot(dadosLogin);
    })();
  }

  /** The home as the root, then what the sign-in asks to follow it, unless the session ended meanwhile. */
  async navegarParaRoot(dadosLogin?: DadosLogin | null): Promise<void> {
    if (!this.estado.autenticado()) {
      return;
    }
    await this.pagina.openInicio();
    const exibirTermo = (await this.parametrosService.getValorParametro('exibirTermoConsentimentoZylPrimeiroAcesso')) === 'true';
    const secoesTermo = this.secaoService.secoesAtuais().filter((secao) => String(secao?.Tipo ?? '').toLowerCase() === 'termoconsentimentozyl');
    if (!this.estado.autenticado()) {
      return;
    }
    if (dadosLogin?.AcessoTemporario) {
      await this.pagina.definirRaiz(PAGINA_TROCA_SENHA);
    } else if (secoesTermo.length === 1 && exibirTermo && dadosLogin?.PrimeiroAcesso) {
      const pagina = this.listaDePaginas.buscarPage(secoesTermo[0]);
      await this.pagina.definirRaiz(pagina.pagina, { ...pagina.parametros, primeiroAcesso: true });
    } else if (dadosLogin?.podeHabilitarBiometria) {
      await this.pagina.definirRaiz('HabilitarBiometriaZylPage');
    } else if (dadosLogin?.carregarSelecionarUsuario) {
      await this.pilha.push(this.pagina.paginaSelecaoUsuario());
    }
  }
}
