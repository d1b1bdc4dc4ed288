import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import type { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CabecalhoConsultaComponent, AgendaMedicoDatasRequest, AgendaMedicoHorariosRequest, AgendamentoPresencialService, type Registro } from '../../../sessao/consultas';
import { AgendaMedicoBase, type DiaAgenda } from './agenda-medico-base';

/** Said when the V1 agenda has nothing to offer. */
export const MENSAGEM_SEM_AGENDA_V1 = 'Não existe nenhuma agenda disponível no momento.';

/**
 * The screens of the V1 road below the agenda, down to and including the list: doctor list
 * (not for the family doctor), unit choice, first request screen and the list.
 */
export function telasDoCaminhoV1(ehMedicoDaFamilia: boolean): number {
  return ehMedicoDaFamilia ? 3 : 4;
}

/**
 * The V1 doctor agenda: a free day and hour at the unit, then the road's screens go and the
 * final request screen takes the agenda's place to confirm and book.
 */
@Component({
  selector: 'app-agenda-medico-agendamento-presencial',
  imports: [CabecalhoConsultaComponent, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agenda-medico-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class AgendaMedicoAgendamentoPresencialPage extends AgendaMedicoBase {
  private readonly presencial = inject(AgendamentoPresencialService);
  protected get mensagemSemAgenda(): typeof MENSAGEM_SEM_AGENDA_V1 {
    return MENSAGEM_SEM_AGENDA_V1;
  }
  protected readonly calendario = 'CalendarioAgendamentoPresencialComponent';

  protected pedidoDosDias(): Observable<unknown> {
    const medico = this.medico();
    return this.presencial.obterAgendaMedicoDatas(
      new AgendaMedicoDatasRequest(
        this.especialidade()?.codigo,
        [this.credenciado() as Registro],
        this.planoMirant(),
        String(this.beneficiario()?.['carteira'] ?? ''),
        medico ? (medico['codigoMedico'] as string) : '',
      ),
    );
  }

  protected pedidoDosHorarios(dia: DiaAgenda): Observable<unknown> {
    return this.presencial.obterAgendaMedicoHorarios(new AgendaMedicoHorariosRequest(dia.data, dia.medicos));
  }

  @UmaPorVez()
  async proximo(): Promise<void> {
    if (await this.recusaDoProximo()) {
      return;
    }
    for (let i = 0; i < telasDoCaminhoV1(this.ehMedicoDaFamilia() === true); i++) {
      await this.removePrevPage();
    }
    await this.navigationReplace('NovoAgendamentoPresencialPage', {
      titulo: 'Novo Agendamento Presencial',
      beneficiario: this.beneficiario(),
      configuracao: this.configuracao(),
      especialidade: this.especialidade(),
      telefone: this.telefone(),
      email: this.email(),
      termoId: this.termoId(),
      credenciado: this.credenciado(),
      data: this.dataSelecionada(),
      hora: this.horaSelecionada(),
      agendaMedicoHora: this.agendaMedicoHora(),
      finalizarFluxo: true,
    });
  }
}
