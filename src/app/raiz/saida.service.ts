import { DOCUMENT, Injectable, InjectionToken, inject, signal } from '@angular/core';
import {
  CHAVE_BANCO_CODIGO,
  CHAVE_BANCO_NOME,
  CHAVE_CREDENCIADO_FAVORITO,
  CHAVE_FACE_CARTAO_OFFLINE,
  PREFIXO_AVALIACAO_SERVICO,
  PREFIXO_BUSCAS_RECENTES,
  PREFIXOS_RASCUNHO_POR_CARTEIRA,
} from '../core/armazenamento/chaves-do-membro';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { CacheService } from '../core/cache/cache.service';
import { AreaAtualService, CHAVE_AREA_ATIVA } from '../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../core/config/configuracao';
import { Events } from '../core/eventos/events';
import { CHAVE_USUARIO, CHAVE_USUARIO_ANTIGO, ParametrosService } from '../core/parametros/parametros.service';
import { CHAVE_LOGIN_CPF, CHAVE_NUMERO_CARTEIRA, CHAVE_TOKEN, SessaoArmazenadaService } from '../core/parametros/sessao-armazenada.service';
import { ModaisPorNome } from '../core/registro/modais-por-nome';
import { TabbarMenuService } from '../navegacao/tabbar/tabbar-menu.service';
import { ArmazenamentoNativo, CacheImagens, Dispositivo } from '../plataforma';
import { LogService } from '../plataforma/log/log.service';
import { CHAVE_CARTEIRA_SELECIONADA, CHAVE_TIPO_USUARIO_CARTAO } from '../edicoes/qeb/dependente-qeb.service';
import { CHAVE_CARTEIRAS } from '../sessao/dependentes/dependente.service';
import { CHAVE_DADOS_CARTAO } from '../sessao/cartao/cartao-zelmar-brasil.service';
import { CHAVE_ANIVERSARIANTES, CHAVE_ANIVERSARIANTES_COLABORADOR } from '../shared/servicos/aniversariantes.service';
import { CHAVE_LISTA_VIGENCIA } from '../sessao/comum/vigencias.service';
import { CHAVE_NOTIFICACAO_BACKGROUND } from '../sessao/push/chaves-push';
import { CredencialBiometricaService } from '../sessao/login/credencial-biometrica.service';
import { SobreposicoesDaSaidaService } from '../shared/servicos/sobreposicoes-da-saida.service';
import { EstadoRaizService } from './estado-raiz.service';
import { PaginaRaizService } from './pagina-raiz.service';
import { controladorSobDemanda, sobreposicaoOuNenhuma } from '../plataforma/controlador-sob-demanda';

/**
 * Key-value entries of the signed-in person that a sign-out removes: every record that holds
 * the person's data ("user" is a record of earlier versions of the app, which nothing writes
 * any more). Nothing reads them before the next sign-in, which writes them again. What stays is
 * device-wide and impersonal (configuration, sections, parameter lists) or kept by the person's
 * own choice (the remembered CPF). The records kept per card or per CPF go by their names
 * (`PREFIXOS_DA_SESSAO`).
 */
export const CHAVES_DA_SESSAO: readonly string[] = [
  CHAVE_NOTIFICACAO_BACKGROUND,
  CHAVE_AREA_ATIVA,
  CHAVE_USUARIO,
  CHAVE_USUARIO_ANTIGO,
  CHAVE_CARTEIRAS,
  CHAVE_CARTEIRA_SELECIONADA,
  CHAVE_LISTA_VIGENCIA,
  // The CPF of the last sign-in, which the signed-in screens compare with the acting card's.
  CHAVE_LOGIN_CPF,
  // The card's offline copy: card number, full name, birth date, validity.
  CHAVE_DADOS_CARTAO,
  // What the card's face reads from the contract: national health card number, sex, waiting periods.
  CHAVE_FACE_CARTAO_OFFLINE,
  // The birthday lists read for the person's area (names and birth dates, the person's own among them).
  CHAVE_ANIVERSARIANTES,
  CHAVE_ANIVERSARIANTES_COLABORADOR,
  // The copy of the sign-in token the account pages keep in the table.
  CHAVE_TOKEN,
  // The beneficiary type the contract last gave ("TITULAR"...), which decides whose cards may be switched to.
  CHAVE_TIPO_USUARIO_CARTAO,
  // The provider whose favourite flag the member last changed.
  CHAVE_CREDENCIADO_FAVORITO,
  // The card number an older version kept across sign-outs.
  CHAVE_NUMERO_CARTEIRA,
  // The bank the member last picked for a reimbursement.
  CHAVE_BANCO_CODIGO,
  CHAVE_BANCO_NOME,
];
/**
 * Names under which an owner keeps one record per card or per CPF (the name followed by the
 * number): a sign-out removes every such record, whoever's number it carries.
 */
