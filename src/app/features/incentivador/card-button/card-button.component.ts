import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { corSegura } from '../../../navegacao/comum/estilo-seguro';

/** The programme's card-shaped button: icon, title, the host's content and a label. The host handles taps. */
@Component({
  selector: 'card-button',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.-icon-only]': 'classes()?.includes("-icon-only")',
    '[style.color]': 'corTexto()',
    '[style.background-color]': 'corFundo()',
  },
  template: `
    <div class="topo">
      @if (icone()) {
        <app-icone [icone]="icone()" />
      }
      @if (titulo()) {
        <strong>{{ titulo() }}</strong>
      }
    </div>
    <div class="corpo"><ng-content /></div>
    @if (label()) {
      <strong class="rotulo">{{ label() }}</strong>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; justify-content: space-between; gap: 8px; min-height: 96px; padding: 14px; border-radius: 12px; cursor: pointer; }
    .topo { display: flex; align-items: center; gap: 10px; font-size: 1rem; }
    app-icone { font-size: 1.6rem; }
    :host(.-icon-only) { align-items: center; justify-content: center; text-align: center; }
    :host(.-icon-only) app-icone { font-size: 2rem; }
    .rotulo { font-size: 0.95rem; }
  `,
})
export class CardButtonComponent {
  /** Bold title beside the icon. */
  readonly titulo = input<string>();
  /** Bold label at the foot of the card. */
  readonly label = input<string>();
  /** Icon classes ("fa fa-..."). */
  readonly icone = input<string>();
  /** Style modifiers; "-icon-only" keeps the icon and the label alone. */
  readonly classes = input<string[]>();
  /** Text colour. */
  readonly cor = input('#FFFFFF');
  /** Background colour. */
  readonly bgCor = input('#00995D');

  protected corTexto(): string {
    return corSegura(this.cor()) ?? '#FFFFFF';
  }

  protected corFundo(): string {
    return corSegura(this.bgCor()) ?? '#00995D';
  }
}
