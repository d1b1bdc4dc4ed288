import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { FormatarCurrencyPipe } from '../../../shared/pipes/formatar-currency.pipe';
import { OvraCardService } from '../canais';
import { CardModel, CardType } from '../reembolso.model';

/** Text of the cards' empty state. */
export const TEXTO_SEM_CARDS = 'Ainda não há solicitação a ser mostrada. Quando houver você poderá acompanhá-la por aqui.';

/** Lower-cases a status as the device's language does, for the comparisons of the filter. */
export function statusIgual(status: unknown, escolhido: string): boolean {
  return String(status ?? '').toLocaleLowerCase() === escolhido.toLocaleLowerCase();
}

/** The request or prior-estimate cards of a screen, filled from its `carregar` channel. */
@Component({
  selector: 'ovra-card',
  imports: [FormatarCurrencyPipe, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cards().length === 0) {
      <div class="ovra-card__vazio">
        <img src="assets/img/no-data-reembolso.png" width="130" height="130" alt="" />
        <p>{{ textoVazio }}</p>
      </div>
    } @else {
      <ul class="ovra-card__lista" aria-label="Solicitações">
        @for (card of cards(); track $index) {
          <li>
            <button type="button" class="ovra-card" (click)="onClick($event, card)">
              <span class="ovra-card__topo"><span>Nº {{ card.id }}</span><span>{{ card.data }}</span></span>
              <span class="ovra-card__titulo">{{ card.titulo }} <app-icone icone="fa fa-chevron-right" /></span>
              <strong class="ovra-card__descricao">{{ card.descricao }}</strong>
              <hr />
              @if (card.status && mostraStatus()) {
                <span class="ovra-card__status" [class]="'ovra-card__status ' + card.status.toLowerCase()">{{ card.status }}</span>
              }
              @if (card.valor && mostraValor()) {
                <span class="ovra-card__valor">R$ {{ card.valor | formatarCurrency }}</span>
              }
            </button>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './componentes-reembolso.scss',
})
export class OvraCardComponent implements OnInit {
  private readonly canal = inject(OvraCardService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the cards show the status, the amount or both. */
  readonly cardType = input<CardType>(CardType.statusValue);

  protected readonly cards = signal<CardModel[]>([]);
  /** Whether the card type shows the status line. */
  protected readonly mostraStatus = computed(() => this.cardType() !== CardType.onlyValue);
  /** Whether the card type shows the amount line. */
  protected readonly mostraValor = computed(() => this.cardType() !== CardType.onlyStatus);
  protected get textoVazio(): typeof TEXTO_SEM_CARDS {
    return TEXTO_SEM_CARDS;
  }

  ngOnInit(): void {
    this.canal.carregar.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cards) => this.cards.set(cards ?? []));
  }

  onClick(event: unknown, card: CardModel): void {
    this.canal.click.next({ event, card });
  }

  /** Keeps only the cards of `statusSelecionado` (case ignored) until the next publication. */
  filtrar(statusSelecionado: string): void {
    this.cards.update((cards) => cards.filter((c) => statusIgual(c.status, statusSelecionado)));
  }

  receberValor(event: { value?: string } | null | undefined): void {
    this.filtrar(String(event?.value ?? ''));
  }
}
