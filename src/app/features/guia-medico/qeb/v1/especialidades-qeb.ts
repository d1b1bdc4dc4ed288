/** Where the national directory's specialty lists hand the choice back to the search below. */
export const CHAVE_ESPECIALIDADE_GUIA_QEB = 'especialidadeGuiaQeb';
export const CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO = 'especialidadeGuiaQebCodigo';
