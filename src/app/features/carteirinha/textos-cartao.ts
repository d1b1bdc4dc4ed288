/** What a card screen says when the device is offline and holds no copy of the card asked for. */
export const MENSAGEM_SEM_COPIA_OFFLINE =
  'Os dados deste cartão não estão disponíveis sem conexão. Conecte-se à internet para ver este cartão.';
