/** What the person reads when a section names a screen this build does not have. */
export const MENSAGEM_SERVICO_INDISPONIVEL = 'Este serviço não está disponível nesta versão do aplicativo.';

/** What the person reads when a screen's code could not be loaded; they stay where they were. */
export const MENSAGEM_FALHA_CARREGAMENTO =
  'Não foi possível abrir esta tela agora. Verifique sua conexão e tente novamente; você continua na tela em que estava.';

/** What the stand-in screen says when the first screen of the stack could not be loaded. */
export const MENSAGEM_TELA_NAO_ABERTA = 'Não foi possível abrir esta tela agora. Verifique sua conexão e tente novamente.';
