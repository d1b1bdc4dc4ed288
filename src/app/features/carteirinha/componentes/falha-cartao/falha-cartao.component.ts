import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cargasDe } from '../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { MENSAGEM_FALHA_CARTAO } from '../../textos-cartao';

/** A card screen that can read its card record again, as a load of its own (`@UmaCargaPorVez`). */
export interface CartaoRecarregavel {
  recarregarCartao(): Promise<void>;
}

/**
 * The notice of a card record that could not be read, with "Tentar novamente": the button reads
 * the record again and stays disabled while that new read runs.
 */
@Component({
  selector: 'falha-cartao',
  imports: [FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<falha-carregamento [mensagem]="mensagem" [ocupado]="ocupado()" (tentarNovamente)="pagina().recarregarCartao()" />`,
})
export class FalhaCartaoComponent {
  /** The card screen whose record failed. */
  readonly pagina = input.required<CartaoRecarregavel>();
  protected readonly ocupado = computed(() => cargasDe(this.pagina()).emCurso('recarregarCartao'));

  protected get mensagem(): string {
    return MENSAGEM_FALHA_CARTAO;
  }
}
