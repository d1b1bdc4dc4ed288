import { LazyForDirective } from './lazy-for.directive';
import { VerticalSwipe } from './vertical-swipe.directive';

export { LazyForDirective, VerticalSwipe };
export type { LazyForContext } from './lazy-for.directive';

/** The kit's directives, in one list. */
export const DIRETIVAS = [VerticalSwipe, LazyForDirective] as const;
