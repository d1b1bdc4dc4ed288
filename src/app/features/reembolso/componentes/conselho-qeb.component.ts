/*
 * Offers the list of professional boards and reports the one chosen. `abrir` notes the current
 * choice and hands the base class a loader with its failure texts; a tap comes back through
 * `selecionar`, which hides the sheet and emits the whole record.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { LogService } from '../../../plataforma/log/log.service';
import { ReembolsoQebService } from '../reembolso-qeb.service';
import { IMPORTS_LISTA_ESCOLHA_QEB, ListaEscolhaQeb, TELA_LISTA_ESCOLHA_QEB } from './lista-escolha-qeb';

/** A professional board. */
export interface ConselhoReembolsoQeb {
  /**
   * Serves as key, label and mark of the choice at once, so it has to be unique within the list.
   * The other fields are passed on untouched.
   */
  sigla: string;
  [campo: string]: unknown;
}

/** The reply: a choice, or true when the sheet closed without one. */
export type RespostaConselho = { modo: 1; conselho: ConselhoReembolsoQeb } | true;

/** The professional board picker of step 9, a bottom sheet loaded at each opening. */
@Component({
  selector: 'conselho-qeb',
  imports: IMPORTS_LISTA_ESCOLHA_QEB,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TELA_LISTA_ESCOLHA_QEB,
  styleUrl: './lista-escolha-qeb.scss',
})
export class ConselhoQebComponent extends ListaEscolhaQeb<ConselhoReembolsoQeb, Exclude<RespostaConselho, true>> {
  private readonly reembolsoService = inject(ReembolsoQebService);
  protected readonly log = inject(LogService);

  /** The board chosen or the sheet closed. */
  readonly fechar = output<RespostaConselho>();
  readonly titulo = 'Conselho';
  siglaSelecionada: string | null = null;

  chave(conselho: ConselhoReembolsoQeb): unknown {
    return conselho.sigla;
  }

  rotulo(conselho: ConselhoReembolsoQeb): string {
    return conselho.sigla;
  }

  marcado(conselho: ConselhoReembolsoQeb): boolean {
    return conselho.sigla === this.siglaSelecionada;
  }

  selecionar(conselho: ConselhoReembolsoQeb): void {
    this.selecionarConselho(conselho);
  }

  async abrir(sigla: string | null | undefined): Promise<void> {
    // Set before loading, so the mark is right as soon as the rows appear. Null or undefined marks
    // no board.
    this.siglaSelecionada = sigla ?? null;
    await this.carregarItens({
      carregar: () => this.reembolsoService.buscarConselhosReembolso(),
      descricaoLog: 'Falha ao consultar conselhos',
      mensagemFalha: 'Houve uma falha ao consultar conselho. Tente novamente mais tarde!',
    });
  }

  selecionarConselho(conselho: ConselhoReembolsoQeb): void {
    // Hidden before the event goes out, so a host that reacts at once finds the sheet already
    // closed.
    this.show.set(false);
    this.fechar.emit({ modo: 1, conselho });
  }
}
