import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, switchMap, take } from 'rxjs';
import { RegistroDeTelas, TelaNaoRegistradaError } from '../core/registro/registro-de-telas';
import { ArmazenamentoLocal, Ocio } from '../plataforma';
import { LogService } from '../plataforma/log/log.service';
import { precarregarCarteirinha } from '../features/carteirinha';
import { OnboardingService } from '../navegacao/onboarding/onboarding.service';
import { EspelhoInicioService } from '../core/armazenamento/espelho-inicio.service';

/** Local-storage key of the page the last start or sign-in put at the root. */
export const CHAVE_PRIMEIRA_PAGINA = 'primeiraPagina';

/**
 * Fetches screen code before it is asked for: the page the next start will most likely show,
 * while the store opens, and with a home the card, which is what a member opens it for.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaService {
  private readonly registro = inject(RegistroDeTelas);
  private readonly local = inject(ArmazenamentoLocal);
  private readonly ocio = inject(Ocio);
  private readonly log = inject(LogService);
  private readonly onboarding = inject(OnboardingService);
  private readonly espelho = inject(EspelhoInicioService);
  private carteirinhaPedida = false;
  private readonly raizNaTela = new ReplaySubject<void>(1);

  /**
   * Emits once, when the root page the start chose is on screen and the device is idle: work the
   * first page does not need (installing the app's offline copy) waits for it.
   */
  readonly inicioAssentado$: Observable<void> = this.raizNaTela.pipe(
    take(1),
    switchMap(
      () =>
        new Observable<void>((assinante) => {
          this.ocio.quandoOcioso(() => {
            assinante.next();
            assinante.complete();
          });
        }),
    ),
  );

  /**
   * Starts loading the page the previous run put at the root (the local storage answers at
   * once, before the key-value store is open), or `padrao` on a device that never ran the app
   * (a first start most likely shows it).
   */
  precarregarPrimeiraPagina(padrao?: string): void {
    const nome = this.local.getItem(CHAVE_PRIMEIRA_PAGINA) || padrao;
    if (!nome) {
      return;
    }
    // A name no longer registered is no failure: the start opens another page.
    this.registro.carregar(nome).catch((erro: unknown) => {
      if (!(erro instanceof TelaNaoRegistradaError)) {
        this.log.aviso('Pré-carga da primeira página falhou', erro);
      }
    });
    // The last run ended signed in, on a home: the card comes with it.
    if (nome !== padrao) {
      this.precarregarCarteirinha();
    }
  }

  /** Remembers the page at the root for the next start. */
  lembrarPrimeiraPagina(nome: string): void {
    this.local.setItem(CHAVE_PRIMEIRA_PAGINA, nome);
  }

  /** The root page the start chose is on screen. */
  aoMostrarRaiz(): void {
    this.raizNaTela.next();
  }

  /**
   * The home is on screen: the card's code comes with it, so a tap on the card finds it here, and
   * the onboarding list (below) once the start has the store's word.
   */
  aoMostrarHome(): void {
    this.precarregarCarteirinha();
    void this.espelho.quandoConfirmado().then(() => this.precarregarOnboardings());
  }

  /**
   * A tap on any section first asks whether its onboarding is due: the operator's list of them is
   * asked for as soon as the store has restored a signed-in session, with the start's own
   * requests, not at an idle moment (members tap the card at once, before the device is ever
   * idle), so a tap made while it is on its way waits only for the rest of it. Nothing of its
   * answer is kept: a later tap asks again.
   */
  precarregarOnboardings(): void {
    this.onboarding.buscarOnboarding().subscribe({ error: (erro: unknown) => this.log.aviso('Pré-carga dos onboardings falhou', erro) });
  }

  /** Once per run. */
  private precarregarCarteirinha(): void {
    if (this.carteirinhaPedida) {
      return;
    }
    this.carteirinhaPedida = true;
    precarregarCarteirinha((nome) => this.registro.carregar(nome)).catch((erro: unknown) => this.log.aviso('Pré-carga da carteirinha falhou', erro));
  }
}
