/*
 * Gathers the directives behind one import path. `DIRETIVAS` holds just three of them, so a
 * template using `CresceComTextoDirective` or `MascaraDirective` must import that one by name.
 */
import { BotaoPorTeclaDirective } from './botao-por-tecla.directive';
import { CresceComTextoDirective } from './cresce-com-texto.directive';
import { LazyForDirective } from './lazy-for.directive';
import { MascaraDirective } from './mascara.directive';
import { VerticalSwipe } from './vertical-swipe.directive';

export { BotaoPorTeclaDirective, CresceComTextoDirective, LazyForDirective, MascaraDirective, VerticalSwipe };
export type { LazyForContext } from './lazy-for.directive';

/** The kit's directives, in one list. */
export const DIRETIVAS = [VerticalSwipe, LazyForDirective, BotaoPorTeclaDirective] as const;
