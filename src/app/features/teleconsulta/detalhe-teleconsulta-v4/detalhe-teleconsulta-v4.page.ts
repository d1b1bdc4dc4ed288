/*
 * Shows one teleconsultation and carries out the actions its status allows. On opening it reads
 * the record from the server; the result goes into a signal from which the displayed data, the
 * badge and the set of buttons are derived, so a new read updates them together. Renewing,
 * confirming and cancelling share one pattern: show the loading indicator, send, then judge the
 * answer as valid, empty or refused, with an empty one settled by reading the record again.
 * Joining opens the room outside the app, and rescheduling gathers the beneficiary's data and
 * hands over to the agenda screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { OpenLinkProvider } from '../../../plataforma/open-link';
import { PermissoesMidia } from '../../../plataforma/permissoes-midia';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { formatarTelefone } from '../../../core/utils/telefone';
import { acoesDaConsulta, CabecalhoConsultaComponent, ehAgendada, errosDaResposta, FORMATO_TELEFONE_CONSULTA, type IndicadorAtualizacao, indicadorDo, MENSAGEM_NAO_PROSSEGUIU, RenovarAtendimentoRequest, respostaSemConteudo } from '../../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { lerConfiguracao } from '../configuracao-teleconsulta';
import { botoesConfirmacao } from '../../../shared/modais/comum';
import { HOST_SALA_CONSULTA, enderecoDaSala } from '../../../shared/sala-consulta/sala-consulta';
import { Base, ConfirmarAgendamentoRequestV4, Consulta, PermissoesTeleconsulta, SolicitarCancelamentoV4 } from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { TeleconsultaV4UtilService } from '../teleconsulta-v4-util.service';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';

/**
 * Spread into the third and fourth arguments of exibirModalMensagem, the colour and icon of a
 * success. Error dialogs leave these two out, or pass undefined when a callback has to follow.
 */
const SUCESSO = ['#B1D34B', 'custom-check-circle'] as const;

