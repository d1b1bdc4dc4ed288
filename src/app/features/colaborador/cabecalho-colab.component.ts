import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { IconeComponent } from '../../shared/componentes/icone/icone.component';

/** The employee access screens' header row: "Canal do Colaborador" over the tenant's name, with a back arrow when asked. */
@Component({
  selector: 'cabecalho-colab',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (comVoltar()) {
      <button type="button" class="linha" aria-label="Voltar" (click)="voltar.emit()">
        <app-icone icone="fa fa-arrow-left" />
        <span class="textos">
          <strong>Canal do Colaborador</strong>
          @if (tenant) {
            <small>{{ tenant }}</small>
          }
        </span>
      </button>
    } @else {
      <div class="linha">
        <span class="textos">
          <strong>Canal do Colaborador</strong>
          @if (tenant) {
            <small>{{ tenant }}</small>
          }
        </span>
      </div>
    }
  `,
  styles: `
    :host { display: block; background: #006b41; color: #fff; }
    .linha { display: flex; align-items: center; gap: 12px; width: 100%; padding: 14px 16px; background: none; border: 0; color: inherit; font: inherit; text-align: left; }
    .textos { display: flex; flex-direction: column; }
    small { font-size: 0.85rem; }
  `,
})
export class CabecalhoColabComponent {
  /** The tenant's display name; empty hides its line. */
  protected readonly tenant = inject(CONFIGURACAO_APP).tenantNome;
  /** Shows the back arrow and makes the row tappable. */
  readonly comVoltar = input(false);
  /** A tap on the row or its arrow. */
  readonly voltar = output<void>();
}
