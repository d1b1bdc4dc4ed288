import { ChangeDetectionStrategy, Component } from '@angular/core';
import { inject } from '@angular/core';
import { GuiaMedicoQebService } from '../../../../../shared/guia-medico/guia-medico-edicoes.service';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { ClienteBuscaGuiaV1, ResultadoBuscaGuiaMedicoZylPage, IMPORTS_RESULTADO_V1 } from '../../../zyl/v1/resultado-busca-guia-medico-zyl.page';
import { nomeDoGuia } from '../guia-medico-qeb-pesquisa/regras-pesquisa-qeb';

/**
 * One search of the national V1 directory, as a list or as pins: the tenant V1 results with the
 * national client, names matched ignoring case and accents, and no server sort.
 */
@Component({
  selector: 'app-resultado-busca-guia-medico-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  imports: IMPORTS_RESULTADO_V1,
  templateUrl: '../../../zyl/v1/resultado-busca-guia-medico-zyl.page.html',
  styleUrl: '../../../zyl/v1/resultado-busca-guia-medico-zyl.page.scss',
})
export class ResultadoBuscaGuiaMedicoQebPage extends ResultadoBuscaGuiaMedicoZylPage {
  protected override readonly servico: ClienteBuscaGuiaV1 = inject(GuiaMedicoQebService);

  protected override ordenacoes(): ReadonlyArray<{ criterio: string; texto: string }> {
    return [];
  }

  protected override mesmoNome(digitado: string, daLista: string): boolean {
    return nomeDoGuia(digitado) === nomeDoGuia(daLista);
  }

  protected override paginaDetalhe(): string {
    return 'DetalheCredenciadoGuiaMedicoQebPage';
  }

  protected override parametrosDetalhe(): Record<string, unknown> {
    return { urgenciaEmergencia: !!this.cardSim() };
  }
}
