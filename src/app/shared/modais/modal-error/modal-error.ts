/*
 * Shows an error title and a sanitized HTML message in a card that offers no action but closing.
 * The close icon and a tap outside share one closing method, so the opener gets the same data
 * either way.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { SanitizadorHtml } from '../../seguranca/sanitizador-html';
import { fecharAoTocarFora } from '../comum';

/** The generic error notice; its close icon and a tap outside hand back {visualizar: false}. */
@Component({
  selector: 'app-modal-error',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" [attr.aria-label]="titulo() || 'Erro'">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      <app-icone class="icone" icone="fa fa-times-circle" cor="#f53d3d" />
      @if (titulo()) {
        <h2 class="titulo">{{ titulo() }}</h2>
      }
      @if (mensagemError()) {
        <div class="mensagem-html" [innerHTML]="mensagemHtml()"></div>
      }
    </div>
  `,
  styleUrl: '../cartao-modal.scss',
})
export class ModalError implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);

  /**
   * When empty, the heading is left out and the dialog is announced as "Erro" instead.
   */
  readonly titulo = input<string | null>();
  /** HTML, shown after sanitizing. */
  readonly mensagemError = input<string | null>();

  /**
   * Read only inside the template's check on `mensagemError()`, so an empty message never reaches
   * the sanitizer; the result is kept until the input changes.
   */
  protected readonly mensagemHtml = computed(() => this.sanitizador.paraBinding(this.mensagemError()));

  ngOnInit(): void {
    // The callback routes a tap outside through `fechar()`, keeping the result object in one
    // place.
    fecharAoTocarFora(this.elementoModal, () => this.fechar(), 'semResultado');
  }

  protected fechar(): void {
    void this.elementoModal.dismiss({ visualizar: false });
  }
}
