import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { CampoSugeridoComponent } from '../campo-sugerido/campo-sugerido.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import type { PesquisaGuiaV1 } from './pesquisa-guia-v1';

/**
 * The fields of a V1 search page: the mode, the location switch, the city and specialty with
 * their suggestions, the provider's name, or the urgency specialties. Criteria an edition adds
 * of its own go in between the specialty and the provider's name, as the page's content.
 */
@Component({
  selector: 'guia-formulario-pesquisa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent, CampoSugeridoComponent, FalhaCarregamentoComponent],
  templateUrl: './formulario-pesquisa-guia.component.html',
  styleUrl: '../zyl/v2/guia-medico-zyl-v2.scss',
})
export class FormularioPesquisaGuiaComponent {
  readonly pagina = input.required<PesquisaGuiaV1>();
}