export const PREFIXOS_DA_SESSAO: readonly string[] = [
  // The reimbursement draft: the request, its receipts and reports, the chosen account.
  ...PREFIXOS_RASCUNHO_POR_CARTEIRA,
  // The directory's recent searches.
  PREFIXO_BUSCAS_RECENTES,
];
/** Names of records kept per service and CPF (the name, the service, the CPF): every key they start goes. */
export const PREFIXOS_POR_SERVICO_DA_SESSAO: readonly string[] = [
  // Whether the member rated or declined to rate a service.
  PREFIXO_AVALIACAO_SERVICO,
];
/** Loads the app's page again, as the browser's reload does. */
export const RECARREGAR_PAGINA = new InjectionToken<() => void>('RECARREGAR_PAGINA', {
  factory: () => {
    const documento = inject(DOCUMENT);
    return () => documento.defaultView?.location.reload();
  },
});
/** Id of the "Login expirado." dialog, the one overlay the left screen's are closed for. */
export const ID_AVISO_LOGIN_EXPIRADO = 'aviso-login-expirado';
/** The holder's user goes even when the push hub never answers. */
const ESPERA_CANCELAMENTO_HUB_MS = 10000;

/** Why the session ends: the person chose "Sair", or the back end refused the sign-in token. */
export interface OpcoesSaida {
  /** The back end ended the session: the person is told once, on the sign-in page. */
  sessaoExpirada?: boolean;
}

/**
 * Sign-out. One session ends once: whatever number of refused requests arrive together or
 * after, while a sign-out runs or once nobody is signed in, they change nothing more.
 */
