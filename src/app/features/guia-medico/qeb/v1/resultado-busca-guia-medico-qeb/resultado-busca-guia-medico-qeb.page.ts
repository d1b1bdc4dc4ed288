import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GuiaMedicoQebService } from '../../../../../shared/guia-medico/guia-medico-edicoes.service';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { IMPORTS_RESULTADO_V1, ResultadoBuscaV1 } from '../../../resultados/resultado-busca-v1';

/**
 * One search of the national V1 directory, as a list or as pins: the national client, a name
 * handed over without its code matched exactly as the directory's list writes it, the server's
 * order as it came.
 */
@Component({
  selector: 'app-resultado-busca-guia-medico-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  imports: IMPORTS_RESULTADO_V1,
  templateUrl: '../../../resultados/resultado-busca-v1.page.html',
  styleUrl: '../../../resultados/resultado-busca-v1.page.scss',
})
export class ResultadoBuscaGuiaMedicoQebPage extends ResultadoBuscaV1 {
  protected readonly servico = inject(GuiaMedicoQebService);

  /** The national directory takes a field the form did not hand over as null. */
  protected override valorAusente(): null {
    return null;
  }

  protected paginaDetalhe(): string {
    return 'DetalheCredenciadoGuiaMedicoQebPage';
  }

  protected override parametrosDetalhe(): Record<string, unknown> {
    return { urgenciaEmergencia: !!this.cardSim() };
  }
}
