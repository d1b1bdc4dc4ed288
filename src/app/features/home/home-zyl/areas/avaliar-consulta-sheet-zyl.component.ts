import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { AvaliacaoConsultaZyl, ESTILOS_FORMULARIO_AVALIACAO_ZYL, IMPORTS_FORMULARIO_AVALIACAO_ZYL, TEMPLATE_FORMULARIO_AVALIACAO_ZYL, type TelemedicinaUltimaConsultaZyl } from '../../../../edicoes/zyl';

/**
 * The consultation rating as a sheet inside a host screen's layout, which hands it the
 * consultation. The tenant home rates through the dialog instead; the sheet is there for a
 * layout that shows it in place.
 */
@Component({
  selector: 'app-avaliar-consulta-sheet-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'sheet', role: 'region', 'aria-label': 'Avaliação da consulta' },
  imports: IMPORTS_FORMULARIO_AVALIACAO_ZYL,
  template: TEMPLATE_FORMULARIO_AVALIACAO_ZYL,
  styles: [ESTILOS_FORMULARIO_AVALIACAO_ZYL, ':host { display: block; border-radius: 16px 16px 0 0; box-shadow: 0 -2px 12px rgba(0, 0, 0, 0.2); overflow: hidden; }'],
})
export class AvaliarConsultaSheetZylComponent extends AvaliacaoConsultaZyl {
  /** The consultation to rate, given by the host screen. */
  readonly consultaDada = input<TelemedicinaUltimaConsultaZyl | null>(null, { alias: 'consulta' });
  /** Told once the sheet has closed itself, after a send with or without a score. */
  readonly fechada = output<void>();
  protected readonly aberta = signal(true);
  /** The form shows while the sheet is open. */
  readonly consulta = computed(() => (this.aberta() ? this.consultaDada() : null));

  /** Closes the sheet in place; the host hears of it through `fechada`. */
  fecharAvaliacao(): Promise<void> {
    this.aberta.set(false);
    this.fechada.emit();
    return Promise.resolve();
  }

  /** A dialog with the given title and message, without a button of its own. */
  exibirModal(titulo: string, mensagem: string, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    return this.abrirDialogo(titulo, mensagem, corTitulo);
  }

  protected fechar(): Promise<void> {
    return this.fecharAvaliacao();
  }
}
