import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FaceCartao, OperadoraCartao } from '../../modelos';

/** The cooperative's logo in its doctor variant, on a cooperated doctor's card. */
export const LOGO_COOPERADO = 'assets/img/zoda-redud-arur-cooperado.png';

/** Where a face belongs: it picks the colours and the brand line. */
export type TemaCartao = 'comum' | 'qeb' | 'zyl' | 'odonto';

/**
 * The front of a membership card: the holder, the card number, the dates and the plan. The
 * operator record switches it to the cooperated doctor's look (`Cooperado`) or the low-cost
 * plan's band (`LowCoast`, which wins over the doctor's band colour).
 */
@Component({
  selector: 'frente-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './frente-cartao.component.html',
  styleUrl: './faces.scss',
})
export class FrenteCartaoComponent {
  /** The operator record. */
  readonly dadosZelmar = input<OperadoraCartao | null | undefined>();
  /** What the face shows. */
  readonly dados = input.required<FaceCartao>();
  readonly tema = input<TemaCartao>('comum');
  /** Product line under the plan name (the dental card's "Odonto"). */
  readonly rotuloPlano = input<string | null>(null);

  protected readonly cooperado = computed(() => !!this.dadosZelmar()?.Cooperado);
  protected readonly logoCooperado = LOGO_COOPERADO;
  protected readonly baixoCusto = computed(() => !!this.dadosZelmar()?.LowCoast);
  protected readonly cartao = computed(() => this.dados().cartao);
  protected readonly nomeSocial = computed(() => this.dados().campos.nomeSocial);
}

/** The Qeb card's front. */
@Component({
  selector: 'frente-cartao-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './frente-cartao.component.html',
  styleUrl: './faces.scss',
})
export class FrenteCartaoQebComponent extends FrenteCartaoComponent {}

/** The dental card's front. */
@Component({
  selector: 'frente-cartao-odonto-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './frente-cartao.component.html',
  styleUrl: './faces.scss',
})
export class FrenteCartaoOdontoZylComponent extends FrenteCartaoComponent {}
