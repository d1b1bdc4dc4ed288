import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** The card of the link screens: the section title, an optional text and the "E-mail" and "Visualizar" buttons. */
@Component({
  selector: 'app-cartao-link',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (erro()) {
      <div class="cartao-erro" role="alert">{{ erro() }}</div>
    }
    <section class="cartao">
      <h2>{{ titulo() }}</h2>
      @if (subtitulo()) {
        <p class="subtitulo">{{ subtitulo() }}</p>
      }
      <div class="acoes">
        <button type="button" (click)="email.emit()"><app-icone icone="fa fa-envelope" /> E-mail</button>
        <button type="button" (click)="visualizar.emit()"><app-icone icone="fa fa-eye" /> Visualizar</button>
      </div>
    </section>
  `,
  styles: `
    .cartao { margin: 1rem; padding: 1rem; border-radius: 10px; background: #fff; box-shadow: 0 1px 6px rgb(0 0 0 / 12%); }
    h2 { margin: 0 0 0.6rem; font-size: 1.1rem; }
    .subtitulo { text-align: justify; }
    .acoes { display: flex; gap: 0.6rem; }
    .acoes button { display: flex; flex: 1; gap: 0.4rem; align-items: center; justify-content: center; padding: 0.7rem; border: 1px solid #006b41; border-radius: 8px; color: #006b41; background: #fff; }
    .cartao-erro { margin: 1rem 1rem 0; padding: 0.8rem 1rem; border-radius: 8px; color: #8a1c1c; background: #fdecec; }
  `,
})
export class CartaoLinkComponent {
  /** The section's title. */
  readonly titulo = input<string | null | undefined>();
  /** Explanatory text under the title. */
  readonly subtitulo = input<string | null | undefined>();
  /** Text of the error card above the action card; none when empty. */
  readonly erro = input<string | null | undefined>();
  /** "E-mail" tapped. */
  readonly email = output<void>();
  /** "Visualizar" tapped. */
  readonly visualizar = output<void>();
}
