import { Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import type { Registro } from '../../../sessao/consultas';
import { MENSAGEM_FALHA_AGENDA, PaginaPresencial } from '../pagina-presencial';
import { diaDaAgenda, resolverDiasIndisponiveis, type EspecialidadeConsulta } from '../regras';
import { lerDiaMesAno } from '../../../core/utils/datas';

/** What an agenda request that failed (and was said) gives. */
const FALHOU = Symbol('falhou');

/** An agenda day of the dates answer, keys camel-cased. */
export interface DiaAgenda {
  data?: string;
  medicos?: Array<{ codigo?: unknown; codigoAgenda?: unknown }>;
}

/** A free slot of the hours answer, keys camel-cased. */
export interface HorarioAgenda {
  codigo?: unknown;
  hora?: string;
  codigoMedico?: unknown;
  nomeMedico?: string;
  nomeEspecialidade?: string;
  codigoConselhoProfissional?: unknown;
  numeroConselhoProfissional?: unknown;
  ufConselhoProfissional?: unknown;
  [campo: string]: unknown;
}

/**
 * What both doctor agendas share: the unit's agenda days, the window of days without agenda
 * that the calendar disables, the chosen day and its free slots.
 */
@Directive()
export abstract class AgendaMedicoBase extends PaginaPresencial implements OnInit {
  private readonly logAgenda = inject(LogService);
  /** The no-agenda text of this version. */
  protected abstract readonly mensagemSemAgenda: string;
  /** The calendar modal of this version. */
  protected abstract readonly calendario: string;

  /** The section configuration. */
  readonly configuracao = input<Registro>({});
  /** Header title. */
  readonly titulo = input<string>();
  /** Header subtitle. */
  readonly subTitulo = input<string>();
  /** The patient, keys camel-cased. */
  readonly beneficiario = input<Registro>({});
  /** The plan-line flag. */
  readonly planoMirant = input<boolean>();
  /** The chosen or reference doctor: the filter of the agenda's days, never written to. */
  readonly medico = input<Registro | null>({});
  /** The specialty. */
  readonly especialidade = input<EspecialidadeConsulta>({});
  /** The unit. */
  readonly credenciado = input<Registro | null>();
  /** Contact phone. */
  readonly telefone = input<string>('');
  /** Contact e-mail. */
  readonly email = input<string>('');
  /** The accepted term. */
  readonly termoId = input<unknown>();
  /** Whether the doctor is the reference family doctor. */
  readonly ehMedicoDaFamilia = input<boolean>(false);

  protected agendaDatas: DiaAgenda[] = [];
  protected datasDisponiveis: Date[] = [];
  protected datasIndisponiveis: Date[] = [];
  protected readonly dataSelecionada = signal<string | undefined>(undefined);
  protected agendaMedicoSelecionada: DiaAgenda | undefined;
  protected readonly horarios = signal<HorarioAgenda[]>([]);
  protected readonly agendaMedicoHora = signal<HorarioAgenda | undefined>(undefined);
  protected readonly selecionado = computed(() => this.agendaMedicoHora()?.codigo);
  protected readonly horaSelecionada = computed(() => this.agendaMedicoHora()?.hora);
  protected readonly podeVoltarModal = signal(true);

  ngOnInit(): void {
    void this.carregarDatasDisponiveis();
  }

  /** The unit is required before anything is asked. */
  protected semUnidade(): boolean {
    const unidade = this.credenciado();
    return !unidade || unidade['codigo'] === '' || unidade['codigo'] === undefined || unidade['codigo'] === null;
  }

  /** This version's request for the unit's agenda days. */
  protected abstract pedidoDosDias(): Observable<unknown>;
  /** This version's request for the free slots of `dia`. */
  protected abstract pedidoDosHorarios(dia: DiaAgenda): Observable<unknown>;

  /** The unit's agenda days; none closes the agenda with its message. */
  async carregarDatasDisponiveis(): Promise<void> {
    if (this.semUnidade()) {
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_AGENDA);
      return;
    }
    this.exibirLoading(true, 'Carregando agenda...');
    const resposta = await this.lerDaAgenda(this.pedidoDosDias(), 'Dias da agenda não carregados');
    if (resposta !== FALHOU && !this.guardarDias(resposta)) {
      await this.exibirModalDatas();
    }
  }

  /** Keeps the agenda days of a non-empty answer; false when there are none. */
  protected guardarDias(resposta: unknown): boolean {
    if (!Array.isArray(resposta) || resposta.length === 0) {
      return false;
    }
    this.agendaDatas = camelizeKeys<DiaAgenda[]>(resposta);
    this.datasDisponiveis = this.agendaDatas.map((dia) => this.converteDataStringParaDate(dia.data)).filter((d): d is Date => d !== null);
    return true;
  }

  /** The local day an agenda entry names; a text that names none is logged and gives no day. */
  converteDataStringParaDate(texto: unknown): Date | null {
    const dia = diaDaAgenda(texto);
    if (dia === null) {
      this.logAgenda.erro('Erro na conversão da data: ', texto);
    }
    return dia;
  }

  async resolveDiasIndisponiveis(): Promise<Date[]> {
    return resolverDiasIndisponiveis(this.datasDisponiveis);
  }

  /** The calendar: the window is worked out once, then the chosen slot is forgotten. */
  async handleAbrirCalendario(): Promise<void> {
    if (this.datasIndisponiveis.length === 0) {
      this.datasIndisponiveis = await this.resolveDiasIndisponiveis();
    }
    this.agendaMedicoHora.set(undefined);
    if (this.datasIndisponiveis.length === 0) {
      await this.exibirModalDatas(this.mensagemSemAgenda);
      return;
    }
    await this.abrirCalendario();
  }

  async abrirCalendario(): Promise<void> {
    const modal = await this.modalCtrl.abrir(
      this.calendario,
      {
        dataSelecionada: this.dataSelecionada(),
        diasIndisponiveis: [...this.datasIndisponiveis],
        evento: (escolha: { dataSelecionada: string }) => void this.selecionarData(escolha),
      },
      { cssClass: 'modal-cartao' },
    );
    if (modal) {
      this.podeVoltarModal.set(false);
      void modal.onDidDismiss().then(() => this.podeVoltarModal.set(true));
    }
  }

  async selecionarData(escolha: { dataSelecionada: string }): Promise<void> {
    this.podeVoltarModal.set(true);
    this.dataSelecionada.set(escolha.dataSelecionada);
    const dia = lerDiaMesAno(escolha.dataSelecionada);
    this.agendaMedicoSelecionada = dia
      ? this.agendaDatas.find((entrada) => this.converteDataStringParaDate(entrada.data)?.getTime() === dia.getTime())
      : undefined;
    if (!this.agendaMedicoSelecionada) {
      await this.exibirModalDatas(this.mensagemSemAgenda);
      return;
    }
    await this.buscarHorarios(this.agendaMedicoSelecionada);
  }

  /** The free slots of `dia`; none closes the agenda with its message. */
  async buscarHorarios(dia: DiaAgenda): Promise<void> {
    this.exibirLoading();
    const resposta = await this.lerDaAgenda(this.pedidoDosHorarios(dia), 'Horários da agenda não carregados');
    if (resposta !== FALHOU && !this.guardarHorarios(resposta)) {
      await this.exibirModalDatas();
    }
  }

  /** The answer of an agenda request, its dialog closed; a failure is said and gives `FALHOU`. */
  private async lerDaAgenda(pedido: Observable<unknown>, registro: string): Promise<unknown> {
    try {
      const resposta = await this.pedir(pedido);
      this.fecharLoading();
      return resposta;
    } catch (erro) {
      this.logAgenda.erro(registro, erro);
      await this.falhaDaAgenda();
      return FALHOU;
    }
  }

  /** Keeps the slots of a non-empty answer, in the answer's order; false when there are none. */
  protected guardarHorarios(resposta: unknown): boolean {
    if (!Array.isArray(resposta) || resposta.length === 0) {
      return false;
    }
    this.horarios.set(camelizeKeys<HorarioAgenda[]>(resposta));
    return true;
  }

  selecionarHorario(horario: HorarioAgenda): void {
    this.agendaMedicoHora.set(horario);
  }

  /**
   * The doctor of the booking: the chosen slot's, over the doctor the list handed on. The
   * handed record stays as it is, since it is the member's filter of the agenda's days.
   */
  protected medicoDoAgendamento(): Registro {
    const horario = this.agendaMedicoHora();
    const medico = { ...(this.medico() ?? {}) };
    return horario ? { ...medico, codigoMedico: horario.codigoMedico, nomeMedico: horario.nomeMedico, nomeEspecialidade: horario.nomeEspecialidade } : medico;
  }

  /** The refusals of "next" before anything is sent. */
  protected async recusaDoProximo(): Promise<boolean> {
    if (!this.dataSelecionada()) {
      await this.exibirModalMensagem('Atenção', 'Selecione uma data para prosseguir!');
      return true;
    }
    if (this.semUnidade() || !this.horaSelecionada()) {
      await this.exibirModalMensagem('Atenção', 'Selecione um horário para prosseguir!');
      return true;
    }
    return false;
  }

  protected async falhaDaAgenda(): Promise<void> {
    this.fecharLoading();
    await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_AGENDA);
  }

  /** The no-agenda message; the agenda closes with it. */
  async exibirModalDatas(mensagem = this.mensagemSemAgenda): Promise<void> {
    await this.exibirModalConsulta(mensagem, () => this.navigationPop());
  }
}
