import { Events } from '../../../core/eventos/events';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';

/** The favourites sheet for a signed-in member; anyone else is offered the sign-in page. */
export async function abrirFavoritosDoMembro(pagina: PageBaseZyl, autenticado: unknown, favoritos: FavoritosComponent | undefined, events: Events): Promise<void> {
  if (autenticado) {
    await favoritos?.abrir();
    return;
  }
  await pagina.exibirModal('Erro', 'Você precisa estar logado para ver os favoritos', new ButtonModalZyl('Ir Para Página de Login', () => events.publish('irParaLogin')));
}
