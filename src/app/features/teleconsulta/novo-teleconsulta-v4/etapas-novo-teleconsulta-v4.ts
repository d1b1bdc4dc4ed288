/*
 * Carries a new teleconsultation request from the choice of beneficiary to a finished booking,
 * with the state of the whole way kept in the fields of one page. A first visit lists the
 * beneficiaries and leaves for the consent term; a visit that brings an accepted term and its
 * beneficiary reads the contract, then the specialties, then shows the form. On the form each
 * choice narrows the next, from specialty to service to type of care, and a new choice clears
 * those below it. Validation comes last and builds the booking from whatever the fields hold at
 * that moment, so anything the booking must carry has to be in place first.
 */
import { Directive, OnInit, inject, input } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { AgendamentoPresencialV2Service, ServicoTipoAtendimento, errosDaResposta, type LocalMedicoReferencia, type Registro, MENSAGEM_NAO_PROSSEGUIU, erroTelefone, formatarTelefone } from '../../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { ConfiguracaoTeleconsulta, lerConfiguracao } from '../configuracao-teleconsulta';
import type { BotaoConfirmacao } from '../modal-confirmacao/modal-confirmacao-v3';
import { Base, CODIGO_MEDICO_FAMILIA, ConsultaPrevia, Especialidade, EspecialidadeRequest, NovaConsultaV4, termoDaConsulta } from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { NaTela } from '../../../core/na-tela/na-tela';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';


/** A beneficiary as the request carries it: a card entry, with the sex the term adds. */
export type BeneficiarioTeleconsulta = CarteiraBeneficiario & { sexo?: string };

/**
 * One way a service can be given. The chosen entry's code and description go into the booking as
 * they came.
 */
export interface TipoAtendimentoServico {
  codigoTipoAtendimento?: string | number;
  descricaoTipoAtendimento?: string;
}

/**
 * A service of the chosen specialty, with its types of care nested in it, so choosing a service
 * needs no further request. A missing list counts as an empty one.
 */
export interface ServicoTeleconsulta {
  codigoServico?: string | number;
  descricaoServico?: string;
  tipoAtendimento?: TipoAtendimentoServico[];
}

/** Buttons of the confirmation dialogs: the first goes on, the second only closes. */
export function botoesConfirmacao(continuar: () => unknown): BotaoConfirmacao[] {
  // The function is handed over uncalled: building the buttons starts nothing, and only the first
  // one carries a callback.
  return [
    { background: '#00985C', nome: 'Sim, quero continuar', inicio: true, callback: continuar },
    { background: 'transparent', nome: 'Não, desejo retornar', cor: '#9EA0A8', novaTranscricao: true },
  ];
}

/**
 * The steps of a new teleconsultation before it is sent: the beneficiary (or, back from the
 * consent term, the one chosen there), then the form (specialty, service, type of care and
 * contacts) that builds the booking. The page adds the confirmation and the sending.
 */
@Directive()
export abstract class EtapasNovoTeleconsultaV4 extends PaginaTeleconsulta implements OnInit {
  protected readonly servicoTele = inject(TeleconsultaV4Service);
  protected readonly presencial = inject(AgendamentoPresencialV2Service);
  protected readonly contratos = inject(DadosContratoServiceV2);
  protected readonly dependentesServico = inject(DependenteServiceV2);
  protected readonly parametros = inject(ParametrosService);
  protected readonly cartao = inject(CartaoZelmarBrasilService);

  readonly configuracao = input<unknown>();
  /**
   * Besides filling the patient's data at the start, this input supplies the sex sent when the
   * services of a specialty are asked for.
   */
  readonly beneficiario = input<BeneficiarioTeleconsulta>();
  readonly aceiteTermoConsentimento = input<boolean>(false);
  readonly planoMirant = input<boolean>(false);
  readonly tipoSolicitacao = input<string>('');
  readonly termoId = input<unknown>();
  readonly codigoProduto = input<unknown>();
  readonly descricaoPlano = input<unknown>();
  readonly ehReagendamento = input<boolean>(false);
  readonly consultaPrevia = input<ConsultaPrevia>();

