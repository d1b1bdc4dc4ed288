import { Injectable, computed, inject, signal } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';
import { Ocio } from '../../plataforma/ocio';
import { MENSAGEM_FALHA_CARREGAMENTO, MENSAGEM_SERVICO_INDISPONIVEL } from './mensagens-registro';
import { RegistroDeTelas, TelaNaoRegistradaError, parametrosDeclarados } from './registro-de-telas';
import { TelaNaoAbertaPage } from './tela-nao-aberta.page';
import { controladorSobDemanda, sobreposicaoOuNenhuma } from '../../plataforma/controlador-sob-demanda';

/** Parameters handed to a screen; the screen declares each one it reads as an `input()`. */
export type ParametrosDeTela = Record<string, unknown>;

/** How a screen comes in. */
export interface OpcoesDeEntrada {
  /**
   * False: the screen is on the stack at the next frame, without the slide in (a tab of the
   * bottom bar, as tabs switch). It slides in otherwise.
   */
  animado?: boolean;
}

/**
 * The app's one navigation stack. Screens are pushed by registered name; the root component
 * attaches its `ion-nav` here once at start.
 */
@Injectable({ providedIn: 'root' })
export class PilhaNavegacao {
  private readonly registro = inject(RegistroDeTelas);
  private readonly alertas = controladorSobDemanda(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly log = inject(LogService);
  private readonly ocio = inject(Ocio, { optional: true });
  private nav?: HTMLIonNavElement;
  private aguardandoNav: Array<(nav: HTMLIonNavElement) => void> = [];
  /** Ends when the last change asked of the stack has ended. */
  private vez: Promise<void> = Promise.resolve();
  /** Changes asked of the stack that have not ended yet. */
  private readonly emCurso = signal(0);
  /**
   * True from the moment a change of screen is asked for (a tap) until it ended: the screen
   * being left holds its idle work meanwhile, so the screen coming in gets the device to itself.
   */
  readonly mudandoDeTela = computed(() => this.emCurso() > 0);

  /** Attaches the root's `ion-nav` element; calls made before this wait for it. */
  anexar(nav: HTMLIonNavElement): void {
    this.nav = nav;
    const pendentes = this.aguardandoNav;
    this.aguardandoNav = [];
    pendentes.forEach((continuar) => continuar(nav));
  }

  /**
   * Changes of the stack reach the `ion-nav` in the order they were asked for, whatever each one
   * loads first: a screen whose code comes late never lands over one asked for after it (a tap on
   * "Home" and then on the card ends on the card). `preparo` runs at once; `aplicar` waits until
   * every change asked for before it has ended.
   */
  private async naVez<T, R>(preparo: Promise<T>, aplicar: (nav: HTMLIonNavElement, preparado: T) => Promise<R>): Promise<R> {
    const anterior = this.vez;
    let liberar!: () => void;
    this.vez = new Promise<void>((pronto) => (liberar = pronto));
    this.emCurso.update((n) => n + 1);
    // The app's idle work (prefetching) waits too, until the screen is in.
    const soltarOcio = this.ocio?.segurar();
    try {
      const preparado = await preparo;
      await anterior;
      return await aplicar(await this.obterNav(), preparado);
    } finally {
      this.emCurso.update((n) => n - 1);
      soltarOcio?.();
      liberar();
    }
  }

  private obterNav(): Promise<HTMLIonNavElement> {
    if (this.nav) {
      return Promise.resolve(this.nav);
    }
    return new Promise((resolve) => this.aguardandoNav.push(resolve));
  }

  /** Pushes the screen `nome` over the current one. Resolves false when it could not be opened. */
  push(nome: string, parametros: ParametrosDeTela = {}, entrada: OpcoesDeEntrada = {}): Promise<boolean> {
    return this.naVez(this.resolver(nome, () => this.setRoot(nome, parametros)), async (nav, tela) => {
      if (!tela) {
        return false;
      }
      await nav.push(tela, parametrosDeclarados(tela, parametros), entrada.animado === false ? { animated: false } : undefined);
      return true;
    });
  }

  /**
   * Makes `nome` the only screen of the stack. When it cannot be loaded the stack stays as it
   * was; an empty stack gets the stand-in screen with "Tentar novamente" instead.
   */
  setRoot(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    return this.naVez(this.resolver(nome, () => this.setRoot(nome, parametros)), async (nav, tela) => {
      if (!tela) {
        return false;
      }
      await nav.setRoot(tela, parametrosDeclarados(tela, parametros));
      return true;
    });
  }

  /** Replaces the current screen by `nome`. */
  async substituir(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    const nav = await this.obterNav();
    const total = await nav.getLength();
    const abriu = await this.push(nome, parametros);
    if (abriu && total > 0) {
      await nav.removeIndex(total - 1, 1);
    }
    return abriu;
  }

  /** Goes back one screen; at the root it does nothing. */
  pop(): Promise<void> {
    return this.naVez(Promise.resolve(), async (nav) => {
      if (await nav.canGoBack()) {
        await nav.pop();
      }
    });
  }

  /** Goes back `quantidade` screens, never past the root. */
  popVarias(quantidade: number): Promise<void> {
    return this.naVez(Promise.resolve(), async (nav) => {
      const total = await nav.getLength();
      await nav.popTo(Math.max(0, total - 1 - Math.max(0, quantidade)));
    });
  }

  /** Goes back to the root screen. */
  popToRoot(): Promise<void> {
    return this.naVez(Promise.resolve(), async (nav) => {
      if ((await nav.getLength()) > 1) {
        await nav.popToRoot();
      }
    });
  }

  /** Number of screens on the stack. */
  async tamanho(): Promise<number> {
    return (await this.obterNav()).getLength();
  }

  /** Removes `quantidade` screens starting at `indice` (0 is the root). */
  removerIndice(indice: number, quantidade = 1): Promise<void> {
    return this.naVez(Promise.resolve(), async (nav) => {
      if (quantidade > 0) {
        await nav.removeIndex(indice, quantidade);
      }
    });
  }

  /** Keeps the root and the current screen only. */
  async manterSomenteRaizEAtual(): Promise<void> {
    const total = await this.tamanho();
    if (total > 2) {
      await this.removerIndice(1, total - 2);
    }
  }

  /**
   * Goes back to the nearest screen below the current one that was opened as `nome`; resolves
   * false, going nowhere, when none is on the stack.
   */
  async popAte(nome: string): Promise<boolean> {
    const nav = await this.obterNav();
    let componente: unknown;
    try {
      componente = await this.registro.carregar(nome);
    } catch {
      return false;
    }
    for (let indice = (await nav.getLength()) - 2; indice >= 0; indice--) {
      const vista = await nav.getByIndex(indice);
      if (vista?.component === componente) {
        await nav.popTo(indice);
        return true;
      }
    }
    return false;
  }

  /** Registered class name of the active screen, when there is one. */
  async nomeDaTelaAtiva(): Promise<string | null> {
    const ativa = await (await this.obterNav()).getActive();
    const componente = ativa?.component as { name?: string } | undefined;
    return componente?.name ?? null;
  }

  /**
   * The screen's component, or null once the person was told why it could not be had. With
   * nothing on the stack (the first screen of a start) the stand-in screen takes its place, so
   * the app never shows a blank page; `tentar` is its "Tentar novamente".
   */
  private async resolver(nome: string, tentar: () => Promise<boolean>) {
    try {
      return await this.registro.carregar(nome);
    } catch (erro) {
      const nav = await this.obterNav();
      if ((await nav.getLength()) === 0) {
        this.log.erro(`Tela "${nome}" não pôde ser aberta como primeira tela`, erro);
        await nav.setRoot(
          TelaNaoAbertaPage,
          erro instanceof TelaNaoRegistradaError ? { mensagem: MENSAGEM_SERVICO_INDISPONIVEL, tentar: null } : { tentar },
        );
      } else {
        await this.mostrarTelaIndisponivel(nome, erro);
      }
      return null;
    }
  }

  /**
   * An unknown or failed screen is told to the person in the app's words, never left as a blank
   * page: nothing was pushed, so the screen they were on stays. The screen's name goes to the
   * log only.
   */
  async mostrarTelaIndisponivel(nome: string, erro: unknown): Promise<void> {
    this.log.erro(`Tela "${nome}" não pôde ser aberta`, erro);
    // Without its dialog's code (offline before it was kept), the screen they were on simply stays.
    const alerta = await sobreposicaoOuNenhuma(
      this.alertas,
      {
        header: 'Tela indisponível',
        message: erro instanceof TelaNaoRegistradaError ? MENSAGEM_SERVICO_INDISPONIVEL : MENSAGEM_FALHA_CARREGAMENTO,
        buttons: ['OK'],
      },
      (falha) => this.log.aviso('Aviso de tela indisponível não exibido', falha),
    );
    await alerta.present();
  }
}
