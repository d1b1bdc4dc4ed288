import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Compartilhamento, LancadorNavegacao, Mapa, MapaNativo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro, coordenadasDoCredenciado, distanciaAte } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoFavoritosService } from '../../../../shared/guia-medico/guia-medico-favoritos.service';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { compartilharCredenciado, enderecoCompletoV2, primeiroContato } from '../../compartilhar-credenciado';
import { FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { titulo } from '../../texto-guia';
import { navegarAte } from '../credenciado-detalhe/credenciado-detalhe.component';
import { opcoesMapaGuia } from '../mapa-guia';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** Where the page's map starts before it moves to the provider. */
export const ALVO_INICIAL_DETALHE = { lat: -9.2134934, lng: -67.819524 };

/** A provider of the V2 directory in a full screen with its own map. */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-v2',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ nome() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div #areaMapa class="area-mapa" role="region" aria-label="Mapa do prestador"></div>
      @if (credenciado(); as c) {
        <section class="dados">
          <img class="foto" [src]="c.foto" alt="" />
          <h2>{{ nome() }}</h2>
          <p>{{ endereco() }}</p>
          @if (distancia()) {
            <p>Distância: {{ distancia() }} km</p>
          }
          @if (exibirAvaliacao() && c.rating) {
            <p><app-icone icone="fa fa-star" /> {{ c.rating }}</p>
          }
          <div class="acoes">
            @if (telefone()) {
              <a [href]="'tel:' + telefone()"><app-icone icone="fa fa-phone" /> Telefonar</a>
            }
            @if (temLocalizacao()) {
              <button type="button" (click)="navegar()"><app-icone icone="fa fa-map-marker" /> Navegar</button>
            }
            <button type="button" (click)="compartilharMedico()"><app-icone icone="fa fa-share-alt" /> Compartilhar</button>
            <button
              type="button"
              [attr.aria-label]="c.Favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos'"
              [attr.aria-pressed]="!!c.Favorito"
              (click)="c.Favorito ? removerMedicoFavorito() : adicionarMedicoFavorito()"
            >
              <app-icone [icone]="c.Favorito ? 'fa fa-heart' : 'fa fa-heart-o'" />
            </button>
          </div>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .area-mapa { height: 40vh; }
    .dados { padding: 16px; }
    .foto { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; }
    .acoes { display: flex; flex-wrap: wrap; gap: 8px; }
    .acoes a, .acoes button { border: 1px solid #007a4a; border-radius: 16px; padding: 8px 12px; color: #007a4a; background: #fff; font: inherit; text-decoration: none; }
  `,
})
export class DetalheCredenciadoGuiaMedicoV2Page implements OnInit, AfterViewInit {
  private readonly favoritos = inject(GuiaMedicoFavoritosService);
  private readonly favorito = inject(FavoritoCredenciadoService);
  private readonly mapas = inject(Mapa);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly acao = acaoUnicaDe(this);

  /** The provider record (required). */
  readonly credenciado = input<Credenciado | null | undefined>();
  /** The member's position, for the distance. */
  readonly localizacao = input<PosicaoMembro | null | undefined>();
  /** Shows the rating. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);

  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  @NaTela() accessor map: MapaNativo | undefined = undefined;
  private readonly versao = signal(0);

  protected readonly nome = computed(() => (this.versao(), titulo(this.credenciado()?.nome)));
  protected readonly endereco = computed(() => (this.versao(), this.credenciado() ? enderecoCompletoV2(this.credenciado()!) : ''));
  protected readonly telefone = computed(() => (this.versao(), this.credenciado() ? primeiroContato(this.credenciado()!).replace(/[^\d+]/g, '') : ''));
  protected readonly temLocalizacao = computed(() => (this.versao(), !!coordenadasDoCredenciado(this.credenciado())));
  /** Distance in km ("2.0"), empty without the member's position or the provider's. */
  readonly distancia = computed(() => (this.versao(), distanciaAte(this.localizacao(), this.credenciado())));

  constructor() {
    this.destroyRef.onDestroy(() => this.map?.destruir());
  }

  ngOnInit(): void {
    const credenciado = this.credenciado();
    if (credenciado) {
      this.favoritos.tratarCamposObjetoFavoritos(credenciado);
      this.versao.update((v) => v + 1);
    }
  }

  ngAfterViewInit(): void {
    void this.carregarMapa();
  }

  async carregarMapa(): Promise<void> {
    try {
      this.map = await this.mapas.criar(this.areaMapa().nativeElement, opcoesMapaGuia(ALVO_INICIAL_DETALHE, 3));
      await this.map.pronto();
      this.adicionarLocalizacaoAtual();
    } catch (erro) {
      this.log.aviso('Mapa do prestador não carregado', erro);
    }
  }

  /** Only the provider's pin: the map is cleared, then moved to it at zoom 17. */
  adicionarLocalizacaoAtual(): void {
    const ponto = coordenadasDoCredenciado(this.credenciado());
    if (!this.map || !ponto) {
      this.log.info('Prestador sem localização: o mapa fica na vista inicial');
      return;
    }
    this.map.limpar();
    this.map.moverCamera({ alvo: { lat: ponto[0], lng: ponto[1] }, zoom: 17, inclinacao: 30 });
    this.map.adicionarMarcador({ posicao: { lat: ponto[0], lng: ponto[1] }, titulo: this.credenciado()?.nome ?? '', animacaoQueda: true });
  }

  async adicionarMedicoFavorito(): Promise<void> {
    const c = this.credenciado();
    if (c) {
      await this.acao.executar(() => this.favorito.adicionar(c));
    }
  }

  async removerMedicoFavorito(): Promise<void> {
    const c = this.credenciado();
    if (c) {
      await this.acao.executar(() => this.favorito.remover(c));
    }
  }

  navegar(): Promise<void> {
    return navegarAte(this.lancador, this.log, this.credenciado());
  }

  compartilharMedico(): Promise<void> {
    return compartilharCredenciado(this.compartilhamento, this.log, this.credenciado());
  }
}
