import { signal } from '@angular/core';
import { formatarTelefone } from '../../core/utils/telefone';
import { FORMATO_TELEFONE_CONSULTA } from '../../sessao/consultas';

/**
 * The phone and e-mail of a request, unset until given. The registration data arrive after the
 * form is on screen; whatever they bring (or their emptying) replaces what was typed meanwhile.
 */
export class ContatosDigitados {
  readonly telefone = signal<string | undefined>(undefined);
  readonly email = signal<string | undefined>(undefined);

  /** A typed phone, kept in the phone layout; the field shows the layout at once. */
  digitarTelefone(evento: Event): void {
    this.telefone.set(reescrever(evento, (texto) => formatarTelefone(texto, FORMATO_TELEFONE_CONSULTA)));
  }

  digitarEmail(evento: Event): void {
    this.email.set(reescrever(evento, (texto) => texto));
  }

  /** What the registration data (or an earlier screen) give, in both fields. */
  preencher(telefone: string | undefined, email: string | undefined): void {
    this.telefone.set(formatarTelefone(telefone ?? '', FORMATO_TELEFONE_CONSULTA));
    this.email.set(email ?? '');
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
