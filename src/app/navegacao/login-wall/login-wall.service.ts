import { Injectable, inject } from '@angular/core';
import { Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { lerConfiguracao } from '../comum/configuracao-secao';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';

/** What the wall needs of a section. */
export interface SecaoDoLoginWall {
  Tipo?: string | null;
  Configuracao?: unknown;
}

/** Notice shown to a signed-out user who taps a section that needs a sign-in. */
export const MENSAGEM_LOGIN_WALL = 'Para acessar o conteúdo desejado é necessário realizar o login';

/** Decides whether a signed-out user may open a section, and offers the sign-in page when not. */
@Injectable({ providedIn: 'root' })
export class LoginWallService {
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly events = inject(Events);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /**
   * True when the section may open. Otherwise the notice opens and the promise resolves
   * with nothing at once, without waiting for the notice.
   */
  async acessoPermitido(secao: SecaoDoLoginWall | null | undefined): Promise<true | undefined> {
    const configuracao = lerConfiguracao(secao?.Configuracao);
    const tinhaSessao = !this.sessao.semSessaoNaPagina();
    const autenticado = await this.estaAutenticado();
    // Only an explicit false opens a section to everyone; true, null or no key keeps the wall.
    const exigeLogin = !configuracao || !(configuracao['exigeLogin'] === false || configuracao['exigeLogin'] === 'false');
    // Only an entry without a type at all (a bare link) goes around the wall: a section whose
    // type is empty still opens a screen, and that screen is behind the wall like any other.
    const temTipo = typeof secao?.Tipo === 'string';
    // A sub-menu always opens: the wall applies to each of its rows when that row is opened.
    const subMenu = temTipo && String(secao?.Tipo).trim().toLowerCase() === 'submenu';
    const recusa = !autenticado && exigeLogin && temTipo && !subMenu;
    if (!recusa) {
      return true;
    }
    // A tap on the bar of a session another tab has just ended or replaced, while this page
    // follows it to what a reload would show (the sign-in page): nothing opens. Told, the notice
    // would stand over that sign-in page, a member signed out asked to sign in on top of it.
    if (this.sessao.enviosSuspensosAteSeguir() || (tinhaSessao && this.sessao.semSessaoNaPagina())) {
      return undefined;
    }
    void this.mostrarAviso();
    return undefined;
  }

  private async estaAutenticado(): Promise<boolean> {
    try {
      return await this.sessao.autenticado();
    } catch {
      return false;
    }
  }

  private async mostrarAviso(): Promise<void> {
    try {
      await this.modais.abrir(
        'ModalAlerta',
        {
          titulo: 'Aviso',
          mensagem: MENSAGEM_LOGIN_WALL,
          cor: '#00995D',
          botoes: [
            { nome: 'Ir Para Página de Login', callback: () => this.events.publish('irParaLogin') },
            { nome: 'Cancelar', background: '#B1D34B', cor: '#FFFFFF' },
          ],
        },
        { cssClass: 'modal-cartao' },
      );
    } catch (erro) {
      this.log.erro('Não foi possível mostrar o aviso de login', erro);
    }
  }
}
