import { Injectable, inject } from '@angular/core';
import { ArmazenamentoLocal, ArmazenamentoNativo } from '../../plataforma/armazenamento';
import { CHAVE_EVENTOS_EXPORTADOS } from '../../plataforma/calendario';
import { EspelhoInicioService } from '../armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../config/configuracao';
import { Events } from '../eventos/events';
import { appDoUsuario, appMostraSessao } from './app-da-sessao';
import { PassoDaSessao, geracaoApos, sessaoSegue } from './geracao-sessao';
import { CHAVE_USUARIO } from './parametros.service';

/** Key-value key (and native-storage key) of the signed-in mark: `true` while a session is kept. */
export const CHAVE_AUTENTICADO = 'autenticado';
/**
 * Local-storage key of the sign-in token that the requests carry: a text. The account pages
 * also write it to the key-value table under the same key.
 */
export const CHAVE_TOKEN = 'token';
/**
 * Local-storage key of how many sessions the app's pages have begun (a sign-in, a card or area
 * switch, raised once what it keeps is stored) and ended (a sign-out, raised before anything is
 * removed) in this browser: a number as text. Every page keeps the count its session was taken
 * under; another count, raised by another tab or window, means the device's one session changed
 * there, and this page follows it (a page never sends the new one's token under the old one's
 * screens). It outlives every session.
 */
export const CHAVE_GERACAO_SESSAO = 'geracaoSessao';
/** Local-storage key of the referral programme's token: a text. */
export const CHAVE_INCENTIVADOR_OAUTH = 'incentivadorOauth';
/** Local-storage key of the reminders a previous session left: a text. */
export const CHAVE_NOTIFICACOES_LOCAIS = 'notifications';
/** Key-value key (and native-storage key) of the temporary-password mark: `true`. */
export const CHAVE_ACESSO_TEMPORARIO = 'acessoTemporario';
/** Key-value key of whether the last sign-in was the person's first access: a boolean. */
export const CHAVE_PRIMEIRO_ACESSO_TERMO = 'primeiroAcessoTermo';
/** Key-value key of the CPF of the last CPF sign-in, digits only: a text. */
export const CHAVE_LOGIN_CPF = 'loginCpf';
/** Key-value key of the doctor's acting-card switch mark: a boolean. */
export const CHAVE_TROCA_COOPERADO = 'trocaCooperado';
/** Key-value key of the CPF the sign-in page remembers, as typed: a text. */
export const CHAVE_CPF_GUARDADO = 'cpfGuardado';
/** Key-value key of the card number an older version kept across sign-outs: a text, removed at sign-out. */
export const CHAVE_NUMERO_CARTEIRA = 'numeroCarteira';

/**
 * Local-storage keys that belong to a session: what a sign-out and a new sign-in page clear. The
 * calendar files this browser handed out name the member's appointments (specialty, provider,
 * address, time): they go with the session.
 */
const CHAVES_LOCAIS_DA_SESSAO = [CHAVE_TOKEN, CHAVE_INCENTIVADOR_OAUTH, CHAVE_NOTIFICACOES_LOCAIS, CHAVE_EVENTOS_EXPORTADOS];

/** A stored mark that says yes: `true`, or the text "true" an older copy may hold. */
export function marcaLigada(valor: unknown): boolean {
  return valor === true || valor === 'true';
}

/** A token worth sending: an empty one, or the text "undefined" an older sign-in stored, is none. */
function tokenUtil(token: string | null): string | null {
  return token && token !== 'undefined' ? token : null;
}

/**
 * What a sign-in leaves on the device besides the holder: the signed-in mark, the token the
 * requests carry, the temporary-password and first-access marks, the CPF of the sign-in and the
 * one the sign-in page remembers. The only writer of these keys.
 */
@Injectable({ providedIn: 'root' })
export class SessaoArmazenadaService {
  private readonly storage = inject(SqliteStorageService);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly local = inject(ArmazenamentoLocal);
  private readonly espelho = inject(EspelhoInicioService);
  private readonly events = inject(Events);
  /** The app this page is: it shows the device's session only when that session is its own. */
  private readonly app = inject(CONFIGURACAO_APP).areaInicial;
  /**
   * The sessions' count as this page first read it, before it read its copy of the table: a
   * session that copy holds was taken under it (or ended by a later sign-out elsewhere).
   */
  private readonly geracaoNaPartida = this.lerGeracao();
  /** The sessions' count under which this page holds its session; null while it holds none. */
  private geracaoDaSessao: number | null = null;
  /**
   * The counts this page raised, each from the count it found: what is still under way of a
   * session this page itself switched or ended is that switch's or sign-out's, never lost.
   */
  private readonly geracoesProprias = new Map<number, number>();
  /**
   * The token of the session this page holds, as it kept it: the one its requests carry, whatever
   * another tab's sign-in keeps in the shared local storage before its session is marked.
   */
  private tokenDaSessao: string | null = null;
  /**
   * This page holds none of the device's session: it let go of one another page ended, or the
   * session its start found is another app's. It reads no signed-in mark and sends no token until
   * its own next sign-in.
   */
  private sessaoLargada = false;
  /** This page learnt that another page changed the session: nothing goes to the back end until it has followed. */
  private enviosSuspensos = false;
  /** Counts the changes of the signed-in mark: a removal stored late does not undo a newer mark. */
  private mudancasDaMarca = 0;
  private restaurada = false;
  private liberarRestauracao: () => void = () => undefined;
  private readonly restauracao = new Promise<void>((liberar) => (this.liberarRestauracao = liberar));

