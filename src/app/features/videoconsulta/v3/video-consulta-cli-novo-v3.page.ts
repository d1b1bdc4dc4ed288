/*
 * Takes a video consultation request from the beneficiary to the booking, over up to three visits
 * to the same page. The first visit has no accepted term: it picks the beneficiary and leaves for
 * the consent term. The second, with the term accepted, loads specialties and contacts; an
 * immediate request is then confirmed here, a scheduled one goes off to a doctor list or an
 * agenda. The last visit, marked by `finalizarFluxoAgendado`, shows the chosen hour and books it.
 * Nothing is kept in the page between visits, so what a later one needs must travel in the
 * navigation parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import {
  EspecialidadeRequest,
  NovaConsultaV3,
  VideoConsultaV3Service,
  erroTelefone,
  termoAceito,
  type LocalMedicoReferencia,
  type Registro,
} from '../../../sessao/consultas';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { CabecalhoConsultaComponent } from '../../../sessao/consultas';
import { CamposSolicitacaoVideoComponent } from '../campos-solicitacao-video.component';
import { EscolhaBeneficiarioVideoComponent } from '../escolha-beneficiario-video.component';
import { NovaVideoconsultaBase } from '../nova-videoconsulta-base';
import { PROVEDORES_EXTRA_V3 } from '../video-consulta-extra.service';
import { CODIGO_MEDICO_FAMILIA, EspecialidadeVideo, lerConfiguracaoVideo, parametrosMedicoReferencia } from '../videoconsulta.models';
import { botoesConfirmacao } from '../../../shared/modais/comum';

/** The beneficiary a request is for: a card entry, with the sex the type choice adds. */
export type BeneficiarioVideo = CarteiraBeneficiario & { sexo?: string };

/** The chosen hour row of the agenda, with the server's keys. */
export interface HoraAgenda {
  /**
   * Shown on the final visit and sent in the booking as it is, without conversion.
   */
  Hora?: string;
  /**
   * Goes into the booking as `agendaSistemaExternoId`, which ties the request to this row of the
   * agenda.
   */
  Codigo?: unknown;
  CodigoMedico?: unknown;
  NomeMedico?: string;
  NumeroConselhoProfissional?: unknown;
  [campo: string]: unknown;
}

/**
 * The newer flow's request: the beneficiary (then the consent term and the type choice), the
 * specialty and contacts with the capacity check for an immediate request, the doctor list or
 * the family doctor's agenda for a scheduled one, and the final confirmation and booking.
 */