@Injectable({ providedIn: 'root' })
export class SaidaService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly events = inject(Events);
  private readonly carregamentos = controladorSobDemanda(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly modais = inject(ModaisPorNome);
  private readonly tabbar = inject(TabbarMenuService);
  /** The push service, with its code apart from the first page (none of which registers). */
  private readonly push = controladorSobDemanda(() => import('../sessao/push/push.service').then((m) => m.PushService));
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly sessaoArmazenada = inject(SessaoArmazenadaService);
  private readonly cacheImagens = inject(CacheImagens);
  private readonly cache = inject(CacheService);
  private readonly estado = inject(EstadoRaizService);
  private readonly pagina = inject(PaginaRaizService);
  private readonly log = inject(LogService);
  private readonly sobreposicoes = inject(SobreposicoesDaSaidaService);
  private readonly recarregarPagina = inject(RECARREGAR_PAGINA);

  private emCurso: Promise<void> | null = null;
  private readonly encerradaPeloServidor = signal(false);

  /**
   * True from a sign-out the back end caused until the next sign-in: the person was told, and
   * failures of the signed-out requests that follow need no dialog of their own.
   */
  readonly sessaoEncerradaPeloServidor = this.encerradaPeloServidor.asReadonly();

  /** The back end refused the sign-in token ("UNAUTHORIZED"): the session ends once. */
  encerrarSessaoExpirada(): Promise<void> {
    if (this.emCurso) {
      return this.emCurso;
    }
    if (!this.estado.autenticado()) {
      this.log.info('Sessão já encerrada: nada a sair');
      return Promise.resolve();
    }
    return this.logout({ sessaoExpirada: true });
  }

  /** Sign-out; a second call while one runs joins it. */
  logout(opcoes: OpcoesSaida = {}): Promise<void> {
    this.emCurso ??= this.sair(opcoes).finally(() => (this.emCurso = null));
    return this.emCurso;
  }

  /**
   * Another tab or window changed the session this page still shows. Nothing more goes to the back
   * end from here until this page has followed it, as a reload would show the device: when the
   * device holds a session (a sign-in there, a card or area switch) the page is loaded again, with
   * that session's own bar, name and screens; after a sign-out there (its "Sair", or the back end's
   * refusal) it lets go of what it holds of the member and shows the sign-in page. The session's
   * stored records, the token, the kept password and the push registration were that page's to
   * remove, and may already belong to a new sign-in there: none of them is removed here (the
   * sign-out's listeners let go of this page's own documents and copies, as ever). Once.
   */
  encerrarSessaoDeOutraAba(): Promise<void> {
    if (this.emCurso) {
      return this.emCurso;
    }
    if (!this.sessaoArmazenada.sessaoEncerradaEmOutraAba()) {
      return Promise.resolve();
    }
    this.emCurso = this.soltarSessao().finally(() => (this.emCurso = null));
    return this.emCurso;
  }

  /** A new sign-in: the next end of session is told again. */
  aoEntrar(): void {
    this.encerradaPeloServidor.set(false);
  }

  private async sair(opcoes: OpcoesSaida): Promise<void> {
    if (opcoes.sessaoExpirada) {
      this.encerradaPeloServidor.set(true);
    }
    // A dialog that cannot be had (its code not on the device, offline) never keeps the session.
    const espera = await sobreposicaoOuNenhuma(this.carregamentos, { message: 'Saindo...', duration: 10000 }, (erro) =>
      this.log.aviso('Espera da saída não exibida', erro),
    );
    if (opcoes.sessaoExpirada) {
      // The screen the session ended on still has dialogs up or coming (its loading, its failure
      // notice): none of them reaches the sign-in page, where "Login expirado." is the one told.
      if (espera instanceof Element) {
        this.sobreposicoes.manter(espera);
      }
      this.sobreposicoes.manter(ID_AVISO_LOGIN_EXPIRADO);
      this.sobreposicoes.reter();
    }
    // On screen before the sign-in page: shown late, it would take the focus from a CPF being typed.
    await espera.present().catch((erro: unknown) => this.log.aviso('Espera da saída não exibida', erro));
    this.removerDadosStorage();
    this.voltarAAreaInicial();
    this.atualizarParametrosExternos();
    void this.cancelarRegistroHub().then(
      () => espera.dismiss(),
      () => undefined,
    );
    void this.credencial.encerrarSessao();
    await this.irParaLoginSemOMembro();
    if (opcoes.sessaoExpirada) {
      // The refused session refuses the hub's cancellation too: its wait would stay over the notice.
      void espera.dismiss();
      this.abrirAvisoLoginExpirado()
        .then(async (aviso) => {
          await aviso?.onDidDismiss();
          this.sobreposicoes.liberar();
        })
        .catch((erro: unknown) => {
          this.sobreposicoes.liberar();
          this.log.erro('Aviso de sessão encerrada não exibido', erro);
        });
    }
  }

  private async soltarSessao(): Promise<void> {
    this.log.info('Sessão encerrada em outra aba');
    this.sessaoArmazenada.suspenderEnvios();
    this.sessaoArmazenada.soltarSessaoDaPagina();
    // A sign-out there removed the token before telling; a sign-in or switch told once what it
    // keeps was stored.
    if (this.sessaoArmazenada.token() && (await this.aparelhoMantemSessao())) {
      this.log.info('Sessão trocada em outra aba: a página segue a do aparelho');
      this.recarregarPagina();
      return;
    }
    // What the left screen has on view or coming (the card, its loading dialog) closes with it.
    this.sobreposicoes.reter();
    try {
      this.cache.limpar();
      // Its token was what the requests fell back on once that tab took the stored one.
      this.parametrosService.definirUsuario(null);
      this.credencial.esquecerSenhaDaSessao();
      this.voltarAAreaInicial();
      this.estado.definirUsuario(null);
      await this.pagina.irParaLogin();
    } finally {
      // The member's screens are gone: the sign-in page's own requests (its bar) go, with no token.
      this.sessaoArmazenada.retomarEnvios();
      this.sobreposicoes.liberar();
    }
    void this.tabbar.getTabbar();
    this.events.publish('logout');
    // Asked once the sign-in page is in: that tab's removals, sent as it signed out, are in the
    // store's queue before this.
    await this.storage.lerDeNovo().catch((erro: unknown) => this.log.erro('Cópia da tabela não relida', erro));
  }

  /**
   * True when this page's copy of the table, read again, keeps a session this app shows (the
   * same rule as a start's: the employee and the member app may share a browser's storage, as the
   * demo build does).
   */
  private async aparelhoMantemSessao(): Promise<boolean> {
    try {
      await this.storage.lerDeNovo();
      return await this.sessaoArmazenada.sessaoGuardadaDoApp();
    } catch (erro) {
      this.log.erro('Cópia da tabela não relida', erro);
      return false;
    }
  }

  /** The employee app stays in its own area; the member app starts again in the member area. */
  private voltarAAreaInicial(): void {
    this.areaAtual.definir(this.config.areaInicial);
    this.estado.definirAreaAtiva(this.config.areaInicial);
  }

  /** What this page shows of the member goes, and the sign-in page comes in its place. */
  private async irParaLoginSemOMembro(): Promise<void> {
    void this.tabbar.getTabbar();
    this.estado.definirUsuario(null);
    await this.pagina.irParaLogin();
    this.events.publish('logout');
  }

  /** Cancels the push-hub registration; the holder's user goes however it ends. */
  private async cancelarRegistroHub(): Promise<void> {
    try {
      await Promise.race([
        this.push().then((push) => push.cancelarRegistroHub()),
        new Promise((_, rejeitar) => setTimeout(() => rejeitar(new Error('Cancelamento do registro sem resposta')), ESPERA_CANCELAMENTO_HUB_MS)),
      ]);
    } catch (erro) {
      this.log.erro('Falha ao cancelar o registro de notificações', erro);
      await this.parametrosService.removerDadosUsuario();
      // The wait dialog stays until its own limit.
      throw erro;
    }
    await this.parametrosService.removerDadosUsuario();
  }

  /** The dialog "Login expirado.": the person must sign in again. Resolves once it is on screen. */
  abrirAvisoLoginExpirado(): Promise<HTMLIonModalElement | null> {
    return this.modais.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-times-circle',
        titulo: 'Login expirado.',
        mensagem: 'Por favor faça o login novamente',
        cor: '#F53D3D',
        mostrarBotaoFechar: true,
        botoes: [{ nome: 'Ok' }],
      },
      { cssClass: 'modal-cartao', id: ID_AVISO_LOGIN_EXPIRADO },
    );
  }

  /** Clears the sign-in data; returns at once. The parameter lists and the remembered CPF stay. */
  removerDadosStorage(): void {
    this.log.info('App-RemoverDadosStorage');
    if (this.dispositivo.ehNativo()) {
      void this.nativo.clear().catch(() => undefined);
    }
    void this.cacheImagens.limpar().catch(() => undefined);
    this.cache.limpar();
    // The token, the referral token and the reminders belong to the user who signed in; they go
    // with them, before the other pages are told (by the mark's removal): a page told finds no token.
    this.sessaoArmazenada.limparSessaoLocal();
    // The signed-in mark, with the start's copy of it, is its owner's to remove.
    void this.sessaoArmazenada.esquecerAutenticado().catch(() => undefined);
    for (const chave of CHAVES_DA_SESSAO) {
      void this.storage.remove(chave).catch(() => undefined);
    }
    for (const prefixo of PREFIXOS_DA_SESSAO) {
      void this.storage.removerPorNumero(prefixo).catch(() => undefined);
    }
    for (const prefixo of PREFIXOS_POR_SERVICO_DA_SESSAO) {
      void this.storage.removerComecadasPor(prefixo).catch(() => undefined);
    }
  }

  /** Fresh parameter lists of both areas in a unified build, else of the acting one; nothing waits for them. */
  atualizarParametrosExternos(): void {
    const areas = this.config.appUnificado ? ['CLI', 'VUZ'] : [this.areaAtual.area()];
    for (const area of areas) {
      void this.parametrosService.buscarParametrosExternos(area);
    }
  }
}
