/*
 * Lists the V1 favourites page by page, with a name filter, removal, and a way to the map. Start,
 * filter, scroll and retry all go through `fimDaLista` into `obterFavoritos`, which reads the
 * device position and then lets `buscarFavoritos` request and append one page. These runs share
 * the page number, the filter and the coordinates, so each carries the check of the filter it
 * started under, and its outcome is ignored once that filter was replaced or the screen destroyed.
 * A removal edits the list in place, without loading it again.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom, map } from 'rxjs';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { calcularDistancia } from '../../../../core/utils/calcular-distancia';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { CredenciadoV1, EnderecoV1, GuiaMedicoService } from '../../../../shared/guia-medico/guia-medico.service';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { registrarTelaGuia } from '../../analytics-guia';
import { Espera } from '../../espera';
import { LEITURA_LISTA_V1, PosicaoGuiaService } from '../../posicao-guia';
import { titulo } from '../../texto-guia';
import { tratarEndereco } from '../resultado-guia-medico/resultado-guia-medico.page';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/** The V1 favourites: page by page, narrowed by name, each provider's addresses nearest first. */
@Component({
  selector: 'app-favoritos-guia-medico',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, IconeComponent, FalhaCarregamentoComponent, FormsModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Favoritos</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="filtro" (ngSubmit)="filtrarFavoritos()">
        <input name="filtro" aria-label="Filtrar por nome" placeholder="Filtrar por nome" [(ngModel)]="filtro" />
        <button type="submit" class="botao-secundario">Filtrar</button>
      </form>
      @if (naoEncontrado()) {
        <p class="aviso" role="status">Não foi possível obter a sua localização ou parte da lista; as distâncias podem faltar.</p>
      }
      <div data-testid="favoritos-guia-medico">
        @for (credenciado of favoritos(); track $index) {
          <article class="cartao" data-testid="favorito-v1">
            <h2>{{ nome(credenciado) }}</h2>
            @for (endereco of credenciado.Enderecos ?? []; track $index) {
              <div class="endereco">
                <p>{{ endereco.DadosEndereco }}</p>
                @if (endereco.TelefoneFormatado) {
                  <p>Telefone: ({{ endereco.Ddd }}) {{ endereco.TelefoneFormatado }}</p>
                }
                <p class="distancia">Distância: {{ distanciaDe(endereco) }} km</p>
                <div class="acoes">
                  <button type="button" (click)="abrirMapa(credenciado, endereco)"><app-icone icone="fa fa-map-marker" /> Mapa</button>
                </div>
              </div>
            }
            <div class="acoes">
              <button type="button" aria-label="Remover dos favoritos" (click)="removerMedicoFavorito(credenciado)"><app-icone icone="fa fa-heart" /> Remover</button>
            </div>
          </article>
        } @empty {
          @if (falhou()) {
            <falha-carregamento (tentarNovamente)="tentarNovamente()" />
          } @else {
            <p class="vazio">Nenhum favorito encontrado.</p>
          }
        }
      </div>
      <ion-infinite-scroll [fimDaLista]="fimDaLista" [disabled]="!fimDaLista.ativa()" (ionInfinite)="proximaPagina($event)">
        <ion-infinite-scroll-content loadingText="Carregando..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: '../v1.scss',
})
export class FavoritosGuiaMedico implements OnInit {
  private readonly guiaMedico = inject(GuiaMedicoService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(LogService);
  /**
   * One waiting notice serves every load of the page: a run that is still current closes it on
   * success and on failure, and leaving the screen closes it too.
   */
  private readonly espera = new Espera(inject(LoadingController));
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly remocao = acaoUnicaDe(this);

  readonly favoritos = signal<CredenciadoV1[]>([]);
  /**
   * The last page read, not the one being asked: it moves only after a page has arrived.
   */
  @NaTela() accessor pagina = 1;
  @NaTela() accessor filtro = '';
  /**
   * Null until a position is read, and null again after a reading that fails; `distanciaDe` then
   * has only the back end's text to show.
   */
  @NaTela() accessor latitude: number | null = null;
  @NaTela() accessor longitude: number | null = null;
  readonly naoEncontrado = signal(false);
  /** The load failed with nothing listed: the failure notice stands in for the list. */
  readonly falhou = signal(false);
  /** The end of the list: it asks the next page until an empty one came, and again for a new filter. */
  readonly fimDaLista = new FimDaLista();
  /** The filters applied: a page of an earlier filter is dropped. */
  private readonly filtros = new UltimaResposta();
  /** True while the filter applied last is still the current one. */
  @NaTela() private accessor filtroVigente = this.filtros.pedir();
  /**
   * Set when the screen is destroyed, so that an answer landing afterwards neither changes the
   * list nor raises an alert.
   */
  private destruida = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destruida = true;
      this.espera.fechar();
    });
  }

  ngOnInit(): void {
    this.naoEncontrado.set(false);
    void this.espera.abrir('Aguarde...', 15000);
    // Has to be set before the load below, as `obterFavoritos` without an argument asks for
    // `this.pagina`.
    this.pagina = 1;
    this.favoritos.set([]);
    void this.fimDaLista.primeira(() => this.obterFavoritos());
    registrarTelaGuia(this.dispositivo, this.analytics, this.log, 'GuiaMedicoV1-Favoritos', 'Guia Medico V1 Favoritos');
  }

  /**
   * Names are shown with word capitals, so "CLÍNICA VIDA" reads "Clínica Vida"; a provider without
   * a name gives an empty heading.
   */
  protected nome(credenciado: CredenciadoV1): string {
    return titulo(credenciado.Nome);
  }

  /** The back end's distance, or the straight line from the device when it sent none. */
  protected distanciaDe(endereco: EnderecoV1): string {
    // Both parts are needed: a formatted text that comes with a distance of 0, or with one that is
    // no number, is passed over in favour of the calculation below.
    if (endereco.DistanciaFormatada && Number(endereco.Distancia) > 0) {
      return endereco.DistanciaFormatada;
    }
    // The device's coordinates are compared with null, so a latitude of 0 counts as a position.
    // The address's own are tested for being present at all, which leaves out null and empty text.
    if (this.latitude !== null && this.longitude !== null && endereco.Latitude && endereco.Longitude) {
      return calcularDistancia(this.latitude, this.longitude, Number(endereco.Latitude), Number(endereco.Longitude)).replace('.', ',');
    }
    // Nothing could be calculated, so the back end's text is shown after all, even for a distance
    // of 0; without one the figure stays blank.
    return endereco.DistanciaFormatada ?? '';
  }

  filtrarFavoritos(): void {
    void this.espera.abrir('Aguarde...', 15000);
    // Renewed before the load starts, because `obterFavoritos` takes its check from here. From
    // this point, pages still on their way for the previous filter no longer count.
    this.filtroVigente = this.filtros.pedir();
    this.pagina = 1;
    this.falhou.set(false);
    // Emptied at once, since pages are appended: the new filter's results would otherwise land
    // below the old ones.
    this.favoritos.set([]);
    void this.fimDaLista.primeira(() => this.obterFavoritos());
  }

  /** The page after the last one read; after a failed one the next scroll asks the same page again. */
  async proximaPagina(evento: Event): Promise<void> {
    // With pages 1 and 2 read, this asks for 3. If 3 fails, `pagina` is still 2, so the next
    // scroll asks for 3 again.
    await this.fimDaLista.carregar(evento, () => this.obterFavoritos(this.pagina + 1));
  }

  /** Page `pagina` of the filter applied, once the position is read; false when it failed. */
  async obterFavoritos(pagina = this.pagina): Promise<boolean> {
    // Taken before the wait for the position. Read afterwards, it could belong to a filter applied
    // in the meantime, and this run would pass for a current one.
    const vigente = this.filtroVigente;
    const leitura = await this.posicaoGuia.ler(LEITURA_LISTA_V1);
    if (leitura.situacao === 'obtida') {
      this.latitude = leitura.posicao.latLng.lat;
      this.longitude = leitura.posicao.latLng.lng;
    } else {
      // A missing position does not stop the load: both coordinates are cleared, the notice is
      // shown and the favourites are still requested.
      this.latitude = this.longitude = null;
      this.naoEncontrado.set(true);
    }
    return this.buscarFavoritos(vigente, pagina);
  }

  async buscarFavoritos(vigente = this.filtroVigente, pagina = this.pagina): Promise<boolean> {
    try {
      // A page without its list (an empty body) is a failed page, never "no favourites" nor a page skipped.
      const novos = await lastValueFrom(
        this.guiaMedico.obterFavoritos(this.filtro, pagina).pipe(
          map((resposta) => resposta?.Credenciados),
          exigirLista<CredenciadoV1>(),
        ),
      );
      // Checked again after the request, before anything shared is touched: the page number, the
      // list and the waiting notice may already belong to a newer filter.
      if (this.destruida || !vigente()) {
        // A page of an earlier filter is dropped (its scroll event still ends, in FimDaLista).
        return true;
      }
      // Moves only here, once the page is known to be current and to hold a list.
      this.pagina = pagina;
      if (novos.length) {
        // Only the new page goes through `tratarEndereco`; the entries already listed were treated
        // when they arrived.
        this.favoritos.update((lista) => [...lista, ...tratarEndereco(novos, true)]);
      }
      this.espera.fechar();
      // Only an empty page ends the list. A page with few entries does not, so one further request
      // is needed to find the end.
      if (novos.length === 0) {
        await this.fimDaLista.encerrar();
      }
      return true;
    } catch (erro) {
      this.log.aviso('Favoritos não obtidos', erro);
      // A failure of a dropped run is logged above but goes no further: no alert, and the waiting
      // notice of the newer filter stays open.
      if (this.destruida || !vigente()) {
        return true;
      }
      this.espera.fechar();
      // The notice covers a missing part of the list as well as a missing position, so it is
      // raised here too.
      this.naoEncontrado.set(true);
      // With favourites listed, the next scroll asks the failed page again.
      this.falhou.set(this.favoritos().length === 0);
      // The method waits for the alert to appear, not for it to be closed, so the failure is
      // reported to `fimDaLista` while the alert is still on screen.
      const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', buttons: ['OK'] });
      await alerta.present();
      return false;
    }
  }

  /** "Tentar novamente": the page that failed, with the same filter. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.falhou.set(false);
    void this.espera.abrir('Aguarde...', 15000);
    // After a failed first page `pagina` is still 1, so the call without an argument asks for that
    // same page.
    await this.fimDaLista.primeira(() => this.obterFavoritos());
  }

  async removerMedicoFavorito(credenciado: CredenciadoV1): Promise<void> {
    await this.remocao.executar(async () => {
      try {
        // A response that completes without a value would make `lastValueFrom` reject; with the
        // default it counts as a successful removal.
        await lastValueFrom(this.guiaMedico.removerFavorito(credenciado), { defaultValue: null });
        // Runs only after the server call succeeded, so a failed removal leaves the provider
        // listed. Entries are matched by `Codigo`, and all that share it go together.
        this.favoritos.update((lista) => lista.filter((c) => c.Codigo !== credenciado.Codigo));
      } catch (erro) {
        this.log.aviso('Favorito não removido', erro);
        const alerta = await this.alertCtrl.create({ header: 'Erro ao remover favorito', buttons: ['OK'] });
        await alerta.present();
      }
    });
  }

  abrirMapa(credenciado: CredenciadoV1, endereco: EnderecoV1): void {
    // The chosen address is added to a copy, so the listed provider gains no
    // `EnderecoSelecionado`. The copy is shallow: its `Enderecos` are still the same objects as in
    // the list.
    void this.pilha.push('MapaGuiaMedico', { credenciado: { ...credenciado, EnderecoSelecionado: endereco } });
  }
}