  @NaTela() accessor config: ConfiguracaoTeleconsulta = {};
  @NaTela() accessor dependentes: CarteiraBeneficiario[] = [];
  /**
   * A position in dependentes. The initial -1 matches no entry, so going on without a choice ends
   * in the warning.
   */
  @NaTela() accessor selecionada = -1;
  /**
   * 0 while the first reads run, 1 for the beneficiary list, 2 for the form. A return from the
   * consent term goes from 0 straight to 2.
   */
  @NaTela() accessor step = 0;
  @NaTela() accessor nome = '';
  @NaTela() accessor carteira = '';
  @NaTela() accessor dataNascimento: unknown;
  @NaTela() accessor paciente: Registro = {};
  @NaTela() accessor contrato: unknown;
  @NaTela() accessor telefone = '';
  @NaTela() accessor email = '';
  @NaTela() accessor listaEspecialidades: Especialidade[] = [];
  @NaTela() accessor especialidade: Especialidade | undefined = undefined;
  @NaTela() accessor especialidadeDisabled = false;
  @NaTela() accessor listaServicos: ServicoTeleconsulta[] = [];
  @NaTela() accessor servico: ServicoTeleconsulta | undefined = undefined;
  /**
   * Locked until a specialty is chosen, and locked again when there is a single service, already
   * picked, or none to offer.
   */
  @NaTela() accessor servicoDisabled = true;
  @NaTela() accessor listaAtendimento: TipoAtendimentoServico[] = [];
  @NaTela() accessor atendimento: TipoAtendimentoServico | undefined = undefined;
  @NaTela() accessor atendimentoDisabled = true;
  /**
   * Stays an empty record until the form first passes validation, and each later pass replaces it
   * whole.
   */
  @NaTela() accessor consulta: NovaConsultaV4 | Registro = {};
  /**
   * Copied into the booking when that is built, so a token set afterwards needs the booking built
   * again.
   */
  @NaTela() accessor token: string | undefined = undefined;
  /**
   * When this has entries, the first one decides the specialty written in the booking, ahead of
   * the one chosen on the form.
   */
  @NaTela() accessor locaisMedicoReferencia: LocalMedicoReferencia[] = [];
  @NaTela() accessor tipoAtendimento = '';
  agendaSistemaExternoId: unknown;
  dataSelecionada: unknown;
  horaSelecionada?: string;
  nomeMedico?: string;
  profissional?: Registro;

  /**
   * Inputs are read here because Angular has not yet set them in the constructor. The
   * configuration and the request type come first, as the reads started below use them. Those
   * reads are not awaited and report their own failures.
   */
  ngOnInit(): void {
    this.config = lerConfiguracao(this.configuracao());
    this.tipoAtendimento = this.tipoSolicitacao() ?? '';
    const beneficiario = this.beneficiario();
    // Both are needed: a beneficiary without the acceptance leads back to the list.
    if (this.aceiteTermoConsentimento() && beneficiario) {
      this.carteira = beneficiario.carteira;
      this.nome = beneficiario.nome ?? '';
      this.dataNascimento = beneficiario.DataNascimento;
      // Must be filled before any specialty is chosen, since the request for its services takes
      // the birth date from this record.
      this.paciente = { dataNascimento: beneficiario.DataNascimento, nome: beneficiario.nome, numeroCarteira: beneficiario.carteira, sexo: beneficiario.sexo };
      void this.confirmeAceiteTermoConsentimento();
    } else {
      void this.carregarDependentes();
    }
  }

  protected formatar(texto: string): string {
    return formatarTelefone(texto);
  }

  protected async carregarDependentes(): Promise<void> {
    this.exibirLoading();
    try {
      const lista = await this.dependentesServico.buscarDependentes(
        this.parametros.usuario()?.socialNumber ?? '',
        this.config.exibirTodosDependentes,
        this.config.exibirTodosBeneficiarios,
        this.config.exibirDependentesMaioresIdade,
      );
      // A null answer becomes an empty list, so picking by position finds nothing instead of
      // throwing.
      this.dependentes = lista ?? [];
    } catch (erro) {
      this.log.erro('Falha ao buscar os beneficiários.', erro);
      // Not awaited, so the loading closes and the step moves on without waiting for the dialog to
      // be dismissed.
      void this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter os beneficiários. Tente novamente mais tarde!');
    } finally {
      // Runs on success and on failure alike, so the page leaves step 0 even when the list could
      // not be read.
      this.step = 1;
      this.fecharLoading();
    }
  }