@Component({
  selector: 'app-video-consulta-cli-novo-v3',
  imports: [CabecalhoConsultaComponent, IonContent, CamposSolicitacaoVideoComponent, EscolhaBeneficiarioVideoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" padrao="Nova Teleconsulta" />
    <ion-content class="ion-padding">
      @if (step() === 1) {
        <app-escolha-beneficiario-video [dependentes]="dependentes()" [selecionada]="selecionada()" (escolhido)="selecionada.set($event)" />
        <button type="button" class="botao" (click)="proximaEtapa()">Continuar</button>
      } @else {
        <p class="subtitulo">{{ finalizarFluxoAgendado() ? 'Confirme a sua teleconsulta' : tipoAtendimento() === 'agendada' ? 'Teleconsulta agendada' : 'Teleconsulta imediata' }}</p>
        <app-campos-solicitacao-video [especialidades]="listaEspecialidades()" [especialidade]="especialidade()" [bloqueada]="especialidadeDisabled() || finalizarFluxoAgendado()" [contatos]="contatos" (especialidadeEscolhida)="especialidade.set($event)" />
        @if (finalizarFluxoAgendado()) {
          <dl class="dados" data-testid="horario-escolhido">
            <dt>Data</dt><dd>{{ dataExibida() }}</dd>
            <dt>Horário</dt><dd>{{ horaSelecionada() }}</dd>
            @if (nomeMedico()) {
              <dt>Médico</dt><dd>{{ nomeMedico() }}</dd>
            }
          </dl>
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="confirmar()">Solicitar Teleconsulta</button>
        } @else {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="confirmar()">Próximo</button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaV3Service, CartaoZelmarBrasilService, PROVEDORES_EXTRA_V3],
})
export class VideoConsultaCliNovoV3Page extends NovaVideoconsultaBase implements OnInit {
  protected readonly servico = inject(VideoConsultaV3Service);

  readonly titulo = input<string>();
  readonly beneficiario = input<BeneficiarioVideo>();
  readonly aceiteTermoConsentimento = input<boolean>(false);
  readonly planoMirant = input<boolean>(false);
  readonly tipoSolicitacao = input<string>('');
  readonly termoId = input<unknown>();
  /**
   * True on the final visit of a scheduled request: the specialty is locked, the day and hour are
   * shown, and `confirmar` goes on to the booking instead of to the doctor list.
   */
  readonly finalizarFluxoAgendado = input<boolean>(false);
  /**
   * The alias keeps the parameter name the other pages send, while `especialidade` in this class
   * is the signal holding the current choice. The phone and e-mail below are received under
   * aliases in the same way.
   */
  readonly especialidadeRecebida = input<EspecialidadeVideo | undefined>(undefined, { alias: 'especialidade' });
  readonly telefoneRecebido = input<string | undefined>(undefined, { alias: 'telefone' });
  readonly emailRecebido = input<string | undefined>(undefined, { alias: 'email' });
  readonly data = input<unknown>();
  readonly agendaMedicoHoraSelecionada = input<HoraAgenda>();
  readonly locaisRecebidos = input<LocalMedicoReferencia[] | undefined>(undefined, { alias: 'locaisMedicoReferencia' });

  readonly especialidadeDisabled = signal(false);
  /** The booking record last built for confirmation. */
  consulta: NovaConsultaV3 | null = null;
  /**
   * Filled by `iniciarSolicitacao`, and left empty on the first and last visits, which do not ask
   * for the contract.
   */
  private contrato = '';
  private nome = '';
  /**
   * The card the contract, specialties, contacts and booking are asked with; set in `ngOnInit`
   * once the term is accepted, empty before that.
   */
  private carteira = '';
  private dataNascimento: unknown;

  protected readonly config = computed(() => lerConfiguracaoVideo(this.configuracao()));
  readonly tipoAtendimento = computed(() => this.tipoSolicitacao());
  /**
   * Anything but an array becomes an empty list, so `montarConsulta` can read the first place
   * without a check of its own.
   */
  protected readonly locais = computed(() => (Array.isArray(this.locaisRecebidos()) ? this.locaisRecebidos()! : []));
  protected readonly horaSelecionada = computed(() => this.agendaMedicoHoraSelecionada()?.Hora ?? '');
  protected readonly nomeMedico = computed(() => this.agendaMedicoHoraSelecionada()?.NomeMedico ?? '');
  /** The chosen day as "YYYY-MM-DD", from the first ten characters of the agenda's day. */
  protected readonly dataSelecionada = computed(() => (this.data() ? String(this.data()).slice(0, 10) : undefined));
  /**
   * Turns the day's three parts round: "YYYY-MM-DD" splits at the dashes and is joined as
   * "DD/MM/YYYY". With no day it is an empty text.
   */
  protected readonly dataExibida = computed(() => this.dataSelecionada()?.split('-').reverse().join('/') ?? '');

  ngOnInit(): void {
    // Without an accepted term this is the first visit: the beneficiaries are loaded and the rest
    // of the set-up is left for the visit that follows the consent.
    if (!this.aceiteTermoConsentimento()) {
      void this.carregarBeneficiarios();
      return;
    }
    const beneficiario = this.beneficiario();
    this.nome = beneficiario?.nome ?? '';
    this.carteira = beneficiario?.carteira ?? '';
    this.dataNascimento = beneficiario?.DataNascimento;
    this.step.set(2);
    // The final visit asks the server for nothing here. The received specialty becomes the whole
    // list, so the locked field has its choice to show, and the contacts return as they were
    // typed.
    if (this.finalizarFluxoAgendado()) {
      const especialidade = this.especialidadeRecebida();
      this.listaEspecialidades.set(especialidade ? [especialidade] : []);
      this.especialidade.set(especialidade);
      this.contatos.preencher(this.telefoneRecebido(), this.emailRecebido());
      return;
    }
    void this.iniciarSolicitacao();
  }

  private async carregarBeneficiarios(): Promise<void> {
    const lista = await this.buscarBeneficiarios(this.config());
    // A lone beneficiary is marked in advance, yet the member still presses the button to go on.
    if (lista.length === 1) {
      this.selecionada.set(0);
    }
    this.fecharLoading();
  }

  /** Takes the chosen beneficiary on to the consent term, which leads to the type choice. */
  @UmaPorVez()
  async proximaEtapa(): Promise<void> {
    // `selecionada` is a position in `dependentes`; one that matches no entry gives undefined and
    // leads to the notice below.
    const beneficiario = this.dependentes()[this.selecionada()];
    if (!beneficiario) {
      await this.exibirModalMensagem('Atenção', 'Selecione um beneficiário para prosseguir!');
      return;
    }
    // The beneficiary goes as a copy, so the sex the type choice later writes on it does not touch
    // the entry in `dependentes`.
    await this.navigationReplace('TermoConsentimentoV3', { configuracao: this.config(), beneficiario: { ...beneficiario } });
  }

  /** The contract, then the specialties and the contacts of the chosen card. */
  private async iniciarSolicitacao(): Promise<void> {
    this.exibirLoading();
    // Without the contract the specialties are still asked; the back end knows the card.
    this.contrato = (await this.numeroDoContrato(this.carteira)) ?? '';
    // Runs after the contract because the number is part of the request; a missing one goes as an
    // empty text.
    await this.obterEspecialidades(this.dataNascimento, this.contrato, this.planoMirant(), this.tipoAtendimento(), this.carteira);
  }

  /** The specialties; a lone family doctor is chosen for the member and locked, then the contacts. */
  obterEspecialidades(dataNascimento: unknown, contrato: string, planoMirant: boolean, tipo: string, carteira: string): Promise<void> {
    return this.carregarEspecialidades(new EspecialidadeRequest(dataNascimento, contrato, planoMirant, tipo, carteira), async (lista) => {
      // The lock needs both conditions. A list of two specialties that includes the family doctor
      // leaves the choice open, and so does a lone specialty with another code.
      if (lista.length === 1 && lista[0]?.codigo === CODIGO_MEDICO_FAMILIA) {
        this.especialidade.set(lista[0]);
        this.especialidadeDisabled.set(true);
      }
      // Asked once the list has arrived, and whether or not the specialty was locked.
      await this.obterDadosCarteira(carteira);
    });
  }

  /** Immediate: true when the specialty's attendance is full, after its message (which ends the screen). */
  async verificarCapacidadeAtendimento(especialidade: EspecialidadeVideo): Promise<boolean> {
    // A scheduled request has its place from the agenda, so it skips the question and is reported
    // as not full.
    if (this.tipoAtendimento() !== 'imediata') {
      return false;
    }
    this.exibirLoading(true);
    try {
      const capacidade = await this.pedir<{ atingiuCapacidadeAtendimento?: boolean; mensagem?: string }>(this.servico.verificarCapacidadeAtendimento(especialidade.codigo));
      if (capacidade?.atingiuCapacidadeAtendimento) {
        // Closed before the message because the `finally` below runs only after the awaited
        // message is over; until then the loading dialog would stay up with it.
        this.fecharLoading();
        await this.exibirMensagemCapacidadeAtendimento(capacidade.mensagem ?? '');
        // Tells `confirmar` to stop, so the confirmation dialog does not open after the message.
        return true;
      }
    } catch (erro) {
      // A failed check does not block the member: the error is logged, the method ends in false
      // and the request goes on to the confirmation.
      this.log.erro('Falha ao verificar a capacidade de atendimento.', erro);
    } finally {
      this.fecharLoading();
    }
    return false;
  }

  exibirMensagemCapacidadeAtendimento(texto: string): Promise<void> {
    return this.exibirModalMensagemTeleConsulta(texto, undefined, () => this.navigationPop());
  }

  /** Validates and builds the booking record (with the current token, if any) into `consulta`. */
  validacaoForm(): boolean {
    // The phone is checked before the specialty and the first problem returns at once, so the
    // member sees one message at a time. The error is a pair: title, then text.
    const erro = erroTelefone(this.contatos.telefone());
    if (erro) {
      void this.exibirModalMensagem(erro[0], erro[1]);
      return false;
    }
    if (!this.especialidade()) {
      void this.exibirModalMensagem('Atenção', 'É obrigatório a seleção da especialidade!');
      return false;
    }
    // Built after both checks have passed; the confirmation dialog shows this record.
    this.consulta = this.montarConsulta();
    return true;
  }

  /** The booking record; on the family-doctor path the first place names the specialty. */
  montarConsulta(): NovaConsultaV3 {
    const especialidade = this.especialidade();
    // Undefined for requests that bring no places; code and description then come from the chosen
    // specialty. The referral code is taken from the specialty in both cases.
    const local = this.locais()[0];
    // Present once an hour of the agenda was chosen. Without it the doctor, hour, patient,
    // professional and agenda code all go as undefined, as in an immediate request.
    const hora = this.agendaMedicoHoraSelecionada();
    // The day is sent only on the final visit, in the "YYYY-MM-DD" form and not in the one shown
    // on screen.
    return new NovaConsultaV3({
      nomeBeneficiario: this.nome,
      tokenBeneficiario: this.token,
      especialidadeCodigo: local ? (local.codigoEspecialidade as string) : especialidade?.codigo,
      especialidadeDescricao: local ? local.descricaoEspecialidade : especialidade?.descricao,
      codigoEncaminhamento: especialidade?.codigoEncaminhamento,
      numeroCarteira: this.carteira,
      nomeMedico: hora?.NomeMedico,
      telefone: this.contatos.telefone(),
      email: this.contatos.email(),
      tipoDescricao: this.tipoAtendimento(),
      data: this.finalizarFluxoAgendado() ? this.dataSelecionada() : undefined,
      hora: hora?.Hora,
      paciente: hora ? { numeroCarteira: this.carteira, nome: this.nome } : undefined,
      profissional: hora ? ({ codigoMedico: hora.CodigoMedico, nome: hora.NomeMedico, crm: hora.NumeroConselhoProfissional } as Registro) : undefined,
      termo: termoAceito(this.termoId()),
      agendaSistemaExternoId: hora?.Codigo,
    });
  }

  /** "Próximo" / "Solicitar": the checks, then the confirmation or the scheduled road. */
  @UmaPorVez()
  async confirmar(): Promise<void> {
    // Comes first because the steps below rely on it: it guarantees a chosen specialty, hence the
    // `!` further down, and it fills `consulta` for the dialog.
    if (!this.validacaoForm()) {
      return;
    }
    // A scheduled request still without its hour leaves for the agenda or the doctor list. On the
    // final visit this is skipped and the same button leads to the booking.
    if (this.tipoAtendimento() === 'agendada' && !this.finalizarFluxoAgendado()) {
      await this.prossegueSolicitacaoAgendada();
      return;
    }
    // True means the full-capacity message has been shown and has sent the member off this page,
    // so nothing more may open here.
    if (await this.verificarCapacidadeAtendimento(this.especialidade()!)) {
      return;
    }
    await this.apresentarModalSolicitarAtendimento();
  }

  async prossegueSolicitacaoAgendada(): Promise<void> {
    const especialidade = this.especialidade();
    // What both roads below must carry, since the page that makes the booking starts afresh and
    // rebuilds its state from these parameters.
    const comum = { configuracao: { ...this.config() }, beneficiario: this.beneficiario(), aceiteTermoConsentimento: true, planoMirant: this.planoMirant(), especialidade, telefone: this.contatos.telefone(), email: this.contatos.email(), termoId: this.termoId() };
    // Both are needed: a member of this plan line who picks another specialty goes to the ordinary
    // doctor list.
    if (this.planoMirant() && especialidade?.codigo === CODIGO_MEDICO_FAMILIA) {
      const [total, dias] = parametrosMedicoReferencia(this.config());
      let locais: unknown;
      try {
        locais = await this.pedir<unknown>(this.servico.obterLocalMedicoReferenciaV2(this.carteira, total, dias));
      } catch (erro) {
        this.log.erro('Falha ao obter os locais do médico de referência.', erro);
        return;
      }
      // An empty list and an answer that is not a list are treated alike: with no place there is
      // no agenda to open, so closing the message leaves the page.
      if (!Array.isArray(locais) || locais.length === 0) {
        await this.exibirModalMensagemTeleConsulta('Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta.', undefined, () => this.navigationPop());
        return;
      }
      // The keys are turned to camel case because `montarConsulta` reads `codigoEspecialidade` and
      // `descricaoEspecialidade` from the first place.
      await this.navCtrl.push('AgendaMedicoV3Page', { ...comum, titulo: 'Teleconsulta', subTitulo: 'Atendimento da Teleconsulta', locaisMedicoReferencia: camelizeKeys(locais) });
      return;
    }
    await this.navCtrl.push('ListaMedicosV3Page', {
      ...comum,
      titulo: 'Lista de Médicos',
      subTitulo: 'Selecione um médico de preferência ou clique em proxímo',
      agendaSistemaExternoId: undefined,
    });
  }

  async apresentarModalSolicitarAtendimento(): Promise<void> {
    // The dialog's button sends the request through `acao` instead of calling it directly, because
    // the dialog is opened from within `confirmar`, itself a guarded action.
    await this.modalCtrl.abrir('ModalConfirmacaoV3', { titulo: 'Confirme os dados!', objeto: this.consulta, botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this.solicitarAtendimento(), 'solicitarAtendimento')) }, { cssClass: 'modal-cartao' });
  }

  solicitarAtendimento(): Promise<void> {
    // The record is built again inside the callback, not taken from `consulta`, so it carries the
    // token held at the moment of sending; the one shown in the dialog may have been built before
    // that token was known.
    return this.enviarComToken(
      this.carteira,
      () => this.servico.novaConsultaV3(this.montarConsulta()),
      async (criada) => {
        // An immediate request goes straight on to the questionnaire with the record just created;
        // a scheduled one ends with a notice and returns to the list.
        if (this.tipoAtendimento() === 'imediata') {
          await this.navigationReplace('VideoConsultaCliQuestionarioV3Page', { consulta: criada, nova: true, configuracao: this.config(), telefone: this.contatos.telefone() });
          return;
        }
        void this.exibirSucesso('Dados enviados com sucesso!', 'Solicitação realizada', () => this.voltarParaLista());
      },
      (erros) => this.exibirModalMensagem('Erro ao solicitar a Teleconsulta', erros),
    );
  }

  protected readonly telaLista = 'VideoConsultaCliV3Page';

  protected override configuracaoDaLista(): unknown {
    // Gives the list the configuration as `lerConfiguracaoVideo` read it, not the raw input.
    return this.config();
  }
}
