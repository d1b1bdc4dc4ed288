import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez, acaoUnicaDe } from '../acao-unica/acao-unica';
import { MENSAGEM_TELA_NAO_ABERTA } from './mensagens-registro';

/**
 * What stands in the stack when a screen had to become its root and could not be loaded (the
 * first screen of a start without connection): a clear message and a way to try again, never
 * a blank page. It is part of the core, so it never needs a download of its own.
 */
@Component({
  selector: 'app-tela-nao-aberta',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="tela-nao-aberta" role="alert">
        <h1>Tela indisponível</h1>
        <p>{{ mensagem() }}</p>
        @if (tentar()) {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="tentarNovamente()">Tentar novamente</button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .tela-nao-aberta { display: flex; flex-direction: column; gap: 16px; max-width: 420px; margin: 20vh auto 0; text-align: center; color: #333; }
    h1 { margin: 0; font-size: 1.3rem; color: #006b41; }
    .botao { border: 0; border-radius: 24px; padding: 14px; font-weight: 700; color: #fff; background: #007a4a; }
  `,
})
export class TelaNaoAbertaPage {
  /** Opens the screen that failed again; this page goes when it opens. Without it there is nothing to retry. */
  readonly tentar = input<(() => Promise<unknown>) | null>(null);
  /** What the page says. */
  readonly mensagem = input(MENSAGEM_TELA_NAO_ABERTA);

  protected readonly acao = acaoUnicaDe(this);

  @UmaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.tentar()?.();
  }
}
