import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, MenuController } from '@ionic/angular';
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
import { Secao } from '../../secoes/secao.model';
import { AreaApp } from '../menu.model';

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
export class MenuZylPage implements OnInit {
  private readonly buscarTermos = inject(BuscarTermosPesquisaService);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dobrador = new AccentFold();

  /** The menu rows: sections with at least `Id` and `Titulo`. */
  readonly listaItemMenu = input<Secao[] | null>();
  /** Ids of the sections blocked for the user. */
  readonly componentesBloqueados = input<ReadonlyArray<number | string> | null>();
  /** True while a user is signed in. */
  readonly autenticado = input<boolean>(false);
  readonly nome = input<string | null>();
  readonly plano = input<string | null>();
  readonly carteira = input<string | null>();
  /** True when a biometric sign-in is stored for the user. */
  readonly removerBiometria = input<boolean>(false);
  /** True when the switch between the beneficiary and the doctor area is offered. */
  readonly exibirAlterarArea = input<boolean>(false);
  /** The area the switch leads to. */
  readonly appInativo = input<AreaApp | null>();

  readonly onSelecaoUsuario = output<void>();
  readonly onTrocarUsuario = output<void>();
  readonly onIrParaLogin = output<void>();
  readonly onOpenInicio = output<void>();
  readonly onAbrirNotificacoes = output<void>();
  readonly onRemoverBiometriaUsuario = output<void>();
  readonly onLogout = output<void>();
  readonly onAbrirItem = output<Secao>();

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
          const usuario = ParametrosService.parametros.usuario;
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

  protected async escolher(acao: () => void): Promise<void> {
    try {
      await this.menu.close();
    } catch {
      // no side menu on screen; nothing to close
    }
    acao();
  }

  protected selecionarUsuario(): Promise<void> {
    return this.escolher(() => this.onSelecaoUsuario.emit());
  }
  protected irParaLogin(): Promise<void> {
    return this.escolher(() => this.onIrParaLogin.emit());
  }
  protected trocarUsuario(): Promise<void> {
    return this.escolher(() => this.onTrocarUsuario.emit());
  }
  protected abrirInicio(): Promise<void> {
    return this.escolher(() => this.onOpenInicio.emit());
  }
  protected abrirNotificacoes(): Promise<void> {
    return this.escolher(() => this.onAbrirNotificacoes.emit());
  }
  protected abrirItem(secao: Secao): Promise<void> {
    return this.escolher(() => this.onAbrirItem.emit(secao));
  }
  protected removerBiometriaUsuario(): Promise<void> {
    return this.escolher(() => this.onRemoverBiometriaUsuario.emit());
  }
  protected sair(): Promise<void> {
    return this.escolher(() => this.onLogout.emit());
  }
}
