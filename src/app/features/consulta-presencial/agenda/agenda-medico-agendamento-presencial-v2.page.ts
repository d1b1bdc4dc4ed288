import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import type { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { numeroDoToken } from '../../../sessao/cartao/token-da-reserva';
import {
  AgendaMedicoDatasRequestV2,
  AgendaMedicoHorariosRequestV2,
  AgendamentoPresencialV2Service,
  MODULO_CONSULTA_PRESENCIAL,
  MedicoCredenciadoComAgendaV2,
  NovaConsultaPresencial,
  VideoConsultaV3Service,
  errosDaResposta,
  respostaSemConteudo,
  termoAceito,
  type ReagendamentoBody,
  type Registro,
  type RespostaConsulta,
  type SolicitarCancelamentoV3,
  type VerificacaoRetornoBody,
} from '../../../sessao/consultas';
import { Formatadores } from '../formatadores';
import { formatarTelefone } from '../../../core/utils/telefone';
import { recusaDoTelefone } from '../regras';
import { AgendaMedicoBase, type DiaAgenda } from './agenda-medico-base';
import { COR_BOTAO_CONFIRMAR, COR_TEXTO_BOTAO_RETORNAR, type BotaoConfirmacao, linhasDaConfirmacao } from '../modal-confirmacao/modal-confirmacao-agendamento-presencial';
import { CabecalhoConsultaComponent } from '../../../sessao/consultas';
import { dataIsoLocal, lerDiaMesAno } from '../../../core/utils/datas';

const FALHA_VERIFICACAO_RETORNO = 'Não foi possível prosseguir com a solicitação. Tente novamente mais tarde!';

/** Days after a consultation within which another one counts as a return, when the section does not say. */
export const DIAS_RETORNO_PADRAO = 30;
/** Said when a day has no agenda. */
export const MENSAGEM_SEM_AGENDA_V2 = 'Desculpe! Favor entrar em contato com a central de marcação.';

const NAO_RETORNAR: BotaoConfirmacao = { nome: 'Não, desejo retornar', background: 'transparent', cor: COR_TEXTO_BOTAO_RETORNAR };

/**
 * How many screens of the booking road lie below the agenda, down to and including the list it
 * started from: request, unit choice, doctor list (not for the family doctor) and the list.
 */
export function telasDoCaminhoV2(ehMedicoDaFamilia: boolean): number {
  return ehMedicoDaFamilia ? 3 : 4;
}

/** "YYYY-MM-DDTHH:mm:00", local, of the chosen day and slot: what the back end reads as `DataAgenda`. */
export function dataAgendaFormatoISO(dia: Date | null, hora: string | undefined): string {
  if (!dia) {
    return '';
  }
  return `${dataIsoLocal(dia)}T${(hora || '00:00').slice(0, 5)}:00`;
}

/**
 * The V2 doctor agenda: a free day and hour at the unit, the return-visit check, the
 * confirmation and the booking with a fresh presence token; with a cancellation record it moves
 * that booking instead.
 */
@Component({
  selector: 'app-agenda-medico-agendamento-presencial-v2',
  imports: [CabecalhoConsultaComponent, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agenda-medico-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class AgendaMedicoAgendamentoPresencialV2Page extends AgendaMedicoBase {
  private readonly presencial = inject(AgendamentoPresencialV2Service);
  private readonly video = inject(VideoConsultaV3Service);
  private readonly cartoes = inject(CartaoZelmarBrasilService);
  private readonly log = inject(LogService);
  protected get mensagemSemAgenda(): typeof MENSAGEM_SEM_AGENDA_V2 {
    return MENSAGEM_SEM_AGENDA_V2;
  }
  protected readonly calendario = 'CalendarioAgendamentoPresencialV2Component';

  /** The referral's doctor, found by the doctor list. */
  readonly profissionalDestinoCodigo = input<unknown>();
  /** The chosen service. */
  readonly servico = input<Registro>({});
  /** The chosen attendance type. */
  readonly tipoAtendimento = input<Registro | string>({});
  /** Detail only: an empty text. */
  readonly agendamentos = input<unknown>();
  /** Detail only: the booking being replaced; its presence makes this a reschedule. */
  readonly cancelamento = input<SolicitarCancelamentoV3 | null>();
  /** Detail only: the booking's patient. */
  readonly paciente = input<Registro>({});
  /** Detail only: the booking's professional. */
  readonly profissional = input<Registro>({});
  /** Detail only: the booking itself. */
  readonly consulta = input<Registro>({});

  protected verificandoSeConsultaEhRetorno = false;
  protected novaConsulta?: NovaConsultaPresencial;
  protected token = '';
  private telefoneValidado = '';

  private get codigoTipoAtendimento(): unknown {
    const tipo = this.tipoAtendimento();
    const codigo = tipo && typeof tipo === 'object' ? tipo['codigoTipoAtendimento'] : undefined;
    if (codigo !== undefined && codigo !== null && codigo !== '') {
      return codigo;
    }
    return (this.servico()?.['tipoServico'] as Registro | undefined)?.['codigoTipoAtendimento'];
  }

  private get tipoAtendimentoRegistro(): Registro {
    const tipo = this.tipoAtendimento();
    return tipo && typeof tipo === 'object' ? tipo : {};
  }

  protected pedidoDosDias(): Observable<unknown> {
    const paciente = this.beneficiario() ?? {};
    const pedido = new AgendaMedicoDatasRequestV2(
      this.especialidade()?.codigo,
      [this.credenciado() as Registro],
      this.planoMirant(),
      String(paciente['carteira'] || paciente['numeroCarteira'] || ''),
      (this.medico()?.['codigoMedico'] as string) || (this.profissionalDestinoCodigo() as string),
      this.servico()?.['codigoServico'] as string,
      this.codigoTipoAtendimento as string,
      paciente['sexo'] as string,
      paciente['dataNascimento'],
    );
    return this.presencial.obterAgendaMedicoDatas(pedido);
  }

  protected pedidoDosHorarios(dia: DiaAgenda): Observable<unknown> {
    const paciente = this.beneficiario() ?? {};
    const pedido = new AgendaMedicoHorariosRequestV2(
      dia.data,
      this.servico()?.['codigoServico'] as string,
      this.codigoTipoAtendimento as string,
      paciente['sexo'] as string,
      paciente['dataNascimento'],
      (dia.medicos ?? []).map((m) => new MedicoCredenciadoComAgendaV2(m.codigo as string, m.codigoAgenda as string)),
    );
    pedido.modulo = MODULO_CONSULTA_PRESENCIAL;
    return this.presencial.obterAgendaMedicoHorarios(pedido);
  }

  /** "Next": the return-visit check, then the confirmation (a reschedule skips the check). */
  @UmaPorVez()
  async proximo(): Promise<void> {
    if (await this.recusaDoProximo()) {
      return;
    }
    this.verificandoSeConsultaEhRetorno = true;
    this.exibirLoading();
    if (this.cancelamento()) {
      await this.avancarParaNovoAgendamentoPresencial();
      return;
    }
    const paciente = this.beneficiario() ?? {};
    const body: VerificacaoRetornoBody = {
      NomeAplicacao: 'appcliente',
      Modulo: MODULO_CONSULTA_PRESENCIAL,
      CarteiraCliente: paciente['carteira'],
      NomeCliente: paciente['nome'],
      Credenciado: this.credenciado()?.['codigo'],
      CodigoEspecialidade: this.especialidade()?.codigo,
      CodigoServico: this.servico()?.['codigoServico'],
      CodigoTipoAtendimento: this.tipoAtendimentoRegistro['codigoTipoAtendimento'] ?? null,
      CodigoMedico: this.medicoDoAgendamento()['codigoMedico'],
      DataAgenda: this.dataAgendaFormatoISO(),
      DiasRetorno: String(this.configuracao()?.['diasParaRetorno'] ?? DIAS_RETORNO_PADRAO),
    };
    try {
      const resposta = await this.pedir(this.presencial.verificarSeEhConsultaDeRetorno(body));
      this.verificandoSeConsultaEhRetorno = false;
      this.fecharLoading();
      const resultado = resposta?.Resultado;
      if (!resultado || resultado.Error?.Msg) {
        this.log.erro('Erro não esperado verificando se consulta é retorno. ', resposta);
        await this.exibirModalMensagem('Erro', FALHA_VERIFICACAO_RETORNO);
        return;
      }
      if (resultado.Retorno) {
        await this.exibirAvisoConsultaRetorno(resultado.Mensagem ?? '');
        return;
      }
      await this.avancarParaNovoAgendamentoPresencial();
    } catch (erro) {
      this.verificandoSeConsultaEhRetorno = false;
      this.fecharLoading();
      this.log.erro('Erro não esperado verificando se consulta é retorno. ', erro);
      // The member stays on the agenda with every choice, and "Próximo" checks again.
      await this.exibirModalMensagem('Erro', FALHA_VERIFICACAO_RETORNO);
    }
  }

  async exibirAvisoConsultaRetorno(mensagem: string): Promise<void> {
    await this.exibirModalConsulta(mensagem, undefined, 'CONSULTA DE RETORNO');
  }

  dataAgendaFormatoISO(): string {
    return dataAgendaFormatoISO(lerDiaMesAno(this.dataSelecionada()), this.horaSelecionada());
  }

  async avancarParaNovoAgendamentoPresencial(): Promise<void> {
    if (!(await this.validacaoForm())) {
      this.verificandoSeConsultaEhRetorno = false;
      this.fecharLoading();
      return;
    }
    await (this.cancelamento() ? this.apresentarModalSolicitarAtendimentoReagendar() : this.apresentarModalSolicitarAtendimento());
  }

  async validacaoForm(): Promise<boolean> {
    let telefone = this.telefone() ?? '';
    if (telefone.length >= 11 && telefone.length <= 14) {
      telefone = formatarTelefone(telefone, { espaco: true });
    }
    this.telefoneValidado = telefone;
    const recusa =
      recusaDoTelefone(telefone) ??
      (!this.especialidade()?.codigo
        ? { titulo: 'Atenção', mensagem: 'É obrigatória a seleção da especialidade!' }
        : !this.servico()?.['codigoServico']
          ? { titulo: 'Atenção', mensagem: 'É obrigatória a seleção de Serviço!' }
          : !this.codigoTipoAtendimento
            ? { titulo: 'Atenção', mensagem: 'É obrigatória a seleção do Tipo de Atendimento!' }
            : null);
    if (recusa) {
      this.fecharLoading();
      await this.exibirModalMensagem(recusa.titulo, recusa.mensagem);
      return false;
    }
    const paciente = this.beneficiario() ?? {};
    const especialidade = this.especialidade() ?? {};
    const horario = this.agendaMedicoHora() ?? {};
    const medico = this.medicoDoAgendamento();
    const unidade = this.credenciado() ?? {};
    this.novaConsulta = new NovaConsultaPresencial(
      {
        nomeBeneficiario: paciente['nome'] as string,
        tokenBeneficiario: this.token,
        especialidadeCodigo: especialidade.codigo,
        especialidadeDescricao: especialidade.descricao,
        codigoEncaminhamento: especialidade.codigoEncaminhamento,
        numeroCarteira: paciente['carteira'] as string,
        nomeMedico: medico['nomeMedico'] as string,
        telefone,
        email: this.email(),
        tipoDescricao: 'agendada',
        paciente: {
          cns: paciente['cns'],
          cpf: paciente['cpf'],
          dataNascimento: paciente['dataNascimento'],
          email: this.email(),
          nome: paciente['nome'],
          numeroCarteira: paciente['carteira'],
          sexo: paciente['sexo'],
          telefoneCelular: telefone,
        },
        profissional: {
          nome: medico['nomeMedico'],
          codigoConselhoProfissional: horario.codigoConselhoProfissional,
          numeroConselhoProfissional: horario.numeroConselhoProfissional,
          ufConselhoProfissional: horario.ufConselhoProfissional,
          especialidadeCodigo: especialidade.codigo,
          especialidadeDescricao: especialidade.descricao,
          codigoContratadoSolicitante: unidade['codigo'],
        },
        termo: termoAceito(this.termoId()),
        agendaSistemaExternoId: horario.codigo,
        data: lerDiaMesAno(this.dataSelecionada()) ?? undefined,
        hora: horario.hora,
      },
      this.servico()?.['codigoServico'] as string,
      this.servico()?.['descricaoServico'] as string,
      this.codigoTipoAtendimento as string,
      this.tipoAtendimentoRegistro['descricaoTipoAtendimento'] as string,
      unidade,
    );
    this.novaConsulta.modulo = MODULO_CONSULTA_PRESENCIAL;
    return true;
  }

  /** The confirmation rows of the validated record. */
  protected linhasConfirmacao(): Array<[string, unknown]> {
    const consulta = this.novaConsulta;
    return linhasDaConfirmacao(consulta, this.credenciado()?.['descricao'], Formatadores.formatarDataLonga(String(consulta?.data)));
  }

  async apresentarModalSolicitarAtendimento(): Promise<void> {
    this.verificandoSeConsultaEhRetorno = false;
    this.fecharLoading();
    await this.modalCtrl.abrir(
      'ModalConfirmacaoAgendamentoPresencial',
      {
        titulo: 'Confirme os dados!',
        objeto: this.linhasConfirmacao(),
        botoes: [{ nome: 'Sim, quero continuar', background: COR_BOTAO_CONFIRMAR, callback: () => void this.solicitarAtendimento() }, NAO_RETORNAR],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /**
   * The booking: a fresh presence token for the card, then the request. On success the road's
   * screens below go and the agenda is replaced by a fresh list; a failure or a refusal (the slot
   * was taken meanwhile) keeps the member on the agenda with every choice, to pick another time.
   */
  @UmaPorVez()
  async solicitarAtendimento(): Promise<void> {
    const consulta = this.novaConsulta;
    if (!consulta) {
      return;
    }
    this.exibirLoading(true);
    let resposta: RespostaConsulta | undefined;
    try {
      // An answer without a token fails here, as a failed token request: no booking without it.
      this.token = (await this.pedir(this.cartoes.gerarToken(String(consulta.numeroCarteira ?? '')).pipe(numeroDoToken()))) ?? '';
      consulta.tokenBeneficiario = this.token;
      resposta = await this.pedirCamelizado<RespostaConsulta>(this.video.novaConsultaV4(consulta));
    } catch (erro) {
      this.log.erro('Agendamento presencial não enviado', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
      return;
    }
    this.fecharLoading();
    if (respostaSemConteudo(resposta)) {
      // An answer that says nothing may come from a booking that was made: the road's screens go
      // as after a booking, and a fresh list shows whether it is there, so that no second slot
      // is booked for a booking already made.
      await this.removerCaminho();
      await this.abrirListaNova();
      return;
    }
    if (!resposta?.valido) {
      await this.exibirModalConsulta(errosDaResposta(resposta));
      return;
    }
    await this.removerCaminho();
    await this.exibirSucesso('Dados enviados com sucesso!', 'Solicitação realizada', () => this.abrirListaNova());
  }

  /** Takes the booking road below the agenda off the stack, one screen after the other. */
  private async removerCaminho(): Promise<void> {
    for (let i = 0; i < telasDoCaminhoV2(this.ehMedicoDaFamilia()); i++) {
      await this.removePrevPage();
    }
  }

  private abrirListaNova(): Promise<void> {
    return this.navigationReplace('AgendamentoPresencialV2Page', { configuracao: this.configuracao() });
  }

  async apresentarModalSolicitarAtendimentoReagendar(): Promise<void> {
    this.verificandoSeConsultaEhRetorno = false;
    this.fecharLoading();
    const paciente = this.beneficiario() ?? {};
    const recebido = this.paciente() ?? {};
    for (const campo of ['cns', 'cpf', 'dataNascimento', 'email', 'recemNascido', 'sexo']) {
      recebido[campo] = paciente[campo];
    }
    const profissional = this.profissional() ?? {};
    profissional['codigoContratadoSolicitante'] = profissional['codigoContratadoSolicitante'] || null;
    const servico = this.servico() ?? {};
    const tipoDoServico = (servico['tipoAtendimento'] as Registro | undefined) ?? {};
    const body: ReagendamentoBody = {
      NomeAplicacao: 'appcliente',
      Modulo: MODULO_CONSULTA_PRESENCIAL,
      ExecutarPreEligibilidade: null,
      AgendaSistemaExternoIdOrigem: this.cancelamento()?.numeroAgendaMv,
      AgendaSistemaExternoIdDestino: this.agendaMedicoHora()?.codigo,
      Origem: 0,
      Data: this.dataAgendaFormatoISO(),
      DataHoraInicio: this.consulta()?.['dataHoraInicio'],
      DataHoraTermino: null,
      Observacoes: null,
      CodigoEncaminhamento: null,
      CodigoServico: servico['codigoServico'],
      DescricaoServico: servico['descricaoServico'],
      CodigoTipoAtendimento: tipoDoServico['codigoTipoAtendimento'],
      DescricaoTipoAtendimento: tipoDoServico['descricaoTipoAtendimento'],
      paciente: recebido,
      profissional,
      Termo: { termoId: 'string', termoAceito: true, termoTipoPessoa: 0 },
      tipo: this.cancelamento()?.tipo ?? 0,
    };
    await this.modalCtrl.abrir(
      'ModalConfirmacaoAgendamentoPresencial',
      {
        titulo: 'Confirme os dados!',
        objeto: this.linhasConfirmacao(),
        botoes: [{ nome: 'Sim, desejo continuar', background: COR_BOTAO_CONFIRMAR, callback: () => void this.reagendar(body) }, NAO_RETORNAR],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /**
   * Moves the booking. Only an accepted move takes the detail and the list below off the stack;
   * a refusal or a failure is said and the member stays on the agenda.
   */
  @UmaPorVez()
  async reagendar(body: ReagendamentoBody): Promise<void> {
    this.exibirLoading();
    let resposta: unknown;
    try {
      resposta = await this.pedir(this.presencial.reagendarConsulta(body));
    } catch (erro) {
      this.log.erro('Erro não esperado em reagendamento. ', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao reagendar a consulta. Tente novamente mais tarde!');
      return;
    }
    if (resposta === null || resposta === undefined || resposta === '') {
      // An answer that says nothing may come from a move that was made: the detail and the old
      // list go as after a move, and a fresh list shows where the appointment stands. Kept on the
      // agenda (or told to choose another slot), the member would move again an appointment that
      // may already hold the new slot, booking a second one.
      await this.removePrevPage();
      await this.removePrevPage();
      this.fecharLoading();
      await this.abrirListaNova();
      return;
    }
    if (resposta === false || resposta === 0) {
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Não foi possível reagendar a consulta neste horário. Escolha outro horário e tente novamente.');
      return;
    }
    const erros = errosDaResposta(camelizeKeys<RespostaConsulta>(resposta));
    if (typeof resposta === 'object' && (resposta as Registro)['Valido'] === false) {
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', erros || 'Não foi possível reagendar a consulta.');
      return;
    }
    await this.removePrevPage();
    await this.removePrevPage();
    this.fecharLoading();
    await this.exibirSucesso('Dados enviados com sucesso!', 'Solicitação realizada', () => this.abrirListaNova());
  }
}
