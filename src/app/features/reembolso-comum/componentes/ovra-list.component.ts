/*
 * Shows the glossary groups published on the list channel as an accordion. A tap on a title hands
 * that group to `expandItem`, and the resulting signal value reaches one panel per answer through
 * `expanded`. The panel only switches a CSS class around its projected content, so closed answers
 * stay in the DOM and the stylesheet decides what is visible.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { OvraListService } from '../canais';
import { GrupoGlossario } from '../reembolso.model';

/** A panel whose content shows only while `expanded`. */
@Component({
  selector: 'ovra-expandable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #wrapper class="ovra-expandable" [class.expanded]="expanded()" [class.collapsed]="!expanded()"><ng-content /></div>`,
  styleUrl: './componentes-reembolso.scss',
})
export class OvraExpandableComponent {
  /** True shows the content. */
  readonly expanded = input(false);
  /** Height of the panel in pixels, fixed once after it is first laid out. */
  readonly expandHeight = input<number | null>(null);
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');

  constructor() {
    // The required `wrapper` query throws if read before the view exists, so the constructor only
    // schedules this work.
    afterNextRender(() => {
      const altura = this.expandHeight();
      // Both null and 0 leave the height to the stylesheet.
      if (altura) {
        this.wrapper().nativeElement.style.height = `${altura}px`;
      }
    });
  }
}

/** The glossary: questions that open to their answers, one at a time. */
@Component({
  selector: 'ovra-list',
  imports: [OvraExpandableComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="ovra-list">
      @for (grupo of grupos(); track $index) {
        <li>
          <button type="button" class="ovra-list__titulo" [attr.aria-expanded]="grupo.expanded" (click)="expandItem(grupo)">
            @if (grupo.expanded) {
              <strong>{{ grupo.titulo }}</strong>
            } @else {
              <span>{{ grupo.titulo }}</span>
            }
            <app-icone [icone]="grupo.expanded ? 'fa fa-chevron-up' : 'fa fa-chevron-down'" />
          </button>
          @for (item of grupo.items; track $index) {
            <ovra-expandable [expanded]="grupo.expanded">
              <p>{{ item.descricao }}</p>
            </ovra-expandable>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './componentes-reembolso.scss',
})
export class OvraListComponent implements OnInit {
  private readonly canal = inject(OvraListService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly grupos = signal<GrupoGlossario[]>([]);

  ngOnInit(): void {
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context.
    this.canal.carregar.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((grupos) => this.grupos.set(grupos ?? []));
  }

  /** Opens or closes `grupo` and closes every other one. */
  expandItem(grupo: GrupoGlossario): void {
    // Matching is by identity and each group is replaced by a copy, so `grupo` must come from the
    // current list; an older reference closes everything. With A open, tapping B gives A false, B
    // true; tapping B again closes both.
    this.grupos.update((grupos) => grupos.map((g) => ({ ...g, expanded: g === grupo ? !g.expanded : false })));
  }
}
