/*
 * Swaps one appointment for another in two separate server calls, with no transaction around them.
 * The booking step records its success in the novaAgendada signal, which changes the button's
 * label and lets a later tap go straight to the cancellation. Each step returns true when done, or
 * false after it has told the member why not; errors that are thrown end in the single catch of
 * confirmarReagendamento. An empty answer is settled by reading the appointment list again, not
 * taken as a refusal.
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
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { DependenteQebService, PageBaseQeb } from '../../../../edicoes/qeb';
import { Compartilhamento } from '../../../../plataforma/compartilhamento';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Agendamento, AgendamentoService, AgendamentoStatusEnum, GuiaMedicoQebService, RespostaAgendamento } from '../../../../shared/guia-medico';
import { MENSAGEM_TENTE_NOVAMENTE, SlotAgenda, agendadoNaLista, agendamentoDaLista, carteiraDoAgendamento, dataHoraDoSlot, enderecoCompleto, textoCompartilharConsulta, voltarParaTelaInicial } from '../agendamento-qeb';
import { AgendarConsultaQeb, alertaConsultaAgendada } from '../confirmar-agendamento/confirmar-agendamento-guia-medico-qeb-v2.page';
import { CHAVE_EXIBIR_CRM_AIS } from '../resultado-busca-agendamento/resultado-busca-agendamento-guia-medico-qeb-v2.page';

/** Statuses of a previous appointment that is already over: the new slot is only booked. */
const SEM_CANCELAMENTO: string[] = [AgendamentoStatusEnum.Realizado, AgendamentoStatusEnum.Cancelado, AgendamentoStatusEnum.NaoCompareceu];

/**
 * The confirmation of a rescheduling: books the new slot first, then cancels the previous
 * appointment with the reason "Reagendamento". Once the booking went through, confirming again
 * only retries the cancellation, so a second slot is never booked.
 */
@Component({
  selector: 'app-confirmar-reagendamento-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent],
  template: `
    @let a = agendamentoAnterior();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Confirmar reagendamento</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="resumo" aria-label="Resumo do reagendamento">
        <h1 class="prestador">{{ Formatadores.capitalize(a.nomePrestador ?? '') }}</h1>
        <p class="endereco">{{ enderecoCompleto }}</p>
        <dl>
          <dt>Médico</dt>
          <dd>{{ Formatadores.capitalize(a.nomeMedico ?? '') }}</dd>
          <dt>Paciente</dt>
          <dd>{{ usuario() }}</dd>
          <dt>Horário anterior</dt>
          <dd>{{ a.data }} às {{ a.hora }}</dd>
          <dt>Novo horário</dt>
          <dd data-testid="novo-horario">{{ data }} às {{ hora }}</dd>
        </dl>
      </section>
      <button type="button" class="confirmar" (click)="confirmarReagendamento()">
        {{ novaAgendada() ? 'Cancelar a consulta anterior' : 'Confirmar reagendamento' }}
      </button>
      <button type="button" class="compartilhar" (click)="compartilharConsulta()"><app-icone icone="fa fa-share-alt" /> Compartilhar</button>
    </ion-content>
  `,
  styleUrl: '../agendamento-qeb.scss',
})
export class ConfirmarReagendamentoGuiaMedicoQebV2Page extends PageBaseQeb implements OnInit {
  private readonly guia = inject(GuiaMedicoQebService);
  private readonly agendamentos = inject(AgendamentoService);
  private readonly dependentes = inject(DependenteQebService);
  private readonly storage = inject(SqliteStorageService);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly log = inject(LogService);

  readonly agendamentoAnterior = input.required<Agendamento>();
  readonly novaAgenda = input.required<SlotAgenda>();
  readonly usuario = input<string | null>();

  readonly exibirCRMClinicaAIS = signal(false);
  /** The new slot is booked; only the previous appointment's cancellation is left. */
  readonly novaAgendada = signal(false);
  data = '';
  hora = '';

  /**
   * Inside the getter the bare name enderecoCompleto is the imported function, not this property,
   * so there is no recursion. The state code is passed separately and may be undefined when the
   * appointment has no address.
   */
  get enderecoCompleto(): string {
    const endereco = this.agendamentoAnterior().endereco;
    return enderecoCompleto(endereco, endereco?.uf);
  }

  async ngOnInit(): Promise<void> {
    // data and hora are plain fields in an OnPush component, so they are set before the first
    // await: that part of ngOnInit runs before the template is first rendered. Set later, they
    // would not by themselves cause a new render.
    ({ data: this.data, hora: this.hora } = dataHoraDoSlot(this.novaAgenda().dataHora));
    // A storage read that fails counts as false, so it does not reject ngOnInit.
    this.exibirCRMClinicaAIS.set(!!(await this.storage.get<unknown>(CHAVE_EXIBIR_CRM_AIS).catch(() => false)));
  }

