import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SolicitarCancelamento } from '../../../sessao/consultas';
import { DetalheVideoconsultaBase, IMPORTS_DETALHE, TEMPLATE_DETALHE } from '../detalhe-base';
import { VideoConsultaExtraService } from '../video-consulta-extra.service';
import type { ConsultaVideo } from '../videoconsulta.models';
import { VideoConsultaService } from './video-consulta.service';

/**
 * The older flow's detail, from the list or from a "TeleconsultaCredenciado" notification (then
 * with only the notification's id): joins, renews and cancels.
 */
@Component({
  selector: 'app-video-consulta-cli-detalhe',
  imports: IMPORTS_DETALHE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_DETALHE,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService, VideoConsultaExtraService],
})
export class VideoConsultaCliDetalhePage extends DetalheVideoconsultaBase {
  protected readonly servico = inject(VideoConsultaService);
  protected readonly fluxo = 'v1';

  protected cancelar(c: ConsultaVideo): Observable<unknown> {
    return this.servico.cancelarAtendimento(new SolicitarCancelamento(c.id, c.numeroGuiaOperadora, c.paciente?.numeroCarteira, c.numeroAtendimentoMv));
  }

  /** The patient's room; iOS's opener gets it with "&ios=1". */
  @UmaPorVez()
  async iniciarAtendimento(): Promise<void> {
    const link = this.consulta()?.paciente?.urlSalaAtendimentoOriginalMobile;
    await this.sala.abrir(link, { sufixoIos: '&ios=1' });
  }
}
