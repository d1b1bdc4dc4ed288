import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { registrarTelaGuiaAoCriar } from '../../analytics-guia';
import { EDICAO_GUIA } from '../../edicao-guia';
import { IMPORTS_RESULTADO_V1, ResultadoBuscaV1 } from '../../resultados/resultado-busca-v1';
import { edicaoQuzV1 } from './edicao-quz-v1';

/**
 * One search of the Quzeria V1 directory: names resolved to codes, one answer, list and map,
 * over the Quzeria lists; the answer keeps the server's order.
 */
@Component({
  selector: 'app-resultado-busca-guia-medico-quzeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQuzV1 }],
  imports: IMPORTS_RESULTADO_V1,
  templateUrl: '../../resultados/resultado-busca-v1.page.html',
  styleUrl: '../../resultados/resultado-busca-v1.page.scss',
})
export class ResultadoBuscaGuiaMedicoQuzeriaPage extends ResultadoBuscaV1 {
  protected readonly servico = inject(GuiaMedicoQuzeriaService);

  constructor() {
    super();
    registrarTelaGuiaAoCriar('GuiaMedico-Resultado', this.titulo);
  }

  /**
   * The urgency code is searched as it came though the specialty list answered nothing. A typed
   * specialty or city whose list answered nothing is not searched without its code: the answer
   * would hold every specialty or every city under the name the member asked for, a plainly
   * wrong result; that read is told as failed instead.
   */
  protected override urgenciaSemListaSegue(): boolean {
    return true;
  }

  protected paginaDetalhe(): string {
    return 'DetalheCredenciadoGuiaMedicoQuzeriaPage';
  }

  protected override parametrosDetalhe(): Record<string, unknown> {
    return { urgenciaEmergencia: !!this.cardSim() };
  }
}
