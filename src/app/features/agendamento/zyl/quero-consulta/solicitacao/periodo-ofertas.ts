import { dayjs } from '../../../../../shared/pipes/datas';
import type { SolicitacaoCompleta } from '../quero-consulta-zyl.models';

/**
 * The period of the offers: the first offer's earliest day, joined by " à " to its latest when
 * that is the next day; the request's own date when no offer is left; "" before the request came.
 */
export function periodoDasOfertas(solicitacao: SolicitacaoCompleta | null): string {
  if (!solicitacao) {
    return '';
  }
  try {
    const ofertas = solicitacao.consultas ?? [];
    if (ofertas.length === 0) {
      return solicitacao.data ? dayjs(solicitacao.data).format('DD/MM') : '';
    }
    const horarios = (ofertas[0].horarios ?? []).map((h) => String(h.dataHora)).sort();
    if (horarios.length === 0) {
      return '';
    }
    const primeiro = dayjs(horarios[0]).startOf('day');
    const ultimo = dayjs(horarios[horarios.length - 1]).startOf('day');
    return ultimo.diff(primeiro, 'day') === 1 ? `${primeiro.format('DD/MM')} à ${ultimo.format('DD/MM')}` : primeiro.format('DD/MM');
  } catch {
    return '';
  }
}
