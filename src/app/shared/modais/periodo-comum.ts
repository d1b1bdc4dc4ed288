import { MesPeriodo } from '../../core/modelos/mes-periodo';
import { vazio } from '../../core/utils/vazio';

/** A year handed in as a number or its decimal text; the current year when absent or not a number. */
export function lerAno(ano: unknown): number {
  if (vazio(ano)) {
    return new Date().getFullYear();
  }
  const numero = Number(ano);
  return Number.isFinite(numero) ? Math.trunc(numero) : new Date().getFullYear();
}

/**
 * The shared month record of a month handed in (the record itself, or a copy read back from
 * storage, matched by its number); the current month when absent.
 */
export function lerMes(mes: unknown): MesPeriodo {
  if (mes instanceof MesPeriodo && MesPeriodo.listaMeses.includes(mes)) {
    return mes;
  }
  const numero = (mes as { numero?: unknown } | null | undefined)?.numero;
  const compartilhado = MesPeriodo.listaMeses.find((m) => m.numero === String(numero ?? '').padStart(2, '0'));
  return compartilhado ?? MesPeriodo.getMes(new Date().getMonth())!;
}
