import { ChangeDetectionStrategy, Component, Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { Observable, debounceTime, lastValueFrom } from 'rxjs';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ESPERA_FILTRO_NOME_MS, ListaAniversariantesComponent } from '../../../shared/componentes/lista-aniversariantes/lista-aniversariantes.component';
import { Aniversariante, filtrarPorNome } from '../../../shared/servicos/aniversariantes';
import { AniversariantesService } from '../../../shared/servicos/aniversariantes.service';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { PaginaCooperado } from '../pagina-cooperado';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

const IMPORTS = [
  FalhaCarregamentoComponent, ReactiveFormsModule, CabecalhoCooperado, IonContent, IonSegment, IonSegmentButton, IonList, IonItem, IonLabel, IonInput,
];

/** The day list's name search: 700 ms after the last change, over the list of the moment. */
@Directive()
abstract class AniversariantesBase extends PaginaCooperado {
  protected readonly servico = inject(AniversariantesService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly tituloPadrao = 'Aniversariantes';
  readonly nome = new FormControl('', { nonNullable: true });
  readonly aniversariantesFiltrados = signal<Aniversariante[]>([]);
  /** The list the name search works on. */
  protected abstract base(): Aniversariante[];

  protected observarTermo(): void {
    this.nome.valueChanges.pipe(debounceTime(ESPERA_FILTRO_NOME_MS), takeUntilDestroyed(this.destroyRef)).subscribe((termo) => this.filtrarTermo(termo));
  }

  filtrarTermo(termo: string): void {
    this.aniversariantesFiltrados.set(filtrarPorNome(this.base(), termo));
  }
}

/** The birthdays of today, this week or this month, with a name search; offline, the last list read. */
@Component({
  selector: 'cop-aniversariantes',
  imports: [CabecalhoCooperado, IonContent, ListaAniversariantesComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aniversariantes.page.html',
})
export class Aniversariantes extends PaginaCooperado implements OnInit {
  private readonly servico = inject(AniversariantesService);
  protected readonly tituloPadrao = 'Aniversariantes';
  protected readonly nomeAnalytics = 'Aniversariantes';
  readonly aniversariantes = signal<Aniversariante[]>([]);
  /** True when the last read failed: the failure notice shows in place of the list. */
  readonly falhou = signal(false);

  ngOnInit(): void {
    void this.obterAniversariantes();
    this.rastrearEvento();
  }

  /** The list, at the opening and at the failure notice's new try: one read at a time. */
  @UmaCargaPorVez()
  async obterAniversariantes(): Promise<void> {
    this.carregar();
    this.falhou.set(false);
    try {
      const lista = await lastValueFrom(this.servico.obterAniversariantes(), { defaultValue: null });
      this.aniversariantes.set(Array.isArray(lista) ? lista : []);
    } catch (erro) {
      this.log.aviso('Aniversariantes não carregados', erro);
      this.falhou.set(true);
    }
    this.fecharLoading();
  }
}

type ListaDoDia = 'aniversario' | 'cooperativa';

/** The birthdays of one day and the cooperative's list of that day; only the latest request's answer shows. */
@Component({
  selector: 'cop-aniversariantes-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aniversariantes-v2.page.html',
})
export class AniversariantesV2 extends AniversariantesBase implements OnInit {
  protected readonly nomeAnalytics = 'AniversariantesV2';
  readonly segment = signal<ListaDoDia>('aniversario');
  readonly data = signal(new Date());
  readonly aniversariantes = signal<Aniversariante[]>([]);
  /** True when the day's last read failed: the failure notice shows in place of the list. */
  readonly falhou = signal(false);
  private readonly ultima = new UltimaResposta();

  protected base(): Aniversariante[] {
    return this.aniversariantes();
  }

  ngOnInit(): void {
    dayjs.locale('pt-br');
    this.observarTermo();
    void this.carregarLista();
    this.rastrearEvento();
  }

  protected dataExibida(): string {
    return dayjs(this.data()).locale('pt-br').format('dddd, DD [de] MMMM');
  }

  selecionarSegmento(valor: unknown): void {
    if (valor === 'aniversario' || valor === 'cooperativa') {
      this.segment.set(valor);
      void this.carregarLista();
    }
  }

  mudarDia(dias: number): void {
    this.data.update((data) => new Date(data.getFullYear(), data.getMonth(), data.getDate() + dias));
    void this.carregarLista();
  }

  /** The failure notice's new try: the day and list on show, one read at a time. */
  @UmaCargaPorVez()
  async recarregar(): Promise<void> {
    await this.carregarLista();
  }

  private carregarLista(): Promise<void> {
    return this.segment() === 'aniversario' ? this.obterAniversariantesPorDia(this.data()) : this.obterAniversariantesCooperativaPorDia(this.data());
  }

  obterAniversariantesPorDia(data: Date): Promise<void> {
    return this.exibirLista((texto) => this.servico.obterAniversariantesPorDia(texto), data);
  }

  obterAniversariantesCooperativaPorDia(data: Date): Promise<void> {
    return this.exibirLista((texto) => this.servico.obterAniversariantesCooperativaPorDia(texto), data);
  }

  private async exibirLista(pedir: (data: string) => Observable<Aniversariante[] | null>, data: Date): Promise<void> {
    const vigente = this.ultima.pedir();
    this.carregar();
    try {
      const lista = await lastValueFrom(pedir(dayjs(data).format('YYYY-MM-DD')), { defaultValue: null });
      if (!vigente()) {
        return;
      }
      this.fecharLoading();
      if (!Array.isArray(lista)) {
        throw new Error('Resposta sem lista');
      }
      this.falhou.set(false);
      // A new day or list shows whole; the name typed applies again at its next change.
      this.aniversariantes.set(lista);
      this.aniversariantesFiltrados.set(lista);
    } catch (erro) {
      this.log.aviso('Aniversariantes do dia não carregados', erro);
      if (vigente()) {
        this.fecharLoading();
        this.falhou.set(true);
      }
    }
  }
}
