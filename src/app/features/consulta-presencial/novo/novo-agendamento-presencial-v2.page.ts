/*
 * Carries an in-person booking from the marked beneficiary to the unit choice. The base class
 * reads contact data and contract, then calls back here for the specialties; picking a specialty
 * loads its services, and picking a service fills the attendance types. Signals hold the lists and
 * the choices, and a new specialty or service clears the choices below it. "Next" validates the
 * form, finds the family doctor's reference place when that specialty is chosen, settles the
 * referral question and opens the unit choice. A separate path sends the request straight away
 * with a fresh card token.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { RespostaSemRegistroError, ehRegistro } from '../../../core/http/registro-esperado';
import { AgendamentoPresencialV2Service, MODULO_CONSULTA_PRESENCIAL, NovaConsultaPresencial, ObterEspecidadesAgendamentoRequest, ServicoTipoAtendimento, termoAceito, type Registro, type RespostaConsulta } from '../../../sessao/consultas';
import type { DadosContrato } from '../../../sessao/modelos/contrato.model';
import type { BotaoModalAlerta } from '../../../shared/modais/modal-alerta/modal-alerta';
import { ehCodigoMedicoFamilia, ehMedicoDaFamilia, recusaDoTelefone, type EspecialidadeConsulta } from '../regras';
import { NovoAgendamentoBase } from './novo-agendamento-base';
import { ContatoPedidoPresencialComponent } from './contato-pedido-presencial.component';
import { PassoBeneficiarioPresencialComponent } from './passo-beneficiario-presencial.component';
import { COR_BOTAO_CONFIRMAR, COR_TEXTO_BOTAO_RETORNAR } from '../modal-confirmacao/modal-confirmacao-agendamento-presencial';
import { CabecalhoConsultaComponent } from '../../../sessao/consultas';

/** A service of a specialty with its attendance types. */
export interface ServicoConsulta {
  /**
   * Typed `unknown` and merely cast when the request is built: a code that arrives as a number is
   * still a number at run time.
   */
  codigoServico?: unknown;
  descricaoServico?: string;
  /**
   * May be absent; `onChangeServico` then works with an empty list.
   */
  tipoAtendimento?: TipoAtendimentoConsulta[];
  [campo: string]: unknown;
}

/** An attendance type of a service. */
export interface TipoAtendimentoConsulta {
  codigoTipoAtendimento?: unknown;
  descricaoTipoAtendimento?: string;
}

/**
 * The V2 request: the beneficiary, then contact data, specialty, service and attendance type;
 * the family doctor's places or the referral question, then the unit choice.
 */
