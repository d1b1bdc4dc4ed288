import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { CompartilharDadosTokenComponent } from './compartilhar-dados-token.component';

/** The Qeb card's token sharing sheet: the same sheet, for the Qeb token view. */
@Component({
  selector: 'compartilhar-dados-token-qeb',
  imports: [CardBottomSheetComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compartilhar-dados-token.component.html',
  styleUrl: './compartilhar-dados-token.component.scss',
})
export class CompartilharDadosTokenQebComponent extends CompartilharDadosTokenComponent {}
