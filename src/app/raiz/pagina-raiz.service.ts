import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EspelhoInicioService } from '../core/armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../core/config/configuracao';
import { ParametrosService } from '../core/parametros/parametros.service';
import { PilhaNavegacao, ParametrosDeTela } from '../core/registro/pilha-navegacao';
import { HomeStore } from '../core/store/home.store';
import { TipoHome } from '../core/store/tipo-home.enum';
import { LogService } from '../plataforma/log/log.service';
import { TelaAbertura } from '../plataforma';
import { DadosContratoServiceV2 } from '../sessao/contrato/dados-contrato.service';
import { EstadoRaizService } from './estado-raiz.service';
import { PrecargaService } from './precarga.service';

export const PAGINA_LOGIN = 'LoginCliPage';
/** The sign-in page of a build that starts in the employee area. */
export const PAGINA_LOGIN_COLAB = 'LoginColabPage';
export const PAGINA_TROCA_SENHA = 'RecuperarSenhaAlterarZylPage';
/** Store keys of the page names the home type selection chose. */
export const CHAVE_HOME_SELECIONADA = 'homeSelecionada';
export const CHAVE_PAGINA_SELECAO_USUARIO = 'paginaSelecaoUsuario';

/** A remote parameter record as the home type request answers it. */
export interface RegistroTipoHome {
  Chave: string;
  Valor: string | number | null;
}

/** The home type a stored home page name stands for. */
function tipoDaPagina(pagina: string): TipoHome {
  return pagina === 'HomeZylPage' ? TipoHome.HomeZyl : pagina === 'HomeQebPage' ? TipoHome.HomeQeb : TipoHome.HomeVexo;
}

/**
 * The page at the root of the navigation stack: the home that the server's home type selects,
 * the acting-card page that goes with it, and the root changes themselves.
 */
