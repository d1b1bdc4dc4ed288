import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormatadoresQeb } from '../../formatadores-qeb';

/** The picture every doctor of a national list is drawn with. */
export const FOTO_MEDICO_QEB = 'assets/img/medico-profile-pic-placeholder.png';

/**
 * A doctor of a national list, under the placeholder photo, with the CRM when the host shows
 * it; a tap chooses him and hands back the record as given.
 */
@Component({
  selector: 'guia-medico-credenciado-medico-item-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="medico" (click)="selecionar.emit(credenciado())">
      <img [src]="imgCredenciado" alt="" width="48" height="48" />
      <span class="nome">{{ nomeExibido() }}</span>
      @if (crm()) {
        <span class="crm">CRM {{ crm() }}</span>
      }
    </button>
  `,
  styles: `
    .medico { display: grid; grid-template-columns: 48px 1fr; column-gap: 12px; align-items: center; width: 100%; text-align: left; border: 0; border-bottom: 1px solid #eee; background: #fff; padding: 12px 4px; font: inherit; color: #333; }
    .medico img { grid-row: span 2; border-radius: 50%; background: #e6f4ee; }
    .nome { font-weight: 600; }
    .crm { color: #555; font-size: 0.9rem; }
  `,
})
export class CredenciadoMedicoItemQebV2Component {
  /** The doctor's record, handed back on a tap. */
  readonly credenciado = input<object | null>(null);
  /** The name shown, when the record keeps it under another field; the record's `nome` otherwise. */
  readonly nome = input<string | null>();
  /** The CRM shown under the name; none is shown when empty. */
  readonly crm = input<string | null>();
  /** The doctor was tapped. */
  readonly selecionar = output<object | null>();

  readonly imgCredenciado = FOTO_MEDICO_QEB;
  protected readonly nomeExibido = computed(() => String(FormatadoresQeb.capitalize(this.nome() ?? (this.credenciado() as { nome?: string | null } | null)?.nome ?? '')));
}
