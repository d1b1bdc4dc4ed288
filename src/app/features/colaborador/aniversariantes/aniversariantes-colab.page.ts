import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debounceTime, lastValueFrom } from 'rxjs';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { Aniversariante, PeriodoAniversario, filtrarAniversariantes, filtrarPorNome } from '../../../shared/servicos/aniversariantes';
import { AniversarianteColaborador, AniversariantesService } from '../../../shared/servicos/aniversariantes.service';

/** How long the name search waits after the last keystroke. */
const ESPERA_FILTRO_NOME_MS = 700;

/** The employee list's birthdays in the shape the shared period filter reads. */
export function comoAniversariantes(lista: readonly AniversarianteColaborador[] | null | undefined): Aniversariante[] {
  return (Array.isArray(lista) ? lista : []).map((item) => ({ ...item, DataNascimento: item.Data }));
}

/** The employees' birthdays of this month: today, this week or the whole month, with a name search. */
@Component({
  selector: 'page-aniversariantes-colab',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonList, IonItem, IonLabel, IonNote, IonInput,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aniversariantes-colab.page.html',
})
export class AniversariantesColab extends PageBase implements OnInit {
  private readonly servico = inject(AniversariantesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(LogService);

  /** The section's title. */
  readonly titulo = input<string | null>();
  readonly periodo = signal<PeriodoAniversario>('dia');
  readonly aniversariantes = signal<Aniversariante[]>([]);
  readonly aniversariantesSecao = signal<Aniversariante[]>([]);
  readonly aniversariantesFiltrados = signal<Aniversariante[]>([]);
  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly periodos: ReadonlyArray<{ valor: PeriodoAniversario; nome: string }> = [
    { valor: 'dia', nome: 'Dia' },
    { valor: 'semana', nome: 'Semana' },
    { valor: 'mes', nome: 'Mês' },
  ];

  tituloTela(): string {
    return this.titulo() || 'Aniversariantes';
  }

  ngOnInit(): void {
    void this.obterAniversariantes();
  }

  async obterAniversariantes(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    const hoje = new Date();
    try {
      const lista = await lastValueFrom(this.servico.obterAniversariantesColaborador(String(hoje.getMonth() + 1), String(hoje.getFullYear())), { defaultValue: null });
      this.fecharLoading();
      this.aniversariantes.set(comoAniversariantes(lista));
      this.filtrar();
      this.observarTermo();
    } catch (erro) {
      // No message: the dialog ends by its time limit and the list stays empty.
      this.log.aviso('Aniversariantes do colaborador não carregados', erro);
    }
  }

  selecionarPeriodo(valor: unknown): void {
    if (valor === 'dia' || valor === 'semana' || valor === 'mes') {
      this.periodo.set(valor);
      this.filtrar();
    }
  }

  /** The period's whole list: the typed name applies again at its next change. */
  filtrar(): void {
    const secao = filtrarAniversariantes(this.aniversariantes(), this.periodo(), new Date());
    this.aniversariantesSecao.set(secao);
    this.aniversariantesFiltrados.set(secao);
  }

  private observarTermo(): void {
    this.searchControl.valueChanges
      .pipe(debounceTime(ESPERA_FILTRO_NOME_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((termo) => this.aniversariantesFiltrados.set(filtrarPorNome(this.aniversariantesSecao(), termo)));
  }
}
