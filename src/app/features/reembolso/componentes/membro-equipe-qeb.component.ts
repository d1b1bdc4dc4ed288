import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { MembroEquipeReembolsoResponseModel, mesmoCodigo } from '../reembolso-qeb.model';
import { ReembolsoQebService } from '../reembolso-qeb.service';
import { capitalizarPalavras } from './capitalizar';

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
        @for (membro of membros(); track membro.codigo; let primeiro = $first) {
          <button type="button" role="radio" [class]="obterSeparador(primeiro)" [attr.aria-checked]="marcado(membro)" (click)="selecionar(membro)">
            {{ capitalizar(membro.membro) }}
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styles: `
    .itens button { display: block; width: 100%; padding: 12px; border: 0; background: none; text-align: left; }
    .item-com-linha { border-top: 1px solid #e5e5e5 !important; }
    [aria-checked='true'] { font-weight: 700; color: #007a4a; }
  `,
})
export class MembroEquipeQebComponent extends PageBaseQeb {
  private readonly reembolsoService = inject(ReembolsoQebService);
  private readonly logMembro = inject(LogService);

  /** A role chosen, or the sheet closed. */
  readonly fechar = output<RespostaMembro>();
  readonly membros = signal<MembroEquipeReembolsoResponseModel[]>([]);
  readonly show = signal(false);
  membroSelecionado: string | number | null = null;
  index = 0;
  readonly capitalizar = capitalizarPalavras;

  async abrir(membroSelecionado: string | number | null | undefined, index: number): Promise<void> {
    this.exibirLoading();
    this.membroSelecionado = membroSelecionado ?? null;
    this.index = index;
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarMembrosEquipe());
      if (resposta !== null && resposta !== undefined) {
        this.membros.set(camelizeKeys<MembroEquipeReembolsoResponseModel[]>(resposta));
        this.show.set(true);
      }
    } catch (erro) {
      this.logMembro.erro('Falha ao consultar membros da equipe', erro);
      await this.showModalAlerta('fa fa-times-circle', null, 'Houve uma falha ao consultar membros da equipe. Tente novamente mais tarde!', '#f53d3d');
    } finally {
      this.fecharLoading();
    }
  }

  isShow(): boolean {
    return this.show();
  }

  setShow(valor: boolean): void {
    this.show.set(valor);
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

  obterSeparador(primeiro: boolean): string {
    return primeiro ? 'item-sem-linha ' : 'item-com-linha ';
  }
}
