export { Home } from './home.model';
export { HomeState } from './home-state';
export { CHAVE_HOME_SELECIONADA, CHAVE_PAGINA_SELECAO_USUARIO, HomeStore } from './home.store';
export { SimpleStore } from './simple-store';
export { TipoHome, paraTipoHome } from './tipo-home.enum';
export { TipoMenu } from './tipo-menu.enum';
