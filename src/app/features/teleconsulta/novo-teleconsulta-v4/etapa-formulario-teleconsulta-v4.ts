import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RespostaSemRegistroError, ehRegistro } from '../../../core/http/registro-esperado';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { AgendamentoPresencialV2Service, ServicoTipoAtendimento, erroTelefone } from '../../../sessao/consultas';
import type { Base, Especialidade } from '../teleconsulta.models';
import { type ServicoTeleconsulta, type TelaNovoTeleconsultaV4, type TipoAtendimentoServico, mensagemAgendamento } from './estado-novo-teleconsulta-v4';

/**
 * The form: a specialty brings its services, a service its types of care (a single choice is
 * made and locked at once), and pressing on checks it all, with the contacts, in order.
 */
export class EtapaFormularioTeleconsultaV4 {
  private readonly presencial = inject(AgendamentoPresencialV2Service);
  private readonly log = inject(LogService);

  constructor(private readonly tela: TelaNovoTeleconsultaV4) {}

  async escolherEspecialidade(especialidade: Especialidade | undefined): Promise<void> {
    const estado = this.tela.estado;
    estado.especialidade = especialidade;
    estado.listaServicos = [];
    estado.listaAtendimento = [];
    estado.servico = undefined;
    estado.atendimento = undefined;
    estado.falhaServicos = false;
    if (!especialidade) {
      return;
    }
    estado.servicoDisabled = false;
    estado.atendimentoDisabled = false;
    const pedido = new ServicoTipoAtendimento(
      especialidade.descricao,
      especialidade.codigo,
      [{ DescricaoPlano: this.tela.descricaoPlano(), CodigoPlano: this.tela.codigoProduto() }],
      this.tela.beneficiario()?.sexo,
      estado.paciente['dataNascimento'],
    );
    this.tela.exibirLoading();
    try {
      const bruta = await firstValueFrom(this.presencial.obterTipoAtendimento(pedido));
      // An empty body is a failed read, told as a failed request: taken as an answer, it would
      // leave an open service list with nothing to choose and say nothing.
      if (!ehRegistro(bruta)) {
        throw new RespostaSemRegistroError('serviços da especialidade');
      }
      const resposta = camelizeKeys<Base<{ possuiServicoValido?: boolean; servicos?: ServicoTeleconsulta[]; mensagem?: string }>>(bruta);
      this.tela.fecharLoading();
      const resultado = resposta?.resultado;
      if (!resultado) {
        return;
      }
      if (resultado.possuiServicoValido && (resultado.servicos ?? []).length > 0) {
        estado.listaServicos = resultado.servicos ?? [];
        this.servicoUnico();
      } else {
        estado.servicoDisabled = true;
        await mensagemAgendamento(this.tela, resultado.mensagem || 'Desculpe! Favor entrar em contato com a central de marcação.', undefined, '#00985C');
      }
    } catch (erro) {
      this.log.erro('Falha ao obter os serviços.', erro);
      // Choosing the same specialty again is no change the list hears: the form offers the read again.
      estado.falhaServicos = true;
      this.tela.fecharLoading();
      await this.tela.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as Serviço e Tipo de Atendimento. Tente novamente mais tarde!');
    }
  }

  escolherServico(servico: ServicoTeleconsulta | undefined): void {
    const estado = this.tela.estado;
    estado.servico = servico;
    estado.listaAtendimento = [];
    estado.atendimento = undefined;
    estado.atendimentoDisabled = false;
    if (estado.listaServicos.length === 0) {
      estado.atendimentoDisabled = true;
      return;
    }
    this.escolherTipos(servico?.tipoAtendimento ?? []);
  }

  /** Checks the form in order and builds the booking; false (with its message) at the first fault. */
  validar(): boolean {
    const estado = this.tela.estado;
    const falha: [string, string] | null =
      erroTelefone(estado.telefone) ??
      (!estado.especialidade
        ? ['Atenção', 'É obrigatório a seleção da especialidade!']
        : !estado.servico
          ? ['Atenção', 'É obrigatório a seleção de um serviço!']
          : !estado.atendimento
            ? ['Atenção', 'É obrigatório a seleção de um atendimento!']
            : null);
    if (falha) {
      void this.tela.exibirModalMensagem(falha[0], falha[1]);
      return false;
    }
    estado.consulta = estado.montarConsulta(this.tela.termoId());
    return true;
  }

  private servicoUnico(): void {
    const estado = this.tela.estado;
    if (estado.listaServicos.length === 1) {
      estado.servico = estado.listaServicos[0];
      estado.servicoDisabled = true;
      this.escolherTipos(estado.servico?.tipoAtendimento ?? []);
    }
  }

  private escolherTipos(tipos: TipoAtendimentoServico[]): void {
    const estado = this.tela.estado;
    estado.listaAtendimento = tipos;
    if (tipos.length === 1) {
      estado.atendimento = tipos[0];
      estado.atendimentoDisabled = true;
    }
  }
}
