import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IMPORTS_LISTA, ListaVideoconsultaBase, TEMPLATE_LISTA } from '../lista-base';
import { VideoConsultaExtraService } from '../video-consulta-extra.service';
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
  protected readonly servico = inject(VideoConsultaService);
  protected readonly fluxo = 'v1';
}
