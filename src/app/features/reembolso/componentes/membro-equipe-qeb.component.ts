/*
 * Lets the user pick a surgical team role for one section of a form. `abrir` stores the earlier
 * choice and the section's index, then hands the read to the inherited `carregarItens`, which
 * fills the rows and shows the sheet. The shared template calls back into this class for each
 * row's key, label and mark, and a tap sends the role out through `fechar` with the stored index.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { LogService } from '../../../plataforma/log/log.service';
import { MembroEquipeReembolsoResponseModel, mesmoCodigo } from '../reembolso-qeb.model';
import { ReembolsoQebService } from '../reembolso-qeb.service';
import { IMPORTS_LISTA_ESCOLHA_QEB, ListaEscolhaQeb, TELA_LISTA_ESCOLHA_QEB } from './lista-escolha-qeb';

/** The reply: a role for the section at `index`, or true when the sheet closed without one. */
export type RespostaMembro = { modo: 1; index: number; membro: MembroEquipeReembolsoResponseModel } | true;

/** The surgical team role picker, a bottom sheet loaded at each opening. */
@Component({
  selector: 'membros-equipe-qeb',
  imports: IMPORTS_LISTA_ESCOLHA_QEB,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TELA_LISTA_ESCOLHA_QEB,
  styleUrl: './lista-escolha-qeb.scss',
})
export class MembroEquipeQebComponent extends ListaEscolhaQeb<MembroEquipeReembolsoResponseModel, Exclude<RespostaMembro, true>> {
  private readonly reembolsoService = inject(ReembolsoQebService);
  protected readonly log = inject(LogService);

  /** A role chosen, or the sheet closed. */
  readonly fechar = output<RespostaMembro>();
  readonly titulo = 'Membro da Equipe';
  membroSelecionado: string | number | null = null;

  chave(membro: MembroEquipeReembolsoResponseModel): unknown {
    return membro.codigo;
  }

  rotulo(membro: MembroEquipeReembolsoResponseModel): string | null | undefined {
    return membro.membro;
  }
  /**
   * Kept from `abrir` until the reply, so the host can tell which section the role belongs to.
   */
  index = 0;

  async abrir(membroSelecionado: string | number | null | undefined, index: number): Promise<void> {
    // Set before the read, so the rows are already compared with the new choice when they first
    // render; undefined becomes null.
    this.membroSelecionado = membroSelecionado ?? null;
    this.index = index;
    await this.carregarItens({
      carregar: () => this.reembolsoService.buscarMembrosEquipe(),
      descricaoLog: 'Falha ao consultar membros da equipe',
      mensagemFalha: 'Houve uma falha ao consultar membros da equipe. Tente novamente mais tarde!',
    });
  }

  marcado(membro: MembroEquipeReembolsoResponseModel): boolean {
    return mesmoCodigo(membro.codigo, this.membroSelecionado);
  }

  selecionar(membro: MembroEquipeReembolsoResponseModel): void {
    // The sheet is hidden before the host hears of the choice, so a handler that asks `isShow`
    // gets false.
    this.show.set(false);
    this.fechar.emit({ modo: 1, index: this.index, membro });
  }
}
