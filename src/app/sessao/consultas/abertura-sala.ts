import { Injectable, inject } from '@angular/core';
import { Dispositivo } from '../../plataforma/dispositivo';
import { LogService } from '../../plataforma/log/log.service';
import { NavegadorExterno } from '../../plataforma/navegador-externo';
import { OpenLinkProvider } from '../../plataforma/open-link';
import { PermissoesMidia } from '../../plataforma/permissoes-midia';
import { PermissoesTeleconsulta } from './videoconsulta.models';

/** Only web addresses are handed to a browser as a room. */
function ehEnderecoWeb(link: unknown): link is string {
  try {
    const url = new URL(String(link ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** How a room opens outside the app on each platform. */
export interface OpcoesAberturaSala {
  /** Text appended to the link on iOS. */
  sufixoIos?: string;
  /** The address a plain browser (not the installed app) opens instead of the link. */
  linkNavegador?: unknown;
}

/**
 * Opens a consultation room in the phone's browser view: iOS's through the link opener, the
 * installed Android app's through it too, anywhere else the system browser. The outcome is only
 * logged; an address that is not a web page is not opened.
 */
@Injectable({ providedIn: 'root' })
export class AberturaSala {
  private readonly openLink = inject(OpenLinkProvider);
  private readonly navegador = inject(NavegadorExterno);
  private readonly dispositivo = inject(Dispositivo);
  private readonly permissoesMidia = inject(PermissoesMidia);
  private readonly log = inject(LogService);

  async abrir(link: unknown, opcoes: OpcoesAberturaSala = {}): Promise<void> {
    const sistema = this.dispositivo.sistema();
    const nativo = this.dispositivo.ehNativo();
    const alvo = sistema === 'ios' ? `${String(link ?? '')}${opcoes.sufixoIos ?? ''}` : sistema === 'android' && nativo ? link : (opcoes.linkNavegador ?? link);
    if (!ehEnderecoWeb(alvo)) {
      this.log.aviso('Endereço da sala recusado', alvo);
      return;
    }
    try {
      const resultado = sistema === 'ios' ? await this.openLink.safari(alvo) : sistema === 'android' && nativo ? await this.openLink.chrome(alvo) : await this.navegador.abrir(alvo, '_system');
      this.log.info('Sala aberta', resultado);
    } catch (erro) {
      this.log.erro('Falha ao abrir a sala.', erro);
    }
  }

  /**
   * Camera and microphone on a phone: each asked for when not yet authorised, granted only on
   * the granted status; elsewhere both false, asking nothing. A failing check counts as refused.
   */
  async checarPermissoes(): Promise<PermissoesTeleconsulta> {
    const sistema = this.dispositivo.sistema();
    if (sistema !== 'ios' && sistema !== 'android') {
      return new PermissoesTeleconsulta({ camera: false, microfone: false });
    }
    const pedir = async (autorizada: () => Promise<boolean>, solicitar: () => Promise<string>): Promise<boolean> => {
      try {
        return (await autorizada()) || (await solicitar()) === PermissoesMidia.CONCEDIDO;
      } catch (erro) {
        this.log.erro('Falha ao verificar a permissão.', erro);
        return false;
      }
    };
    const camera = await pedir(() => this.permissoesMidia.cameraAutorizada(), () => this.permissoesMidia.solicitarCamera());
    const microfone = await pedir(() => this.permissoesMidia.microfoneAutorizado(), () => this.permissoesMidia.solicitarMicrofone());
    return new PermissoesTeleconsulta({ camera, microfone });
  }
}
