import { inject } from '@angular/core';
import { AcaoVoltar, BotaoVoltar } from '../../plataforma/botao-voltar';

/** What the phone's back key does once the screen that bound it is left. */
export type VoltarAoSair =
  /** The screen's binding goes with it: what was in force before takes over again. */
  | 'liberar'
  /** The default action (back one screen, the app left at the root) is bound lastingly in its place. */
  | 'padrao';

/** The phone's back key bound to a screen's own back or close action while the screen is shown. */
export interface VoltarNaTela {
  /** Binds the key (priority 1) to the screen's action; call it each time the screen is about to be shown. */
  entrar(): void;
  /** Takes the binding back as the screen is left, and puts in what `aoSair` says. */
  sair(): void;
}

/**
 * The binding of the phone's back key to `acao` for a screen (built in its injection context).
 * The latest binding of a priority wins, so the screen on display handles the key; a screen that
 * enters after this one leaves binds its own after it.
 */
export function voltarNaTela(acao: AcaoVoltar, aoSair: VoltarAoSair = 'liberar'): VoltarNaTela {
  const botao = inject(BotaoVoltar);
  let liberar: (() => void) | null = null;
  return {
    entrar: () => {
      liberar?.();
      liberar = botao.registrar(1, acao);
    },
    sair: () => {
      liberar?.();
      liberar = null;
      if (aoSair === 'padrao') {
        botao.fixarPadrao(1);
      }
    },
  };
}
