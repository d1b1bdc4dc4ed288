import { ChangeDetectionStrategy, Component, ElementRef, HostAttributeToken, ViewEncapsulation, computed, effect, inject, input } from '@angular/core';
import { svgSeguro } from '../../seguranca/svg-seguro';

/** Icon names the server and the screens use (Font Awesome style) → the app's icon set. */
export const MAPA_ICONES: Readonly<Record<string, string>> = {
  'fa-times-circle': 'close-circle',
  'fa-times': 'close',
  'fa-check-circle': 'checkmark-circle',
  'fa-check-circle-o': 'checkmark-circle',
  'fa-exclamation-triangle': 'warning',
  'fa-exclamation-circle': 'alert-circle',
  'fa-info-circle': 'information-circle',
  'fa-trash': 'trash',
  'fa-envelope': 'envelope',
  'fa-calendar-check-o': 'calendar',
  'fa-question-circle': 'help-circle',
  'custom-exclamation-triangle': 'warning',
  'custom-exclamation-circle': 'alert-circle',
  'custom-check-circle': 'checkmark-circle',
  'fa-calendar': 'calendar-outline',
  'fa-heart': 'heart',
  'fa-phone': 'call',
  'fa-map-marker': 'location',
  'fa-paper-plane': 'paper-plane',
  'fa-paper-plane-o': 'paper-plane',
  'fa-chevron-right': 'chevron-forward',
  'fa-angle-right': 'chevron-forward',
  'fa-chevron-left': 'chevron-back',
  'fa-angle-left': 'chevron-back',
  'fa-chevron-down': 'chevron-down',
  'fa-chevron-up': 'chevron-up',
  'fa-th-large': 'grid-outline',
  'fa-th': 'grid-outline',
  'fa-user-md': 'medkit-outline',
  'fa-stethoscope': 'medkit-outline',
  'fa-hospital-o': 'business-outline',
  'fa-heartbeat': 'pulse-outline',
  'fa-ambulance': 'medical-outline',
  'fa-medkit': 'medkit-outline',
  'fa-flask': 'flask-outline',
  'fa-newspaper-o': 'newspaper-outline',
  'fa-money': 'cash-outline',
  'fa-dollar': 'cash-outline',
  'fa-usd': 'cash-outline',
  'fa-id-card': 'id-card-outline',
  'fa-id-card-o': 'id-card-outline',
  'fa-credit-card': 'card-outline',
  'fa-file-text-o': 'document-text-outline',
  'fa-file-text': 'document-text-outline',
  'fa-file-pdf-o': 'document-outline',
  'fa-file-o': 'document-outline',
  'fa-file-image-o': 'image-outline',
  'fa-paperclip': 'attach-outline',
  'fa-external-link': 'open-outline',
  'fa-circle': 'ellipse',
  'fa-check-square-o': 'checkbox-outline',
  'fa-barcode': 'barcode-outline',
  'fa-user': 'person-outline',
  'fa-user-circle': 'person-circle-outline',
  'fa-users': 'people-outline',
  'fa-home': 'home-outline',
  'fa-bell': 'notifications-outline',
  'fa-search': 'search-outline',
  'fa-comments': 'chatbubbles-outline',
  'fa-comment': 'chatbubble-outline',
  'fa-whatsapp': 'logo-whatsapp',
  'fa-download': 'download-outline',
  'fa-star': 'star',
  'fa-cog': 'settings-outline',
  'fa-sign-out': 'exit-outline',
  'fa-lock': 'lock-closed-outline',
  'fa-video-camera': 'videocam-outline',
  'fa-clipboard': 'clipboard-outline',
  'fa-list': 'list-outline',
  'fa-list-alt': 'list-outline',
  'fa-clone': 'copy-outline',
  'fa-gift': 'gift-outline',
  'fa-trophy': 'trophy-outline',
  'fa-bullhorn': 'megaphone-outline',
  'fa-camera': 'camera-outline',
  'fa-image': 'image-outline',
  'fa-clock-o': 'time-outline',
  'fa-share-alt': 'share-social-outline',
  'fa-files-o': 'documents-outline',
  'fa-history': 'time-outline',
  'fa-h-square': 'business-outline',
  'fa-wheelchair': 'accessibility-outline',
  'fa-sun-o': 'sunny-outline',
  'fa-calendar-plus-o': 'calendar-outline',
  // The employee app's and the referral programme's screens.
  'fa-user-plus': 'person-add-outline',
  'fa-question': 'help-circle-outline',
  'fa-smile-o': 'happy-outline',
  'fa-arrow-left': 'arrow-back',
  'fa-birthday-cake': 'gift-outline',
  // The screening's first-question faces.
  'icon-corona-bem': 'happy-outline',
  'icon-corona-ruim': 'sad-outline',
  // The request-kind icons of the authorization cards, named after the operator's icon font.
  'vexo-exames': 'flask-outline',
  // The operator's icon font elsewhere: the card number's help (a drawing of the app's own, in
  // "public/svg/"), the default section's stethoscope, a success and the more-information mark.
  'vexo-cartao-zelmar': 'cartao-zelmar',
  'vexo-estetoscopio-tempo': 'medkit-outline',
  'vexo-servicos': 'checkmark-circle',
  'zyl-icon-mais-informacoes': 'information-circle',
  'custom-teleatendimento-icon-light': 'videocam-outline',
  // The accessibility icons of the tenant directory's provider profile.
  'fa-heart-o': 'heart-outline',
  'custom-car': 'car-outline',
  'custom-wheelchair': 'accessibility-outline',
  'custom-blind': 'eye-off-outline',
  'custom-ear': 'ear-outline',
  'custom-wifi': 'wifi-outline',
  // Navigation, sorting and filtering of lists and pagers.
  'fa-angle-double-left': 'play-back-outline',
  'fa-angle-double-right': 'play-forward-outline',
  'fa-caret-left': 'caret-back',
  'fa-caret-right': 'caret-forward',
  'fa-filter': 'filter-outline',
  'fa-sliders': 'options-outline',
  'fa-plus': 'add-outline',
  'fa-sort': 'swap-vertical-outline',
  'fa-sort-alpha-desc': 'arrow-down-outline',
  'fa-list-ul': 'list-outline',
  'fa-refresh': 'refresh-outline',
  // Maps and positions.
  'fa-crosshairs': 'locate-outline',
  'fa-location-arrow': 'navigate-outline',
  'fa-map': 'map-outline',
  'fa-map-o': 'map-outline',
  'fa-map-pin': 'pin-outline',
  'fa-map-signs': 'trail-sign-outline',
  'fa-street-view': 'walk-outline',
  'custom-map-marker-alt': 'location-outline',
  // Documents, cards and statuses.
  'fa-certificate': 'ribbon-outline',
  'fa-check': 'checkmark',
  'fa-check-square': 'checkbox',
  'fa-copy': 'copy-outline',
  'fa-eye': 'eye-outline',
  'fa-file': 'document',
  'fa-file-medical': 'document-text-outline',
  'fa-file-edit': 'create-outline',
  'custom-file-edit': 'create-outline',
  'fa-info': 'information-circle-outline',
  'fa-pencil': 'pencil-outline',
  'fa-qrcode': 'qr-code-outline',
  'fa-star-o': 'star-outline',
  'fa-ticket': 'ticket-outline',
  'fa-warning': 'warning',
  'fa-ban': 'ban-outline',
  'fa-id-badge': 'id-card-outline',
  'fa-shield': 'shield-checkmark-outline',
  'fa-envelope-o': 'mail-outline',
  'fa-question-circle-o': 'help-circle-outline',
  // Charts and figures of the doctor area.
  'fa-bar-chart': 'bar-chart-outline',
  'fa-line-chart': 'trending-up-outline',
  'fa-pie-chart': 'pie-chart-outline',
  'fa-percent': 'calculator-outline',
  'fa-sitemap': 'git-network-outline',
  'fa-university': 'school-outline',
  // People and dates.
  'fa-child': 'body-outline',
  'fa-user-times': 'person-remove-outline',
  'fa-calendar-o': 'calendar-clear-outline',
  'custom-calendar-alt': 'calendar-outline',
  'custom-calendar-times': 'calendar-outline',
  'custom-times-solid': 'close',
};

