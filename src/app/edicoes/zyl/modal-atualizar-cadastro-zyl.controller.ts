import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PerfilBeneficiarioZylService } from '../../sessao/zyl/perfil-beneficiario-zyl.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';

/** Registered name of the registration-update dialog. */
export const MODAL_ATUALIZAR_CADASTRO_ZYL = 'ModalAtualizarCadastroZyl';

/**
 * Asks once per card and sign-in whether the signed-in person's registration data must be
 * updated, and then opens the update dialog. The cards already asked about are forgotten at
 * sign-out.
 */
@Injectable({ providedIn: 'root' })
export class ModalAtualizarCadastroZylController {
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly perfil = inject(PerfilBeneficiarioZylService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly cartoesVerificados = new Set<string>();

  constructor() {
    inject(Events).subscribe('logout', () => this.cartoesVerificados.clear());
  }

  /**
   * Opens "ModalAtualizarCadastroZyl" when the back end says the signed-in card needs an update.
   * `quandoPuderAbrir` lets the caller hold the dialog back until its screen is the one shown;
   * the person must still be signed in when it opens.
   */
  async abrirCasoPreciseAtualizacao(quandoPuderAbrir: (abrir: () => void) => void = (abrir) => abrir()): Promise<void> {
    if (!(await this.autenticado())) {
      return;
    }
    const carteira = this.parametrosService.usuario()?.socialNumber;
    if (!carteira || this.cartoesVerificados.has(String(carteira))) {
      return;
    }
    this.cartoesVerificados.add(String(carteira));
    try {
      const precisa = await firstValueFrom(this.perfil.checarSePrecisaAtualizacao());
      // The person may have signed out while the question was on its way.
      if (precisa === true && (await this.autenticado())) {
        quandoPuderAbrir(() => {
          if (this.parametrosService.usuario()) {
            void this.modais.abrir(MODAL_ATUALIZAR_CADASTRO_ZYL, {}, { cssClass: 'modal-cartao' });
          }
        });
      }
    } catch (erro) {
      this.log.erro('Não foi possível verificar a atualização cadastral', erro);
    }
  }

  private async autenticado(): Promise<boolean> {
    try {
      return await this.sessao.autenticado();
    } catch {
      return false;
    }
  }
}
