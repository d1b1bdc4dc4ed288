import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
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
};

addIcons({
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
});

/** Shows an icon given by its class text ("fa fa-times-circle") or by its own name. */
@Component({
  selector: 'app-icone',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-icon [name]="nome()" [style.color]="cor() ?? null" aria-hidden="true"></ion-icon>`,
  styles: `:host { display: inline-flex; } ion-icon { font-size: inherit; }`,
})
export class IconeComponent {
  /** Icon class text, such as "fa fa-check-circle". */
  readonly icone = input<string | null | undefined>();
  /** Icon colour. */
  readonly cor = input<string | null | undefined>();

  protected readonly nome = computed(() => {
    const classes = (this.icone() ?? '').split(/\s+/).filter(Boolean);
    for (const classe of classes) {
      if (MAPA_ICONES[classe]) {
        return MAPA_ICONES[classe];
      }
    }
    return classes.find((classe) => classe !== 'fa') ?? 'help-circle';
  });
}
