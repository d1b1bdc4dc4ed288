/*
 * Shows two fixed cards through the shared card menu and turns the tapped card's id into a page
 * push. Booking goes to one page and the member's requests to another, both by page name.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { MenuCartoesZylComponent } from './menu-cartoes-zyl.component';

/** The consultations menu: book a consultation or see one's consultations. */
@Component({
  selector: 'app-agendamento-consultas-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuCartoesZylComponent],
  template: `<app-menu-cartoes-zyl [titulo]="tituloTela()" cabecalho="SELECIONE A OPÇÃO DESEJADA" [cartoes]="cartoes()" (escolher)="escolher($event)" />`,
})
export class AgendamentoConsultasZylPage extends PageBaseZyl {
  /** Replaces "Agendamentos online". */
  readonly titulo = input<string | null>();

  /**
   * An empty title falls back too, because `||` is used and not `??`.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Agendamentos online');
  protected cartoes() {
    return [
      { id: 'solicitar', titulo: 'SOLICITAR CONSULTA', icone: 'fa fa-calendar-plus-o' },
      { id: 'minhas', titulo: 'MINHAS SOLICITAÇÕES', icone: 'fa fa-list' },
    ];
  }

  @UmaPorVez()
  async escolher(id: string): Promise<void> {
    // Only 'solicitar' is compared, so whatever other id arrives opens the member's consultations.
    // A third card would need its own branch here.
    await (id === 'solicitar' ? this.solicitarConsulta() : this.minhasSolicitacoes());
  }

  solicitarConsulta(): Promise<boolean> {
    return this.navigationPush('AgendamentoAgendarConsultaZylPage');
  }

  minhasSolicitacoes(): Promise<boolean> {
    return this.navigationPush('AgendamentoMinhasConsultasZylPage');
  }
}
