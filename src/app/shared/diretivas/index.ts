import { LazyForDirective } from './lazy-for.directive';
import { MascaraDirective } from './mascara.directive';
import { VerticalSwipe } from './vertical-swipe.directive';

export { LazyForDirective, MascaraDirective, VerticalSwipe };
export type { LazyForContext } from './lazy-for.directive';

/** The kit's directives, in one list. */
export const DIRETIVAS = [VerticalSwipe, LazyForDirective] as const;
