/*
 * Shows the outcome of a sent request with a list of buttons supplied by the opener. The modal
 * does not navigate: it closes with the pressed button as its result, and the opener reads that
 * button's flags to choose the next screen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A success-modal button: its look and where it leads. */
export interface BotaoSucessoTranscricao {
  nome: string;
  /**
   * Without a value the template paints the button in its default green.
   */
  background?: string;
  cor?: string;
  /**
   * Not read by this modal; AnexarExamePage turns it into a destination after the close.
   */
  inicio?: boolean;
  /**
   * Tested before inicio by AnexarExamePage, so it wins if both are set.
   */
  novaTranscricao?: boolean;
}

/** The request was taken: where to go from here. */
@Component({
  selector: 'app-modal-sucesso-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sucesso" role="dialog" aria-modal="true" aria-labelledby="titulo-sucesso-transcricao">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      <span class="icone" aria-hidden="true">&#10003;</span>
      <h2 id="titulo-sucesso-transcricao">{{ titulo() || 'Sucesso' }}</h2>
      @if (mensagem()) {
        <p>{{ mensagem() }}</p>
      }
      @for (botao of botoes() ?? []; track botao.nome) {
        <button type="button" class="opcao" [style.background]="botao.background || '#00995D'" [style.color]="corDoTexto(botao)" (click)="fecharModal(botao)">{{ botao.nome }}</button>
      }
    </div>
  `,
  styles: `
    .sucesso { position: relative; padding: 24px 16px 16px; background: #fff; color: #1f1f1f; text-align: center; display: flex; flex-direction: column; gap: 10px; }
    .fechar { position: absolute; top: 6px; right: 6px; width: 36px; height: 36px; border: 0; background: transparent; font-size: 28px; color: #333; }
    .icone { align-self: center; width: 56px; height: 56px; border-radius: 50%; background: #00563a; color: #fff; font-size: 30px; line-height: 56px; }
    h2 { margin: 0; color: #00563a; }
    .opcao { width: 100%; padding: 12px; border: 0; border-radius: 20px; font: inherit; font-weight: 600; }
  `,
})
export class ModalSucessoTrascricaoV2 {
  private readonly modalCtrl = inject(ModalController);
  readonly titulo = input<string | null>();
  readonly mensagem = input<string | null>();
  /**
   * A null list is treated as empty, leaving the cross as the way to close.
   */
  readonly botoes = input<BotaoSucessoTranscricao[] | null>();

  /** A button's words in the colour it gives, white without one. */
  protected corDoTexto(botao: BotaoSucessoTranscricao): string {
    return botao.cor || '#FFFFFF';
  }

  /** Closes; with a button, the opener goes where the button leads. */
  fecharModal(botao?: BotaoSucessoTranscricao): void {
    // The cross passes no button, and the result then lacks the botao key altogether.
    void this.modalCtrl.dismiss(botao ? { visualizar: false, botao } : { visualizar: false });
  }
}
