import { BotaoPorTeclaDirective } from './botao-por-tecla.directive';
import { LazyForDirective } from './lazy-for.directive';
import { MascaraDirective } from './mascara.directive';
import { VerticalSwipe } from './vertical-swipe.directive';

export { BotaoPorTeclaDirective, LazyForDirective, MascaraDirective, VerticalSwipe };
export type { LazyForContext } from './lazy-for.directive';

/** The kit's directives, in one list. */
export const DIRETIVAS = [VerticalSwipe, LazyForDirective, BotaoPorTeclaDirective] as const;
