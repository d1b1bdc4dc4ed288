/**
 * The title of a dialog that tells why a request is refused by a rule of the plan (an adult
 * dependant, a holder-only service): a notice of how things are, not a failure of the app.
 */
export const TITULO_RECUSA_POR_REGRA = 'Aviso';
