import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { IMPORTS_LISTA, ListaVideoconsultaBase, TEMPLATE_LISTA } from '../lista-base';
import { VideoConsultaExtraService } from '../video-consulta-extra.service';
import type { ConsultaVideo } from '../videoconsulta.models';
import { VideoConsultaService } from './video-consulta.service';

/** The older flow's list: a consultation opens only with its guide number; a new one is immediate. */
@Component({
  selector: 'app-video-consulta-cli',
  imports: IMPORTS_LISTA,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_LISTA,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService, VideoConsultaExtraService],
})
export class VideoConsultaCliPage extends ListaVideoconsultaBase {
  private readonly servico = inject(VideoConsultaService);
  protected readonly guardaIdSecao = false;
  protected readonly telaAjuda = 'VideoConsultaCliAjudaPage';
  protected readonly comDicas = true;

  protected obterConsultas(carteiras: string[]): Observable<unknown> {
    return this.servico.obterConsultas(carteiras);
  }

  @UmaPorVez()
  async detalhe(consulta: ConsultaVideo): Promise<void> {
    if (!consulta.numeroGuiaOperadora) {
      await this.exibirModalMensagem('Atenção', 'Não é possível obter os dados do atendimento na situação atual.');
      return;
    }
    await this.navCtrl.push('VideoConsultaCliDetalhePage', { consulta, configuracao: this.configuracaoLida });
  }

  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push('VideoConsultaCliNovoPage', { configuracao: this.configuracaoLida });
  }
}
