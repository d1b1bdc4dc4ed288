/*
 * Offers the upcoming consultations and the history as two cards in the shared card menu, then
 * pushes the page that matches the tapped id. It loads no consultations itself.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { MenuCartoesZylComponent } from './menu-cartoes-zyl.component';

/** "Minhas consultas": the upcoming consultations or the history. */
@Component({
  selector: 'app-agendamento-minhas-consultas-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuCartoesZylComponent],
  template: `<app-menu-cartoes-zyl [titulo]="tituloTela()" cabecalho="MINHAS CONSULTAS" [cartoes]="cartoes()" (escolher)="escolher($event)" />`,
})
export class AgendamentoMinhasConsultasZylPage extends PageBaseZyl {
  /** Replaces "Minhas consultas". */
  readonly titulo = input<string | null>();

  /**
   * Null, undefined and an empty string all give the default title.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Minhas consultas');
  protected cartoes() {
    return [
      { id: 'proximas', titulo: 'Próximas Consultas', descricao: 'Visualize suas consultas agendadas', icone: 'fa fa-calendar' },
      { id: 'historico', titulo: 'Histórico de Consultas Realizadas', descricao: 'Visualize consultas realizadas e/ou canceladas', icone: 'fa fa-history' },
    ];
  }

  @UmaPorVez()
  async escolher(id: string): Promise<void> {
    // 'proximas' is the one id tested and the history is the fallback, so renaming that id in the
    // card list without changing it here would send both cards to the history.
    await this.navigationPush(id === 'proximas' ? 'AgendamentoProximasConsultasZylPage' : 'AgendamentoHistoricoConsultasZylPage');
  }
}
