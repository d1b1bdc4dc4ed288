import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';

/** The four orders of the result list: the row's text and icon, and the name the host sorts by. */
export function ordensQebV2() {
  return [
    { id: '1', texto: 'Menor Distância', icone: 'custom-map-marker-alt', ordernacao: 'Distância' },
    { id: '2', texto: 'Favoritos', icone: 'fa fa-heart-o', ordernacao: 'Favoritos' },
    { id: '3', texto: 'Nome', icone: 'fa fa-sort-alpha-desc', ordernacao: 'Nome' },
    { id: '4', texto: 'Agendamento Online', icone: 'custom-calendar-alt', ordernacao: 'Agendamento Online' },
  ] as const;
}

/**
 * The "Ordenar por" sheet of the result list. It sorts nothing itself: it tells the host the
 * order chosen, once per change; the order in force stays while the host lives.
 */
@Component({
  selector: 'guia-medico-qeb-credenciado-header-filtros-ordenacao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardBottomSheetComponent, IconeComponent],
  template: `
    <card-bottom-sheet [show]="show()" titulo="Ordenar por" classes="ordenacao-modal" (fechar)="onFecharFiltroOrdenacao()">
      <div class="itens ordens" role="radiogroup" aria-label="Ordenar por">
        @for (ordem of ordens(); track ordem.id) {
          <button type="button" role="radio" class="ordem" [attr.aria-checked]="ordernacaoId() === ordem.id" (click)="alterarOrdenacao(ordem.id)">
            <app-icone class="icone" [icone]="ordem.icone" />
            <span class="texto">{{ ordem.texto }}</span>
            <span class="marca" aria-hidden="true"></span>
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './componentes-qeb-v2.scss',
})
export class CredenciadoHeaderFiltrosOrdenacaoQebV2Component {
  /** A new order was chosen: its name, as the host sorts by it. */
  readonly eventoBuscar = output<{ ordernacao: string }>();

  readonly show = signal(false);
  readonly ordernacaoId = signal('1');
  readonly ordernacao = signal('Distância');

  protected ordens() {
    return ordensQebV2();
  }

  abrir(): void {
    this.show.set(true);
  }

  /** The order in force again does nothing: a tap and the radio change it causes report once. */
  alterarOrdenacao(id: string): void {
    const ordem = ordensQebV2().find((o) => o.id === id);
    if (!ordem || id === this.ordernacaoId()) {
      return;
    }
    this.ordernacaoId.set(id);
    this.ordernacao.set(ordem.ordernacao);
    this.show.set(false);
    this.eventoBuscar.emit({ ordernacao: ordem.ordernacao });
  }

  onFecharFiltroOrdenacao(): void {
    this.show.set(false);
  }
}
