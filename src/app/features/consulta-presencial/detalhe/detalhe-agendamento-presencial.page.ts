/*
 * Drives the detail screen of one in-person booking, in two variants built on a shared abstract
 * base. The booking sits in one signal: it is seeded from the input on init, replaced when a read
 * brings a result, and used to build the renewal, cancellation and re-read requests. The base
 * works through the service, dialog name and screen names its subclasses supply. V2 also starts
 * three chains of reads on entry (booking then doctor, patient data, contract then plan line) and
 * keeps their results in fields that go to the agenda on a reschedule. That reschedule waits for
 * the patient data, but not for the doctor or the plan line.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import {
  AgendamentoPresencialService,
  AgendamentoPresencialV2Service,
  AgendamentoRequest,
  MODULO_CONSULTA_PRESENCIAL,
  Medico,
  ObterMedicosRequestV2,
  RenovarAtendimentoRequest,
  SolicitarCancelamentoV3,
  VideoConsultaV3Service,
  errosDaResposta,
  respostaSemConteudo,
  type DadosAtendimentoUsuario,
  type Registro,
  type RespostaConsulta,
} from '../../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import type { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { AgendamentoPresencialExtraService, AgendamentoPresencialV2ExtraService } from '../agendamento-presencial-extra.service';
import { rotuloStatus } from '../formatadores';
import { HOST_SALA_CONSULTA, enderecoDaSala } from '../../../shared/sala-consulta/sala-consulta';
import type { Atualizador } from '../lista/agendamento-presencial.page';
import { MENSAGEM_FALHA_CARTEIRA, MENSAGEM_FALHA_PLANO, PaginaPresencial } from '../pagina-presencial';
import { COR_BOTAO_CONFIRMAR, COR_TEXTO_BOTAO_RETORNAR } from '../modal-confirmacao/modal-confirmacao-agendamento-presencial';
import { CabecalhoConsultaComponent } from '../../../sessao/consultas';


/** The help text of a booking's detail. */
const TEXTO_AJUDA =
  '<p>Na hora marcada, toque em <b>Entrar na sala</b>: a sala de atendimento abre no aplicativo e pede acesso à câmera e ao microfone.</p>' +
  '<p>Um atendimento que aguarda renovação é renovado em <b>Renovar</b>.</p>';
/** The fixed reason of an in-person cancellation. */
export const MOTIVO_CANCELAMENTO = 'Teste';
const TITULO_CANCELAR = 'Atenção!\nEssa operação não poderá ser desfeita!';
const TITULO_REAGENDAR =
  'Atenção!\nEssa ação irá cancelar o seu agendamento atual e será necessário escolher uma nova data e hora para sua consulta, deseja continuar?';
/**
 * Spread into the options of both confirmation dialogs, cancel and reschedule, so a change here
 * shows in both.
 */
const ICONE_ATENCAO = { icone: 'fa fa-exclamation-triangle', iconeStyle: 'color: #ED1651;' };

/** The cancellation record of a booking (also handed to the agenda to reschedule it). */
export function cancelamentoDe(consulta: Registro): SolicitarCancelamentoV3 {
  // The empty fallback makes the reads below give undefined instead of throwing when the booking
  // has no patient.
  const paciente = (consulta['paciente'] as Registro | undefined) ?? {};
  // The arguments are positional: the card goes third, the booking number fifth, the reason sixth.
  // The casts check nothing at run time, so a field the booking lacks travels as undefined.
  return new SolicitarCancelamentoV3('', '', paciente['numeroCarteira'] as string, '', consulta['numeroAgendamentoMv'] as string, MOTIVO_CANCELAMENTO, 'presencial');
}

/** The read of one booking, by its patient's card and name and its agenda number. */
export function leituraDe(consulta: Registro): AgendamentoRequest {
  const paciente = (consulta['paciente'] as Registro | undefined) ?? {};
  return new AgendamentoRequest(paciente['numeroCarteira'] as string, paciente['nome'] as string, consulta['numeroAgendamentoMv'] as string);
}

/**
 * One in-person booking: renew, cancel, pull to refresh; V2 also reschedules, and for that
 * looks the doctor up again and reads the patient's data and plan line on entry.
 */
