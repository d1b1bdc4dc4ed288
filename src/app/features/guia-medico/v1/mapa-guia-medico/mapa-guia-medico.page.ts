/*
 * Turns a provider's chosen address into either a static map picture or a fallback background,
 * with a phone link and a way into navigation. On opening, ngOnInit leaves the screen when no
 * provider was handed in; otherwise it waits for the maps key, composes the address text and then
 * settles on an image. The outcome sits in signals the template reads, and mostrarMapa decides
 * both the picture and whether the navigation button appears. Failing to read the key or to start
 * navigation is logged and leaves the screen open.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { LancadorNavegacao } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { CredenciadoV1, EnderecoV1 } from '../../../../shared/guia-medico/guia-medico.service';
import { montarEnderecoCompleto } from '../../texto-guia';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

/** The directory's background picture, shown where no map can be drawn. */
export const IMAGEM_FUNDO_GUIA = 'assets/img/guia_medico_bg.jpg';

/** The static map address of a point, with the key when there is one. */
export function urlMapaEstatico(base: string, latitude: unknown, longitude: unknown, chave: string | null): string {
  // The separators in this text are already encoded as %7C, so it must not be encoded again; just
  // the two coordinates are, each on its own, which keeps the comma between them literal.
  const consulta =
    'autoscale=1&size=600x600&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0x2a995a%7Clabel:A%7C' +
    `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  // For -20.3, -40.3 and the key k1 the address ends in -20.3,-40.3&key=k1; a null or empty key
  // drops the whole parameter.
  return `${base}/maps/api/staticmap?${consulta}${chave ? `&key=${encodeURIComponent(chave)}` : ''}`;
}

/**
 * Zero counts as present. The empty string and null must not, because Number turns both into 0 and
 * they would pass for a real coordinate.
 */
const presente = (v: unknown) => v !== undefined && v !== null && v !== '';

/** One address of a V1 provider on a static map, with navigation and a call. */
@Component({
  selector: 'app-mapa-guia-medico',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IconeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>Guia Médico - Mapa</ion-title>
        <!-- Always shown: the map is always pushed over a list, and its header still opens the side menu. -->
        <ion-buttons slot="end"><ion-menu-button aria-label="Abrir menu" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (credenciado(); as c) {
        <section class="dados">
          <h2>{{ c.Nome }}</h2>
          <p>{{ endereco()?.DadosEndereco }} Fone: {{ endereco()?.Telefone }}</p>
          <div class="acoes">
            @if (mostrarMapa()) {
              <button type="button" (click)="iniciarNavegacao()"><app-icone icone="fa fa-map-marker" /> Navegar</button>
            }
            <a [href]="'tel:' + telefone()"><app-icone icone="fa fa-phone" /> Telefonar</a>
          </div>
        </section>
        <div
          class="mapa"
          role="img"
          [attr.aria-label]="mostrarMapa() ? 'Mapa do endereço' : 'Guia médico'"
          [attr.data-imagem]="mostrarMapa() ? mapaUrl() : imagemFundo"
          [style.background-image]="'url(' + (mostrarMapa() ? mapaUrl() : imagemFundo) + ')'"
        ></div>
      }
    </ion-content>
  `,
  styles: `
    .dados { padding: 16px; }
    .dados h2 { color: #007a4a; margin: 0 0 8px; font-size: 1.1rem; }
    .acoes { display: flex; gap: 8px; }
    .acoes a, .acoes button { border: 1px solid #007a4a; border-radius: 16px; padding: 8px 14px; color: #007a4a; background: #fff; font: inherit; text-decoration: none; }
    .mapa { height: 60vh; background-size: cover; background-position: center; }
  `,
})
export class MapaGuiaMedico implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly configuracao = inject(CONFIGURACAO_APP);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  /** The provider, its chosen address in `EnderecoSelecionado`. */
  readonly credenciado = input<CredenciadoV1 | null | undefined>();

  /**
   * Templates see class members but not module constants, hence this getter.
   */
  get imagemFundo(): typeof IMAGEM_FUNDO_GUIA {
    return IMAGEM_FUNDO_GUIA;
  }
  readonly mapaUrl = signal('');
  readonly mostrarMapa = signal(false);
  protected readonly endereco = signal<EnderecoV1 | null>(null);
  /**
   * The coordinates stay as they came, text or number, and are converted when navigation starts.
   */
  @NaTela() accessor latitude: unknown;
  @NaTela() accessor longitude: unknown;

  /**
   * The key is awaited before the address is set, so the address line and the map both stay blank
   * until that request ends, well or badly.
   */
  async ngOnInit(): Promise<void> {
    const credenciado = this.credenciado();
    if (!credenciado) {
      await this.pilha.pop();
      return;
    }
    const chave = await this.obterParametro();
    // A provider without a chosen address goes on with an empty object, whose missing coordinates
    // lead to the default point.
    const endereco = credenciado.EnderecoSelecionado ?? {};
    // This writes the composed text onto the provider's own address object; the signal then gets a
    // shallow copy.
    endereco.DadosEndereco = montarEnderecoCompleto(endereco);
    this.endereco.set({ ...endereco });
    this.latitude = endereco.Latitude;
    this.longitude = endereco.Longitude;
    const zero = (v: unknown) => presente(v) && Number(v) === 0;
    // A single zero is enough to rule the point out: latitude 0 with longitude -40.3 goes to
    // Localizacao, or to no map when that is empty. A missing coordinate is not zero and stays in
    // this branch.
    if (!zero(endereco.Latitude) && !zero(endereco.Longitude)) {
      const mapas = this.configuracao.mapas;
      // The address's own point needs both coordinates as numbers: one missing (or not a number)
      // would put "undefined" or "NaN" into the image address and draw no map, so the default point stands in.
      const comPonto = presente(endereco.Latitude) && Number.isFinite(Number(endereco.Latitude)) && presente(endereco.Longitude) && Number.isFinite(Number(endereco.Longitude));
      // The pair is swapped as a whole, so a valid latitude is never combined with the default
      // longitude.
      const [lat, lng] = comPonto ? [endereco.Latitude, endereco.Longitude] : [mapas.latitudePadrao, mapas.longitudePadrao];
      this.mapaUrl.set(urlMapaEstatico(mapas.urlMapaEstatico, lat, lng, chave));
      this.mostrarMapa.set(true);
    } else if (endereco.Localizacao) {
      this.mapaUrl.set(endereco.Localizacao);
      this.mostrarMapa.set(true);
    }
  }

  /** The maps key, read anew at each opening; none when it cannot be read. */
  async obterParametro(): Promise<string | null> {
    try {
      // The default value makes a stream that ends without a value resolve to null instead of
      // rejecting.
      const parametro = await lastValueFrom(this.parametros.getValorParametroPorModulo('apiKeyMap', 'CLI'), { defaultValue: null });
      // An empty Valor becomes null as well.
      return parametro?.Valor || null;
    } catch (erro) {
      this.log.aviso('Chave do mapa não obtida', erro);
      return null;
    }
  }

  montarEnderecoCompleto(endereco: EnderecoV1): string {
    return montarEnderecoCompleto(endereco);
  }

  /**
   * Feeds the tel: link, while the text on screen shows the number as it was received.
   */
  protected telefone(): string {
    return somenteDigitos(this.endereco()?.Telefone);
  }

  async iniciarNavegacao(): Promise<void> {
    try {
      await this.lancador.navegar([Number(this.latitude), Number(this.longitude)]);
    } catch (erro) {
      this.log.aviso('Navegação não iniciada', erro);
    }
  }
}
