import { ChangeDetectionStrategy, Component, computed, effect, input, output, viewChild } from '@angular/core';
import { AnexoPendente, AnexoQeb } from '../reembolso-qeb.model';
import { AnexoQebComponent, EventoPodeVoltar, EventoSalvarAnexos } from './anexo-qeb.component';

/** What a re-attachment slot reports: the pending document and its new image, or null when removed. */
export interface EventoReanexo {
  pendente: AnexoPendente;
  anexo: AnexoQeb | null;
}

/** One document the operator asks for again: its kind's name and one image at most. */
@Component({
  selector: 'reanexo-qeb',
  imports: [AnexoQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="slot" [attr.aria-label]="anexoPendente().descricaoTipo">
      <h3 class="slot__titulo">{{ anexoPendente().descricaoTipo }} (<em>obrigatório</em>)</h3>
      <anexo-qeb
        propAnexos="anexos"
        [rotulo]="anexoPendente().descricaoTipo ?? 'documento'"
        [numSeqAnexo]="anexoPendente().codAnexo"
        [multiplosAnexos]="false"
        (salvar)="aoSalvar($event)"
        (podeVoltar)="podeVoltar.emit($event)"
      />
    </section>
  `,
  styles: `
    .slot { margin: 0 0 12px; padding: 12px; border: 1px solid #e5e5e5; border-radius: 8px; }
    .slot__titulo { margin: 4px 0 8px; font-size: 1rem; color: #411564; }
  `,
})
export class ReanexoQebComponent {
  private readonly captura = viewChild.required(AnexoQebComponent);

  readonly anexoPendente = input.required<AnexoPendente>();
  readonly alterado = output<EventoReanexo>();
  readonly podeVoltar = output<EventoPodeVoltar>();

  /** The kind, as a value: a fresh record of the same document (a new fetch) keeps the image taken. */
  private readonly codTipo = computed(() => String(this.anexoPendente().codTipo));

  constructor() {
    effect(() => this.captura().carregarModel([], this.codTipo()));
  }

  aoSalvar(evento: EventoSalvarAnexos): void {
    this.alterado.emit({ pendente: this.anexoPendente(), anexo: evento.model[0] ?? null });
  }
}
