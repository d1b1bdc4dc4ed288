/*
 * Draws a success card whose heading, text and buttons come from its inputs. The cross and the
 * outside-tap hook set up at init both end in `fechar`, which dismisses the modal directly. A
 * configured button goes through `escolher` instead, which hands its name and callback to the
 * shared closing helper along with the same result object.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { BotaoModalAlerta } from '../modal-alerta/modal-alerta';
import { fecharAoTocarFora, fecharPeloBotao } from '../comum';

/** The success notice; every way of closing hands back {visualizar: false}. */
@Component({
  selector: 'app-modal-sucesso',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" [attr.aria-label]="tituloEfetivo()">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      <app-icone class="icone" icone="fa fa-check-circle" cor="#00834F" />
      <h2 class="titulo" style="color: #00834f">{{ tituloEfetivo() }}</h2>
      @if (mensagem()) {
        <p class="mensagem">{{ mensagem() }}</p>
      }
      @for (botao of botoes() ?? []; track $index) {
        <button type="button" class="botao" [style.background]="botao.background || '#00995D'" [style.color]="botao.cor || '#FFFFFF'" (click)="escolher(botao)">
          {{ botao.nome }}
        </button>
      }
    </div>
  `,
  styleUrl: '../cartao-modal.scss',
})
export class ModalSucesso implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** "Sucesso" when absent or empty. */
  readonly titulo = input<string | null>();
  /** Plain text. */
  readonly mensagem = input<string | null>();
  /**
   * Null or absent draws no buttons. A button whose `background` or `cor` is missing or empty
   * takes '#00995D' or '#FFFFFF'.
   */
  readonly botoes = input<BotaoModalAlerta[] | null>();

  /**
   * Feeds both the heading and the `aria-label`, so the visible and the announced title cannot
   * differ.
   */
  protected readonly tituloEfetivo = computed(() => this.titulo() || 'Sucesso');

  ngOnInit(): void {
    fecharAoTocarFora(this.elementoModal, () => this.fechar());
  }

  protected fechar(): void {
    void this.elementoModal.dismiss({ visualizar: false });
  }

  @UmaPorVez()
  protected async escolher(botao: BotaoModalAlerta): Promise<void> {
    // Awaited so that this method's promise stays pending until the helper settles, not just until
    // closing starts.
    await fecharPeloBotao(this.elementoModal, botao.nome, botao.callback, { visualizar: false });
  }
}
