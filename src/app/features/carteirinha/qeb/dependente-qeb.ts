import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { LogService } from '../../../plataforma/log/log.service';
import { flagLigada } from '../formatacao-cartao';

function porTipoDepoisNome(a: CarteiraBeneficiario, b: CarteiraBeneficiario): number {
  // Holders first ("TITULAR" after "DEPENDENTE" in descending order), then by name.
  const tipo = String(b.NomeTipoUsuario ?? '').localeCompare(String(a.NomeTipoUsuario ?? ''));
  return tipo !== 0 ? tipo : String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR');
}

/**
 * The family cards the Qeb card offers: to the plan holder (the plan's first "TITULAR" card is
 * the signed-in one) with `exibirTodosDependentes` or `exibirTodosBeneficiarios`, all the plan's
 * cards; otherwise with `exibirDependentesMaioresIdade` the minors' cards with the signed-in
 * one; otherwise with `exibirTodosBeneficiarios` all the plan's cards; otherwise only the signed-in
 * card. Holders first, then by name. A failure is logged and gives nothing; so does a plan read
 * after which `silencio` says the back end stopped answering (the minors are not asked then).
 */
export async function buscarDependentesQeb(
  dependentes: DependenteServiceV2,
  log: LogService,
  configuracao: Record<string, unknown> | null | undefined,
  carteiraLogada: string,
  silencio: () => boolean = () => false,
): Promise<CarteiraBeneficiario[] | undefined> {
  try {
    const plano = (await dependentes.obterCarteirasTodosUsuariosPlano(true)) ?? [];
    if (silencio()) {
      return undefined;
    }
    const titular = plano.find((item) => String(item.NomeTipoUsuario ?? '').toUpperCase() === 'TITULAR');
    const ehTitular = !!titular && titular.carteira === carteiraLogada;
    const todosDependentes = flagLigada(configuracao?.['exibirTodosDependentes']);
    const todosBeneficiarios = flagLigada(configuracao?.['exibirTodosBeneficiarios']);
    let lista: CarteiraBeneficiario[];
    if (ehTitular && (todosDependentes || todosBeneficiarios)) {
      lista = plano;
    } else if (flagLigada(configuracao?.['exibirDependentesMaioresIdade'])) {
      lista = await dependentes.obterCarteirasDependentesMenorDeIdade(true);
    } else if (todosBeneficiarios) {
      lista = plano;
    } else {
      lista = plano.filter((item) => item.carteira === carteiraLogada);
    }
    return [...lista].sort(porTipoDepoisNome);
  } catch (erro) {
    log.erro('Erro ao descar dependentes.', erro);
    return undefined;
  }
}
