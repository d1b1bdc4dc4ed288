/**
 * Key-value keys of the home's prompts that the root also reads or writes at start. The tenant
 * home's prompts own them (`PromptsHomeZyl`); they live here, apart from the prompts, so that the
 * root reaches them through the feature's index without loading the home.
 */

/** The text zoom the person chose, applied at start: a percentage from 100 to 130. */
export const CHAVE_ZOOM = 'zoomAcessibilidade';
/** The mark each start sets so that the home's first showing after it skips the store-rating check: a text. */
export const CHAVE_FIX_AVALIACAO = 'fixModalAvaliacaoZyl';
/**
 * The version alert's closed mark: `0` once the person closed the optional alert on this device,
 * absent before. Both home kinds' version alerts read and write it.
 */
export const CHAVE_PRIMEIRO_ACESSO_ATUALIZACAO = 'primeiroAcessoAtualizacao';