  /** One dialog covers the whole chain; the action holds until the last request settles. */
  @UmaPorVez()
  async confirmarReagendamento(): Promise<void> {
    // The request pairs the new slot's code with the card. It is built on every tap, even when
    // reagendar will skip the booking and leave it unused.
    const pedido = new AgendarConsultaQeb(this.novaAgenda().codigoAgenda, await carteiraDoAgendamento(this.dependentes));
    this.exibirLoading();
    try {
      // The status is compared as text because the list holds strings: a numeric code matches its
      // string form.
      const somenteAgendar = SEM_CANCELAMENTO.includes(String(this.agendamentoAnterior().codigoStatus ?? ''));
      // False means the step has already closed the loading dialog and shown its own message, so
      // nothing more is said below.
      const concluido = somenteAgendar ? await this.agendar(pedido) : await this.reagendar(pedido);
      this.fecharLoading();
      if (concluido) {
        const alerta = await alertaConsultaAgendada(this);
        // Going back to the start waits until the member has closed the success alert; with no
        // alert to wait for, it goes on at once.
        await alerta?.onDidDismiss();
        await voltarParaTelaInicial(this.navCtrl);
      }
    } catch (erro) {
      // Rejected requests of either step land here. If the booking had gone through, novaAgendada
      // stays true, so for an appointment still to be cancelled the next tap repeats only the
      // cancellation.
      this.log.erro('Falha ao reagendar', erro);
      this.fecharLoading();
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
    }
  }

  /** Books, then cancels the previous appointment; a booking already made is not sent again. */
  async reagendar(pedido: AgendarConsultaQeb): Promise<boolean> {
    // The order of the operands matters: on a first tap novaAgendada is false and agendar runs. If
    // the cancellation then fails, the second tap finds novaAgendada true, skips agendar and goes
    // on to cancelarAnterior.
    if (!this.novaAgendada() && !(await this.agendar(pedido))) {
      return false;
    }
    return this.cancelarAnterior();
  }

  /** True once the new slot is booked; a refusal shows the server's message. */
  async agendar(pedido: AgendarConsultaQeb): Promise<boolean> {
    const resposta = await firstValueFrom(this.guia.agendar(pedido));
    // An empty answer leaves the booking in doubt, so the list of the card's appointments is
    // searched for the slot. If it is there, the code falls through to the success below; sending
    // the booking again could clash with the one already made.
    if (!resposta && !(await agendadoNaLista(this.agendamentos, pedido.carteira, pedido.codigoAgenda))) {
      this.fecharLoading();
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
      return false;
    }
    // The loading dialog is closed before the message opens, so the two do not overlap. The extra
    // check on resposta lets the empty answer confirmed by the list pass.
    if (resposta && !resposta.sucesso) {
      this.fecharLoading();
      await this.showModalErro({ mensagem: resposta.mensagem });
      return false;
    }
    // Set before any cancellation is tried, so that a failure there cannot lose the fact that the
    // slot is booked.
    this.novaAgendada.set(true);
    return true;
  }

  /**
   * True once the previous appointment is known to be cancelled, by the server's answer or by the
   * list. Each false result leaves novaAgendada set, so the member can try this step alone again.
   */
  async cancelarAnterior(): Promise<boolean> {
    const anterior = this.agendamentoAnterior();
    // Keys are camelized first because sucesso and mensagem are read below by their camel-case
    // names. The second argument is the reason given for the cancellation.
    const resposta = camelizeKeys<RespostaAgendamento>(await firstValueFrom(this.agendamentos.cancelarAgendamento(anterior.codigoAgenda, 'Reagendamento')));
    if (!resposta) {
      // The list read again says whether the previous appointment was cancelled after all.
      const registro = await agendamentoDaLista(this.agendamentos, await carteiraDoAgendamento(this.dependentes), anterior.codigoAgenda);
      // Status 6, as number or text, counts as cancelled. An appointment not found in the list
      // gives the text "undefined", which does not match and takes the failure path.
      if (String(registro?.codigoStatus) === '6') {
        return true;
      }
      this.fecharLoading();
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
      return false;
    }
    if (!resposta.sucesso) {
      this.fecharLoading();
      await this.showModalErro({ mensagem: resposta.mensagem });
      return false;
    }
    return true;
  }

  @UmaPorVez()
  async compartilharConsulta(): Promise<void> {
    const a = this.agendamentoAnterior();
    // Provider, doctor and address come from the previous appointment, since the new slot is with
    // the same doctor; only the date and time are the new slot's.
    const mensagem = textoCompartilharConsulta({
      nomePrestador: a.nomePrestador,
      palavraStatus: 'agendada',
      beneficiario: this.usuario(),
      data: this.data,
      hora: this.hora,
      nomeMedico: a.nomeMedico,
      endereco: this.enderecoCompleto,
      contatos: a.endereco?.contatos,
    });
    // A failed share is only logged: it changes nothing in the rescheduling, so no error dialog
    // opens.
    await this.compartilhamento.compartilhar({ mensagem, assunto: 'Agendamento' }).catch((erro: unknown) => this.log.erro('Falha ao compartilhar', erro));
  }
}