/** One teleconsultation: its data, and joining, renewing, confirming, cancelling and rescheduling as its status allows. */
@Component({
  selector: 'app-detalhe-teleconsulta-v4',
  imports: [CabecalhoConsultaComponent, IonContent, IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta padrao="Teleconsulta" [menu]="false" />
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)"><ion-refresher-content /></ion-refresher>
      @if (atual(); as c) {
        <p><span data-testid="status-teleconsulta" [class]="'badge ' + badge()">{{ c.statusDescricao || c.status }}</span></p>
        <dl class="dados">
          <dt>Beneficiário(a)</dt><dd>{{ c.paciente?.nome }}</dd>
          <dt>Especialidade</dt><dd>{{ c.profissional?.especialidadeDescricao }}</dd>
          <dt>Profissional</dt><dd>{{ c.profissional?.nome }}</dd>
          <dt>Tipo</dt><dd>{{ agendada() ? 'Agendada' : 'Imediata' }}</dd>
          @if (c.dataAgendamento) {
            <dt>Data</dt><dd>{{ c.dataAgendamento }} {{ c.horaAgendamento }}</dd>
          }
          <dt>Guia</dt><dd>{{ c.numeroGuiaOperadora }}</dd>
        </dl>
        @if (c.status === '8' || c.status === 8) {
          <div class="termo" role="note" [innerHTML]="avisoNaoConcluido()"></div>
        }
        @if (acoes().entrar) {
          @if (permissoes() && !permissoes()!.possuiTodasPermissoes) {
            <p class="vazio" role="note">Ao entrar na sala, permita o uso da câmera e do microfone.</p>
          }
          <button type="button" class="botao" (click)="iniciarAtendimento()">Entrar na sala</button>
        }
        @if (acoes().questionario) {
          <button type="button" class="botao" (click)="abrirQuestionario()">Responder questionário</button>
        }
        @if (acoes().renovar) {
          <button type="button" class="botao" (click)="renovarAtendimento()">Renovar atendimento</button>
        }
        @if (acoes().confirmar) {
          <button type="button" class="botao" (click)="confirmarAtendimento()">Confirmar agendamento</button>
        }
        @if (acoes().reagendar) {
          <button type="button" class="botao secundario" (click)="handleReagendar()">Reagendar</button>
        }
        @if (acoes().cancelar) {
          <button type="button" class="botao recusar" (click)="handleCancelamento()">Cancelar</button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class DetalheTeleconsultaV4Page extends PaginaTeleconsulta implements OnInit {
  private readonly servico = inject(TeleconsultaV4Service);
  private readonly util = inject(TeleconsultaV4UtilService);
  private readonly openLinkProvider = inject(OpenLinkProvider);
  private readonly navegador = inject(NavegadorExterno);
  private readonly dispositivo = inject(Dispositivo);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly midia = inject(PermissoesMidia);
  /**
   * The host against which a room address is checked before it is opened.
   */
  private readonly hostSala = inject(HOST_SALA_CONSULTA);
  private readonly sanitizador = inject(SanitizadorHtml);

  /**
   * A caller can pass the consultation itself, which is shown while the fresh record loads, or
   * just agendamentoId, which is used for the read as long as no consultation is known.
   */
  readonly consulta = input<Consulta>();
  readonly agendamentoId = input<unknown>();
  readonly configuracao = input<Record<string, unknown>>();

  /**
   * The last record read successfully. It is never set back to undefined, so a failed refresh
   * leaves the previous data on screen.
   */
  protected readonly carregada = signal<Consulta | undefined>(undefined);
  /**
   * The record that display and actions work on: the loaded one wins over the input, so a
   * consultation handed over with status '1' gives way once the server reports '2'.
   */
  readonly atual = computed(() => this.carregada() ?? this.consulta());
  protected readonly acoes = computed(() => acoesDaConsulta(this.atual()));
  protected readonly agendada = computed(() => ehAgendada(this.atual()));
  protected readonly badge = computed(() => this.util.obterClassBadge(this.atual()?.status));
  /**
   * The text is bound as innerHTML, so it passes through the sanitizer first. The template shows
   * it for status 8, as text or number.
   */
  protected readonly avisoNaoConcluido = computed(() => this.sanitizador.paraBinding(this.util.getMensagemModalErro()));
  /**
   * Null until a check has finished. The template shows its hint about camera and microphone only
   * for a finished check that lacks one of them, so nothing flashes up while the answer is open.
   */
  readonly permissoes = signal<PermissoesTeleconsulta | null>(null);

  /**
   * Not awaited, so the page can render the input meanwhile; consultarAtendimento handles a failed
   * read itself.
   */
  ngOnInit(): void {
    void this.consultarAtendimento();
  }

  /**
   * The id and card number for the read. With a consultation at hand this gives, for example,
   * [9001, '00150012300001065']; with only the agendamentoId input the card number is an empty
   * string.
   */
  private ids(): [unknown, string] {
    const consulta = this.atual();
    return consulta ? [consulta.agendamentoId, consulta.paciente?.numeroCarteira ?? ''] : [this.agendamentoId(), ''];
  }

  /**
   * Reads the record without touching the screen. The keys are camelized first, so an answer with
   * Resultado is found under resultado. An answer without a result gives undefined, while a failed
   * request throws; both callers treat the two alike.
   */
  private async buscar(): Promise<Consulta | undefined> {
    const [id, carteira] = this.ids();
    const resposta = camelizeKeys<Base<Consulta>>(await firstValueFrom(this.servico.obterAtendimentoV2(id, carteira)));
    return resposta?.resultado ?? undefined;
  }

  /**
   * The full load, used on opening and again after a refused cancellation or confirmation. Unlike
   * doRefresh it shows the loading indicator itself, and a failure takes the member off the
   * screen.
   */
  async consultarAtendimento(): Promise<void> {
    this.exibirLoading(true);
    let consulta: Consulta | undefined;
    try {
      consulta = await this.buscar();
    } catch (erro) {
      this.log.erro('Falha ao carregar a teleconsulta.', erro);
    }
    // Closed on success and failure alike, and before the error dialog opens, so the indicator
    // does not lie over it.
    this.fecharLoading();
    if (!consulta) {
      // The two undefined values skip colour and icon to reach the callback, which leaves the
      // screen, since there may be nothing to show on it.
      await this.exibirModalMensagem('Erro', 'Houve um erro inesperado. Tente novamente mais tarde!', undefined, undefined, () => this.navigationPop());
      return;
    }
    this.carregada.set(consulta);
    // The permission check only tells the member what the room will ask; joining never waits on it.
    if (acoesDaConsulta(consulta).entrar) {
      // No catch is needed for a refused or failing permission query: checarPermissoes turns both
      // into false.
      void this.checarPermissoes().then((p) => this.permissoes.set(p));
    }
  }

  /**
   * Pulling down shows the refresher's own indicator, so no loading dialog is open and none is to
   * be closed; a failed read is reported.
   */
  protected atualizar(evento: Event): void {
    void this.doRefresh(indicadorDo(evento), false, true);
  }

  /**
   * Reads the record again in place. With fecharLoading the caller hands over the loading
   * indicator it opened, and this method closes it once the read is done. With exibirFalhas false
   * a failed read is only logged. In either case the record shown before stays.
   */
  async doRefresh(indicador?: IndicadorAtualizacao, fecharLoading = false, exibirFalhas = true): Promise<void> {
    let consulta: Consulta | undefined;
    try {
      consulta = await this.buscar();
    } catch (erro) {
      this.log.erro('Falha ao atualizar a teleconsulta.', erro);
    }
    if (consulta) {
      this.carregada.set(consulta);
    } else if (exibirFalhas) {
      // Not awaited, so the refresher and the loading indicator are ended below without waiting
      // for this dialog.
      void this.exibirModalMensagem('Erro', 'Houve um erro inesperado ao atualizar. Tente novamente mais tarde!');
    }
    // Runs after a failed read too; without it the refresher would keep spinning.
    indicador?.complete();
    if (fecharLoading) {
      this.fecharLoading();
    }
  }

  /** Opens the room outside the app: the orientation room of a scheduled consultation, else the attendance room. */
  @UmaPorVez()
  async iniciarAtendimento(): Promise<void> {
    const consulta = this.atual();
    // Type 1, as number or text, takes urlSalaOrientacoes; type 0 takes
    // urlSalaAtendimentoOriginalMobile. A missing patient or address gives undefined, which
    // openLink then has to deal with.
    const url = ehAgendada(consulta) ? consulta?.paciente?.urlSalaOrientacoes : consulta?.paciente?.urlSalaAtendimentoOriginalMobile;
    await this.openLink(url);
  }

  async openLink(url: unknown): Promise<void> {
    const endereco = enderecoDaSala(url, this.hostSala);
    if (!endereco) {
      this.log.aviso('Endereço da sala recusado', url);
      await this.exibirModalMensagem('Erro', 'Não foi possível abrir a sala da teleconsulta. Tente novamente mais tarde!');
      return;
    }
    // iOS's browser view on iOS, Android's browser tab inside the phone's shell, the system
    // browser anywhere else. Its outcome is only logged.
    const sistema = this.dispositivo.sistema();
    // The order of the tests matters: Android without the shell fails the second condition and
    // falls through to the system browser, just like the web. Each choice is wrapped in an arrow
    // function so that the method keeps its service as this.
    const abrir =
      sistema === 'ios'
        ? (u: string) => this.openLinkProvider.safari(u)
        : sistema === 'android' && this.dispositivo.ehNativo()
          ? (u: string) => this.openLinkProvider.chrome(u)
          : (u: string) => this.navegador.abrir(u, '_system');
    try {
      this.log.info('Sala aberta', await abrir(endereco));
    } catch (erro) {
      this.log.erro('Falha ao abrir a sala.', erro);
    }
  }

  /**
   * The questionnaire takes this screen's place, so it lies on the list as after a new request:
   * its reply takes that one screen off and a success leaves one fresh list.
   */
  @UmaPorVez()
  async abrirQuestionario(): Promise<void> {
    await this.navigationReplace('QuestionarioTeleconsultaV4Page', { consulta: this.atual(), nova: false, configuracao: this.configuracao() });
  }

  @UmaPorVez()
  async renovarAtendimento(): Promise<void> {
    // With no record loaded or handed over, the request is built with undefined fields instead of
    // failing here on a missing object.
    const consulta = this.atual() ?? {};
    this.exibirLoading(true);
    try {
      const resposta = camelizeKeys<Base<{ mensagem?: string }>>(
        await firstValueFrom(this.servico.renovarAtendimento(new RenovarAtendimentoRequest(consulta.numeroAtendimentoMv as string, consulta.paciente?.numeroCarteira, consulta.agendamentoId as string))),
      );
      // The success dialog is not awaited, so the record is refreshed behind it. The flags true
      // and false make doRefresh close the loading indicator and keep a failed read quiet, so that
      // no error dialog appears beside the success.
      if (resposta?.valido) {
        void this.exibirModalMensagem('Sucesso!', resposta.resultado?.mensagem ?? '', ...SUCESSO);
        await this.doRefresh(undefined, true, false);
      } else if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a renewal that went through: the record,
        // read again under the same dialog, shows where it stands (a failed read says so).
        await this.doRefresh(undefined, true);
      } else {
        // A refusal leaves the record as it was: the indicator is closed, the listed errors are
        // shown and nothing is read again.
        this.fecharLoading();
        await this.exibirModalMensagem('Erro', errosDaResposta(resposta));
      }
    } catch (erro) {
      this.log.erro('Falha ao renovar o atendimento.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao renovar o atendimento. Tente novamente mais tarde!');
    }
  }

  @UmaPorVez()
  async handleCancelamento(): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalConfirmacaoV3',
      { titulo: 'Atenção!\nEssa operação não poderá ser desfeita!', objeto: [], botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this.finalizarAtendimento(), 'cancelar')) },
      { cssClass: 'modal-cartao' },
    );
  }

  /**
   * Sends the cancellation and ends in one of three ways: an empty answer reads the record again
   * and stays, a success leaves the screen after its dialog, and a refusal shows the errors and
   * then loads the record anew. A failed request only shows a message.
   */
  async finalizarAtendimento(): Promise<void> {
    const consulta = this.atual() ?? {};
    this.exibirLoading(true);
    try {
      const resposta = camelizeKeys<Base<{ mensagem?: string }>>(
        await firstValueFrom(
          this.servico.cancelarAtendimento(
            new SolicitarCancelamentoV4(consulta.id, consulta.numeroGuiaOperadora, consulta.paciente?.numeroCarteira, consulta.numeroAtendimentoMv, consulta.agendaSistemaExternoId, '', consulta.tipoDescricao),
          ),
        ),
      );
      // Must be tested before the loading indicator is closed, because the read runs under it, and
      // before valido, because an empty answer would otherwise land in the refusal branch.
      if (respostaSemConteudo(resposta)) {
        // The cancellation may have gone through: the record, read again under the same dialog,
        // shows where it stands instead of a notice with no text.
        await this.doRefresh(undefined, true);
        // doRefresh has already closed the loading indicator, so the common closing below is
        // skipped.
        return;
      }
      this.fecharLoading();
      if (resposta?.valido) {
        // The screen is left through the dialog's callback, so the member gets to see the message
        // first.
        await this.exibirModalMensagem('Sucesso!', resposta.resultado?.mensagem ?? '', ...SUCESSO, () => this.navigationPop());
      } else {
        await this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta), undefined, () => this.consultarAtendimento());
      }
    } catch (erro) {
      this.log.erro('Falha ao cancelar o atendimento.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao cancelar o atendimento. Tente novamente mais tarde!');
    }
  }

  /**
   * Asks for consent before the agenda opens. Confirming sends no cancellation from this screen;
   * it goes on to _selecionarDataHoraReagendamento, which passes the current consultation along.
   */
  @UmaPorVez()
  async handleReagendar(): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalConfirmacaoTeleconsultaV4',
      {
        titulo: 'Atenção!',
        mensagem: 'Essa ação irá cancelar o seu agendamento atual e será necessário escolher uma nova data e hora para sua Teleconsulta, deseja continuar?',
        objeto: [],
        icone: 'fa fa-exclamation-triangle',
        iconeStyle: 'color: #ED1651;',
        botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this._selecionarDataHoraReagendamento(), 'reagendar')),
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /**
   * Opens the agenda in reschedule mode for the same specialty, service and attendance type, at
   * the units of the consultation's requesting provider, with any doctor of them. The agenda
   * needs the beneficiary's card entry (birth date, CNS) and sex, read from the family's cards
   * and the contract; when either is missing the move cannot go on and the member is told so.
   */
  async _selecionarDataHoraReagendamento(): Promise<void> {
    const consulta = this.atual();
    const paciente = consulta?.paciente ?? {};
    const carteira = paciente.numeroCarteira ?? '';
    // Accepts a missing configuration as an empty one, so the three family flags below are then
    // undefined.
    const config = lerConfiguracao(this.configuracao());
    this.exibirLoading(true);
    try {
      // Both reads run side by side, and if either fails the catch below takes over. The default
      // null covers a contract stream that completes without a value, which firstValueFrom would
      // otherwise reject; the null is then caught by the check that follows.
      const [cartoes, contrato] = await Promise.all([
        this.dependentes.buscarDependentes(
          this.parametros.usuario()?.socialNumber ?? '',
          config.exibirTodosDependentes,
          config.exibirTodosBeneficiarios,
          config.exibirDependentesMaioresIdade,
        ),
        firstValueFrom(this.contratos.obterPorCarteira(undefined, carteira), { defaultValue: null })]);
      // Compared as exact text, so leading zeros count: '00150012300001065' does not match the
      // same number without them. A null list is treated as an empty one.
      const cartao = (cartoes ?? []).find((c) => c.carteira === carteira);
      if (!consulta || !cartao || !contrato) {
        // Thrown so that missing data ends exactly like a failed request: logged, the indicator
        // closed and the same message shown, with no agenda opened.
        throw new Error('Beneficiário ou contrato da consulta não encontrado');
      }
      this.fecharLoading();
      const profissional = consulta.profissional ?? {};
      // Only undefined and null mean that there is no requesting provider and give an empty
      // credenciados list. The code '7001' gives one entry with that code and an empty
      // description.
      const solicitante = profissional.codigoContratadoSolicitante;
      // ehReagendamento and consulta travel together: the first sets the mode, the second names
      // the appointment to be moved. Service and attendance type are rebuilt from flat fields of
      // the record into the objects the agenda receives.
      await this.navCtrl.push('AgendaMedicoTeleconsultaV4Page', {
        configuracao: config,
        titulo: 'Teleconsulta',
        subTitulo: 'Atendimento da Teleconsulta',
        beneficiario: { ...cartao, sexo: this.servico.obterSexoPorCarteira(contrato, carteira) },
        especialidade: {
          codigo: profissional.especialidadeCodigo,
          descricao: profissional.especialidadeDescricao,
          credenciados: solicitante === undefined || solicitante === null ? [] : [{ codigo: solicitante, descricao: '' }],
        },
        servico: { codigoServico: consulta['codigoServico'], descricaoServico: consulta['descricaoServico'] },
        tipoAtendimento: { codigoTipoAtendimento: consulta['codigoTipoAtendimento'], descricaoTipoAtendimento: consulta['descricaoTipoAtendimento'] },
        medico: {},
        planoMirant: false,
        telefone: formatarTelefone(paciente.telefoneCelular, FORMATO_TELEFONE_CONSULTA),
        email: typeof paciente['email'] === 'string' ? paciente['email'] : '',
        termoId: (consulta['termo'] as { termoId?: unknown } | undefined)?.termoId,
        ehReagendamento: true,
        consulta,
      });
    } catch (erro) {
      this.log.erro('Falha ao preparar o reagendamento.', erro);
      // Closes the indicator for failures that come before the close above, such as a failed read
      // or a missing card.
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
    }
  }

  @UmaPorVez()
  async confirmarAtendimento(): Promise<void> {
    const consulta = this.atual() ?? {};
    this.exibirLoading(true);
    try {
      const resposta = camelizeKeys<Base>(
        await firstValueFrom(
          this.servico.confirmarAgendamento(
            new ConfirmarAgendamentoRequestV4(consulta.agendamentoId, consulta.numeroGuiaOperadora, consulta.paciente?.numeroCarteira, consulta.numeroAtendimentoMv, consulta.agendaSistemaExternoId, consulta.paciente, consulta.profissional),
          ),
        ),
      );
      // As with the cancellation, this comes before the indicator is closed, since doRefresh reads
      // under it and then closes it.
      if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a confirmation that went through: the record,
        // read again under the same dialog, shows where it stands, never a notice with no text.
        await this.doRefresh(undefined, true);
        return;
      }
      this.fecharLoading();
      if (resposta?.valido) {
        // A success may carry its text in the same list that holds the errors of a refusal. The
        // list is read only when a result is present as well; otherwise the dialog shows its title
        // with no text.
        const texto = resposta.resultado && resposta.listaErros ? errosDaResposta(resposta) : '';
        await this.exibirModalMensagem('Sucesso!', texto, ...SUCESSO, () => this.navigationPop());
      } else {
        await this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta), undefined, () => this.consultarAtendimento());
      }
    } catch (erro) {
      this.log.erro('Falha ao confirmar o agendamento.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Houve um erro inesperado ao confirmar o agendamento. Tente novamente mais tarde!');
    }
  }

  /**
   * Camera, then microphone, on the phone only: each asked for when not yet granted; a failing
   * query counts as refused. Elsewhere neither counts as granted.
   */
  async checarPermissoes(): Promise<PermissoesTeleconsulta> {
    // Tested first, so that in a browser on another system no permission query or request is made
    // at all.
    const sistema = this.dispositivo.sistema();
    if (sistema !== 'android' && sistema !== 'ios') {
      return new PermissoesTeleconsulta({ camera: false, microfone: false });
    }
    // Takes functions rather than promises so that the request starts only when needed: if
    // autorizada gives true, the || stops and solicitar is never called. The try covers both
    // calls, so an error in the query also skips the request.
    const passo = async (autorizada: () => Promise<boolean>, solicitar: () => Promise<string>): Promise<boolean> => {
      try {
        // Any answer other than CONCEDIDO counts as refused.
        return (await autorizada()) || (await solicitar()) === PermissoesMidia.CONCEDIDO;
      } catch {
        return false;
      }
    };
    // Awaited before the microphone's turn, so the two system prompts come one after the other. A
    // refused camera does not end the check: the microphone is still asked for, and the result can
    // be true for one and false for the other.
    const camera = await passo(() => this.midia.cameraAutorizada(), () => this.midia.solicitarCamera());
    const microfone = await passo(() => this.midia.microfoneAutorizado(), () => this.midia.solicitarMicrofone());
    return new PermissoesTeleconsulta({ camera, microfone });
  }
}
