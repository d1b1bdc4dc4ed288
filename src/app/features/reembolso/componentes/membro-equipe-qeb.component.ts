import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { LogService } from '../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { MembroEquipeReembolsoResponseModel, mesmoCodigo } from '../reembolso-qeb.model';
import { ReembolsoQebService } from '../reembolso-qeb.service';
import { ListaEscolhaQeb } from './lista-escolha-qeb';

/** The reply: a role for the section at `index`, or true when the sheet closed without one. */
export type RespostaMembro = { modo: 1; index: number; membro: MembroEquipeReembolsoResponseModel } | true;

/** The surgical team role picker, a bottom sheet loaded at each opening. */
@Component({
  selector: 'membro-equipe-qeb',
  imports: [CardBottomSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" titulo="Membro da Equipe" (fechar)="onFecharConselho()">
      <div class="itens" role="radiogroup" aria-label="Membro da Equipe">
        @for (membro of itens(); track membro.codigo; let primeiro = $first) {
          <button type="button" role="radio" [class]="obterSeparador(primeiro)" [attr.aria-checked]="marcado(membro)" (click)="selecionar(membro)">
            {{ capitalizar(membro.membro) }}
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './lista-escolha-qeb.scss',
})
export class MembroEquipeQebComponent extends ListaEscolhaQeb<MembroEquipeReembolsoResponseModel> {
  private readonly reembolsoService = inject(ReembolsoQebService);
  protected readonly log = inject(LogService);

  /** A role chosen, or the sheet closed. */
  readonly fechar = output<RespostaMembro>();
  membroSelecionado: string | number | null = null;
  index = 0;

  async abrir(membroSelecionado: string | number | null | undefined, index: number): Promise<void> {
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
    this.show.set(false);
    this.fechar.emit({ modo: 1, index: this.index, membro });
  }

  onFecharConselho(): void {
    this.fechar.emit(true);
    this.show.set(false);
  }
}
