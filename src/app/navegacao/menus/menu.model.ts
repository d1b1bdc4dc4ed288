/** Base record of a menu theme; the themed menu's theme derives from it. */
export class Menu {}

/** An area the user can switch to ({nome, _id, cod}). */
export type { AreaApp } from '../../core/config/areas';
