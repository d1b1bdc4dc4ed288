import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import {
  exitOutline,
  fingerPrintOutline,
  homeOutline,
  logInOutline,
  notificationsOutline,
  personCircleOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { EMPTY, Subject, catchError, debounceTime, distinctUntilChanged, switchMap } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { AccentFold } from '../../../core/utils/accent-fold';
import { BuscarTermosPesquisaService } from '../../busca-termos/buscar-termos-pesquisa.service';
import { idNaLista } from '../../comum/comparacao';
import { MenuLateralBase } from '../menu-lateral-base';

addIcons({
  'person-circle-outline': personCircleOutline,
  'log-in-outline': logInOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'home-outline': homeOutline,
  'notifications-outline': notificationsOutline,
  'finger-print-outline': fingerPrintOutline,
  'exit-outline': exitOutline,
});

/** Quiet time after the last keystroke before a filter term is reported. */
export const ESPERA_TERMO_MS = 1500;

/**
 * The tenant's side menu: the root's rows (without the blocked sections) under a filter box.
 * The terms the user filters by are reported to the back end, at most one per pause in typing.
 */
@Component({
  selector: 'app-menu-zyl',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, IonSearchbar],
  providers: [BuscarTermosPesquisaService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-zyl.page.html',
  styleUrl: './menu-zyl.page.scss',
})
export class MenuZylPage extends MenuLateralBase implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly buscarTermos = inject(BuscarTermosPesquisaService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dobrador = new AccentFold();

  /** Ids of the sections blocked for the user. */
  readonly componentesBloqueados = input<ReadonlyArray<number | string> | null>();
  readonly carteira = input<string | null>();


  /** The filter text as typed. */
  protected readonly filtro = signal('');
  /** Rows shown: the root's rows without the blocked sections. */
  readonly listaItemMenuUsada = computed(() =>
    (this.listaItemMenu() ?? []).filter((item) => !!item && !idNaLista(item.Id, this.componentesBloqueados())),
  );
  /** Rows whose title holds the filter text, ignoring case and accents. */
  readonly itensMenuFiltrados = computed(() => {
    const dobrar = (texto: string) => this.dobrador.accent_fold(texto).toLowerCase();
    const termo = dobrar(this.filtro().trim());
    const linhas = this.listaItemMenuUsada();
    return termo ? linhas.filter((item) => dobrar(String(item.Titulo ?? '')).includes(termo)) : linhas;
  });

  private readonly registrarTermoFiltroPesquisado$ = new Subject<string>();

  ngOnInit(): void {
    this.initSubjectRegistrarTermoFiltroPesquisado();
  }

  /**
   * One report per pause in typing: only the last text of a burst passes, never the same
   * term twice in a row, and a newer term abandons a report still under way.
   */
  initSubjectRegistrarTermoFiltroPesquisado(): void {
    this.registrarTermoFiltroPesquisado$
      .pipe(
        debounceTime(ESPERA_TERMO_MS),
        distinctUntilChanged(),
        switchMap((termo) => {
          const usuario = this.parametrosService.usuario();
          if (!usuario || !termo) {
            return EMPTY;
          }
          // A failed report is dropped without a trace; the next term goes out as usual.
          return this.buscarTermos.registrarTextoPesquisaMenuZyl(usuario.cpf, termo).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** The filter box changed. */
  filtrar(texto: string | null | undefined): void {
    const termo = texto ?? '';
    this.filtro.set(termo);
    this.registrarTermoFiltroPesquisado$.next(termo);
  }

}
