import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TituloGuiaComponent } from './titulo-guia.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { OrdenacaoResultado } from './ordenacoes-resultado';


/**
 * The two bars over a result list, placed in the page's header: the title with the way back,
 * then the term searched, the sorts offered, the page's own buttons (projected) and the switch
 * between the list and the map.
 */
@Component({
  selector: 'guia-medico-barra-resultados',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TituloGuiaComponent, IonToolbar, IconeComponent],
  // The bars stay direct parts of the header, as if the page held them itself.
  host: { style: 'display: contents' },
  template: `
    <guia-medico-titulo [titulo]="titulo()" />
    <ion-toolbar class="barra">
      <div class="acoes-barra">
        <span class="termo" data-testid="termo-pesquisa">{{ termo() }}</span>
        @for (o of ordenacoes(); track o.criterio) {
          <button type="button" [attr.aria-pressed]="ordenacao() === o.texto" (click)="ordenar.emit(o.criterio)">{{ o.texto }}</button>
        }
        <ng-content />
        <button type="button" [attr.aria-pressed]="mostrarMapa()" (click)="alternarMapa.emit()">
          @if (iconeMapa()) {
            <app-icone [icone]="mostrarMapa() ? 'fa fa-list' : 'fa fa-map-marker'" />
          }
          {{ mostrarMapa() ? 'Lista' : 'Mapa' }}
        </button>
      </div>
    </ion-toolbar>
  `,
  styles: `
    .barra { --background: #fff; }
    .acoes-barra { display: flex; align-items: center; gap: 8px; padding: 6px 10px; flex-wrap: wrap; }
    .termo { flex: 1; color: #333; font-weight: 600; }
    .acoes-barra ::ng-deep button { border: 1px solid #00714a; border-radius: 16px; background: #fff; color: #00714a; padding: 6px 12px; font: inherit; }
    .acoes-barra ::ng-deep button[aria-pressed='true'] { background: #00714a; color: #fff; }
  `,
})
export class BarraResultadosComponent {
  readonly titulo = input('');
  /** The term searched, as the page resolved it. */
  readonly termo = input('');
  readonly ordenacoes = input<ReadonlyArray<OrdenacaoResultado>>([]);
  /** The text of the sort in force. */
  readonly ordenacao = input('');
  readonly mostrarMapa = input(false);
  /** The map switch shows its icon. */
  readonly iconeMapa = input(true);
  /** A sort button was tapped, with its criterion. */
  readonly ordenar = output<string>();
  readonly alternarMapa = output<void>();
}
