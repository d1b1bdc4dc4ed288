/** Time limit of the engagement screens' loading dialogs that close by themselves. */
export const DURACAO_LOADING_ENGAJAMENTO_MS = 15000;

/** What a list or a question list says when it could not be loaded. */
export const TEXTO_ERRO_CARREGAR = 'Não foi possível carregar o conteúdo, tente novamente mais tarde!';

/** The dialog of the steps between one question and the next. */
export const TEXTO_CARREGANDO_QUESTAO = 'Carregando questão...';
