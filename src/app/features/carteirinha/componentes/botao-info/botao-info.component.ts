import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';

/** A round toggle of two bars with a label; it reveals the explanations its host puts inside it. */
@Component({
  selector: 'botao-info',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './botao-info.component.html',
  styleUrl: './botao-info.component.scss',
})
export class BotaoInfoComponent {
  /** Text beside the toggle. */
  readonly label = input('Mais informações');

  readonly exibirInfo = signal(false);

  toogleInfo(): void {
    this.exibirInfo.update((aberto) => !aberto);
  }
}

/** The Qeb card's information toggle. */
@Component({
  selector: 'botao-info-qeb',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './botao-info.component.html',
  styleUrl: './botao-info.component.scss',
})
export class BotaoInfoQebComponent extends BotaoInfoComponent {}

/** The dental card's information toggle. */
@Component({
  selector: 'botao-info-cartao-odonto-zyl',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './botao-info.component.html',
  styleUrl: './botao-info.component.scss',
})
export class BotaoInfoCartaoOdontoZylComponent extends BotaoInfoComponent {}
