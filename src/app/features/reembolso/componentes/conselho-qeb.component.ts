import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { capitalizarPalavras } from './capitalizar';
import { ReembolsoQebService } from '../reembolso-qeb.service';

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
        @for (conselho of conselhos(); track conselho.sigla; let primeiro = $first) {
          <button type="button" role="radio" [class]="obterSeparador(primeiro)" [attr.aria-checked]="conselho.sigla === siglaSelecionada" (click)="selecionarConselho(conselho)">
            {{ capitalizar(conselho.sigla) }}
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
export class ConselhoQebComponent extends PageBaseQeb {
  private readonly reembolsoService = inject(ReembolsoQebService);
  private readonly logConselho = inject(LogService);

  /** The board chosen or the sheet closed. */
  readonly fechar = output<RespostaConselho>();
  readonly conselhos = signal<ConselhoReembolsoQeb[]>([]);
  readonly show = signal(false);
  siglaSelecionada: string | null = null;
  readonly capitalizar = capitalizarPalavras;

  async abrir(sigla: string | null | undefined): Promise<void> {
    this.exibirLoading();
    this.siglaSelecionada = sigla ?? null;
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarConselhosReembolso());
      if (resposta !== null && resposta !== undefined) {
        this.conselhos.set(camelizeKeys<ConselhoReembolsoQeb[]>(resposta));
        this.show.set(true);
      }
    } catch (erro) {
      this.logConselho.erro('Falha ao consultar conselhos', erro);
      await this.showModalAlerta('fa fa-times-circle', null, 'Houve uma falha ao consultar conselho. Tente novamente mais tarde!', '#f53d3d');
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

  selecionarConselho(conselho: ConselhoReembolsoQeb): void {
    this.show.set(false);
    this.fechar.emit({ modo: 1, conselho });
  }

  onFecharConselho(): void {
    this.fechar.emit(true);
    this.show.set(false);
  }

  obterSeparador(primeiro: boolean): string {
    return primeiro ? 'item-sem-linha ' : 'item-com-linha ';
  }
}
