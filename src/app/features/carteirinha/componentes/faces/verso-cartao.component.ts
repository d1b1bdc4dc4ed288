import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { formatarDataCartao } from '../../formatacao-cartao';
import { FaceCartao } from '../../modelos';
import { TemaCartao } from './frente-cartao.component';

/** The back of a membership card: the contract, the operator, the waiting periods and the plan's logo. */
@Component({
  selector: 'verso-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verso-cartao.component.html',
  styleUrl: './faces.scss',
})
export class VersoCartaoComponent {
  readonly dados = input.required<FaceCartao>();
  readonly tema = input<TemaCartao>('comum');
  /** Image of the plan's logo; the contract's, or the one the logo request brought. */
  readonly logomarcaCartao = input<string | null | undefined>();

  protected readonly logo = computed(() => this.logomarcaCartao() || this.dados().logomarcaCartao || null);
  protected readonly operadora = computed(() => this.dados().dadosZelmar ?? null);

  /** A waiting period's end in the member's calendar. */
  protected data(valor: unknown): string {
    return formatarDataCartao(valor);
  }
}

/** The Qeb card's back. */
@Component({
  selector: 'verso-cartao-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verso-cartao.component.html',
  styleUrl: './faces.scss',
})
export class VersoCartaoQebComponent extends VersoCartaoComponent {}

/** The dental card's back. */
@Component({
  selector: 'verso-cartao-odonto-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verso-cartao.component.html',
  styleUrl: './faces.scss',
})
export class VersoCartaoOdontoZylComponent extends VersoCartaoComponent {}
