import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The contact fields of both requests; what is typed goes out as it is typed. */
@Component({
  selector: 'contato-pedido-presencial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="cp-campo">
      <span>Celular</span>
      <input type="tel" inputmode="numeric" maxlength="15" data-testid="telefone" [value]="telefone()" (input)="digitouTelefone.emit($event)" />
    </label>
    <label class="cp-campo">
      <span>E-mail</span>
      <input type="email" data-testid="email" [value]="email()" (input)="digitouEmail.emit($event)" />
    </label>
  `,
  styleUrl: '../consulta-presencial.scss',
})
export class ContatoPedidoPresencialComponent {
  readonly telefone = input.required<string>();
  readonly email = input.required<string>();
  /** Each change of the phone field, to be masked by the request. */
  readonly digitouTelefone = output<Event>();
  readonly digitouEmail = output<Event>();
}
