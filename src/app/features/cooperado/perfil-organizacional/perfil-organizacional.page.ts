/*
 * Shows one piece of content, fetched under the key "perfil", and opens its images in the
 * platform's photo viewer. The base class drives the reading: on opening and on each new try it
 * calls the read method here, closes the loading dialog and raises the failure notice if the read
 * threw.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { VisualizadorFotos } from '../../../plataforma/visualizador-fotos';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PaginaCooperadoComCarga } from '../pagina-cooperado';
import { PerfilOrganizacionalConteudo, PerfilOrganizacionalService } from './perfil-organizacional.service';
import { CabecalhoCooperado } from '../cabecalho-cooperado';

/** The operator's organisational profile; offline, the last copy read online. */
@Component({
  selector: 'cop-perfil-organizacional',
  imports: [CabecalhoCooperado, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './perfil-organizacional.page.html',
  styles: `
    .imagem { width: 100%; padding: 0; border: 0; background: none; }
    .imagem img { width: 100%; border-radius: 8px; }
  `,
})
export class PerfilOrganizacional extends PaginaCooperadoComCarga {
  private readonly servico = inject(PerfilOrganizacionalService);
  private readonly visualizador = inject(VisualizadorFotos);
  protected readonly tituloPadrao = 'Perfil Organizacional';
  protected readonly nomeAnalytics = 'PerfilOrganizacional';
  protected readonly falhaCarga = 'Perfil organizacional não carregado';
  readonly conteudo = signal<PerfilOrganizacionalConteudo | null>(null);

  protected async lerConteudo(): Promise<void> {
    // Waits for the stream to complete and keeps its last value. A stream that ends without one
    // gives null instead of an error, so it does not count as a failed read. A stream error skips
    // the set, leaving the earlier content in the signal.
    this.conteudo.set(await lastValueFrom(this.servico.getConteudo('perfil'), { defaultValue: null }));
  }

  @UmaPorVez()
  async ampliarImagem(url: string): Promise<void> {
    await this.visualizador.exibir(url);
  }
}