  constructor() {
    this.local.aoMudarEmOutraPagina(CHAVE_GERACAO_SESSAO, () => {
      if (this.sessaoEncerradaEmOutraAba()) {
        this.events.publish('sessaoEncerradaEmOutraAba');
      }
    });
  }

  // ---- the start's restore -----------------------------------------------------------------

  /** True once the start has read the stored session back from the store (the mark, the holder). */
  sessaoRestaurada(): boolean {
    return this.restaurada;
  }

  /** Resolves once the start has read the stored session back from the store. */
  quandoRestaurada(): Promise<void> {
    return this.restauracao;
  }

  /** The start has read the stored session back: the requests that waited for it go. */
  marcarSessaoRestaurada(): void {
    this.restaurada = true;
    this.liberarRestauracao();
  }

  // ---- the signed-in mark ----------------------------------------------------------------

  /** True when the key-value table keeps a session this page shows (never while it holds none). */
  async autenticado(): Promise<boolean> {
    return marcaLigada(await this.marcaGuardada());
  }

  /**
   * The key-value table's mark as this page read it, null when there is none, and while this page
   * holds none of the device's session. It corrects nothing: the page's copy of the table does not
   * follow another tab's later sign-in or sign-out, while the start's mirror, shared by every tab,
   * does.
   */
  async marcaGuardada(): Promise<unknown> {
    const marca = await this.storage.get<unknown>(CHAVE_AUTENTICADO);
    return this.sessaoLargada ? null : marca;
  }

  /**
   * The start's read of the mark, null when there is none, false when the session is another
   * app's. The page's copy of the table was just read from the store: a session of this app's is
   * this page's (its requests carry the token kept with it); another app's stays stored for that
   * app, and this page holds none. The start's mirror takes the store's word, and a mirror that
   * said otherwise is corrected here, unless another page changed the session since the copy was read.
   */
  async marcaAutenticado(): Promise<unknown> {
    const mudanca = this.mudancasDaMarca;
    const [marca, usuario] = await Promise.all([this.storage.get<unknown>(CHAVE_AUTENTICADO), this.storage.get<unknown>(CHAVE_USUARIO)]);
    if (mudanca !== this.mudancasDaMarca) {
      return marca;
    }
    const autenticado = marcaLigada(marca);
    const app = appDoUsuario(usuario);
    const doApp = autenticado && appMostraSessao(this.app, app);
    this.geracaoDaSessao = doApp ? this.geracaoNaPartida : null;
    this.tokenDaSessao = doApp ? tokenUtil(this.token()) : null;
    this.sessaoLargada = autenticado && !doApp;
    const espelho = this.espelho.ler();
    // A count moved since this page read its copy tells of another page's sign-in or sign-out
    // made since, which wrote the mirror: the copy is the older word, and the mirror stands.
    const copiaAtual = this.lerGeracao() === this.geracaoNaPartida;
    if (copiaAtual && (espelho.autenticado !== autenticado || (autenticado && espelho.app !== app))) {
      this.espelho.gravar(autenticado ? { autenticado, app } : { autenticado });
    }
    return this.sessaoLargada ? false : marca;
  }

  /**
   * True when this page's copy of the table keeps a session this app shows, whatever this page
   * holds: the employee app shows an employee's session only, the member app every other one.
   */
  async sessaoGuardadaDoApp(): Promise<boolean> {
    const [marca, usuario] = await Promise.all([this.storage.get<unknown>(CHAVE_AUTENTICADO), this.storage.get<unknown>(CHAVE_USUARIO)]);
    return marcaLigada(marca) && appMostraSessao(this.app, appDoUsuario(usuario));
  }

  /** True when native storage keeps a session; false when it has no mark. */
  async autenticadoNoNativo(): Promise<boolean> {
    try {
      return marcaLigada(await this.nativo.getItem<unknown>(CHAVE_AUTENTICADO));
    } catch {
      return false;
    }
  }

