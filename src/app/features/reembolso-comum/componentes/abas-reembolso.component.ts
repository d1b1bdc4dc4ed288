/*
 * Draws the tab row and reports taps, leaving navigation to the host. The template compares each
 * entry's `pagina` with `ativa` to set the highlight and `aria-current`, and the click handler
 * emits only when the two differ, so tapping the current tab does nothing. A tap does not move the
 * mark by itself: that happens when the host passes a new `ativa`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PageNavigationReembolsoComum } from '../reembolso.model';

/** The tab row of the area: "Home", "Prévia" and "Glossário", the current one marked. */
@Component({
  selector: 'abas-reembolso',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="abas-reembolso" aria-label="Reembolso">
      @for (aba of abas; track aba.pagina) {
        <button
          type="button"
          class="abas-reembolso__aba"
          [class.abas-reembolso__aba--ativa]="aba.pagina === ativa()"
          [attr.aria-current]="aba.pagina === ativa() ? 'page' : null"
          (click)="aba.pagina !== ativa() && abrir.emit(aba.pagina)"
        >
          {{ aba.nome }}
        </button>
      }
    </nav>
  `,
  styles: `
    .abas-reembolso {
      display: flex;
      border-bottom: 1px solid #d9d9d9;
      background: #fff;
    }
    .abas-reembolso__aba {
      flex: 1;
      min-height: 44px;
      border: 0;
      border-bottom: 3px solid transparent;
      background: none;
      color: #4d4d4d;
      font: inherit;
      font-weight: 600;
    }
    .abas-reembolso__aba--ativa {
      color: #005a36;
      border-bottom-color: #005a36;
    }
  `,
})
export class AbasReembolsoComponent {
  /** The tab of the screen that shows the row. */
  readonly ativa = input.required<PageNavigationReembolsoComum>();
  /** The tab tapped, other than the current one. */
  readonly abrir = output<PageNavigationReembolsoComum>();

  protected readonly abas = [
    { nome: 'Home', pagina: PageNavigationReembolsoComum.ReembolsoPage },
    { nome: 'Prévia', pagina: PageNavigationReembolsoComum.PreviaPage },
    { nome: 'Glossário', pagina: PageNavigationReembolsoComum.GlossarioPage },
  ];
}
