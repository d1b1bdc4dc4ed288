import { Credenciado } from '../../../shared/guia-medico/credenciado.model';

/** The sort labels of the national operator's result list, with the text of each option. */
export const ORDENACOES_QEB = [
  { texto: 'Menor Distância', rotulo: 'Distância' },
  { texto: 'Favoritos', rotulo: 'Favoritos' },
  { texto: 'Nome', rotulo: 'Nome' },
  { texto: 'Agendamento Online', rotulo: 'Agendamento Online' },
] as const;

/** What the advanced filter form of the result list emits. */
export interface TermoFiltroQeb {
  especialidade?: string | null;
  qualificacao?: string | null;
  nome?: string | null;
  bairro?: string | null;
  filtroMedicoClinica?: boolean | null;
  filtroHospital?: boolean | null;
  filtroLaboratorio?: boolean | null;
  filtroAgendamentoOnline?: boolean | null;
}

/** A provider without a distance goes after every one that has one. */
function distancia(c: Credenciado): number {
  const valor = c.distancia === null || c.distancia === undefined || String(c.distancia).trim() === '' ? NaN : Number(c.distancia);
  return Number.isNaN(valor) ? Number.POSITIVE_INFINITY : valor;
}

const porDistancia = (a: Credenciado, b: Credenciado) => distancia(a) - distancia(b) || 0;
const primeiro = (campo: 'favorito' | 'permitirAgendamentoOnline') => (a: Credenciado, b: Credenciado) => Number(!!b[campo]) - Number(!!a[campo]);
const nome = (c: Credenciado) => String(c.nome ?? '').toLowerCase();

/** The ordering of a sort label; null keeps the received order. */
export function comparadorQeb(rotulo: string): ((a: Credenciado, b: Credenciado) => number) | null {
  switch (rotulo) {
    case 'Distância':
      return porDistancia;
    case 'Favoritos':
      return (a, b) => primeiro('favorito')(a, b) || porDistancia(a, b);
    case 'Nome':
      // Code-point order, no locale rules: accented letters sort after z.
      return (a, b) => (nome(a) < nome(b) ? -1 : nome(a) > nome(b) ? 1 : 0);
    case 'Agendamento Online':
      return primeiro('permitirAgendamentoOnline');
    default:
      return null;
  }
}

/** The provider-type words a filter keeps; empty when every type is switched off. */
function palavrasDeTipo(termo: TermoFiltroQeb): string[] {
  return [
    ...((termo.filtroMedicoClinica ?? true) ? ['médico', 'clínica'] : []),
    ...((termo.filtroHospital ?? true) ? ['hospital'] : []),
    ...((termo.filtroLaboratorio ?? true) ? ['laboratório'] : []),
  ];
}

/** The test a provider must pass for the filter term; a missing list or field fails its test. */
export function filtroQeb(termo: TermoFiltroQeb): (c: Credenciado) => boolean {
  const especialidade = (termo.especialidade ?? '').toLowerCase();
  const qualificacao = termo.qualificacao ?? '';
  const parteNome = (termo.nome ?? '').toLowerCase();
  const bairro = (termo.bairro ?? '').toLowerCase();
  const tipos = palavrasDeTipo(termo);
  if (tipos.length === 0) {
    return () => false;
  }
  return (c) => {
    const tipo = typeof c.tipoRecurso === 'object' && c.tipoRecurso ? String((c.tipoRecurso as { nome?: unknown }).nome ?? '') : '';
    const bairroDe = String(c.endereco?.bairro ?? c.bairro ?? '');
    return (
      (!especialidade || (c.especialidades ?? []).some((e) => typeof e === 'object' && String(e.nome ?? '').toLowerCase() === especialidade)) &&
      (!qualificacao || (c.qualificacoes ?? []).some((q) => String(q.codigo) === String(qualificacao))) &&
      (!parteNome || nome(c).includes(parteNome)) &&
      (!bairro || (!!bairroDe && bairroDe.toLowerCase().includes(bairro))) &&
      (!termo.filtroAgendamentoOnline || c.permitirAgendamentoOnline === true) &&
      tipos.some((palavra) => tipo.toLowerCase().includes(palavra))
    );
  };
}
