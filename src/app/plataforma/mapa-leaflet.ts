/*
 * Draws the app's map with Leaflet behind the MapaNativo interface. criarMapaLeaflet loads the
 * library, puts the style in the page, creates the Leaflet map and wraps it; from then on callers
 * work with the wrapper and the pin handles it returns. Pins and lines are added in layer groups
 * that the wrapper remembers, so they can be cleared together, while the dot of the person's own
 * position is kept apart from them. Positions come from the Localizacao service passed in, and are
 * read only when asked for. After destruir the wrapper must not be used again.
 */
import { Observable } from 'rxjs';
import type { Localizacao } from './localizacao';
import { MapaNativo, type MarcadorMapa, type OpcoesMapa, type OpcoesMarcador, type PontoMapa, type CameraMapa } from './mapa';

/**
 * The rules of Leaflet's own layout that a map needs to draw at all, written here so that the
 * map library and its style load only with the screens that draw a map.
 */
const ESTILO_MAPA = `
.leaflet-container{overflow:hidden;background:#e6ede8;outline:0;font:inherit;-webkit-tap-highlight-color:transparent}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile,.leaflet-container .leaflet-marker-icon{max-width:none!important;max-height:none!important}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}.leaflet-popup-pane{z-index:700}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-marker-icon.leaflet-interactive{cursor:pointer;pointer-events:auto}
.leaflet-popup{position:absolute;text-align:center;margin-bottom:20px}
.leaflet-popup-content-wrapper{padding:1px;text-align:left;border-radius:12px;background:#fff;box-shadow:0 3px 14px rgba(0,0,0,.4)}
.leaflet-popup-content{margin:10px 16px;line-height:1.3;font-size:14px}
.leaflet-popup-tip-container{width:40px;height:20px;position:absolute;left:50%;margin-left:-20px;overflow:hidden;pointer-events:none}
.leaflet-popup-tip{width:17px;height:17px;padding:1px;margin:-10px auto 0;transform:rotate(45deg);background:#fff}
.leaflet-popup-close-button{position:absolute;top:0;right:0;border:0;text-align:center;width:24px;height:24px;font:16px/24px Tahoma,Verdana,sans-serif;color:#757575;text-decoration:none;background:transparent}
.mapa-pino-padrao{width:22px;height:22px;border-radius:50% 50% 50% 0;background:#007a4a;border:2px solid #fff;transform:rotate(-45deg);box-shadow:0 1px 4px rgba(0,0,0,.4)}
.mapa-sem-toques,.mapa-sem-toques *{pointer-events:none!important}
.mapa-minha-posicao{width:14px;height:14px;border-radius:50%;background:#1a73e8;border:2px solid #fff;box-shadow:0 0 0 4px rgba(26,115,232,.25)}
@keyframes mapa-queda{from{margin-top:-60px;opacity:0}to{opacity:1}}
.mapa-marcador-queda{animation:mapa-queda .35s ease-out}
`;

/**
 * A type-only reference: it is erased when compiled and does not pull the library into the first
 * download.
 */
type Leaflet = typeof import('leaflet');

/** Loads the map library on first use, so it stays out of the first download. */
function carregarLeaflet(): Promise<Leaflet> {
  // A module is evaluated once, so later maps get the same library object without loading it
  // again. The cast goes through unknown to give the ES build the type of the package entry.
  return import('leaflet/dist/leaflet-src.esm.js') as Promise<unknown> as Promise<Leaflet>;
}

/** Draws a Leaflet map in `elemento`, over the tiles of `urlTiles` (a plain background when empty). */
export async function criarMapaLeaflet(elemento: HTMLElement, opcoes: OpcoesMapa, urlTiles: string, localizacao: Localizacao): Promise<MapaNativo> {
  const L = await carregarLeaflet();
  // The style has to be in the page before the map is created, since Leaflet measures the
  // container and places its panes by these rules.
  instalarEstilo();
  const mapa = L.map(elemento, {
    zoomControl: !!opcoes.controles?.zoom,
    attributionControl: false,
    center: [opcoes.camera.alvo.lat, opcoes.camera.alvo.lng],
    zoom: opcoes.camera.zoom,
  });
  // Without an address no tile layer is added and the container's own background colour shows. The
  // zoom limits of 2 to 19 belong to this layer, so they do not apply then.
  if (urlTiles) {
    L.tileLayer(urlTiles, { maxZoom: 19, minZoom: 2 }).addTo(mapa);
  }
  return new MapaLeaflet(L, mapa, localizacao, !!opcoes.controles?.minhaLocalizacao);
}

/**
 * Shared by every map of the page, so the style element is added once and stays after a map is
 * destroyed.
 */
let estiloInstalado = false;

