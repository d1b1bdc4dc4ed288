/*
 * Offers the published statuses as a filter and reports the choice to the parent. The options
 * arrive through the channel service into `statusList`; a pick or a cancel then updates
 * `valorSelecionado` and emits `valorEnviado`, where null stands for no filter.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { ReembolsoFiltroService } from '../canais';
import { ReembolsoFiltroModel } from '../reembolso.model';

// Runs once when the module loads, so the template's `ion-icon` can find the drawing by its name.
addIcons({ 'funnel-outline': funnelOutline });

/** "Filtrar por": the statuses the screen's client published, in an action sheet. */
@Component({
  selector: 'reembolso-filtro',
  imports: [FormsModule, IonSelect, IonSelectOption, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="reembolso-filtro">
      <ion-icon name="funnel-outline" aria-hidden="true" />
      <ion-select
        label="Filtrar por"
        interface="action-sheet"
        cancelText="Limpar filtro"
        placeholder="Todos"
        [ngModel]="valorSelecionado()"
        (ionChange)="escolher($event.detail.value)"
        (ionCancel)="cancel()"
      >
        @for (status of statusList(); track $index) {
          <ion-select-option [value]="status.valor">{{ status.valor }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  styleUrl: './componentes-reembolso.scss',
})
export class ReembolsoFiltroComponent implements OnInit {
  private readonly canal = inject(ReembolsoFiltroService);
  private readonly destroyRef = inject(DestroyRef);

  /** The status text chosen, or none. */
  readonly valorSelecionado = model<string | null | undefined>(undefined);
  /** The chosen status text, or null when the filter is cleared. */
  readonly valorEnviado = output<string | null>();

  protected readonly statusList = signal<ReembolsoFiltroModel[]>([]);

  ngOnInit(): void {
    // A later publication replaces the whole list, and a null one empties it. The subscription
    // ends with the component, so the channel does not keep a destroyed filter alive.
    this.canal.carregar.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((lista) => this.statusList.set(lista ?? []));
  }

  protected escolher(valor: string | null | undefined): void {
    // An absent value is not a choice; clearing goes through `cancel`. An empty string is not
    // caught here and is sent as a status.
    if (valor === null || valor === undefined) {
      return;
    }
    // Must come before `enviarValor`, which takes what it emits from this signal.
    this.valorSelecionado.set(valor);
    this.enviarValor();
  }

  enviarValor(): void {
    this.valorEnviado.emit(this.valorSelecionado() ?? null);
  }

  cancel(): void {
    this.valorSelecionado.set(undefined);
    this.valorEnviado.emit(null);
  }
}
