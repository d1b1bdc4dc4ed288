import type { Usuario } from '../../core/parametros/usuario.model';

/** The plan name of a user record, whose `plano` is a record with `Nome` or a text. */
export function nomeDoPlanoDoUsuario(usuario: Usuario | null | undefined): string {
  const plano = usuario?.plano;
  if (plano && typeof plano === 'object') {
    return String(plano.Nome ?? '');
  }
  return plano ? String(plano) : '';
}
