import { DestroyRef, Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { LogService } from '../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PaginaComCarregamento } from '../../shared/paginas/pagina-com-carregamento';
import { AvaliacaoServicoZylService } from './avaliacao/avaliacao-servico-zyl.service';
import { abrirModalBasicoZyl } from './modais/modal-basico-zyl/abrir-modal-basico-zyl';

/** Time limit of the edition's loading dialogs. */
export const DURACAO_LOADING_ZYL_MS = 120000;
/** Registered names of the service-rating prompts. */
export const MODAL_AVALIACAO_SERVICO = 'ModalAvaliacaoServico';
export const MODAL_AVALIACAO_SERVICO_ZYL_V2 = 'ModalAvaliacaoServicoZylV2';

/** Further options of the two-button dialog; only the close action is read. */
export interface OpcoesModalDoisBotoes {
  callbackBotaoFechar?: (() => unknown) | null;
}

/**
 * Base of the Zyl edition's screens: one loading dialog of 120000 ms per screen, navigation shortcuts
 * (also removing several screens under the current one), the one- and two-button Zyl
 * dialogs and the service-rating prompt that opens after some seconds on a screen.
 *
 * A screen that enables the rating prompt ends it with `removerAvaliacaoServicoPorTimeout`
 * when it is left, unless its prompt outlives the screen (`avaliacaoSobreviveASaida`).
 */
@Directive()
export abstract class PageBaseZyl extends PaginaComCarregamento {
  protected readonly modalCtrl = inject(ModaisPorNome);
  private readonly parametrosService = inject(ParametrosService);
  private readonly avaliacaoServico = inject(AvaliacaoServicoZylService);
  private readonly logBase = inject(LogService);
  private timerAvaliacao: ReturnType<typeof setTimeout> | null = null;

  /** Request subscriptions of the screen; the screen ends them when it is left. */
  subscriptions: Subscription[] = [];
  /** True where the rating prompt still opens once the screen is gone. */
  protected readonly avaliacaoSobreviveASaida: boolean = false;

  constructor() {
    super(DURACAO_LOADING_ZYL_MS);
    // A screen that is gone does not prompt for a rating afterwards, unless its prompt outlives it.
    inject(DestroyRef).onDestroy(() => {
      if (!this.avaliacaoSobreviveASaida) {
        this.removerAvaliacaoServicoPorTimeout();
      }
    });
  }

  /** Pushes the screen registered as `page` with `params`. */
  navigationPush(page: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.navCtrl.push(page, params);
  }

  /** Leaves the current screen. */
  navigationPop(): Promise<void> {
    return this.navCtrl.pop();
  }

  /**
   * Removes `quantidade` screens just below the current one, so that going back skips them.
   * The first screen of the stack always stays.
   */
  async navigationPopMorePages(quantidade: number): Promise<void> {
    const total = await this.navCtrl.tamanho();
    const inicio = Math.max(1, total - 1 - Math.max(0, quantidade));
    const remover = total - 1 - inicio;
    if (remover > 0) {
      await this.navCtrl.removerIndice(inicio, remover);
    }
  }

  /** Opens `page` in place of the current screen. */
  navigationReplace(page: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.navCtrl.substituir(page, params);
  }

  /** The Zyl dialog with one button and its close control (which runs `callbackBotaoFechar`). */
  exibirModal(
    titulo: string | null | undefined,
    mensagem: string | null | undefined,
    botao: ButtonModalZyl,
    corTitulo: string | null = null,
    callbackBotaoFechar: (() => unknown) | null = null,
    corMensagem: string | null = null,
  ): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(
      titulo, corTitulo, null, null, mensagem, corMensagem, null, null,
      true, botao, false, null, null, false,
      false, true, 'center', 'center', false, callbackBotaoFechar,
    );
    return abrirModalBasicoZyl(this.modalCtrl, modelo);
  }

  /** The Zyl dialog with the yes/no pair: `botaoSim` confirms, `botaoNao` declines. */
  exibirModalDoisBotoes(
    titulo: string | null | undefined,
    mensagem: string | null | undefined,
    botaoNao: ButtonModalZyl,
    botaoSim: ButtonModalZyl,
    corTitulo: string | null = null,
    opcoes: OpcoesModalDoisBotoes | null = null,
  ): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(
      titulo, corTitulo, null, null, mensagem, null, null, null,
      false, null, true, botaoSim, botaoNao, false,
      false, true, 'center', 'center', false, opcoes?.callbackBotaoFechar ?? null,
    );
    return abrirModalBasicoZyl(this.modalCtrl, modelo);
  }

  /**
   * After `segundos` on this screen, offers the rating of `nomeServico` ("ModalAvaliacaoServico")
   * to a signed-in person who has neither rated nor declined it.
   */
  habilitarAvaliacaoServicoPorTimeout(nomeServico: string, segundos: number): Promise<void> {
    return this.agendarAvaliacao(nomeServico, segundos, MODAL_AVALIACAO_SERVICO, { nomeServico });
  }

  /** The same with the second rating prompt, which shows a title and rates the service key. */
  habilitarAvaliacaoServicoPorTimeoutV2(tituloServico: string, identificadorServico: string, segundos: number): Promise<void> {
    return this.agendarAvaliacao(identificadorServico, segundos, MODAL_AVALIACAO_SERVICO_ZYL_V2, { tituloServico, identificadorServico });
  }

  /** Cancels a pending rating prompt. */
  removerAvaliacaoServicoPorTimeout(): void {
    if (this.timerAvaliacao !== null) {
      clearTimeout(this.timerAvaliacao);
      this.timerAvaliacao = null;
    }
  }

  private async agendarAvaliacao(servico: string, segundos: number, modal: string, parametros: Record<string, unknown>): Promise<void> {
    if (!this.parametrosService.usuario()) {
      return;
    }
    let avaliado: boolean;
    try {
      avaliado = await this.avaliacaoServico.servicoFoiAvaliadoOuRecusadoDeAvaliacao(servico);
    } catch (erro) {
      this.logBase.erro('Não foi possível verificar a avaliação do serviço', erro);
      return;
    }
    if (avaliado) {
      return;
    }
    // One prompt per screen: enabling again restarts the wait.
    this.removerAvaliacaoServicoPorTimeout();
    this.timerAvaliacao = setTimeout(() => {
      this.timerAvaliacao = null;
      // The person may have signed out while the screen waited.
      if (this.parametrosService.usuario()) {
        void this.modalCtrl.abrir(modal, parametros, { cssClass: 'modal-cartao' });
      }
    }, Math.max(0, Number(segundos) || 0) * 1000);
  }
}
