import { inject } from '@angular/core';
import { LancadorNavegacao, NavegadorExterno } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import type { PontoAtendimentoModel } from '../tempo-atendimento.model';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

/** The call and navigation actions the sector and ticket sheets share. */
export class AcoesPonto {
  private readonly navegador = inject(NavegadorExterno);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly log = inject(LogService);

  /** The point's main phone: the first of its contacts, digits only. */
  telefonePrincipal(ponto: PontoAtendimentoModel | null | undefined): string {
    return somenteDigitos(ponto?.Contatos?.[0]);
  }

  telefonar(ponto: PontoAtendimentoModel | null | undefined): Promise<boolean> {
    return this.navegador.abrir(`tel:${this.telefonePrincipal(ponto)}`, '_system');
  }

  /** Navigation to the point; its outcome only goes to the log. */
  async iniciarNavegacao(ponto: PontoAtendimentoModel | null | undefined): Promise<void> {
    if (!ponto) {
      return;
    }
    try {
      await this.lancador.navegar([ponto.Latitude, ponto.Longitude]);
      this.log.info('Navegação iniciada');
    } catch (erro) {
      this.log.erro('Não foi possível iniciar a navegação', erro);
    }
  }
}
