import type { Secao } from '../../../../navegacao/secoes/secao.model';

/**
 * Whether a card of the scheduling menu is on: the configuration names it exactly, and a card
 * other than "Consultas" also needs its section among the person's loaded sections.
 */
export function componenteEstaHabilitado(config: Record<string, unknown>, nome: string, secaoPorTipo: (tipo: string) => Secao | undefined): boolean {
  const lista = config['componentesHabilitados'];
  if (!Array.isArray(lista) || !lista.some((entrada) => entrada?.valor === nome)) {
    return false;
  }
  return nome === 'Consultas' || !!secaoPorTipo(nome);
}

/** Members of the plan named "pelvaro" (exactly, any case) ask through the consultation requests. */
export function ehPlanoPelvaro(nomePlano: string | null): boolean {
  return nomePlano?.toLowerCase() === 'pelvaro';
}
