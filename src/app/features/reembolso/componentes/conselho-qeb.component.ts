import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { LogService } from '../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { ReembolsoQebService } from '../reembolso-qeb.service';
import { ListaEscolhaQeb } from './lista-escolha-qeb';

/** A professional board. */
export interface ConselhoReembolsoQeb {
  sigla: string;
  [campo: string]: unknown;
}

/** The reply: a choice, or true when the sheet closed without one. */
export type RespostaConselho = { modo: 1; conselho: ConselhoReembolsoQeb } | true;

/** The professional board picker of step 9, a bottom sheet loaded at each opening. */
@Component({
  selector: 'conselho-qeb',
  imports: [CardBottomSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" titulo="Conselho" (fechar)="onFecharConselho()">
      <div class="itens" role="radiogroup" aria-label="Conselho">
        @for (conselho of itens(); track conselho.sigla; let primeiro = $first) {
          <button type="button" role="radio" [class]="obterSeparador(primeiro)" [attr.aria-checked]="conselho.sigla === siglaSelecionada" (click)="selecionarConselho(conselho)">
            {{ capitalizar(conselho.sigla) }}
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './lista-escolha-qeb.scss',
})
export class ConselhoQebComponent extends ListaEscolhaQeb<ConselhoReembolsoQeb> {
  private readonly reembolsoService = inject(ReembolsoQebService);
  protected readonly log = inject(LogService);

  /** The board chosen or the sheet closed. */
  readonly fechar = output<RespostaConselho>();
  siglaSelecionada: string | null = null;

  async abrir(sigla: string | null | undefined): Promise<void> {
    this.siglaSelecionada = sigla ?? null;
    await this.carregarItens({
      carregar: () => this.reembolsoService.buscarConselhosReembolso(),
      descricaoLog: 'Falha ao consultar conselhos',
      mensagemFalha: 'Houve uma falha ao consultar conselho. Tente novamente mais tarde!',
    });
  }

  selecionarConselho(conselho: ConselhoReembolsoQeb): void {
    this.show.set(false);
    this.fechar.emit({ modo: 1, conselho });
  }

  onFecharConselho(): void {
    this.fechar.emit(true);
    this.show.set(false);
  }
}
