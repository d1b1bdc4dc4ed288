/** Store key of a notification kept for the start page to open. */
export const CHAVE_NOTIFICACAO_BACKGROUND = 'notificacoesBackground';
