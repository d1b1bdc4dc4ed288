/*
 * Shows a fixed offline notice and closes it from either of two buttons, the cross or "OK!". Both
 * end in the same dismissal, which carries no data and no role, so whoever opened the notice
 * cannot tell which one was tapped. The component takes no inputs and does not look at the
 * connection, so nothing here closes it when the network returns.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The tenant's notice that the phone is offline. */
@Component({
  selector: 'app-modal-aviso-sem-rede-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" aria-label="Sem conexão">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      <div class="icone" aria-hidden="true">!</div>
      <p class="mensagem">Por gentileza, verifique se está tudo certo a conexão da sua internet.</p>
      <button type="button" class="ok" (click)="fechar()">OK!</button>
    </div>
  `,
  styles: `
    .cartao { position: relative; padding: 28px 20px 20px; text-align: center; background: #fff; }
    .fechar { position: absolute; top: 6px; right: 10px; border: 0; background: none; font-size: 28px; color: #5b5c65; cursor: pointer; }
    .icone { width: 56px; height: 56px; margin: 0 auto 8px; border-radius: 50%; background: #b1d34b; color: #fff; font-size: 34px; font-weight: 700; line-height: 56px; }
    .mensagem { color: #1f1f1f; font-size: 1.05rem; margin: 8px 0 18px; }
    .ok { padding: 10px 60px; border: 0; border-radius: 22px; background: var(--zelmar-verde); color: #fff; font-weight: 600; font-size: 1rem; cursor: pointer; }
  `,
})
export class ModalAvisoSemRedeZyl {
  // Ionic reserves the instance's `modal` for the overlay element it hands its component.
  private readonly elementoModal = inject(IonModalToken);

  /**
   * Returns before the modal has finished closing, since the promise of the dismissal is not
   * awaited.
   */
  protected fechar(): void {
    void this.elementoModal.dismiss();
  }
}
