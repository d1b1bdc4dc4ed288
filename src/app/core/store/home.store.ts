import { Injectable } from '@angular/core';
import { HomeState } from './home-state';
import { SimpleStore } from './simple-store';

/** Key-value key of the registered name of the start page the root selected: a text ("HomeZylPage", ...). */
export const CHAVE_HOME_SELECIONADA = 'homeSelecionada';
/** Key-value key of the registered name of the acting-card page that goes with the selected home: a text. */
export const CHAVE_PAGINA_SELECAO_USUARIO = 'paginaSelecaoUsuario';

/**
 * The selected home type for the whole app. The start-up writes it each time it selects a home
 * (at start and on an area switch); sign-out leaves it as it is.
 */
@Injectable({ providedIn: 'root' })
export class HomeStore extends SimpleStore<HomeState> {
  constructor() {
    super(new HomeState());
  }
}
