import type { LogService } from '../../plataforma/log/log.service';
import type { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../sessao/modelos/dependente.model';
import type { ConfiguracaoVideo } from './videoconsulta.models';

/**
 * The cards of `carteira`'s family that the section lets the member act for, by its display
 * switches; undefined (logged) when they could not be read, as without the contract.
 */
export async function cartoesDaSecao(
  dependentes: DependenteServiceV2,
  carteira: string,
  config: ConfiguracaoVideo,
  log: LogService,
): Promise<CarteiraBeneficiario[] | undefined> {
  try {
    return await dependentes.buscarDependentes(carteira, config.exibirTodosDependentes, config.exibirTodosBeneficiarios, config.exibirDependentesMaioresIdade);
  } catch (erro) {
    log.erro('Falha ao buscar os beneficiários.', erro);
    return undefined;
  }
}
