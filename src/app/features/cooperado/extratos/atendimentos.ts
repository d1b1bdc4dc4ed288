import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';

/** One attendance of a service as its table shows it, whatever the casing of the statement it came in. */
export interface LinhaAtendimento {
  cliente: unknown;
  guia: unknown;
  valor: unknown;
  data: unknown;
}

/** A service's attendances: the patient and the guide number, the amount and the day. */
@Component({
  selector: 'cop-tabela-atendimentos',
  imports: [FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <div class="cartao" tabindex="0" role="region" [attr.aria-label]="servico() ?? 'Atendimentos'">
      <h2>{{ servico() }}</h2>
      @if (total(); as total) {
        <p class="destaque valor-grande">R$ {{ total }}</p>
      }
      <table class="tabela" data-testid="atendimentos">
        <tbody>
          @for (linha of linhas(); track $index) {
            <tr>
              <td>{{ linha.cliente }}<br /><span class="pequeno">{{ linha.guia }}</span></td>
              <td class="direita"><span class="destaque">R$ {{ linha.valor }}</span><br /><span class="pequeno">{{ linha.data | formatarData }}</span></td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styles: ':host { display: block; height: auto; }',
})
export class TabelaAtendimentos {
  /** The service's name, the table's heading. */
  readonly servico = input<string | null | undefined>();
  /** The service's total, shown under its name as it came; none: the table alone. */
  readonly total = input<string | null | undefined>();
  readonly linhas = input<LinhaAtendimento[]>([]);
}
