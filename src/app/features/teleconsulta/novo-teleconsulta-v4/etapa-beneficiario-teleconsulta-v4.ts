import { inject } from '@angular/core';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { LogService } from '../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import type { TelaNovoTeleconsultaV4 } from './estado-novo-teleconsulta-v4';

/**
 * First step: whom the teleconsultation is for. It lists the family's beneficiaries and hands the
 * chosen one to the consent term, which comes back to the form with them.
 */
export class EtapaBeneficiarioTeleconsultaV4 {
  private readonly dependentesServico = inject(DependenteServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);

  constructor(private readonly tela: TelaNovoTeleconsultaV4) {}

  async carregarDependentes(): Promise<void> {
    const estado = this.tela.estado;
    this.tela.exibirLoading();
    try {
      const lista = await this.dependentesServico.buscarDependentes(
        this.parametros.usuario()?.socialNumber ?? '',
        estado.config.exibirTodosDependentes,
        estado.config.exibirTodosBeneficiarios,
        estado.config.exibirDependentesMaioresIdade,
      );
      estado.dependentes = lista ?? [];
      // The signed-in card is always among them: none at all is a read that failed.
      estado.falha = estado.dependentes.length === 0 ? 'beneficiarios' : null;
    } catch (erro) {
      this.log.erro('Falha ao buscar os beneficiários.', erro);
      estado.falha = 'beneficiarios';
      void this.tela.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter os beneficiários. Tente novamente mais tarde!');
    } finally {
      estado.step = 1;
      this.tela.fecharLoading();
    }
  }

  async escolher(): Promise<void> {
    const estado = this.tela.estado;
    const escolhido = estado.dependentes[Number(estado.selecionada)];
    if (!escolhido) {
      await this.tela.exibirModalMensagem('Atenção', 'Selecione um beneficiário para prosseguir!');
      return;
    }
    estado.nome = escolhido.nome ?? '';
    estado.carteira = escolhido.carteira;
    estado.dataNascimento = escolhido.DataNascimento;
    await this.abrirTermo(escolhido);
  }

  /**
   * The consent term takes this step's place, for the chosen beneficiary: the term and the type
   * choice replace themselves in turn with the form, so the request leaves exactly one screen of
   * its own above the list, which a booking counts on when it takes the request screens away.
   */
  private async abrirTermo(beneficiario: CarteiraBeneficiario): Promise<void> {
    await this.tela.navigationReplace('TermoTeleconsultaV4Page', { titulo: 'Termo de Consentimento', configuracao: this.tela.estado.config, beneficiario: { ...beneficiario } });
  }
}
