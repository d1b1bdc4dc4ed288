import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';

/** The compact header of the result list: four requests, no state of its own. */
@Component({
  selector: 'guia-medico-qeb-credenciado-header-filtros-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent],
  template: `
    <div class="cabecalho-filtros">
      <button type="button" (click)="eventoBenificiario.emit()"><app-icone icone="fa fa-user" /> Beneficiário</button>
      <button type="button" (click)="eventoFiltros.emit()"><app-icone icone="fa fa-sliders" /> Filtrar</button>
      <button type="button" (click)="eventoOrdenar.emit()"><app-icone icone="fa fa-sort" /> Ordenar</button>
      <button type="button" (click)="eventoVoltarTelaInicial.emit()"><app-icone icone="fa fa-home" /> Início</button>
    </div>
  `,
  styleUrl: './componentes-qeb-v2.scss',
})
export class CredenciadoHeaderFiltrosQebV2Component {
  /** Change the beneficiary the search is for. */
  readonly eventoBenificiario = output<void>();
  /** Open the filter form. */
  readonly eventoFiltros = output<void>();
  /** Open the sort sheet. */
  readonly eventoOrdenar = output<void>();
  /** Back to the directory's start screen. */
  readonly eventoVoltarTelaInicial = output<void>();
}