/** How the read of the patient's card data ended. */
type LeituraPaciente = 'lida' | 'vazia' | 'falhou';

/**
 * Angular needs a decorator on a base class that declares inputs or lifecycle hooks; without a
 * selector it only makes them inheritable.
 */
@Directive()
export abstract class DetalheAgendamentoBase extends PaginaPresencial implements OnInit {
  /**
   * Cancellations go through this service in both versions, while reading and renewing go through
   * `servico`.
   */
  protected readonly video = inject(VideoConsultaV3Service);
  protected readonly log = inject(LogService);
  /**
   * Subclass field initializers fill the abstract members after this class has been constructed,
   * so base code may read them from `ngOnInit` onward, not in its own initializers. Through the
   * union type the base can call only what both services offer.
   */
  protected abstract readonly servico: AgendamentoPresencialV2Service | AgendamentoPresencialService;
  protected abstract readonly extra: AgendamentoPresencialV2ExtraService;
  protected abstract readonly confirmacao: string;

  /** The booking as the list holds it. */
  readonly consultaInicial = input<Registro>({}, { alias: 'consulta' });
  /** The section configuration, handed to the agenda when rescheduling. */
  readonly configuracao = input<unknown>();

  /**
   * The working copy of the booking. The input is copied into it once, on init, so a later change
   * of the input does not reach it.
   */
  protected readonly consulta = signal<Registro>({});
  private readonly hostSala = inject(HOST_SALA_CONSULTA);
  /** The screens of this version's room and help. */
  protected abstract readonly telas: { sala: string; ajuda: string };
  /** Whether the booking has a video room of the configured host. */
  protected readonly salaDisponivel = computed(() => enderecoDaSala((this.consulta()['paciente'] as Registro | undefined)?.['urlSalaAtendimentoOriginalMobile'], this.hostSala) !== null);

  /**
   * Input values are not yet bound during construction, so the copy waits for this hook. A
   * subclass that overrides it must call it before using `paciente`, which would otherwise still
   * be empty.
   */
  ngOnInit(): void {
    this.consulta.set(this.consultaInicial() ?? {});
  }

  /**
   * Read from the signal on each access, so it follows a reload; a booking without a patient gives
   * an empty object, not an error.
   */
  protected get paciente(): Registro {
    return (this.consulta()['paciente'] as Registro | undefined) ?? {};
  }

  protected get profissional(): Registro {
    return (this.consulta()['profissional'] as Registro | undefined) ?? {};
  }

  protected badge(): string {
    return this.extra.obterClassBadge(this.consulta()['status']);
  }

  /**
   * A status of "R" reads "Realizado"; a missing or unknown one reads "Pendente".
   */
  protected rotulo(): string {
    return rotuloStatus(this.consulta()['status']);
  }

  /** Reloads the booking; a failure leaves for the list. */
  protected async consultarAtendimento(seguir?: (consulta: Registro) => unknown): Promise<void> {
    this.exibirLoading(true);
    try {
      // The request is built from the booking held now, so a reload depends on the card, name and
      // agenda number already in the signal.
      const resposta = await this.pedirCamelizado<RespostaConsulta<Registro>>(this.servico.obterAgendamentoPresencial(leituraDe(this.consulta())));
      if (resposta?.resultado) {
        // Must come before `seguir`: the V2 override fills `credenciado` here, and the doctor
        // search that follows sends it.
        this.aoRecarregar(resposta.resultado);
        // The follow-up is started but not awaited, so the reload finishes without waiting for its
        // result.
        void seguir?.(resposta.resultado);
      } else {
        // An answer without a result is treated like a failed request. Leaving the screen is
        // passed to the notice as its callback, and the notice is not awaited, so the loading
        // dialog below is still closed.
        void this.exibirModalMensagem('Erro', 'Houve um erro inesperado. Tente novamente mais tarde!', null, undefined, () => this.navigationPop());
      }
    } catch (erro) {
      this.log.erro('Agendamento presencial não recarregado', erro);
      void this.exibirModalMensagem('Erro', 'Houve um erro inesperado. Tente novamente mais tarde!', null, undefined, () => this.navigationPop());
    }
    // Reached on success and failure alike, since the catch does not rethrow.
    this.fecharLoading();
  }

