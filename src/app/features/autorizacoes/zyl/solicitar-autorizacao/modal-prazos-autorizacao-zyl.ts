/*
 * Dialog with the authorization deadlines handed in by whoever opens it; it loads nothing itself.
 * The table is drawn only when there is at least one row, so null, undefined and an empty list all
 * leave just the title and the close button. Rows are tracked by position, so two identical
 * questions can stand side by side.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrazoAutorizacao } from './solicitar-autorizacao.service';

/** The authorization deadlines: the kind of authorization and its deadline, one row each. */
@Component({
  selector: 'app-modal-prazos-autorizacao-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="prazos" role="dialog" aria-modal="true" aria-labelledby="titulo-prazos">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      <h2 id="titulo-prazos">Prazos de autorizações</h2>
      @if (prazos()?.length) {
        <div class="tabela">
          <table>
            <tbody>
              @for (prazo of prazos(); track $index) {
                <tr data-testid="prazo">
                  <td class="pergunta">{{ prazo.Pergunta }}</td>
                  <td class="resposta">{{ prazo.Resposta }}</td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
    </div>
  `,
  styles: `
    .prazos { position: relative; padding: 16px; height: 100%; display: flex; flex-direction: column; background: #fff; color: #1f1f1f; }
    .fechar { position: absolute; top: 8px; right: 8px; width: 36px; height: 36px; border: 0; background: transparent; font-size: 28px; color: #333; }
    h2 { margin: 8px 0 16px; color: #006b41; text-align: center; }
    .tabela { overflow-y: auto; }
    table { width: 100%; border-collapse: collapse; }
    tr { border-bottom: 1px solid #e0e0e0; }
    td { padding: 10px 6px; vertical-align: top; }
    .pergunta { width: 70%; }
    .resposta { width: 30%; font-weight: 600; }
  `,
})
export class ModalPrazosAutorizacaoZyl {
  private readonly modalCtrl = inject(ModalController);

  /** The deadline rows, as the FAQ answered them. */
  readonly prazos = input<PrazoAutorizacao[] | null>();

  fecharModal(): void {
    // Called without an id, dismiss closes the topmost modal, which is this one while nothing is
    // open over it. No data goes back to the opener, and the returned promise is ignored.
    void this.modalCtrl.dismiss();
  }
}
