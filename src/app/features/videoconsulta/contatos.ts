import { signal } from '@angular/core';
import { formatarTelefone } from '../../sessao/consultas';

/**
 * The phone and e-mail of a request, unset until given. The registration data arrive after the
 * form is on screen, so an answer fills (or empties) only a field the person has not typed in.
 */
export class ContatosDigitados {
  readonly telefone = signal<string | undefined>(undefined);
  readonly email = signal<string | undefined>(undefined);
  private telefoneDigitado = false;
  private emailDigitado = false;

  /** A typed phone, kept in the phone layout. */
  digitarTelefone(texto: string): void {
    this.telefoneDigitado = true;
    this.telefone.set(formatarTelefone(texto));
  }

  digitarEmail(texto: string): void {
    this.emailDigitado = true;
    this.email.set(texto ?? '');
  }

  /** What the registration data (or an earlier screen) give, in the fields still untouched. */
  preencher(telefone: string | undefined, email: string | undefined): void {
    if (!this.telefoneDigitado) {
      this.telefone.set(formatarTelefone(telefone ?? ''));
    }
    if (!this.emailDigitado) {
      this.email.set(email ?? '');
    }
  }
}
