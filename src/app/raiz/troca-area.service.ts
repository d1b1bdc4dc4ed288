import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AreaAtualService } from '../core/config/area-atual.service';
import { AREAS_APP } from '../core/config/areas';
import { CONFIGURACAO_APP } from '../core/config/configuracao';
import { Events } from '../core/eventos/events';
import { ParametrosService } from '../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../core/parametros/sessao-armazenada.service';
import { DadosUsuarioArea, Usuario } from '../core/parametros/usuario.model';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { SecaoService } from '../navegacao/secoes/secao.service';
import { TabbarMenuService } from '../navegacao/tabbar/tabbar-menu.service';
import { Analytics, Dispositivo } from '../plataforma';
import { LogService } from '../plataforma/log/log.service';
import { LoginCooperadoService } from '../sessao/login/login-cooperado.service';
import { LoginService } from '../sessao/login/login.service';
import { SessaoUsuarioService } from '../sessao/login/sessao-usuario.service';
import { VigenciasService } from '../sessao/comum/vigencias.service';
import { EstadoRaizService } from './estado-raiz.service';
import { OfertasUsuarioService } from './ofertas-usuario.service';
import { PaginaRaizService } from './pagina-raiz.service';
import { SaidaService } from './saida.service';
import { Sobreposicao, controladorSobDemanda, sobreposicaoOuNenhuma } from '../plataforma/controlador-sob-demanda';

/** The area switch's wait dialog gets a limit like every other one. */
const LIMITE_ESPERA_TROCA_AREA_MS = 30000;

/** How an activation ends. */
export interface OpcoesAtivacao {
  /** False when the caller chooses the root page itself (a sign-in that moved the area). */
  definirRaiz?: boolean;
}

