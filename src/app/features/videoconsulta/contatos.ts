import { signal } from '@angular/core';
import { formatarTelefone } from '../../core/utils/telefone';
import { FORMATO_TELEFONE_CONSULTA } from '../../sessao/consultas';

/**
 * The phone and e-mail of a request, unset until given. The registration data arrive after the
 * form is on screen, so an answer fills (or empties) only a field the person has not typed in.
 */
export class ContatosDigitados {
  readonly telefone = signal<string | undefined>(undefined);
  readonly email = signal<string | undefined>(undefined);
  private telefoneDigitado = false;
  private emailDigitado = false;

  /** A typed phone, kept in the phone layout; the field shows the layout at once. */
  digitarTelefone(evento: Event): void {
    this.telefoneDigitado = true;
    this.telefone.set(reescrever(evento, (texto) => formatarTelefone(texto, FORMATO_TELEFONE_CONSULTA)));
  }

  digitarEmail(evento: Event): void {
    this.emailDigitado = true;
    this.email.set(reescrever(evento, (texto) => texto));
  }

  /**
   * What the registration data (or an earlier screen) give, in the fields still untouched; with
   * `sobreDigitados`, in both fields whatever was typed in them.
   */
  preencher(telefone: string | undefined, email: string | undefined, sobreDigitados = false): void {
    if (sobreDigitados || !this.telefoneDigitado) {
      this.telefone.set(formatarTelefone(telefone ?? '', FORMATO_TELEFONE_CONSULTA));
    }
    if (sobreDigitados || !this.emailDigitado) {
      this.email.set(email ?? '');
    }
  }
}

/**
 * The typed field's text through `regra`, written back into the field at once: the field and
 * the screen's value never part, however fast the keys (or a paste) come.
 */
export function reescrever(evento: Event, regra: (texto: string) => string): string {
  const campo = evento.target as HTMLInputElement;
  const valor = regra(campo.value ?? '');
  if (campo.value !== valor) {
    campo.value = valor;
  }
  return valor;
}
