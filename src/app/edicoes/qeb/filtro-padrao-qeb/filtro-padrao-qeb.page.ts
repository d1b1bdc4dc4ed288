/*
 * Offers a list of statuses as checkboxes and passes the ticked ones to the screen below through
 * DevolucaoQebService. The incoming selection is copied once at start, edited as a working list,
 * and copied again when applied, so the working list shares no object with the caller's selection
 * or with what is handed back. That list is a plain field, so the template also reads a signal
 * that goes up with each change. The enter and leave hooks switch the back key's binding.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DestinoDevolucaoQeb, DevolucaoQebService } from '../devolucao-qeb.service';
import { PageBaseQeb } from '../page-base-qeb';
import { voltarNaTela } from '../../../shared/paginas/voltar-na-tela';

/** A status the filter offers. */
export interface StatusFiltroQeb {
  /**
   * The identity of a status, compared as text, so 1 and "1" are the same status. Entries without
   * it all compare as "undefined" and therefore count as one.
   */
  indSituacao?: string | number;
  situacao?: string;
}

/**
 * The edition's status filter: the statuses given, ticked in any number, handed back to the
 * screen below with "Aplicar Filtros"; closing it any other way hands nothing back. While it is
 * shown the phone's back key closes it as "×" does; once it is left the key is bound lastingly
 * to the default (back one screen, the app left at the root).
 */
@Component({
  selector: 'app-filtro-padrao-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Filtros</ion-title>
        <ion-buttons slot="end">
          <button type="button" class="fechar" aria-label="Fechar" (click)="closeModal()"><span class="custom-times-solid" aria-hidden="true">&times;</span></button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ul class="status" role="group" aria-label="Situações">
        @for (status of listaStatus() ?? []; track $index) {
          <li>
            <button type="button" role="checkbox" [attr.aria-checked]="marcados() && filtroSelecionado(status)" (click)="selecionarFiltro(status)">
              <span>{{ formatar(status.situacao) }}</span>
              <span class="marca" [class.ligada]="marcados() && filtroSelecionado(status)" aria-hidden="true"></span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
    <ion-footer class="rodape">
      <button type="button" class="limpar" (click)="limpar()">Limpar</button>
      <button type="button" class="aplicar" (click)="aplicarFiltros()">Aplicar Filtros</button>
    </ion-footer>
  `,
  styles: `
    .fechar { border: 0; background: transparent; font-size: 26px; padding: 0 12px; color: inherit; }
    .status { list-style: none; margin: 0; padding: 0 16px; }
    .status li:not(:last-child) { border-bottom: 1px solid #e0e0e0; }
    .status button { width: 100%; display: flex; justify-content: space-between; align-items: center; padding: 14px 0; border: 0; background: transparent; font: inherit; color: #1f1f1f; }
    .marca { width: 20px; height: 20px; border-radius: 50%; border: 2px solid #00704a; }
    .marca.ligada { background: radial-gradient(circle, #00704a 45%, transparent 50%); }
    .rodape { display: flex; gap: 8px; padding: 12px 16px; }
    .limpar { flex: 1; padding: 12px; border: 1px solid #00704a; border-radius: 20px; background: #fff; color: #00704a; font: inherit; }
    .aplicar { flex: 2; padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class FiltroPadraoQebPage extends PageBaseQeb implements OnInit {
  private readonly devolucao = inject(DevolucaoQebService);
  /**
   * Goes through closeModal, the method behind "×", so both ways out share one path and neither
   * touches the hand-back service.
   */
  private readonly botaoVoltar = voltarNaTela(() => this.closeModal(), 'padrao');

  /** The statuses to offer. */
  readonly listaStatus = input<StatusFiltroQeb[] | null>();
  /** The selection in force below. */
  readonly filtroSelecionadoInicial = input<StatusFiltroQeb[] | null>(null, { alias: 'filtroSelecionado' });
  /** Where the selection goes back to. */
  readonly destino = input<DestinoDevolucaoQeb | null>(null);

  /**
   * Replaced by a new array on each change, never altered in place. It is not a signal, so new
   * code that assigns it must also bump `marcados`; otherwise a change made outside a template
   * event leaves the OnPush view as it was.
   */
  listaFiltroSelecionados: StatusFiltroQeb[] = [];
  /** Bumped by each change of the working selection, so the marks redraw. */
  protected readonly marcados = signal(1);

  /**
   * Ionic runs this at every entry, while ngOnInit runs once per instance, so the key is taken
   * again whenever the screen comes back to the front.
   */
  ionViewWillEnter(): void {
    this.botaoVoltar.entrar();
  }

  ionViewWillLeave(): void {
    this.botaoVoltar.sair();
  }

  /**
   * Inputs are not yet set while the fields are initialised, so the copy waits until here. A null
   * selection starts as an empty list, and a later change of the input is not picked up. The deep
   * copy keeps ticking from altering the caller's selection.
   */
  ngOnInit(): void {
    this.listaFiltroSelecionados = structuredClone(this.filtroSelecionadoInicial() ?? []);
  }

  /**
   * A missing text becomes "" first; capitalize returns non-texts unchanged, so String would
   * otherwise show "undefined". "AUTORIZADA" is shown as "Autorizada".
   */
  protected formatar(texto: unknown): string {
    return String(this.Formatadores.capitalize(String(texto ?? '')));
  }

  /**
   * Looks only at the code, so a status that was reloaded as a new object, or with another label,
   * still shows as ticked.
   */
  filtroSelecionado(status: StatusFiltroQeb | null | undefined): boolean {
    return !!status && this.listaFiltroSelecionados.some((s) => String(s.indSituacao) === String(status.indSituacao));
  }

  selecionarFiltro(status: StatusFiltroQeb): void {
    // Toggles by code. With 1 and 2 ticked, choosing 1 leaves 2, and choosing 3 then gives 2, 3:
    // additions go to the end, so the list follows the order of ticking, not of display. Removal
    // drops every entry with that code, including duplicates brought in by the initial selection.
    this.listaFiltroSelecionados = this.filtroSelecionado(status)
      ? this.listaFiltroSelecionados.filter((s) => String(s.indSituacao) !== String(status.indSituacao))
      : [...this.listaFiltroSelecionados, structuredClone(status)];
    // The count starts at 1 and only rises, so it stays truthy in the template's `marcados() &&
    // filtroSelecionado(status)`, and the second operand alone decides the mark.
    this.marcados.update((v) => v + 1);
  }

  /**
   * Empties the working list and leaves the screen open; the screen below learns of it only if
   * aplicarFiltros follows.
   */
  limpar(): void {
    this.listaFiltroSelecionados = [];
    this.marcados.update((v) => v + 1);
  }

  aplicarFiltros(): void {
    // Left before the pop, because the screen below takes it on coming to the front. With nothing
    // ticked an empty array is handed back, which the receiver can tell from the null that tomar
    // gives after a plain close. Without a `destino` nothing is stored and the screen just closes.
    this.devolucao.devolver(this.destino(), { filtroSelecionado: structuredClone(this.listaFiltroSelecionados) });
    this.navigationPop();
  }

  closeModal(): void {
    this.navigationPop();
  }
}