  /**
   * The hook for subclasses that copy parts of a reloaded booking into their own fields; an
   * override has to call this one, or the signal keeps the old booking.
   */
  protected aoRecarregar(consulta: Registro): void {
    this.consulta.set(consulta);
  }

  /** The booking's video room inside the app. */
  @UmaPorVez()
  async entrarNaSala(): Promise<void> {
    // The room screen receives the whole booking as it stands now, under the screen name of this
    // version.
    await this.navCtrl.push(this.telas.sala, { consulta: this.consulta() });
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.navCtrl.push(this.telas.ajuda, { titulo: 'Como funciona o atendimento', texto: TEXTO_AJUDA });
  }

  /**
   * Has four endings: accepted, answered with no content, refused with reasons, or failed. On each
   * path the loading dialog is closed either here or by `doRefresh`.
   */
  @UmaPorVez()
  async renovarAtendimento(): Promise<void> {
    this.exibirLoading(true);
    const consulta = this.consulta();
    const numero = consulta['numeroAgendamentoMv'] as string;
    // The booking number fills both the first and the third argument: booking "987" is sent as
    // "987", the card, "987".
    const pedido = new RenovarAtendimentoRequest(numero, this.paciente['numeroCarteira'] as string, numero);
    try {
      const resposta = await this.pedirCamelizado<RespostaConsulta<{ mensagem?: string }>>(this.servico.renovarAtendimento(pedido));
      if (resposta?.valido) {
        // The refresh runs behind the success notice. Its `true` makes it close the loading dialog
        // opened above, and its `false` keeps a failed refresh silent, because the renewal itself
        // went through.
        void this.doRefresh(undefined, true, false);
        await this.exibirSucesso('Sucesso!', resposta.resultado?.mensagem ?? '');
        return;
      }
      if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a renewal that went through: the booking,
        // read again under the same dialog, shows where it stands instead of an empty "Erro".
        await this.doRefresh(undefined, true);
        return;
      }
      // Closed before the notice is awaited; the other way round, the loading dialog would stay up
      // until that wait ended.
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', errosDaResposta(resposta));
    } catch (erro) {
      this.log.erro('Renovação não enviada', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao renovar o atendimento. Tente novamente mais tarde!');
    }
  }