/**
 * Icons that come with the app's code (`icones-embutidos.ts`, loaded with the first of them
 * shown: the signed-in member's tab bar); any other icon is fetched on demand from the build's
 * "svg/" folder.
 */
export const NOMES_EMBUTIDOS: ReadonlySet<string> = new Set([
  'close-circle',
  'close',
  'checkmark-circle',
  'warning',
  'alert-circle',
  'information-circle',
  'trash',
  'envelope',
  'calendar',
  'help-circle',
  'calendar-outline',
  'heart',
  'call',
  'location',
  'paper-plane',
  'chevron-forward',
  'chevron-back',
  'chevron-down',
  'chevron-up',
  'home-outline',
  'menu-outline',
  'swap-horizontal-outline',
  'notifications-outline',
]);

/** The bundled icons' drawings, fetched once, with the first of them shown. */
let embutidos: Promise<Readonly<Record<string, string>>> | null = null;
function carregarEmbutidos(): Promise<Readonly<Record<string, string>>> {
  embutidos ??= import('./icones-embutidos').then((m) => m.ICONES_EMBUTIDOS);
  // A failed fetch (offline before the files were kept) is tried again by the next icon.
  embutidos.catch(() => (embutidos = null));
  return embutidos;
}

/** An icon's own name as the build's "svg/" files are named: nothing else is ever asked for. */
const NOME_DE_ARQUIVO = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The drawing that stands for an icon the app has no counterpart of. */
const ICONE_NEUTRO = 'ellipse-outline';

