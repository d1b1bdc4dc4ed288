/*
 * Takes a member from a doctor's free days to a booked or moved teleconsultation. Opening the page
 * loads the days; the calendar hands a chosen day to `selecionarData`, which loads its hours;
 * `proximo` then runs the return check, validates the form and opens a confirmation, whose button
 * sends the request. The selected day, its hours and the chosen hour are shared state that must
 * change together, and a late answer for an earlier day is dropped. New bookings and moves both
 * fetch a fresh presence token and end in `concluir`, which decides what remains of the navigation
 * stack.
 */
import { RespostaSemRegistroError, ehRegistro } from '../../../core/http/registro-esperado';
import { Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { CabecalhoConsultaComponent, errosDaResposta, type LocalMedicoReferencia, MENSAGEM_NAO_PROSSEGUIU, removePrevPage, erroTelefone, respostaSemConteudo } from '../../../sessao/consultas';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { numeroDoToken } from '../../../sessao/cartao/token-da-reserva';
import { botoesConfirmacao } from '../../../shared/modais/comum';
import { type BeneficiarioTeleconsulta, type ServicoTeleconsulta, type TipoAtendimentoServico, mensagemAgendamento } from '../novo-teleconsulta-v4/estado-novo-teleconsulta-v4';
import {
  AgendaMedicoDatasRequestV4,
  AgendaMedicoHorariosRequestV4,
  Base,
  Consulta,
  ConsultaRetornoRequest,
  Especialidade,
  NovaConsultaV4,
  ReagendarConsulta,
  TITULO_AGENDAMENTO,
  dataAgendaRetorno,
  diaDaAgenda,
  termoDaConsulta,
} from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';

export { resolveDiasIndisponiveis } from '../../../shared/calendario-agenda/calendario-agenda';
import { resolveDiasIndisponiveis } from '../../../shared/calendario-agenda/calendario-agenda';
import { NaTela } from '../../../core/na-tela/na-tela';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';
import { formatarDiaLocal } from '../../../core/utils/datas';

/** An agenda day after key conversion. */
interface DiaAgenda {
  /**
   * Date and time as text, for example '2027-03-02T00:00:00'; `diaDaAgenda` turns it into a
   * `Date`, and the hours request sends it back as it came.
   */
  data?: string;
  /**
   * Not read here: it is handed back in the hours request for the chosen day.
   */
  medicos?: unknown;
}

/** A free hour, with the keys as sent. */
export interface HorarioAgenda {
  /**
   * Identifies the slot to the back end: it becomes `agendaSistemaExternoId` of the booking.
   */
  Codigo?: unknown;
  /**
   * Hours and minutes as '08:30'. A slot without it counts as no slot chosen, and `validacaoForm`
   * splits it on the colon to build the appointment's time.
   */
  Hora?: string;
  /**
   * Sent with the return check, so the check is made against the doctor of the chosen slot.
   */
  CodigoMedico?: unknown;
  NomeMedico?: string;
  NomeEspecialidade?: string;
  /**
   * The three council fields are copied unchanged into the booking's `profissional`.
   */
  CodigoConselhoProfissional?: unknown;
  NumeroConselhoProfissional?: unknown;
  UfConselhoProfissional?: unknown;
}

/**
 * Shared by the notice for a doctor without days and the calendar's refusal. The notice for a day
 * without hours has its own text, without the final full stop.
 */
const CENTRAL = 'Desculpe! Favor entrar em contato com a central de marcação.';

/**
 * Keeps a missing value missing instead of sending the text 'undefined' or 'null'. Other values
 * become text, including falsy ones: 0 gives '0'.
 */
const texto = (valor: unknown): string | undefined => (valor === undefined || valor === null ? undefined : String(valor));

/** What the days request is built from. */
export interface DadosPedidoDatas {
  especialidade?: Especialidade;
  /**
   * An empty list selects the specialty's units instead; otherwise the first entry decides the
   * specialty.
   */
  locais: LocalMedicoReferencia[];
  planoMirant?: boolean;
  carteira: string;
  codigoMedico: unknown;
  servico: ServicoTeleconsulta;
  tipoAtendimento: TipoAtendimentoServico;
  beneficiario?: BeneficiarioTeleconsulta;
  configuracao?: Record<string, unknown>;
}

/** The days request: the reference doctor's places and specialty when given, else the chosen specialty's units. */
export function pedidoDatasAgenda(d: DadosPedidoDatas): AgendaMedicoDatasRequestV4 {
  // The first place stands for the reference doctor and supplies the specialty, but every place is
  // sent as a unit. With places 10 and 20, the request carries the specialty of 10 and the units
  // 10 and 20; with no places, both come from the chosen specialty.
  const referencia = d.locais[0];
  return new AgendaMedicoDatasRequestV4({
    especialidade: referencia ? referencia.codigoEspecialidade : d.especialidade?.codigo,
    credenciados: referencia ? d.locais.map((l) => ({ codigo: l.codigoLocal, descricao: l.nomeLocal })) : d.especialidade?.credenciados,
    mirant: d.planoMirant,
    carteirinha: d.carteira,
    medico: d.codigoMedico,
    codigoServico: d.servico.codigoServico,
    codigoTipoAtendimento: d.tipoAtendimento.codigoTipoAtendimento,
    dataNascimento: d.beneficiario?.DataNascimento,
    totalMedicosExibicao: texto(d.configuracao?.['totalMedicosExibicao']),
    limiteDiasAtendimento: texto(d.configuracao?.['limiteDiasAtendimento']),
    diasRetorno: texto(d.configuracao?.['diasRetorno']),
    sexo: d.beneficiario?.sexo,
  });
}

/** The doctor's agenda: a day on the calendar, one of its hours, the return check and the booking. */
@Component({
  selector: 'app-agenda-medico-teleconsulta-v4',
  imports: [CabecalhoConsultaComponent, IonContent],
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" [menu]="false" />
    <ion-content class="ion-padding">
      <p class="subtitulo">{{ subTitulo() }}</p>
      <button type="button" class="botao secundario" (click)="abrirCalendario()">{{ dataSelecionada ? 'Data: ' + dataSelecionada : 'Escolher a data' }}</button>
      @if (horarios.length > 0) {
        <div role="radiogroup" aria-label="Horários" data-testid="horarios">
          @for (h of horarios; track $index) {
            <label class="opcao">
              <input type="radio" name="horario" [checked]="h === agendaMedicoHoraSelecionada" (change)="selecionarHorario(h)" />
              {{ h.Hora }} · {{ h.NomeMedico }}
            </label>
          }
        </div>
      }
      <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="proximo()">Próximo</button>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class AgendaMedicoTeleconsultaV4Page extends PaginaTeleconsulta implements OnInit {
  private readonly teleconsulta = inject(TeleconsultaV4Service);
  private readonly cartao = inject(CartaoZelmarBrasilService);

  readonly titulo = input<string>();
  readonly subTitulo = input<string>();
  /**
   * Supplies the limits of the days request and the return period, and is passed on to the fresh
   * list after a booking.
   */
  readonly configuracao = input<Record<string, unknown>>();
  readonly beneficiario = input<BeneficiarioTeleconsulta>();
  readonly especialidade = input<Especialidade>();
  readonly servico = input<ServicoTeleconsulta>({});
  readonly tipoAtendimento = input<TipoAtendimentoServico>({});
  /**
   * Its doctor code goes before that of the reference places when both inputs are given.
   */
  readonly medico = input<Record<string, unknown>>();
  /**
   * Besides the doctor and the units, whether this list has entries tells a new booking how many
   * screens lie below this one.
   */
  readonly locaisMedicoReferencia = input<LocalMedicoReferencia[]>();
  readonly planoMirant = input<boolean>();
  readonly telefone = input<string>();
  readonly email = input<string>();
  readonly termoId = input<unknown>();
  /** True when the agenda moves the booking `consulta` instead of making a new one. */
  readonly ehReagendamento = input<boolean>(false);
  /** The booking being moved (reschedule mode only). */
  readonly consulta = input<Consulta>();

  /**
   * The objects in this list also serve as identities: `buscarHorarios` compares the selected
   * entry by reference, so copying entries would make valid answers look outdated.
   */
  @NaTela() accessor agendaDatas: DiaAgenda[] = [];
  @NaTela() accessor datasDisponiveis: Date[] = [];
  /**
   * An empty list doubles as the sign that no agenda was loaded, and the calendar refuses to open
   * on it.
   */
  @NaTela() accessor datasIndisponiveis: Date[] = [];
  /**
   * In the form 'dd/mm/yyyy', as the calendar returns it; `validacaoForm` splits it on the
   * slashes.
   */
  @NaTela() accessor dataSelecionada: string | undefined = undefined;
  /**
   * Undefined when the chosen text matches no loaded day, which `buscarHorarios` reports as a
   * failure.
   */
  @NaTela() accessor agendaMedicoSelecionada: DiaAgenda | undefined = undefined;
  @NaTela() accessor horarios: HorarioAgenda[] = [];
  /**
   * Holds the same object as in `horarios`, because the template marks the radio button by
   * comparing references.
   */
  @NaTela() accessor agendaMedicoHoraSelecionada: HorarioAgenda | undefined = undefined;

  private get carteira(): string {
    return this.beneficiario()?.carteira ?? '';
  }

  private get referencia(): LocalMedicoReferencia | undefined {
    return this.locaisMedicoReferencia()?.[0];
  }

  /**
   * Not awaited: the load catches request failures itself and tells the member.
   */
  ngOnInit(): void {
    void this.carregarDatasDisponiveis();
  }

  private config(chave: string): string | undefined {
    return texto(this.configuracao()?.[chave]);
  }

  /**
   * Loads the free days and derives the disabled ones from them. An empty answer or a failed
   * request shows a message and leaves the three day lists untouched, so after a first load like
   * that they are empty and the calendar refuses.
   */
  async carregarDatasDisponiveis(): Promise<void> {
    const medico = this.medico();
    // The chosen doctor wins, then the reference doctor, then an empty string. For example `{
    // codigoMedico: 701 }` gives 701 whether or not reference places are present.
    const codigoMedico = medico ? medico['codigoMedico'] : this.referencia ? this.referencia.codigoMedico : '';
    if (codigoMedico === '') {
      // Neither a chosen doctor nor a reference doctor: there is no agenda to ask for, and the
      // calendar tells the member so when it is asked for.
      this.log.aviso('Agenda sem código de médico.');
      return;
    }
    const pedido = pedidoDatasAgenda({
      especialidade: this.especialidade(),
      locais: this.locaisMedicoReferencia() ?? [],
      planoMirant: this.planoMirant(),
      carteira: this.carteira,
      codigoMedico,
      servico: this.servico(),
      tipoAtendimento: this.tipoAtendimento(),
      beneficiario: this.beneficiario(),
      configuracao: this.configuracao(),
    });
    this.exibirLoading();
    try {
      // The key conversion turns `Data` and `Medicos` into the names `DiaAgenda` uses; without it
      // no day would have a date.
      const dias = camelizeKeys<DiaAgenda[]>(await firstValueFrom(this.teleconsulta.obterAgendaMedicoDatasV2(pedido)));
      // Closed before the empty-answer notice is awaited, so the loading overlay does not stay up
      // while the member reads it.
      this.fecharLoading();
      if (!Array.isArray(dias) || dias.length === 0) {
        await mensagemAgendamento(this, CENTRAL);
        return;
      }
      this.agendaDatas = dias;
      // Days whose date cannot be read are left out here, so they are not offered as available,
      // though they stay in `agendaDatas`.
      this.datasDisponiveis = dias.map((d) => diaDaAgenda(d.data)).filter((d): d is Date => !!d);
      this.datasIndisponiveis = resolveDiasIndisponiveis(this.datasDisponiveis);
    } catch (erro) {
      this.log.erro('Falha ao obter a agenda.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter a agenda. Tente novamente mais tarde!');
    }
  }

  /**
   * Opens the calendar with the disabled days, or refuses when there are none, which is the state
   * before a load has succeeded. The choice does not come back as a return value but through the
   * `evento` callback.
   */
  @UmaPorVez()
  async abrirCalendario(): Promise<void> {
    if (this.datasIndisponiveis.length === 0) {
      // Unlike the other notices, this refusal keeps the message dialog's own look and its warning icon.
      await this.exibirModalMensagem(TITULO_AGENDAMENTO, CENTRAL, '#00985C', '');
      return;
    }
    await this.modalCtrl.abrir('CalendarioTeleconsultaV4', {
      dataSelecionada: this.dataSelecionada,
      diasIndisponiveis: this.datasIndisponiveis,
      // The callback does not wait for the hours; `selecionarData` runs on alone and reports its
      // own failures.
      evento: (escolha: { dataSelecionada: string }) => void this.selecionarData(escolha.dataSelecionada),
    });
  }

  /** A new day drops the hour of the day before: a booking never joins one day with another day's slot. */
  async selecionarData(dataSelecionada: string): Promise<void> {
    // The day, the hour and the hour list are reset before anything is awaited. Pressing "Próximo"
    // while the new hours load therefore asks for an hour instead of using the old slot.
    this.dataSelecionada = dataSelecionada;
    this.agendaMedicoHoraSelecionada = undefined;
    this.horarios = [];
    // Compares both sides as local day text: '2027-03-02T00:00:00' is formatted to '02/03/2027'
    // and matches that choice. Entries with an unreadable date are skipped.
    this.agendaMedicoSelecionada = this.agendaDatas.find((d) => {
      const dia = diaDaAgenda(d.data);
      return !!dia && formatarDiaLocal(dia) === dataSelecionada;
    });
    await this.buscarHorarios();
  }

  private async buscarHorarios(): Promise<void> {
    // Kept in a local variable because the field may point to another day by the time the answer
    // arrives; the comparison after the request needs the day that was asked for.
    const dia = this.agendaMedicoSelecionada;
    if (!dia) {
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter a agenda. Tente novamente mais tarde!');
      return;
    }
    const pedido = new AgendaMedicoHorariosRequestV4();
    pedido.data = dia.data;
    pedido.medicos = dia.medicos;
    pedido.sexo = this.beneficiario()?.sexo;
    pedido.dataNascimento = this.beneficiario()?.DataNascimento;
    pedido.codigoServico = this.servico().codigoServico;
    pedido.codigoTipoAtendimento = this.tipoAtendimento().codigoTipoAtendimento;
    this.exibirLoading();
    try {
      const horarios = await firstValueFrom(this.teleconsulta.obterAgendaMedicoHorariosV2(pedido));
      // If 1 March is asked for and 2 March chosen before the answer, `dia` is still the entry of
      // 1 March and the two references differ. Returning here also leaves the loading overlay to
      // the newer request.
      if (this.agendaMedicoSelecionada !== dia) {
        // Another day was chosen meanwhile: these hours are not that day's, and its own request shows them.
        return;
      }
      this.fecharLoading();
      if (!Array.isArray(horarios) || horarios.length === 0) {
        // Closing this notice leaves the agenda, since the callback pops the page; the notice for
        // a doctor without days has no such callback.
        await mensagemAgendamento(this, 'Desculpe! Favor entrar em contato com a central de marcação', () => this.navigationPop());
        return;
      }
      this.horarios = [...(horarios as HorarioAgenda[])];
    } catch (erro) {
      this.log.erro('Falha ao obter os horários.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter a agenda. Tente novamente mais tarde!');
    }
  }

  selecionarHorario(horario: HorarioAgenda): void {
    this.agendaMedicoHoraSelecionada = horario;
  }

  /**
   * The checks run from cheap to costly: day, hour, the return check on the server, then the form.
   * Each one that fails shows its own message and ends the step, so the confirmation opens only
   * when all have passed.
   */
  @UmaPorVez()
  async proximo(): Promise<void> {
    if (!this.dataSelecionada) {
      await this.exibirModalMensagem('Atenção', 'Selecione uma data para prosseguir!');
      return;
    }
    const horario = this.agendaMedicoHoraSelecionada;
    // Tests `Hora` and not just the slot, because the return check and the appointment's date both
    // need the time.
    if (!horario?.Hora) {
      await this.exibirModalMensagem('Atenção', 'Selecione um horário para prosseguir!');
      return;
    }
    let retorno: boolean;
    try {
      // A check that fails is not treated as "not a return visit": the catch below stops the step,
      // so nothing is booked on an unknown result.
      retorno = await this._validarSeEhRetorno(horario);
    } catch (erro) {
      this.log.erro('Falha ao verificar o retorno.', erro);
      await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
      return;
    }
    // The member has already been told by `_validarSeEhRetorno`, so no second message is needed.
    if (retorno) {
      return;
    }
    const consulta = this.validacaoForm(horario);
    if (consulta) {
      // Nothing is sent yet. The booking built above is both what the dialog shows and what its
      // confirm button passes to `_handleSolicitarAtendimento`, so the two cannot differ.
      await this.modalCtrl.abrir(
        'ModalConfirmacaoV3',
        { titulo: 'Confirme os dados!', objeto: consulta, botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this._handleSolicitarAtendimento(consulta), 'solicitar')) },
        { cssClass: 'modal-cartao' },
      );
    }
  }

  /**
   * Gives true when the visit is a return and the member has been told, false when the booking may
   * go on. It rejects when the request fails or the answer is empty, and `proximo` handles that.
   */
  private async _validarSeEhRetorno(horario: HorarioAgenda): Promise<boolean> {
    const resposta = (await firstValueFrom(
      this.teleconsulta.verificarSeTeleconsultaEhRetorno(
        new ConsultaRetornoRequest({
          carteiraCliente: this.carteira,
          codigoEspecialidade: this.especialidade()?.codigo,
          codigoMedico: horario.CodigoMedico,
          codigoServico: this.servico().codigoServico,
          codigoTipoAtendimento: this.tipoAtendimento().codigoTipoAtendimento,
          credenciado: this.referencia?.codigoLocal ?? '',
          dataAgenda: dataAgendaRetorno(this.agendaMedicoSelecionada?.data ?? '', horario.Hora ?? ''),
          diasRetorno: this.config('diasRetorno'),
          nomeCliente: this.beneficiario()?.nome,
        }),
      ),
    )) as { retorno?: boolean; mensagem?: string } | null;
    // An empty body tells nothing of a return visit: a failed check, so no return visit is booked unchecked.
    if (!ehRegistro(resposta)) {
      throw new RespostaSemRegistroError('verificação de retorno');
    }
    if (resposta.retorno) {
      // The server's own message is preferred; the fixed text stands in when it is missing or
      // empty.
      await this.exibirModalMensagem(
        'Agendamento Teleconsulta',
        resposta.mensagem || 'Esse agendamento se trata de um retorno. Para agendar sua consulta, favor entrar em contato com a central de marcação.',
      );
      return true;
    }
    return false;
  }

  /**
   * Builds the booking from the inputs and the chosen slot, or shows the reason and gives null.
   * The message is not awaited, which keeps this method synchronous for `proximo`.
   */
  validacaoForm(horario: HorarioAgenda): NovaConsultaV4 | null {
    const especialidade = this.especialidade();
    // The phone is checked first and the specialty only if the phone passes, so the member sees
    // one problem at a time.
    const falha = erroTelefone(this.telefone()) ?? (!especialidade ? (['Atenção', 'É obrigatório a seleção da especialidade!'] as [string, string]) : null);
    if (falha || !especialidade) {
      void this.exibirModalMensagem(falha?.[0] ?? 'Atenção', falha?.[1] ?? '');
      return null;
    }
    // With '02/03/2027' and '08:30' the parts are 2, 3, 2027, 8 and 30. The month is lowered by
    // one for the `Date` constructor, giving 2 March 2027 at 08:30 in the device's time zone.
    const [dia, mes, ano] = (this.dataSelecionada ?? '').split('/').map(Number);
    const [hh, mm] = (horario.Hora ?? '').split(':').map(Number);
    const beneficiario = this.beneficiario();
    // When present, the reference place replaces the specialty's code and description and the
    // requesting unit. The referral code and the professional's specialty code still come from the
    // chosen specialty.
    const referencia = this.referencia;
    return new NovaConsultaV4({
      agendaSistemaExternoId: horario.Codigo,
      codigoEncaminhamento: especialidade.codigo,
      data: new Date(ano!, (mes ?? 1) - 1, dia, hh, mm),
      hora: horario.Hora,
      email: this.email(),
      especialidadeCodigo: (referencia ? referencia.codigoEspecialidade : especialidade.codigo) as string,
      especialidadeDescricao: referencia ? referencia.descricaoEspecialidade : especialidade.descricao,
      nomeBeneficiario: beneficiario?.nome,
      nomeMedico: horario.NomeMedico,
      numeroCarteira: this.carteira,
      paciente: {
        cns: beneficiario?.CNS,
        cpf: beneficiario?.cpf,
        dataNascimento: beneficiario?.DataNascimento,
        email: this.email(),
        nome: beneficiario?.nome,
        numeroCarteira: beneficiario?.carteira,
        recemNascido: false,
        sexo: beneficiario?.sexo,
        telefoneCelular: this.telefone(),
      },
      profissional: {
        nome: horario.NomeMedico,
        codigoConselhoProfissional: horario.CodigoConselhoProfissional,
        numeroConselhoProfissional: horario.NumeroConselhoProfissional,
        ufConselhoProfissional: horario.UfConselhoProfissional,
        especialidadeCodigo: especialidade.codigo,
        especialidadeDescricao: horario.NomeEspecialidade,
        codigoContratadoSolicitante: referencia ? referencia.codigoLocal : especialidade.credenciados?.[0]?.codigo,
      },
      telefone: this.telefone(),
      termo: termoDaConsulta(this.termoId()),
      tipoDescricao: 'agendada',
      codigoServico: this.servico().codigoServico,
      descricaoServico: this.servico().descricaoServico,
      codigoTipoAtendimento: this.tipoAtendimento().codigoTipoAtendimento,
      descricaoTipoAtendimento: this.tipoAtendimento().descricaoTipoAtendimento,
    });
  }

  /** Moves the booking in reschedule mode, else books anew. */
  _handleSolicitarAtendimento(consulta: NovaConsultaV4): Promise<void> {
    return this.ehReagendamento() ? this._solicitarReagendamento(consulta) : this._solicitarAtendimento(consulta);
  }

  /**
   * A fresh presence token of the card, right before the request that carries it. An answer
   * without one is a token that did not come: the booking is not sent without it.
   */
  private tokenNovo(): Promise<string> {
    // `firstValueFrom` also rejects when the stream ends without a value, so both callers can
    // leave a missing token to their catch block.
    return firstValueFrom(this.cartao.gerarToken(this.carteira).pipe(numeroDoToken()));
  }

  /**
   * Requests the token, then sends the booking. A failure in either skips `concluir`, so the
   * screens stay where they were and the member can try again.
   */
  private async _solicitarAtendimento(consulta: NovaConsultaV4): Promise<void> {
    this.exibirLoading(true);
    try {
      // Written into the booking itself, so another attempt with the same object overwrites the
      // earlier token.
      consulta['tokenBeneficiario'] = await this.tokenNovo();
      const resposta = camelizeKeys<Base>(await firstValueFrom(this.teleconsulta.novaTeleconsulta(consulta)));
      // The request screens below: the doctor list (not on the family-doctor road), the request page and the list.
      await this.concluir(resposta, (this.locaisMedicoReferencia() ?? []).length > 0 ? 2 : 3);
    } catch (erro) {
      this.log.erro('Falha ao solicitar a teleconsulta agendada.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }

  /**
   * Moves `consulta()` to the chosen slot. The move carries a fresh presence token like a new
   * booking: the back end checks it for every booking it makes.
   */
  private async _solicitarReagendamento(nova: NovaConsultaV4): Promise<void> {
    this.exibirLoading(true);
    try {
      const previa = this.consulta();
      // Checked before the token is requested, so no token is spent on a move that cannot be sent.
      // The error goes to the catch below, and the member sees the same message as for a failed
      // request.
      if (!previa?.agendamentoId) {
        throw new Error('Sem agendamento anterior para reagendar');
      }
      // The token goes into a copy, so `nova` stays as the confirmation built it. `previa`
      // supplies the identifiers of the booking being moved.
      const dados = { ...nova, tokenBeneficiario: await this.tokenNovo() };
      const resposta = camelizeKeys<Base>(await firstValueFrom(this.teleconsulta.reagendarConsulta(new ReagendarConsulta(dados, previa))));
      // The screens below: the detail and the list it was opened from.
      await this.concluir(resposta, 2);
    } catch (erro) {
      this.log.erro('Falha ao reagendar a teleconsulta.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }

  /** After the answer: on success the screens below go, and acknowledging leaves a fresh list here. */
  private async concluir(resposta: Base | null, telasAbaixo: number): Promise<void> {
    // Closed first because each outcome below either shows a dialog or changes screens.
    this.fecharLoading();
    // Has to come before the `valido` test: an empty answer has no `valido` either and would be
    // shown as a refusal.
    if (respostaSemConteudo(resposta)) {
      // An answer that says nothing may come from a booking that was made: the screens below go
      // as after a booking, and a fresh list shows whether it is there, instead of a refusal
      // with no text.
      await removePrevPage(this.navCtrl, telasAbaixo);
      await this.listaNova();
      return;
    }
    // A missing `valido` counts as refused, like false. Returning before any removal keeps the
    // agenda and the screens below it, so another hour can be chosen.
    if (!resposta?.valido) {
      await this.exibirModalMensagem('Erro ao solicitar a Teleconsulta', errosDaResposta(resposta));
      return;
    }
    // With 'Raiz', the list, the detail and this agenda on the stack, a count of 2 removes the
    // list and the detail. The fresh list then takes the agenda's place, leaving 'Raiz' and one
    // list; a wrong count would leave an old screen or remove one too many.
    await removePrevPage(this.navCtrl, telasAbaixo);
    // The list replaces this page from the dialog's callback, so the success message is
    // acknowledged while the agenda is still underneath.
    await this.exibirModalMensagem('Dados enviados com sucesso!', 'Solicitação realizada', '#B1D34B', 'custom-check-circle', undefined, () => this.listaNova());
  }

  /** A fresh teleconsultation list in this screen's place. */
  private listaNova(): Promise<void> {
    // Passes the same configuration on, so the new list opens for the same section as the one
    // removed.
    return this.navigationReplace('TeleconsultaV4Page', { titulo: 'Teleconsulta', configuracao: this.configuracao() });
  }
}