/**
 * The move between the beneficiary area ("CLI") and the doctor area ("VUZ") of a unified build,
 * for a doctor who is also a beneficiary, and the data each area needs of the signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class TrocaAreaService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly events = inject(Events);
  private readonly carregamentos = controladorSobDemanda(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly pilha = inject(PilhaNavegacao);
  private readonly secaoService = inject(SecaoService);
  private readonly tabbar = inject(TabbarMenuService);
  private readonly loginService = inject(LoginService);
  private readonly sessao = inject(SessaoUsuarioService);
  private readonly loginCooperado = inject(LoginCooperadoService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  private readonly estado = inject(EstadoRaizService);
  private readonly pagina = inject(PaginaRaizService);
  private readonly ofertas = inject(OfertasUsuarioService);
  private readonly saida = inject(SaidaService);
  private readonly sessaoArmazenada = inject(SessaoArmazenadaService);
  private readonly vigencias = inject(VigenciasService);
  private readonly log = inject(LogService);

  private loading: Sobreposicao | null = null;
  /** The last activation's store of the acting area. */
  private areaGuardada: Promise<void> = Promise.resolve();
  /**
   * The doctor's data while the acting-card page, opened from the doctor area, waits for a card:
   * the sign-in as that card moves the app to the beneficiary area and keeps them.
   */
  private dadosCooperadoAguardandoCartao: DadosUsuarioArea | null = null;

  /** Offers the area switch to a doctor with a beneficiary card and activates a pending area. */
  async verificaApps(): Promise<void> {
    if (this.config.areaInicial === 'COLAB') {
      // The employee app has no other area to offer or to switch to.
      return;
    }
    try {
      const lista = await this.parametrosService.getValorParametro('listaAppAtivo');
      const codigos = lista === '' || lista === null ? [] : lista;
      if (!Array.isArray(codigos)) {
        throw new Error('listaAppAtivo não é uma lista');
      }
      const maiusculos = codigos.map((codigo) => String(codigo).toUpperCase());
      const usuario = this.estado.usuario();
      const oferecer =
        maiusculos.includes('CLI') && maiusculos.includes('VUZ') && this.config.appUnificado && !!usuario?.dados?.CRM && !!usuario?.socialNumber;
      this.estado.exibirAlterarArea.set(oferecer);
      if (this.estado.appAtivo().cod !== this.estado.area && AREAS_APP.some((area) => area.cod === this.estado.area)) {
        // A sign-in form sets the current area code itself (the doctor form sets "VUZ"), and
        // its "logado" may come before its "alterarArea": the root adopts the area it chose
        // rather than bringing back the one it held.
        this.estado.definirAreaAtiva(this.estado.area);
        await this.ativarApp();
      } else if (oferecer && this.estado.appAtivo().cod !== this.estado.area) {
        await this.ativarApp();
      }
      if (this.estado.appAtivo().cod === 'VUZ' && this.estado.appAtivo().cod !== this.estado.area) {
        this.estado.appInativo.set(this.estado.apps[0]);
        await this.ativarApp();
      }
      await this.ofertas.verificarUsuarioLogadoTemBiometria();
    } catch (erro) {
      this.log.erro('Falha na verificação das áreas', erro);
      this.saida.removerDadosStorage();
      await this.pagina.irParaLogin();
    }
  }

  /** The area changed elsewhere ("alterarArea"): swap the areas and activate the new one. */
  async alterarApp(): Promise<void> {
    // The areas are swapped as the event is answered, before the wait dialog is had: on a busy
    // phone the dialog comes late, and a sign-in's area check may activate the new area
    // meanwhile; a swap made after it would take the member back to the area just left.
    this.estado.trocarAreas();
    await this.fecharEspera();
    this.loading = await this.espera('Aguarde alterando área...', LIMITE_ESPERA_TROCA_AREA_MS);
    void this.loading.present().catch(() => undefined);
    await this.ativarApp();
  }

  /**
   * Makes `appAtivo` the acting area and stores it. Its home type and sections follow without
   * waiting; once they are in, the signed-in home of the new area becomes the root.
   */
  async ativarApp(opcoes: OpcoesAtivacao = {}): Promise<void> {
    const area = this.estado.appAtivo();
    this.areaAtual.definir(area.cod);
    this.areaGuardada = this.areaAtual.guardarArea(area).catch(() => undefined);
    const home = this.pagina
      .obterParametroTipoHomeSelecionada()
      .then(() => this.secaoService.pullToRefreshCards())
      .then(async () => {
        if (opcoes.definirRaiz !== false && this.estado.autenticado()) {
          await this.pagina.openInicio();
          await this.pilha.popToRoot();
          this.events.publish('alterarArea');
          await this.fecharEspera();
        } else {
          // Not signed in yet ("alterarArea" came before "logado"): the sign-in opens the home
          // itself, so the wait must not stay up until its time limit.
          await this.fecharEspera();
        }
      })
      .catch((erro: unknown) => this.log.erro('Falha ao ativar a área', erro));
    this.completarDadosDaArea(area.cod);
    this.definirIdAnalytics();
    void this.tabbar.getTabbar();
    if (opcoes.definirRaiz === false) {
      await home;
    }
  }

  /** The user's data that the new area needs and the record still lacks. */
  private completarDadosDaArea(cod: string): void {
    const usuario = this.parametrosService.usuario();
    if (cod === 'VUZ') {
      if (!usuario?.dados || !usuario.dados.Email || !usuario.dados.DataAdmissao) {
        void this.buscarDadosCooperado();
      }
    } else if (usuario?.socialNumber && (!usuario.birthday || !usuario.token || !usuario.plano || !usuario.rede)) {
      void this.buscarDadosCliente();
    }
  }

  /**
   * The profile switch (tab bar, menus): from the doctor area to a beneficiary card (through
   * the acting-card page when there are several), from the beneficiary area to the doctor's.
   */
  async trocarUsuario(): Promise<void> {
    const dados = this.parametrosService.usuario()?.dados;
    if (this.estado.area === 'VUZ') {
      if (Array.isArray(dados?.Carteiras)) {
        if (dados.Carteiras.length > 1) {
          await this.sessaoArmazenada.marcarTrocaCooperado(true);
          await this.vigencias.guardar(dados.Carteiras);
          this.dadosCooperadoAguardandoCartao = dados;
          await this.fecharEspera();
          await this.pilha.push(this.pagina.paginaSelecaoUsuario());
        } else if (dados.Carteiras.length === 1) {
          await this.trocarDeArea();
        }
      } else if (dados?.Carteira) {
        await this.trocarDeArea();
      }
    } else {
      await this.trocarDeArea();
    }
    if (this.dispositivo.ehNativo()) {
      void this.analytics.registrarEvento('TrocarArea', { page: 'TrocarArea' });
    }
  }

  /**
   * The member's own move to the other area: once the area is stored, the session is marked
   * again, which tells the other tabs (they follow it as a reload shows it, still signed in).
   */
  private async trocarDeArea(): Promise<void> {
    this.estado.trocarAreas();
    await this.ativarApp();
    await this.areaGuardada;
    await this.sessaoArmazenada.marcarAutenticado().catch((erro: unknown) => this.log.erro('Troca de área não anunciada', erro));
  }

  /** A doctor confirmed a beneficiary card on the acting-card page: move to the beneficiary area. */
  async trocarUsuarioApp(): Promise<void> {
    if (this.estado.area === 'VUZ') {
      this.estado.trocarAreas();
      await this.ativarApp();
    }
  }

  /**
   * A sign-in followed the acting-card page that the doctor area opened: the app moves to the
   * beneficiary area before its root page is chosen, and the new record keeps the doctor's data
   * so that the way back stays offered. True when it moved.
   */
  async seguirCartaoEscolhidoPeloCooperado(): Promise<boolean> {
    const dados = this.dadosCooperadoAguardandoCartao;
    this.dadosCooperadoAguardandoCartao = null;
    if (!dados || this.estado.area !== 'VUZ') {
      return false;
    }
    const usuario = this.parametrosService.usuario();
    if (usuario) {
      usuario.dados = { ...dados, ...(usuario.dados ?? {}), CRM: usuario.dados?.CRM ?? dados.CRM };
      await this.parametrosService.salvarHolder().catch((erro: unknown) => this.log.erro('Falha ao guardar o usuário', erro));
      this.estado.definirUsuario(usuario);
    }
    this.estado.trocarAreas();
    await this.ativarApp({ definirRaiz: false });
    return true;
  }

  /** A sign-out forgets a card choice still pending. */
  esquecerEscolhaPendente(): void {
    this.dadosCooperadoAguardandoCartao = null;
  }

  async buscarDadosCooperado(): Promise<void> {
    const usuario = this.parametrosService.usuario();
    try {
      const dados = await firstValueFrom(this.loginCooperado.buscaDadosCooperado(usuario?.dados?.CRM ?? ''));
      if (dados && usuario) {
        usuario.dados = dados as Usuario['dados'];
      }
      await this.parametrosService.salvarHolder();
    } catch {
      // nothing changes
    }
  }

  /** The beneficiary's record, signed in again as the holder's card with no password (the doctor's own card). */
  async buscarDadosCliente(): Promise<void> {
    await this.fecharEspera();
    const espera = await this.espera('Buscando dados do cliente...', 10000);
    this.loading = espera;
    void espera.present().catch(() => undefined);
    const anterior = this.parametrosService.usuario();
    try {
      const resposta = await firstValueFrom(
        this.loginService.trocarUsuarioLogin({ login: anterior?.socialNumber ?? '', senha: '', tipoLogin: 'Beneficiario' }),
      );
      await espera.dismiss();
      const usuario = this.loginService.parseUsuario(resposta);
      if (usuario) {
        usuario.dados = anterior?.dados ?? usuario.dados;
        this.parametrosService.definirUsuario(usuario);
        usuario.carteira = this.sessao.obterDadosCarteira(usuario.socialNumber ?? '');
        if (usuario.token) {
          usuario.tokenResponse = usuario.token;
          this.sessaoArmazenada.guardarToken(usuario.token);
        }
        void this.parametrosService.guardarUsuario(usuario).catch(() => undefined);
        await this.parametrosService.salvarHolder();
        this.estado.definirUsuario(usuario);
      }
    } catch (erro) {
      this.log.erro('Erro ao trocar de usuário', erro);
      await espera.dismiss();
    }
  }

  /** On the phone, analytics follows the card in the beneficiary area and the CRM in the doctor area. */
  definirIdAnalytics(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    const usuario = this.estado.usuario();
    const area = this.estado.area;
    const id = area === 'CLI' && usuario?.socialNumber ? usuario.socialNumber : area === 'VUZ' ? usuario?.dados?.CRM : null;
    if (id) {
      this.analytics.definirIdUsuario(String(id)).catch((erro: unknown) => this.log.erro('Falha ao definir o usuário do analytics', erro));
    }
  }

  /** A loading dialog; the switch goes on without one when it cannot be had (its code not on the device, offline). */
  private espera(message: string, duration: number): Promise<Sobreposicao> {
    return sobreposicaoOuNenhuma(this.carregamentos, { message, duration }, (erro) => this.log.aviso('Espera da troca de área não exibida', erro));
  }

  private async fecharEspera(): Promise<void> {
    const aberto = this.loading;
    this.loading = null;
    await aberto?.dismiss().catch(() => undefined);
  }
}
