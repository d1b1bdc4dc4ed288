/*
 * Loads the patients a member may look at, then the exam guides of the one chosen, and keeps the
 * result in signals. Opening the page reads the patients and selects the member's own entry, which
 * starts the first guides request; someone who is not the holder then gets linked minors added to
 * the choice. A period filter asks for the guides again with two dates. First loads and filters
 * draw from one request tracker, so whichever was sent last decides the list, the messages and the
 * closing of the loading dialog.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { DURACAO_LOADING_ZYL_MS, ModalFiltroZylModel, PERIODO_OPTION, PageBaseZyl, ResultadoFiltroZyl, abrirModalBasicoZyl } from '../../../edicoes/zyl';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { LogService } from '../../../plataforma/log/log.service';
import { BeneficiarioZyl } from '../../../sessao/modelos/dependente.model';
import { DependenteServiceV2Zyl } from '../../../sessao/zyl/dependente-zyl.service';
import { GerenciarUsuariosZylService } from '../../../sessao/zyl/gerenciar-usuarios-zyl.service';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { menoresVinculados } from '../resultado-exames-zyl.model';
import { ResultadoExamesZylService } from '../resultado-exames-zyl.service';

/** The status texts of a guide. */
export const StatusGuiaEnum = {
  ExamesARealizar: 'Exames a realizar',
  Vencida: 'Vencida',
  ExamesRealizados: 'Exames realizados',
  EmAnalise: 'Em análise',
  Programada: 'Programada',
} as const;

/** A guide of the integration, read as it comes. */
export interface GuiaExame {
  TipoRequisicao?: string;
  /**
   * Compared as text when sorting, which follows time as long as the dates come in one ISO form
   * such as 2024-05-10T08:00:00.
   */
  DataRequisicao?: string;
  StatusGuia?: string;
  /**
   * Turned into text, it is the key under which the open or closed state of a guide's tips is
   * kept.
   */
  NumeroRequisicao?: string | number;
  DataValidade?: string;
  Procedimentos?: Array<{ Descricao?: string; Status?: string }>;
}

/** The exam guides newest first; requests of other kinds are dropped. */
export function guiasDeExame(resposta: unknown): GuiaExame[] {
  // Anything that is not an array, null included, counts as an empty list.
  const lista = Array.isArray(resposta) ? (resposta as GuiaExame[]) : [];
  // Filtering makes a new array, so sorting does not reorder the answer received. A later date
  // goes first, equal dates fall back on the position among the exam guides, and a missing date is
  // read as empty text and goes last.
  return lista
    .filter((guia) => guia?.TipoRequisicao === 'Exame')
    .map((guia, i) => ({ guia, i }))
    .sort((a, b) => (String(b.guia.DataRequisicao ?? '') > String(a.guia.DataRequisicao ?? '') ? 1 : String(b.guia.DataRequisicao ?? '') < String(a.guia.DataRequisicao ?? '') ? -1 : a.i - b.i))
    .map(({ guia }) => guia);
}

/** What each status of a guide means to the member, told by the status's information tip. */
export const DICAS_STATUS_GUIA: Record<string, string> = {
  [StatusGuiaEnum.ExamesARealizar]: 'Os exames desta guia estão liberados: você pode realizá-los na rede credenciada até a validade do pedido.',
  [StatusGuiaEnum.Vencida]: 'O prazo do pedido terminou antes de os exames serem realizados. Procure seu médico para um novo pedido.',
  [StatusGuiaEnum.ExamesRealizados]: 'Todos os exames desta guia já foram realizados.',
  [StatusGuiaEnum.EmAnalise]: 'A guia está em análise. Acompanhe a autorização para saber quando os exames poderão ser realizados.',
  [StatusGuiaEnum.Programada]: 'Os exames desta guia estão programados. Compareça na data combinada com o prestador.',
};
/**
 * Used for a status that has no entry in the table above, or for a guide without one.
 */
export const DICA_STATUS_GUIA_OUTRO = 'Situação da guia informada pela operadora.';
export const DICA_VALIDADE_PEDIDO = 'Os exames devem ser realizados até esta data. Depois dela, o pedido precisa ser renovado pelo seu médico.';

export const ERRO_EXAMES_A_REALIZAR = 'Ocorreu um erro. Tente novamente mais tarde. Se o problema persistir, entre em contato com nosso suporte.';

/**
 * The exam guides still to do of one patient (the member or a minor the member may see),
 * newest first, with a month-period filter, and the ways on: where to do the exams and the
 * authorization of a guide under analysis. An answer for a patient no longer chosen is dropped.
 */
