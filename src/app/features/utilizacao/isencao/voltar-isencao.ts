import { Injectable, inject } from '@angular/core';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { BotaoVoltar } from '../../../plataforma/botao-voltar';
import { TELAS_ISENCAO } from './isencao.model';

/**
 * The phone's back key that step 1 of a new exemption request leaves behind for step 2: with
 * nothing under the screen in front the app is left, otherwise the request list becomes the
 * root. It acts for step 2 only: once no step 2 is on the stack (the member went elsewhere from
 * step 1 or from step 2), its first press lets it go and goes back one screen, as the default
 * does, so it never acts for screens of other sections.
 */
@Injectable({ providedIn: 'root' })
export class VoltarIsencao {
  private readonly botao = inject(BotaoVoltar);
  private readonly pilha = inject(PilhaNavegacao);
  private liberar: (() => void) | null = null;
  /** Step 2 screens on the stack: one is built before the one it replaces is gone. */
  private etapas2 = 0;

  /** Step 1 is being left: binds the key (priority 1) in place of the screen's. */
  aoSairDaEtapa1(): void {
    this.liberar?.();
    this.liberar = this.botao.registrar(1, () => this.voltar());
  }

  /** A step 2 screen was built. */
  etapa2Criada(): void {
    this.etapas2++;
  }

  /** A step 2 screen is gone. */
  etapa2Destruida(): void {
    this.etapas2 = Math.max(0, this.etapas2 - 1);
  }

  private async voltar(): Promise<void> {
    const paraEtapa2 = this.etapas2 > 0;
    if (!paraEtapa2) {
      this.liberar?.();
      this.liberar = null;
    }
    if ((await this.pilha.tamanho()) <= 1) {
      this.botao.sairDoApp();
    } else if (paraEtapa2) {
      await this.pilha.setRoot(TELAS_ISENCAO.lista, {});
    } else {
      await this.pilha.pop();
    }
  }
}