  /**
   * Turns the selected position into a beneficiary: with three entries, 2 takes the last, while -1
   * or 3 finds none and the page stays where it is after the warning.
   */
  @UmaPorVez()
  async proximaEtapa(): Promise<void> {
    const escolhido = this.dependentes[Number(this.selecionada)];
    if (!escolhido) {
      await this.exibirModalMensagem('Atenção', 'Selecione um beneficiário para prosseguir!');
      return;
    }
    this.nome = escolhido.nome ?? '';
    this.carteira = escolhido.carteira;
    this.dataNascimento = escolhido.DataNascimento;
    await this.handleNovaSolicitacao(escolhido);
  }

  /**
   * The consent term takes this step's place, for the chosen beneficiary: the term and the type
   * choice replace themselves in turn with the form, so the request leaves exactly one screen of
   * its own above the list, which a booking counts on when it takes the request screens away.
   */
  protected async handleNovaSolicitacao(beneficiario: CarteiraBeneficiario): Promise<void> {
    // The beneficiary goes as a shallow copy, so replacing a field of it on the next screen leaves
    // the entry in dependentes as it was.
    await this.navigationReplace('TermoTeleconsultaV4Page', { titulo: 'Termo de Consentimento', configuracao: this.config, beneficiario: { ...beneficiario } });
  }

