import { ChangeDetectionStrategy, Component, effect, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { debounceTime } from 'rxjs';
import { Aniversariante, PeriodoAniversario, filtrarAniversariantes, filtrarPorNome } from '../../servicos/aniversariantes';

/** How long the name search waits after the last keystroke. */
export const ESPERA_FILTRO_NOME_MS = 700;

/**
 * A month's birthdays narrowed to today ("Dia", at start), this week or the whole month, with a
 * name search over the period's list. A new period shows its whole list; the typed name applies
 * again at its next change.
 */
@Component({
  selector: 'app-lista-aniversariantes',
  imports: [ReactiveFormsModule, IonSegment, IonSegmentButton, IonList, IonItem, IonLabel, IonNote, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment [value]="periodo()" (ionChange)="selecionarPeriodo($event.detail.value)">
      @for (opcao of periodos; track opcao.valor) {
        <ion-segment-button [value]="opcao.valor"><ion-label>{{ opcao.nome }}</ion-label></ion-segment-button>
      }
    </ion-segment>
    <ion-item>
      <ion-input label="Nome do aniversariante" labelPlacement="stacked" [formControl]="nome" />
    </ion-item>
    @if (aniversariantesFiltrados().length > 0) {
      <ion-list data-testid="aniversariantes">
        @for (item of aniversariantesFiltrados(); track $index) {
          <ion-item>
            <ion-label>{{ item.Nome }}</ion-label>
            <ion-note slot="end">{{ item.DataAlterada }}</ion-note>
          </ion-item>
        }
      </ion-list>
    } @else {
      <!-- Outside the list: a list holds only its items. -->
      <p class="vazio">Nenhum aniversariante.</p>
    }
  `,
})
export class ListaAniversariantesComponent {
  /** The month's list as read; each change filters again. */
  readonly aniversariantes = input<readonly Aniversariante[]>([]);
  readonly periodo = signal<PeriodoAniversario>('dia');
  /** The period's part of the list, which the search narrows. */
  readonly aniversariantesSecao = signal<Aniversariante[]>([]);
  readonly aniversariantesFiltrados = signal<Aniversariante[]>([]);
  readonly nome = new FormControl('', { nonNullable: true });
  readonly periodos: ReadonlyArray<{ valor: PeriodoAniversario; nome: string }> = [
    { valor: 'dia', nome: 'Dia' },
    { valor: 'semana', nome: 'Semana' },
    { valor: 'mes', nome: 'Mês' },
  ];

  constructor() {
    effect(() => {
      this.aniversariantes();
      untracked(() => this.filtrar());
    });
    this.nome.valueChanges
      .pipe(debounceTime(ESPERA_FILTRO_NOME_MS), takeUntilDestroyed())
      .subscribe((termo) => this.aniversariantesFiltrados.set(filtrarPorNome(this.aniversariantesSecao(), termo)));
  }

  selecionarPeriodo(valor: unknown): void {
    if (valor === 'dia' || valor === 'semana' || valor === 'mes') {
      this.periodo.set(valor);
      this.filtrar();
    }
  }

  /** The period's whole list, around the device's date of now. */
  filtrar(): void {
    const secao = filtrarAniversariantes(this.aniversariantes(), this.periodo(), new Date());
    this.aniversariantesSecao.set(secao);
    this.aniversariantesFiltrados.set(secao);
  }
}
