/*
 * Shows a help card inside an Ionic modal, built from optional inputs. The message passes through
 * the sanitizer before it reaches innerHTML, and both the setup on init and the close button act
 * on the modal element injected through IonModalToken.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { SanitizadorHtml } from '../../seguranca/sanitizador-html';
import { manterAoTocarFora } from '../comum';

/** The help notice: each part only when given; "FECHAR" closes it, a tap outside does not, the phone's back key does (with no result). */
@Component({
  selector: 'app-modal-ajuda',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="dialog" aria-modal="true" [attr.aria-label]="titulo() || 'Ajuda'">
      @if (icone()) {
        <app-icone class="icone" [icone]="icone()" cor="#00995D" />
      }
      @if (titulo()) {
        <h2 class="titulo">{{ titulo() }}</h2>
      }
      @if (mensagem()) {
        <div class="mensagem-html" [innerHTML]="mensagemHtml()"></div>
      }
      @if (srcImagem()) {
        <img class="imagem" [src]="srcImagem()" alt="" />
      }
      <button type="button" class="botao" (click)="fechar()">FECHAR</button>
    </div>
  `,
  styleUrl: '../cartao-modal.scss',
})
export class ModalAjuda implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);

  readonly icone = input<string | null>();
  readonly titulo = input<string | null>();
  /** HTML from a section's configuration, shown after sanitizing. */
  readonly mensagem = input<string | null>();
  readonly srcImagem = input<string | null>();

  /**
   * Recomputed when mensagem changes. The template reads it only for a non-empty message, so the
   * sanitizer is not called when there is none.
   */
  protected readonly mensagemHtml = computed(() => this.sanitizador.paraBinding(this.mensagem()));

  /**
   * Done on init, so the rule for taps outside is in place before the user can act.
   */
  ngOnInit(): void {
    manterAoTocarFora(this.elementoModal);
  }

  /**
   * Dismisses without data or role, so the caller receives no result.
   */
  protected fechar(): void {
    void this.elementoModal.dismiss();
  }
}