function instalarEstilo(): void {
  if (estiloInstalado || typeof document === 'undefined') {
    return;
  }
  const estilo = document.createElement('style');
  estilo.dataset['mapa'] = 'leaflet';
  estilo.textContent = ESTILO_MAPA;
  document.head.appendChild(estilo);
  estiloInstalado = true;
}

/** One Leaflet map. */
class MapaLeaflet extends MapaNativo {
  private readonly marcadores = new Set<import('leaflet').Marker>();
  /**
   * Holds the batches of pins and the lines, which is what limpar takes off the map. The
   * own-position dot is not in here, so it survives a limpar.
   */
  private readonly grupos = new Set<import('leaflet').LayerGroup>();
  private pontoProprio?: import('leaflet').Marker;

  constructor(
    private readonly L: Leaflet,
    private readonly mapa: import('leaflet').Map,
    private readonly localizacao: Localizacao,
    private readonly mostrarPontoProprio: boolean,
  ) {
    super();
  }

  /**
   * Resolves once the map has a centre and a zoom. Both are given at creation, so this does not
   * wait for tiles to arrive.
   */
  pronto(): Promise<void> {
    return new Promise((resolve) => this.mapa.whenReady(() => resolve()));
  }

  adicionarMarcador(opcoes: OpcoesMarcador): MarcadorMapa {
    return this.adicionarMarcadores([opcoes])[0];
  }

  /**
   * Returns one handle per entry, in the order of the list; adicionarMarcador relies on that when
   * it takes the first. Pins are gathered in a group that is not on the map yet, and Leaflet
   * creates their elements only when the group is added, which is why the aria-label is set after
   * that step.
   */
  adicionarMarcadores(lista: readonly OpcoesMarcador[]): MarcadorMapa[] {
    const grupo = this.L.layerGroup();
    const desenhados: Array<import('leaflet').Marker> = [];
    const criados = lista.map((opcoes) => {
      const marcador = this.L.marker([opcoes.posicao.lat, opcoes.posicao.lng], {
        icon: this.icone(opcoes),
        alt: opcoes.rotulo ?? opcoes.titulo ?? 'Marcador',
        // A drawn pin has no picture to carry the alt text: its title names it instead.
        title: opcoes.rotulo ?? opcoes.titulo ?? 'Marcador',
        keyboard: true,
      });
      if (opcoes.titulo) {
        // bindPopup reads a string as HTML, so the title is escaped first. A pin without a title
        // gets no popup.
        marcador.bindPopup(escaparTexto(opcoes.titulo));
      }
      grupo.addLayer(marcador);
      desenhados.push(marcador);
      this.marcadores.add(marcador);
      return new MarcadorLeaflet(marcador, opcoes, () => this.marcadores.delete(marcador));
    });
    // The whole batch joins the map in one pass.
    grupo.addTo(this.mapa);
    this.grupos.add(grupo);
    // A drawn pin is a button without a picture: its name goes on the element, where `alt` does not reach.
    lista.forEach((opcoes, i) => desenhados[i].getElement()?.setAttribute('aria-label', opcoes.rotulo ?? opcoes.titulo ?? 'Marcador'));
    return criados;
  }

  desenharLinha(pontos: readonly PontoMapa[]): void {
    // One point makes no line, so nothing is drawn or remembered.
    if (pontos.length < 2) {
      return;
    }
    // Not interactive, so a tap on the line goes to the map beneath it.
    const grupo = this.L.layerGroup([this.L.polyline(pontos.map((p) => [p.lat, p.lng] as [number, number]), { color: '#00704a', weight: 5, interactive: false })]);
    grupo.addTo(this.mapa);
    this.grupos.add(grupo);
  }

  limpar(): void {
    for (const grupo of this.grupos) {
      grupo.remove();
    }
    this.grupos.clear();
    this.marcadores.clear();
  }

  moverCamera(camera: CameraMapa): void {
    this.mapa.setView([camera.alvo.lat, camera.alvo.lng], camera.zoom, { animate: false });
  }

  animarCamera(camera: CameraMapa, duracaoMs: number): Promise<void> {
    return new Promise((resolve) => {
      // The listener goes on before the flight starts, because Leaflet may jump straight to the
      // target and fire moveend within the flyTo call. The promise settles on the next moveend,
      // whatever movement caused it.
      this.mapa.once('moveend', () => resolve());
      // Leaflet counts in seconds, so 600 ms becomes 0.6. A duration of 0 leaves Leaflet to choose
      // the length from the distance.
      this.mapa.flyTo([camera.alvo.lat, camera.alvo.lng], camera.zoom, { duration: duracaoMs / 1000 });
    });
  }

