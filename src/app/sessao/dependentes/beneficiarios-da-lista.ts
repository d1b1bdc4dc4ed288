import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { LogService } from '../../plataforma/log/log.service';
import { DadosContratoServiceV2 } from '../contrato/dados-contrato.service';
import type { CarteiraBeneficiario } from '../modelos/dependente.model';
import { DependenteServiceV2 } from './dependente.service';

/** The switches of a section's configuration that decide whose cards a screen offers. */
export interface ConfiguracaoBeneficiarios {
  exibirTodosDependentes?: boolean | null;
  exibirTodosBeneficiarios?: boolean | null;
  exibirDependentesMaioresIdade?: boolean | null;
}

/** How a list screen's switch differs from the common rule. */
export interface RegraTroca {
  /** A plan holder without the "all" switches is offered the minor dependants (the Quz tenant's older list). */
  menoresDoTitular?: boolean;
  /** Minutes the contract answer stays in the cache; the contract service's default when absent. */
  minutosCache?: number | null;
  /** A screen that tells a failed read itself gets the failure instead of "no picker". */
  propagarFalha?: boolean;
  /** An empty answer of the dependants stays an empty picker list instead of no picker. */
  manterListaVazia?: boolean;
}

/**
 * The beneficiaries a list screen offers for switching, from the signed-in card's type in the
 * contract and the section's switches. Nothing (no picker) when the rule gives nobody, a
 * single card (an empty answer too, unless the screen keeps it), or when anything fails: the
 * list of the signed-in card is never affected.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiariosDaLista {
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);

  async paraTroca(configuracao: ConfiguracaoBeneficiarios | null | undefined, regra: RegraTroca = {}): Promise<CarteiraBeneficiario[] | null> {
    // Opened without a section (the member timeline's way in): no switching, and nothing to ask.
    if (!configuracao) {
      return null;
    }
    try {
      const contrato = await lastValueFrom(this.contratos.obterPorCarteira(regra.minutosCache ?? null));
      const carteira = String(this.parametros.usuario()?.socialNumber ?? '');
      const tipo = this.dependentes.buscarTipoUsuario(contrato, carteira);
      if (tipo === undefined) {
        throw new Error('Carteira não encontrada no contrato');
      }
      let lista: CarteiraBeneficiario[] | null;
      if (tipo.toUpperCase() === 'TITULAR') {
        const flag = configuracao.exibirTodosDependentes || configuracao.exibirTodosBeneficiarios;
        lista = flag
          ? await this.dependentes.obterCarteirasTodosUsuariosPlano(true)
          : regra.menoresDoTitular
            ? await this.dependentes.obterCarteirasDependentesMenorDeIdade(true)
            : null;
      } else if (configuracao.exibirDependentesMaioresIdade) {
        lista = await this.dependentes.obterCarteirasDependentesMenorDeIdade(true);
      } else {
        lista = await this.dependentes.obterCarteirasTodosUsuariosPlano(configuracao.exibirTodosBeneficiarios);
      }
      if (!lista || lista.length === 1 || (lista.length === 0 && !regra.manterListaVazia)) {
        return null;
      }
      return structuredClone(lista);
    } catch (erro) {
      this.log.erro('Erro ao descar dependentes.', erro);
      if (regra.propagarFalha) {
        throw erro;
      }
      return null;
    }
  }
}
