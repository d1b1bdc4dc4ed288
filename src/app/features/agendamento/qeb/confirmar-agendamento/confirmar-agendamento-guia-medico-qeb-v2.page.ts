/*
 * Books the chosen slot and shares its summary. On opening, the slot's time is split once into the
 * date and hour that both the template and the share text use. Booking sends the slot's code with
 * the scheduling card, and an answer without a body is settled by reading that card's appointments
 * again. Every outcome closes the loading dialog before it shows its own alert, and only a success
 * leaves the screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { DependenteQebService, PageBaseQeb } from '../../../../edicoes/qeb';
import { Compartilhamento } from '../../../../plataforma/compartilhamento';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { AgendamentoService, GuiaMedicoQebService, RespostaAgendamento } from '../../../../shared/guia-medico';
import {
  MENSAGEM_AGENDADA,
  MENSAGEM_TENTE_NOVAMENTE,
  agendadoNaLista,
  carteiraDoAgendamento,
  SlotAgenda,
  TITULO_AGENDADA,
  dataHoraDoSlot,
  enderecoCompleto,
  textoCompartilharConsulta,
  voltarParaTelaInicial,
} from '../agendamento-qeb';
import { MedicoAgendamento, PrestadorAgendamento } from '../calendario-agendamento-v2/calendario-agendamento-v2.page';
import { CHAVE_EXIBIR_CRM_AIS } from '../resultado-busca-agendamento/resultado-busca-agendamento-guia-medico-qeb-v2.page';

/** The success alert of a booking; the caller goes back to the directory home once it is closed, however. */
export function alertaConsultaAgendada(pagina: PageBaseQeb): Promise<HTMLIonModalElement | null> {
  // The arguments are positional, so their order must follow `showModalAlertaBase`. The promise
  // yields the modal, not its dismissal: a caller that must act after closing awaits
  // `onDidDismiss` itself.
  return pagina.showModalAlertaBase(
    'fa fa-calendar-check-o', TITULO_AGENDADA, 'Bold', '2rem', 'ZelmarSlabBold',
    MENSAGEM_AGENDADA, '', '1.5rem', 'ZelmarSansRegular', 'justify',
    '#00995D', '#5B5C65', '#00995D', '15px', '20px', '1.4rem',
    'Ok, entendi', true, '40px', '5px', '', false, '80%',
  );
}

/** The body of a booking. */
export class AgendarConsultaQeb {
  /**
   * The parameter names become the properties of the object given to `agendar`, and the same two
   * values identify the booking when the list is read again.
   */
  constructor(
    public codigoAgenda: unknown,
    public carteira: string,
  ) {}
}

/**
 * The last step of a booking: the provider, doctor and slot chosen, the confirm and share
 * actions. A successful booking ends at the directory home once its alert is closed.
 */
