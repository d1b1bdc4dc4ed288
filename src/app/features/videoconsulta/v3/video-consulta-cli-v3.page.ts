import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { VideoConsultaV3Service } from '../../../sessao/consultas';
import { IMPORTS_LISTA, ListaVideoconsultaBase, TEMPLATE_LISTA } from '../lista-base';
import { PROVEDORES_EXTRA_V3 } from '../video-consulta-extra.service';
import type { ConsultaVideo } from '../videoconsulta.models';

/** The newer flow's list: every consultation opens its detail; a new request starts with the beneficiary. */
@Component({
  selector: 'app-video-consulta-cli-v3',
  imports: IMPORTS_LISTA,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_LISTA,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [PROVEDORES_EXTRA_V3],
})
export class VideoConsultaCliV3Page extends ListaVideoconsultaBase {
  private readonly servico = inject(VideoConsultaV3Service);
  protected readonly guardaIdSecao = true;
  protected readonly telaAjuda = 'VideoConsultaCliAjudaV3Page';
  protected readonly comDicas = false;

  protected obterConsultas(carteiras: string[]): Observable<unknown> {
    return this.servico.obterConsultas(carteiras);
  }

  @UmaPorVez()
  async detalhe(consulta: ConsultaVideo): Promise<void> {
    await this.navCtrl.push('VideoConsultaCliDetalheV3Page', { consulta, configuracao: this.configuracaoLida });
  }

  /** The request's first step, the beneficiary, on the request screen itself. */
  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push('VideoConsultaCliNovoV3Page', { configuracao: this.configuracaoLida, titulo: 'Nova Teleconsulta' });
  }
}