  /** How many times this run set or removed the signed-in mark: a change tells of a sign-in or a sign-out. */
  versaoDaMarca(): number {
    return this.mudancasDaMarca;
  }

  /**
   * Marks the session as kept. The start's mirror says so first: a mirror that says more than the
   * store only makes the next start wait for the store.
   */
  async marcarAutenticado(): Promise<void> {
    this.mudancasDaMarca++;
    this.sessaoLargada = false;
    this.espelho.gravar({ autenticado: true, app: this.app });
    try {
      await this.storage.set(CHAVE_AUTENTICADO, true);
    } finally {
      // A new session, told once what it keeps is stored: a page that still shows the one before
      // (another tab's) follows it, reading it as a reload would.
      this.geracaoDaSessao = this.passoDaSessao('marca');
    }
  }

  /**
   * Removes the signed-in mark (sign-out). The other pages are told at once, through the
   * sessions' count, before anything is stored. The start's mirror lets go of the mark, and of
   * the rest of the session it keeps, once the removal is stored, unless a new sign-in marked the
   * session again meanwhile.
   */
  async esquecerAutenticado(): Promise<void> {
    const mudanca = ++this.mudancasDaMarca;
    this.geracaoDaSessao = null;
    this.tokenDaSessao = null;
    this.passoDaSessao('saida');
    await this.storage.remove(CHAVE_AUTENTICADO);
    if (mudanca === this.mudancasDaMarca) {
      this.espelho.esquecerSessao();
    }
  }

  // ---- the session across the app's pages -------------------------------------------------

  /**
   * True when this page holds a session that another page (a tab, a window) has ended since: its
   * user and token are no longer anybody's to show or send. Read from the storage every page
   * shares, so it holds before that page's word has arrived.
   */
  sessaoEncerradaEmOutraAba(): boolean {
    return this.vigiarSessao()();
  }

  /**
   * The same question about the session this page holds now, to be asked later (when the answer
   * of a request sent now comes): true once another page has ended that session, whether or not
   * this page has let go of it since. Always false with no session, or for one this page ended.
   */
  vigiarSessao(): () => boolean {
    const sessao = this.geracaoDaSessao;
    return () => sessao !== null && !sessaoSegue(sessao, this.lerGeracao(), this.geracoesProprias);
  }

  /**
   * This page has let go of the session another page ended: it holds none, and its requests carry
   * no token, until its next sign-in.
   */
  soltarSessaoDaPagina(): void {
    this.geracaoDaSessao = null;
    this.tokenDaSessao = null;
    this.sessaoLargada = true;
  }

  /** Nothing more goes to the back end from this page while it follows another page's change of session. */
  suspenderEnvios(): void {
    this.enviosSuspensos = true;
  }

  /** This page has followed another page's change of session (it shows the sign-in page): its requests go again. */
  retomarEnvios(): void {
    this.enviosSuspensos = false;
  }

  /** True while this page follows another page's change of session: no request goes to the back end. */
  enviosSuspensosAteSeguir(): boolean {
    return this.enviosSuspensos;
  }

  /** Takes `passo` on the sessions' count, as this page's own step; the count after it. */
  private passoDaSessao(passo: PassoDaSessao): number {
    const antes = this.lerGeracao();
    const depois = geracaoApos(passo, antes);
    if (depois !== antes) {
      this.geracoesProprias.set(antes, depois);
      this.gravarGeracao(depois);
    }
    return depois;
  }

  private lerGeracao(): number {
    try {
      return Number(this.local.getItem(CHAVE_GERACAO_SESSAO)) || 0;
    } catch {
      return 0;
    }
  }

  private gravarGeracao(geracao: number): void {
    try {
      this.local.setItem(CHAVE_GERACAO_SESSAO, String(geracao));
    } catch {
      // a storage that refuses writes refuses the token too: no other page holds a session
    }
  }

  // ---- tokens in the web view's local storage ----------------------------------------------

  /** The sign-in token the device keeps (the last sign-in's, whichever page made it), null when none. */
  token(): string | null {
    return this.local.getItem(CHAVE_TOKEN);
  }

  /**
   * The token this page's requests carry: the one of the session it holds, kept by its own sign-in,
   * switch or start; null while it holds none (the sign-in page, never signed in or after its
   * sign-out), whatever token another tab's sign-in keeps in the shared local storage.
   */
  tokenDaPagina(): string | null {
    return this.sessaoLargada ? null : this.tokenDaSessao;
  }

  /** True while this page holds none of the device's session it knew of (another page ended it, or it is another app's), until its next sign-in. */
  semSessaoNaPagina(): boolean {
    return this.sessaoLargada;
  }

