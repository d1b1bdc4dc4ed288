import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VideoConsultaV3Service } from '../../../sessao/consultas';
import { IMPORTS_LISTA, ListaVideoconsultaBase, TEMPLATE_LISTA } from '../lista-base';
import { PROVEDORES_EXTRA_V3 } from '../video-consulta-extra.service';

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
  protected readonly servico = inject(VideoConsultaV3Service);
  protected readonly fluxo = 'v3';
}
