import { signal } from '@angular/core';
import { Observable, lastValueFrom, isObservable } from 'rxjs';
import { LogService } from '../../../plataforma/log/log.service';
import { TokenCartao } from '../../../sessao/modelos/cartao.model';

/**
 * Where a token view stands:
 * - "inativo": no token asked (the section does not show one);
 * - "gerando": a request is under way, no code shown;
 * - "valido": a code counting down;
 * - "indisponivel": the answer had no usable token (no code, or no validity left);
 * - "falhou": the request failed;
 * - "expirado": the token ran out on a view that asks no new one by itself.
 */
export type EstadoToken = 'inativo' | 'gerando' | 'valido' | 'indisponivel' | 'falhou' | 'expirado';

/** A token request: a stream or a promise of one answer. */
export type BuscaToken = () => Observable<TokenCartao | null | undefined> | Promise<TokenCartao | null | undefined>;

export interface OpcoesContadorToken {
  /** Asks for one token. */
  buscar: BuscaToken;
  log: LogService;
  /** Fewest seconds of validity that make an answer a token (default 1). */
  validadeMinima?: number;
  /**
   * Waits before asking again after an answer without a usable token, one per attempt; the last
   * repeats. Empty: no retry, the view only says the token is unavailable.
   */
  esperasMs?: readonly number[];
  /** Runs at expiry instead of a plain new request (a view whose token flow has checks of its own). */
  aoExpirar?: () => void;
  /**
   * False: a token valid for N seconds shows N ... 1 and then expires, asking no new one until
   * the person asks (`gerar`). True (default): a new token is asked one tick after 0.
   */
  renovarAoExpirar?: boolean | (() => boolean);
  /**
   * The last second a renewing count shows (default 0): with 1 a token valid for N seconds shows
   * N ... 1 and the next one is asked where its 0 would show, so no code shows with no second left.
   */
  ultimoSegundo?: 0 | 1;
  /**
   * A token the device can give at once (computed on it), shown while the request runs: the
   * request's answer replaces it, and a failed request leaves it counting. Null: none to give.
   */
  provisorio?: () => Promise<TokenCartao | null>;
}

/** Waits between attempts after an answer with no usable token: never once a second. */
export const ESPERAS_TOKEN_INDISPONIVEL_MS: readonly number[] = [5000, 10000, 20000, 40000, 60000];

/**
 * The presence token of a card view and its one-second countdown: a token valid for N seconds
 * shows N, N-1, ... 0 and a new one is asked one tick after 0. The count follows the clock from
 * the answer's arrival, so a view whose timers were held back (a phone in the background, a
 * screen left and entered again) never shows a token that is no longer valid.
 *
 * Mended on purpose: an answer with no validity left does not make the view ask again every
 * second; it waits with a growing pause and says the token is unavailable. A failed request is
 * asked again when the view is shown again (`retomar`).
 */
export class ContadorToken {
  /** The token shown; "" while there is none. */
  readonly codigo = signal('');
  /** Whole seconds left. */
  readonly validade = signal(0);
  readonly estado = signal<EstadoToken>('inativo');
  /** After an answer with no usable token, a new one is asked by itself later. */
  readonly tentaDeNovoSozinho: boolean;

  private readonly buscar: BuscaToken;
  private readonly log: LogService;
  private readonly validadeMinima: number;
  private readonly esperasMs: readonly number[];
  private readonly aoExpirar?: () => void;
  private readonly renova: () => boolean;
  private readonly provisorio?: () => Promise<TokenCartao | null>;
  private readonly ultimoSegundo: 0 | 1;

  private intervalo: ReturnType<typeof setInterval> | null = null;
  private espera: ReturnType<typeof setTimeout> | null = null;
  /** Instant (ms) at which the shown token has no second left. */
  private expiraEm = 0;
  private tentativasSemToken = 0;
  /** Changes at every request and stop, so a late answer of an older request is dropped. */
  private geracao = 0;

  constructor(opcoes: OpcoesContadorToken) {
    this.buscar = opcoes.buscar;
    this.log = opcoes.log;
    this.validadeMinima = opcoes.validadeMinima ?? 1;
    this.esperasMs = opcoes.esperasMs ?? ESPERAS_TOKEN_INDISPONIVEL_MS;
    this.tentaDeNovoSozinho = this.esperasMs.length > 0;
    this.aoExpirar = opcoes.aoExpirar;
    const renovar = opcoes.renovarAoExpirar ?? true;
    this.renova = typeof renovar === 'function' ? renovar : () => renovar;
    this.provisorio = opcoes.provisorio;
    this.ultimoSegundo = opcoes.ultimoSegundo ?? 0;
  }

  /** The current token text, "" when there is none. */
  obterTokenGerado(): string {
    return this.estado() === 'valido' ? this.codigo() : '';
  }

