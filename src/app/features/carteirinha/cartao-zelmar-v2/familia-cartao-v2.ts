import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { flagLigada } from '../formatacao-cartao';
import { CartaoDaFamilia } from '../modelos';

/** Icon classes of a family member, by sex and age. */
export function obterIconeDependente(dependente: { sexo?: unknown; idade?: unknown } | null | undefined): string {
  const idade = dependente?.idade;
  const menor = typeof idade === 'number' && !Number.isNaN(idade) && idade < 18;
  switch (dependente?.sexo) {
    case 'Masculino':
      return menor ? 'vexo vexo-baby-m' : 'vexo vexo-boy';
    case 'Feminino':
      return menor ? 'vexo vexo-baby-girl' : 'vexo vexo-girl';
    default:
      return 'vexo vexo-boy';
  }
}

/**
 * The cards of the family list by the section's switches and the shown card's `tipo`: a plan
 * holder sees every card only where the section lets them (else `atuais` stay); a dependant sees
 * the minors where the section asks for them, else the plan's cards.
 */
export function cartoesDaFamiliaPermitidos(
  configuracao: Record<string, unknown>,
  tipo: string | undefined,
  dependentes: DependenteServiceV2,
  atuais: CartaoDaFamilia[],
): Promise<CartaoDaFamilia[] | null> {
  if (String(tipo ?? '').toUpperCase() === 'TITULAR') {
    if (flagLigada(configuracao['exibirTodosDependentes']) || flagLigada(configuracao['exibirTodosBeneficiarios'])) {
      return dependentes.obterCarteirasTodosUsuariosPlano(true);
    }
    return Promise.resolve(atuais);
  }
  if (flagLigada(configuracao['exibirDependentesMaioresIdade'])) {
    return dependentes.obterCarteirasDependentesMenorDeIdade(true);
  }
  return dependentes.obterCarteirasTodosUsuariosPlano(flagLigada(configuracao['exibirTodosBeneficiarios']));
}
