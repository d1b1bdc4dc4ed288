import { inject } from '@angular/core';
import { LancadorNavegacao } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import type { PontoAtendimentoModel } from '../tempo-atendimento.model';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import type { ConfigButtonVexoClear } from '../../../../shared/componentes/button-vexo-clear/button-vexo-clear.component';

const VERDE = '#00704a';
const VERMELHO = '#d0021b';

/** The call and navigation actions the sector and ticket sheets share. */
export class AcoesPonto {
  private readonly lancador = inject(LancadorNavegacao);
  private readonly log = inject(LogService);

  /** The point's main phone: the first of its contacts, digits only, so the "tel:" link carries nothing else. */
  telefonePrincipal(ponto: PontoAtendimentoModel | null | undefined): string {
    return somenteDigitos(ponto?.Contatos?.[0]);
  }

  /** The action row: "Cancelar" (when the sheet has one) in red, then "Telefonar" as a "tel:" link and "Navegar", in green. */
  botoes(ponto: PontoAtendimentoModel | null | undefined, cancelar?: () => void): ConfigButtonVexoClear[] {
    const botoes: ConfigButtonVexoClear[] = [];
    if (cancelar) {
      botoes.push({ tipo: 'button', icone: 'fa fa-times', label: 'Cancelar', corIcone: VERMELHO, corLabel: VERMELHO, callback: cancelar });
    }
    botoes.push(
      { tipo: 'link', icone: 'fa fa-phone', label: 'Telefonar', corIcone: VERDE, corLabel: VERDE, href: `tel:${this.telefonePrincipal(ponto)}` },
      { tipo: 'button', icone: 'fa fa-map-marker', label: 'Navegar', corIcone: VERDE, corLabel: VERDE, callback: () => void this.iniciarNavegacao(ponto) },
    );
    return botoes;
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
