import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';

/** The first step of both requests: whom the consultation is for, and "Próximo". */
@Component({
  selector: 'passo-beneficiario-presencial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FalhaCarregamentoComponent],
  template: `
    <p class="cp-subtitulo">Para quem é a consulta?</p>
    @if (falha(); as mensagem) {
      <falha-carregamento [mensagem]="mensagem" (tentarNovamente)="tentarNovamente.emit()" />
    }
    <div role="radiogroup" aria-label="Beneficiário" data-testid="beneficiarios">
      @for (dependente of dependentes(); track dependente.carteira; let i = $index) {
        <label class="cp-escolha" [class.marcada]="selecionada() === i">
          <input type="radio" name="beneficiario" [checked]="selecionada() === i" (change)="marcar.emit(i)" />
          <span>{{ dependente.nome }}</span>
        </label>
      }
    </div>
    <button type="button" class="cp-botao" data-testid="proxima-etapa" (click)="proximo.emit()">Próximo</button>
  `,
  styleUrl: '../consulta-presencial.scss',
})
export class PassoBeneficiarioPresencialComponent {
  /** The family's cards offered. */
  readonly dependentes = input.required<CarteiraBeneficiario[]>();
  /** The index of the marked one, -1 for none. */
  readonly selecionada = input.required<number>();
  /** An entry was marked. */
  readonly marcar = output<number>();
  /** "Próximo" was tapped. */
  readonly proximo = output<void>();
  /** Why the cards could not be read, when they could not; the step then offers a new try. */
  readonly falha = input<string | null>(null);
  /** "Tentar novamente" was tapped. */
  readonly tentarNovamente = output<void>();
}
