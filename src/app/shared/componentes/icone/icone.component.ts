import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  calendar,
  calendarOutline,
  call,
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  closeCircle,
  heart,
  helpCircle,
  informationCircle,
  location,
  mail,
  paperPlane,
  trash,
  warning,
} from 'ionicons/icons';

/** Icon names the server and the screens use (Font Awesome style) → the app's icon set. */
const MAPA_ICONES: Record<string, string> = {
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
  'custom-teleatendimento-icon-light': 'videocam-outline',
  // The accessibility icons of the tenant directory's provider profile.
  'fa-heart-o': 'heart-outline',
  'custom-car': 'car-outline',
  'custom-wheelchair': 'accessibility-outline',
  'custom-blind': 'eye-off-outline',
  'custom-ear': 'ear-outline',
  'custom-wifi': 'wifi-outline',
};

/** Icons bundled with the app; any other icon is fetched on demand from the build's "svg/" folder. */
const ICONES_EMBUTIDOS = {
  'close-circle': closeCircle,
  close,
  'checkmark-circle': checkmarkCircle,
  warning,
  'alert-circle': alertCircle,
  'information-circle': informationCircle,
  trash,
  envelope: mail,
  calendar,
  'help-circle': helpCircle,
  'calendar-outline': calendarOutline,
  heart,
  call,
  location,
  'paper-plane': paperPlane,
  'chevron-forward': chevronForward,
  'chevron-back': chevronBack,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
};
addIcons(ICONES_EMBUTIDOS);

/** Shows an icon given by its class text ("fa fa-times-circle") or by its own name. */
@Component({
  selector: 'app-icone',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (embutido()) {
      <ion-icon [name]="nome()" [style.color]="cor() ?? null" aria-hidden="true"></ion-icon>
    } @else {
      <ion-icon [src]="'svg/' + nome() + '.svg'" [style.color]="cor() ?? null" aria-hidden="true"></ion-icon>
    }
  `,
  styles: `:host { display: inline-flex; } ion-icon { font-size: inherit; }`,
})
export class IconeComponent {
  /** Icon class text, such as "fa fa-check-circle". */
  readonly icone = input<string | null | undefined>();
  /** Icon colour. */
  readonly cor = input<string | null | undefined>();

  protected readonly embutido = computed(() => Object.prototype.hasOwnProperty.call(ICONES_EMBUTIDOS, this.nome()));

  protected readonly nome = computed(() => {
    const classes = (this.icone() ?? '').split(/\s+/).filter(Boolean);
    for (const classe of classes) {
      if (MAPA_ICONES[classe]) {
        return MAPA_ICONES[classe];
      }
    }
    const propria = classes.find((classe) => classe !== 'fa');
    // A server icon of the old icon font that has no counterpart here gets a neutral mark
    // instead of a request for a file that does not exist.
    if (!propria || propria.startsWith('fa-')) {
      return 'ellipse-outline';
    }
    return propria;
  });
}