@Component({
  selector: 'zyl-exames-a-realizar',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormatarDataPipe, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ResultadoExamesZylService],
  templateUrl: './exames-a-realizar-zyl.page.html',
  styleUrls: ['../coleta-domiciliar-zyl/coleta-domiciliar-zyl.page.scss', './exames-a-realizar-zyl.page.scss'],
})
export class ExamesARealizarZylPage extends PageBaseZyl implements OnInit, OnDestroy {
  private readonly exames = inject(ResultadoExamesZylService);
  private readonly dependentes = inject(DependenteServiceV2Zyl);
  private readonly responsaveis = inject(GerenciarUsuariosZylService);
  private readonly parametrosExames = inject(ParametrosService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly log = inject(LogService);
  /**
   * Shared by the first load and the filter: asking for a new turn in one also retires a pending
   * answer of the other.
   */
  private readonly pedidos = new UltimaResposta();
  /** The guardians request's own dialog: it runs beside the guides' one, and each closes its own. */
  private readonly carregamentoResponsaveis = new CarregamentoPagina(this.loadingCtrl, DURACAO_LOADING_ZYL_MS);

  readonly titulo = input<string | null | undefined>();
  readonly configuracao = input<string | null | undefined>();
  /**
   * The choices of the picker, which refers to them by position. Linked minors are appended at the
   * end, so positions already given out stay valid.
   */
  readonly beneficiarios = signal<BeneficiarioZyl[]>([]);
  /**
   * Null before a choice is made and again after a failed first load.
   */
  readonly pacienteSelecionado = signal<BeneficiarioZyl | null>(null);
  readonly exames$ = signal<GuiaExame[]>([]);
  readonly carregandoGuias = signal(false);
  readonly filtrandoGuias = signal(false);
  /**
   * Set once a filter has run its course, with or without success, and cleared when a new load or
   * filter starts.
   */
  readonly filtrouGuias = signal(false);
  readonly ocorreuErroAoFiltrarGuias = signal(false);
  /**
   * The period taken from the calendar modal, split into months and years. Loading a patient's
   * guides afresh clears it.
   */
  readonly periodoFiltrado = signal<{ mesInicial: MesPeriodo; anoInicial: number; mesFinal: MesPeriodo; anoFinal: number } | null>(null);
  /**
   * The one expanded guide, recognised by object identity and not by its number.
   */
  readonly aberta = signal<GuiaExame | null>(null);
  /** Per guide, whether the information tip on its status is open. */
  readonly exibirTooltipStatusGuia = signal<Readonly<Record<string, boolean>>>({});
  /** Per guide, whether the information tip on the validity of its order is open. */
  readonly exibirTooltipValidadePedido = signal<Readonly<Record<string, boolean>>>({});
  protected readonly dicaValidade = DICA_VALIDADE_PEDIDO;
  /**
   * Survives a change of patient, so the calendar modal opens with the period last applied.
   */
  private ultimosFiltros: ResultadoFiltroZyl | null = null;

  get status(): typeof StatusGuiaEnum {
    return StatusGuiaEnum;
  }

  tituloTela(): string {
    // An empty title falls back to the default too, not just a missing one.
    return this.titulo() || 'Exames para realizar';
  }

  ngOnInit(): void {
    void this.carregarComboSelecionarPaciente();
  }

  ngOnDestroy(): void {
    // The guardians request may still be running when the page goes away, and its dialog would
    // otherwise stay on screen.
    this.carregamentoResponsaveis.fechar();
  }

  /**
   * Reads the patients, offers those the member may choose and selects the member. Without a
   * usable list there is nothing to show, so a failure ends with the message and a step back.
   */
  async carregarComboSelecionarPaciente(): Promise<void> {
    const usuario = this.parametrosExames.usuario();
    let lista: BeneficiarioZyl[];
    try {
      lista = await this.dependentes.buscarDependentesOuFalhar(false, false, true);
      // A read that brought no patient, not even the member, brought no list: it failed.
      if (lista.length === 0) {
        // Thrown inside the try so that an empty list takes the same way out as a failed request.
        throw new Error('Nenhum paciente na resposta');
      }
    } catch (erro) {
      this.log.erro('Pacientes dos exames a realizar não carregados', erro);
      // Resolves when the member has dismissed the message, so the page is not left while it is
      // still being read.
      await this.exibirModalErroRequest();
      await this.navigationPop();
      return;
    }
    // The holder may choose from the whole list. Another member starts with the entries that carry
    // their own CPF, and the minors linked to them come later.
    const combo = usuario?.ehTitular ? lista : lista.filter((d) => d.cpf === usuario?.cpf);
    this.beneficiarios.set(combo);
    // The member's entry is found by card number. If none matches, no patient is preselected.
    const proprio = combo.find((d) => d.carteira === usuario?.socialNumber);
    if (proprio) {
      // Not awaited, so the guardians request below can start while the guides are still loading.
      void this.escolherPaciente(proprio);
    }
    if (!usuario?.ehTitular) {
      // Takes the full list, because the filter on CPF has already removed the minors from the
      // combo.
      await this.carregarDependentesVinculados(lista);
    }
  }

  private async carregarDependentesVinculados(lista: BeneficiarioZyl[]): Promise<void> {
    const cpf = this.parametrosExames.usuario()?.cpf;
    const menores = lista.filter((d) => d.ehMenorIdade && d.cpf !== cpf);
    void this.carregamentoResponsaveis.exibir();
    try {
      // The default value covers a request that completes without emitting, which would otherwise
      // reject.
      const resposta = await lastValueFrom(this.responsaveis.buscarResponsaveisCarteiras(menores.map((m) => String(m.carteira ?? ''))), { defaultValue: [] });
      this.beneficiarios.update((atuais) => [...atuais, ...menoresVinculados(lista, cpf, resposta)]);
    } catch (erro) {
      // A warning is enough here: the member can go on with their own guides, and the minors are
      // just not added.
      this.log.aviso('Responsáveis dos menores não carregados', erro);
    } finally {
      this.carregamentoResponsaveis.fechar();
    }
  }

  escolherIndice(indice: string): void {
    // A position outside the list, or text that is not a number, finds no patient and leaves the
    // current choice alone.
    const paciente = this.beneficiarios()[Number(indice)];
    if (paciente) {
      void this.escolherPaciente(paciente);
    }
  }

  async escolherPaciente(paciente: BeneficiarioZyl): Promise<void> {
    this.pacienteSelecionado.set(paciente);
    await this.carregarGuias(String(paciente.carteira ?? ''));
  }

  /**
   * Starts a patient from a clean state: the old list, the filter marks and the period go before
   * the request is sent. An outdated answer or failure changes nothing further; a current failure
   * undoes the choice of patient.
   */
  async carregarGuias(numeroCarteira: string): Promise<void> {
    this.exames$.set([]);
    this.filtrouGuias.set(false);
    this.ocorreuErroAoFiltrarGuias.set(false);
    this.periodoFiltrado.set(null);
    this.carregandoGuias.set(true);
    // Taken before the wait. The returned function tells afterwards whether this is still the
    // latest request.
    const vigente = this.pedidos.pedir();
    this.exibirLoading();
    try {
      const guias = guiasDeExame(await lastValueFrom(this.exames.buscarExamesProcedimentos({ numeroCarteira }), { defaultValue: [] }));
      // Another patient or a filter was requested meanwhile, so this answer must not overwrite the
      // newer one's list.
      if (!vigente()) {
        return;
      }
      this.exames$.set(guias);
      // The newest guide is opened at once if its exams can be done; with another status first, or
      // no guides, none is open.
      this.aberta.set(guias[0]?.StatusGuia === StatusGuiaEnum.ExamesARealizar ? guias[0] : null);
    } catch (erro) {
      if (!vigente()) {
        return;
      }
      this.log.erro('Guias não carregadas', erro);
      this.pacienteSelecionado.set(null);
      // The loading dialog goes before the message, which would otherwise sit under it.
      this.carregandoGuias.set(false);
      this.fecharLoading();
      await this.exibirModalErroRequest();
    } finally {
      // Checked again because a newer request may have begun in the meantime, and its loading
      // dialog is not this one's to close. After a failure this point is reached once the message
      // has been dismissed.
      if (vigente()) {
        this.carregandoGuias.set(false);
        this.fecharLoading();
      }
    }
  }

  @UmaPorVez()
  async abrirCalendarioFiltroAnoMes(): Promise<void> {
    // Starts from the last applied filter. The option list comes after the spread so that it wins
    // over a remembered one, and the option is copied so that setting its properties does not
    // touch the shared constant.
    const modelo = new ModalFiltroZylModel({ ...(this.ultimosFiltros ?? {}), opcoesFiltro: [{ ...PERIODO_OPTION }] });
    const resultado = await this.modalCtrl.abrirEAguardar<ResultadoFiltroZyl>('ModalFiltroZyl', { ...modelo });
    const periodo = resultado?.aplicarFiltro ? resultado.periodo : null;
    // Closing the modal without applying, or with one end of the period missing, leaves the list
    // and the remembered filter as they were.
    if (!resultado || !periodo?.dataInicial || !periodo.dataFinal) {
      return;
    }
    this.ultimosFiltros = resultado;
    // Reads year and month from fixed positions: "2024-03-01T00:00:00" gives 2024 and "03", and 3
    // - 1 = 2 is passed on because getMes is called with months counted from zero.
    const ler = (texto: string) => ({ ano: Number(texto.slice(0, 4)), mes: MesPeriodo.getMes(Number(texto.slice(5, 7)) - 1)! });
    const [inicio, fim] = [ler(periodo.dataInicial), ler(periodo.dataFinal)];
    // Set even when no patient is chosen; in that case no request follows.
    this.periodoFiltrado.set({ mesInicial: inicio.mes, anoInicial: inicio.ano, mesFinal: fim.mes, anoFinal: fim.ano });
    const paciente = this.pacienteSelecionado();
    if (paciente) {
      await this.filtrarGuias({ numeroCarteira: String(paciente.carteira ?? ''), dataInicio: periodo.dataInicial, dataFim: periodo.dataFinal });
    }
  }

  /**
   * Repeats the guides request with a period. In contrast to a first load it keeps the patient and
   * the period when it fails, so the member can try another filter without choosing the patient
   * again.
   */
  async filtrarGuias(filtro: { numeroCarteira: string; dataInicio: string; dataFim: string }): Promise<void> {
    this.exames$.set([]);
    this.filtrouGuias.set(false);
    this.filtrandoGuias.set(true);
    this.ocorreuErroAoFiltrarGuias.set(false);
    const vigente = this.pedidos.pedir();
    this.exibirLoading();
    try {
      const guias = guiasDeExame(await lastValueFrom(this.exames.buscarExamesProcedimentos(filtro), { defaultValue: [] }));
      if (vigente()) {
        this.exames$.set(guias);
        // The guides are new objects after a filter, so an earlier open one could not match any of
        // them; the filtered list starts collapsed.
        this.aberta.set(null);
      }
    } catch (erro) {
      // A failure of an outdated request is neither logged nor shown, since the member is already
      // waiting for something else.
      if (vigente()) {
        this.log.erro('Guias do período não carregadas', erro);
        this.ocorreuErroAoFiltrarGuias.set(true);
        // Closed ahead of the message so that the loading dialog does not cover it.
        this.fecharLoading();
        await this.exibirModalErroRequest();
      }
    } finally {
      if (vigente()) {
        this.filtrouGuias.set(true);
        this.filtrandoGuias.set(false);
        this.fecharLoading();
      }
    }
  }

  dicaStatus(guia: GuiaExame): string {
    return DICAS_STATUS_GUIA[guia.StatusGuia ?? ''] ?? DICA_STATUS_GUIA_OUTRO;
  }

  /** Opens or closes one of a guide's two information tips. */
  alternarDica(dicas: typeof this.exibirTooltipStatusGuia, guia: GuiaExame): void {
    // The caller passes the signal of the tip it means, status or validity, so one method serves
    // both. Guides without a number share the empty key.
    const chave = String(guia.NumeroRequisicao ?? '');
    // A new object is needed because a signal does not notify when it is given the same reference.
    // A guide not seen before has no entry, and negating undefined opens its tip.
    dicas.update((abertas) => ({ ...abertas, [chave]: !abertas[chave] }));
  }

  dicaAberta(dicas: typeof this.exibirTooltipStatusGuia, guia: GuiaExame): boolean {
    // A missing entry counts as closed.
    return dicas()[String(guia.NumeroRequisicao ?? '')] === true;
  }

  alternar(guia: GuiaExame): void {
    this.aberta.update((atual) => (atual === guia ? null : guia));
  }

  @UmaPorVez()
  async abrirGuiaMedicoRedeCredenciada(): Promise<void> {
    const secao = this.secoes.getSecaoPorTipo('GuiaMedicoV2Zyl');
    // If the lookup finds no section of this type, the button does nothing.
    if (secao) {
      await this.navegacao.navegar(secao, { autoPreencherCampos: { tipoProcura: 'RedeCredenciada', selecionarPlanoUsuarioLogado: true } });
    }
  }

  @UmaPorVez()
  async abrirGuiaEmStatusAutorizacao(guia: GuiaExame): Promise<void> {
    const secao = this.secoes.getSecaoPorTipo('ConsultaAutorizacoesZylV2');
    if (secao) {
      // Hands over the card together with the request number, since the number comes from the
      // guide and the card from the patient chosen.
      await this.navegacao.navegar(secao, { abrirSolicitacao: { carteira: this.pacienteSelecionado()?.carteira, numeroRequisicao: guia.NumeroRequisicao } });
    }
  }

  /**
   * Shows the one error message shared by the patients read, the first load and the filter. It
   * resolves on dismissal, and callers rely on that: what they do next waits for the member.
   */
  async exibirModalErroRequest(): Promise<void> {
    const modelo = new ModalBasicoZylModel(
      'Erro', null, null, null, ERRO_EXAMES_A_REALIZAR, null, '1.5rem', null,
      true, new ButtonModalZyl('OK!', null, 60, 60), false, null, null, false,
      false, true, 'center', 'center', false,
    );
    const modal = await abrirModalBasicoZyl(this.modalCtrl, modelo);
    // If no modal came back there is nothing to wait for, and the caller goes on at once.
    await modal?.onDidDismiss();
  }
}
