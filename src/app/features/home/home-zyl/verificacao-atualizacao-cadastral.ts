import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PerfilBeneficiarioZylService } from '../../../sessao/zyl/perfil-beneficiario-zyl.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';

/**
 * Whether the signed-in card must update its registration data. Each card is asked about once
 * until the next sign-out ("logout"), so the home does not ask again on every start.
 */
@Injectable({ providedIn: 'root' })
export class VerificacaoAtualizacaoCadastral {
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly perfil = inject(PerfilBeneficiarioZylService);
  private readonly log = inject(LogService);
  private readonly carteirasVerificadas = new Set<string>();

  constructor() {
    inject(Events).subscribe('logout', () => this.carteirasVerificadas.clear());
  }

  /** True when the back end says this card's data must be updated and the person is still signed in. */
  async precisaAtualizar(): Promise<boolean> {
    try {
      if (!(await this.sessao.autenticado())) {
        return false;
      }
      const carteira = this.parametrosService.usuario()?.socialNumber;
      if (!carteira || this.carteirasVerificadas.has(carteira)) {
        return false;
      }
      this.carteirasVerificadas.add(carteira);
      const precisa = await firstValueFrom(this.perfil.checarSePrecisaAtualizacao(), { defaultValue: false });
      return precisa === true && !!this.parametrosService.usuario();
    } catch (erro) {
      this.log.erro('Não foi possível verificar a atualização cadastral', erro);
      return false;
    }
  }
}
