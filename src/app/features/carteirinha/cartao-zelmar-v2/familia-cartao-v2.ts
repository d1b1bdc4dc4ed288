import { Injectable, inject, signal } from '@angular/core';
import { esgotouTempo } from '../../../core/http/tempos-esgotados';
import { LogService } from '../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { flagLigada } from '../formatacao-cartao';
import { CartaoDaFamilia } from '../modelos';
import { EstadoCartaoV2 } from './estado-cartao-v2';
import { tipoDoBeneficiarioDoCartao } from './verso-cartao-v2';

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

/** How the contract's read for the family went: read, refused, or with no answer in time. */
export type LeituraDoContrato = 'lido' | 'recusado' | 'sem-resposta';

/**
 * The family of the common card: the cards the section lets the person see (listed with the
 * back) and the switch to another of them.
 */
@Injectable()
export class FamiliaCartaoV2 {
  private readonly estado = inject(EstadoCartaoV2);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly log = inject(LogService);

  readonly dependentes = signal<CartaoDaFamilia[]>([]);
  readonly dependentesListagem = signal<CartaoDaFamilia[] | null>(null);
  /**
   * The switch is offered when the section lets the person see other cards and the selection
   * modal would list more than the card shown: a control that opens nothing is not drawn.
   */
  readonly podeTrocarCartao = signal(false);
  nomeTipoUsuario: string | undefined;
  beneficiarioVisualizaTodosNoPlano = false;
  dependenteMaiorVeMenor = false;
  TitularVeTodosDependentes = false;

  checarVisualizacaoOutrosBeneficiarios(): void {
    const configuracao = this.estado.configuracao;
    if (flagLigada(configuracao?.['exibirTodosBeneficiarios'])) {
      this.beneficiarioVisualizaTodosNoPlano = true;
    } else {
      this.dependenteMaiorVeMenor = flagLigada(configuracao?.['exibirDependentesMaioresIdade']) || this.dependenteMaiorVeMenor;
      this.TitularVeTodosDependentes = flagLigada(configuracao?.['exibirTodosDependentes']) || this.TitularVeTodosDependentes;
    }
  }

  /** Whether the section lets this person switch to another card at all. */
  private trocaPermitida(): boolean {
    return this.beneficiarioVisualizaTodosNoPlano || this.dependenteMaiorVeMenor || this.TitularVeTodosDependentes;
  }

  /** The cards the selection modal offers; its own list is asked again when it opens. */
  cartoesDaSelecao(): Promise<CartaoDaFamilia[]> {
    return this.dependentesService.obterCarteirasDependentesMenorDeIdade(this.beneficiarioVisualizaTodosNoPlano ? true : this.dependenteMaiorVeMenor);
  }

  /** Offers "Trocar cartão" only when the modal would have another card to choose. */
  async verificarTrocaDeCartao(): Promise<void> {
    if (!this.trocaPermitida()) {
      this.podeTrocarCartao.set(false);
      return;
    }
    try {
      this.podeTrocarCartao.set((await this.cartoesDaSelecao()).length > 1);
    } catch (erro) {
      this.log.aviso('Cartões para troca não obtidos', erro);
      this.podeTrocarCartao.set(false);
    }
  }

  /**
   * The cards the section lets the person see, for the family list. Without the contract no
   * other card can be offered: the family is not asked, and the answer says how its read failed.
   */
  async buscarDependentes(): Promise<LeituraDoContrato> {
    const { estado } = this;
    try {
      await estado.contrato();
    } catch (erro) {
      this.log.erro('Contrato do cartão não obtido para a família', erro);
      return esgotouTempo(erro) ? 'sem-resposta' : 'recusado';
    }
    try {
      this.nomeTipoUsuario = tipoDoBeneficiarioDoCartao(estado.dadosContrato, estado.carteira());
      if (!estado.configuracao) {
        return 'lido';
      }
      const lista = await cartoesDaFamiliaPermitidos(estado.configuracao, this.nomeTipoUsuario, this.dependentesService, this.dependentes());
      if (Array.isArray(lista)) {
        this.dependentes.set(lista.map((item) => ({ ...item })));
        this.dependentesListagem.set(lista.length === 1 ? null : lista.map((item) => ({ ...item })));
      }
    } catch (erro) {
      this.log.erro('Erro ao descar dependentes.', erro);
    }
    return 'lido';
  }
}
