import { Directive, input } from '@angular/core';

/**
 * The button of a provider's heart: its name and pressed state say whether the provider is a
 * favourite; the host draws the heart and does the change on a tap.
 */
@Directive({
  selector: 'button[guiaBotaoFavorito]',
  host: {
    type: 'button',
    '[attr.aria-label]': "favorito() ? 'Remover dos favoritos' : 'Adicionar aos favoritos'",
    '[attr.aria-pressed]': 'favorito()',
  },
})
export class BotaoFavoritoDirective {
  readonly favorito = input(false);
}
