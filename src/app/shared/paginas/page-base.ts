import { Directive, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ParametrosDeTela } from '../../core/registro/pilha-navegacao';
import {
  ButtonModalCopVideoConsulta,
  ModalBasicoCopVideoConsultaModel,
} from '../modais/modal-basico-cop-videoconsulta/modal-basico-cop-video-consulta.model';
import { PaginaComCarregamento } from './pagina-com-carregamento';

/** Time limit of the common edition's loading dialogs. */
export const DURACAO_LOADING_MS = 60000;

/** What a screen passes to do nothing. */
const NADA = (): void => undefined;

/**
 * Base of the common edition's screens: one loading dialog of 60000 ms per screen (from
 * `PaginaComCarregamento`), navigation shortcuts and the shared message modal. Services come from `inject()` here, so subclasses need no
 * constructor of their own.
 */
@Directive()
export abstract class PageBase extends PaginaComCarregamento {
  protected readonly modalCtrl = inject(ModaisPorNome);

  /** Request subscriptions the screen ends when it is left; the base never ends them itself. */
  subscriptions: Subscription[] = [];

  constructor() {
    super(DURACAO_LOADING_MS, true);
  }

  navigationPush(page: string, params: ParametrosDeTela = {}): void {
    void this.navCtrl.push(page, params);
  }

  navigationPop(): void {
    void this.navCtrl.pop();
  }

  /**
   * Pushes `page` and then takes the calling screen off the stack, so back from the new screen
   * leads to the one below the caller. Completes once the removal is asked for.
   */
  async navigationReplace(page: string, params: ParametrosDeTela = {}, _anime?: unknown): Promise<void> {
    const indice = (await this.navCtrl.tamanho()) - 1;
    const abriu = await this.navCtrl.push(page, params);
    if (abriu && indice >= 0) {
      void this.navCtrl.removerIndice(indice, 1);
    }
  }

  async showAlertControl(title: string, subtitle: string, buttons: Array<AlertButton | string>): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: title, subHeader: subtitle, buttons });
    await alerta.present();
  }

  /**
   * Opens the shared message modal with one "OK" button that runs `callback`; `onFechar` runs
   * however it closes. A colour or icon passed as null stays null (the modal's own default icon).
   */
  async exibirModalMensagem(
    titulo: string | null,
    mensagem: string | null,
    corTitulo: string | null = '#ED1651',
    icone: string | null = 'custom-exclamation-triangle',
    callback: () => unknown = NADA,
    onFechar: () => unknown = NADA,
  ): Promise<void> {
    const modelo = modeloMensagem(titulo, corTitulo, mensagem, callback, { icone });
    await this.abrirModalMensagem(modelo, onFechar);
  }

  /** The shared message modal in the teleconsultation style (server errors joined with "<br>"). */
  async exibirModalMensagemTeleConsulta(mensagem: string | null, callback: () => unknown = NADA, onFechar: () => unknown = NADA): Promise<void> {
    await this.abrirModalMensagem(modeloMensagem('TELECONSULTA', '#00995D', mensagem, callback, AVISO_CONSULTA), onFechar);
  }

  /**
   * The consultation notice: `titulo` in `corTitulo` at 2.5rem in "ZelmarSansBold" 20 px below
   * the top, no icon, the message and one "OK" that only closes; `onFechar` runs however it closes.
   */
  async exibirAvisoConsulta(titulo: string, mensagem: string, corTitulo = '#00995D', onFechar: () => unknown = NADA): Promise<void> {
    await this.abrirModalMensagem(modeloMensagem(titulo, corTitulo, mensagem, NADA, { ...AVISO_CONSULTA, fontFamilyTitulo: 'ZelmarSansBold' }), onFechar);
  }

  /** A platform alert with one button that cannot be closed from outside; the screen pops when it has closed. */
  async exibirDialogSimples(titulo: string, mensagem: string, botao: AlertButton | string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, message: mensagem, buttons: [botao], backdropDismiss: false });
    void alerta.onDidDismiss().then(() => this.navigationPop());
    await alerta.present();
  }

  private async abrirModalMensagem(modelo: ModalBasicoCopVideoConsultaModel, onFechar: () => unknown): Promise<void> {
    const modal = await this.modalCtrl.abrir('ModalBasicoCopVideoconsulta', { ...modelo }, { cssClass: 'modal-cartao' });
    if (modal) {
      void modal.onDidDismiss().then(() => onFechar());
    }
  }
}

/** How a message's title and icon look, beyond its words and colour. */
interface EstiloMensagem {
  tamanhoFonteTitulo?: string;
  fontFamilyTitulo?: string;
  icone?: string | null;
  exibirIcone?: boolean;
  margeTituloTop?: string;
}

/** The consultation flows' notice: a 2.5rem title 20 px below the top, and no icon. */
const AVISO_CONSULTA: EstiloMensagem = { tamanhoFonteTitulo: '2.5rem', exibirIcone: false, margeTituloTop: '20px' };

/** The shared message modal's model: the words, one "OK" whose action (and that of any other way of closing) is `callback`. */
function modeloMensagem(titulo: string | null, corTitulo: string | null, mensagem: string | null, callback: () => unknown, estilo: EstiloMensagem = {}): ModalBasicoCopVideoConsultaModel {
  return new ModalBasicoCopVideoConsultaModel(
    titulo,
    corTitulo,
    estilo.tamanhoFonteTitulo,
    estilo.fontFamilyTitulo,
    mensagem,
    undefined,
    undefined,
    undefined,
    true,
    new ButtonModalCopVideoConsulta('OK', () => callback(), 15, 15),
    false,
    undefined,
    undefined,
    false,
    estilo.icone,
    undefined,
    undefined,
    () => callback(),
    estilo.exibirIcone,
    estilo.margeTituloTop,
  );
}
