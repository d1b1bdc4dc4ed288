import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { registrarTelaGuia } from '../../analytics-guia';
import { EDICAO_GUIA } from '../../edicao-guia';
import { ClienteBuscaGuiaV1, ResultadoBuscaGuiaMedicoZylPage, IMPORTS_RESULTADO_V1 } from '../../zyl/v1/resultado-busca-guia-medico-zyl.page';
import { edicaoQuzV1 } from './edicao-quz-v1';

/**
 * One search of the Quzeria V1 directory: the tenants' V1 results (names resolved to codes, one
 * answer, list and map) over the Quzeria lists; the answer keeps the server's order.
 */
@Component({
  selector: 'app-resultado-busca-guia-medico-quzeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQuzV1 }],
  imports: IMPORTS_RESULTADO_V1,
  templateUrl: '../../zyl/v1/resultado-busca-guia-medico-zyl.page.html',
  styleUrl: '../../zyl/v1/resultado-busca-guia-medico-zyl.page.scss',
})
export class ResultadoBuscaGuiaMedicoQuzeriaPage extends ResultadoBuscaGuiaMedicoZylPage implements OnInit {
  protected override readonly servico: ClienteBuscaGuiaV1 = inject(GuiaMedicoQuzeriaService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  private readonly logQuz = inject(LogService);

  override ngOnInit(): void {
    super.ngOnInit();
    registrarTelaGuia(this.dispositivo, this.analytics, this.logQuz, 'GuiaMedico-Resultado', this.titulo);
  }

  protected override ordenacoes(): ReadonlyArray<{ criterio: string; texto: string }> {
    return [];
  }

  protected override paginaDetalhe(): string {
    return 'DetalheCredenciadoGuiaMedicoQuzeriaPage';
  }

  protected override parametrosDetalhe(): Record<string, unknown> {
    return { urgenciaEmergencia: !!this.cardSim() };
  }
}