/** Each icon's drawing, asked once per run (a failure is asked again by the next icon). */
const desenhosPedidos = new Map<string, Promise<SVGSVGElement | null>>();
/** The drawings already here, so an icon drawn again shows in the same frame. */
const desenhosProntos = new Map<string, SVGSVGElement | null>();

/** The markup of a bundled drawing ("data:image/svg+xml;utf8,<svg ...>"). */
export function marcacaoEmbutida(dataUrl: string | undefined): string {
  return dataUrl?.slice(dataUrl.indexOf(',') + 1) ?? '';
}

async function marcacaoDoArquivo(nome: string): Promise<string> {
  const resposta = await fetch(`svg/${nome}.svg`);
  if (!resposta.ok) {
    throw new Error(`Ícone ${nome} indisponível (${resposta.status})`);
  }
  return resposta.text();
}

/** The icon `nome`'s drawing, checked to be a plain drawing (null when it is not). */
function carregarDesenho(nome: string): Promise<SVGSVGElement | null> {
  let pedido = desenhosPedidos.get(nome);
  if (!pedido) {
    const marcacao = NOMES_EMBUTIDOS.has(nome) ? carregarEmbutidos().then((desenhos) => marcacaoEmbutida(desenhos[nome])) : marcacaoDoArquivo(nome);
    pedido = marcacao.then((texto) => {
      const desenho = svgSeguro(texto);
      desenhosProntos.set(nome, desenho);
      return desenho;
    });
    pedido.catch(() => desenhosPedidos.delete(nome));
    desenhosPedidos.set(nome, pedido);
  }
  return pedido;
}

/**
 * Shows an icon given by its class text ("fa fa-times-circle") or by its own name, drawn inline
 * (the page's own SVG, in the text's colour and size: 1em), not by the UI kit's icon element,
 * which builds a component with a shadow root of its own for each icon. The host names the
 * drawing it shows (`data-desenho`).
 */
@Component({
  selector: 'app-icone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  // The colour goes to the drawing, as a property the host hands down: a style the caller binds
  // on the host itself stays whole. An icon the caller labels is an image of that name; any other
  // is decoration, hidden from screen readers.
  host: {
    '[attr.aria-hidden]': "rotulo ? null : 'true'",
    '[attr.role]': "rotulo ? 'img' : null",
    '[attr.data-desenho]': 'nome()',
    '[style.--app-icone-cor]': 'cor() ?? null',
  },
  styles: `
    app-icone { display: inline-flex; width: 1em; height: 1em; flex-shrink: 0; }
    app-icone > svg { display: block; width: 100%; height: 100%; color: var(--app-icone-cor); fill: currentColor; }
    app-icone .ionicon { stroke: currentColor; }
    app-icone .ionicon-fill-none { fill: none; }
    app-icone .ionicon-stroke-width { stroke-width: var(--ionicon-stroke-width, 32px); }
  `,
})
export class IconeComponent {
  /** Icon class text, such as "fa fa-check-circle". */
  readonly icone = input<string | null | undefined>();
  /** Icon colour. */
  readonly cor = input<string | null | undefined>();

  private readonly hospedeiro: HTMLElement = inject(ElementRef).nativeElement;
  /** The label the caller gives the icon (`aria-label`), when it means something on its own. */
  protected readonly rotulo = inject(new HostAttributeToken('aria-label'), { optional: true });

  constructor() {
    effect(() => {
      const nome = this.nome();
      const pronto = desenhosProntos.get(nome);
      if (pronto !== undefined) {
        this.desenhar(pronto);
        return;
      }
      this.desenhar(null);
      carregarDesenho(nome).then(
        (desenho) => this.nome() === nome && this.desenhar(desenho),
        () => undefined,
      );
    });
  }

  protected readonly nome = computed(() => {
    const classes = (this.icone() ?? '').split(/\s+/).filter(Boolean);
    for (const classe of classes) {
      if (MAPA_ICONES[classe]) {
        return MAPA_ICONES[classe];
      }
    }
    const propria = classes.find((classe) => classe !== 'fa');
    // A server icon of the old icon font (or of the operator's own font) that has no counterpart
    // here gets a neutral mark instead of a request for a file that does not exist.
    if (!propria || propria.startsWith('fa-') || propria.startsWith('custom-') || !NOME_DE_ARQUIVO.test(propria)) {
      return ICONE_NEUTRO;
    }
    return propria;
  });

  private desenhar(desenho: SVGSVGElement | null): void {
    this.hospedeiro.replaceChildren(...(desenho ? [desenho.cloneNode(true)] : []));
  }
}
