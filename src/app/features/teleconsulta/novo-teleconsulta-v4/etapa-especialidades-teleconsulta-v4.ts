import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { formatarTelefone } from '../../../core/utils/telefone';
import { errosDaResposta, respostaSemConteudo, FORMATO_TELEFONE_CONSULTA, MENSAGEM_NAO_PROSSEGUIU } from '../../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { Base, CODIGO_MEDICO_FAMILIA, Especialidade, EspecialidadeRequest } from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { type BeneficiarioTeleconsulta, type TelaNovoTeleconsultaV4, mensagemAgendamento } from './estado-novo-teleconsulta-v4';
import type { EtapaFormularioTeleconsultaV4 } from './etapa-formulario-teleconsulta-v4';

/**
 * Back from the consent term, for the beneficiary accepted there: the contract of the card, the
 * specialties open to it (the family doctor alone is chosen at once) and the contacts on file,
 * and then the form.
 */
export class EtapaEspecialidadesTeleconsultaV4 {
  private readonly servicoTele = inject(TeleconsultaV4Service);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly log = inject(LogService);

  constructor(
    private readonly tela: TelaNovoTeleconsultaV4,
    private readonly formulario: EtapaFormularioTeleconsultaV4,
  ) {}

  /** Takes the accepted beneficiary and opens the form for them. */
  entrar(beneficiario: BeneficiarioTeleconsulta): Promise<void> {
    const estado = this.tela.estado;
    estado.carteira = beneficiario.carteira;
    estado.nome = beneficiario.nome ?? '';
    estado.dataNascimento = beneficiario.DataNascimento;
    estado.paciente = { dataNascimento: beneficiario.DataNascimento, nome: beneficiario.nome, numeroCarteira: beneficiario.carteira, sexo: beneficiario.sexo };
    return this.obterContrato();
  }

  private async obterContrato(): Promise<void> {
    const estado = this.tela.estado;
    this.tela.exibirLoading();
    try {
      const contrato = await firstValueFrom(this.contratos.obterPorCarteira(undefined, estado.carteira), { defaultValue: null });
      if (!contrato) {
        throw new Error('Contrato não encontrado');
      }
      estado.contrato = contrato.Numero;
    } catch (erro) {
      this.log.erro('Falha ao obter o contrato.', erro);
      this.tela.fecharLoading();
      await this.tela.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU, undefined, undefined, undefined, () => this.tela.navigationPop());
      return;
    }
    await this.obterEspecialidades();
  }

  /** "Tentar novamente" of a form whose specialties could not be read: the same read, for the same card. */
  obterEspecialidadesDeNovo(): Promise<void> {
    return this.obterEspecialidades();
  }

  private async obterEspecialidades(): Promise<void> {
    const estado = this.tela.estado;
    this.tela.exibirLoading();
    try {
      const pedido = new EspecialidadeRequest(estado.dataNascimento, estado.contrato, this.tela.planoMirant(), estado.tipoAtendimento, estado.carteira);
      const resposta = camelizeKeys<Base<Especialidade[]>>(await firstValueFrom(this.servicoTele.obterEspecialidadesV5(pedido)));
      if (respostaSemConteudo(resposta)) {
        // An empty answer, or a refusal giving no reason, tells nothing of the specialties: a
        // failed read, told as the failed request is, never a notice with nothing in it.
        throw new Error('Especialidades sem resposta');
      }
      this.tela.fecharLoading();
      estado.falha = null;
      if (!resposta?.valido) {
        await this.tela.exibirAvisoConsulta('TELECONSULTA', errosDaResposta(resposta), '#00995D', () => this.tela.navigationPop());
        return;
      }
      const lista = Array.isArray(resposta.resultado) ? resposta.resultado : [];
      if (lista.length === 0) {
        await mensagemAgendamento(this.tela, 'Desculpe! Nesse momento, não há nenhuma especialidade disponível para Teleconsulta.', () => this.tela.navigationPop());
        return;
      }
      estado.listaEspecialidades = lista;
      // The family doctor alone is chosen at once: its services are asked before the form opens
      // and asks the contacts on file.
      let servicos: Promise<void> | undefined;
      if (lista.length === 1 && String(lista[0]!.codigo) === CODIGO_MEDICO_FAMILIA) {
        estado.especialidade = lista[0];
        estado.especialidadeDisabled = true;
        servicos = this.formulario.escolherEspecialidade(lista[0]);
      }
      this.abrirFormulario();
      await servicos;
    } catch (erro) {
      this.log.erro('Falha ao obter as especialidades.', erro);
      // The form has nothing to offer without them: the page says so with "Tentar novamente"
      // rather than standing blank under the message.
      estado.falha = 'especialidades';
      this.tela.fecharLoading();
      await this.tela.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!');
    }
  }

  /** Shows the form and prefills the contacts on file. */
  private abrirFormulario(): void {
    this.tela.estado.step = 2;
    void this.obterContatos(this.tela.estado.carteira);
  }

  private async obterContatos(carteira: string): Promise<void> {
    const estado = this.tela.estado;
    try {
      const resposta = camelizeKeys<Base<Array<{ telefoneCelular?: string; email?: string }>>>(await firstValueFrom(this.servicoTele.obterDadosUsuario(carteira)));
      const primeiro = resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado[0] : undefined;
      if (primeiro) {
        estado.telefone = formatarTelefone(primeiro.telefoneCelular, FORMATO_TELEFONE_CONSULTA);
        estado.email ||= primeiro.email ?? '';
        return;
      }
    } catch (erro) {
      this.log.erro('Falha ao obter os dados de contato.', erro);
    }
    estado.telefone = '';
    estado.email = '';
  }
}
