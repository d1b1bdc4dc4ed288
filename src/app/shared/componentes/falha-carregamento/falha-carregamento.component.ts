import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a screen shows in place of data it could not load: the failure in the system's words and
 * "Tentar novamente", so the member is never left with a blank screen or a dead button.
 */
@Component({
  selector: 'falha-carregamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="falha-carregamento">
      <p role="alert">{{ mensagem() }}</p>
      <button type="button" class="botao-secundario" [disabled]="ocupado()" (click)="tentarNovamente.emit()">Tentar novamente</button>
    </div>
  `,
  styles: `
    .falha-carregamento { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 24px 8px; text-align: center; }
    p { margin: 0; }
    button { min-height: 44px; padding: 0 20px; }
  `,
})
export class FalhaCarregamentoComponent {
  /** The failure, as the member reads it; by default the app's common load failure. */
  readonly mensagem = input('Erro ao carregar dados');
  /** True while the new try runs. */
  readonly ocupado = input(false);
  /** The member asked to load again. */
  readonly tentarNovamente = output<void>();
}
