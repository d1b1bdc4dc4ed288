import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { fecharFolhaNoVoltar } from '../card-bottom-sheet/voltar-da-folha';
import { ContainerSheetComponent } from '../container-sheet/container-sheet.component';
import { IconeComponent } from '../icone/icone.component';
import { ClassesCss } from '../input-outline-md/input-outline-md.component';

/** The Zyl edition's card sheet: always closable by its header link and by a tap on the cover. */
@Component({
  selector: 'card-bottom-sheet-zyl',
  imports: [ContainerSheetComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <container-sheet [show]="show()" [classes]="classes()">
      <!-- A tap beside the card; keyboards and screen readers use the close control instead. -->
      <button type="button" class="card-bottom-sheet-cover" tabindex="-1" aria-hidden="true" (click)="onFechar()"></button>
      <div class="conteudo zyl" role="dialog" aria-modal="true" [attr.aria-label]="titulo() || null">
        @if (icone()) {
          <div class="container-icone"><span class="badge" [style.background]="cor()"><app-icone [icone]="icone()" /></span></div>
        }
        @if (foto()) {
          <div class="container-avatar"><img [src]="foto()" alt="" /></div>
        }
        <div class="card">
          <div class="cabecalho">
            @if (titulo()) {
              <h2 class="title">{{ titulo() }}</h2>
            }
            <button type="button" class="botao-fechar" aria-label="Fechar" (click)="onFechar()"><app-icone icone="fa fa-times-circle" /></button>
          </div>
          <ng-content select=".header" />
          <div class="lista"><ng-content select=".itens" /></div>
          <ng-content select=".footer" />
        </div>
      </div>
    </container-sheet>
  `,
  styleUrl: '../card-bottom-sheet/card-bottom-sheet.scss',
  styles: `.zyl .title { color: #411564; } .zyl .card { border-radius: 24px 24px 0 0; }`,
})
export class CardBottomSheetZylComponent implements OnInit {
  readonly show = input<boolean | null | undefined>();
  readonly titulo = input<string | null>();
  readonly icone = input<string | null>();
  readonly cor = input<string | null | undefined, string | null | undefined>('#00995D', { alias: 'cor-icone', transform: (v) => v || '#00995D' });
  readonly foto = input<string | null>();
  readonly classes = input<ClassesCss>('');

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
      throw new Error('CardBottomSheetZylComponent não pode ter icone e foto ao menos tempo!');
    }
  }

  onFechar(): void {
    this.fechar.emit(false);
  }
}
