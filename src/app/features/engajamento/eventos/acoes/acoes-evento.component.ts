import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Evento, NAO_VAI_AO_EVENTO, VAI_AO_EVENTO } from '../evento.model';
import { exibirBotoesSelecao, exibirBotoesVoucher } from '../regras-eventos';

/**
 * The controls of an event in the list and in the detail: the attendance choices (a voucher
 * event only inside its window) and, on the event's days, the voucher and the change of answers.
 */
@Component({
  selector: 'app-acoes-evento',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let registro = evento();
    @if (registro) {
      @if (selecao()) {
        <div class="presenca" role="group" [attr.aria-label]="'Presença em ' + registro.Titulo">
          <button type="button" class="opcao" [class.escolhida]="valor() === vai" [attr.aria-pressed]="valor() === vai" (click)="escolher.emit(vai)">
            <app-icone icone="fa fa-check" /> Vou participar
          </button>
          <button type="button" class="opcao" [class.escolhida]="valor() === naoVai" [attr.aria-pressed]="valor() === naoVai" (click)="escolher.emit(naoVai)">
            <app-icone icone="fa fa-times" /> Não vou
          </button>
        </div>
      }
      @if (voucher()) {
        <div class="voucher">
          <button type="button" class="acao" (click)="verVoucher.emit()"><app-icone icone="fa fa-qrcode" /> Ver voucher</button>
          <button type="button" class="acao" (click)="alterar.emit()"><app-icone icone="fa fa-pencil" /> Alterar respostas</button>
        </div>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .presenca, .voucher { display: flex; gap: 8px; margin-top: 8px; }
    .opcao, .acao { flex: 1; min-height: 40px; border: 1px solid var(--ion-color-primary); border-radius: 20px; background: #ffffff; color: var(--ion-color-primary-shade); font: inherit; font-size: 0.9rem; padding: 0 12px; }
    .opcao.escolhida { background: var(--ion-color-primary-shade); color: #ffffff; }
  `,
})
export class AcoesEventoComponent {
  /** The event (changed in place by an answer). */
  readonly evento = input<Evento | null>();
  /** Bumped by the owner whenever the event's answer changed in place. */
  readonly versao = input(0);
  /** An attendance choice. */
  readonly escolher = output<number>();
  readonly verVoucher = output<void>();
  readonly alterar = output<void>();

  protected readonly vai = VAI_AO_EVENTO;
  protected readonly naoVai = NAO_VAI_AO_EVENTO;
  protected readonly valor = computed(() => (this.versao(), this.evento()?.RespostaUsuario?.Valor ?? null));
  protected readonly selecao = computed(() => (this.versao(), !!this.evento() && exibirBotoesSelecao(this.evento() as Evento)));
  protected readonly voucher = computed(() => (this.versao(), !!this.evento() && exibirBotoesVoucher(this.evento() as Evento)));
}
