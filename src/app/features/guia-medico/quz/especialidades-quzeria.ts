import type { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { especialidadesEletivas } from '../pesquisa/especialidades-eletivas-guia';

/** Orders by the names' character codes: upper case before lower case, accented initials after Z. */
function porCodigoDosCaracteres(a: EspecialidadeEdicao, b: EspecialidadeEdicao): number {
  const x = String(a.especialidade ?? '');
  const y = String(b.especialidade ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The elective specialties of a Quzeria directory, V1 or V2, in character-code order of their names. */
export function especialidadesEletivasQuz(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
  return especialidadesEletivas(lista).sort(porCodigoDosCaracteres);
}