  /**
   * Reads the contract before the specialties, because their request carries its number. On
   * success the loading is left showing, and obterEspecialidades closes it once its answer is in.
   */
  async confirmeAceiteTermoConsentimento(): Promise<void> {
    this.exibirLoading();
    try {
      // Without the default, a stream that completes with no value would reject with RxJS's own
      // error; with it, the result is null and falls under the check below.
      const contrato = await firstValueFrom(this.contratos.obterPorCarteira(undefined, this.carteira), { defaultValue: null });
      if (!contrato) {
        // Caught just below, so a missing contract is logged and told exactly as a failed request
        // is.
        throw new Error('Contrato não encontrado');
      }
      this.contrato = contrato.Numero;
    } catch (erro) {
      this.log.erro('Falha ao obter o contrato.', erro);
      this.fecharLoading();
      // The last argument leaves the page when the dialog closes, as the form cannot go on without
      // a contract.
      await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU, undefined, undefined, undefined, () => this.navigationPop());
      return;
    }
    await this.obterEspecialidades(this.dataNascimento, this.contrato, this.planoMirant(), this.tipoAtendimento, this.carteira);
  }

  /**
   * A refusal or an empty list is told and then leaves the page; a failed request is only told,
   * and the page stays on its current step.
   */
  async obterEspecialidades(dataNascimento: unknown, contrato: unknown, planoMirant: boolean, tipo: string, carteira: string): Promise<void> {
    this.exibirLoading();
    try {
      const resposta = camelizeKeys<Base<Especialidade[]>>(
        await firstValueFrom(this.servicoTele.obterEspecialidadesV5(new EspecialidadeRequest(dataNascimento, contrato, planoMirant, tipo, carteira))),
      );
      this.fecharLoading();
      if (!resposta?.valido) {
        await this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta), undefined, () => this.navigationPop());
        return;
      }
      // A valid answer whose result is not an array counts as having no specialties.
      const lista = Array.isArray(resposta.resultado) ? resposta.resultado : [];
      if (lista.length === 0) {
        await this.mensagemAgendamento('Desculpe! Nesse momento, não há nenhuma especialidade disponível para Teleconsulta.', () => this.navigationPop());
        return;
      }
      this.listaEspecialidades = lista;
      // The form opens before the services are asked for, so the contacts are being read at the
      // same time as them.
      this.proximaEtapa2();
      // The code is compared as text, so a numeric one matches too. A single specialty with
      // another code is listed but neither chosen nor locked.
      if (lista.length === 1 && String(lista[0]!.codigo) === CODIGO_MEDICO_FAMILIA) {
        this.especialidade = lista[0];
        this.especialidadeDisabled = true;
        // Handles its own failures, so a failed read of services does not also bring up the
        // specialties message below.
        await this.onChangeEspecilidade(lista[0]);
      }
    } catch (erro) {
      this.log.erro('Falha ao obter as especialidades.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!');
    }
  }

  /** Shows the form and prefills the contacts on file. */
  protected proximaEtapa2(): void {
    this.step = 2;
    // Not awaited: the form is already usable while the contacts arrive.
    void this.obterDadosCarteira(this.carteira);
  }

  protected mensagemAgendamento(mensagem: string, onFechar?: () => unknown, corTitulo = '#00995D'): Promise<void> {
    return this.exibirModalMensagem('AGENDAMENTO TELECONSULTA', mensagem, corTitulo, null, undefined, onFechar);
  }

  /**
   * Empties the services, the types of care and both choices before asking for new ones, so a
   * service of the former specialty can never be booked under the new one. Without a specialty it
   * stops there and asks for nothing.
   */
  async onChangeEspecilidade(especialidade: Especialidade | undefined): Promise<void> {
    this.especialidade = especialidade;
    this.listaServicos = [];
    this.listaAtendimento = [];
    this.servico = undefined;
    this.atendimento = undefined;
    if (!especialidade) {
      return;
    }
    // Undoes locks left by the former specialty: if that one had a single service, the field would
    // otherwise stay closed over several new ones.
    this.servicoDisabled = false;
    this.atendimentoDisabled = false;
    const pedido = new ServicoTipoAtendimento(
      especialidade.descricao,
      especialidade.codigo,
      [{ DescricaoPlano: this.descricaoPlano(), CodigoPlano: this.codigoProduto() }],
      this.beneficiario()?.sexo,
      this.paciente['dataNascimento'],
    );
    this.exibirLoading();
    try {
      const resposta = camelizeKeys<Base<{ possuiServicoValido?: boolean; servicos?: ServicoTeleconsulta[]; mensagem?: string }>>(
        await firstValueFrom(this.presencial.obterTipoAtendimento(pedido)),
      );
      this.fecharLoading();
      const resultado = resposta?.resultado;
      if (!resultado) {
        return;
      }
      // The flag alone is not enough: if it is true but the list is empty, the answer is treated
      // as having no service, and the field is locked with a notice.
      if (resultado.possuiServicoValido && (resultado.servicos ?? []).length > 0) {
        this.listaServicos = resultado.servicos ?? [];
        this.handleServicosTipoAtendimento();
      } else {
        this.servicoDisabled = true;
        await this.mensagemAgendamento(resultado.mensagem || 'Desculpe! Favor entrar em contato com a central de marcação.', undefined, '#00985C');
      }
    } catch (erro) {
      this.log.erro('Falha ao obter os serviços.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as Serviço e Tipo de Atendimento. Tente novamente mais tarde!');
    }
  }

  /**
   * Picks and locks a lone service. With one service that has one type of care, both are settled
   * here and only the contacts are left to fill; with two services nothing is picked.
   */
  protected handleServicosTipoAtendimento(): void {
    if (this.listaServicos.length === 1) {
      this.servico = this.listaServicos[0];
      this.servicoDisabled = true;
      this.escolherTipos(this.servico?.tipoAtendimento ?? []);
    }
  }

  /**
   * Shared by the automatic and the manual choice of service. It only ever locks, so callers must
   * have reopened the field and cleared the old type first. An empty list leaves no type chosen,
   * which validation then refuses.
   */
  protected escolherTipos(tipos: TipoAtendimentoServico[]): void {
    this.listaAtendimento = tipos;
    if (tipos.length === 1) {
      this.atendimento = tipos[0];
      this.atendimentoDisabled = true;
    }
  }

  onChangeServico(servico: ServicoTeleconsulta | undefined): void {
    this.servico = servico;
    this.listaAtendimento = [];
    this.atendimento = undefined;
    // Going from a service with one type to a service with three has to reopen the field that the
    // first one locked.
    this.atendimentoDisabled = false;
    if (this.listaServicos.length === 0) {
      this.atendimentoDisabled = true;
      return;
    }
    this.escolherTipos(servico?.tipoAtendimento ?? []);
  }

  /**
   * The contacts are only a convenience: a failure is logged without a dialog, and the member can
   * type them in.
   */
  async obterDadosCarteira(carteira: string): Promise<void> {
    try {
      const resposta = camelizeKeys<Base<Array<{ telefoneCelular?: string; email?: string }>>>(await firstValueFrom(this.servicoTele.obterDadosUsuario(carteira)));
      // Only the first record counts. A refusal, a result that is not a list, or an empty list all
      // give undefined and clear the fields.
      const primeiro = resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado[0] : undefined;
      if (primeiro) {
        this.telefone = formatarTelefone(primeiro.telefoneCelular);
        // An e-mail already in the field is kept; the one on file only fills an empty field.
        this.email ||= primeiro.email ?? '';
      } else {
        this.limparCampos();
      }
    } catch (erro) {
      this.log.erro('Falha ao obter os dados de contato.', erro);
      this.limparCampos();
    }
  }

  protected limparCampos(): void {
    this.telefone = '';
    this.email = '';
  }

  /** Checks the form in order and builds the booking; false (with its message) at the first fault. */
  validacaoForm(): boolean {
    // The first fault found wins: with a bad phone and no specialty, only the phone is mentioned.
    // The order follows the form's dependencies, since a type of care needs a service and a
    // service needs a specialty.
    const falha: [string, string] | null =
      erroTelefone(this.telefone) ??
      (!this.especialidade
        ? ['Atenção', 'É obrigatório a seleção da especialidade!']
        : !this.servico
          ? ['Atenção', 'É obrigatório a seleção de um serviço!']
          : !this.atendimento
            ? ['Atenção', 'É obrigatório a seleção de um atendimento!']
            : null);
    if (falha) {
      // Not awaited, so the method stays synchronous and its caller gets the answer at once.
      void this.exibirModalMensagem(falha[0], falha[1]);
      return false;
    }
    this.consulta = this.montarConsulta();
    return true;
  }

  protected dadosDaConsulta(): ConstructorParameters<typeof NovaConsultaV4>[0] {
    // The test is on the entry, not on its fields: when there is one, both code and description
    // come from it, even if blank, so the two never mix sources. The referral code still comes
    // from the chosen specialty.
    const referencia = this.locaisMedicoReferencia[0];
    return {
      agendaSistemaExternoId: this.agendaSistemaExternoId,
      codigoEncaminhamento: this.especialidade?.codigoEncaminhamento,
      credenciado: null,
      data: this.dataSelecionada,
      hora: this.horaSelecionada,
      email: this.email,
      especialidadeCodigo: (referencia ? referencia.codigoEspecialidade : this.especialidade?.codigo) as string,
      especialidadeDescricao: referencia ? referencia.descricaoEspecialidade : this.especialidade?.descricao,
      nomeBeneficiario: this.nome,
      nomeMedico: this.nomeMedico,
      numeroCarteira: this.carteira,
      paciente: this.paciente,
      profissional: this.profissional,
      telefone: this.telefone,
      termo: termoDaConsulta(this.termoId()),
      tipoDescricao: this.tipoAtendimento,
      tokenBeneficiario: this.token,
      codigoServico: this.servico?.codigoServico,
      descricaoServico: this.servico?.descricaoServico,
      codigoTipoAtendimento: this.atendimento?.codigoTipoAtendimento,
      descricaoTipoAtendimento: this.atendimento?.descricaoTipoAtendimento,
    };
  }

  /**
   * Builds a new booking from the current fields on every call and stores nothing; keeping the
   * result is up to the caller.
   */
  protected montarConsulta(): NovaConsultaV4 {
    return new NovaConsultaV4(this.dadosDaConsulta());
  }

}
