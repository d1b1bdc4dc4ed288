import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';
import { AppDaSessao, appMostraSessao } from '../parametros/app-da-sessao';

/** Local-storage key of the start's mirror: a JSON record `EspelhoInicio`. */
export const CHAVE_ESPELHO_INICIO = 'espelhoInicio';

/**
 * The stored values that let the start draw the sign-in page before the key-value store is open,
 * kept in the web view's local storage. Each field has one writer, the owner of the key-value
 * entry it copies, which writes it where it writes that entry:
 *
 * - `autenticado`: `SessaoArmazenadaService`, with the signed-in mark (set before the mark is
 *   stored, cleared once its removal is stored, so that it never says "signed out" while the
 *   store still keeps a session);
 * - `app`: `SessaoArmazenadaService`, with the mark: the app whose session it is (the area that
 *   app starts in), which alone draws it; a mirror without it says nothing of the session;
 * - `loginWall`: `InicioAppService`, with the function host's last answer;
 * - `home`: `PaginaRaizService`, with the page name of the last home type selection;
 * - `tabbar`: `TabbarMenuService`, with the back end's last tab-bar configuration, as stored.
 *
 * The store stays the truth: the start compares both once the store is open, and the store wins.
 * A sign-out lets go of what belonged to the session (`esquecerSessao`).
 */
export interface EspelhoInicio {
  autenticado: boolean;
  app: AppDaSessao;
  loginWall: boolean;
  home: string;
  tabbar: object;
}

/**
 * What the mirror in `local` holds; empty when it holds nothing readable (first run, an older
 * version, a cleared browser, a storage that refuses to be read).
 */
export function lerEspelhoInicio(local: { getItem(chave: string): string | null }): Partial<EspelhoInicio> {
  try {
    const texto = local.getItem(CHAVE_ESPELHO_INICIO);
    const valor: unknown = texto ? JSON.parse(texto) : null;
    return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Partial<EspelhoInicio>) : {};
  } catch {
    return {};
  }
}

/**
 * Whether the mirror says the app that starts in `app` shows a session: true for its own, false
 * with none or another app's (that app's to show), undefined when it does not tell.
 */
export function sessaoNoEspelho(espelho: Partial<EspelhoInicio>, app: AppDaSessao): boolean | undefined {
  if (espelho.autenticado !== true) {
    return espelho.autenticado;
  }
  return espelho.app === undefined ? undefined : appMostraSessao(app, espelho.app);
}

/**
 * Asks whether the browser keeps no database of the app yet (true: a first run, with nobody signed
 * in), as the page found before the app's code ran; the answer comes while the app starts, and
 * false when it cannot be told in time.
 */
export const NENHUM_BANCO_GUARDADO = new InjectionToken<() => Promise<boolean>>('NENHUM_BANCO_GUARDADO', {
  factory: () => () => Promise.resolve(false),
});

/** The mirror of the start's values in local storage (see `EspelhoInicio`). */
@Injectable({ providedIn: 'root' })
export class EspelhoInicioService {
  private readonly local = inject(ArmazenamentoLocal);
  private espera: { promessa: Promise<void>; liberar: () => void } | null = null;

  /**
   * True while a page the start drew from the mirror stands before the store has said who is
   * signed in: that page draws its frame and asks for nothing until `quandoConfirmado` resolves.
   */
  readonly aguardandoBanco = signal(false);

  /** The start drew a page from the mirror: the store's word on the session is still to come. */
  aguardarBanco(): void {
    if (!this.espera) {
      let liberar = (): void => undefined;
      const promessa = new Promise<void>((resolver) => (liberar = resolver));
      this.espera = { promessa, liberar };
      this.aguardandoBanco.set(true);
    }
  }

  /** The start has restored the session from the store and put the page it decides at the root. */
  confirmarPeloBanco(): void {
    const espera = this.espera;
    this.espera = null;
    this.aguardandoBanco.set(false);
    espera?.liberar();
  }

  /** Resolves once the store's word is in: at once, unless the start drew a page from the mirror. */
  quandoConfirmado(): Promise<void> {
    return this.espera?.promessa ?? Promise.resolve();
  }

  /** What the mirror holds; empty when it holds nothing readable (first run, an older version, a cleared browser). */
  ler(): Partial<EspelhoInicio> {
    return lerEspelhoInicio(this.local);
  }

  /**
   * Changes the fields of `parte`. A browser that refuses (storage full or off) leaves the mirror
   * without them, and the start then waits for the store as it would on a first run.
   */
  gravar(parte: Partial<EspelhoInicio>): void {
    this.escrever({ ...this.ler(), ...parte });
  }

  /** The store keeps no tab bar: neither does the mirror. */
  esquecerTabbar(): void {
    this.escrever(semTabbar(this.ler()));
  }

  /** A sign-out: nobody is signed in, and the session's tab bar and app go with it. */
  esquecerSessao(): void {
    const { app: _app, ...resto } = semTabbar(this.ler());
    this.escrever({ ...resto, autenticado: false });
  }

  private escrever(espelho: Partial<EspelhoInicio>): void {
    try {
      this.local.setItem(CHAVE_ESPELHO_INICIO, JSON.stringify(espelho));
    } catch {
      this.remover();
    }
  }

  private remover(): void {
    try {
      this.local.removeItem(CHAVE_ESPELHO_INICIO);
    } catch {
      // nothing more can be done: a mirror that cannot be read is not used
    }
  }
}

function semTabbar({ tabbar: _tabbar, ...resto }: Partial<EspelhoInicio>): Partial<EspelhoInicio> {
  return resto;
}
