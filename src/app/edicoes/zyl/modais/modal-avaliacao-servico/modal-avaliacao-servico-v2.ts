import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ESTILOS_FORMULARIO_AVALIACAO_ZYL, IMPORTS_FORMULARIO_AVALIACAO_ZYL, TEMPLATE_FORMULARIO_AVALIACAO_ZYL } from '../../avaliacao/formulario-avaliacao-zyl';
import { ModalAvaliacaoServico } from './modal-avaliacao-servico';

/** The second rating prompt: a title of its own, rated under a service key. */
@Component({
  selector: 'app-modal-avaliacao-servico-zyl-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Pesquisa de satisfação' },
  imports: IMPORTS_FORMULARIO_AVALIACAO_ZYL,
  template: TEMPLATE_FORMULARIO_AVALIACAO_ZYL,
  styles: ESTILOS_FORMULARIO_AVALIACAO_ZYL,
})
export class ModalAvaliacaoServicoZylV2 extends ModalAvaliacaoServico {
  /** Title shown for the service. */
  readonly tituloServicoV2 = input<string | null>(null, { alias: 'tituloServico' });
  /** Key the rating is recorded and sent under. */
  readonly identificadorServico = input<string | null>();

  protected override readonly tituloServico = computed(() => this.tituloServicoV2() ?? this.identificadorServico() ?? '');

  protected override servico(): string {
    return this.identificadorServico() ?? '';
  }
}
