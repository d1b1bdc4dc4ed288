/*
 * Shows the photos of a gallery passed directly or of the one inside an event, and opens a tapped
 * photo in the full-screen viewer. The page makes no request of its own; everything comes from its
 * two inputs. Header and photos are chosen separately: with both inputs given, the header shows
 * the event's date and title while the photos come from the gallery.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VisualizadorFotos } from '../../../plataforma/visualizador-fotos';
import { dayjs } from '../../../shared/pipes/datas';
import { AnalyticsConteudo } from '../analytics-conteudo';

/** One photo of a gallery. */
export interface ImagemGaleria {
  Url?: string | null;
  /**
   * Shown under the photo and also used as the image's alternative text, which is blank when there
   * is no caption.
   */
  Legenda?: string | null;
}

/** A gallery: its title and photos. */
export interface GaleriaRegistro {
  Titulo?: string | null;
  /**
   * Null or missing lets the page fall back to the event's photos. An empty array does not,
   * because ?? skips only null and undefined: the page then shows no photos at all.
   */
  Imagens?: ImagemGaleria[] | null;
}

/** An event with its gallery. */
export interface EventoGaleria {
  Titulo?: string | null;
  /**
   * A missing or unreadable date leaves the day and month blank while the title still shows.
   */
  DataInicioEvento?: string | null;
  Galeria?: GaleriaRegistro | null;
}

/** A date-time text in a dayjs pattern ("dd" is the two-digit day, "MMM" the short month), in Brazilian Portuguese. */
export function retornarDataEmFormato(data: string | null | undefined, formato: string): string {
  // dayjs(undefined) means the current moment, so without the blank fallback an event with no date
  // would show today's. A blank text parses as invalid and ends up as an empty result.
  const valor = dayjs(data ?? '');
  // In dayjs "dd" is the short weekday name, so that exact pattern is swapped for "DD": the fifth
  // of a month gives "05". Only the whole pattern is swapped; in a longer one such as "dd/MM" the
  // "dd" would still print a weekday.
  return valor.isValid() ? valor.format(formato === 'dd' ? 'DD' : formato) : '';
}

/** The photos of a gallery or an event's gallery, each with its caption; a photo opens full screen. */
@Component({
  selector: 'app-galeria',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>GALERIA</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (evento(); as e) {
        <div class="cabecalho">
          <div class="data"><span>{{ formatar(e.DataInicioEvento, 'dd') }}</span><span>{{ formatar(e.DataInicioEvento, 'MMM') }}</span></div>
          <strong>{{ e.Titulo }}</strong>
        </div>
      } @else if (galeria(); as g) {
        <div class="cabecalho"><strong>{{ g.Titulo }}</strong></div>
      }
      @for (imagem of imagens(); track $index) {
        <button type="button" class="foto" (click)="exibirImage(imagem)"><img [src]="imagem.Url" [alt]="imagem.Legenda ?? ''" /></button>
        <p class="legenda">{{ imagem.Legenda }}</p>
      }
    </ion-content>
  `,
  styles: `
    .cabecalho { display: flex; gap: 0.8rem; align-items: center; padding: 1rem; }
    .data { display: flex; flex-direction: column; align-items: center; font-weight: 700; text-transform: uppercase; }
    .foto { display: block; width: 100%; padding: 0; border: 0; background: none; }
    .foto img { width: 100%; }
    .legenda { margin: 0.3rem 1rem 1rem; color: #595959; }
  `,
})
export class Galeria implements OnInit {
  private readonly visualizador = inject(VisualizadorFotos);
  private readonly analytics = inject(AnalyticsConteudo);

  /** A gallery record. */
  readonly galeria = input<GaleriaRegistro | null | undefined>();
  /** An event record with its gallery. */
  readonly evento = input<EventoGaleria | null | undefined>();

  /** The gallery's photos win over the event's. */
  protected readonly imagens = computed(() => this.galeria()?.Imagens ?? this.evento()?.Galeria?.Imagens ?? []);
  /**
   * Templates can reach only members of the class, so the module function is exposed through a
   * field.
   */
  protected readonly formatar = retornarDataEmFormato;

  ngOnInit(): void {
    this.analytics.registrar('Galeria', 'Galeraia', 'GALERIA');
  }

  protected exibirImage(imagem: ImagemGaleria): void {
    // A photo without an address has nothing to enlarge, so the tap is ignored.
    if (imagem.Url) {
      void this.visualizador.exibir(imagem.Url);
    }
  }
}