@Component({
  selector: 'app-novo-agendamento-presencial-v2',
  imports: [CabecalhoConsultaComponent, IonContent, PassoBeneficiarioPresencialComponent, ContatoPedidoPresencialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './novo-agendamento-presencial-v2.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class NovoAgendamentoPresencialV2Page extends NovoAgendamentoBase implements OnInit {
  /**
   * The base class uses this service too, for the contact data it reads before the specialties are
   * asked for.
   */
  protected readonly presencial = inject(AgendamentoPresencialV2Service);

  /**
   * Written by `aoLerContrato` and read by `onChangeEspecilidade`, so the contract has to be read
   * before any services are requested.
   */
  protected planoProdutos: NonNullable<DadosContrato['Produtos']> = [];
  protected readonly especialidade = signal<EspecialidadeConsulta | undefined>(undefined);
  protected readonly listaServicos = signal<ServicoConsulta[]>([]);
  /**
   * Undefined means nothing is chosen, and `validacaoForm` refuses the form while it stays so.
   */
  protected readonly servico = signal<ServicoConsulta | undefined>(undefined);
  /**
   * Starts shut and is shut again by each change of specialty; only an answer with valid services
   * opens it.
   */
  protected readonly servicoDisabled = signal(true);
  protected readonly listaAtendimento = signal<TipoAtendimentoConsulta[]>([]);
  protected readonly atendimento = signal<TipoAtendimentoConsulta | undefined>(undefined);
  protected readonly atendimentoDisabled = signal(true);
  protected especialidadeLocalMedico: EspecialidadeConsulta = {};

  override ngOnInit(): void {
    super.ngOnInit();
    // Starting values from the inputs. They hold until `verificarPlanoMirant` writes those of the
    // chosen card, and a failed contract read leaves them in place.
    this.planoMirantAtual = this.planoMirant();
    this.contratoAtual = this.contrato();
  }

  /**
   * Lifts the lock that a lone family doctor puts on the specialty field, since the next
   * beneficiary may have several to choose from.
   */
  protected aoTrocarBeneficiario(): void {
    this.especialidadeDisabled.set(false);
  }

  /**
   * Called by `verificarPlanoMirant` before the specialties are requested. That order matters: a
   * lone family doctor loads its services at once, and that request already needs the products.
   */
  protected override aoLerContrato(contrato: DadosContrato): void {
    this.planoProdutos = contrato.Produtos ?? [];
  }

  protected obterEspecialidadesDoBeneficiario(): Promise<void> {
    return this._obterEspecialidades();
  }

  async _obterEspecialidades(): Promise<void> {
    // Birth date and card come from `handleProximaEtapa`, contract and plan line from
    // `verificarPlanoMirant`; all four must be set before this runs.
    const pedido = new ObterEspecidadesAgendamentoRequest(this.paciente['dataNascimento'], this.contratoAtual as string, this.planoMirantAtual, 'agendada', this.carteira);
    const lista = await this.pedirEspecialidades(this.presencial.obterEspecialidades(pedido));
    // Undefined means the failure was already told and the dialog closed, so nothing more is
    // shown. Null, a refused answer or one without a list, goes on to the check below and is
    // treated like an empty list.
    if (lista === undefined) {
      return;
    }
    if (!lista || lista.length === 0) {
      this.fecharLoading();
      await this._modalBasicoConsulta();
      return;
    }
    this.listaEspecialidades.set(lista);
    this.step.set(2);
    // Only a list of exactly one entry is chosen for the member, and only when its code is the
    // family doctor's. One entry of another specialty, or two entries with the family doctor among
    // them, leave the choice open.
    if (lista.length === 1 && ehCodigoMedicoFamilia(lista[0].codigo)) {
      this.especialidade.set(lista[0]);
      this.especialidadeDisabled.set(true);
      // The same dialog stays up until the services have come, so the form is never offered
      // between two dialogs (the second would take the focus from a field being typed in).
      await this.onChangeEspecilidade(lista[0]);
      return;
    }
    this.fecharLoading();
  }

  async _modalBasicoConsulta(): Promise<void> {
    // Without a specialty there is nothing to request, so the notice is given the way back to the
    // screen before as its follow-up.
    await this.exibirModalConsulta('Não existe nenhuma especialidade disponível no momento.', () => this.navigationPop());
  }

  /**
   * The field hands over the position in the list as text: "2" picks the third specialty. A
   * position outside the list gives undefined, which clears the fields below and requests nothing.
   */
  protected escolherEspecialidade(indice: string): void {
    const escolhida = this.listaEspecialidades()[Number(indice)];
    this.especialidade.set(escolhida);
    void this.onChangeEspecilidade(escolhida);
  }

  async onChangeEspecilidade(especialidade: EspecialidadeConsulta | undefined): Promise<void> {
    // Everything below the specialty is emptied and shut before the request goes out, so that a
    // failed or refused answer cannot leave a service of the previous specialty selected.
    this.listaServicos.set([]);
    this.listaAtendimento.set([]);
    this.servico.set(undefined);
    this.atendimento.set(undefined);
    this.servicoDisabled.set(true);
    this.atendimentoDisabled.set(true);
    if (!especialidade) {
      return;
    }
    // Only the first product of the contract describes the plan: with two products the second is
    // not sent, and with none the request carries an empty plan list.
    const primeiro = this.planoProdutos[0];
    const planos = primeiro ? [{ DescricaoPlano: primeiro.Nome, CodigoPlano: primeiro.CodigoProduto }] : [];
    await this._obterTipoServicoTipoAtendimento(
      new ServicoTipoAtendimento(especialidade.descricao, especialidade.codigo, planos, this.beneficiario['sexo'] as string, this.paciente['dataNascimento']),
    );
  }

  async _obterTipoServicoTipoAtendimento(pedido: ServicoTipoAtendimento): Promise<void> {
    this.exibirLoading();
    type Servicos = { possuiServicoValido?: boolean; servicos?: ServicoConsulta[]; mensagem?: string };
    let resposta: RespostaConsulta<Servicos> | undefined;
    try {
      resposta = await this.pedirCamelizado<RespostaConsulta<Servicos>>(this.presencial.obterTipoAtendimento(pedido));
      // An empty body is a failed read, told as a failed request: taken as an answer, it would
      // leave the service list shut with nothing said.
      if (!ehRegistro(resposta)) {
        throw new RespostaSemRegistroError('serviços da especialidade');
      }
    } catch (erro) {
      this.log.erro('Serviços da especialidade não carregados', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as Serviço e Tipo de Atendimento. Tente novamente mais tarde!');
      return;
    }
    // The dialog closes before any message or field update, including the one opened by the base
    // class when a lone family doctor led here.
    this.fecharLoading();
    const resultado = resposta?.resultado;
    if (!resultado) {
      return;
    }
    const servicos = resultado.servicos ?? [];
    // The flag and a non-empty list are both required; if either is lacking, the fields stay shut
    // and the message at the end is shown.
    if (resultado.possuiServicoValido && servicos.length > 0) {
      this.listaServicos.set(servicos);
      this.servicoDisabled.set(false);
      this.atendimentoDisabled.set(false);
      // A single service is chosen for the member, and `onChangeServico` does the same for a
      // single attendance type. One service with one type therefore leaves both fields filled
      // without a tap.
      if (servicos.length === 1) {
        this.servico.set(servicos[0]);
        this.onChangeServico(servicos[0]);
      } else if ((servicos[0].tipoAtendimento?.length ?? 0) > 1) {
        this.listaAtendimento.set(servicos[0].tipoAtendimento ?? []);
      }
      return;
    }
    // The back end's own text is preferred; the fixed sentence stands in when the message is
    // absent, empty or not a string.
    const mensagem = typeof resultado.mensagem === 'string' && resultado.mensagem !== '' ? resultado.mensagem : 'Desculpe! Favor entrar em contato com a central de marcação.';
    await this.exibirModalConsulta(mensagem, undefined, undefined, '#00985C');
  }

  protected escolherServico(indice: string): void {
    const escolhido = this.listaServicos()[Number(indice)];
    this.servico.set(escolhido);
    this.onChangeServico(escolhido);
  }

  /**
   * Does not write `servico` itself: callers set that signal and then call this to rebuild what
   * depends on it.
   */
  onChangeServico(servico: ServicoConsulta | undefined): void {
    this.atendimentoDisabled.set(true);
    this.listaAtendimento.set([]);
    this.atendimento.set(undefined);
    if (!servico) {
      return;
    }
    const tipos = servico.tipoAtendimento ?? [];
    this.listaAtendimento.set(tipos);
    // One type is chosen at once; with three, `atendimento` stays undefined and the form is
    // refused until the member picks one.
    if (tipos.length === 1) {
      this.atendimento.set(tipos[0]);
    }
    this.atendimentoDisabled.set(false);
  }

  protected escolherAtendimento(indice: string): void {
    this.atendimento.set(this.listaAtendimento()[Number(indice)]);
  }

  /** "Next" of the form. */
  @UmaPorVez()
  async handleProximo(): Promise<void> {
    if (!(await this.validacaoForm())) {
      return;
    }
    // Cleared on each try, because `abrirEscolhaDaUnidade` tells the family doctor's road by
    // whether this object has keys. A doctor left from an earlier try would mark a request for
    // another specialty as his.
    this.medico = {};
    if (ehMedicoDaFamilia(this.especialidade())) {
      await this._obterLocalMedicoReferencia();
    } else {
      await this.validarEspecialidadeEncaminhamento(undefined);
    }
  }

  /**
   * Checks run in the order phone, specialty, service, attendance type, and only the first refusal
   * is shown: with specialty and service both missing, the member reads about the specialty alone.
   */
  async validacaoForm(): Promise<boolean> {
    const recusa = recusaDoTelefone(this.telefone()) ??
      (!this.especialidade()
        ? { titulo: 'Atenção', mensagem: 'É obrigatória a seleção da especialidade!' }
        : !this.servico()
          ? { titulo: 'Atenção', mensagem: 'É obrigatória a seleção de Serviço!' }
          : !this.atendimento()
            ? { titulo: 'Atenção', mensagem: 'É obrigatória a seleção do Tipo de Atendimento!' }
            : null);
    if (recusa) {
      await this.exibirModalMensagem(recusa.titulo, recusa.mensagem);
      return false;
    }
    return true;
  }

  async _obterLocalMedicoReferencia(): Promise<void> {
    this.exibirLoading();
    const configuracao = this.configuracaoLida;
    // `referenciaDoMedico` closes the dialog on success and on failure alike, so this method opens
    // it and never closes it. The defaults of 10 doctors and 30 days replace only a missing or
    // null setting; a configured 0 is sent as 0.
    const referencia = await this.referenciaDoMedico(
      this.presencial.obterLocalMedicoReferenciaV2(
        this.carteira,
        configuracao['totalDeMedicosParaExibicao'] ?? TOTAL_MEDICOS_PADRAO,
        configuracao['limiteDeDiasParaAtendimento'] ?? LIMITE_DIAS_PADRAO,
        MODULO_CONSULTA_PRESENCIAL,
      ),
    );
    if (!referencia) {
      return;
    }
    this.especialidadeLocalMedico = referencia.especialidade;
    // Has to be set before going on, since the unit choice takes the doctor from this field and
    // not from an argument.
    this.medico = referencia.medico;
    await this.validarEspecialidadeEncaminhamento(referencia.especialidade);
  }

  async validarEspecialidadeEncaminhamento(referencia: EspecialidadeConsulta | undefined): Promise<void> {
    // With this plan line the referral question is skipped and the restriction list is not even
    // requested.
    if (this.planoMirantAtual) {
      await this.prossegueSolicitacaoAgendada(referencia);
      return;
    }
    let restricoes: unknown;
    try {
      restricoes = await this.pedir(this.presencial.buscarRestricoesEspecialidadeEncaminhamento());
    } catch (erro) {
      // Without the list nobody can tell whether a referral is needed: the member is told.
      this.log.erro('Restrições de encaminhamento não carregadas', erro);
      await this.exibirModalMensagem('Erro', 'Não foi possível verificar a necessidade de encaminhamento. Tente novamente mais tarde!');
      return;
    }
    // On the family doctor's road the reference specialty is the one checked, otherwise the one
    // picked in the form. The comparison is strict, so 12 and "12" do not match. The list is read
    // with `pedir`, not `pedirCamelizado`, hence the capital in 'Codigo'.
    const codigo = (referencia ?? this.especialidade())?.codigo;
    const exige = Array.isArray(restricoes) && restricoes.some((r: Registro) => r?.['Codigo'] === codigo);
    if (!exige) {
      await this.prossegueSolicitacaoAgendada(referencia);
      return;
    }
    await this.apresentarModalEspecialidadeEncaminhamento(referencia);
  }

  async apresentarModalEspecialidadeEncaminhamento(referencia: EspecialidadeConsulta | undefined): Promise<void> {
    // Only "Sim" carries a callback that goes on to the unit choice; "Não" has none, so the form
    // keeps its values and no unit is asked for.
    const botoes: BotaoModalAlerta[] = [
      { nome: 'Sim', background: COR_BOTAO_CONFIRMAR, callback: () => this.prossegueSolicitacaoAgendada(referencia) },
      { nome: 'Não', background: 'transparent', cor: COR_TEXTO_BOTAO_RETORNAR }];
    await this.modalCtrl.abrir(
      'ModalAlerta',
      { titulo: 'Confirme os dados!', mensagem: 'Cliente possui encaminhamento ou está em acompanhamento?', botoes },
      { cssClass: 'modal-cartao' },
    );
  }

  async prossegueSolicitacaoAgendada(referencia: EspecialidadeConsulta | undefined): Promise<void> {
    // Service and attendance type travel as extras, on top of the beneficiary, contact data and
    // doctor that the base method gathers from the shared state.
    await this.abrirEscolhaDaUnidade('LocalConsultaAgendamentoPresencialV2Page', referencia ?? this.especialidade(), { servico: this.servico(), tipoAtendimento: this.atendimento() });
  }

  /** A request without day, hour or doctor, sent straight to the back end. */
  @UmaPorVez()
  async solicitarAtendimento(): Promise<void> {
    // The base method calls this function once the token is in, so the form values are read at
    // that moment and not when the button is tapped.
    await this.enviarSolicitacao('AgendamentoPresencialV2Page', (token) => {
      const especialidade = this.especialidade();
      const consulta = new NovaConsultaPresencial(
        {
          nomeBeneficiario: this.nome,
          tokenBeneficiario: token,
          especialidadeCodigo: especialidade?.codigo,
          especialidadeDescricao: especialidade?.descricao,
          codigoEncaminhamento: especialidade?.codigoEncaminhamento,
          numeroCarteira: this.carteira,
          telefone: this.telefone(),
          email: this.email(),
          tipoDescricao: 'agendada',
          paciente: this.paciente,
          profissional: {},
          termo: termoAceito(this.termoId()),
        },
        (this.servico()?.codigoServico as string) ?? null,
        this.servico()?.descricaoServico ?? null,
        (this.atendimento()?.codigoTipoAtendimento as string) ?? '',
        this.atendimento()?.descricaoTipoAtendimento ?? '',
      );
      // Set on the finished object, before it is handed to the service, because the module is not
      // among the constructor's arguments.
      consulta.modulo = MODULO_CONSULTA_PRESENCIAL;
      return this.video.novaConsultaV4(consulta);
    });
  }
}

/** Doctors asked for when the section does not say how many. */
export const TOTAL_MEDICOS_PADRAO = 10;
/** Days ahead asked for when the section does not say. */
export const LIMITE_DIAS_PADRAO = 30;
