/** What a card screen says when the device is offline and holds no copy of the card asked for. */
export const MENSAGEM_SEM_COPIA_OFFLINE =
  'Os dados deste cartão não estão disponíveis sem conexão. Conecte-se à internet para ver este cartão.';

/** What the common card says of a card the back end marks not valid, when its section configures no text. */
export const MENSAGEM_CARTAO_INVALIDO =
  'Esta carteirinha não está válida no momento. Em caso de dúvida, entre em contato com a operadora.';

/** What a card screen says when the card record could not be read; "Tentar novamente" reads it again. */
export const MENSAGEM_FALHA_CARTAO = 'Não foi possível carregar os dados do cartão.';
