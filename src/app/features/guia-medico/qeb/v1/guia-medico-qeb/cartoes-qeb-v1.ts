import type { ConfiguracaoDependentesQeb } from '../../../../../edicoes/qeb';

/** Which family cards the V1 home offers: every card of the plan, the minors' cards, or none. */
export type CartoesOferecidos = { lista: 'plano' | 'menores'; sinal: true } | null;

/**
 * The cards the V1 home offers, by the searching card's type in the contract and the section's
 * switches: a holder sees the plan when either "all" switch is on; anyone else the minors when
 * that switch is on, else the plan only with `exibirTodosBeneficiarios`.
 */
export function cartoesOferecidosQebV1(tipo: string | null | undefined, configuracao: ConfiguracaoDependentesQeb | null | undefined): CartoesOferecidos {
  if (!tipo || !configuracao) {
    return null;
  }
  const todos = configuracao.exibirTodosDependentes === true;
  const todosBeneficiarios = configuracao.exibirTodosBeneficiarios === true;
  if (tipo.toUpperCase() === 'TITULAR') {
    return todos || todosBeneficiarios ? { lista: 'plano', sinal: true } : null;
  }
  if (configuracao.exibirDependentesMaioresIdade === true) {
    return { lista: 'menores', sinal: true };
  }
  return todosBeneficiarios ? { lista: 'plano', sinal: true } : null;
}