  /**
   * Makes `token` the one this page's requests carry, and the device's. The other pages go on
   * with their own until the session it belongs to is marked, which tells them. A page that holds
   * no session keeps a token only at a sign-in, which replaces the device's session (another
   * tab's, maybe): the referral token that session was given goes first, so that none of the new
   * session's requests, in any tab, carries it.
   */
  guardarToken(token: string): void {
    if (this.geracaoDaSessao === null) {
      this.local.removeItem(CHAVE_INCENTIVADOR_OAUTH);
    }
    this.passoDaSessao('token');
    this.tokenDaSessao = tokenUtil(token);
    this.sessaoLargada = false;
    this.local.setItem(CHAVE_TOKEN, token);
  }

  /** The account pages also keep the token in the key-value table. */
  async guardarTokenNaTabela(token: string): Promise<void> {
    await this.storage.set(CHAVE_TOKEN, token);
  }

  /** The referral programme's token, null when none. */
  tokenIncentivador(): string | null {
    return this.local.getItem(CHAVE_INCENTIVADOR_OAUTH);
  }

  /**
   * Makes the referral token of an access check or a registration (`token`, without prefix) the
   * one every request carries, as "Bearer " and the token. An answer that comes once the device's
   * session is no longer this page's (another tab signed in meanwhile, or ended it) is of a session
   * gone: it is not kept for the one that replaced it.
   */
  guardarTokenIncentivador(token: string): void {
    if (!this.sessaoDoAparelhoEDaPagina()) {
      return;
    }
    this.local.setItem(CHAVE_INCENTIVADOR_OAUTH, `Bearer ${token}`);
  }

  /** True while this page holds a session and it is still the device's: no other page has signed in, switched or signed out since. */
  private sessaoDoAparelhoEDaPagina(): boolean {
    return !this.sessaoLargada && this.geracaoDaSessao !== null && !this.sessaoEncerradaEmOutraAba() && tokenUtil(this.token()) === this.tokenDaSessao;
  }

  /**
   * What the sign-in page forgets as it opens: what a previous session left in local storage,
   * unless another page of the app holds a session now (the start's mirror, shared by the pages,
   * says signed in), whose token it is: a page sent to the sign-in page by another tab's sign-in.
   */
  limparSessaoLocalDeixada(): void {
    if (!this.espelho.ler().autenticado) {
      this.limparSessaoLocal();
    }
  }

  /** Forgets what a previous session left in local storage: its token, the referral token, the reminders, the calendar files handed out. */
  limparSessaoLocal(): void {
    for (const chave of CHAVES_LOCAIS_DA_SESSAO) {
      this.local.removeItem(chave);
    }
  }

  // ---- marks of the last sign-in ------------------------------------------------------------

  /** Marks the password of the last sign-in as temporary, in the table and in native storage. */
  async marcarAcessoTemporario(): Promise<void> {
    await this.storage.set(CHAVE_ACESSO_TEMPORARIO, true);
    await this.nativo.setItem(CHAVE_ACESSO_TEMPORARIO, true);
  }

  /**
   * Forgets the temporary-password mark in the table and in native storage, so that neither
   * copy sends a later start to the password change.
   */
  async esquecerAcessoTemporario(): Promise<void> {
    await this.storage.remove(CHAVE_ACESSO_TEMPORARIO);
    await this.nativo.remove(CHAVE_ACESSO_TEMPORARIO).catch(() => undefined);
  }

  /** Whether the last sign-in was the person's first access; null when unknown. */
  primeiroAcessoTermo(): Promise<unknown> {
    return this.storage.get<unknown>(CHAVE_PRIMEIRO_ACESSO_TERMO);
  }

  async guardarPrimeiroAcessoTermo(primeiroAcesso: boolean): Promise<void> {
    await this.storage.set(CHAVE_PRIMEIRO_ACESSO_TERMO, primeiroAcesso);
  }

  /** The CPF of the last CPF sign-in (digits), null when none. */
  loginCpf(): Promise<string | null> {
    return this.storage.get<string | null>(CHAVE_LOGIN_CPF);
  }

  async guardarLoginCpf(cpf: string): Promise<void> {
    await this.storage.set(CHAVE_LOGIN_CPF, cpf);
  }

  /** The doctor's acting-card switch mark, null when none. */
  trocaCooperado(): Promise<unknown> {
    return this.storage.get<unknown>(CHAVE_TROCA_COOPERADO);
  }

  async marcarTrocaCooperado(troca: boolean): Promise<void> {
    await this.storage.set(CHAVE_TROCA_COOPERADO, troca);
  }

  // ---- the sign-in page ------------------------------------------------------------------

  /** The CPF the sign-in page remembers, as typed; null when none. */
  cpfGuardado(): Promise<unknown> {
    return this.storage.get<unknown>(CHAVE_CPF_GUARDADO);
  }

  async guardarCpf(cpf: string): Promise<void> {
    await this.storage.set(CHAVE_CPF_GUARDADO, cpf);
  }
}