@Component({
  selector: 'app-confirmar-agendamento-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Confirmar agendamento</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="resumo" aria-label="Resumo do agendamento">
        <h1 class="prestador">{{ Formatadores.capitalize(prestador()?.nome ?? '') }}</h1>
        <p class="endereco">{{ enderecoCompleto }}</p>
        <dl>
          <dt>Médico</dt>
          <dd data-testid="medico">{{ Formatadores.capitalize(medico()?.nomeMedico ?? '') }}@if (exibirCRMClinicaAIS() && medico()?.crm) { · CRM {{ medico()?.crm }} }</dd>
          <dt>Paciente</dt>
          <dd>{{ usuario() }}</dd>
          <dt>Data e horário</dt>
          <dd data-testid="data-hora">{{ data }} às {{ hora }}</dd>
        </dl>
      </section>
      <button type="button" class="confirmar" (click)="agendarConsulta()">Confirmar agendamento</button>
      <button type="button" class="compartilhar" (click)="compartilharConsulta()"><app-icone icone="fa fa-share-alt" /> Compartilhar</button>
    </ion-content>
  `,
  styleUrl: '../agendamento-qeb.scss',
})
export class ConfirmarAgendamentoGuiaMedicoQebV2Page extends PageBaseQeb implements OnInit {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly dependentes = inject(DependenteQebService);
  private readonly storage = inject(SqliteStorageService);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly log = inject(LogService);
  /**
   * Serves only the second reading of the appointments; the booking itself goes through `servico`.
   */
  private readonly agendamentos = inject(AgendamentoService);

  readonly prestador = input<PrestadorAgendamento | null>();
  /**
   * `dataHora` feeds what is shown and shared, `codigoAgenda` is what gets booked.
   */
  readonly agenda = input<SlotAgenda | null>();
  readonly medico = input<MedicoAgendamento | null>();
  /** The beneficiary the booking is for. */
  readonly usuario = input<string | null>();

  /**
   * A signal, because its value arrives after the first render and an OnPush template would not
   * notice a plain field changing then.
   */
  readonly exibirCRMClinicaAIS = signal(false);
  data = '';
  hora = '';

  /**
   * The bare name in the body is the imported function, not this getter. Rua A, 10, Centro, Santos
   * with state "sp" gives "Rua A, 10, Centro, Santos - SP"; without an address the result is
   * empty.
   */
  get enderecoCompleto(): string {
    const endereco = this.prestador()?.endereco;
    return enderecoCompleto(endereco, endereco?.estado);
  }

  async ngOnInit(): Promise<void> {
    // Must stay ahead of the first await: `data` and `hora` are plain fields, and up to there
    // `ngOnInit` runs before the template is first rendered.
    ({ data: this.data, hora: this.hora } = dataHoraDoSlot(this.agenda()?.dataHora));
    // A failed read or a missing value hides the CRM and does not stop the screen from opening.
    this.exibirCRMClinicaAIS.set(!!(await this.storage.get<unknown>(CHAVE_EXIBIR_CRM_AIS).catch(() => false)));
    this.registrarAnalytics('AgendamentoConsulta', 'AgendamentoConsulta');
  }

  /** Held until the booking's answer, so a tap after the dialog's time limit sends nothing twice. */
  @UmaPorVez()
  async agendarConsulta(): Promise<void> {
    // The card is fixed in the request, so a later check of the list asks about the same card that
    // was sent.
    const pedido = new AgendarConsultaQeb(this.agenda()?.codigoAgenda, await carteiraDoAgendamento(this.dependentes));
    this.exibirLoading();
    let resposta: RespostaAgendamento;
    try {
      resposta = await firstValueFrom(this.servico.agendar(pedido));
    } catch (erro) {
      // A request that throws ends here; the list is read again only for an answer that came
      // without a body.
      this.log.erro('Falha ao agendar a consulta', erro);
      this.fecharLoading();
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
      return;
    }
    // With a body, the `&&` skips the reading. Without one, a slot listed with a status other than
    // "6" goes on as booked, while status "6", an absent slot or an unreadable list ends in the
    // retry message. The loading dialog stays open meanwhile.
    if (!resposta && !(await agendadoNaLista(this.agendamentos, pedido.carteira, pedido.codigoAgenda))) {
      this.fecharLoading();
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
      return;
    }
    this.fecharLoading();
    // `resposta` is tested first because a booking confirmed only by the list has none and must
    // pass on to the success alert. A body that refuses shows the server's own message.
    if (resposta && !resposta.sucesso) {
      await this.showModalErro({ mensagem: resposta.mensagem });
      return;
    }
    const alerta = await alertaConsultaAgendada(this);
    // Waits for the alert to close by whatever means before the stack is unwound; with no modal
    // returned, the return happens at once.
    await alerta?.onDidDismiss();
    await voltarParaTelaInicial(this.navCtrl);
  }

  @UmaPorVez()
  async compartilharConsulta(): Promise<void> {
    const endereco = this.prestador()?.endereco;
    // A contact with ddd 11 and numero 5555 ends the text with "Telefone: (11) - 5555"; with no
    // contacts the address stands alone.
    const mensagem = textoCompartilharConsulta({
      nomePrestador: this.prestador()?.nome,
      palavraStatus: 'agendada',
      beneficiario: this.usuario(),
      data: this.data,
      hora: this.hora,
      nomeMedico: this.medico()?.nomeMedico,
      endereco: this.enderecoCompleto,
      contatos: endereco?.contatos,
    });
    // A rejected share is only logged, so the member stays on the screen with no error shown and
    // can still confirm.
    await this.compartilhamento.compartilhar({ mensagem, assunto: 'Agendamento' }).catch((erro: unknown) => this.log.erro('Falha ao compartilhar', erro));
  }
}