  enquadrar(pontos: readonly PontoMapa[]): void {
    if (pontos.length === 0) {
      return;
    }
    // A single point has no area to fit, so it is centred at a fixed zoom of 16.
    if (pontos.length === 1) {
      this.mapa.setView([pontos[0].lat, pontos[0].lng], 16, { animate: false });
      return;
    }
    const limites = this.L.latLngBounds(pontos.map((p) => [p.lat, p.lng] as [number, number]));
    // Leaves 32 pixels free on each side. The limit of 17 matters for points very close together:
    // two at the same place would otherwise zoom in as far as the map allows.
    this.mapa.fitBounds(limites, { animate: false, padding: [32, 32], maxZoom: 17 });
  }

  /**
   * Switches the map's own gestures only; the zoom buttons and taps on pins keep working. A
   * handler the map does not have is skipped.
   */
  definirGestos(ativos: boolean): void {
    const gestos = [this.mapa.dragging, this.mapa.touchZoom, this.mapa.doubleClickZoom, this.mapa.scrollWheelZoom, this.mapa.boxZoom, this.mapa.keyboard];
    for (const gesto of gestos) {
      if (ativos) {
        gesto?.enable();
      } else {
        gesto?.disable();
      }
    }
  }

  definirClicavel(clicavel: boolean): void {
    // The class turns off pointer events on the container and everything inside it, pins and
    // buttons included. The state of the gestures is not touched, so they return as they were.
    this.mapa.getContainer().classList.toggle('mapa-sem-toques', !clicavel);
  }

  async minhaPosicao(): Promise<PontoMapa> {
    // A reading of the last half minute serves: the screen asks the position from several places at once.
    const posicao = await this.localizacao.obterPosicao({ tempoLimiteMs: 10000, altaPrecisao: true, idadeMaximaMs: 30000 });
    const ponto = { lat: posicao.latitude, lng: posicao.longitude };
    if (this.mostrarPontoProprio) {
      // The old dot goes and the new one comes with no wait in between, so overlapping calls still
      // leave a single dot. When the reading fails the code stops before this point and the
      // previous dot stays.
      this.pontoProprio?.remove();
      this.pontoProprio = this.L.marker([ponto.lat, ponto.lng], {
        icon: this.L.divIcon({ className: 'mapa-minha-posicao', iconSize: [18, 18] }),
        alt: 'Sua localização',
        interactive: false,
        // A dot nothing happens on: no tab stop and no unnamed "button" for a screen reader.
        keyboard: false,
      }).addTo(this.mapa);
    }
    return ponto;
  }

  destruir(): void {
    // Removing the map takes its layers and listeners with it, so the groups need only be
    // forgotten.
    this.mapa.remove();
    this.grupos.clear();
    this.marcadores.clear();
  }

  private icone(opcoes: OpcoesMarcador): import('leaflet').Icon | import('leaflet').DivIcon {
    // The leading space lets the class follow another one; the picture icon has no other, so it
    // trims it. The drop animates margin-top because Leaflet uses transform to place the pin.
    const queda = opcoes.animacaoQueda ? ' mapa-marcador-queda' : '';
    if (opcoes.icone) {
      const { url, largura, altura } = opcoes.icone;
      // The anchor is the middle of the bottom edge: a 40 by 60 picture gets [20, 60], so its foot
      // stands on the position, and the popup opens 60 pixels higher, at its top.
      return this.L.icon({ iconUrl: url, iconSize: [largura, altura], iconAnchor: [largura / 2, altura], popupAnchor: [0, -altura], className: queda.trim() });
    }
    // popupAnchor counts from iconAnchor: [2, 24] plus [8, -24] is [10, 0], near the middle of the
    // pin's top edge.
    return this.L.divIcon({ className: `mapa-pino-padrao${queda}`, iconSize: [22, 22], iconAnchor: [2, 24], popupAnchor: [8, -24] });
  }
}

/** A Leaflet pin. */
class MarcadorLeaflet implements MarcadorMapa {
  readonly posicao: PontoMapa;
  readonly toques$: Observable<void>;

  constructor(
    private readonly marcador: import('leaflet').Marker,
    opcoes: OpcoesMarcador,
    private readonly aoRemover: () => void,
  ) {
    // Copied, so a later change to the caller's object does not alter the handle's position.
    this.posicao = { ...opcoes.posicao };
    // Each subscription adds its own click listener and takes it off on unsubscribe. The stream
    // does not complete when the pin is removed, so subscribers must end it themselves.
    this.toques$ = new Observable<void>((assinante) => {
      const tocar = () => assinante.next();
      marcador.on('click', tocar);
      return () => marcador.off('click', tocar);
    });
  }

  /**
   * Does nothing for a pin created without a title, since no popup was bound to it.
   */
  mostrarJanelaInfo(): void {
    this.marcador.openPopup();
  }

  remover(): void {
    this.marcador.remove();
    // Lets the owning map drop the pin from its set.
    this.aoRemover();
  }
}

/** Pin titles are shown as text, never as markup. */
function escaparTexto(texto: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: "A<B"
  // becomes "A&lt;B". The pattern matches only the five mapped characters; the fallback to c is
  // there for the type checker.
  return texto.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}
