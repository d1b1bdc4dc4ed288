/*
 * Draws one server-configured button and reports its tap to the parent, without opening anything
 * itself. The configured object comes in as an input, and two computed values turn it into the
 * button's style and the icon's colour through the shared helpers.
 */
import { NgStyle } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { BotaoZYL } from '../home-zyl.model';
import { corIconeBotaoZyl, estiloBotaoZyl } from './estilo-botao-zyl';

/** A button the server configured: its colours, optional icon and label. */
@Component({
  selector: 'app-botao-zyl',
  imports: [NgStyle, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="botao-zyl" [ngStyle]="estilo()" (click)="tocar.emit()">
      @if (botao()?.icone) {
        <app-icone class="botao-zyl__icone" [icone]="botao()!.icone!" [cor]="corIcone()" />
      }
      <span>{{ botao()?.texto }}</span>
    </button>
  `,
  styles: `
    .botao-zyl { display: inline-flex; align-items: center; justify-content: center; gap: 8px; min-height: 44px; padding: 8px 20px; border: 1px solid transparent; border-radius: 24px; background: var(--zelmar-verde); color: #fff; font-size: 0.95rem; font-weight: 600; cursor: pointer; width: 100%; }
    .botao-zyl__icone { font-size: 1.2rem; }
  `,
})
export class BotaoZylComponent {
  /** The configured button. */
  readonly botao = input<BotaoZYL | null>(null);
  /** The button was tapped. */
  readonly tocar = output<void>();

  /**
   * A colour missing from this map leaves the stylesheet's own in force, such as the green
   * background. It is worked out again when the parent passes a new object; changing the same
   * object in place goes unnoticed.
   */
  protected readonly estilo = computed(() => estiloBotaoZyl(this.botao()));
  protected readonly corIcone = computed(() => corIconeBotaoZyl(this.botao()));
}
