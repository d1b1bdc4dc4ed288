import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CarenciaItem } from '../carencia.service';

/** The waiting periods as every edition shows them: the category and when its period ends. */
@Component({
  selector: 'app-tabela-carencias',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="tabela" data-testid="tabela-carencias">
      <thead>
        <tr><th>Categoria</th><th>{{ tituloFim() }}</th></tr>
        @if (separador()) {
          <tr><td colspan="2"><hr /></td></tr>
        }
      </thead>
      <tbody>
        @for (item of carencias(); track $index) {
          <tr><td>{{ item.DescricaoCategoria }}</td><td>{{ fim()(item) }}</td></tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './carencia.scss',
})
export class TabelaCarenciasComponent {
  /** The periods, in the order the back end sent them. */
  readonly carencias = input.required<readonly CarenciaItem[]>();
  /** The end column's heading, as each edition writes it. */
  readonly tituloFim = input('Fim da Carência');
  /** A rule between the headings and the rows. */
  readonly separador = input(false);
  /** The edition's text for the end of a period. */
  readonly fim = input.required<(item: CarenciaItem) => string>();
}