  /** Asks for a new token, replacing the one shown; the latest request's answer is the one kept. */
  async gerar(): Promise<void> {
    this.pararTimers();
    const minha = ++this.geracao;
    this.codigo.set('');
    this.validade.set(0);
    this.estado.set('gerando');
    let respondeu = false;
    let provisorioAplicado = false;
    // The device's token shows while the request is on its way, unless the answer came first.
    void this.provisorio?.()
      .then((token) => {
        if (token && !respondeu && minha === this.geracao) {
          provisorioAplicado = true;
          this.aplicar(token);
        }
      })
      .catch((erro: unknown) => this.log.aviso('Token do dispositivo não calculado', erro));
    let resposta: TokenCartao | null | undefined;
    try {
      const pedido = this.buscar();
      resposta = isObservable(pedido) ? await lastValueFrom(pedido, { defaultValue: null }) : await pedido;
    } catch (erro) {
      respondeu = true;
      if (minha === this.geracao) {
        this.log.erro('Erro ao gerar Token!', erro);
        // The device's token stays valid for its step: the card keeps showing it.
        if (!(provisorioAplicado && this.estado() === 'valido')) {
          this.pararTimers();
          this.estado.set('falhou');
        }
      }
      return;
    }
    respondeu = true;
    if (minha === this.geracao) {
      this.aplicar(resposta);
    }
  }

  /** Takes an answer: a usable token starts the countdown; anything else makes it unavailable. */
  aplicar(resposta: TokenCartao | null | undefined): void {
    this.pararTimers();
    const codigo = typeof resposta?.NumeroToken === 'string' ? resposta.NumeroToken.trim() : '';
    const validade = Math.floor(Number(resposta?.ValidadeSegundos));
    if (codigo === '' || !Number.isFinite(validade) || validade < this.validadeMinima) {
      this.codigo.set('');
      this.validade.set(0);
      this.estado.set('indisponivel');
      this.agendarNovaTentativa();
      return;
    }
    this.tentativasSemToken = 0;
    this.codigo.set(codigo);
    this.validade.set(validade);
    this.expiraEm = Date.now() + validade * 1000;
    this.estado.set('valido');
    this.iniciarContagem();
  }

  /** A token flow with checks of its own has begun: no code, waiting (its request ends in `aplicar` or `falhar`). */
  aguardar(): void {
    this.parar();
    this.codigo.set('');
    this.validade.set(0);
    this.estado.set('gerando');
  }

  /** Marks a failed request done outside the engine (a view with its own request flow). */
  falhar(erro: unknown): void {
    this.pararTimers();
    this.geracao++;
    this.log.erro('Erro ao gerar Token!', erro);
    this.codigo.set('');
    this.validade.set(0);
    this.estado.set('falhou');
  }

  /** Back to no token, nothing running (the section shows no token, or the view went away). */
  limpar(): void {
    this.parar();
    this.codigo.set('');
    this.validade.set(0);
    this.estado.set('inativo');
  }

  /** Stops every timer and drops answers still on their way; the token shown stays. */
  parar(): void {
    this.pararTimers();
    this.geracao++;
  }

  /** Holds the countdown while the view is hidden; `retomar` goes on from the clock. */
  suspender(): void {
    this.pararTimers();
  }

  /**
   * The view is shown again: a running token goes on counting (or renews when it ran out
   * meanwhile); a failed or unavailable one is asked again at once.
   */
  retomar(): void {
    switch (this.estado()) {
      case 'valido':
        if (!this.intervalo) {
          this.acertarPeloRelogio();
          if (this.estado() === 'valido') {
            this.iniciarContagem();
          }
        }
        return;
      case 'falhou':
      case 'indisponivel':
        void this.gerar();
        return;
      default:
        return;
    }
  }

  private iniciarContagem(): void {
    this.intervalo = setInterval(() => this.tique(), 1000);
  }

  private tique(): void {
    if (!this.renova() && (this.validade() <= 1 || this.segundosRestantes() <= 0)) {
      this.expirou();
      return;
    }
    const restante = this.segundosRestantes();
    if (this.validade() <= this.ultimoSegundo || restante < this.ultimoSegundo) {
      this.expirou();
      return;
    }
    this.validade.set(Math.max(0, Math.min(this.validade() - 1, restante)));
  }

  /** After a pause: the seconds the clock says are left, or a renewal when none are. */
  private acertarPeloRelogio(): void {
    const restante = this.segundosRestantes();
    if (restante < this.ultimoSegundo || (!this.renova() && restante <= 0)) {
      this.expirou();
      return;
    }
    this.validade.set(Math.max(0, Math.min(this.validade(), restante)));
  }

  private segundosRestantes(): number {
    return Math.ceil((this.expiraEm - Date.now()) / 1000);
  }

  private expirou(): void {
    this.pararTimers();
    this.codigo.set('');
    this.validade.set(0);
    if (!this.renova()) {
      this.estado.set('expirado');
      return;
    }
    if (this.aoExpirar) {
      this.estado.set('inativo');
      this.aoExpirar();
      return;
    }
    void this.gerar();
  }

  private agendarNovaTentativa(): void {
    if (this.esperasMs.length === 0) {
      return;
    }
    const indice = Math.min(this.tentativasSemToken, this.esperasMs.length - 1);
    this.tentativasSemToken++;
    this.espera = setTimeout(() => {
      this.espera = null;
      void this.gerar();
    }, this.esperasMs[indice]);
  }

  private pararTimers(): void {
    if (this.intervalo) {
      clearInterval(this.intervalo);
      this.intervalo = null;
    }
    if (this.espera) {
      clearTimeout(this.espera);
      this.espera = null;
    }
  }
}
