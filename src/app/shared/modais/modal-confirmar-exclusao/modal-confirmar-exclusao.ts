/*
 * Asks the user to confirm a deletion and hands the answer back as the modal's dismissal data.
 * Turning off backdrop dismissal at init leaves the two buttons as the ways out in this component,
 * and both go through the same method with a boolean.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../componentes/icone/icone.component';

/** The deletion question: closes with true for "SIM" and false for "NÃO", and only through them. */
@Component({
  selector: 'app-modal-confirmar-exclusao',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" aria-label="Atenção">
      <app-icone class="icone" [icone]="iconeEfetivo()" [cor]="cor()" />
      <h2 class="titulo" [style.color]="cor()">Atenção</h2>
      @if (msg()) {
        <p class="mensagem">{{ msg() }}</p>
      }
      <div class="par">
        <button type="button" class="botao" (click)="responder(true)">SIM</button>
        <button type="button" class="botao secundario" (click)="responder(false)">NÃO</button>
      </div>
    </div>
  `,
  styleUrl: '../cartao-modal.scss',
})
export class ModalConfirmarExclusao implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** The question. */
  readonly msg = input<string | null>('');
  /** Deleting everything: icon and title turn red instead of the alert's green. */
  readonly exclusaoTotal = input<boolean | null>(false);
  /**
   * Null, undefined and an empty string all fall back to the trash icon.
   */
  readonly icone = input<string | null>();

  protected readonly iconeEfetivo = computed(() => this.icone() || 'fa fa-trash');
  protected readonly cor = computed(() => (this.exclusaoTotal() ? '#f53d3d' : '#00995D'));

  ngOnInit(): void {
    // Set on the modal element itself, so a tap outside cannot close the question with no answer
    // given.
    this.elementoModal.backdropDismiss = false;
  }

  protected responder(sim: boolean): void {
    // The boolean travels as `data`, without a role, so the opener must read `data` to tell yes
    // from no.
    void this.elementoModal.dismiss(sim);
  }
}
