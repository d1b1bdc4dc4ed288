import { inject, signal } from '@angular/core';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { DependenteServiceV2Zyl } from '../../../sessao/zyl/dependente-zyl.service';
import { formatarTelefone } from '../../../core/utils/telefone';
import { PessoaOuvidoria, pessoasDaOuvidoria } from './pessoas-ouvidoria';

/**
 * What the Zyl ombudsman and denied-authorization forms share: the persons of the contract (one
 * alone is chosen at once), the choice by card, the phone mask and the dialog of pending fields.
 */
export abstract class FormularioPessoaZyl<M extends string> extends PageBaseZyl {
  private readonly dependentesZyl = inject(DependenteServiceV2Zyl);
  private readonly parametrosZyl = inject(ParametrosService);

  protected readonly pessoas = signal<PessoaOuvidoria[]>([]);
  protected readonly paciente = signal<PessoaOuvidoria | null>(null);
  protected readonly marcas = signal<Partial<Record<M, boolean>>>({});

  /** Whether the signed-in user, when no beneficiary could be had, is offered with its contacts. */
  protected abstract readonly pessoaComContatos: boolean;

  abstract onChangePaciente(pessoa: PessoaOuvidoria | null): void;

  async buscarDependentes(): Promise<void> {
    const lista = await this.dependentesZyl.buscarDependentes(true, true, false).catch(() => []);
    const pessoas = pessoasDaOuvidoria(lista, this.parametrosZyl.usuario(), this.pessoaComContatos);
    this.pessoas.set(pessoas);
    if (pessoas.length === 1) {
      this.onChangePaciente(pessoas[0]);
    }
    this.fecharLoading();
  }

  protected escolherPessoaPorCarteira(carteira: string): void {
    this.onChangePaciente(this.pessoas().find((p) => p.carteira === carteira) ?? null);
  }

  formatarPhone(texto: string): string {
    return formatarTelefone(texto);
  }

  /** Marks the pending fields and lists them in one dialog; true when there is none. */
  protected mostrarPendencias(checagem: { mensagens: string[]; marcas: Partial<Record<M, boolean>> }): boolean {
    this.marcas.set(checagem.marcas);
    if (checagem.mensagens.length > 0) {
      void this.exibirModal('Atenção', checagem.mensagens.join('<br>'), new ButtonModalZyl('OK!', null, 60, 60));
      return false;
    }
    return true;
  }
}
