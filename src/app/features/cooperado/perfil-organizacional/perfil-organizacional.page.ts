import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { VisualizadorFotos } from '../../../plataforma/visualizador-fotos';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PaginaCooperado } from '../pagina-cooperado';
import { PerfilOrganizacionalConteudo, PerfilOrganizacionalService } from './perfil-organizacional.service';

/** The operator's organisational profile; offline, the last copy read online. */
@Component({
  selector: 'cop-perfil-organizacional',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './perfil-organizacional.page.html',
  styles: `
    .imagem { width: 100%; padding: 0; border: 0; background: none; }
    .imagem img { width: 100%; border-radius: 8px; }
  `,
})
export class PerfilOrganizacional extends PaginaCooperado implements OnInit {
  private readonly servico = inject(PerfilOrganizacionalService);
  private readonly visualizador = inject(VisualizadorFotos);
  protected readonly tituloPadrao = 'Perfil Organizacional';
  protected readonly nomeAnalytics = 'PerfilOrganizacional';
  protected readonly acao = acaoUnicaDe(this);
  readonly conteudo = signal<PerfilOrganizacionalConteudo | null>(null);
  /** True when the last read failed: the failure notice shows in place of the profile. */
  readonly falhou = signal(false);
  readonly carregado = signal(false);

  ngOnInit(): void {
    this.carregar();
    void this.obterConteudo();
    this.rastrearEvento();
  }

  async obterConteudo(): Promise<void> {
    this.falhou.set(false);
    try {
      this.conteudo.set(await lastValueFrom(this.servico.getConteudo('perfil'), { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Perfil organizacional não carregado', erro);
      this.falhou.set(true);
    }
    this.carregado.set(true);
    this.fecharLoading();
  }

  tentarNovamente(): void {
    this.carregar();
    void this.obterConteudo();
  }

  @UmaPorVez()
  async ampliarImagem(url: string): Promise<void> {
    await this.visualizador.exibir(url);
  }
}
