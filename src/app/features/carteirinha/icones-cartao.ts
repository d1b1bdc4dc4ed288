import { addIcons } from 'ionicons';
import { cardOutline, peopleOutline, personOutline, refreshOutline, shareSocialOutline, swapHorizontalOutline } from 'ionicons/icons';

/** Icons of the card screens, by the names their templates give `app-icone`. */
addIcons({
  'share-social-outline': shareSocialOutline,
  'card-outline': cardOutline,
  'people-outline': peopleOutline,
  'person-outline': personOutline,
  'refresh-outline': refreshOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
});
