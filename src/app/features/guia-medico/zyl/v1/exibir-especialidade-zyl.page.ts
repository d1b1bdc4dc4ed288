/*
 * Supplies the tenant's parts of a specialty picker whose screen and flow come from
 * EspecialidadesGuia: where the list is fetched, how it is prepared and under which keys the
 * choice is named. The keys are the constants that the V1 search page returns from its own
 * chavesEspecialidade, so both pages must keep the same pair for a choice to be found.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EspecialidadeEdicao, GuiaMedicoZylService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { ChavesEspecialidade, filtrarEspecialidades } from '../../lista-especialidades/lista-especialidades.component';
import { EspecialidadesGuia, IMPORTS_ESPECIALIDADES_GUIA } from '../../pesquisa/especialidades-guia';
import { CHAVE_ESPECIALIDADE_GUIA_ZYL, CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO } from './guia-medico-zyl-pesquisa.page';

export { filtrarEspecialidades };

/** Every specialty of the tenant's V1 directory; the one tapped goes back to the search page. */
@Component({
  selector: 'app-exibir-especialidade-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS_ESPECIALIDADES_GUIA,
  templateUrl: '../../pesquisa/especialidades-guia.page.html',
  styleUrl: '../v2/guia-medico-zyl-v2.scss',
})
export class ExibirEspecialidadeZylPage extends EspecialidadesGuia {
  private readonly servico = inject(GuiaMedicoZylService);

  protected listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servico.buscarEspecialidadesGuiaMedico();
  }

  /** All of the list, as it came. */
  protected prepararLista(lista: EspecialidadeEdicao[]): EspecialidadeEdicao[] {
    // The same array is handed on unfiltered, so urgency specialties stay listed beside the
    // elective ones.
    return lista;
  }

  protected chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_ZYL, codigo: CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO };
  }
}
