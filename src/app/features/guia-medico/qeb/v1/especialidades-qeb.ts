import type { EspecialidadeEdicao } from '../../../../shared/guia-medico/guia-medico-edicoes.service';

/** Where the national directory's specialty lists hand the choice back to the search below. */
export const CHAVE_ESPECIALIDADE_GUIA_QEB = 'especialidadeGuiaQeb';
export const CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO = 'especialidadeGuiaQebCodigo';

/** Only the elective specialties: an entry without the flag is not known to be one. */
export function especialidadesEletivas(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
  return lista.filter((e) => e.urgenciaEmergencia === false);
}