@Injectable({ providedIn: 'root' })
export class PaginaRaizService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly homeStore = inject(HomeStore);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly contrato = inject(DadosContratoServiceV2);
  private readonly telaAbertura = inject(TelaAbertura);
  private readonly estado = inject(EstadoRaizService);
  private readonly precarga = inject(PrecargaService);
  private readonly log = inject(LogService);
  private readonly espelho = inject(EspelhoInicioService);

  private readonly homePadrao = this.config.appUnificado ? 'InicioCartaoPage' : 'InicioPage';

  /** The build's sign-in page: the employee sign-in in the employee app, the member sign-in otherwise. */
  get paginaLogin(): string {
    return this.config.areaInicial === 'COLAB' ? PAGINA_LOGIN_COLAB : PAGINA_LOGIN;
  }

  /** Registered name of the page at the root; none until it is chosen. */
  readonly rootPage = signal<string | null>(null);
  readonly homeSelecionada = signal<string>(this.homePadrao);
  readonly paginaSelecaoUsuario = signal<string>('SelecionarUsuario');

  /**
   * Takes back the page names of the last home type selection; false when none is stored, as
   * on a first run. A failed read counts as none.
   */
  async restaurarPaginasGuardadas(): Promise<boolean> {
    const [home, selecao] = await Promise.all([
      this.storage.get<unknown>(CHAVE_HOME_SELECIONADA).catch(() => null),
      this.storage.get<unknown>(CHAVE_PAGINA_SELECAO_USUARIO).catch(() => null),
    ]);
    if (typeof home !== 'string' || !home) {
      return false;
    }
    this.homeSelecionada.set(home);
    this.espelharHome();
    if (typeof selecao === 'string' && selecao) {
      this.paginaSelecaoUsuario.set(selecao);
    }
    this.homeStore.setState({ tipo: tipoDaPagina(home) });
    return true;
  }

  /**
   * Asks the home type of the acting area and applies it. A `Valor` of null means the tenant
   * has none (the first home type); an answer without a usable value fails.
   */
  async obterParametroTipoHomeSelecionada(): Promise<RegistroTipoHome> {
    const resposta = await firstValueFrom(this.parametrosService.getValorParametroPorModulo('tipoHomeSelecionada', this.estado.area));
    if (!resposta) {
      throw new Error('Tipo de home indisponível');
    }
    const registro: RegistroTipoHome = resposta.Valor === null ? { Chave: 'tipoHomeSelecionada', Valor: 1 } : { ...resposta };
    if (registro.Valor === undefined || registro.Valor === '') {
      throw new Error('Tipo de home sem valor');
    }
    await this.selecionarHome(Number(registro.Valor));
    return registro;
  }

  /** Sets the page names and the home store for a home type; any unknown number is the first type. */
  async selecionarHome(tipo: number): Promise<void> {
    switch (tipo) {
      case TipoHome.HomeZyl:
        this.homeSelecionada.set('HomeZylPage');
        this.paginaSelecaoUsuario.set('SelecionarUsuarioZylV3');
        this.homeStore.setState({ tipo: TipoHome.HomeZyl });
        break;
      case TipoHome.HomeQeb:
        this.homeSelecionada.set('HomeQebPage');
        this.homeStore.setState({ tipo: TipoHome.HomeQeb });
        break;
      default:
        this.homeSelecionada.set(this.homePadrao);
        this.homeStore.setState({ tipo: TipoHome.HomeVexo });
    }
    this.espelharHome();
    void this.storage.set(CHAVE_HOME_SELECIONADA, this.homeSelecionada()).catch(() => undefined);
    void this.storage.set(CHAVE_PAGINA_SELECAO_USUARIO, this.paginaSelecaoUsuario()).catch(() => undefined);
    if (this.homeSelecionada() === 'HomeQebPage') {
      await this.carregarParametrosDoContrato();
    }
  }

  /** The start's mirror keeps the selected home's page name, as the store does. */
  private espelharHome(): void {
    if (this.espelho.ler().home !== this.homeSelecionada()) {
      this.espelho.gravar({ home: this.homeSelecionada() });
    }
  }

  /**
   * The home the mirror names stands at the root before the store is open (its page waits for
   * the store's word before it asks for anything); the store's selection, once read, replaces it.
   * A tap on the bottom bar made while the home's code loads (the card, at a counter) opens its
   * screen first, and the home is built under it; this resolves once the home is in or so waits.
   */
  async definirRaizDoEspelho(home: string): Promise<void> {
    this.homeSelecionada.set(home);
    this.homeStore.setState({ tipo: tipoDaPagina(home) });
    this.rootPage.set(home);
    this.precarga.lembrarPrimeiraPagina(home);
    const { posta } = await this.pilha.setRootCedendo(home);
    void posta.then((entrou) => entrou && this.precarga.aoMostrarHome());
  }

  /** The themed home's theme code, from the signed-in card's beneficiary in the contract. */
  async carregarParametrosDoContrato(): Promise<void> {
    try {
      const usuario = this.parametrosService.usuario();
      if (!usuario?.socialNumber) {
        return;
      }
      const contrato = await firstValueFrom(this.contrato.obterPorCarteiraNoCache(usuario.socialNumber));
      for (const familia of contrato?.Familias ?? []) {
        for (const beneficiario of familia?.Beneficiarios ?? []) {
          if (beneficiario?.Carteira === usuario.socialNumber) {
            void this.parametrosService.atualizarUsuario({ codigoReferenciaDoTema: beneficiario.CodigoReferenciaDoTema }).catch(() => undefined);
            this.estado.atualizarMenu();
          }
        }
      }
    } catch (erro) {
      this.log.erro('Falha ao carregar o tema do contrato', erro);
    }
  }

  /**
   * Makes `nome` the only page of the stack. A home the start drew from its mirror is gone then,
   * and whatever comes next no longer waits for the store's word.
   */
  async definirRaiz(nome: string, parametros: ParametrosDeTela = {}): Promise<void> {
    try {
      await this.colocarNaRaiz(nome, parametros);
    } finally {
      this.espelho.confirmarPeloBanco();
    }
  }

  private async colocarNaRaiz(nome: string, parametros: ParametrosDeTela = {}): Promise<void> {
    this.rootPage.set(nome);
    const ehHome = nome === this.homeSelecionada();
    if (ehHome || nome === this.paginaLogin) {
      this.precarga.lembrarPrimeiraPagina(nome);
    }
    await this.pilha.setRoot(nome, parametros);
    if (ehHome) {
      this.precarga.aoMostrarHome();
    }
  }

  /** The sign-in page as the only page of the stack; nobody is signed in any more. */
  async irParaLogin(): Promise<void> {
    this.estado.autenticado.set(false);
    await this.definirRaiz(this.paginaLogin);
  }

  /** The selected home as the root. */
  async openInicio(): Promise<void> {
    await this.definirRaiz(this.homeSelecionada());
  }

  /**
   * A late answer chose another home than the one at the root: it replaces it only while the
   * person has not moved from it; otherwise the next opening of the home (or the next start)
   * shows the new one.
   */
  async aplicarHomeSeIntocada(homeAnterior: string): Promise<void> {
    const nova = this.homeSelecionada();
    if (nova === homeAnterior || this.rootPage() !== homeAnterior) {
      return;
    }
    // The home still waits under the card tapped as it loaded: the new one comes in its place.
    if (this.pilha.trocarRaizAdiada(nova)) {
      this.rootPage.set(nova);
      return;
    }
    if ((await this.pilha.tamanho()) > 1) {
      return;
    }
    await this.definirRaiz(nova);
  }

  async esconderSplashScreen(): Promise<void> {
    await this.telaAbertura.esconder();
  }
}
