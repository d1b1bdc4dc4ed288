/*
 * Renders one consultation as a card and reports a click on its cancel button to the parent. The
 * parent passes in the raw record, computed signals run its date, address and phone through a
 * formatting service, and the template prints the results. The card cancels nothing itself: it
 * emits an event, and the button appears only when the parent allows it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { QueroConsultaUtilsZylService, type ConsultaFormatavel } from './quero-consulta-utils-zyl.service';

/** One consultation of the area: provider, specialty, date, time, address and phone. */
@Component({
  selector: 'app-agendamento-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent],
  template: `
    @let c = consulta();
    <article class="agendamento" data-testid="consulta-agendada">
      <h3>{{ c.nomePrestador }}</h3>
      @if (c.especialidadePrestador) {
        <p class="especialidade">{{ c.especialidadePrestador }}</p>
      }
      @if (c.dataHoraConsulta) {
        <p><app-icone icone="fa fa-calendar" /> {{ data() }} às {{ hora() }}</p>
      }
      @if (endereco()) {
        <p><app-icone icone="fa fa-map-marker" /> {{ endereco() }}</p>
      }
      @if (telefone()) {
        <p><app-icone icone="fa fa-phone" /> {{ telefone() }}</p>
      }
      @if (podeCancelar()) {
        <button type="button" class="cancelar" (click)="cancelar.emit()">Cancelar consulta</button>
      }
    </article>
  `,
  styles: `
    .agendamento { background: #fff; border-radius: 12px; padding: 12px 16px; margin: 8px 0; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
    h3 { margin: 0 0 4px; color: #005c38; font-size: 1rem; }
    p { margin: 4px 0; color: #333; }
    .especialidade { color: #555; }
    .cancelar { margin-top: 8px; border: 1px solid #b3261e; color: #b3261e; background: #fff; border-radius: 16px; padding: 6px 14px; font: inherit; }
  `,
})
export class AgendamentoZylComponent {
  private readonly utils = inject(QueroConsultaUtilsZylService);

  /** The consultation or offer to show. */
  readonly consulta = input.required<ConsultaFormatavel>();
  /** Whether the cancel action is offered. */
  readonly podeCancelar = input(false);
  /** The member asked to cancel this consultation. */
  readonly cancelar = output<void>();

  protected readonly data = computed(() => this.utils.formatarDataConsulta(this.consulta().dataHoraConsulta));
  protected readonly hora = computed(() => this.utils.formatarHorarioConsulta(this.consulta().dataHoraConsulta));
  /**
   * The template tests the formatted text, not the raw address, so an address that formats to an
   * empty string hides the whole line, icon included. The phone works the same way.
   */
  protected readonly endereco = computed(() => this.utils.formatarEndereco(this.consulta().enderecoPrestador));
  protected readonly telefone = computed(() => this.utils.formatarTelefone(this.consulta().telefonePrestador));
}