  /**
   * Only asks. The request is sent from the callback of the confirming button; the other button
   * carries no callback, so nothing here runs for it.
   */
  @UmaPorVez()
  async handleCancelamento(): Promise<void> {
    await this.modalCtrl.abrir(
      this.confirmacao,
      {
        titulo: TITULO_CANCELAR,
        objeto: [],
        ...ICONE_ATENCAO,
        botoes: [
          { nome: 'Sim, quero continuar', background: COR_BOTAO_CONFIRMAR, callback: () => void this.cancelarAtendimento() },
          { nome: 'Não, desejo retornar', background: 'transparent', cor: COR_TEXTO_BOTAO_RETORNAR }],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  @UmaPorVez()
  async cancelarAtendimento(): Promise<void> {
    this.exibirLoading(true);
    try {
      const resposta = await this.pedirCamelizado<RespostaConsulta>(this.video.cancelarAtendimento(cancelamentoDe(this.consulta())));
      // Tested before `valido`, so an answer counted as empty leads to a re-read and not to the
      // success notice.
      if (respostaSemConteudo(resposta)) {
        // The cancellation may have gone through: the booking, read again under the same dialog,
        // shows where it stands instead of a notice with no text (a failed read goes back to the list).
        this.fecharLoading();
        // This read raises and closes a loading dialog of its own, which is why the one opened
        // above is closed first.
        await this.consultarAtendimento();
        return;
      }
      this.fecharLoading();
      if (resposta?.valido) {
        // A successful cancellation does not re-read the booking; the notice's callback leaves the
        // screen instead.
        await this.exibirSucesso('Consulta cancelada com sucesso', null, () => this.navigationPop());
        return;
      }
      // The refusal's reasons in the consultation notice, title in the brand's bold font; its OK only
      // closes, and the booking is read again once it has closed.
      await this.exibirAvisoConsulta('TELECONSULTA', errosDaResposta(resposta), undefined, () => this.consultarAtendimento());
    } catch (erro) {
      this.log.erro('Cancelamento não enviado', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao cancelar o atendimento. Tente novamente mais tarde!');
    }
  }

  /** Reloads the booking without a dialog; a failure is said when `exibirModal` is true. */
  async doRefresh(refresher?: Atualizador, loading = false, exibirModal = true): Promise<void> {
    // `loading` never opens a dialog: it only tells this method to close the one its caller
    // opened.
    try {
      const resposta = await this.pedirCamelizado<RespostaConsulta<Registro>>(this.servico.obterAgendamentoPresencial(leituraDe(this.consulta())));
      if (resposta?.resultado) {
        // Replaced only when a result arrives, so a failed refresh leaves the last known booking
        // on screen.
        this.consulta.set(resposta.resultado);
      } else if (exibirModal) {
        void this.exibirModalMensagem('Erro', 'Houve um erro inesperado ao atualizar. Tente novamente mais tarde!', null);
      }
    } catch (erro) {
      // Logged even when the caller asked for no notice, so a silent refresh still leaves a trace.
      this.log.erro('Agendamento presencial não atualizado', erro);
      if (exibirModal) {
        void this.exibirModalMensagem('Erro', 'Houve um erro inesperado ao atualizar. Tente novamente mais tarde!', null);
      }
    }
    // Runs after success and failure alike, because the refresher keeps spinning until it is told
    // the pull is complete. The renewal passes none, hence the optional call.
    refresher?.complete();
    if (loading) {
      this.fecharLoading();
    }
  }

  /**
   * The target of the event is the refresher element, whose `complete()` ends the pull. The
   * defaults apply: no loading dialog to close, and a failure is announced.
   */
  protected aoPuxar(evento: Event): void {
    void this.doRefresh(evento.target as unknown as Atualizador);
  }
}

/**
 * Both components use the same template, so an element or pipe added to it has to be listed here
 * once for the two.
 */
const IMPORTS = [CabecalhoConsultaComponent, IonContent, IonFooter, IonRefresher, IonRefresherContent, FormatarDataPipe];

/** The V2 appointment detail. */
@Component({
  selector: 'app-detalhe-agendamento-presencial-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class DetalheAgendamentoPresencialV2Page extends DetalheAgendamentoBase {
  private readonly contratos = inject(DadosContratoServiceV2);
  protected readonly servico = inject(AgendamentoPresencialV2Service);
  protected readonly extra = inject(AgendamentoPresencialV2ExtraService);
  protected readonly confirmacao = 'ModalConfirmacaoAgendamentoPresencialV2';
  protected readonly telas = { sala: 'AtendimentoAgendamentoPresencialV2Page', ajuda: 'AjudaAgendamentoPresencialV2Page' };
  /**
   * Protected, not private, so that the template shared by both versions can read it.
   */
  protected readonly podeReagendar = true;

  protected credenciado: Registro = {};
  protected telefone = '';
  protected email = '';
  protected beneficiario: Registro = {};
  /**
   * Has three states: undefined until the plan check answers, and still undefined if that check
   * fails.
   */
  protected planoMirant: boolean | undefined;
  protected medicoCollection: Registro[] = [];
  /** The patient's card data read: the agenda of a reschedule needs them, so it waits for them. */
  private dadosPaciente: Promise<LeituraPaciente> = Promise.resolve('vazia');

  /**
   * The base hook comes first because the reads below take the card from the booking it stores.
   * None of them is awaited, so they overlap and may end in any order.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // The doctor search hangs on the reload because it needs the fresh booking and its
    // `credenciado`; if the reload fails, no search is made.
    void this.consultarAtendimento((consulta) => this._pesquisarMedico(consulta));
    // The promise is kept, not just its outcome, so a reschedule asked for early can wait for a
    // read still under way.
    this.dadosPaciente = this._obterDadosCarteira(this.paciente['numeroCarteira'] as string);
    void this._verificaPlanoMirant();
  }

  protected override aoRecarregar(consulta: Registro): void {
    super.aoRecarregar(consulta);
    this.credenciado = (consulta['credenciado'] as Registro | undefined) ?? {};
    const paciente = (consulta['paciente'] as Registro | undefined) ?? {};
    this.telefone = paciente['telefoneCelular'] as string;
    this.email = paciente['email'] as string;
  }

  async _pesquisarMedico(consulta: Registro): Promise<void> {
    const profissional = (consulta['profissional'] as Registro | undefined) ?? {};
    const pedido = new ObterMedicosRequestV2();
    pedido.modulo = MODULO_CONSULTA_PRESENCIAL;
    pedido.medico = profissional['nome'] as string;
    // A code of 25 is sent as "25"; a missing one becomes an empty text, where a bare `String()`
    // would send "undefined".
    pedido.especialidade = String(profissional['especialidadeCodigo'] ?? '');
    pedido.credenciados = [this.credenciado];
    pedido.codigoServico = consulta['codigoServico'] as string;
    pedido.codigoTipoAtendimento = consulta['codigoTipoAtendimento'] as string;
    this.exibirLoading(true);
    try {
      const resposta = await this.pedirCamelizado<Registro[]>(this.video.obterMedicosV2(pedido));
      // Anything but a list counts as no doctors, so taking the first entry later gives undefined
      // instead of throwing.
      this.medicoCollection = Array.isArray(resposta) ? resposta : [];
    } catch (erro) {
      // Only logged: the list stays as it was, and a reschedule can still go ahead without a
      // doctor's code and name.
      this.log.erro('Médico do agendamento não encontrado', erro);
    }
    this.fecharLoading();
  }

  /** Reads the patient of `carteira`; a failure is said here, an answer without him is not. */
  async _obterDadosCarteira(carteira: string): Promise<LeituraPaciente> {
    this.exibirLoading(true);
    try {
      const resposta = await this.pedirCamelizado<RespostaConsulta<DadosAtendimentoUsuario[]>>(this.servico.obterDadosUsuario(carteira));
      // A refused answer, a result that is not a list and an empty list all end here as undefined,
      // and so as "vazia". Only the first record is used.
      const primeiro = resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado[0] : undefined;
      this.fecharLoading();
      if (primeiro) {
        // A copy of the record with the card repeated under `carteira`, leaving the answer itself
        // unchanged.
        this.beneficiario = { ...primeiro, carteira: primeiro.numeroCarteira };
        return 'lida';
      }
      return 'vazia';
    } catch (erro) {
      this.log.erro('Dados do paciente não carregados', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_CARTEIRA);
      // The failure becomes a value instead of a rejection, so whoever awaits `dadosPaciente`
      // needs no catch for it.
      return 'falhou';
    }
  }

  /** The patient data once they are in, read again when the first read brought none; false when still none. */
  private async pacienteLido(): Promise<boolean> {
    // A finished read answers at once, so data already in costs no second request.
    if ((await this.dadosPaciente) === 'lida') {
      return true;
    }
    // Stored in place of the first read, so the next reschedule attempt starts from this outcome.
    // Each call retries at most once.
    this.dadosPaciente = this._obterDadosCarteira(this.paciente['numeroCarteira'] as string);
    const leitura = await this.dadosPaciente;
    // Only the empty answer is announced here; after "falhou" the read has already shown its own
    // notice, and a second would repeat it.
    if (leitura === 'vazia') {
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_CARTEIRA);
    }
    return leitura === 'lida';
  }

  /**
   * Works in two steps: the contract of the card gives a product code, and that code is used to
   * ask about the plan line. Failing at the first step ends the method, leaving `planoMirant`
   * untouched.
   */
  async _verificaPlanoMirant(): Promise<void> {
    this.exibirLoading(true);
    let contrato: DadosContrato | undefined;
    try {
      contrato = await this.pedir(this.contratos.obterPorCarteira(undefined, this.paciente['numeroCarteira'] as string));
    } catch (erro) {
      this.log.erro('Contrato do paciente não carregado', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao identificar os dados da Plano.');
      return;
    }
    // Only the first product counts. A missing contract, a missing list and an empty list all give
    // undefined.
    const produto = contrato?.Produtos?.[0];
    if (!produto) {
      // The dialog would otherwise stay over the screen with nothing left to close it.
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_CARTEIRA);
      return;
    }
    // The question is put before the dialog closes but awaited after, so the screen is not covered
    // while the answer is on its way.
    const pergunta = this.pedir(this.video.verificarPlanoMirant(produto.CodigoProduto));
    this.fecharLoading();
    try {
      this.planoMirant = await pergunta;
    } catch (erro) {
      this.log.erro('Linha do plano não verificada', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_PLANO);
    }
  }

  /** Waits for the patient data first: the agenda would otherwise book with an empty card. */
  @UmaPorVez()
  async handleReagendarConsulta(): Promise<void> {
    // No notice is needed here: whenever this is false, the user has already been told why.
    if (!(await this.pacienteLido())) {
      return;
    }
    await this.modalCtrl.abrir(
      this.confirmacao,
      {
        titulo: TITULO_REAGENDAR,
        objeto: [],
        ...ICONE_ATENCAO,
        botoes: [
          { nome: 'Sim, quero continuar', background: COR_BOTAO_CONFIRMAR, callback: () => void this._navegarParaAgenda() },
          { nome: 'Não, desejo retornar', background: 'transparent', cor: COR_TEXTO_BOTAO_RETORNAR }],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  @UmaPorVez()
  async _navegarParaAgenda(): Promise<void> {
    const consulta = this.consulta();
    // The first doctor found stands for the booking's professional; with an empty list, the code
    // and name below are undefined.
    const primeiro = this.medicoCollection[0];
    const medico = new Medico();
    medico.codigoMedico = primeiro?.['codigo'] as string;
    medico.nomeMedico = primeiro?.['nome'] as string;
    // One object used twice in the parameters: inside `servico` and on its own.
    const tipoAtendimento = { codigoTipoAtendimento: consulta['codigoTipoAtendimento'], descricaoTipoAtendimento: consulta['descricaoTipoAtendimento'] };
    // Nothing is cancelled at this point: the cancellation record of the current booking travels
    // with the other parameters to the agenda.
    await this.navCtrl.push('AgendaMedicoAgendamentoPresencialV2Page', {
      medico,
      agendamentos: '',
      beneficiario: this.beneficiario,
      titulo: 'Agenda de Médicos',
      subTitulo: 'Atendimento da Teleconsulta',
      configuracao: this.configuracao(),
      especialidade: { codigo: this.profissional['especialidadeCodigo'], descricao: this.profissional['especialidadeDescricao'] },
      telefone: this.telefone,
      email: this.email,
      termoId: false,
      credenciado: consulta['credenciado'],
      planoMirant: this.planoMirant,
      ehMedicoDaFamilia: false,
      cancelamento: cancelamentoDe(consulta),
      servico: { codigoServico: consulta['codigoServico'], descricaoServico: consulta['descricaoServico'], tipoAtendimento },
      tipoAtendimento,
      paciente: consulta['paciente'],
      profissional: consulta['profissional'],
      consulta,
    });
  }
}

/** The V1 appointment detail: renew and cancel, no reschedule. */
@Component({
  selector: 'app-detalhe-agendamento-presencial',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class DetalheAgendamentoPresencialPage extends DetalheAgendamentoBase {
  protected readonly servico = inject(AgendamentoPresencialService);
  protected readonly extra = inject(AgendamentoPresencialExtraService);
  protected readonly confirmacao = 'ModalConfirmacaoAgendamentoPresencial';
  protected readonly telas = { sala: 'AtendimentoAgendamentoPresencialPage', ajuda: 'AjudaAgendamentoPresencialPage' };
  protected readonly podeReagendar = false;

  /**
   * Gives both versions the same handler name, so the shared template can refer to it in either.
   */
  handleReagendarConsulta(): void {
    // The V1 area offers no reschedule.
  }
}
