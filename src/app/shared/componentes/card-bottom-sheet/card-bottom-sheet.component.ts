import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { IconeComponent } from '../icone/icone.component';
import { ClassesCss } from '../input-outline-md/input-outline-md.component';
import { fecharFolhaNoVoltar } from './voltar-da-folha';
import { ContainerSheetComponent } from '../container-sheet/container-sheet.component';

/**
 * A card that rises from the bottom with a title, an icon badge or a photo, a close control and
 * the caller's "header", "itens" and "footer" content. It never hides itself: every request to
 * close emits `fechar` (false) and the caller clears `show`.
 */
@Component({
  selector: 'card-bottom-sheet',
  imports: [ContainerSheetComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <container-sheet [show]="show()" [classes]="classes()">
      <!-- A tap beside the card; keyboards and screen readers use the close control instead. -->
      <button type="button" class="card-bottom-sheet-cover" tabindex="-1" aria-hidden="true" (click)="onCoverClick()"></button>
      <div class="conteudo" role="dialog" aria-modal="true" [attr.aria-label]="titulo() || null">
        @if (icone()) {
          <div class="container-icone"><span class="badge" [style.background]="cor()"><app-icone [icone]="icone()" /></span></div>
        }
        @if (foto()) {
          <div class="container-avatar"><img [src]="foto()" alt="" /></div>
        }
        @if (exibirFecharZyl()) {
          <div class="container-icone-fechar">
            <button type="button" class="botao-fechar-zyl" aria-label="Fechar" (click)="onFechar()"><app-icone icone="fa fa-times" /></button>
          </div>
        }
        <div class="card">
          <div class="cabecalho">
            @if (titulo()) {
              <h2 class="title">{{ titulo() }}</h2>
            }
            @if (!exibirFecharZyl()) {
              <button type="button" class="botao-fechar" aria-label="Fechar" (click)="onFechar()"><app-icone icone="fa fa-times-circle" /></button>
            }
          </div>
          <ng-content select=".header" />
          <div class="lista"><ng-content select=".itens" /></div>
          <ng-content select=".footer" />
        </div>
      </div>
    </container-sheet>
  `,
  styleUrl: './card-bottom-sheet.scss',
})
export class CardBottomSheetComponent implements OnInit {
  readonly show = input<boolean | null | undefined>();
  readonly titulo = input<string | null>();
  /** Icon classes of the badge above the card. */
  readonly icone = input<string | null>();
  /** Badge colour. */
  readonly cor = input<string | null | undefined, string | null | undefined>('#00995D', { alias: 'cor-icone', transform: (v) => v || '#00995D' });
  /** Photo shown as an avatar above the card. */
  readonly foto = input<string | null>();
  readonly classes = input<ClassesCss>('');
  /** While true, a tap on the cover closes the sheet. */
  readonly backdrop = input<boolean>(true);
  /** A separate close icon above the card replaces the header's close link. */
  readonly exibirFecharZyl = input<boolean>(false);

  /** True when the host binds the phone's back key itself while the sheet is open (its own rule for it). */
  readonly voltarPeloHost = input<boolean>(false);

  /** Emits false for every request to close. */
  readonly fechar = output<boolean>();

  constructor() {
    // An open sheet closes first on the back key, as its close control does.
    fecharFolhaNoVoltar(this.show, () => this.onFechar(), this.voltarPeloHost);
  }

  ngOnInit(): void {
    if (this.icone() && this.foto()) {
      throw new Error('CardBottomSheetComponent não pode ter icone e foto ao menos tempo!');
    }
  }

  onFechar(): void {
    this.fechar.emit(false);
  }

  onCoverClick(): void {
    if (this.backdrop()) {
      this.onFechar();
    }
  }
}
